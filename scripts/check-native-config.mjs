// Generates the Android and iOS projects with `expo prebuild` in a temporary copy
// of the app (the native folders are never kept) and checks that the ad and
// release settings reach AndroidManifest.xml, Info.plist, the splash screen and
// the embedded app config, and that a malformed setting stops the build. Runs offline.
import { execFileSync, spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import assert from 'node:assert/strict';

const root = resolve(import.meta.dirname, '..');
const settings = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/4444444444',
  ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/5555555555',
  ADMOB_INTERSTITIAL_EVERY: '2',
};
const skAdNetworks = JSON.parse(readFileSync(join(root, 'config/skAdNetworks.json'), 'utf8'));
const env = { ...process.env, ...settings, CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' };
const expo = join(root, 'node_modules', '.bin', 'expo');

const copy = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
try {
  for (const entry of ['app.config.ts', 'config', 'package.json', 'assets', 'tsconfig.json']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));

  execFileSync(
    expo,
    [
      'prebuild',
      '--no-install',
      '--platform',
      'all',
      '--template',
      join(root, 'node_modules/expo/template.tgz'),
    ],
    { cwd: copy, env, stdio: ['ignore', 'ignore', 'inherit'] },
  );

  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  assert.match(
    manifest,
    new RegExp(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${settings.ADMOB_ANDROID_APP_ID}"`,
    ),
    'AndroidManifest.xml carries the Android app id',
  );

  assert.match(
    manifest,
    /android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"/,
    'Android delays ad measurement until the SDK is initialised',
  );
  for (const permission of [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'VIBRATE',
  ]) {
    assert.match(
      manifest,
      new RegExp(
        `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
      ),
      `the manifest removes ${permission}`,
    );
  }
  assert.doesNotMatch(manifest, /AD_ID"[^>]*tools:node="remove"/, 'the advertising id stays');
  assert.match(
    readFileSync(join(copy, 'android/app/src/main/res/values/colors.xml'), 'utf8'),
    /<color name="splashscreen_background">#FFC107<\/color>/i,
    'the Android splash screen is amber',
  );

  const plist = readFileSync(join(copy, 'ios/Velmora/Info.plist'), 'utf8');
  assert.match(
    plist,
    /<key>GADDelayAppMeasurementInit<\/key>\s*<true\/>/,
    'iOS delays ad measurement until the SDK is initialised',
  );
  assert.match(
    plist,
    /<key>NSUserTrackingUsageDescription<\/key>\s*<string>[^<]+\.<\/string>/,
    'Info.plist says why the app asks to track',
  );
  assert.match(
    plist,
    /<key>ITSAppUsesNonExemptEncryption<\/key>\s*<false\/>/,
    'Info.plist declares no non-exempt encryption',
  );
  const networks = [
    ...plist.matchAll(/<key>SKAdNetworkIdentifier<\/key>\s*<string>([^<]+)<\/string>/g),
  ];
  assert.deepEqual(
    networks.map((match) => match[1]),
    skAdNetworks.items.map((item) => item.identifier),
    'Info.plist lists every SKAdNetwork identifier of config/skAdNetworks.json',
  );
  const splashColor = JSON.parse(
    readFileSync(
      join(copy, 'ios/Velmora/Images.xcassets/SplashScreenBackground.colorset/Contents.json'),
      'utf8',
    ),
  ).colors[0].color.components;
  assert.deepEqual(
    [splashColor.red, splashColor.green, splashColor.blue]
      .map(Number)
      .map((c) => Math.round(c * 255)),
    [255, 193, 7],
    'the iOS splash screen is amber',
  );
  assert.match(
    plist,
    new RegExp(
      `<key>GADApplicationIdentifier</key>\\s*<string>${settings.ADMOB_IOS_APP_ID}</string>`,
    ),
    'Info.plist carries the iOS app id',
  );
  assert.match(
    plist,
    /<key>CFBundleDevelopmentRegion<\/key>\s*<string>en_US<\/string>/,
    'Info.plist is US English',
  );

  const config = JSON.parse(
    execFileSync(expo, ['config', '--json', '--type', 'public'], {
      cwd: copy,
      env,
      encoding: 'utf8',
    }),
  );
  assert.deepEqual(
    config.extra.interstitialAdUnitIds,
    { android: settings.ADMOB_ANDROID_INTERSTITIAL_ID, ios: settings.ADMOB_IOS_INTERSTITIAL_ID },
    'the app config carries both interstitial unit ids',
  );
  assert.equal(config.extra.interstitialEvery, 2, 'the app config carries the ad frequency');

  const malformed = spawnSync(expo, ['config', '--json'], {
    cwd: copy,
    env: { ...env, ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1111~5555' },
    encoding: 'utf8',
  });
  assert.notEqual(malformed.status, 0, 'a malformed id stops the build');
  assert.match(malformed.stderr + malformed.stdout, /ADMOB_IOS_INTERSTITIAL_ID must look like/);
  const badFrequency = spawnSync(expo, ['config', '--json'], {
    cwd: copy,
    env: { ...env, ADMOB_INTERSTITIAL_EVERY: '0' },
    encoding: 'utf8',
  });
  assert.notEqual(badFrequency.status, 0, 'a malformed frequency stops the build');
  assert.match(badFrequency.stderr + badFrequency.stdout, /ADMOB_INTERSTITIAL_EVERY must be/);

  console.log(
    'Native configuration: Android manifest, iOS Info.plist, splash screens and app config carry the ad and release settings.',
  );
} finally {
  rmSync(copy, { recursive: true, force: true });
}
