import { NativeRejection } from '../realm.ts';
import { bothPlatforms, type Native, type StandIn } from '../standIn.ts';
import { AdEventChannel } from './RNAppModule.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

const EVENT = 'google_mobile_ads_interstitial_event';

/** One ad request as the SDK holds it. */
export type AdRequest = {
  requestId: number;
  adUnitId: string;
  state: 'loading' | 'loaded' | 'failed' | 'showing' | 'spent' | 'destroyed';
};

/** An AdError's map, as the library builds one for an event (buildAdErrorMap, adErrorPayloadFromAdError). */
function adError(code: string, message: string, phase: 'load' | 'show') {
  return { code, message, reason: code, phase };
}

/**
 * The Google Mobile Ads SDK's interstitials, played by a path: each request loads, or fails
 * to, when the path says; a show puts the ad on screen, or fails to, and the ad closes when
 * the path says. The events go out as ReactNativeGoogleMobileAdsFullScreenAdModule and
 * RNGoogleMobileAdsFullScreenAd send them.
 */
export class InterstitialControl {
  readonly requests: AdRequest[] = [];
  /** Whether the next show fails once the ad is presented, as onAdFailedToShowFullScreenContent says. */
  failNextShow = false;
  private readonly native: Native;

  constructor(native: Native) {
    this.native = native;
  }

  /** The latest request that is still loading. */
  get loading(): AdRequest | undefined {
    return this.requests.findLast((request) => request.state === 'loading');
  }

  /** The ad on screen. */
  get showing(): AdRequest | undefined {
    return this.requests.find((request) => request.state === 'showing');
  }

  /** The latest loading request loads. */
  load(): AdRequest {
    const request = this.need(this.loading, 'no ad request is loading');
    request.state = 'loaded';
    this.send(request, 'loaded');
    return request;
  }

  /** The latest loading request fails, as with no fill. */
  failToLoad(): AdRequest {
    const request = this.need(this.loading, 'no ad request is loading');
    request.state = 'failed';
    this.send(request, 'error', {
      error: adError(
        'no-fill',
        'The ad request was successful, but no ad was returned due to lack of ad inventory.',
        'load',
      ),
    });
    return request;
  }

  /** The user closes the ad on screen. */
  close(): AdRequest {
    const request = this.need(this.showing, 'no ad is on screen');
    request.state = 'spent';
    this.send(request, 'closed');
    return request;
  }

  /** Makes the event body the library sends, and sends it unless the request was destroyed. */
  send(request: AdRequest, type: string, extra: Record<string, unknown> = {}): void {
    if (request.state === 'destroyed') return;
    this.native.control(AdEventChannel).send(EVENT, {
      body: { type, ...extra },
      requestId: request.requestId,
      adUnitId: request.adUnitId,
      eventName: this.native.platform === 'android' ? EVENT : type,
    });
  }

  present(request: AdRequest): void {
    if (this.failNextShow) {
      this.failNextShow = false;
      request.state = 'spent';
      this.send(request, 'error', {
        error: adError(
          'internal-error',
          'The ad can not be shown when the app is not in the foreground.',
          'show',
        ),
      });
      return;
    }
    request.state = 'showing';
    this.send(request, 'opened');
  }

  private need(request: AdRequest | undefined, what: string): AdRequest {
    if (request === undefined) throw new Error(`The path expected an ad, but ${what}`);
    return request;
  }
}

/** The ad library's interstitial module. */
export const RNGoogleMobileAdsInterstitialModule: StandIn = {
  name: 'RNGoogleMobileAdsInterstitialModule',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    interfaceFile('react-native-google-mobile-ads', 'NativeInterstitialModule'),
  ),
  create: (native) => {
    const control = new InterstitialControl(native);
    native.provide(control);
    return {
      interstitialLoad: (requestId: number, adUnitId: string) => {
        control.requests.push({ requestId, adUnitId, state: 'loading' });
      },
      interstitialShow: (requestId: number) => {
        const request = control.requests.find((candidate) => candidate.requestId === requestId);
        if (request?.state !== 'loaded') {
          const message = 'Ad attempted to show but was not ready.';
          return Promise.reject(
            new NativeRejection('not-ready', message, { code: 'not-ready', message }),
          );
        }
        native.loop.post(() => control.present(request));
        return Promise.resolve();
      },
      interstitialDestroy: (requestId: number) => {
        const request = control.requests.find((candidate) => candidate.requestId === requestId);
        if (request !== undefined) request.state = 'destroyed';
      },
    };
  },
};
