import { adConsent, type AdConsent } from './adConsent';
import { adSdk } from './adSdk';
import type { AdSdk } from './adSdkContract';
import { InterstitialCycle } from './InterstitialCycle';
import type { ScreenAdsMaker } from './screenAdsContract';

/** The screen's ads from `sdk`: the interstitial cycle on `consent`, whose privacy options the title bar offers. */
export function adsOnScreen(sdk: AdSdk = adSdk, consent: AdConsent = adConsent): ScreenAdsMaker {
  return (onChange) => {
    const cycle = new InterstitialCycle(sdk, consent, onChange);
    return {
      get coveredByAd() {
        return cycle.coveredByAd;
      },
      get privacyOptionsRequired() {
        return consent.privacyOptionsRequired;
      },
      start: cycle.start,
      dispose: cycle.dispose,
      afterConversion: cycle.afterConversion,
      showPrivacyOptions: consent.showPrivacyOptions,
    };
  };
}
