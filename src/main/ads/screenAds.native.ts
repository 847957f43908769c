import { adsOnScreen } from './adsOnScreen';
import type { ScreenAdsMaker } from './screenAdsContract';

/** The screen's ads: Google Mobile Ads' interstitials, once its consent platform allows them. */
export const screenAds: ScreenAdsMaker = adsOnScreen();
