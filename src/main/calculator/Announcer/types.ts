/** What screen readers are told after a conversion; each has its own id, so equal texts are told again. */
export type Announcement = {
  readonly id: number;
  /**
   * The result and message lines in words, units and all, since a screen reader
   * spells "pF" out letter by letter: what TalkBack, VoiceOver and the web's
   * status region are given to say.
   */
  readonly spoken: string;
  /**
   * Held back while an interstitial covered the page and told as it closed, when the screen
   * reader puts its focus back on the page and speaks what it lands on.
   */
  readonly afterInterstitial: boolean;
};

/** What the results panel carries for the platform's screen reader to hear it by. */
export type AnnouncedPanelProps = {
  accessible?: boolean;
  accessibilityLiveRegion?: 'none' | 'polite' | 'assertive';
  accessibilityLabel?: string;
};
