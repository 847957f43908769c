import { Platform } from 'react-native';
import type { AdsConsentInfo } from 'react-native-google-mobile-ads';

// Jest maps the package to this stand-in, so the adapter and the tests share one instance of it.
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  InterstitialAd,
  nativePlatform,
  nativeRejection,
  resetNativePlatform,
} from '../../../__mocks__/react-native-google-mobile-ads';
import { adSdk } from './adSdk.native';
import { appStateChanges, listenerMock } from '../../testing/listenerMock';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: {
        interstitialAdUnitIds: { android: 'ca-app-pub-1/1', ios: 'ca-app-pub-2/2' },
        interstitialEvery: 3,
      },
    },
  },
}));

beforeEach(resetNativePlatform);

function createInterstitial() {
  const listener = listenerMock();
  const interstitial = adSdk.createInterstitial('ca-app-pub-1/2', listener);
  const sdkAd = InterstitialAd.created.at(-1);
  if (sdkAd === undefined) throw new Error('The adapter made no SDK interstitial.');
  return { interstitial, sdkAd, listener };
}

/** An interstitial whose load has come back with an ad. */
function loadedInterstitial() {
  const made = createInterstitial();
  made.interstitial.load();
  made.sdkAd.emit(AdEventType.LOADED);
  return made;
}

/** Lets the SDK's promises settle. */
const settle = () => new Promise((resolve) => setImmediate(resolve));

describe('the build settings', () => {
  const otherPlatform = Platform.OS === 'android' ? 'ios' : 'android';

  it("give this platform's unit id and the interstitial frequency", () => {
    expect(['android', 'ios']).toContain(Platform.OS);
    expect(adSdk.interstitialAdUnitId).toBe(
      Platform.OS === 'android' ? 'ca-app-pub-1/1' : 'ca-app-pub-2/2',
    );
    expect(adSdk.interstitialEvery).toBe(3);
  });

  it.each([
    ['no extra settings', undefined],
    ['no ids', {}],
    ['ids that are not an object', { interstitialAdUnitIds: 'ca-app-pub-2/2' }],
    ['an id only for the other platform', { interstitialAdUnitIds: { [otherPlatform]: 'ca-1/1' } }],
    ['an id that is not text', { interstitialAdUnitIds: { [Platform.OS]: 2 } }],
  ])('give an empty unit id when they have %s', (_case, extra) => {
    const config = jest.requireMock<{ default: { expoConfig: object } }>('expo-constants').default;
    const built = config.expoConfig;
    config.expoConfig = { extra };
    try {
      jest.isolateModules(() => {
        const isolated = jest.requireActual<typeof import('./adSdk.native')>('./adSdk.native');
        expect(isolated.adSdk.interstitialAdUnitId).toBe('');
        expect(isolated.adSdk.interstitialEvery).toBe(1);
      });
    } finally {
      config.expoConfig = built;
    }
  });
});

