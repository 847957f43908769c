import { restoreEngine } from '../../testing/restoreEngine';
import { AdConsent } from '../ads/adConsent';
import type { AdSdk, ConsentInfo, Interstitial, InterstitialListener } from '../ads/adSdkContract';
import { MyHomePageState } from './MyHomePageState';
import { UNITS } from './units';

/** An interstitial whose load, is-loaded answers and close the test drives by hand. */
class FakeInterstitial implements Interstitial {
  readonly listener: InterstitialListener;
  loadStarted = false;
  shownTimes = 0;
  released = false;
  /** While set, is-loaded answers wait until `answerIsLoaded` is called. */
  holdAnswers = false;
  private hasLoaded = false;
  private readonly heldAnswers: (() => void)[] = [];
  /** Called at each show, to look at the screen as the ad covers it. */
  onShow: () => void = () => {};

  constructor(listener: InterstitialListener) {
    this.listener = listener;
  }

  load() {
    this.loadStarted = true;
  }

  isLoaded() {
    if (!this.holdAnswers) return Promise.resolve(this.hasLoaded);
    return new Promise<boolean>((resolve) => {
      this.heldAnswers.push(() => resolve(this.hasLoaded));
    });
  }

  show() {
    this.shownTimes += 1;
    this.onShow();
  }

  release() {
    this.released = true;
  }

  finishLoading() {
    this.hasLoaded = true;
    this.listener.loaded(this);
  }

  failLoading() {
    this.listener.failedToLoad(this, { code: '3', domain: 'test', message: 'no fill' });
  }

  failShowing() {
    this.listener.failedToShow(this);
  }

  close() {
    this.listener.closed(this);
  }

  answerIsLoaded() {
    this.heldAnswers.splice(0).forEach((answer) => answer());
  }
}

const ALLOWED: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: false };
const CHOSEN: ConsentInfo = { canRequestAds: true, privacyOptionsRequired: true };
const WITHDRAWN: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: true };
const REFUSED: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

/** An ad SDK whose consent answers the test gives by hand, one at a time. */
class FakeAdSdk implements AdSdk {
  readonly interstitialAdUnitId = 'ca-app-pub-0000000000000000/1111111111';
  interstitialEvery = 1;
  readonly ads: FakeInterstitial[] = [];
  readonly requestedUnits: string[] = [];
  initializations = 0;
  privacyFormsShown = 0;
  private readonly pendingConsent: ((info: ConsentInfo) => void)[] = [];

  gatherConsent() {
    return new Promise<ConsentInfo>((resolve) => this.pendingConsent.push(resolve));
  }

  showPrivacyOptions() {
    this.privacyFormsShown += 1;
    return this.gatherConsent();
  }

  /** Answers the oldest consent call still waiting, and lets the answer arrive. */
  async answerConsent(info: ConsentInfo) {
    const answer = this.pendingConsent.shift();
    if (answer === undefined) throw new Error('no consent call is waiting');
    answer(info);
    await Promise.resolve();
    await Promise.resolve();
  }

  initialize() {
    this.initializations += 1;
  }

  createInterstitial(adUnitId: string, listener: InterstitialListener) {
    this.requestedUnits.push(adUnitId);
    const ad = new FakeInterstitial(listener);
    this.ads.push(ad);
    return ad;
  }

  get latest(): FakeInterstitial {
    const ad = this.ads.at(-1);
    if (ad === undefined) throw new Error('no interstitial was requested');
    return ad;
  }
}

let log: jest.SpyInstance;

