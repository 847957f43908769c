// Builds the Android and iOS JavaScript bundles as a store build does
// (production, Hermes bytecode), in the environment every export here is built
// in (exportEnvironment: the bundler settings of eas.json's production profile,
// offline), into a temporary folder, and checks from their source maps that each
// holds the native side of every platform interface, the ad library's modules
// the app's ad and consent paths use, and none of the web stand-ins nor the ad
// library's parts the app never calls.
import { mkdtempSync, readdirSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import assert from 'node:assert/strict';

import { exportEnvironment } from './exportEnvironment.mjs';
import { runCommand } from './runCommand.mjs';

const root = resolve(import.meta.dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
const ADS = 'node_modules/react-native-google-mobile-ads/src/';

/** What each bundle must hold, and must not, by source path. */
const PLATFORMS = ['android', 'ios'];
const BOTH_HOLD = [
  'src/main/ads/adSdk.native.ts',
  'src/main/platform/safeArea.native.tsx',
  'src/main/calculator/Announcer/index.native.tsx',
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
    'src/main/controls/menu/menuRoles.android.ts',
    'src/main/ads/trackingPrompt.android.ts',
  ],
  ios: [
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

const output = mkdtempSync(join(tmpdir(), 'velmora-native-bundles-'));
try {
  const started = performance.now();
  await runCommand(
    expo,
    [
      'export',
      ...['--platform', 'android', '--platform', 'ios'],
      ...['--output-dir', output, '--source-maps'],
    ],
    {
      what: 'Exporting the native bundles',
      cwd: root,
      stdout: 'ignore',
      stderr: 'inherit',
      env: exportEnvironment(),
    },
  );
  const seconds = ((performance.now() - started) / 1000).toFixed(0);

  for (const platform of PLATFORMS) {
    const folder = join(output, '_expo', 'static', 'js', platform);
    const files = readdirSync(folder);
    const bundle = files.find((file) => file.endsWith('.hbc'));
    const map = files.find((file) => file.endsWith('.map'));
    assert.ok(bundle && map, `${platform}: a Hermes bytecode bundle and its source map`);
    const bytes = readFileSync(join(folder, bundle), { encoding: null });
    assert.equal(
      bytes.readBigUInt64LE(0),
      0x1f1903c103bc1fc6n,
      `${platform}: the bundle is Hermes bytecode`,
    );

    const sources = JSON.parse(readFileSync(join(folder, map), 'utf8')).sources.map((source) =>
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
      `Native bundle ${platform}: ${(statSync(join(folder, bundle)).size / 1024).toFixed(0)} KB of Hermes bytecode, ${sources.length} sources.`,
    );
  }
  console.log(`Native bundles built and checked in ${seconds} s.`);
} finally {
  rmSync(output, { recursive: true, force: true });
}
