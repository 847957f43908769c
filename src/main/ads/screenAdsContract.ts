/**
 * What the calculator screen has of ads: an interstitial that may cover the page after a
 * conversion, and the consent it waits for, whose privacy options the title bar offers.
 */
export interface ScreenAds {
  /** Whether an interstitial is over the page, from its show until it closes or fails to show. */
  readonly coveredByAd: boolean;
  /** Whether the consent platform says the user must be able to change their choice. */
  readonly privacyOptionsRequired: boolean;
  /** Gathers consent if nobody has yet, and starts requesting ads once they may be. */
  start(): void;
  /** Undoes `start`, all but the gathering, so that it can be started again. */
  dispose(): void;
  /** What comes after each conversion: an interstitial over the page, once one has loaded. */
  afterConversion(): Promise<void>;
  /** Lets the user change the choice; the new one applies at once. */
  showPrivacyOptions(): Promise<void>;
}

/** Makes a screen's ads, which call `onChange` when an ad covers or uncovers the page, or the consent changes. */
export type ScreenAdsMaker = (onChange: () => void) => ScreenAds;
