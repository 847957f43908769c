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

/** One full-screen ad, loaded once and shown any number of times until replaced. */
export interface Interstitial {
  /** Starts loading in the background; the outcome arrives as a listener event. */
  load(): void;
  /** True exactly when the loaded event has arrived for this ad: false before, and after a failed load. */
  isLoaded(): Promise<boolean>;
  /** Puts the ad over the whole screen and returns at once; closed or failedToShow follows. */
  show(): void;
  /** Stops its events and frees what the SDK holds for it; the ad is not used again. */
  release(): void;
}

/** The mobile ad SDK, as far as the app uses it. */
export interface AdSdk {
  /** The build's interstitial ad unit for this platform. */
  readonly interstitialAdUnitId: string;
  /** Starts the SDK without waiting for it. */
  initialize(): void;
  /** An interstitial for the unit, with the SDK's plain default request, not yet loading. */
  createInterstitial(adUnitId: string, listener: InterstitialListener): Interstitial;
}
