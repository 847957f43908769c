import { Engine } from '../../engine';
import { AdConsent, adConsent } from '../ads/adConsent';
import { adSdk } from '../ads/adSdk';
import type { AdSdk, Interstitial } from '../ads/adSdkContract';
import { parseCode, parseReal } from './fieldText';
import { realNumberText } from './realNumberText';
import { UNITS, type Unit } from './units';

/** The text one field shows. */
export type TextController = { text: string };

/** Stands for a code field that does not read as a code: out of range, like any such code. */
const UNREADABLE_CODE = -1;

/**
 * The calculator screen's state. It keeps no numbers of its own: input goes
 * straight into the engine, and a refresh draws the result and message lines
 * from it. The view subscribes and re-renders on every change. It also runs
 * the interstitial cycle once the consent platform allows ads: one ad loading
 * from then on, shown after a press once loaded (after every
 * `interstitialEvery` conversions), and a new one requested whenever one is
 * closed. A withdrawn consent ends the cycle.
 */
export class MyHomePageState {
  readonly codeController: TextController = { text: '' };
  readonly valueController: TextController = { text: '' };
  readonly units = UNITS;
  selectedUnit: Unit;
  /** The result line as the last refresh drew it. */
  resultLine = '';
  /** The message line as the last refresh drew it. */
  messageLine = '';
  /**
   * What screen readers are told: the result and message lines, held back
   * while an interstitial covers the page and told once it has gone.
   */
  announcement = '';
  /** The current interstitial; undefined while ads may not be requested, or if the SDK could not make one. */
  interstitialAd: Interstitial | undefined;

  private readonly ads: AdSdk;
  private readonly consent: AdConsent;
  private readonly stopListeningToConsent: () => void;
  private coveredByAd = false;
  private conversionsSinceAd = 0;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(ads: AdSdk = adSdk, consent: AdConsent = adConsent) {
    this.ads = ads;
    this.consent = consent;
    this.stopListeningToConsent = consent.subscribe(this.consentChanged);
    if (consent.canRequestAds) {
      this.requestNewAdd();
    }
    this.codeController.text = '105';
    this.selectedUnit = this.units[0];
    Engine.capunit = this.selectedUnit.index;
    this.refresh();
  }

  readonly editCode = (digits: string): void => {
    this.codeController.text = digits;
    this.writeCode();
    this.changed();
  };

  readonly editValue = (digits: string): void => {
    this.valueController.text = digits;
    this.writeValue();
    this.changed();
  };

  readonly pickUnit = (unit: Unit): void => {
    this.selectedUnit = unit;
    Engine.capunit = unit.index;
    this.refresh();
  };

  /** Value to code. Converts what the value field and the selector show; nothing while it is empty. */
  readonly pressUp = async (): Promise<void> => {
    const value = parseReal(this.valueController.text);
    if (value === undefined) {
      return;
    }
    Engine.capvalue = value;
    Engine.capunit = this.selectedUnit.index;
    Engine.error = '';
    Engine.displaycode();
    this.codeController.text = String(Engine.capcode);
    await this.showInterstitialIfLoaded();
    this.refresh();
  };

  /** Code to value. Converts what the code field shows, into the unit the selector shows. */
  readonly pressDown = async (): Promise<void> => {
    Engine.capcode = parseCode(this.codeController.text) ?? UNREADABLE_CODE;
    Engine.capunit = this.selectedUnit.index;
    Engine.error = '';
    Engine.displayvalue();
    this.valueController.text =
      Engine.capvalue === undefined ? '' : realNumberText(Engine.capvalue);
    await this.showInterstitialIfLoaded();
    this.refresh();
  };

  /** Replaces the interstitial with a new one and starts loading it. */
  readonly requestNewAdd = (): void => {
    try {
      const ad = this.ads.createInterstitial(this.ads.interstitialAdUnitId, {
        loaded: () => console.log('loded'),
        failedToLoad: () => console.log('asd'),
        failedToShow: () => this.uncover(),
        closed: () => {
          this.uncover();
          if (this.consent.canRequestAds) this.requestNewAdd();
        },
      });
      this.interstitialAd?.release();
      this.interstitialAd = ad;
      ad.load();
    } catch {
      // The calculator works without ads.
    }
  };

  /** Whether the title bar offers the privacy options. */
  get privacyOptionsRequired(): boolean {
    return this.consent.privacyOptionsRequired;
  }

  readonly openPrivacyOptions = (): Promise<void> => this.consent.showPrivacyOptions();

  /** Lets go of the interstitial when the screen goes away. */
  readonly dispose = (): void => {
    this.stopListeningToConsent();
    this.interstitialAd?.release();
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever anything the screen draws has changed. */
  readonly getVersion = (): number => this.version;

  /** Starts the interstitial cycle once ads may be requested, and ends it when they may not. */
  private readonly consentChanged = (): void => {
    if (!this.consent.canRequestAds) {
      this.interstitialAd?.release();
      this.interstitialAd = undefined;
    } else if (this.interstitialAd === undefined) {
      this.requestNewAdd();
    }
    this.changed();
  };

  /**
   * Counts a conversion and, once enough have passed, shows the interstitial if
   * the SDK says it has loaded. An ad replaced while the answer was on its way
   * is not shown.
   */
  private async showInterstitialIfLoaded(): Promise<void> {
    this.conversionsSinceAd += 1;
    if (this.conversionsSinceAd < this.ads.interstitialEvery) {
      return;
    }
    const ad = this.interstitialAd;
    try {
      if (ad !== undefined && (await ad.isLoaded()) && ad === this.interstitialAd) {
        this.conversionsSinceAd = 0;
        this.coveredByAd = true;
        ad.show();
      }
    } catch {
      // The calculator works without ads.
      this.coveredByAd = false;
    }
  }

  /** Tells screen readers what changed while the interstitial was up. */
  private uncover(): void {
    this.coveredByAd = false;
    this.refresh();
  }

  /** Text that does not parse leaves the engine as it was. */
  private writeCode(): void {
    Engine.capcode = parseCode(this.codeController.text) ?? Engine.capcode;
  }

  private writeValue(): void {
    Engine.capvalue = parseReal(this.valueController.text) ?? Engine.capvalue;
  }

  private refresh(): void {
    const figures = [Engine.pFvalue, Engine.nFvalue, Engine.uFvalue].map((figure) =>
      realNumberText(figure ?? 0.0),
    );
    this.resultLine = `${figures[0]}pF = ${figures[1]}nF = ${figures[2]}uF`;
    this.messageLine = Engine.error ?? '';
    if (!this.coveredByAd) {
      this.announcement = `${this.resultLine} ${this.messageLine}`.trim();
    }
    this.changed();
  }

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
