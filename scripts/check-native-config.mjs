// Generates the Android and iOS projects with `expo prebuild` in a temporary copy
// of the app (the native folders are never kept) and checks that the ad
// settings reach AndroidManifest.xml, Info.plist and the embedded app config,
// and that a malformed setting stops the build. Runs offline.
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
};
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

  const plist = readFileSync(join(copy, 'ios/Velmora/Info.plist'), 'utf8');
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

  const malformed = spawnSync(expo, ['config', '--json'], {
    cwd: copy,
    env: { ...env, ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1111~5555' },
    encoding: 'utf8',
  });
  assert.notEqual(malformed.status, 0, 'a malformed id stops the build');
  assert.match(malformed.stderr + malformed.stdout, /ADMOB_IOS_INTERSTITIAL_ID must look like/);

  console.log(
    'Native configuration: Android manifest, iOS Info.plist and app config carry the ad settings.',
  );
} finally {
  rmSync(copy, { recursive: true, force: true });
}