describe('the native interstitial', () => {
  it('asks the SDK for the unit with its plain default request, and loads on demand', () => {
    const createForAdRequest = jest.spyOn(InterstitialAd, 'createForAdRequest');
    const { interstitial, sdkAd } = createInterstitial();
    expect(createForAdRequest.mock.calls).toEqual([['ca-app-pub-1/2']]);
    expect(sdkAd.nativeLoads).toBe(0);
    interstitial.load();
    expect(sdkAd.nativeLoads).toBe(1);
  });

  it('is loaded from its loaded event until it closes, and can load again then', async () => {
    const { interstitial, sdkAd, listener } = createInterstitial();
    interstitial.load();
    expect(await interstitial.isLoaded()).toBe(false);
    sdkAd.emit(AdEventType.LOADED);
    expect(listener.loaded).toHaveBeenCalledWith(interstitial);
    expect(await interstitial.isLoaded()).toBe(true);

    interstitial.show();
    await settle();
    expect(sdkAd.nativeState).toBe('presenting');
    sdkAd.emit(AdEventType.OPENED);
    sdkAd.emit(AdEventType.CLOSED);
    expect(listener.closed).toHaveBeenCalledWith(interstitial);
    expect(await interstitial.isLoaded()).toBe(false);

    interstitial.load();
    sdkAd.emit(AdEventType.LOADED);
    expect(await interstitial.isLoaded()).toBe(true);
    expect(sdkAd.nativeLoads).toBe(2);
    expect(listener.failedToShow).not.toHaveBeenCalled();
  });

  type Made = ReturnType<typeof createInterstitial>;
  const showError = {
    code: 'ad-reused',
    message: 'The ad has been shown already.',
    phase: 'show',
  } as const;

  it.each<[string, (made: Made) => Promise<void> | void]>([
    [
      'fails on screen',
      async ({ interstitial, sdkAd }) => {
        interstitial.show();
        await settle();
        sdkAd.emit(AdEventType.ERROR, showError);
      },
    ],
    [
      'is refused for want of a screen',
      ({ interstitial }) => {
        nativePlatform.screen = false;
        interstitial.show();
      },
    ],
    [
      'throws',
      ({ interstitial, sdkAd }) => {
        jest.spyOn(sdkAd, 'show').mockImplementation(() => {
          throw new Error('InterstitialAd.show(*) An invalid option.');
        });
        interstitial.show();
      },
    ],
  ])('reports a show that %s as failed, once, and is not loaded after it', async (_case, fail) => {
    const made = loadedInterstitial();
    await fail(made);
    await settle();
    const { interstitial, listener } = made;
    expect(listener.failedToShow).toHaveBeenCalledTimes(1);
    expect(listener.failedToShow).toHaveBeenCalledWith(interstitial);
    expect(listener.failedToLoad).not.toHaveBeenCalled();
    expect(listener.closed).not.toHaveBeenCalled();
    expect(await interstitial.isLoaded()).toBe(false);
  });

  it('reports a show before the ad has loaded as failed, and is loaded once it has', async () => {
    const { interstitial, sdkAd, listener } = createInterstitial();
    const show = jest.spyOn(sdkAd, 'show');
    interstitial.show();
    await expect(show.mock.results[0]?.value).rejects.toThrow('has not loaded');
    expect(listener.failedToShow).toHaveBeenCalledTimes(1);
    interstitial.load();
    sdkAd.emit(AdEventType.LOADED);
    expect(await interstitial.isLoaded()).toBe(true);
  });

  it.each<[string, (sdkAd: Made['sdkAd']) => void, number, number]>([
    ['closes', (sdkAd) => sdkAd.emit(AdEventType.CLOSED), 1, 0],
    ['fails on screen', (sdkAd) => sdkAd.emit(AdEventType.ERROR, showError), 0, 1],
  ])(
    'ignores a second show while the first is under way, and reports the first once it %s',
    async (_case, end, closed, failed) => {
      const { interstitial, sdkAd, listener } = loadedInterstitial();
      const show = jest.spyOn(sdkAd, 'show');
      interstitial.show();
      interstitial.show();
      await settle();
      expect(show).toHaveBeenCalledTimes(1);
      expect(listener.failedToShow).not.toHaveBeenCalled();
      expect(sdkAd.nativeState).toBe('presenting');
      end(sdkAd);
      expect(listener.closed).toHaveBeenCalledTimes(closed);
      expect(listener.failedToShow).toHaveBeenCalledTimes(failed);
    },
  );

  it.each<[string, (sdkAd: Made['sdkAd']) => void, number, number]>([
    ['fails on screen', (sdkAd) => sdkAd.emit(AdEventType.ERROR, showError), 0, 1],
    ['closes', (sdkAd) => sdkAd.emit(AdEventType.CLOSED), 1, 0],
  ])(
    'reports a show that %s once, should its promise also reject after that',
    async (_case, end, closed, failed) => {
      // 17.5's native side answers a show either by its promise or by events; this guards
      // against one that does both.
      const { interstitial, sdkAd, listener } = loadedInterstitial();
      const libraryShow = sdkAd.show.bind(sdkAd);
      jest.spyOn(sdkAd, 'show').mockImplementation(async () => {
        await libraryShow();
        end(sdkAd);
        throw new Error('Ad attempted to show but was not ready.');
      });
      interstitial.show();
      await settle();
      expect(listener.closed).toHaveBeenCalledTimes(closed);
      expect(listener.failedToShow).toHaveBeenCalledTimes(failed);
    },
  );

  it.each([
    [
      'no fill',
      { code: 'no-fill', message: 'No fill.', phase: 'load' },
      { code: 'no-fill', message: 'No fill.' },
    ],
    [
      "iOS's older code for a missing app id, by the library's reason",
      {
        code: 'application-identifier-missing',
        reason: 'app-id-missing',
        message: 'Missing application identifier.',
        phase: 'load',
      },
      { code: 'app-id-missing', message: 'Missing application identifier.' },
    ],
    [
      'an error without a phase, as classic Android sends when it has no Activity',
      { code: 'null-activity', message: 'Ad attempted to load but the current Activity was null.' },
      { code: 'null-activity', message: 'Ad attempted to load but the current Activity was null.' },
    ],
  ] as const)(
    'reports a failed load (%s) with its code, domain and message',
    async (_c, sent, reported) => {
      const { interstitial, sdkAd, listener } = createInterstitial();
      interstitial.load();
      sdkAd.emit(AdEventType.ERROR, sent);
      expect(listener.failedToLoad).toHaveBeenCalledWith(interstitial, {
        ...reported,
        domain: 'googleMobileAds',
      });
      expect(listener.failedToShow).not.toHaveBeenCalled();
      expect(await interstitial.isLoaded()).toBe(false);
    },
  );

  it('destroys the SDK ad when released, and reports nothing of a show after that', async () => {
    const { interstitial, sdkAd, listener } = loadedInterstitial();
    nativePlatform.screen = false;
    interstitial.show();
    interstitial.release();
    expect(sdkAd.nativeState).toBe('destroyed');
    expect(() => interstitial.show()).not.toThrow();
    await settle();
    expect(listener.failedToShow).not.toHaveBeenCalled();
    expect(await interstitial.isLoaded()).toBe(false);
  });
});

