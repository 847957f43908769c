import { FakeAdSdk } from '../../testing/fakeAdSdk';
import { CONSENT } from './adSdkContract';
import type { ScreenAdsMaker } from './screenAdsContract';

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

/**
 * The screen's ads as a web build with these settings has them, with `sdk` as the build's ad
 * SDK; `loaded` lists the ad modules that loading them loaded.
 */
function screenAdsBuiltWith(settings: Record<string, string>, sdk = new FakeAdSdk()) {
  const before = { ...process.env };
  Object.assign(process.env, settings);
  const loaded: string[] = [];
  try {
    let isolated: typeof import('./screenAds.web') | undefined;
    jest.isolateModules(() => {
      jest.doMock('./adSdk', () => {
        loaded.push('adSdk');
        return { adSdk: sdk };
      });
      jest.doMock('./InterstitialCycle', () => {
        loaded.push('InterstitialCycle');
        return jest.requireActual<typeof import('./InterstitialCycle')>('./InterstitialCycle');
      });
      isolated = jest.requireActual<typeof import('./screenAds.web')>('./screenAds.web');
    });
    return { screenAds: isolated!.screenAds as ScreenAdsMaker, loaded, sdk };
  } finally {
    process.env = before;
  }
}

describe("the screen's ads in the released web app", () => {
  it('are none: no ad SDK, no interstitial cycle, no consent, and nothing ever covers the page', async () => {
    const { screenAds, loaded } = screenAdsBuiltWith({ EXPO_PUBLIC_TEST_AD: 'off' });
    const onChange = jest.fn();
    const ads = screenAds(onChange);
    ads.start();
    await ads.afterConversion();
    await ads.showPrivacyOptions();
    ads.dispose();
    ads.start();
    expect([ads.coveredByAd, ads.privacyOptionsRequired]).toEqual([false, false]);
    expect(onChange).not.toHaveBeenCalled();
    expect(loaded).toEqual([]);
  });
});

describe("the screen's ads in a web test build", () => {
  it("are the interstitial cycle on the build's ad SDK, once its consent allows ads", async () => {
    const { screenAds, loaded, sdk } = screenAdsBuiltWith({ EXPO_PUBLIC_TEST_AD: 'loads' });
    const onChange = jest.fn();
    const ads = screenAds(onChange);
    expect(loaded).toEqual(['adSdk', 'InterstitialCycle']);
    ads.start();
    expect(sdk.ads).toHaveLength(0);
    await sdk.answerConsent(CONSENT.chosen);
    expect(ads.privacyOptionsRequired).toBe(true);
    expect(onChange).toHaveBeenCalled();

    sdk.latest.finishLoading();
    await ads.afterConversion();
    expect([sdk.latest.shownTimes, ads.coveredByAd]).toEqual([1, true]);
    sdk.latest.close();
    expect(ads.coveredByAd).toBe(false);

    const changing = ads.showPrivacyOptions();
    await sdk.answerConsent(CONSENT.withdrawn);
    await changing;
    expect([sdk.privacyFormsShown, sdk.latest.released]).toEqual([1, true]);
  });
});
