import type { ScreenAds, ScreenAdsMaker } from './screenAdsContract';

/**
 * The released web app's: no ad ever covers the page, and there is no consent to gather or
 * change, so the title bar has no privacy options either.
 */
const NO_ADS: ScreenAds = {
  coveredByAd: false,
  privacyOptionsRequired: false,
  start() {},
  dispose() {},
  afterConversion: () => Promise.resolve(),
  showPrivacyOptions: () => Promise.resolve(),
};

// The released web app is built with EXPO_PUBLIC_TEST_AD=off, and compared as written, Metro
// drops the branch not taken and its require, as in adSdk.web.ts: so its bundle holds neither
// the interstitial cycle, nor the consent state, nor an ad SDK. The test builds have the cycle,
// on the stand-ins of standInAdSdk.ts.
export const screenAds: ScreenAdsMaker =
  process.env.EXPO_PUBLIC_TEST_AD === 'off'
    ? () => NO_ADS
    : // eslint-disable-next-line @typescript-eslint/no-require-imports -- see above
      (require('./adsOnScreen') as typeof import('./adsOnScreen')).adsOnScreen();