describe('the app coming back to the foreground', () => {
  it('is told each time the app turns active, until the listener stops', () => {
    const changes = appStateChanges();
    const listener = jest.fn();
    const stop = adSdk.onAppBecameActive(listener);
    for (const state of ['inactive', 'background', 'active', 'inactive', 'active'] as const) {
      changes.send(state);
    }
    expect(listener).toHaveBeenCalledTimes(2);
    stop();
    changes.send('active');
    expect(listener).toHaveBeenCalledTimes(2);
    expect(changes.listening).toBe(0);
  });
});

describe('consent', () => {
  const held: AdsConsentInfo = {
    ...nativePlatform.consentInfo,
    canRequestAds: false,
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
  };

  it('gathers consent: the info update, then the form if one is required', async () => {
    const update = jest.spyOn(AdsConsent, 'requestInfoUpdate');
    const form = jest.spyOn(AdsConsent, 'loadAndShowConsentFormIfRequired');
    const getConsentInfo = jest.spyOn(AdsConsent, 'getConsentInfo');
    expect(await adSdk.gatherConsent()).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    expect(update.mock.invocationCallOrder).toHaveLength(1);
    expect(form.mock.invocationCallOrder).toHaveLength(1);
    expect(update.mock.invocationCallOrder[0]).toBeLessThan(form.mock.invocationCallOrder[0] ?? 0);
    expect(getConsentInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['may request ads, with privacy options', true, 'REQUIRED', true, true],
    ['may request ads, no privacy options', true, 'NOT_REQUIRED', true, false],
    ['may not request ads, status unknown', false, 'UNKNOWN', false, false],
  ] as const)(
    'reads info that %s',
    async (_case, canRequestAds, status, canRequest, privacyOptionsRequired) => {
      nativePlatform.consentInfo = {
        ...nativePlatform.consentInfo,
        canRequestAds,
        privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus[status],
      };
      expect(await adSdk.gatherConsent()).toEqual({
        canRequestAds: canRequest,
        privacyOptionsRequired,
      });
    },
  );

  it.each([
    ['the info update', 'requestInfoUpdate', 'consent-update-failed'],
    ['the form', 'loadAndShowConsentFormIfRequired', 'consent-form-error'],
  ] as const)(
    'falls back at once to the info the device holds when %s fails',
    async (_case, step, code) => {
      const update = jest.spyOn(AdsConsent, 'requestInfoUpdate');
      jest.spyOn(AdsConsent, step).mockRejectedValueOnce(nativeRejection(code, 'Offline.'));
      jest.spyOn(AdsConsent, 'getConsentInfo').mockResolvedValueOnce(held);
      expect(await adSdk.gatherConsent()).toEqual({
        canRequestAds: false,
        privacyOptionsRequired: false,
      });
      expect(update).toHaveBeenCalledTimes(1);
    },
  );

  it('requests no ads when even the held info cannot be read', async () => {
    jest
      .spyOn(AdsConsent, 'requestInfoUpdate')
      .mockRejectedValueOnce(nativeRejection('consent-update-failed', 'Offline.'));
    jest
      .spyOn(AdsConsent, 'getConsentInfo')
      .mockRejectedValueOnce(
        new Error('Exception in HostFunction: java.lang.IllegalStateException'),
      );
    expect(await adSdk.gatherConsent()).toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
  });

  it('answers the privacy options form with the new info, or the held info if it fails', async () => {
    nativePlatform.consentInfo = held;
    expect(await adSdk.showPrivacyOptions()).toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });

    jest
      .spyOn(AdsConsent, 'showPrivacyOptionsForm')
      .mockRejectedValueOnce(nativeRejection('privacy-options-form-error', 'Dismissed.'));
    const getConsentInfo = jest
      .spyOn(AdsConsent, 'getConsentInfo')
      .mockResolvedValueOnce({ ...held, canRequestAds: true });
    expect(await adSdk.showPrivacyOptions()).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: false,
    });
    expect(getConsentInfo).toHaveBeenCalledTimes(1);
  });
});

describe('SDK failures', () => {
  /** A rejected promise that reports whether anybody handled it. */
  function rejection() {
    const promise = Promise.reject(new Error('SDK failure'));
    return { promise, handled: jest.spyOn(promise, 'catch') };
  }

  const throwing = () => {
    throw new Error('SDK failure');
  };

  it('handles a rejected initialisation', () => {
    const { promise, handled } = rejection();
    jest.spyOn(mobileAds(), 'initialize').mockReturnValueOnce(promise);
    adSdk.initialize();
    expect(handled).toHaveBeenCalled();
  });

  it('survives an initialisation and a load that throw', () => {
    jest.spyOn(mobileAds(), 'initialize').mockImplementationOnce(throwing);
    expect(() => adSdk.initialize()).not.toThrow();
    const { interstitial, sdkAd, listener } = createInterstitial();
    jest.spyOn(sdkAd, 'load').mockImplementationOnce(throwing);
    expect(() => interstitial.load()).not.toThrow();
    expect(listener.failedToLoad).not.toHaveBeenCalled();
  });
});
