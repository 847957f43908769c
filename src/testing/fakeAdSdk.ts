import type {
  AdSdk,
  ConsentInfo,
  Interstitial,
  InterstitialListener,
} from '../main/ads/adSdkContract';

/** An interstitial whose load, is-loaded answers and close the test drives by hand. */
export class FakeInterstitial implements Interstitial {
  readonly listener: InterstitialListener;
  loadStarted = false;
  shownTimes = 0;
  released = false;
  /** While set, is-loaded answers wait until `answerIsLoaded` is called. */
  holdAnswers = false;
  private hasLoaded = false;
  private readonly heldAnswers: (() => void)[] = [];
  /** Called at each show, to look at the screen as the ad covers it. */
  onShow: () => void = () => {};

  constructor(listener: InterstitialListener) {
    this.listener = listener;
  }

  load() {
    this.loadStarted = true;
  }

  isLoaded() {
    if (!this.holdAnswers) return Promise.resolve(this.hasLoaded);
    return new Promise<boolean>((resolve) => {
      this.heldAnswers.push(() => resolve(this.hasLoaded));
    });
  }

  show() {
    this.shownTimes += 1;
    this.onShow();
  }

  release() {
    this.released = true;
  }

  finishLoading() {
    this.hasLoaded = true;
    this.listener.loaded(this);
  }

  failLoading() {
    this.listener.failedToLoad(this, { code: '3', domain: 'test', message: 'no fill' });
  }

  /** As the SDK does, an ad that failed to show or has closed is no longer loaded. */
  failShowing() {
    this.hasLoaded = false;
    this.listener.failedToShow(this);
  }

  close() {
    this.hasLoaded = false;
    this.listener.closed(this);
  }

  answerIsLoaded() {
    this.heldAnswers.splice(0).forEach((answer) => answer());
  }
}

/** An ad SDK whose consent answers the test gives by hand, one at a time, and that keeps every ad it made. */
export class FakeAdSdk implements AdSdk {
  readonly interstitialAdUnitId = 'ca-app-pub-0000000000000000/1111111111';
  interstitialEvery = 1;
  readonly ads: FakeInterstitial[] = [];
  readonly requestedUnits: string[] = [];
  initializations = 0;
  privacyFormsShown = 0;
  private readonly pendingConsent: ((info: ConsentInfo) => void)[] = [];
  /** Who listens for the app coming back to the foreground. */
  readonly appActiveListeners = new Set<() => void>();

  gatherConsent() {
    return new Promise<ConsentInfo>((resolve) => this.pendingConsent.push(resolve));
  }

  showPrivacyOptions() {
    this.privacyFormsShown += 1;
    return this.gatherConsent();
  }

  /** Answers the oldest consent call still waiting, and lets the answer arrive. */
  async answerConsent(info: ConsentInfo) {
    const answer = this.pendingConsent.shift();
    if (answer === undefined) throw new Error('no consent call is waiting');
    answer(info);
    await Promise.resolve();
    await Promise.resolve();
  }

  initialize() {
    this.initializations += 1;
  }

  createInterstitial(adUnitId: string, listener: InterstitialListener) {
    this.requestedUnits.push(adUnitId);
    const ad = new FakeInterstitial(listener);
    this.ads.push(ad);
    return ad;
  }

  onAppBecameActive(listener: () => void) {
    // Each subscription stands on its own, as React Native's AppState listeners do.
    const subscription = () => listener();
    this.appActiveListeners.add(subscription);
    return () => {
      this.appActiveListeners.delete(subscription);
    };
  }

  /** The user comes back to the app. */
  bringToForeground() {
    this.appActiveListeners.forEach((listener) => listener());
  }

  /** The newest interstitial: the one the cycle holds unless it was released. */
  get latest(): FakeInterstitial {
    const ad = this.ads.at(-1);
    if (ad === undefined) throw new Error('no interstitial was requested');
    return ad;
  }
}

/**
 * The app's ad SDK module with a fake in place of the SDK, for screen tests that render the
 * whole app: `jest.mock('../ads/adSdk', () => jest.requireActual<…>(…).fakeAdSdkModule())`.
 */
export function fakeAdSdkModule(): { adSdk: FakeAdSdk } {
  return { adSdk: new FakeAdSdk() };
}

/** The fake that `fakeAdSdkModule` put in place of the app's ad SDK. */
export function mockedAdSdk(): FakeAdSdk {
  return jest.requireMock<{ adSdk: FakeAdSdk }>('../main/ads/adSdk').adSdk;
}
