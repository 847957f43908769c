/**
 * The ad network's ids, read from the environment at build time. Each defaults
 * to the network's published test id, so a development build never serves a
 * real ad. With ADMOB_REQUIRE_OWN_IDS=1 (the release profile) every id must be
 * set, and not to a test id. ADMOB_INTERSTITIAL_EVERY is how many conversions
 * earn one interstitial (default 1: one after every conversion once loaded).
 */

import type { Environment } from './environment';

export type AdSettings = {
  androidAppId: string;
  iosAppId: string;
  interstitialAdUnitIds: { android: string; ios: string };
  interstitialEvery: number;
};

const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';
const APP_ID = /^ca-app-pub-\d+~\d+$/;
const AD_UNIT_ID = /^ca-app-pub-\d+\/\d+$/;

const SETTINGS = {
  ADMOB_ANDROID_APP_ID: { test: `${TEST_PUBLISHER}~3347511713`, form: APP_ID },
  ADMOB_IOS_APP_ID: { test: `${TEST_PUBLISHER}~1458002511`, form: APP_ID },
  ADMOB_ANDROID_INTERSTITIAL_ID: { test: `${TEST_PUBLISHER}/1033173712`, form: AD_UNIT_ID },
  ADMOB_IOS_INTERSTITIAL_ID: { test: `${TEST_PUBLISHER}/4411468910`, form: AD_UNIT_ID },
};

type SettingName = keyof typeof SETTINGS;

function readId(env: Environment, name: SettingName): string {
  const { test, form } = SETTINGS[name];
  const value = env[name] || undefined;
  if (
    env.ADMOB_REQUIRE_OWN_IDS === '1' &&
    (value === undefined || value.startsWith(TEST_PUBLISHER))
  ) {
    throw new Error(`${name} must be set to this app's own id for a release build.`);
  }
  if (value !== undefined && !form.test(value)) {
    const shape = form === APP_ID ? 'ca-app-pub-<digits>~<digits>' : 'ca-app-pub-<digits>/<digits>';
    throw new Error(`${name} must look like ${shape}, not ${JSON.stringify(value)}.`);
  }
  return value ?? test;
}

function readEvery(env: Environment): number {
  const value = env.ADMOB_INTERSTITIAL_EVERY || undefined;
  if (value === undefined) return 1;
  if (!/^[1-9]\d*$/.test(value)) {
    throw new Error(
      `ADMOB_INTERSTITIAL_EVERY must be a whole number of at least 1, not ${JSON.stringify(value)}.`,
    );
  }
  return Number(value);
}

export function readAdSettings(env: Environment): AdSettings {
  return {
    androidAppId: readId(env, 'ADMOB_ANDROID_APP_ID'),
    iosAppId: readId(env, 'ADMOB_IOS_APP_ID'),
    interstitialAdUnitIds: {
      android: readId(env, 'ADMOB_ANDROID_INTERSTITIAL_ID'),
      ios: readId(env, 'ADMOB_IOS_INTERSTITIAL_ID'),
    },
    interstitialEvery: readEvery(env),
  };
}
