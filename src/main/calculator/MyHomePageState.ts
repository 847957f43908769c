import { Engine } from '../../engine';
import { screenAds } from '../ads/screenAds';
import type { ScreenAds, ScreenAdsMaker } from '../ads/screenAdsContract';
import type { MenuAction } from '../controls/menu/types';
import type { Announcement } from './Announcer/types';
import { releaseEarlyPage, takeOverEarlyPage, type EarlyPageState } from '../earlyPage/handOff';
import { privacyActions } from './privacy/privacyActions';
import { privacyPolicyUrl } from './privacy/privacyPolicy';
import { engineLines, pressDownOn, pressUpOn, writeCode, writeValue } from '../conversion/presses';
import { spokenAnnouncement } from '../conversion/spokenText';
import { UNITS, type Unit } from '../conversion/units';

/** The text one field shows. */
export type TextController = { text: string };

/**
 * The calculator screen's state. It keeps no numbers of its own: input goes
 * straight into the engine, and a refresh draws the result and message lines
 * from it. The view subscribes and re-renders on every change. After each
 * conversion it asks its ads (screenAds.*: none in the released web app), which
 * may cover the page with an interstitial; what screen readers are told waits
 * until the ad has gone.
 *
 * Making one has no side effects but taking over the web page's early script, if
 * one ran (earlyPageHandOff.web.ts): the view calls `start` once it is on screen
 * and `dispose` when it goes, and may start it again after that.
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
   * What screen readers were last told: the result and message lines after a
   * conversion, held back while an interstitial covers the page and told once
   * it has gone. Nothing at start.
   */
  announcement: Announcement | undefined;

  private readonly ads: ScreenAds;
  private readonly privacyPolicyUrl: string | undefined;
  private announcementHeld = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor(
    ads: ScreenAdsMaker = screenAds,
    privacyPolicy: string | undefined = privacyPolicyUrl(),
  ) {
    this.privacyPolicyUrl = privacyPolicy;
    this.ads = ads(this.adsChanged);
    this.codeController.text = '105';
    this.selectedUnit = this.units[0];
    this.takeOver(takeOverEarlyPage());
    this.refresh();
  }

  /**
   * Puts the selected unit into the engine and starts the ads; on the web, then
   * converts the presses the page's early script held back while React hydrated the page.
   */
  readonly start = (): void => {
    Engine.capunit = this.selectedUnit.index;
    this.ads.start();
    void releaseEarlyPage().reduce<Promise<void>>(
      (done, press) => done.then(press === 'up' ? this.pressUp : this.pressDown),
      Promise.resolve(),
    );
  };

  /** Undoes `start`: the ads stop listening and let go of their interstitial. */
  readonly dispose = (): void => {
    this.ads.dispose();
  };

  readonly editCode = (text: string): void => {
    this.codeController.text = text;
    writeCode(text);
    this.changed();
  };

  readonly editValue = (text: string): void => {
    this.valueController.text = text;
    writeValue(text);
    this.changed();
  };

  readonly pickUnit = (unit: Unit): void => {
    this.selectedUnit = unit;
    Engine.capunit = unit.index;
    this.refresh();
  };

  /** Value to code. Converts what the value field and the selector show; nothing while it is empty. */
  readonly pressUp = async (): Promise<void> => {
    const code = pressUpOn(this.valueController.text, this.selectedUnit.index);
    if (code === undefined) {
      return;
    }
    this.codeController.text = code;
    await this.afterConversion();
  };

  /** Code to value. Converts what the code field shows, into the unit the selector shows. */
  readonly pressDown = (): Promise<void> => {
    this.valueController.text = pressDownOn(this.codeController.text, this.selectedUnit.index);
    return this.afterConversion();
  };

  /** Whether the title bar offers the privacy options. */
  get privacyOptionsRequired(): boolean {
    return this.ads.privacyOptionsRequired;
  }

  readonly openPrivacyOptions = (): Promise<void> => this.ads.showPrivacyOptions();

  /** The title bar's privacy entries. */
  get privacyActions(): readonly MenuAction[] {
    return privacyActions(this.privacyPolicyUrl, this.ads);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Changes whenever anything the screen draws has changed. */
  readonly getVersion = (): number => this.version;

  /** The fields, engine and announcement as the web page's early script left them, whose presses had no interstitial. */
  private takeOver(early: EarlyPageState | undefined): void {
    if (early === undefined) return;
    Object.assign(Engine, early.engine);
    this.codeController.text = early.code;
    this.valueController.text = early.value;
    this.announcement =
      early.announcement === undefined
        ? undefined
        : { ...early.announcement, afterInterstitial: false };
  }

  /**
   * What both presses do after their conversion: let the ads cover the page,
   * then draw the lines behind the ad and tell screen readers.
   */
  private async afterConversion(): Promise<void> {
    await this.ads.afterConversion();
    this.drawLines();
    this.announce();
    this.changed();
  }

  private refresh(): void {
    this.drawLines();
    this.changed();
  }

  /** The result and message lines, from the engine's figures and message. */
  private drawLines(): void {
    ({ resultLine: this.resultLine, messageLine: this.messageLine } = engineLines());
  }

  /** Tells screen readers the lines a conversion drew, or holds them while an ad covers the page. */
  private announce(afterInterstitial = false): void {
    this.announcementHeld = this.ads.coveredByAd;
    if (this.announcementHeld) return;
    this.announcement = {
      id: (this.announcement?.id ?? 0) + 1,
      spoken: spokenAnnouncement(this.resultLine, this.messageLine),
      afterInterstitial,
    };
  }

  /** An ad has gone, or the consent changed, which the title bar may show. */
  private readonly adsChanged = (): void => {
    if (this.announcementHeld && !this.ads.coveredByAd) this.announce(true);
    this.changed();
  };

  private changed(): void {
    this.version += 1;
    this.listeners.forEach((listener) => listener());
  }
}
