import { FakeAdSdk, type FakeInterstitial } from '../../testing/fakeAdSdk';
import { AdConsent } from './adConsent';
import { CONSENT, type ConsentInfo } from './adSdkContract';
import { InterstitialCycle } from './InterstitialCycle';

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** A started cycle, with consent answered first (or, with `null`, still waiting). */
async function startCycle(sdk = new FakeAdSdk(), answer: ConsentInfo | null = CONSENT.notRequired) {
  const consent = new AdConsent(sdk);
  const gathering = consent.start();
  if (answer !== null) {
    await sdk.answerConsent(answer);
    await gathering;
  }
  const changes = jest.fn();
  const cycle = new InterstitialCycle(sdk, consent, changes);
  cycle.start();
  return { sdk, consent, cycle, changes };
}

/** Runs one conversion's ad step and says how often each ad has been shown since the cycle began. */
async function convert(cycle: InterstitialCycle, sdk: FakeAdSdk): Promise<number[]> {
  await cycle.afterConversion();
  return sdk.ads.map((ad: FakeInterstitial) => ad.shownTimes);
}

describe('starting and stopping', () => {
  it('does nothing until started, then gathers consent once and loads one ad for the build unit', async () => {
    const sdk = new FakeAdSdk();
    const gatherConsent = jest.spyOn(sdk, 'gatherConsent');
    const consent = new AdConsent(sdk);
    const cycle = new InterstitialCycle(sdk, consent, jest.fn());
    expect([gatherConsent.mock.calls.length, sdk.ads.length]).toEqual([0, 0]);

    cycle.start();
    cycle.start();
    await sdk.answerConsent(CONSENT.notRequired);
    expect(gatherConsent).toHaveBeenCalledTimes(1);
    expect(sdk.requestedUnits).toEqual([sdk.interstitialAdUnitId]);
    expect(cycle.interstitialAd).toBe(sdk.latest);
    expect(sdk.latest.loadStarted).toBe(true);
    cycle.start();
    expect(sdk.ads).toHaveLength(1);
  });

  it('undoes the start on dispose, and can be started again', async () => {
    const { sdk, cycle, changes } = await startCycle(new FakeAdSdk(), null);
    cycle.dispose();
    await sdk.answerConsent(CONSENT.chosen);
    expect([sdk.ads.length, changes.mock.calls.length]).toEqual([0, 0]);

    cycle.start();
    const first = sdk.latest;
    cycle.dispose();
    expect([first.released, cycle.interstitialAd]).toEqual([true, undefined]);

    cycle.start();
    expect(sdk.ads).toHaveLength(2);
    expect(cycle.interstitialAd).toBe(sdk.latest);
  });

  it('listens for the app coming back to the foreground from start to dispose', async () => {
    const { sdk, cycle } = await startCycle();
    cycle.start();
    expect(sdk.appActiveListeners.size).toBe(1);
    cycle.dispose();
    expect(sdk.appActiveListeners.size).toBe(0);
  });
});

