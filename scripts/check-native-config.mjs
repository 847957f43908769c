// Generates the Android and iOS projects with `expo prebuild` in temporary copies
// of the app (the native folders are never kept), once as eas.json's production
// profile builds them and once as its development profile does, and checks that
// the ad and release settings reach AndroidManifest.xml, Info.plist, the privacy
// manifest, the icons, the splash screens and the embedded app config; that only
// the development build carries the development client's launcher; and that a
// malformed setting stops the build. The two prebuilds run side by side. Offline.
import { spawn } from 'node:child_process';
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { Buffer } from 'node:buffer';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { inflateSync } from 'node:zlib';
import assert from 'node:assert/strict';

const root = resolve(import.meta.dirname, '..');
const expo = join(root, 'node_modules', '.bin', 'expo');
const autolinking = join(root, 'node_modules', '.bin', 'expo-modules-autolinking');
// Expo's own property-list reader, found the way Expo's config plugins find it.
const fromExpo = createRequire(
  createRequire(join(root, 'package.json')).resolve('expo/package.json'),
);
const plist = createRequire(fromExpo.resolve('@expo/config-plugins/package.json'))(
  '@expo/plist',
).default;

const skAdNetworks = JSON.parse(readFileSync(join(root, 'config/skAdNetworks.json'), 'utf8'));
const profiles = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build;

// The store build shows at most one interstitial after every two conversions.
assert.equal(
  profiles.production.env?.ADMOB_INTERSTITIAL_EVERY,
  '2',
  "eas.json's production profile shows an interstitial after every second conversion",
);

