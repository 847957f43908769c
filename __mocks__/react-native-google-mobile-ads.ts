// Jest's stand-in for react-native-google-mobile-ads (jest.config.js maps the package here),
// whose native modules cannot load outside an app.
//
// The JavaScript side is the library's own wherever it loads without native code: an
// interstitial's state and its error payloads are the package's MobileAd (with NativeError and
// adErrorFromNativeEvent behind it), and the event names are its AdEventType, all from its
// lib/commonjs. What stands in for the native modules follows the package's Android and iOS
// sources, as far as the app uses them. Everything is typed against the package's own types,
// so a method the library renames or retypes fails `tsc`.
//
// Test-only API:
// - `InterstitialAd.created`: every interstitial made, the latest last.
// - `ad.emit(type, error?)`: the native side sends the ad an event (an ERROR with its native
//   error: code, message, and optionally reason and phase). It throws for an event the native
//   side cannot send at that point: LOADED or a load ERROR with no load under way, or OPENED,
//   CLOSED or a show ERROR while the ad is not on screen.
// - `ad.nativeState` and `ad.nativeLoads`: what the native side holds for the ad, and how many
//   loads have reached it.
// - `nativePlatform`: the device. `screen` is whether there is somewhere to present from (a
//   current Activity on Android, a view controller on iOS); without one an ad's show is refused,
//   and on Android the consent calls that need an Activity are too (an ad's load, which Android
//   also fails then, is not modelled). `consentInfo` is what the consent platform holds and
//   answers. `resetNativePlatform()` puts both back.
// - `nativeRejection(code, message)`: a native promise rejection as React Native delivers it.

import { Platform } from 'react-native';
import type {
  AdapterStatus,
  AdEventListener,
  AdEventsListener,
  AdsConsentInfo,
  AdsConsentInfoOptions,
  AdsConsentInterface,
  AdEventType as LibraryAdEventType,
  AdsConsentPrivacyOptionsRequirementStatus as LibraryPrivacyOptionsRequirementStatus,
  AdsConsentStatus as LibraryConsentStatus,
  InterstitialAd as LibraryInterstitialAd,
  MobileAd as LibraryMobileAd,
  NativeError as LibraryNativeError,
  RequestOptions,
} from 'react-native-google-mobile-ads';
import type libraryMobileAds from 'react-native-google-mobile-ads';

/** The package's compiled JavaScript, past its `exports`, which only offer the whole package. */
const library = '../node_modules/react-native-google-mobile-ads/lib/commonjs';

export const { AdEventType } = jest.requireActual<{ AdEventType: typeof LibraryAdEventType }>(
  `${library}/AdEventType.js`,
);
export const { NativeError } = jest.requireActual<{ NativeError: typeof LibraryNativeError }>(
  `${library}/internal/NativeError.js`,
);
const { MobileAd } = jest.requireActual<{ MobileAd: typeof LibraryMobileAd }>(
  `${library}/ads/MobileAd.js`,
);
const { validateAdRequestOptions } = jest.requireActual<{
  validateAdRequestOptions(options?: RequestOptions): RequestOptions;
}>(`${library}/validateAdRequestOptions.js`);
const { allocateFullscreenRequestId } = jest.requireActual<{
  allocateFullscreenRequestId(): number;
}>(`${library}/internal/fullscreenRequestIds.js`);

/** The values of a string enum, member by member. */
type EnumValues<E> = { readonly [K in keyof E]: `${E[K] & string}` };

/**
 * The consent enums live beside the library's native consent module, which cannot load here.
 * These copies must match them member for member; being the same strings, they stand for them.
 */
function enumCopy<E>(values: EnumValues<E>): E {
  return values as unknown as E;
}

export const AdsConsentStatus = enumCopy<typeof LibraryConsentStatus>({
  UNKNOWN: 'UNKNOWN',
  REQUIRED: 'REQUIRED',
  NOT_REQUIRED: 'NOT_REQUIRED',
  OBTAINED: 'OBTAINED',
});

export const AdsConsentPrivacyOptionsRequirementStatus = enumCopy<
  typeof LibraryPrivacyOptionsRequirementStatus