describe('the cycle', () => {
  it('shows nothing while the load is pending', async () => {
    const { sdk, cycle } = await startCycle();
    expect(await convert(cycle, sdk)).toEqual([0]);
  });

  it('logs the load and shows the ad once, however many conversions follow until it closes', async () => {
    const { sdk, cycle } = await startCycle();
    sdk.latest.finishLoading();
    expect(log.mock.calls).toEqual([['loded']]);
    expect(await convert(cycle, sdk)).toEqual([1]);
    expect(await convert(cycle, sdk)).toEqual([1]);
    expect(cycle.coveredByAd).toBe(true);
  });

  it('shows the ad once for two conversions whose is-loaded answers were on their way together', async () => {
    const { sdk, cycle } = await startCycle();
    sdk.latest.finishLoading();
    await Promise.all([cycle.afterConversion(), cycle.afterConversion()]);
    expect(sdk.ads.map((ad) => [ad.shownTimes, ad.released])).toEqual([[1, false]]);
  });

  it.each([
    ['closes', (ad: FakeInterstitial) => ad.close()],
    ['fails to show', (ad: FakeInterstitial) => ad.failShowing()],
  ])('counts no conversion made while the ad is over the page, until it %s', async (_case, end) => {
    const sdk = new FakeAdSdk();
    sdk.interstitialEvery = 2;
    const { cycle } = await startCycle(sdk);
    const first = sdk.latest;
    first.finishLoading();
    await convert(cycle, sdk);
    expect(await convert(cycle, sdk)).toEqual([1]);
    await convert(cycle, sdk);
    await convert(cycle, sdk);
    end(first);
    sdk.latest.finishLoading();
    expect(await convert(cycle, sdk)).toEqual([1, 0]);
    expect(await convert(cycle, sdk)).toEqual([1, 1]);
  });

  it('requests a new ad at once when one is closed, and shows only the new one', async () => {
    const { sdk, cycle } = await startCycle();
    const first = sdk.latest;
    first.finishLoading();
    await convert(cycle, sdk);
    first.close();

    expect(sdk.ads).toHaveLength(2);
    expect([cycle.interstitialAd, first.released]).toEqual([sdk.latest, true]);
    expect(sdk.latest.loadStarted).toBe(true);
    expect(await convert(cycle, sdk)).toEqual([1, 0]);
    sdk.latest.finishLoading();
    expect(await convert(cycle, sdk)).toEqual([1, 1]);
  });

  it('never shows an ad after a failed load, and logs each failure once', async () => {
    const { sdk, cycle } = await startCycle();
    sdk.latest.failLoading();
    for (let conversion = 0; conversion < 3; conversion++) {
      expect(await convert(cycle, sdk)).toEqual([0]);
    }
    expect(log.mock.calls).toEqual([['asd']]);
  });

  it('does not show an ad that was replaced while its answer was on the way', async () => {
    const { sdk, cycle } = await startCycle();
    const first = sdk.latest;
    first.finishLoading();
    first.holdAnswers = true;
    const conversion = cycle.afterConversion();
    // Replaced while still loaded, so its answer is yes.
    cycle.requestNewAdd();
    first.answerIsLoaded();
    await conversion;
    expect([first.shownTimes, sdk.latest.shownTimes]).toEqual([0, 0]);
  });

  it('covers the page from the show until the ad closes or fails to show', async () => {
    const { sdk, cycle, changes } = await startCycle();
    sdk.latest.finishLoading();
    await cycle.afterConversion();
    expect([cycle.coveredByAd, changes.mock.calls.length]).toEqual([true, 0]);
    sdk.latest.close();
    expect([cycle.coveredByAd, changes.mock.calls.length]).toEqual([false, 1]);

    sdk.latest.finishLoading();
    await cycle.afterConversion();
    sdk.latest.failShowing();
    expect([cycle.coveredByAd, changes.mock.calls.length]).toEqual([false, 2]);
  });

  it('requests a new ad after one fails to show, and shows that one once it has loaded', async () => {
    const { sdk, cycle } = await startCycle();
    const first = sdk.latest;
    first.finishLoading();
    first.onShow = () => first.failShowing();
    await cycle.afterConversion();

    expect(sdk.ads).toHaveLength(2);
    expect([first.released, cycle.interstitialAd]).toEqual([true, sdk.latest]);
    expect(await convert(cycle, sdk)).toEqual([1, 0]);
    sdk.latest.finishLoading();
    expect(await convert(cycle, sdk)).toEqual([1, 1]);
  });

  it('requests nothing after a failed show once consent has been withdrawn', async () => {
    const { sdk, consent, cycle } = await startCycle(new FakeAdSdk(), CONSENT.chosen);
    const ad = sdk.latest;
    ad.finishLoading();
    ad.holdAnswers = true;
    const conversion = cycle.afterConversion();
    const closing = consent.showPrivacyOptions();
    await sdk.answerConsent(CONSENT.withdrawn);
    await closing;
    ad.answerIsLoaded();
    await conversion;
    ad.failShowing();
    expect([sdk.ads.length, cycle.interstitialAd]).toEqual([1, undefined]);
  });
});

