// The cycle over the app's real adapter and the ad library's own MobileAd (through its Jest
// stand-in), for what only the library's state shows.
import {
  AdEventType,
  InterstitialAd,
  resetNativePlatform,
} from '../../../__mocks__/react-native-google-mobile-ads';
import { appStateChanges } from '../../testing/listenerMock';
import { AdConsent } from './adConsent';
import { adSdk } from './adSdk.native';
import { InterstitialCycle } from './InterstitialCycle';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        interstitialAdUnitIds: { android: 'ca-app-pub-1/1', ios: 'ca-app-pub-2/2' },
        interstitialEvery: 1,
      },
    },
  },
}));

beforeEach(() => {
  resetNativePlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/** Lets the SDK's promises settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

function latestSdkAd(): InterstitialAd {
  const ad = InterstitialAd.created.at(-1);
  if (ad === undefined) throw new Error('The adapter made no SDK interstitial.');
  return ad;
}

/** A started cycle whose first interstitial has loaded. */
async function startCycle() {
  const consent = new AdConsent(adSdk);
  await consent.start();
  const cycle = new InterstitialCycle(adSdk, consent, jest.fn());
  cycle.start();
  const first = latestSdkAd();
  first.emit(AdEventType.LOADED);
  return { cycle, first };
}

describe('two conversions before the ad is on screen', () => {
  it.each<[string, (cycle: InterstitialCycle) => Promise<unknown>]>([
    [
      'one after the other',
      async (cycle) => {
        await cycle.afterConversion();
        await cycle.afterConversion();
      },
    ],
    [
      'at once, as a double tap',
      (cycle) => Promise.all([cycle.afterConversion(), cycle.afterConversion()]),
    ],
  ])(
    '%s: keep the shown ad and the page covered, and its close requests the next',
    async (_case, convertTwice) => {
      const { cycle, first } = await startCycle();
      await convertTwice(cycle);
      await settle();
      expect(first.nativeState).toBe('presenting');
      expect(cycle.coveredByAd).toBe(true);
      expect(latestSdkAd()).toBe(first);

      first.emit(AdEventType.OPENED);
      first.emit(AdEventType.CLOSED);
      expect(cycle.coveredByAd).toBe(false);
      const next = latestSdkAd();
      expect(next).not.toBe(first);
      expect([next.nativeState, next.nativeLoads]).toEqual(['loading', 1]);
      expect(first.nativeState).toBe('destroyed');
    },
  );
});

describe('an ad kept in the background for an hour', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is destroyed when the app comes back, and a new one loads in its place', async () => {
    const changes = appStateChanges();
    const { first } = await startCycle();
    changes.send('background');
    jest.advanceTimersByTime(60 * 60 * 1000);
    changes.send('active');
    expect(first.nativeState).toBe('destroyed');
    const next = latestSdkAd();
    expect([next === first, next.nativeState]).toEqual([false, 'loading']);
  });
});
