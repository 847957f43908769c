import * as sdk from 'react-native-google-mobile-ads';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { adSdk } from './adSdk.native';
import type { InterstitialListener } from './interstitial';

jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    expoConfig: {
      extra: { interstitialAdUnitIds: { android: 'ca-app-pub-1/1', ios: 'ca-app-pub-2/2' } },
    },
  },
}));

// Jest maps the package to its stand-in in __mocks__, which lets tests fire events.
const { AdEventType, InterstitialAd, default: mobileAds } = sdk as unknown as typeof SdkMock;

function createInterstitial() {
  const listener: jest.Mocked<InterstitialListener> = {
    loaded: jest.fn(),
    failedToLoad: jest.fn(),
    closed: jest.fn(),
  };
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
  it("reads this platform's unit id from the build settings", () => {
    expect(adSdk.interstitialAdUnitId).toBe('ca-app-pub-2/2');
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
    sdkAd.emit(AdEventType.ERROR, { ...loadError, phase: 'show' });
    sdkAd.emit(AdEventType.CLOSED);
    expect(listener.closed).toHaveBeenCalledWith(interstitial);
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

  it('handles a rejected show', () => {
    const { interstitial, sdkAd } = createInterstitial();
    const { promise, handled } = rejection();
    sdkAd.show.mockReturnValueOnce(promise);
    interstitial.show();
    expect(handled).toHaveBeenCalled();
  });

  const throwing = () => {
    throw new Error('SDK failure');
  };

  it('survives an initialisation that throws', () => {
    jest.mocked(mobileAds().initialize).mockImplementationOnce(throwing);
    expect(() => adSdk.initialize()).not.toThrow();
  });

  it('survives a load and a show that throw', () => {
    const { interstitial, sdkAd } = createInterstitial();
    sdkAd.load.mockImplementationOnce(throwing);
    sdkAd.show.mockImplementationOnce(throwing);
    expect(() => interstitial.load()).not.toThrow();
    expect(() => interstitial.show()).not.toThrow();
  });
});
