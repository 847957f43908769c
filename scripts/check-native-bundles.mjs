// Builds the Android and iOS JavaScript bundles as a store build does, in the environment
// every export here is built in (exportEnvironment: the bundler settings of eas.json's
// production profile, offline), compiles each to Hermes bytecode with the compiler in
// node_modules as `expo export` does, and checks from their source maps that each holds the
// native side of every platform interface, the ad library's modules the app's ad and consent
// paths use, and none of the web stand-ins nor the ad library's parts the app never calls.
// The JavaScript is the export that the shipped bundle check (scripts/nativeHost/) runs.
import { Buffer } from 'node:buffer';
import { readdirSync, readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { join, resolve } from 'node:path';
import assert from 'node:assert/strict';

import { NATIVE_PLATFORMS, nativeBundles } from './exportEnvironment.mjs';

const root = resolve(import.meta.dirname, '..');
// Expo's own step from a bundle to bytecode, found the way Expo's CLI finds it.
const { transformJsAssetToHermesBytecodeAsync } = createRequire(
  createRequire(join(root, 'package.json')).resolve('expo/package.json'),
)('@expo/metro-config/build/serializer/hermesArtifacts');
const ADS = 'node_modules/react-native-google-mobile-ads/src/';

/** What each bundle must hold, and must not, by source path. */
const BOTH_HOLD = [
  'src/main/ads/adSdk.native.ts',
  'src/main/platform/safeArea.native.tsx',
  'node_modules/react-native-safe-area-context/',
  // What src/main/ads/adSdk.native.ts imports from the ad library, which tree
  // shaking must keep: mobileAds, InterstitialAd, AdsConsent, AdEventType, and the
  // consent status and error types it reads.
  `${ADS}MobileAds.ts`,
  `${ADS}ads/InterstitialAd.ts`,
  `${ADS}AdsConsent.ts`,
  `${ADS}AdEventType.ts`,
  // The consent module's native interface, wherever the library keeps it.
  /\/NativeConsentModule\.ts$/,
  `${ADS}internal/NativeError.ts`,
  // What metro.config.js gives AdsConsent for the consent string decoder.
  'src/main/ads/noConsentStringDecoder.ts',
];
/** What each platform's bundle must hold of its own. */
const OWN = {
  android: [
    'src/main/calculator/Announcer/index.android.tsx',
    'src/main/controls/menu/menuRoles.android.ts',
    'src/main/ads/trackingPrompt.android.ts',
  ],
  ios: [
    'src/main/calculator/Announcer/index.ios.tsx',
    'src/main/controls/menu/menuRoles.ios.ts',
    'src/main/ads/trackingPrompt.ios.ts',
    'node_modules/expo-tracking-transparency/',
  ],
};
const NEITHER_HOLDS = [
  /\.web\.tsx?$/,
  /src\/main\/ads\/standIn/,
  // The web page's early script, built into the pages at export time, is not the app's: of
  // its folder only the hand-off's native side, which has no early page to take over, and the
  // names the screen is written with, which the early page finds it by.
  /src\/main\/earlyPage\/(?!handOff\.native\.ts$|pageContract\.ts$)/,
  /node_modules\/react-native-web\//,
  // The ad formats and hooks the app never imports: with the production profile's
  // tree shaking the library's index keeps only what is used.
  new RegExp(`^${ADS}(ads/(BannerAd|RewardedAd|AppOpenAd|native-ad/)|hooks/)`),
  /node_modules\/@iabtcf\//,
];

/**
 * Compiles a platform's exported JavaScript to Hermes bytecode as `expo export` does when
 * it is not told --no-bytecode; answers the bytecode and its source map's text.
 */
async function compileToBytecode(folder) {
  const files = readdirSync(folder);
  const bundle = files.find((file) => file.endsWith('.js'));
  assert.ok(bundle, `a JavaScript bundle in ${folder}`);
  const js = { type: 'js', filename: bundle, originFilename: 'src/main/index.ts', metadata: {} };
  const map = { type: 'map', filename: `${bundle}.map`, metadata: {} };
  js.source = readFileSync(join(folder, js.filename), 'utf8');
  map.source = readFileSync(join(folder, map.filename), 'utf8');
  await transformJsAssetToHermesBytecodeAsync(root, js, map);
  return { bytecode: js.source, map: map.source };
}

const started = performance.now();
const exported = await nativeBundles();
const seconds = ((performance.now() - started) / 1000).toFixed(0);

for (const platform of NATIVE_PLATFORMS) {
  const { bytecode, map } = await compileToBytecode(
    join(exported, '_expo', 'static', 'js', platform),
  );
  assert.ok(Buffer.isBuffer(bytecode), `${platform}: hermesc compiled the bundle`);
  assert.equal(
    bytecode.readBigUInt64LE(0),
    0x1f1903c103bc1fc6n,
    `${platform}: the bundle is Hermes bytecode`,
  );

  const sources = JSON.parse(map).sources.map((source) =>
    source.replace(/^.*?(?=src\/|node_modules\/)/, ''),
  );
  for (const path of [...BOTH_HOLD, ...OWN[platform]]) {
    assert.ok(
      sources.some((source) =>
        typeof path === 'string' ? source.startsWith(path) : path.test(source),
      ),
      `${platform}: the bundle holds ${path}`,
    );
  }
  for (const pattern of NEITHER_HOLDS) {
    const found = sources.filter((source) => pattern.test(source));
    assert.deepEqual(found, [], `${platform}: the bundle holds nothing like ${pattern}`);
  }
  console.log(
    `Native bundle ${platform}: ${(bytecode.length / 1024).toFixed(0)} KB of Hermes bytecode, ${sources.length} sources.`,
  );
}
console.log(`Native bundles built in ${seconds} s, compiled and checked.`);