describe('consent', () => {
  it('comes before the SDK starts and before any ad is requested', async () => {
    const { sdk, cycle, changes } = await startCycle(new FakeAdSdk(), null);
    expect(await convert(cycle, sdk)).toEqual([]);
    expect(sdk.initializations).toBe(0);

    await sdk.answerConsent(CONSENT.chosen);
    expect([sdk.initializations, sdk.ads.length]).toEqual([1, 1]);
    expect(changes).toHaveBeenCalled();
    sdk.latest.finishLoading();
    expect(await convert(cycle, sdk)).toEqual([1]);
  });

  it('lets nothing be requested when ads may not be', async () => {
    const { sdk, cycle } = await startCycle(new FakeAdSdk(), CONSENT.noAds);
    expect(await convert(cycle, sdk)).toEqual([]);
    expect(sdk.initializations).toBe(0);
  });

  it('stops every ad at once when consent is withdrawn, also after a close', async () => {
    const { sdk, consent, cycle } = await startCycle(new FakeAdSdk(), CONSENT.chosen);
    const ad = sdk.latest;
    ad.finishLoading();

    const closing = consent.showPrivacyOptions();
    await sdk.answerConsent(CONSENT.withdrawn);
    await closing;
    expect([ad.released, cycle.interstitialAd]).toEqual([true, undefined]);
    expect(await convert(cycle, sdk)).toEqual([0]);
    ad.close();
    expect(sdk.ads).toHaveLength(1);
  });

  it('starts the cycle, once, when consent is given later', async () => {
    const { sdk, consent } = await startCycle(new FakeAdSdk(), CONSENT.noAds);
    for (let time = 0; time < 2; time++) {
      const closing = consent.showPrivacyOptions();
      await sdk.answerConsent(CONSENT.chosen);
      await closing;
      expect([sdk.initializations, sdk.ads.length]).toEqual([1, 1]);
    }
  });
});

describe('frequency', () => {
  it.each([
    [1, [1, 2, 3, 4, 5, 6]],
    [2, [0, 1, 1, 2, 2, 3]],
    [3, [0, 0, 1, 1, 1, 2]],
  ])('with one ad every %i conversions, shows it this often', async (every, shownAfterEach) => {
    const sdk = new FakeAdSdk();
    sdk.interstitialEvery = every;
    const { cycle } = await startCycle(sdk);
    sdk.latest.finishLoading();
    const shown: number[] = [];
    for (let conversion = 0; conversion < shownAfterEach.length; conversion++) {
      const ad = sdk.latest;
      const shownByAd = await convert(cycle, sdk);
      shown.push(shownByAd.reduce((sum, times) => sum + times, 0));
      // The user closes each ad at once, and the next one loads before the next conversion.
      if (ad.shownTimes > 0) {
        ad.close();
        sdk.latest.finishLoading();
      }
    }
    expect(shown).toEqual(shownAfterEach);
  });
});

