// Jest stand-in for the native ad SDK, which cannot load outside an app. It keeps
// every interstitial it creates so that tests can fire the SDK's events.

export const AdEventType = {
  LOADED: 'loaded',
  ERROR: 'error',
  OPENED: 'opened',
  CLOSED: 'closed',
  CLICKED: 'clicked',
  PAID: 'paid',
} as const;

type EventType = (typeof AdEventType)[keyof typeof AdEventType];
type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  static readonly created: InterstitialAd[] = [];

  static createForAdRequest = jest.fn((adUnitId: string, requestOptions?: object) => {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.created.push(ad);
    return ad;
  });

  readonly adUnitId: string;
  readonly requestOptions: object | undefined;
  readonly load = jest.fn();
  readonly show = jest.fn(() => Promise.resolve());
  readonly destroy = jest.fn();
  private readonly listeners = new Map<EventType, Set<Listener>>();

  private constructor(adUnitId: string, requestOptions: object | undefined) {
    this.adUnitId = adUnitId;
    this.requestOptions = requestOptions;
  }

  addAdEventListener(type: EventType, listener: Listener): () => void {
    const listeners = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, listeners);
    listeners.add(listener);
    return () => listeners.delete(listener);
  }

  /** Fires one of the SDK's events, as the native side would. */
  emit(type: EventType, payload?: unknown): void {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
}

export const TestIds = { INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910' };

const initialize = jest.fn(() => Promise.resolve([]));

export default function mobileAds() {
  return { initialize };
}

export const AdsConsentPrivacyOptionsRequirementStatus = {
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
} as const;

type ConsentInfo = {
  status: string;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: keyof typeof AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
};

/** Consent info as the platform answers it, here for a user who has chosen. */
const consentInfo: ConsentInfo = {
  status: 'OBTAINED',
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  isConsentFormAvailable: true,
};

export const AdsConsent = {
  gatherConsent: jest.fn(() => Promise.resolve(consentInfo)),
  showPrivacyOptionsForm: jest.fn(() => Promise.resolve(consentInfo)),
  getConsentInfo: jest.fn(() => Promise.resolve(consentInfo)),
};
