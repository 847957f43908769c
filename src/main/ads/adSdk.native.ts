import Constants from 'expo-constants';
import { AppState, Platform } from 'react-native';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  InterstitialAd,
  NativeError,
  type AdErrorPayload,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import {
  CONSENT,
  type AdSdk,
  type ConsentInfo,
  type Interstitial,
  type LoadError,
} from './adSdkContract';
import { askTrackingIfUndetermined } from './trackingPrompt';

/** The SDK's calls can throw or reject (initialising, a native call failing): nothing to do then. */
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
    return CONSENT.noAds;
  }
}

/**
 * How long gathering waits before its one retry when Android had no current Activity. React
 * Native runs timers only while its host is resumed, and it makes the Activity current before
 * it resumes them, so the retry runs once there is an Activity: a moment later when the call
 * came while one was still starting or being recreated, or when the user comes back to an app
 * that went to the background first. A few frames are enough for the first and do not keep a
 * form waiting noticeably.
 */
const NO_ACTIVITY_RETRY_MS = 100;

/** Whether the platform refused because Android had no current Activity to show a form over. */
function noCurrentActivity(error: unknown): boolean {
  return error instanceof Error && Reflect.get(error, 'code') === 'null-activity';
}

/** The info update and then the form if one is required, again after a moment if there was no Activity. */
async function gather(): Promise<AdsConsentInfo> {
  try {
    return await AdsConsent.gatherConsent();
  } catch (error) {
    if (!noCurrentActivity(error)) throw error;
  }
  await new Promise((resolve) => setTimeout(resolve, NO_ACTIVITY_RETRY_MS));
  return AdsConsent.gatherConsent();
}

/**
 * Once ads may be requested, and so before the SDK starts, iOS's tracking prompt, unless the
 * consent platform's IDFA explainer or an earlier run has had it answered.
 */
async function afterConsent(info: ConsentInfo): Promise<ConsentInfo> {
  if (info.canRequestAds) await askTrackingIfUndetermined();
  return info;
}

/**
 * A load error as the SDK reports it: the library's reason for the code, and the native
 * message without the "[googleMobileAds/code]" the library puts before it.
 */
function loadError(error: Error & AdErrorPayload): LoadError {
  const native = error instanceof NativeError ? error : undefined;
  return {
    code: error.reason,
    domain: native?.namespace ?? 'googleMobileAds',
    message: native?.userInfo.message ?? error.message,
  };
}

/** The platform's ad SDK on Android and iOS; adSdk.web.ts stands in for it in the browser. */
export const adSdk: AdSdk = {
  interstitialAdUnitId: interstitialAdUnitId(),
  interstitialEvery: interstitialEvery(),

  // The IDFA explainer and the system tracking prompt, when the owner has published
  // them in the ad network's console, follow the consent form within the platform's call.
  async gatherConsent() {
    try {
      return await afterConsent(consentInfo(await gather()));
    } catch {
      return afterConsent(await heldConsent());
    }
  },

  async showPrivacyOptions() {
    try {
      return await afterConsent(consentInfo(await AdsConsent.showPrivacyOptionsForm()));
    } catch {
      return afterConsent(await heldConsent());
    }
  },

  initialize() {
    ignoreFailure(() => mobileAds().initialize());
  },

  createInterstitial(adUnitId, listener) {
    const ad = InterstitialAd.createForAdRequest(adUnitId);
    let released = false;
    // From a show until it closes or fails. The library refuses a second show then, and its
    // outcome is the first one's: nothing to start or to report.
    let showing = false;
    // The library clears its loaded state when the ad closes and on any error. A show it
    // refuses (no Activity or view controller) leaves the ad loaded to the library, which then
    // refuses every later show and load: such an ad is not loaded here, until a loaded event
    // says otherwise.
    let spent = false;

    // Once per show, whichever of a show error or its rejected promise comes first.
    const failedToShow = () => {
      if (!showing) return;
      showing = false;
      spent = true;
      if (!released) listener.failedToShow(interstitial);
    };

    const interstitial: Interstitial = {
      load: () => ignoreFailure(() => ad.load()),
      isLoaded: () => Promise.resolve(ad.loaded && !spent),
      show: () => {
        if (showing) return;
        showing = true;
        try {
          ad.show().catch(failedToShow);
        } catch {
          failedToShow();
        }
      },
      // Destroying the ad also drops its listeners and any event still on its way.
      release: () => {
        released = true;
        ignoreFailure(() => ad.destroy());
      },
    };

    ad.addAdEventListener(AdEventType.LOADED, () => {
      spent = false;
      listener.loaded(interstitial);
    });
    ad.addAdEventListener(AdEventType.ERROR, (error) => {
      // The library gives every error event a phase, taking one the native side sends without it for a load.
      if (error.phase === 'show') {
        failedToShow();
      } else {
        listener.failedToLoad(interstitial, loadError(error));
      }
    });
    ad.addAdEventListener(AdEventType.CLOSED, () => {
      showing = false;
      listener.closed(interstitial);
    });

    return interstitial;
  },

  onAppBecameActive(listener) {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state === 'active') listener();
    });
    return () => subscription.remove();
  },
};
