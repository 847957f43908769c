import type { AdConsent } from './adConsent';
import type { AdSdk, Interstitial } from './adSdkContract';

/**
 * How old a loaded interstitial may be and still be shown. The SDK's ads expire an hour after
 * they load, and no platform says so: an expired one shows blank or unpaid. So the cycle
 * replaces one a little before that, before a show and when the app comes back to the
 * foreground.
 */
export const MAX_AD_AGE_MS = 55 * 60 * 1000;

/**
 * The interstitial cycle, once the consent platform allows ads: one ad loading
 * from then on, shown after a conversion once loaded (after every
 * `interstitialEvery` conversions), and a new one requested whenever one is
 * closed or fails to show, since the SDK will not show that one again, or
 * when it loaded too long ago to be shown (`MAX_AD_AGE_MS`). Consent that no
 * longer lets ads be requested ends the cycle. While an ad covers the page the
 * cycle says so, and it calls `onChange` when that or the consent changes.
 *
 * Making one does nothing: `start` gathers consent if nobody has yet, subscribes
 * to it and makes the first request; `dispose` undoes all but the gathering, so
 * it can be started again.
 */
export class InterstitialCycle {
  /** The current interstitial; undefined while ads may not be requested, or if the SDK could not make one. */
  interstitialAd: Interstitial | undefined;
  private covered = false;
  private conversionsSinceAd = 0;
  /** When the current interstitial loaded, by `Date.now`; undefined until it has. */
  private loadedAt: number | undefined;
  private stopListeningToConsent: (() => void) | undefined;
  private stopListeningToForeground: (() => void) | undefined;
  private readonly ads: AdSdk;
  private readonly consent: AdConsent;
  private readonly onChange: () => void;

  constructor(ads: AdSdk, consent: AdConsent, onChange: () => void) {
    this.ads = ads;
    this.consent = consent;
    this.onChange = onChange;
  }

  /** Whether an interstitial is over the page, from its show until it closes or fails to show. */
  get coveredByAd(): boolean {
    return this.covered;
  }

  readonly start = (): void => {
    if (this.stopListeningToConsent !== undefined) return;
    this.stopListeningToConsent = this.consent.subscribe(this.consentChanged);
    this.stopListeningToForeground = this.ads.onAppBecameActive(this.appBecameActive);
    void this.consent.start();
    if (this.consent.canRequestAds) this.requestNewAdd();
  };

  readonly dispose = (): void => {
    this.stopListeningToConsent?.();
    this.stopListeningToConsent = undefined;
    this.stopListeningToForeground?.();
    this.stopListeningToForeground = undefined;
    this.releaseAd();
  };

  /**
   * Replaces the interstitial with a new one and starts loading it. The method's
   * name and the two log lines, "loded" and "asd", are spelt as the product has
   * them, on purpose: the logs are read for them.
   */
  readonly requestNewAdd = (): void => {
    try {
      const ad = this.ads.createInterstitial(this.ads.interstitialAdUnitId, {
        loaded: (loaded) => {
          console.log('loded');
          if (loaded === this.interstitialAd) this.loadedAt = Date.now();
        },
        failedToLoad: () => console.log('asd'),
        failedToShow: this.replaceShownAd,
        closed: this.replaceShownAd,
      });
      this.interstitialAd?.release();
      this.interstitialAd = ad;
      this.loadedAt = undefined;
      ad.load();
    } catch {
      // The calculator works without ads.
    }
  };

  /**
   * Counts a conversion and, once enough have passed, shows the interstitial if
   * the SDK says it has loaded. An ad replaced while the answer was on its way
   * is not shown. From a show until it closes or fails, a conversion neither
   * shows nor counts: the SDK still says the ad has loaded until it is on
   * screen, and a second show would fail and so replace the ad being shown.
   */
  readonly afterConversion = async (): Promise<void> => {
    if (this.covered) return;
    this.conversionsSinceAd += 1;
    if (this.conversionsSinceAd < this.ads.interstitialEvery) return;
    const ad = this.interstitialAd;
    if (ad === undefined) return;
    let loaded: boolean;
    try {
      loaded = await ad.isLoaded();
    } catch {
      return; // The calculator works without ads.
    }
    // Another conversion's show may have come while the answer was on its way.
    if (!loaded || ad !== this.interstitialAd || this.covered) return;
    if (this.adTooOld()) {
      // The conversion stays counted, so the new ad shows at the next one once it has loaded.
      this.requestNewAdd();
      return;
    }
    this.conversionsSinceAd = 0;
    this.covered = true;
    try {
      ad.show();
    } catch {
      this.covered = false;
    }
  };

  /** Starts the cycle once ads may be requested, and ends it when they may not. */
  private readonly consentChanged = (): void => {
    if (!this.consent.canRequestAds) {
      this.releaseAd();
    } else if (this.interstitialAd === undefined) {
      this.requestNewAdd();
    }
    this.onChange();
  };

  /** An ad on screen is left to close; one that never loaded is not requested again. */
  private readonly appBecameActive = (): void => {
    if (!this.covered && this.adTooOld()) this.requestNewAdd();
  };

  private adTooOld(): boolean {
    return this.loadedAt !== undefined && Date.now() - this.loadedAt > MAX_AD_AGE_MS;
  }

  private releaseAd(): void {
    this.interstitialAd?.release();
    this.interstitialAd = undefined;
    this.loadedAt = undefined;
  }

  /** Once an ad has closed, or could not be shown, the page is uncovered and the next ad requested. */
  private readonly replaceShownAd = (): void => {
    this.covered = false;
    this.onChange();
    if (this.consent.canRequestAds) this.requestNewAdd();
  };
}
