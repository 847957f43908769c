import { restoreEngine } from '../restoreEngine';
import type { AdSdk, Interstitial, InterstitialListener } from './ads/interstitial';
import { MyHomePageState } from './MyHomePageState';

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

  it('releases the ad when the screen goes away', () => {
    const { sdk, state } = openScreen();
    state.dispose();
    expect(sdk.latest.released).toBe(true);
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
