import assert from 'node:assert/strict';

import { AppStateControl } from '../modules/AppState.ts';
import { ConsentControl } from '../modules/RNGoogleMobileAdsConsentModule.ts';
import { TrackingControl } from '../modules/ExpoTrackingTransparency.ts';
import { MobileAdsControl } from '../modules/RNGoogleMobileAdsModule.ts';
import { InterstitialControl } from '../modules/RNGoogleMobileAdsInterstitialModule.ts';
import { PRODUCTION_STAND_INS } from '../../exportEnvironment.mjs';
import { callsMade, convertCode, lines, type UserPath } from './userPath.ts';

const AD_MODULES = /Consent|TrackingTransparency|^RNGoogleMobileAdsModule$|Interstitial/;
/** How long a loaded interstitial may wait, and a little more. */
const OVER_55_MINUTES = 56 * 60 * 1000;

/** Consent first, then iOS's tracking prompt, then the SDK, then the first ad request. */
export const consentFirst: UserPath = {
  name: 'consent, the tracking prompt, the SDK, then the first request, in that order',
  play: async (app) => {
    const { host, platform } = app;
    const tracking =
      platform === 'ios'
        ? [
            'expo.modules.ExpoTrackingTransparency.getPermissionsAsync',
            'expo.modules.ExpoTrackingTransparency.requestPermissionsAsync',
          ]
        : [];
    assert.deepEqual(
      callsMade(app, AD_MODULES),
      [
        'RNGoogleMobileAdsConsentModule.requestInfoUpdate',
        'RNGoogleMobileAdsConsentModule.loadAndShowConsentFormIfRequired',
        ...tracking,
        'RNGoogleMobileAdsModule.initialize',
        'RNGoogleMobileAdsInterstitialModule.interstitialLoad',
      ],
      'the native calls of consent, tracking and ads, in order',
    );
    if (platform === 'ios')
      assert.equal(host.control(TrackingControl).prompts, 1, 'the system prompt was shown once');
    assert.equal(host.control(MobileAdsControl).initialized, 1, 'the SDK started once');
    const [request] = host.control(InterstitialControl).requests;
    const units = {
      android: PRODUCTION_STAND_INS.ADMOB_ANDROID_INTERSTITIAL_ID,
      ios: PRODUCTION_STAND_INS.ADMOB_IOS_INTERSTITIAL_ID,
    };
    assert.equal(request?.adUnitId, units[platform], "the request is for the build's own unit");
  },
};

/**
 * A first start with the consent platform out of reach (offline): the app falls back on what the
 * device holds, which lets no ads be requested, so the SDK never starts; the calculator works.
 */
export const consentUnavailable: UserPath = {
  name: 'consent out of reach: no SDK, no ad, the calculator at work',
  prepare: (host) => {
    host.control(ConsentControl).update = 'consent-update-failed';
  },
  play: async (app) => {
    assert.deepEqual(
      callsMade(app, AD_MODULES),
      [
        'RNGoogleMobileAdsConsentModule.requestInfoUpdate',
        'RNGoogleMobileAdsConsentModule.getConsentInfo',
      ],
      'the held consent is read, and nothing started or requested',
    );
    assert.ok(!app.screen.has('Privacy options'), 'no privacy options to offer');
    await convertCode(app, '472');
    assert.equal(lines(app).result, '4700.0pF = 4.7nF = 0.0047uF', 'the calculator works');
  },
};

/**
 * The cadence: the ad loads, the production profile's second conversion shows it, it opens and
 * closes, and the next one is requested; the lines are drawn behind the ad.
 */
export const adCycle: UserPath = {
  name: 'an interstitial loaded, shown after the second conversion, closed, and the next requested',
  play: async (app) => {
    const { host } = app;
    const ads = host.control(InterstitialControl);
    const first = ads.load();
    await host.settle();
    assert.deepEqual(
      host.logs.slice(-1),
      ['loded'],
      'the load is logged, spelt as the product has it',
    );
    await convertCode(app, '472');
    assert.equal(ads.showing, undefined, 'the first conversion shows no ad');
    await convertCode(app, '103');
    assert.equal(ads.showing, first, 'the second shows the loaded one');
    assert.equal(
      lines(app).result,
      '10000.0pF = 10.0nF = 0.01uF',
      'the lines are drawn behind the ad',
    );
    ads.close();
    await host.settle();
    assert.equal(ads.requests.length, 2, 'the next ad is requested once this one has closed');
    assert.equal(first.state, 'destroyed', 'and the closed one let go');
    assert.equal(ads.loading, ads.requests[1], 'the new one loads');
  },
};

