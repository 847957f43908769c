import { restoreEngine } from '../restoreEngine';
import type { AdSdk, Interstitial, InterstitialListener } from './ads/interstitial';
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

class FakeAdSdk implements AdSdk {
  readonly interstitialAdUnitId = 'ca-app-pub-0000000000000000/1111111111';
  readonly ads: FakeInterstitial[] = [];
  readonly requestedUnits: string[] = [];

  initialize() {}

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

function openScreen() {
  const sdk = new FakeAdSdk();
  const state = new MyHomePageState(sdk);
  const redraws = jest.fn();
  state.subscribe(redraws);
  return { sdk, state, redraws };
}

describe('the interstitial cycle', () => {
  it('requests one ad for the build unit as the screen is created, and starts loading it', () => {
    const { sdk, state } = openScreen();
    expect(sdk.ads).toHaveLength(1);
    expect(sdk.requestedUnits).toEqual([sdk.interstitialAdUnitId]);
    expect(state.interstitialAd).toBe(sdk.latest);
    expect(sdk.latest.loadStarted).toBe(true);
    expect(state.codeController.text).toBe('105');
  });

  it.each(['pressUp', 'pressDown'] as const)(
    'converts and refreshes without an ad while the load is pending (%s)',
    async (press) => {
      const { sdk, state, redraws } = openScreen();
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
      const { sdk, state } = openScreen();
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
    const { sdk, state } = openScreen();
    sdk.latest.finishLoading();
    await state.pressDown();
    await state.pressDown();
    expect(sdk.latest.shownTimes).toBe(2);
  });

  it('requests a new ad at once when one is closed, and shows only the new one', async () => {
    const { sdk, state } = openScreen();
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
    const { sdk, state } = openScreen();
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
    const { sdk, state } = openScreen();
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
    const { sdk, state, redraws } = openScreen();
    sdk.latest.finishLoading();
    await state.pressUp();
    expect(sdk.latest.shownTimes).toBe(0);
    expect(redraws).not.toHaveBeenCalled();
  });

  it('lets two presses finish on their own while the is-loaded answers wait', async () => {
    const { sdk, state } = openScreen();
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
    const { state, redraws } = openScreen();
    const other = jest.fn();
    const unsubscribe = state.subscribe(other);
    unsubscribe();
    await state.pressDown();
    expect(other).not.toHaveBeenCalled();
    expect(redraws).toHaveBeenCalled();
  });

  it('releases the ad when the screen goes away', () => {
    const { sdk, state } = openScreen();
    state.dispose();
    expect(sdk.latest.released).toBe(true);
  });
});

const FALLBACK_LINE = '10.0pF = 0.01nF = 0.00001uF';

describe('a press converts what its field shows', () => {
  it.each([
    ['emptied', ''],
    ['given 20 digits', '12345678901234567890'],
    ['given 0', '0'],
  ])('reports a code field %s as out of range, never the code before it', async (_how, text) => {
    const { state } = openScreen();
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
    const { state, redraws } = openScreen();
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
      const { state } = openScreen();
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
    const { state } = openScreen();
    expect(state.announcement).toBe('0.0pF = 0.0nF = 0.0uF');
    state.editCode('999');
    await state.pressDown();
    expect(state.announcement).toBe(`${FALLBACK_LINE} Last digit cannot be greater than 6`);
  });

  it('waits while an interstitial covers the page, and is told once it closes', async () => {
    const { sdk, state } = openScreen();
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
    const { sdk, state } = openScreen();
    sdk.latest.finishLoading();
    sdk.latest.onShow = () => sdk.latest.failShowing();
    await state.pressDown();
    expect(state.announcement).toBe('1000000.0pF = 1000.0nF = 1.0uF');
  });
});

describe('an ad SDK that fails', () => {
  function failing(overrides: Partial<Interstitial>, create?: () => never): AdSdk {
    const sdk = new FakeAdSdk();
    return {
      interstitialAdUnitId: sdk.interstitialAdUnitId,
      initialize: () => {},
      createInterstitial:
        create ??
        ((adUnitId, listener) => {
          const ad = sdk.createInterstitial(adUnitId, listener);
          ad.finishLoading();
          return Object.assign(ad, overrides);
        }),
    };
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
    const state = new MyHomePageState(sdk);
    state.editCode('472');
    await state.pressDown();
    expect(state.valueController.text).toBe('4700.0');
    expect(state.resultLine).toBe('4700.0pF = 4.7nF = 0.0047uF');
  });
});