describe('an ad kept for an hour', () => {
  const MINUTE = 60 * 1000;
  const minutes = (count: number) => jest.advanceTimersByTime(count * MINUTE);
  type Started = Awaited<ReturnType<typeof startCycle>>;

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each([
    ['55 minutes', false, 55 * MINUTE],
    ['more than 55 minutes', true, 55 * MINUTE + 1],
  ])('before a show, once it loaded %s ago, is replaced: %s', async (_case, replaced, age) => {
    const { sdk, cycle } = await startCycle();
    const first = sdk.latest;
    first.finishLoading();
    jest.advanceTimersByTime(age);
    expect(await convert(cycle, sdk)).toEqual(replaced ? [0, 0] : [1]);
    expect([first.released, cycle.coveredByAd]).toEqual([replaced, !replaced]);
  });

  it('before a show, gives way to a new ad, shown at the next conversion once that one has loaded', async () => {
    const sdk = new FakeAdSdk();
    sdk.interstitialEvery = 2;
    const { cycle } = await startCycle(sdk);
    sdk.latest.finishLoading();
    await convert(cycle, sdk);
    minutes(56);
    expect(await convert(cycle, sdk)).toEqual([0, 0]);
    expect(sdk.latest.loadStarted).toBe(true);
    sdk.latest.finishLoading();
    expect(await convert(cycle, sdk)).toEqual([0, 1]);
  });

  it.each<[string, boolean, (started: Started) => Promise<void> | void]>([
    [
      'loaded more than 55 minutes ago',
      true,
      ({ sdk }) => (sdk.latest.finishLoading(), minutes(56)),
    ],
    ['loaded 55 minutes ago', false, ({ sdk }) => (sdk.latest.finishLoading(), minutes(55))],
    [
      'requested an hour ago that loaded 30 minutes ago',
      false,
      ({ sdk }) => (minutes(30), sdk.latest.finishLoading(), minutes(30)),
    ],
    ['whose load failed an hour ago', false, ({ sdk }) => (sdk.latest.failLoading(), minutes(60))],
    [
      'shown 50 minutes after it loaded and still on screen 10 minutes later',
      false,
      async ({ sdk, cycle }) => {
        sdk.latest.finishLoading();
        minutes(50);
        await cycle.afterConversion();
        minutes(10);
      },
    ],
    [
      'loaded an hour ago, once consent was withdrawn',
      false,
      async ({ sdk, consent }) => {
        sdk.latest.finishLoading();
        minutes(60);
        const closing = consent.showPrivacyOptions();
        await sdk.answerConsent(CONSENT.withdrawn);
        await closing;
      },
    ],
  ])(
    'when the app comes back to the foreground, an ad %s is replaced: %s',
    async (_case, replaced, before) => {
      const started = await startCycle(new FakeAdSdk(), CONSENT.chosen);
      const first = started.sdk.latest;
      await before(started);
      const releasedBefore = first.released;
      started.sdk.bringToForeground();
      expect(started.sdk.ads).toHaveLength(replaced ? 2 : 1);
      expect(first.released).toBe(replaced || releasedBefore);
      if (replaced) expect(started.sdk.latest.loadStarted).toBe(true);
    },
  );
});

describe('an ad SDK that fails', () => {
  const throwing = () => {
    throw new Error('SDK failure');
  };

  it('goes on without an ad when creating one throws', async () => {
    const sdk = new FakeAdSdk();
    sdk.createInterstitial = throwing;
    const { cycle } = await startCycle(sdk);
    expect(cycle.interstitialAd).toBeUndefined();
    await expect(cycle.afterConversion()).resolves.toBeUndefined();
  });

  it('keeps an ad whose load call threw, and shows it if the SDK loads it all the same', async () => {
    const sdk = new FakeAdSdk();
    const create = sdk.createInterstitial.bind(sdk);
    sdk.createInterstitial = (adUnitId, listener) =>
      Object.assign(create(adUnitId, listener), { load: throwing });
    const { cycle } = await startCycle(sdk);
    expect(cycle.interstitialAd).toBe(sdk.latest);
    sdk.latest.finishLoading();
    expect(await convert(cycle, sdk)).toEqual([1]);
  });

  it.each([
    ['is-loaded rejects', { isLoaded: () => Promise.reject(new Error('SDK failure')) }],
    ['showing throws', { show: throwing }],
  ])('is not left covering the page when %s', async (_case, overrides) => {
    const sdk = new FakeAdSdk();
    const create = sdk.createInterstitial.bind(sdk);
    sdk.createInterstitial = (adUnitId, listener) => {
      const ad = create(adUnitId, listener);
      ad.finishLoading();
      return Object.assign(ad, overrides);
    };
    const { cycle } = await startCycle(sdk);
    await expect(cycle.afterConversion()).resolves.toBeUndefined();
    expect(cycle.coveredByAd).toBe(false);
  });

  it('keeps the page covered when the is-loaded answer of a second conversion at once rejects', async () => {
    const { sdk, cycle } = await startCycle();
    const ad = sdk.latest;
    ad.finishLoading();
    ad.isLoaded = jest
      .fn<Promise<boolean>, []>()
      .mockResolvedValueOnce(true)
      .mockRejectedValueOnce(new Error('SDK failure'));
    await Promise.all([cycle.afterConversion(), cycle.afterConversion()]);
    expect([ad.shownTimes, cycle.coveredByAd]).toEqual([1, true]);
  });
});
