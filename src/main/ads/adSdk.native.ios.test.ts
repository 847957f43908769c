import {
  nativeTracking,
  resetTrackingPlatform,
  trackingPlatform,
} from '../../../__mocks__/expo-tracking-transparency';
import mobileAds, {
  AdsConsent,
  InterstitialAd,
  nativePlatform,
  resetNativePlatform,
} from '../../../__mocks__/react-native-google-mobile-ads';
import { AdConsent } from './adConsent';
import { adSdk } from './adSdk.native';
import { InterstitialCycle } from './InterstitialCycle';

beforeEach(() => {
  resetNativePlatform();
  resetTrackingPlatform();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

const noAds = { ...nativePlatform.consentInfo, canRequestAds: false };

/** Records the steps of starting ads, to say in what order they first came. */
function recordSteps() {
  const steps = {
    'consent form': jest.spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired'),
    'privacy options': jest.spyOn(AdsConsent, 'showPrivacyOptionsForm'),
    'tracking status': jest.spyOn(nativeTracking, 'getPermissionsAsync'),
    'tracking prompt': jest.spyOn(nativeTracking, 'requestPermissionsAsync'),
    'SDK initialised': jest.spyOn(mobileAds(), 'initialize'),
    'ad requested': jest.spyOn(InterstitialAd, 'createForAdRequest'),
  };
  return () =>
    Object.entries(steps)
      .flatMap(([step, spy]) =>
        spy.mock.invocationCallOrder.slice(0, 1).map((at) => ({ step, at })),
      )
      .sort((a, b) => a.at - b.at)
      .map(({ step }) => step);
}

/** Starts the screen's ads as the app does, once the consent platform has answered. */
async function startAds() {
  const consent = new AdConsent(adSdk);
  new InterstitialCycle(adSdk, consent, () => {}).start();
  await consent.start();
  return consent;
}

describe('the tracking prompt', () => {
  it.each<[string, () => void, string[], number]>([
    [
      'nobody has answered it',
      () => {},
      ['consent form', 'tracking status', 'tracking prompt', 'SDK initialised', 'ad requested'],
      1,
    ],
    [
      "the consent platform's IDFA explainer had the system ask within the form",
      () => {
        jest.spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired').mockImplementationOnce(() => {
          trackingPlatform.status = 'denied';
          return Promise.resolve({ ...nativePlatform.consentInfo });
        });
      },
      ['consent form', 'tracking status', 'SDK initialised', 'ad requested'],
      0,
    ],
    [
      'it was answered in an earlier run',
      () => {
        trackingPlatform.status = 'authorized';
      },
      ['consent form', 'tracking status', 'SDK initialised', 'ad requested'],
      0,
    ],
    [
      'the device restricts tracking',
      () => {
        trackingPlatform.status = 'restricted';
      },
      ['consent form', 'tracking status', 'SDK initialised', 'ad requested'],
      0,
    ],
    [
      'asking fails',
      () => {
        jest
          .spyOn(nativeTracking, 'requestPermissionsAsync')
          .mockRejectedValueOnce(new Error('Unrecognized requester: TrackingTransparency'));
      },
      ['consent form', 'tracking status', 'tracking prompt', 'SDK initialised', 'ad requested'],
      0,
    ],
  ])(
    'comes after consent and before the SDK starts, when %s',
    async (_case, arrange, order, prompts) => {
      const steps = recordSteps();
      arrange();
      await startAds();
      expect(steps()).toEqual(order);
      expect(trackingPlatform.prompts).toBe(prompts);
    },
  );

  it('is not asked while the consent platform lets no ad be requested, and is once it does', async () => {
    nativePlatform.consentInfo = noAds;
    const steps = recordSteps();
    const consent = await startAds();
    expect(steps()).toEqual(['consent form']);

    nativePlatform.consentInfo = { ...noAds, canRequestAds: true };
    await consent.showPrivacyOptions();
    expect(steps()).toEqual([
      'consent form',
      'privacy options',
      'tracking status',
      'tracking prompt',
      'SDK initialised',
      'ad requested',
    ]);
    expect(trackingPlatform.prompts).toBe(1);
  });
});
