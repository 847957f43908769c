import { Linking } from 'react-native';

import { FakeAdSdk } from '../../testing/fakeAdSdk';
import { restoreEngine } from '../../testing/restoreEngine';
import { Engine } from '../../engine';
import { AdConsent } from '../ads/adConsent';
import { CONSENT, type ConsentInfo, type Interstitial } from '../ads/adSdkContract';
import { adsOnScreen } from '../ads/adsOnScreen';
import { MyHomePageState } from './MyHomePageState';
import { UNITS } from '../conversion/units';

beforeEach(() => {
  restoreEngine();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** Opens the screen before consent is known. */
function openScreenBeforeConsent(sdk = new FakeAdSdk()) {
  const consent = new AdConsent(sdk);
  void consent.start();
  const state = new MyHomePageState(adsOnScreen(sdk, consent));
  state.start();
  const redraws = jest.fn();
  state.subscribe(redraws);
  return { sdk, consent, state, redraws };
}

/** Opens the screen once ads may be requested, as on a device with nothing to ask. */
async function openScreen(sdk = new FakeAdSdk()) {
  const consent = new AdConsent(sdk);
  const started = consent.start();
  await sdk.answerConsent(CONSENT.notRequired);
  await started;
  const state = new MyHomePageState(adsOnScreen(sdk, consent));
  state.start();
  const redraws = jest.fn();
  state.subscribe(redraws);
  return { sdk, consent, state, redraws };
}

describe('its life', () => {
  it('touches neither the engine nor the ad SDK until started', async () => {
    const sdk = new FakeAdSdk();
    const consent = new AdConsent(sdk);
    const gathering = consent.start();
    await sdk.answerConsent(CONSENT.notRequired);
    await gathering;
    const state = new MyHomePageState(adsOnScreen(sdk, consent));
    expect([state.codeController.text, state.selectedUnit.name]).toEqual(['105', 'pF']);
    expect([Engine.capunit, sdk.ads.length]).toEqual([undefined, 0]);

    state.start();
    expect(Engine.capunit).toBe(0);
    expect([sdk.ads.length, sdk.latest.loadStarted]).toEqual([1, true]);
  });

  it('lets go of its ad when disposed, and requests a new one when started again', async () => {
    const { sdk, state } = await openScreen();
    const first = sdk.latest;
    state.dispose();
    expect(first.released).toBe(true);
    state.start();
    expect(sdk.ads).toHaveLength(2);
    expect([sdk.latest.loadStarted, sdk.latest.released]).toEqual([true, false]);
  });

  it('stops redrawing a view that has unsubscribed', async () => {
    const { state, redraws } = await openScreen();
    const other = jest.fn();
    const unsubscribe = state.subscribe(other);
    unsubscribe();
    await state.pressDown();
    expect(other).not.toHaveBeenCalled();
    expect(redraws).toHaveBeenCalled();
  });
});

describe('presses and interstitials', () => {
  it.each(['pressUp', 'pressDown'] as const)(
    'converts and refreshes without an ad while the load is pending (%s)',
    async (press) => {
      const { sdk, state, redraws } = await openScreen();
      state.editValue('47');
      await state[press]();
      expect(sdk.latest.shownTimes).toBe(0);
      expect(state.resultLine).not.toBe('0.0pF = 0.0nF = 0.0uF');
      expect(redraws).toHaveBeenCalled();
    },
  );

  it.each(['pressUp', 'pressDown'] as const)(
    'shows the loaded ad after %s, with the page refreshed behind it',
    async (press) => {
      const { sdk, state } = await openScreen();
      state.editValue('47');
      sdk.latest.finishLoading();

      const resultWhenShown: string[] = [];
      sdk.latest.onShow = () => resultWhenShown.push(state.resultLine);
      await state[press]();
      expect(sdk.latest.shownTimes).toBe(1);
      expect(resultWhenShown).toEqual(['0.0pF = 0.0nF = 0.0uF']);
      expect(state.resultLine).not.toBe('0.0pF = 0.0nF = 0.0uF');
    },
  );

  it('runs no ad step for an up press that has no value to convert, nor counts it', async () => {
    const sdk = new FakeAdSdk();
    sdk.interstitialEvery = 2;
    const { state, redraws } = await openScreen(sdk);
    sdk.latest.finishLoading();
    await state.pressUp();
    expect(redraws).not.toHaveBeenCalled();
    await state.pressDown();
    expect(sdk.latest.shownTimes).toBe(0);
    await state.pressDown();
    expect(sdk.latest.shownTimes).toBe(1);
  });

  it('lets two presses finish on their own while the is-loaded answers wait', async () => {
    const { sdk, state } = await openScreen();
    sdk.latest.holdAnswers = true;
    state.editCode('472');
    const down = state.pressDown();
    state.editValue('47');
    const up = state.pressUp();
    expect(state.resultLine).toBe('0.0pF = 0.0nF = 0.0uF');

    sdk.latest.answerIsLoaded();
    await Promise.all([down, up]);
    expect(state.valueController.text).toBe('47');
    expect(state.codeController.text).toBe('470');
    expect(state.resultLine).toBe('47.0pF = 0.047nF = 0.000047uF');
  });
});

describe('consent', () => {
  it('lets presses work while it is being gathered, and starts ads once given', async () => {
    const { sdk, state } = openScreenBeforeConsent();
    state.editCode('472');
    await state.pressDown();
    expect(state.resultLine).toBe('4700.0pF = 4.7nF = 0.0047uF');
    expect(sdk.ads).toHaveLength(0);

    await sdk.answerConsent(CONSENT.chosen);
    sdk.latest.finishLoading();
    await state.pressDown();
    expect(sdk.latest.shownTimes).toBe(1);
  });

  it('offers the privacy options only when the platform says they are required', async () => {
    const allowed = await openScreen();
    expect(allowed.state.privacyOptionsRequired).toBe(false);

    const chosen = openScreenBeforeConsent();
    expect(chosen.state.privacyOptionsRequired).toBe(false);
    await chosen.sdk.answerConsent(CONSENT.chosen);
    expect(chosen.state.privacyOptionsRequired).toBe(true);
    expect(chosen.redraws).toHaveBeenCalled();

    const opening = chosen.state.openPrivacyOptions();
    await chosen.sdk.answerConsent(CONSENT.notRequired);
    await opening;
    expect([chosen.sdk.privacyFormsShown, chosen.state.privacyOptionsRequired]).toEqual([1, false]);
  });
});

describe("the title bar's privacy entries", () => {
  const POLICY = 'https://velmora.example/privacy';

  /** The screen in a build with the privacy policy at `url`, once the platform has answered `info`. */
  async function openScreenWith(url: string | undefined, info: ConsentInfo) {
    const sdk = new FakeAdSdk();
    const consent = new AdConsent(sdk);
    const started = consent.start();
    await sdk.answerConsent(info);
    await started;
    return { sdk, state: new MyHomePageState(adsOnScreen(sdk, consent), url) };
  }
  const labels = (state: MyHomePageState) => state.privacyActions.map((action) => action.label);

  it.each([
    ['no address, no options required', undefined, CONSENT.notRequired, []],
    ['the address', POLICY, CONSENT.notRequired, ['Privacy policy']],
    ['options required', undefined, CONSENT.chosen, ['Privacy options']],
    [
      'the address, options required',
      POLICY,
      CONSENT.withdrawn,
      ['Privacy policy', 'Privacy options'],
    ],
  ])('with %s, are %j', async (_case, url, info, entries) => {
    const { state } = await openScreenWith(url, info);
    expect(labels(state)).toEqual(entries);
  });

  it("open the privacy policy in the browser, and the platform's privacy options", async () => {
    jest.mocked(Linking.openURL).mockResolvedValue();
    const { sdk, state } = await openScreenWith(POLICY, CONSENT.chosen);
    const [policy, options] = state.privacyActions;
    policy?.run();
    expect(jest.mocked(Linking.openURL).mock.calls).toEqual([[POLICY]]);
    expect(sdk.privacyFormsShown).toBe(0);
    options?.run();
    expect(sdk.privacyFormsShown).toBe(1);
    expect(Linking.openURL).toHaveBeenCalledTimes(1);
  });
});

const FALLBACK_LINE = '10.0pF = 0.01nF = 0.00001uF';

describe('a press converts what its field shows', () => {
  it.each([
    ['emptied', ''],
    ['given 20 digits', '12345678901234567890'],
    ['given 0', '0'],
  ])('reports a code field %s as out of range, never the code before it', async (_how, text) => {
    const { state } = await openScreen();
    state.editCode('333');
    await state.pressDown();
    expect(state.resultLine).toBe('33000.0pF = 33.0nF = 0.033uF');
    state.editCode(text);
    await state.pressDown();
    expect(state.resultLine).toBe(FALLBACK_LINE);
    expect(state.messageLine).toBe('Code must be a three digit number');
    expect(state.codeController.text).toBe(text);
  });

  it('does nothing on the up arrow once the value field is emptied', async () => {
    const { state, redraws } = await openScreen();
    state.editCode('472');
    await state.pressDown();
    state.editValue('');
    redraws.mockClear();
    await state.pressUp();
    expect(redraws).not.toHaveBeenCalled();
    expect([state.codeController.text, state.resultLine]).toEqual([
      '472',
      '4700.0pF = 4.7nF = 0.0047uF',
    ]);
  });

  it.each([
    {
      press: 'pressDown',
      enter: (state: MyHomePageState) => state.editCode('999'),
      message: 'Last digit cannot be greater than 6',
    },
    {
      press: 'pressUp',
      enter: (state: MyHomePageState) => {
        state.editValue('10');
        state.pickUnit(UNITS[2]);
      },
      message: 'value must be between 10pF and 9.9uF',
    },
  ] as const)(
    '$press rejects the same input again on a second press, after the fallback',
    async ({ press, enter, message }) => {
      const { state } = await openScreen();
      enter(state);
      for (let time = 0; time < 2; time++) {
        await state[press]();
        expect([state.messageLine, state.resultLine]).toEqual([message, FALLBACK_LINE]);
      }
    },
  );
});

describe('what screen readers are told', () => {
  it('is nothing at start, then the result and message lines after each press, the same ones again too', async () => {
    const { state } = await openScreen();
    expect(state.announcement).toBeUndefined();
    state.editCode('999');
    await state.pressDown();
    const first = state.announcement;
    expect(first?.spoken).toBe(
      '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. Last digit cannot be greater than 6',
    );
    await state.pressDown();
    expect(state.announcement?.spoken).toBe(first?.spoken);
    expect(state.announcement?.id).not.toBe(first?.id);
    state.editValue('47');
    await state.pressUp();
    expect(state.announcement?.spoken).toBe(
      '47 picofarads, 0.047 nanofarads, 0.000047 microfarads',
    );
  });

  it('is nothing new when a unit is picked or consent changes', async () => {
    const { sdk, state } = openScreenBeforeConsent();
    await state.pressDown();
    const told = state.announcement;
    state.pickUnit(UNITS[1]);
    await sdk.answerConsent(CONSENT.chosen);
    expect(state.announcement).toBe(told);
  });

  it('waits while an interstitial covers the page, and is told once it closes', async () => {
    const { sdk, state } = await openScreen();
    const ad = sdk.latest;
    ad.finishLoading();
    state.editCode('472');
    await state.pressDown();
    expect(ad.shownTimes).toBe(1);
    expect(state.resultLine).toBe('4700.0pF = 4.7nF = 0.0047uF');
    expect(state.announcement).toBeUndefined();

    ad.close();
    expect(state.announcement?.spoken).toBe('4700 picofarads, 4.7 nanofarads, 0.0047 microfarads');
    // So that VoiceOver, which speaks the button it lands on as the ad goes, can be told again.
    expect(state.announcement?.afterInterstitial).toBe(true);
    const told = state.announcement;
    sdk.latest.finishLoading();
    sdk.latest.close();
    expect(state.announcement).toBe(told);
  });

  it('is told at once when the interstitial fails to show', async () => {
    const { sdk, state } = await openScreen();
    sdk.latest.finishLoading();
    sdk.latest.onShow = () => sdk.latest.failShowing();
    await state.pressDown();
    expect(state.announcement?.spoken).toBe('1000000 picofarads, 1000 nanofarads, 1 microfarad');
    expect(state.announcement?.afterInterstitial).toBe(false);
  });
});

describe('an ad SDK that fails', () => {
  /** An SDK whose ads have loaded, with some of their calls replaced. */
  function failing(overrides: Partial<Interstitial>, create?: () => never): FakeAdSdk {
    const sdk = new FakeAdSdk();
    const createLoaded = sdk.createInterstitial.bind(sdk);
    sdk.createInterstitial =
      create ??
      ((adUnitId, listener) => {
        const ad = createLoaded(adUnitId, listener);
        ad.finishLoading();
        return Object.assign(ad, overrides);
      });
    return sdk;
  }

  const throwing = () => {
    throw new Error('SDK failure');
  };

  it.each([
    ['creating an ad throws', failing({}, throwing)],
    ['loading throws', failing({ load: throwing })],
    ['is-loaded rejects', failing({ isLoaded: () => Promise.reject(new Error('SDK failure')) })],
    ['showing throws', failing({ show: throwing })],
  ])('leaves the calculator working when %s', async (_case, sdk) => {
    const { state } = await openScreen(sdk);
    state.editCode('472');
    await state.pressDown();
    expect(state.valueController.text).toBe('4700.0');
    expect(state.resultLine).toBe('4700.0pF = 4.7nF = 0.0047uF');
  });
});