beforeEach(() => {
  restoreEngine();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** Opens the screen before consent is known. */
function openScreenBeforeConsent(sdk = new FakeAdSdk()) {
  const consent = new AdConsent(sdk);
  void consent.start();
  const state = new MyHomePageState(sdk, consent);
  const redraws = jest.fn();
  state.subscribe(redraws);
  return { sdk, consent, state, redraws };
}

/** Opens the screen once ads may be requested, as on a device with nothing to ask. */
async function openScreen(sdk = new FakeAdSdk()) {
  const consent = new AdConsent(sdk);
  const started = consent.start();
  await sdk.answerConsent(ALLOWED);
  await started;
  const state = new MyHomePageState(sdk, consent);
  const redraws = jest.fn();
  state.subscribe(redraws);
  return { sdk, consent, state, redraws };
}

describe('the interstitial cycle', () => {
  it('requests one ad for the build unit as the screen is created, and starts loading it', async () => {
    const { sdk, state } = await openScreen();
    expect(sdk.ads).toHaveLength(1);
    expect(sdk.requestedUnits).toEqual([sdk.interstitialAdUnitId]);
    expect(state.interstitialAd).toBe(sdk.latest);
    expect(sdk.latest.loadStarted).toBe(true);
    expect(state.codeController.text).toBe('105');
  });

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
      expect(log).toHaveBeenCalledWith('loded');

      const resultWhenShown: string[] = [];
      sdk.latest.onShow = () => resultWhenShown.push(state.resultLine);
      await state[press]();
      expect(sdk.latest.shownTimes).toBe(1);
      expect(resultWhenShown).toEqual(['0.0pF = 0.0nF = 0.0uF']);
      expect(state.resultLine).not.toBe('0.0pF = 0.0nF = 0.0uF');
    },
  );

  it('shows the same ad at every press until it is closed', async () => {
    const { sdk, state } = await openScreen();
    sdk.latest.finishLoading();
    await state.pressDown();
    await state.pressDown();
    expect(sdk.latest.shownTimes).toBe(2);
  });

  it('requests a new ad at once when one is closed, and shows only the new one', async () => {
    const { sdk, state } = await openScreen();
    const first = sdk.latest;
    first.finishLoading();
    await state.pressDown();
    first.close();

    expect(sdk.ads).toHaveLength(2);
    const second = sdk.latest;
    expect(state.interstitialAd).toBe(second);
    expect(second.loadStarted).toBe(true);
    expect(first.released).toBe(true);

    await state.pressDown();
    expect([first.shownTimes, second.shownTimes]).toEqual([1, 0]);
    second.finishLoading();
    await state.pressDown();
    expect([first.shownTimes, second.shownTimes]).toEqual([1, 1]);
  });

  it('never shows an ad after a failed load, and logs each failure once', async () => {
    const { sdk, state } = await openScreen();
    sdk.latest.failLoading();
    state.editValue('47');
    for (const press of [state.pressDown, state.pressUp, state.pressDown]) {
      await press();
    }
    expect(sdk.latest.shownTimes).toBe(0);
    expect(sdk.ads).toHaveLength(1);
    expect(log.mock.calls).toEqual([['asd']]);
  });

  it('does not show an ad that was replaced while its answer was on the way', async () => {
    const { sdk, state } = await openScreen();
    const first = sdk.latest;
    first.finishLoading();
    first.holdAnswers = true;
    const press = state.pressDown();
    first.close();
    first.answerIsLoaded();
    await press;
    expect(first.shownTimes).toBe(0);
    expect(state.valueController.text).toBe('1000000.0');
  });

  it('runs no ad step for an up press that has no value to convert', async () => {
    const { sdk, state, redraws } = await openScreen();
    sdk.latest.finishLoading();
    await state.pressUp();
    expect(sdk.latest.shownTimes).toBe(0);
    expect(redraws).not.toHaveBeenCalled();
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

  it('stops redrawing a view that has unsubscribed', async () => {
    const { state, redraws } = await openScreen();
    const other = jest.fn();
    const unsubscribe = state.subscribe(other);
    unsubscribe();
    await state.pressDown();
    expect(other).not.toHaveBeenCalled();
    expect(redraws).toHaveBeenCalled();
  });

  it('releases the ad when the screen goes away', async () => {
    const { sdk, state } = await openScreen();
    state.dispose();
    expect(sdk.latest.released).toBe(true);
  });
});

describe('consent', () => {
  it('comes before the SDK starts and before any ad is requested; presses work meanwhile', async () => {
    const { sdk, state } = openScreenBeforeConsent();
    state.editCode('472');
    await state.pressDown();
    expect(state.resultLine).toBe('4700.0pF = 4.7nF = 0.0047uF');
    expect([sdk.initializations, sdk.ads.length]).toEqual([0, 0]);

    await sdk.answerConsent(CHOSEN);
    expect([sdk.initializations, sdk.ads.length]).toEqual([1, 1]);
    expect(sdk.latest.loadStarted).toBe(true);
    sdk.latest.finishLoading();
    await state.pressDown();
    expect(sdk.latest.shownTimes).toBe(1);
  });

  it('lets nothing be requested when ads may not be, and the calculator still works', async () => {
    const { sdk, state } = openScreenBeforeConsent();
    await sdk.answerConsent(REFUSED);
    state.editValue('47');
    await state.pressUp();
    await state.pressDown();
    expect(state.codeController.text).toBe('470');
    expect([sdk.initializations, sdk.ads.length]).toEqual([0, 0]);
    expect(state.privacyOptionsRequired).toBe(false);
  });

  it('offers the privacy options only when the platform says they are required', async () => {
    const allowed = await openScreen();
    expect(allowed.state.privacyOptionsRequired).toBe(false);

    const chosen = openScreenBeforeConsent();
    expect(chosen.state.privacyOptionsRequired).toBe(false);
    await chosen.sdk.answerConsent(CHOSEN);
    expect(chosen.state.privacyOptionsRequired).toBe(true);
    expect(chosen.redraws).toHaveBeenCalled();
  });

  it('stops every ad at once when the privacy options withdraw consent', async () => {
    const { sdk, state } = openScreenBeforeConsent();
    await sdk.answerConsent(CHOSEN);
    const ad = sdk.latest;
    ad.finishLoading();

    const closing = state.openPrivacyOptions();
    await sdk.answerConsent(WITHDRAWN);
    await closing;
    expect(sdk.privacyFormsShown).toBe(1);
    expect([ad.released, state.interstitialAd]).toEqual([true, undefined]);
    await state.pressDown();
    ad.close();
    expect([ad.shownTimes, sdk.ads.length]).toEqual([0, 1]);
  });

  it('starts the cycle, once, when the privacy options give consent later', async () => {
    const { sdk, state } = openScreenBeforeConsent();
    await sdk.answerConsent(REFUSED);
    const closing = state.openPrivacyOptions();
    await sdk.answerConsent(CHOSEN);
    await closing;
    expect([sdk.initializations, sdk.ads.length]).toEqual([1, 1]);

    const again = state.openPrivacyOptions();
    await sdk.answerConsent(CHOSEN);
    await again;
    expect([sdk.initializations, sdk.ads.length]).toEqual([1, 1]);
  });
});

describe('interstitial frequency', () => {
  it.each([
    [1, [1, 2, 3, 4, 5, 6]],
    [2, [0, 1, 1, 2, 2, 3]],
    [3, [0, 0, 1, 1, 1, 2]],
  ])('with one ad every %i conversions, shows it this often', async (every, shownAfterEach) => {
    const sdk = new FakeAdSdk();
    sdk.interstitialEvery = every;
    const { state } = await openScreen(sdk);
    sdk.latest.finishLoading();
    const shown: number[] = [];
    for (let press = 0; press < shownAfterEach.length; press++) {
      await state.pressDown();
      shown.push(sdk.latest.shownTimes);
    }
    expect(shown).toEqual(shownAfterEach);
  });

  it('does not count an up press that had nothing to convert', async () => {
    const sdk = new FakeAdSdk();
    sdk.interstitialEvery = 2;
    const { state } = await openScreen(sdk);
    sdk.latest.finishLoading();
    await state.pressUp();
    await state.pressDown();
    expect(sdk.latest.shownTimes).toBe(0);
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
  it('is the result and message lines after each press, and nothing new at start', async () => {
    const { state } = await openScreen();
    expect(state.announcement).toBe('0.0pF = 0.0nF = 0.0uF');
    state.editCode('999');
    await state.pressDown();
    expect(state.announcement).toBe(`${FALLBACK_LINE} Last digit cannot be greater than 6`);
  });

  it('waits while an interstitial covers the page, and is told once it closes', async () => {
    const { sdk, state } = await openScreen();
    const ad = sdk.latest;
    ad.finishLoading();
    state.editCode('472');
    await state.pressDown();
    expect(ad.shownTimes).toBe(1);
    expect(state.resultLine).toBe('4700.0pF = 4.7nF = 0.0047uF');
    expect(state.announcement).toBe('0.0pF = 0.0nF = 0.0uF');

    ad.close();
    expect(state.announcement).toBe('4700.0pF = 4.7nF = 0.0047uF');
    await state.pressDown();
    expect(state.announcement).toBe('4700.0pF = 4.7nF = 0.0047uF');
  });

  it('is told at once when the interstitial fails to show', async () => {
    const { sdk, state } = await openScreen();
    sdk.latest.finishLoading();
    sdk.latest.onShow = () => sdk.latest.failShowing();
    await state.pressDown();
    expect(state.announcement).toBe('1000000.0pF = 1000.0nF = 1.0uF');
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
