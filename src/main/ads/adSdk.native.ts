import Constants from 'expo-constants';
import { Platform } from 'react-native';
import mobileAds, { AdEventType, InterstitialAd } from 'react-native-google-mobile-ads';

import type { AdSdk, Interstitial } from './interstitial';

/** The SDK's promises can reject (initialising, showing an ad that is not ready): nothing to do then. */
function ignoreFailure(run: () => Promise<unknown> | void): void {
  try {
    run()?.catch(() => {});
  } catch {
    // The calculator works without ads.
  }
}

function interstitialAdUnitId(): string {
  const ids: unknown = Constants.expoConfig?.extra?.interstitialAdUnitIds;
  const id = typeof ids === 'object' && ids !== null ? Reflect.get(ids, Platform.OS) : undefined;
  return typeof id === 'string' ? id : '';
}

export const adSdk: AdSdk = {
  interstitialAdUnitId: interstitialAdUnitId(),

  initialize() {
    ignoreFailure(() => mobileAds().initialize());
  },

  createInterstitial(adUnitId, listener) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    // The SDK forgets that an ad loaded once it has been closed; this stays true until the ad is replaced.
    let loaded = false;

    const interstitial: Interstitial = {
      load: () => ignoreFailure(() => ad.load()),
      isLoaded: () => Promise.resolve(loaded),
      show: () => {
        try {
          ad.show().catch(() => listener.failedToShow(interstitial));
        } catch {
          listener.failedToShow(interstitial);
        }
      },
      release: () => {
        unsubscribes.forEach((unsubscribe) => unsubscribe());
        ignoreFailure(() => ad.destroy());
      },
    };

    const unsubscribes = [
      ad.addAdEventListener(AdEventType.LOADED, () => {
        loaded = true;
        listener.loaded(interstitial);
      }),
      ad.addAdEventListener(AdEventType.ERROR, (error) => {
        // Errors while showing are not load failures: the ad stays loaded.
        if (error.phase === 'show') {
          listener.failedToShow(interstitial);
        } else {
          loaded = false;
          listener.failedToLoad(interstitial, {
            code: error.code,
            domain: 'namespace' in error ? String(error.namespace) : 'googleMobileAds',
            message: error.message,
          });
        }
      }),
      ad.addAdEventListener(AdEventType.CLOSED, () => listener.closed(interstitial)),
    ];

    return interstitial;
  },
};
