import * as sdk from 'react-native-google-mobile-ads';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { adSdk } from './adSdk.native';
import { listenerMock } from '../../testing/listenerMock';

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

// Jest maps the package to its stand-in in __mocks__, which lets tests fire events.
const {
  AdEventType,
  AdsConsent,
  InterstitialAd,
  default: mobileAds,
} = sdk as unknown as typeof SdkMock;

function createInterstitial() {
  const listener = listenerMock();
  const interstitial = adSdk.createInterstitial('ca-app-pub-1/2', listener);
  const sdkAd = InterstitialAd.created.at(-1)!;
  return { interstitial, sdkAd, listener };
}

const loadError = Object.assign(new Error('No fill.'), {
  code: 'no-fill',
  namespace: 'googleMobileAds',
  reason: 'no-fill',
  phase: 'load',
});

describe('the native interstitial', () => {
  it("reads this platform's unit id and the interstitial frequency from the build settings", () => {
    expect(adSdk.interstitialAdUnitId).toBe('ca-app-pub-2/2');
    expect(adSdk.interstitialEvery).toBe(3);
  });

  it.each([
    ['no extra settings', undefined],
    ['no ids', {}],
    ['ids that are not an object', { interstitialAdUnitIds: 'ca-app-pub-2/2' }],
    ['no id for this platform', { interstitialAdUnitIds: { android: 'ca-app-pub-1/1' } }],
    ['an id that is not text', { interstitialAdUnitIds: { ios: 2 } }],
  ])('has an empty unit id when the build settings have %s', (_case, extra) => {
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

  it('asks the SDK for the unit with its plain default request, and loads on demand', () => {
    const { interstitial, sdkAd } = createInterstitial();
    expect(InterstitialAd.createForAdRequest).toHaveBeenLastCalledWith('ca-app-pub-1/2');
    expect(sdkAd.load).not.toHaveBeenCalled();
    interstitial.load();
    expect(sdkAd.load).toHaveBeenCalledTimes(1);
  });

  it('is loaded from the loaded event on, through showing and closing', async () => {
    const { interstitial, sdkAd, listener } = createInterstitial();
    expect(await interstitial.isLoaded()).toBe(false);
    sdkAd.emit(AdEventType.LOADED);
    expect(listener.loaded).toHaveBeenCalledWith(interstitial);
    expect(await interstitial.isLoaded()).toBe(true);

    interstitial.show();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    sdkAd.emit(AdEventType.CLOSED);
    expect(listener.closed).toHaveBeenCalledWith(interstitial);
    expect(await interstitial.isLoaded()).toBe(true);
  });

  it('reports an error while showing as a failed show, and stays loaded', async () => {
    const { interstitial, sdkAd, listener } = createInterstitial();
    sdkAd.emit(AdEventType.LOADED);
    sdkAd.emit(AdEventType.ERROR, { ...loadError, phase: 'show' });
    expect(listener.failedToShow).toHaveBeenCalledWith(interstitial);
    expect(listener.failedToLoad).not.toHaveBeenCalled();
    expect(await interstitial.isLoaded()).toBe(true);
  });

  it('reports a failed load with its code, domain and message, and is not loaded', async () => {
    const { interstitial, sdkAd, listener } = createInterstitial();
    sdkAd.emit(AdEventType.ERROR, loadError);
    expect(listener.failedToLoad).toHaveBeenCalledWith(interstitial, {
      code: 'no-fill',
      domain: 'googleMobileAds',
      message: 'No fill.',
    });
    expect(await interstitial.isLoaded()).toBe(false);
  });

  it('stops its events and destroys the SDK ad when released', () => {
    const { interstitial, sdkAd, listener } = createInterstitial();
    interstitial.release();
    sdkAd.emit(AdEventType.LOADED);
    sdkAd.emit(AdEventType.ERROR, loadError);
    sdkAd.emit(AdEventType.CLOSED);
    expect(listener.loaded).not.toHaveBeenCalled();
    expect(listener.failedToLoad).not.toHaveBeenCalled();
    expect(listener.closed).not.toHaveBeenCalled();
    expect(sdkAd.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('consent', () => {
  const failure = () => Promise.reject(new Error('offline'));
  const obtained = { status: 'OBTAINED', isConsentFormAvailable: true };

  it('gathers consent: the info update, then the form if one is required', async () => {
    expect(await adSdk.gatherConsent()).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    expect(AdsConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(AdsConsent.getConsentInfo).not.toHaveBeenCalled();
  });

  it.each([
    ['may request ads, no privacy options', true, 'NOT_REQUIRED', true, false],
    ['may not request ads, status unknown', false, 'UNKNOWN', false, false],
  ] as const)(
    'reads info that %s',
    async (_case, canRequestAds, privacyOptionsRequirementStatus, canRequest, required) => {
      AdsConsent.gatherConsent.mockResolvedValueOnce({
        ...obtained,
        canRequestAds,
        privacyOptionsRequirementStatus,
      });
      expect(await adSdk.gatherConsent()).toEqual({
        canRequestAds: canRequest,
        privacyOptionsRequired: required,
      });
    },
  );

  it('falls back to the info the device holds when gathering fails', async () => {
    AdsConsent.gatherConsent.mockImplementationOnce(failure);
    AdsConsent.getConsentInfo.mockResolvedValueOnce({
      ...obtained,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'NOT_REQUIRED',
    });
    expect(await adSdk.gatherConsent()).toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
  });

  it('requests no ads when even the held info cannot be read', async () => {
    AdsConsent.gatherConsent.mockImplementationOnce(failure);
    AdsConsent.getConsentInfo.mockImplementationOnce(failure);
    expect(await adSdk.gatherConsent()).toEqual({
      canRequestAds: false,
      privacyOptionsRequired: false,
    });
  });

  it('answers the privacy options form with the new info, or the held info if it fails', async () => {
    AdsConsent.showPrivacyOptionsForm.mockResolvedValueOnce({
      ...obtained,
      canRequestAds: false,
      privacyOptionsRequirementStatus: 'REQUIRED',
    });
    expect(await adSdk.showPrivacyOptions()).toEqual({
      canRequestAds: false,
      privacyOptionsRequired: true,
    });

    AdsConsent.showPrivacyOptionsForm.mockImplementationOnce(failure);
    expect(await adSdk.showPrivacyOptions()).toEqual({
      canRequestAds: true,
      privacyOptionsRequired: true,
    });
    expect(AdsConsent.getConsentInfo).toHaveBeenCalledTimes(1);
  });
});

describe('SDK failures', () => {
  /** A rejected promise that reports whether anybody handled it. */
  function rejection() {
    const promise = Promise.reject(new Error('SDK failure'));
    return { promise, handled: jest.spyOn(promise, 'catch') };
  }

  it('handles a rejected initialisation', () => {
    const { promise, handled } = rejection();
    jest.mocked(mobileAds().initialize).mockReturnValueOnce(promise);
    adSdk.initialize();
    expect(handled).toHaveBeenCalled();
  });

  it('reports a rejected show as a failed show', async () => {
    const { interstitial, sdkAd, listener } = createInterstitial();
    sdkAd.show.mockReturnValueOnce(Promise.reject(new Error('not loaded')));
    interstitial.show();
    await Promise.resolve();
    expect(listener.failedToShow).toHaveBeenCalledWith(interstitial);
  });

  const throwing = () => {
    throw new Error('SDK failure');
  };

  it('survives an initialisation that throws', () => {
    jest.mocked(mobileAds().initialize).mockImplementationOnce(throwing);
    expect(() => adSdk.initialize()).not.toThrow();
  });

  it('survives a load and a show that throw, reporting the failed show', () => {
    const { interstitial, sdkAd, listener } = createInterstitial();
    sdkAd.load.mockImplementationOnce(throwing);
    sdkAd.show.mockImplementationOnce(throwing);
    expect(() => interstitial.load()).not.toThrow();
    expect(() => interstitial.show()).not.toThrow();
    expect(listener.failedToShow).toHaveBeenCalledWith(interstitial);
  });
});
