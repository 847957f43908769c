import { CONSENT, type AdSdk, type Interstitial } from './adSdkContract';

// No mobile ad SDK or consent platform runs in a browser. The released web app
// is built with EXPO_PUBLIC_TEST_AD=off and has no ads at all; the test builds
// have the stand-ins of standInAdSdk.ts, with their own test ad and consent dialog.

/** The released web app's: it asks nothing, lets no ad be requested, and requests none. */
const noAds: AdSdk = {
  interstitialAdUnitId: 'web-no-ads',
  interstitialEvery: 1,
  gatherConsent: () => Promise.resolve(CONSENT.noAds),
  showPrivacyOptions: () => Promise.resolve(CONSENT.noAds),
  initialize() {},
  // A browser's ads are the stand-in's, which do not expire.
  onAppBecameActive: () => () => {},

  createInterstitial(_adUnitId, listener) {
    let released = false;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const interstitial: Interstitial = {
      load() {
        if (timer !== undefined) return;
        // Told later, as the SDK tells its events, and as it fails a load with no ad to give.
        timer = setTimeout(() =>
          listener.failedToLoad(interstitial, {
            code: '3',
            domain: 'web-no-ads',
            message: 'The web app has no ads.',
          }),
        );
      },
      isLoaded: () => Promise.resolve(false),
      show() {
        if (!released) listener.failedToShow(interstitial);
      },
      release() {
        released = true;
        clearTimeout(timer);
      },
    };
    return interstitial;
  },
};

// The setting is compared as written: babel-preset-expo inlines it into a
// production export, where Metro's constant folding then drops the branch not
// taken, and the require in it, before it collects dependencies. So the
// released app's bundle holds no stand-in, no dialog and none of their texts.
// A static import would be left for Expo's tree shaking to drop, and kept
// without it.
export const adSdk: AdSdk =
  process.env.EXPO_PUBLIC_TEST_AD === 'off'
    ? noAds
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./standInAdSdk') as typeof import('./standInAdSdk')).standInAdSdk;
