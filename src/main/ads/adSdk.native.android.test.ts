import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  nativePlatform,
  nativeRejection,
  resetNativePlatform,
} from '../../../__mocks__/react-native-google-mobile-ads';
import * as tracking from '../../../__mocks__/expo-tracking-transparency';
import { AdConsent } from './adConsent';
import { adSdk } from './adSdk.native';

beforeEach(resetNativePlatform);

describe('tracking', () => {
  it('is never asked on Android, where ads start straight after consent', async () => {
    const calls = [
      jest.spyOn(tracking, 'getTrackingPermissionsAsync'),
      jest.spyOn(tracking, 'requestTrackingPermissionsAsync'),
      jest.spyOn(tracking.nativeTracking, 'requestPermissionsAsync'),
    ];
    const consent = new AdConsent(adSdk);
    await consent.start();
    await consent.showPrivacyOptions();
    expect(consent.canRequestAds).toBe(true);
    expect(calls.map((call) => call.mock.calls.length)).toEqual([0, 0, 0]);
  });
});

// Only Android's consent calls need an Activity; iOS presents from its top view controller.
describe('consent while Android has no current Activity', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** The answer to a call, and whether it has come yet. */
  function track<T>(promise: Promise<T>) {
    const tracked = { promise, settled: false };
    void promise.finally(() => (tracked.settled = true));
    return tracked;
  }

  it.each<[string, () => void]>([
    [
      'the info update',
      () => {
        nativePlatform.screen = false;
      },
    ],
    [
      'the form',
      () => {
        jest
          .spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired')
          .mockRejectedValueOnce(
            nativeRejection(
              'null-activity',
              'Consent form attempted to load and show if required but the current Activity was null.',
            ),
          );
      },
    ],
  ])('gathers once more, 100 ms after %s finds none', async (_case, takeActivityAway) => {
    const update = jest.spyOn(AdsConsent, 'requestInfoUpdate');
    const getConsentInfo = jest.spyOn(AdsConsent, 'getConsentInfo');
    takeActivityAway();
    const answer = track(adSdk.gatherConsent());
    await jest.advanceTimersByTimeAsync(99);
    expect(answer.settled).toBe(false);
    expect(update).toHaveBeenCalledTimes(1);

    nativePlatform.screen = true;
    await jest.advanceTimersByTimeAsync(1);
    expect(await answer.promise).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(update).toHaveBeenCalledTimes(2);
    expect(getConsentInfo).not.toHaveBeenCalled();
  });

  it('falls back to the info the device holds when there is still none', async () => {
    const update = jest.spyOn(AdsConsent, 'requestInfoUpdate');
    nativePlatform.screen = false;
    nativePlatform.consentInfo = {
      ...nativePlatform.consentInfo,
      privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
    };
    const answer = adSdk.gatherConsent();
    await jest.advanceTimersByTimeAsync(100);
    expect(await answer).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
    await jest.advanceTimersByTimeAsync(1000);
    expect(update).toHaveBeenCalledTimes(2);
  });
});
