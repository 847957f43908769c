import { adSdk } from './adSdk';
import type { AdSdk, ConsentInfo } from './adSdkContract';

/**
 * Whether ads may be requested in this run, as the consent platform answers.
 * Nothing may be requested before the answer: until then `canRequestAds` is
 * false. The SDK is initialised once, the first time ads may be requested.
 */
export class AdConsent {
  private info: ConsentInfo | undefined;
  private initialized = false;
  private gathering: Promise<void> | undefined;
  private readonly sdk: AdSdk;
  private readonly listeners = new Set<() => void>();

  constructor(sdk: AdSdk = adSdk) {
    this.sdk = sdk;
  }

  get canRequestAds(): boolean {
    return this.info?.canRequestAds ?? false;
  }

  get privacyOptionsRequired(): boolean {
    return this.info?.privacyOptionsRequired ?? false;
  }

  /** Gathers consent before any ad, once: later calls answer when the first has. */
  readonly start = (): Promise<void> => {
    this.gathering ??= this.sdk.gatherConsent().then((info) => this.apply(info));
    return this.gathering;
  };

  /** Lets the user change the choice; the new one applies at once. */
  readonly showPrivacyOptions = async (): Promise<void> => {
    this.apply(await this.sdk.showPrivacyOptions());
  };

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private apply(info: ConsentInfo): void {
    this.info = info;
    if (info.canRequestAds && !this.initialized) {
      this.initialized = true;
      this.sdk.initialize();
    }
    this.listeners.forEach((listener) => listener());
  }
}

/** The app's one consent state, shared by the start-up and the screen. */
export const adConsent = new AdConsent();