// The release profile requires the app's own ids; these stand in for them.
const ownIds = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~3333333333',
  ADMOB_ANDROID_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/4444444444',
  ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1111111111111111/5555555555',
};
// Each build sees its profile's settings and nothing from the shell that runs the check.
const base = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !/^(ADMOB_|APP_VARIANT$)/.test(name)),
);
Object.assign(base, { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' });
const environments = {
  production: { ...base, ...ownIds, ...profiles.production.env },
  development: { ...base, ...profiles.development.env },
  preview: { ...base, ...profiles.preview.env },
};

/** Runs a command to its end; resolves with its exit status and output. */
function run(command, args, { cwd = root, env = base } = {}) {
  return new Promise((resolvePromise, reject) => {
    const child = spawn(command, args, { cwd, env, stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (stderr += chunk));
    child.on('error', reject);
    child.on('close', (status) => resolvePromise({ status, stdout, stderr }));
  });
}

/** Runs a command that must succeed; resolves with what it printed. */
async function succeed(command, args, options) {
  const result = await run(command, args, options);
  if (result.status !== 0) {
    throw new Error(`${command} ${args.join(' ')} failed (${result.status}):\n${result.stderr}`);
  }
  return result.stdout;
}

function prebuild(cwd, env) {
  const template = join(root, 'node_modules/expo/template.tgz');
  return succeed(expo, ['prebuild', '--no-install', '--platform', 'all', '--template', template], {
    cwd,
    env,
  });
}

async function publicConfig(cwd, env) {
  return JSON.parse(await succeed(expo, ['config', '--json', '--type', 'public'], { cwd, env }));
}

function copyApp() {
  const copy = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  for (const entry of ['app.config.ts', 'config', 'plugins', 'package.json', 'assets']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  cpSync(join(root, 'tsconfig.json'), join(copy, 'tsconfig.json'));
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/** Every PrivacyInfo.xcprivacy under a package's folder, its own node_modules aside. */
function privacyManifestsUnder(dir) {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      return entry.name === 'node_modules' || entry.name.startsWith('.')
        ? []
        : privacyManifestsUnder(path);
    }
    return entry.name === 'PrivacyInfo.xcprivacy' ? [path] : [];
  });
}

/** Required-reason API categories with their reasons, each sorted, as one comparable list. */
function accessedApis(manifests) {
  const reasons = new Map();
  for (const manifest of manifests) {
    for (const {
      NSPrivacyAccessedAPIType: type,
      NSPrivacyAccessedAPITypeReasons: given,
    } of manifest.NSPrivacyAccessedAPITypes ?? []) {
      reasons.set(type, new Set([...(reasons.get(type) ?? []), ...given]));
    }
  }
  return [...reasons]
    .map(([type, given]) => ({ type, reasons: [...given].sort() }))
    .sort((a, b) => a.type.localeCompare(b.type));
}

/**
 * The privacy manifests of every library a release build links on iOS: React
 * Native's own and those of the Expo modules and React Native libraries that
 * autolinking finds (debug-only ones, which a release build leaves out, aside).
 */
async function linkedPrivacyManifests() {
  const [expoModules, reactNativeLibraries] = await Promise.all([
    succeed(autolinking, ['resolve', '--platform', 'apple', '--json']),
    succeed(autolinking, ['react-native-config', '--platform', 'ios', '--json']),
  ]);
  const folders = new Set([join(root, 'node_modules/react-native')]);
  for (const module of JSON.parse(expoModules).modules) {
    if (!module.debugOnly) module.pods.forEach((pod) => folders.add(pod.podspecDir));
  }
  for (const library of Object.values(JSON.parse(reactNativeLibraries).dependencies)) {
    const podspec = library.platforms.ios?.podspecPath;
    if (podspec) folders.add(dirname(podspec));
  }
  return [...folders]
    .flatMap(privacyManifestsUnder)
    .map((file) => plist.parse(readFileSync(file, 'utf8')));
}

/** A PNG's size and its pixels as 8-bit RGBA (any non-interlaced 8-bit-or-less PNG). */
function readPng(file) {
  const data = readFileSync(file);
  assert.equal(data.toString('latin1', 1, 4), 'PNG', `${file} is a PNG`);
  let header;
  let palette;
  let transparency;
  const compressed = [];
  for (let at = 8; at < data.length;) {
    const length = data.readUInt32BE(at);
    const type = data.toString('latin1', at + 4, at + 8);
    const body = data.subarray(at + 8, at + 8 + length);
    if (type === 'IHDR') {
      header = {
        width: body.readUInt32BE(0),
        height: body.readUInt32BE(4),
        depth: body[8],
        colour: body[9],
        interlaced: body[12] !== 0,
      };
    } else if (type === 'PLTE') palette = body;
    else if (type === 'tRNS') transparency = body;
    else if (type === 'IDAT') compressed.push(body);
    at += 12 + length;
  }
  const { width, height, depth, colour, interlaced } = header;
  assert.ok(depth <= 8 && !interlaced, `${file}: a non-interlaced PNG of at most 8 bits a sample`);
  const channels = { 0: 1, 2: 3, 3: 1, 4: 2, 6: 4 }[colour];
  const stride = Math.ceil((width * channels * depth) / 8);
  const step = Math.max(1, (channels * depth) / 8);
  const raw = inflateSync(Buffer.concat(compressed));
  // Undo each row's filter in place: raw holds a filter byte, then the row.
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    const row = y * (stride + 1) + 1;
    const above = row - stride - 1;
    for (let x = 0; x < stride; x++) {
      const a = x >= step ? raw[row + x - step] : 0;
      const b = y > 0 ? raw[above + x] : 0;
      const c = x >= step && y > 0 ? raw[above + x - step] : 0;
      let predicted = 0;
      if (filter === 1) predicted = a;
      else if (filter === 2) predicted = b;
      else if (filter === 3) predicted = (a + b) >> 1;
      else if (filter === 4) {
        const pa = Math.abs(b - c);
        const pb = Math.abs(a - c);
        const pc = Math.abs(a + b - 2 * c);
        predicted = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      raw[row + x] = (raw[row + x] + predicted) & 0xff;
    }
  }
  const max = (1 << depth) - 1;
  const sample = (y, i) => {
    const bit = i * depth;
    const byte = raw[y * (stride + 1) + 1 + (bit >> 3)];
    return (((byte >> (8 - depth - (bit & 7))) & max) * 255) / max;
  };
  const key = (s) => transparency && (transparency.readUInt16BE(s * 2) * 255) / max;
  const rgba = new Uint8Array(width * height * 4);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      const at = (y * width + x) * 4;
      const first = x * channels;
      if (colour === 3) {
        const index = (sample(y, first) * max) / 255;
        for (let s = 0; s < 3; s++) rgba[at + s] = palette[index * 3 + s];
        rgba[at + 3] = transparency?.[index] ?? 255;
      } else if (colour === 0 || colour === 4) {
        const grey = sample(y, first);
        rgba.fill(grey, at, at + 3);
        rgba[at + 3] = colour === 4 ? sample(y, first + 1) : grey === key(0) ? 0 : 255;
      } else {
        for (let s = 0; s < 3; s++) rgba[at + s] = sample(y, first + s);
        const keyed = colour === 2 && [0, 1, 2].every((s) => rgba[at + s] === key(s));
        rgba[at + 3] = colour === 6 ? sample(y, first + 3) : keyed ? 0 : 255;
      }
    }
  }
  return { width, height, rgba };
}

/** How far from the picture's centre its farthest visible pixel lies, in pixels. */
function farthestVisiblePixel({ width, height, rgba }) {
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (rgba[(y * width + x) * 4 + 3] > 0) {
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      }
    }
  }
  return farthest;
}