>({ UNKNOWN: 'UNKNOWN', REQUIRED: 'REQUIRED', NOT_REQUIRED: 'NOT_REQUIRED' });

/** Consent info as the platform answers it, here for a user who has chosen. */
const chosenConsent: AdsConsentInfo = {
  status: AdsConsentStatus.OBTAINED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  isConsentFormAvailable: true,
};

/** Test-only: the device, as described at the top. */
export const nativePlatform = { screen: true, consentInfo: chosenConsent };

export function resetNativePlatform(): void {
  nativePlatform.screen = true;
  nativePlatform.consentInfo = chosenConsent;
}

/**
 * A native promise rejection as React Native hands it to JavaScript: an Error with the native
 * message, its code, and the code and message again as `userInfo`
 * (ReactNativeModule.rejectPromiseWithCodeAndMessage on Android, RNSharedUtils
 * rejectPromiseWithUserInfo on iOS, through React Native's promise rejection).
 */
export function nativeRejection(
  code: string,
  message: string,
): Error & { code: string; userInfo: { code: string; message: string } } {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

/** A native error event's body, as the library's MobileAd reads it. */
type NativeAdError = { code: string; message: string; reason?: string; phase?: 'load' | 'show' };
type NativeState = 'empty' | 'loading' | 'ready' | 'presenting' | 'destroyed';
type PresentingEvent =
  | LibraryAdEventType.OPENED
  | LibraryAdEventType.CLICKED
  | LibraryAdEventType.IMPRESSION
  | LibraryAdEventType.CLOSED;

/**
 * The native side of one interstitial (ReactNativeGoogleMobileAdsFullScreenAdModule.kt,
 * RNGoogleMobileAdsFullScreenAd.mm): it holds the ad from its load until it closes or fails.
 */
class NativeInterstitial {
  state: NativeState = 'empty';
  loads = 0;
  deliver: (type: LibraryAdEventType, error?: NativeAdError) => void = () => {};

  load(): void {
    this.state = 'loading';
    this.loads += 1;
  }

  show(): Promise<void> {
    if (!nativePlatform.screen) {
      return Promise.reject(
        Platform.OS === 'android'
          ? nativeRejection(
              'null-activity',
              'Ad attempted to show but the current Activity was null.',
            )
          : nativeRejection(
              'nil-vc',
              'Ad attempted to show but the current View Controller was nil.',
            ),
      );
    }
    if (this.state !== 'ready') {
      return Promise.reject(
        nativeRejection('not-ready', 'Ad attempted to show but was not ready.'),
      );
    }
    this.state = 'presenting';
    return Promise.resolve();
  }

  destroy(): void {
    this.state = 'destroyed';
  }

  send(type: LibraryAdEventType, error?: NativeAdError): void {
    const after = this.next(type, error);
    if (after === undefined) {
      throw new Error(`The native side sends no '${type}' event to an ad that is ${this.state}.`);
    }
    this.state = after;
    this.deliver(type, error);
  }

  /** The state after the event, or undefined when the native side cannot send it now. */
  private next(type: LibraryAdEventType, error?: NativeAdError): NativeState | undefined {
    switch (type) {
      case AdEventType.LOADED:
        return this.state === 'loading' ? 'ready' : undefined;
      case AdEventType.ERROR:
        if (error === undefined) return undefined;
        // The library takes an error without a phase for a load error, as classic Android sends some.
        if ((error.phase ?? 'load') === 'load')
          return this.state === 'loading' ? 'empty' : undefined;
        return this.state === 'presenting' ? 'empty' : undefined;
      case AdEventType.CLOSED:
        return this.state === 'presenting' ? 'empty' : undefined;
      case AdEventType.OPENED:
      case AdEventType.CLICKED:
      case AdEventType.IMPRESSION:
        return this.state === 'presenting' ? 'presenting' : undefined;
      default:
        // Paid events carry revenue data, which is not modelled.
        return undefined;
    }
  }
}

/** The library's InterstitialAd (ads/InterstitialAd.ts) on its own MobileAd, over the native stand-in. */
export class InterstitialAd extends MobileAd implements LibraryInterstitialAd {
  static readonly created: InterstitialAd[] = [];

  static createForAdRequest: typeof LibraryInterstitialAd.createForAdRequest = (
    adUnitId,
    requestOptions,
  ) => {
    if (typeof adUnitId !== 'string') {
      throw new Error("InterstitialAd.createForAdRequest(*) 'adUnitId' expected an string value.");
    }
    let options = {};
    try {
      options = validateAdRequestOptions(requestOptions);
    } catch (e) {
      if (e instanceof Error) {
        throw new Error(`InterstitialAd.createForAdRequest(_, *) ${e.message}.`);
      }
    }
    const ad = new InterstitialAd(allocateFullscreenRequestId(), adUnitId, options);
    InterstitialAd.created.push(ad);
    return ad;
  };

  private readonly native: NativeInterstitial;

  private constructor(requestId: number, adUnitId: string, requestOptions: RequestOptions) {
    const native = new NativeInterstitial();
    super(
      'interstitial',
      requestId,
      adUnitId,
      () => native.load(),
      () => native.show(),
      () => native.destroy(),
      requestOptions,
    );
    this.native = native;
    native.deliver = (type, error) => this._handleAdEvent({ body: { type, error } });
  }

  override addAdEventsListener<T extends LibraryAdEventType>(listener: AdEventsListener<T>) {
    return this._addAdEventsListener(listener);
  }

  override addAdEventListener<T extends LibraryAdEventType>(type: T, listener: AdEventListener<T>) {
    return this._addAdEventListener(type, listener);
  }

  /** Test-only: the native side sends this ad an event. */
  emit(type: LibraryAdEventType.LOADED | PresentingEvent): void;
  emit(type: LibraryAdEventType.ERROR, error: NativeAdError): void;
  emit(type: LibraryAdEventType, error?: NativeAdError): void {
    this.native.send(type, error);
  }

  /** Test-only: what the native side holds for this ad. */
  get nativeState(): NativeState {
    return this.native.state;
  }

  /** Test-only: how many loads have reached the native side. */
  get nativeLoads(): number {
    return this.native.loads;
  }
}

const mobileAdsModule = {
  initialize(): Promise<AdapterStatus[]> {
    return Promise.resolve([]);
  },
} satisfies Pick<ReturnType<typeof libraryMobileAds>, 'initialize'>;

export default function mobileAds(): typeof mobileAdsModule {
  return mobileAdsModule;
}

/**
 * An answer from a consent call that needs an Activity on Android, where it rejects without
 * one (ReactNativeGoogleMobileAdsConsentModule.java). iOS presents from its top view
 * controller instead, which is not modelled.
 */
function withActivity(messageWithout: string): Promise<AdsConsentInfo> {
  if (Platform.OS === 'android' && !nativePlatform.screen) {
    return Promise.reject(nativeRejection('null-activity', messageWithout));
  }
  return Promise.resolve({ ...nativePlatform.consentInfo });
}

/** The library's AdsConsent (AdsConsent.ts) over the native stand-in; options are not checked. */
export const AdsConsent = {
  requestInfoUpdate(_options?: AdsConsentInfoOptions) {
    return withActivity(
      'Attempted to request a consent info update but the current Activity was null.',
    );
  },
  showForm() {
    return withActivity('Consent form attempted to show but the current Activity was null.');
  },
  showPrivacyOptionsForm() {
    return withActivity(
      'Privacy options form attempted to show but the current Activity was null.',
    );
  },
  loadAndShowConsentFormIfRequired() {
    return withActivity(
      'Consent form attempted to load and show if required but the current Activity was null.',
    );
  },
  getConsentInfo() {
    return Promise.resolve({ ...nativePlatform.consentInfo });
  },
  async gatherConsent(options: AdsConsentInfoOptions = {}) {
    await this.requestInfoUpdate(options);
    return this.loadAndShowConsentFormIfRequired();
  },
} satisfies Pick<
  AdsConsentInterface,
  | 'requestInfoUpdate'
  | 'showForm'
  | 'showPrivacyOptionsForm'
  | 'loadAndShowConsentFormIfRequired'
  | 'getConsentInfo'
  | 'gatherConsent'
>;