/** A request with no fill is logged, and not retried: no ad shows, and the calculator goes on. */
export const failedLoad: UserPath = {
  name: 'an interstitial that fails to load',
  play: async (app) => {
    const { host } = app;
    const ads = host.control(InterstitialControl);
    ads.failToLoad();
    await host.settle();
    assert.deepEqual(
      host.logs.slice(-1),
      ['asd'],
      'the failure is logged, spelt as the product has it',
    );
    await convertCode(app, '472');
    await convertCode(app, '472');
    assert.equal(
      host.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow').length,
      0,
      'nothing to show',
    );
    assert.equal(ads.requests.length, 1, 'and nothing requested again');
    assert.equal(lines(app).result, '4700.0pF = 4.7nF = 0.0047uF', 'the conversions go on');
  },
};

/** A show the SDK cannot go through with is not retried; a new ad is requested. */
export const failedShow: UserPath = {
  name: 'an interstitial that fails to show replaced',
  play: async (app) => {
    const { host } = app;
    const ads = host.control(InterstitialControl);
    ads.load();
    ads.failNextShow = true;
    await host.settle();
    await convertCode(app, '472');
    await convertCode(app, '472');
    assert.equal(
      host.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow').length,
      1,
      'the second conversion tries to show the ad, once',
    );
    assert.equal(ads.requests.length, 2, 'a new ad is requested');
    assert.equal(host.heard.length, 2, 'both conversions are heard, the page never covered');
  },
};

/** A conversion while the ad covers the page neither shows another nor counts towards the next. */
export const conversionUnderAd: UserPath = {
  name: 'a conversion while an interstitial is on screen',
  play: async (app) => {
    const { host } = app;
    const ads = host.control(InterstitialControl);
    ads.load();
    await host.settle();
    await convertCode(app, '472');
    await convertCode(app, '472');
    await convertCode(app, '222');
    assert.equal(
      host.callsTo('RNGoogleMobileAdsInterstitialModule', 'interstitialShow').length,
      1,
      'one show',
    );
    assert.equal(
      lines(app).result,
      '2200.0pF = 2.2nF = 0.0022uF',
      'the conversion under the ad is drawn',
    );
    ads.close();
    await host.settle();
    ads.load();
    await host.settle();
    await convertCode(app, '472');
    assert.equal(ads.showing, undefined, 'the conversion under the ad did not count');
    await convertCode(app, '472');
    assert.ok(ads.showing, 'the second conversion after the close shows the next ad');
  },
};

/** An ad held for more than 55 minutes, while the app was away, is replaced as the app comes back. */
export const staleAd: UserPath = {
  name: 'an interstitial older than 55 minutes replaced when the app comes back',
  play: async (app) => {
    const { host } = app;
    const ads = host.control(InterstitialControl);
    const appState = host.control(AppStateControl);
    const old = ads.load();
    await host.settle();
    appState.change('background');
    await host.settle(OVER_55_MINUTES);
    assert.equal(ads.requests.length, 1, 'nothing is requested while the app is away');
    appState.change('active');
    await host.settle();
    assert.equal(ads.requests.length, 2, 'a new ad is requested on coming back');
    assert.equal(old.state, 'destroyed', 'and the stale one let go');
    await convertCode(app, '472');
    await convertCode(app, '472');
    assert.equal(ads.showing, undefined, 'the stale ad is never shown');
  },
};

/** The app goes to the background while its ad loads; the ad that loaded meanwhile is shown on return. */
export const backgroundedWhileLoading: UserPath = {
  name: 'the app sent to the background while an interstitial loads',
  play: async (app) => {
    const { host } = app;
    const ads = host.control(InterstitialControl);
    const appState = host.control(AppStateControl);
    appState.change('background');
    await host.settle(1000);
    const loaded = ads.load();
    await host.settle(1000);
    appState.change('active');
    await host.settle();
    assert.equal(ads.requests.length, 1, 'a fresh ad is kept');
    await convertCode(app, '472');
    await convertCode(app, '472');
    assert.equal(ads.showing, loaded, 'and shown at the cadence');
  },
};