const copies = { production: copyApp(), development: copyApp(), settings: copyApp() };
try {
  const settings = copies.settings;
  const expectStop = (env) => run(expo, ['config', '--json'], { cwd: settings, env });
  // Every run ends before the copies go, also when one fails.
  const settled = await Promise.allSettled([
    prebuild(copies.production, environments.production),
    prebuild(copies.development, environments.development),
    publicConfig(settings, environments.production),
    publicConfig(settings, environments.development),
    publicConfig(settings, environments.preview),
    linkedPrivacyManifests(),
    expectStop({ ...environments.production, ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1111~5555' }),
    expectStop({ ...environments.production, ADMOB_INTERSTITIAL_EVERY: '0' }),
    expectStop({ ...environments.development, APP_VARIANT: 'develop' }),
  ]);
  const failure = settled.find((outcome) => outcome.status === 'rejected');
  if (failure) throw failure.reason;
  const [, , config, devConfig, previewConfig, linkedManifests, ...malformed] = settled.map(
    (outcome) => outcome.value,
  );

  const copy = copies.production;
  const manifest = readFileSync(join(copy, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
  assert.match(
    manifest,
    new RegExp(
      `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ownIds.ADMOB_ANDROID_APP_ID}"`,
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

  const plistText = readFileSync(join(copy, 'ios/Velmora/Info.plist'), 'utf8');
  const infoPlist = plist.parse(plistText);
  assert.equal(
    infoPlist.GADDelayAppMeasurementInit,
    true,
    'iOS delays ad measurement until the SDK is initialised',
  );
  assert.match(
    infoPlist.NSUserTrackingUsageDescription ?? '',
    /^[^<]+\.$/,
    'Info.plist says why the app asks to track',
  );
  assert.equal(
    infoPlist.ITSAppUsesNonExemptEncryption,
    false,
    'Info.plist declares no non-exempt encryption',
  );
  assert.deepEqual(
    infoPlist.SKAdNetworkItems.map((item) => item.SKAdNetworkIdentifier),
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
  assert.equal(
    infoPlist.GADApplicationIdentifier,
    ownIds.ADMOB_IOS_APP_ID,
    'Info.plist carries the iOS app id',
  );
  assert.equal(infoPlist.CFBundleDevelopmentRegion, 'en_US', 'Info.plist is US English');

  // The privacy manifest declares what every linked library's own manifest declares.
  const privacyFile = join(copy, 'ios/Velmora/PrivacyInfo.xcprivacy');
  const privacy = plist.parse(readFileSync(privacyFile, 'utf8'));
  const declared = privacy.NSPrivacyAccessedAPITypes.map((api) => api.NSPrivacyAccessedAPIType);
  assert.equal(new Set(declared).size, declared.length, 'each API category is declared once');
  assert.deepEqual(
    accessedApis([privacy]),
    accessedApis(linkedManifests),
    "the app's privacy manifest gives exactly the required-reason APIs and reasons of React Native's and the linked libraries' manifests",
  );
  assert.ok(declared.length > 0, 'the linked libraries declare required-reason APIs');
  assert.equal(privacy.NSPrivacyTracking, false, "the app's own code does not track");
  assert.match(
    readFileSync(join(copy, 'ios/Velmora.xcodeproj/project.pbxproj'), 'utf8'),
    /PrivacyInfo\.xcprivacy in Resources/,
    'the privacy manifest is bundled with the app',
  );

  // The development client's launcher is in the development build only.
  const launcherScheme = `exp+${devConfig.slug}`;
  const schemes = (info) =>
    (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
  assert.ok(
    !('NSLocalNetworkUsageDescription' in infoPlist),
    'the store app asks for no local network',
  );
  assert.ok(
    !(infoPlist.NSBonjourServices ?? []).includes('_expo._tcp'),
    "the store app advertises no development server's Bonjour service",
  );
  assert.ok(
    !schemes(infoPlist).includes(launcherScheme),
    `the store app on iOS has no ${launcherScheme} scheme`,
  );
  assert.ok(
    !manifest.includes(`android:scheme="${launcherScheme}"`),
    `the store app on Android has no ${launcherScheme} scheme`,
  );
  assert.doesNotMatch(
    readFileSync(join(copy, 'ios/Velmora.xcodeproj/project.pbxproj'), 'utf8'),
    /Expo Dev Launcher/,
    'the store app has no build step of the launcher',
  );
  const devInfo = plist.parse(
    readFileSync(join(copies.development, 'ios/Velmora/Info.plist'), 'utf8'),
  );
  assert.ok(
    devInfo.NSLocalNetworkUsageDescription,
    'the development build says why it uses the local network',
  );
  assert.ok(
    devInfo.NSBonjourServices?.includes('_expo._tcp'),
    'the development build finds development servers',
  );
  assert.ok(
    schemes(devInfo).includes(launcherScheme),
    `the development build on iOS opens ${launcherScheme} links`,
  );
  assert.ok(
    readFileSync(
      join(copies.development, 'android/app/src/main/AndroidManifest.xml'),
      'utf8',
    ).includes(`android:scheme="${launcherScheme}"`),
    `the development build on Android opens ${launcherScheme} links`,
  );

  // Android 13's themed icon: the monochrome layer in every adaptive icon, at every density.
  const res = join(copy, 'android/app/src/main/res');
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    assert.match(
      readFileSync(join(res, `mipmap-anydpi-v26/${icon}.xml`), 'utf8'),
      /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
      `${icon} has a monochrome layer`,
    );
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    assert.ok(
      readdirSync(join(res, `mipmap-${density}`)).some((file) =>
        file.startsWith('ic_launcher_monochrome.'),
      ),
      `the monochrome layer is drawn for ${density}`,
    );
  }
  const monochromeFile = join(root, config.android.adaptiveIcon.monochromeImage);
  const foregroundFile = join(root, config.android.adaptiveIcon.foregroundImage);
  const monochrome = readPng(monochromeFile);
  const foreground = readPng(foregroundFile);
  assert.ok(
    farthestVisiblePixel(monochrome) <= (monochrome.width * 33) / 108,
    'the monochrome layer lies inside the adaptive icon safe zone (66 of 108 dp)',
  );
  let shared = 0;
  let either = 0;
  const colours = new Set();
  for (let i = 3; i < monochrome.rgba.length; i += 4) {
    const inMonochrome = monochrome.rgba[i] >= 128;
    const inForeground = foreground.rgba[i] >= 128;
    if (inMonochrome) colours.add(monochrome.rgba.subarray(i - 3, i).join());
    if (inMonochrome && inForeground) shared++;
    if (inMonochrome || inForeground) either++;
  }
  assert.equal(colours.size, 1, 'the monochrome layer has one colour');
  assert.ok(
    monochrome.width === foreground.width && shared / either > 0.98,
    `the monochrome layer is the foreground's silhouette (${((100 * shared) / either).toFixed(1)}% overlap)`,
  );

  // Android 12+ shows the splash picture's 288 dp square through a circle 192 dp across.
  const splash = readPng(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
  const circle = (splash.width * 96) / 288;
  const reach = farthestVisiblePixel(splash);
  assert.ok(
    reach <= circle,
    `the whole splash picture lies in Android's circle (${reach} <= ${circle} px)`,
  );
  assert.ok(
    reach >= 0.8 * circle,
    `the splash picture fills most of Android's circle (${reach} px)`,
  );

  assert.deepEqual(
    config.extra.interstitialAdUnitIds,
    { android: ownIds.ADMOB_ANDROID_INTERSTITIAL_ID, ios: ownIds.ADMOB_IOS_INTERSTITIAL_ID },
    'the app config carries both interstitial unit ids',
  );
  assert.equal(
    config.extra.interstitialEvery,
    Number(profiles.production.env.ADMOB_INTERSTITIAL_EVERY),
    "the store app's config carries the production profile's ad frequency",
  );
  assert.equal(
    devConfig.extra.interstitialEvery,
    1,
    'the development build keeps one ad a conversion',
  );
  assert.equal(
    previewConfig.extra.interstitialEvery,
    1,
    'the preview build keeps one ad a conversion',
  );

  const [badId, badFrequency, badVariant] = malformed;
  assert.notEqual(badId.status, 0, 'a malformed id stops the build');
  assert.match(badId.stderr + badId.stdout, /ADMOB_IOS_INTERSTITIAL_ID must look like/);
  assert.notEqual(badFrequency.status, 0, 'a malformed frequency stops the build');
  assert.match(badFrequency.stderr + badFrequency.stdout, /ADMOB_INTERSTITIAL_EVERY must be/);
  assert.notEqual(badVariant.status, 0, 'an unknown app variant stops the build');
  assert.match(badVariant.stderr + badVariant.stdout, /APP_VARIANT must be one of/);

  console.log(
    'Native configuration: Android manifest, iOS Info.plist and privacy manifest, icons, splash screens and app config carry the ad and release settings; only the development build has the launcher.',
  );
} finally {
  for (const folder of Object.values(copies)) rmSync(folder, { recursive: true, force: true });
}
