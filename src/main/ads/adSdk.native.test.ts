import * as sdk from 'react-native-google-mobile-ads';

import type * as SdkMock from '../../../__mocks__/react-native-google-mobile-ads';
import { adSdk } from './adSdk.native';
import { listenerMock } from './listenerMock';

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
  it("reads this platform's unit id from the build settings", () => {
    expect(adSdk.interstitialAdUnitId).toBe('ca-app-pub-2/2');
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
