import Constants from 'expo-constants';
import { Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  InterstitialAd,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import type { AdSdk, ConsentInfo, Interstitial } from './adSdkContract';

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

function interstitialEvery(): number {
  const every: unknown = Constants.expoConfig?.extra?.interstitialEvery;
  return typeof every === 'number' && Number.isInteger(every) && every >= 1 ? every : 1;
}

/** Nothing may be requested when the consent platform cannot say. */
const NO_CONSENT: ConsentInfo = { canRequestAds: false, privacyOptionsRequired: false };

function consentInfo(info: AdsConsentInfo): ConsentInfo {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** The consent info the device holds from an earlier run. */
async function heldConsent(): Promise<ConsentInfo> {
  try {
    return consentInfo(await AdsConsent.getConsentInfo());
  } catch {
    return NO_CONSENT;
  }
}

/** The platform's ad SDK on Android and iOS; adSdk.web.ts stands in for it in the browser. */
export const adSdk: AdSdk = {
  interstitialAdUnitId: interstitialAdUnitId(),
  interstitialEvery: interstitialEvery(),

  // The IDFA explainer and the system tracking prompt, when the owner has published
  // them in the ad network's console, follow the consent form within this call.
  async gatherConsent() {
    try {
      return consentInfo(await AdsConsent.gatherConsent());
    } catch {
      return heldConsent();
    }
  },

  async showPrivacyOptions() {
    try {
      return consentInfo(await AdsConsent.showPrivacyOptionsForm());
    } catch {
      return heldConsent();
    }
  },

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
