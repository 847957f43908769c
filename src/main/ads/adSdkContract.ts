/** Why an interstitial did not load, as the ad SDK reports it. */
export type LoadError = { code: string; domain: string; message: string };

/** What an interstitial tells its owner. Events arrive on the UI thread. */
export type InterstitialListener = {
  loaded(ad: Interstitial): void;
  failedToLoad(ad: Interstitial, error: LoadError): void;
  /** A show did not put the ad on screen; no closed event follows it. */
  failedToShow(ad: Interstitial): void;
  closed(ad: Interstitial): void;
};

/** One full-screen ad, loaded once and shown until it closes or fails to show; the SDK never shows it after that. */
export interface Interstitial {
  /** Starts loading in the background; the outcome arrives as a listener event. */
  load(): void;
  /**
   * True from this ad's loaded event until it closes or fails to show: false
   * before, after a failed load, and once the ad is spent.
   */
  isLoaded(): Promise<boolean>;
  /**
   * Puts the ad over the whole screen and returns at once; closed or failedToShow follows.
   * A show while one is under way does nothing: the first one's outcome still follows.
   */
  show(): void;
  /** Stops its events and frees what the SDK holds for it; the ad is not used again. */
  release(): void;
}

/** What the consent platform says of this user, as far as ads go. */
export type ConsentInfo = {
  /** Whether ads may be requested at all; the platform applies the user's choice to what it serves. */
  canRequestAds: boolean;
  /** Whether the app must offer a way to change the choice. */
  privacyOptionsRequired: boolean;
};

/** The answers the consent platform gives, by what they let the app do. */
export const CONSENT = {
  /** No choice is asked for here: ads may be requested. */
  notRequired: { canRequestAds: true, privacyOptionsRequired: false },
  /** A choice was made, and the user may change it: ads may be requested. */
  chosen: { canRequestAds: true, privacyOptionsRequired: true },
  /**
   * No ads may be requested, and the user may change the choice. Not what "Do not consent"
   * gives: the platform reports that choice as obtained, and serves limited, non-personalised ads.
   */
  withdrawn: { canRequestAds: false, privacyOptionsRequired: true },
  /** Nothing may be requested, as when the platform cannot say. */
  noAds: { canRequestAds: false, privacyOptionsRequired: false },
} as const satisfies Record<string, ConsentInfo>;

/** The mobile ad SDK, as far as the app uses it. */
export interface AdSdk {
  /** The build's interstitial ad unit for this platform. */
  readonly interstitialAdUnitId: string;
  /** How many conversions earn one interstitial: 1 shows one after every conversion once loaded. */
  readonly interstitialEvery: number;
  /**
   * Brings the consent info up to date and shows the consent form if one is
   * required. When that fails, answers with the info the device already holds.
   * Never rejects.
   */
  gatherConsent(): Promise<ConsentInfo>;
  /** Shows the privacy options form and answers with the info once it has closed. Never rejects. */
  showPrivacyOptions(): Promise<ConsentInfo>;
  /** Starts the SDK without waiting for it; only once ads may be requested. */
  initialize(): void;
  /** An interstitial for the unit, with the SDK's plain default request, not yet loading. */
  createInterstitial(adUnitId: string, listener: InterstitialListener): Interstitial;
  /**
   * Calls the listener each time the app comes back to the foreground, where an ad held while
   * it was away may have grown old; answers the way to stop.
   */
  onAppBecameActive(listener: () => void): () => void;
}
