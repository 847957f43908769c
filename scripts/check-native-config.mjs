// Generates the Android and iOS projects with `expo prebuild` in temporary copies
// of the app (the native folders are never kept), once as eas.json's production
// profile builds them and once as its development profile does, and checks that
// the ad and release settings reach AndroidManifest.xml, Info.plist, the privacy
// manifest, the icons, the splash screens and the embedded app config; that only
// the development build carries the development client's launcher; and that a
// malformed setting stops the build. Offline.
//
// Run with `node --test`: each check is reported on its own. The prebuilds and
// the other slow runs all start side by side when the file loads, and each check
// waits only for the run whose output it reads, so one broken run fails its own
// checks and leaves the rest to report.
import { cpSync, mkdtempSync, readdirSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';
import { after, describe, it } from 'node:test';
import assert from 'node:assert/strict';
import { PNG } from 'pngjs';

import { bundlerSettings, exportEnvironment, PRODUCTION_STAND_INS } from './exportEnvironment.mjs';
import { runCommand } from './runCommand.mjs';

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
const { AndroidConfig } = fromExpo('@expo/config-plugins');

const skAdNetworks = JSON.parse(readFileSync(join(root, 'config/skAdNetworks.json'), 'utf8'));
const profiles = JSON.parse(readFileSync(join(root, 'eas.json'), 'utf8')).build;

// The release profile requires the app's own ids and a privacy policy's address; the store
// bundles' checks stand in for them with these too.
const { PRIVACY_POLICY_URL, ...ownIds } = PRODUCTION_STAND_INS;
const ownPrivacyPolicy = { PRIVACY_POLICY_URL };
// Each build sees its profile's settings and nothing from the shell that runs the check.
const base = Object.fromEntries(
  Object.entries(process.env).filter(([name]) => !/^(ADMOB_|APP_VARIANT$)/.test(name)),
);
delete base.PRIVACY_POLICY_URL;
delete base.REQUIRE_PRIVACY_POLICY_URL;
Object.assign(base, { CI: '1', EXPO_NO_TELEMETRY: '1', EXPO_OFFLINE: '1' });
const environments = {
  production: { ...base, ...ownIds, ...ownPrivacyPolicy, ...profiles.production.env },
  development: { ...base, ...profiles.development.env },
  preview: { ...base, ...profiles.preview.env },
};

/**
 * Runs a command that must succeed, by default in the app with the check's own
 * settings; resolves with what it printed.
 */
async function succeed(command, args, { cwd = root, env = base } = {}) {
  return (await runCommand(command, args, { cwd, env })).stdout;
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

const APP_COLORS = 'src/main/controls/theme/colors.ts';

function copyApp() {
  const copy = mkdtempSync(join(tmpdir(), 'velmora-prebuild-'));
  for (const entry of ['app.config.ts', 'config', 'plugins', 'package.json', 'assets']) {
    cpSync(join(root, entry), join(copy, entry), { recursive: true });
  }
  cpSync(join(root, 'tsconfig.json'), join(copy, 'tsconfig.json'));
  // The palette's colours, which the app config reads the title bar's amber from.
  cpSync(join(root, APP_COLORS), join(copy, APP_COLORS), { recursive: true });
  symlinkSync(join(root, 'node_modules'), join(copy, 'node_modules'));
  return copy;
}

/** A generated app's native files, read when a check asks for them. */
function nativeProject(folder) {
  const read = (path) => readFileSync(join(folder, path), 'utf8');
  return {
    read,
    res: join(folder, 'android/app/src/main/res'),
    get manifest() {
      return read('android/app/src/main/AndroidManifest.xml');
    },
    /** AndroidManifest.xml parsed as Expo's config plugins read it. */
    parsedManifest() {
      return AndroidConfig.Manifest.readAndroidManifestAsync(
        join(folder, 'android/app/src/main/AndroidManifest.xml'),
      );
    },
    get info() {
      return plist.parse(read('ios/Velmora/Info.plist'));
    },
    get privacy() {
      return plist.parse(read('ios/Velmora/PrivacyInfo.xcprivacy'));
    },
    get pbxproj() {
      return read('ios/Velmora.xcodeproj/project.pbxproj');
    },
  };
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

/** A PNG's size and its pixels as 8-bit RGBA. */
const readPng = (file) => PNG.sync.read(readFileSync(file));

/** How far from the picture's centre its farthest visible pixel lies, in pixels. */
function farthestVisiblePixel({ width, height, data }) {
  let farthest = 0;
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) {
      if (data[(y * width + x) * 4 + 3] > 0) {
        farthest = Math.max(farthest, Math.hypot(x + 0.5 - width / 2, y + 0.5 - height / 2));
      }
    }
  }
  return farthest;
}

const copies = { production: copyApp(), development: copyApp(), settings: copyApp() };
const runs = [];
/** Starts a run now; its failure is reported by the checks that wait for it. */
function start(promise) {
  promise.catch(() => {});
  runs.push(promise);
  return promise;
}
const production = start(
  prebuild(copies.production, environments.production).then(() => nativeProject(copies.production)),
);
const development = start(
  prebuild(copies.development, environments.development).then(() =>
    nativeProject(copies.development),
  ),
);
const configs = {
  production: start(publicConfig(copies.settings, environments.production)),
  development: start(publicConfig(copies.settings, environments.development)),
  preview: start(publicConfig(copies.settings, environments.preview)),
};
const linkedManifests = start(linkedPrivacyManifests());
const malformed = start(
  runCommand(expo, ['config', '--json'], {
    cwd: copies.settings,
    env: { ...environments.production, ADMOB_IOS_INTERSTITIAL_ID: 'ca-app-pub-1111~5555' },
  }),
);
const withoutPrivacyPolicy = start(
  runCommand(expo, ['config', '--json'], {
    cwd: copies.settings,
    env: { ...environments.production, PRIVACY_POLICY_URL: '' },
  }),
);
const adaptiveIcon = start(
  configs.production.then(({ android }) => ({
    monochrome: readPng(join(root, android.adaptiveIcon.monochromeImage)),
    foreground: readPng(join(root, android.adaptiveIcon.foregroundImage)),
  })),
);

after(async () => {
  // Every run ends before the copies go, also when one fails.
  await Promise.allSettled(runs);
  for (const folder of Object.values(copies)) rmSync(folder, { recursive: true, force: true });
});

describe('eas.json', () => {
  it('the production profile shows an interstitial after every second conversion', () => {
    // The store build shows at most one interstitial after every two conversions.
    assert.equal(profiles.production.env?.ADMOB_INTERSTITIAL_EVERY, '2');
  });

  it("the production profile bundles with Expo's tree shaking", () => {
    const settings = bundlerSettings('production');
    assert.equal(settings.EXPO_UNSTABLE_TREE_SHAKING, '1');
    // Expo's CLI refuses tree shaking without the optimised graph it works on.
    assert.equal(settings.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH, '1');
  });

  it('the preview profile bundles as the production profile does', () => {
    assert.deepEqual(bundlerSettings('preview'), bundlerSettings('production'));
  });

  it("the exports, the bundle check and the benchmark bundle with the production profile's settings", () => {
    const env = exportEnvironment();
    for (const [name, value] of Object.entries(bundlerSettings('production'))) {
      assert.equal(env[name], value, name);
    }
  });
});

describe("the store app's AndroidManifest.xml", () => {
  it('carries the Android app id', async () => {
    assert.match(
      (await production).manifest,
      new RegExp(
        `android:name="com.google.android.gms.ads.APPLICATION_ID" android:value="${ownIds.ADMOB_ANDROID_APP_ID}"`,
      ),
    );
  });

  it('delays ad measurement until the SDK is initialised', async () => {
    assert.match(
      (await production).manifest,
      /android:name="com.google.android.gms.ads.DELAY_APP_MEASUREMENT_INIT" android:value="true"/,
    );
  });

  for (const permission of [
    'SYSTEM_ALERT_WINDOW',
    'READ_EXTERNAL_STORAGE',
    'WRITE_EXTERNAL_STORAGE',
    'VIBRATE',
  ]) {
    it(`removes ${permission}`, async () => {
      assert.match(
        (await production).manifest,
        new RegExp(
          `<uses-permission android:name="android.permission.${permission}" tools:node="remove"/>`,
        ),
      );
    });
  }

  it('keeps the advertising id', async () => {
    assert.doesNotMatch((await production).manifest, /AD_ID"[^>]*tools:node="remove"/);
  });

  // Without these Android recreates the activity, and the fields lose what was typed. A new
  // language changes the layout direction too, whichever it is: Configuration.diff reports
  // CONFIG_LAYOUT_DIRECTION with every CONFIG_LOCALE, and the activity is recreated unless it
  // takes both.
  it('lets the main activity take a new font size, display size or language in place', async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(
      await (await production).parsedManifest(),
    );
    const changes = activity.$['android:configChanges']?.split('|') ?? [];
    for (const change of ['fontScale', 'density', 'locale', 'layoutDirection']) {
      assert.ok(changes.includes(change), `${change} in ${changes.join('|')}`);
    }
  });

  it("keeps the changes Expo's template lets the main activity take in place", async () => {
    const activity = AndroidConfig.Manifest.getMainActivityOrThrow(
      await (await production).parsedManifest(),
    );
    const changes = activity.$['android:configChanges']?.split('|') ?? [];
    for (const change of [
      'keyboard',
      'keyboardHidden',
      'orientation',
      'screenSize',
      'screenLayout',
      'uiMode',
      'smallestScreenSize',
    ]) {
      assert.ok(changes.includes(change), `${change} in ${changes.join('|')}`);
    }
  });

  // ReactActivity registers an OnBackPressedCallback that is always enabled, so the system never
  // previews the way back to the home screen: the app does not claim a preview it cannot give.
  it("does not opt in to Android's predictive back", async () => {
    const application = AndroidConfig.Manifest.getMainApplicationOrThrow(
      await (await production).parsedManifest(),
    );
    assert.equal(application.$['android:enableOnBackInvokedCallback'], 'false');
  });

  it('declares the advertising id itself, as expo-tracking-transparency adds it', async () => {
    assert.match(
      (await production).manifest,
      /<uses-permission android:name="com\.google\.android\.gms\.permission\.AD_ID"\/>/,
    );
  });
});

describe("the store app's Info.plist", () => {
  it('delays ad measurement until the SDK is initialised', async () => {
    assert.equal((await production).info.GADDelayAppMeasurementInit, true);
  });

  it('says why the app asks to track', async () => {
    assert.match((await production).info.NSUserTrackingUsageDescription ?? '', /^[^<]+\.$/);
  });

  it("says it in the app's words, which only expo-tracking-transparency's plugin sets", async () => {
    const { plugins } = await configs.production;
    const options = (name) => plugins.find((plugin) => plugin[0] === name)?.[1];
    assert.equal(
      options('react-native-google-mobile-ads')?.userTrackingUsageDescription,
      undefined,
    );
    assert.equal(
      (await production).info.NSUserTrackingUsageDescription,
      options('expo-tracking-transparency')?.userTrackingPermission,
    );
  });

  it('declares no non-exempt encryption', async () => {
    assert.equal((await production).info.ITSAppUsesNonExemptEncryption, false);
  });

  it('lists every SKAdNetwork identifier of config/skAdNetworks.json', async () => {
    assert.deepEqual(
      (await production).info.SKAdNetworkItems.map((item) => item.SKAdNetworkIdentifier),
      skAdNetworks.items.map((item) => item.identifier),
    );
  });

  it('carries the iOS app id', async () => {
    assert.equal((await production).info.GADApplicationIdentifier, ownIds.ADMOB_IOS_APP_ID);
  });

  it('is US English', async () => {
    assert.equal((await production).info.CFBundleDevelopmentRegion, 'en_US');
  });
});

// The app's privacy manifest declares what every linked library's own manifest declares.
describe("the store app's privacy manifest", () => {
  const declaredTypes = async () =>
    (await production).privacy.NSPrivacyAccessedAPITypes.map((api) => api.NSPrivacyAccessedAPIType);

  it('declares each API category once', async () => {
    const declared = await declaredTypes();
    assert.equal(new Set(declared).size, declared.length);
  });

  it("gives exactly the required-reason APIs and reasons of React Native's and the linked libraries' manifests", async () => {
    assert.deepEqual(
      accessedApis([(await production).privacy]),
      accessedApis(await linkedManifests),
    );
  });

  // Without this, an app manifest and linked manifests that both lost their APIs would agree.
  it('declares required-reason APIs, as the linked libraries do', async () => {
    assert.ok((await declaredTypes()).length > 0);
  });

  it("says the app's own code does not track", async () => {
    assert.equal((await production).privacy.NSPrivacyTracking, false);
  });

  it('is bundled with the app', async () => {
    assert.match((await production).pbxproj, /PrivacyInfo\.xcprivacy in Resources/);
  });
});

describe("the development client's launcher", () => {
  // Each build's launcher would open links of the scheme named after that build's slug.
  const launcherScheme = async (config) => `exp+${(await config).slug}`;
  const schemes = (info) =>
    (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes);
  // What the launcher adds to a build: each is in the development build and in no store app.
  const parts = [
    ['the local-network purpose string', ({ info }) => 'NSLocalNetworkUsageDescription' in info],
    [
      "the development server's Bonjour service",
      ({ info }) => (info.NSBonjourServices ?? []).includes('_expo._tcp'),
    ],
    ['the exp+<slug> link scheme on iOS', ({ info }, scheme) => schemes(info).includes(scheme)],
    [
      'the exp+<slug> link scheme on Android',
      ({ manifest }, scheme) => manifest.includes(`android:scheme="${scheme}"`),
    ],
    ["the launcher's build step", ({ pbxproj }) => /Expo Dev Launcher/.test(pbxproj)],
  ];

  for (const [part, isIn] of parts) {
    it(`the development build has ${part}`, async () => {
      assert.ok(isIn(await development, await launcherScheme(configs.development)));
    });
    it(`the store app leaves out ${part}`, async () => {
      assert.ok(!isIn(await production, await launcherScheme(configs.production)));
    });
  }

  it('the development build says why it uses the local network', async () => {
    assert.ok((await development).info.NSLocalNetworkUsageDescription);
  });
});

// The palette follows the system's appearance (src/main/controls/theme/), so the system must
// report it: iOS from UIUserInterfaceStyle, Android from the night mode expo-system-ui sets.
describe("the store app's appearance", () => {
  it("iOS follows the system's light or dark appearance", async () => {
    assert.equal((await production).info.UIUserInterfaceStyle, 'Automatic');
  });

  it("Android's night mode follows the system", async () => {
    assert.match(
      (await production).read('android/app/src/main/res/values/strings.xml'),
      /<string name="expo_system_ui_user_interface_style" translatable="false">automatic<\/string>/,
    );
  });

  it("Android's theme has a night variant, which the navigation bar's buttons follow", async () => {
    assert.match(
      (await production).read('android/app/src/main/res/values/styles.xml'),
      /<style name="AppTheme" parent="Theme\.AppCompat\.DayNight\.[^"]*">/,
    );
  });
});

describe("the store app's icons and splash screens", () => {
  it('the Android splash screen is amber', async () => {
    assert.match(
      (await production).read('android/app/src/main/res/values/colors.xml'),
      /<color name="splashscreen_background">#FFC107<\/color>/i,
    );
  });

  it('the iOS splash screen is amber', async () => {
    const { colors } = JSON.parse(
      (await production).read(
        'ios/Velmora/Images.xcassets/SplashScreenBackground.colorset/Contents.json',
      ),
    );
    const { red, green, blue } = colors[0].color.components;
    assert.deepEqual(
      [red, green, blue].map(Number).map((c) => Math.round(c * 255)),
      [255, 193, 7],
    );
  });

  // Android 13's themed icon: the monochrome layer in every adaptive icon, at every density.
  for (const icon of ['ic_launcher', 'ic_launcher_round']) {
    it(`${icon} has a monochrome layer`, async () => {
      assert.match(
        readFileSync(join((await production).res, `mipmap-anydpi-v26/${icon}.xml`), 'utf8'),
        /<monochrome android:drawable="@mipmap\/ic_launcher_monochrome"\/>/,
      );
    });
  }
  for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
    it(`the monochrome layer is drawn for ${density}`, async () => {
      assert.ok(
        readdirSync(join((await production).res, `mipmap-${density}`)).some((file) =>
          file.startsWith('ic_launcher_monochrome.'),
        ),
      );
    });
  }

  it('the monochrome layer lies inside the adaptive icon safe zone (66 of 108 dp)', async () => {
    const { monochrome } = await adaptiveIcon;
    assert.ok(farthestVisiblePixel(monochrome) <= (monochrome.width * 33) / 108);
  });

  it('the monochrome layer has one colour', async () => {
    const { data } = (await adaptiveIcon).monochrome;
    const colours = new Set();
    for (let i = 3; i < data.length; i += 4) {
      if (data[i] >= 128) colours.add(data.subarray(i - 3, i).join());
    }
    assert.equal(colours.size, 1);
  });

  it("the monochrome layer is the foreground's silhouette", async () => {
    const { monochrome, foreground } = await adaptiveIcon;
    assert.deepEqual(
      [monochrome.width, monochrome.height],
      [foreground.width, foreground.height],
      'the two layers are the same size',
    );
    let shared = 0;
    let either = 0;
    for (let i = 3; i < monochrome.data.length; i += 4) {
      const inMonochrome = monochrome.data[i] >= 128;
      const inForeground = foreground.data[i] >= 128;
      if (inMonochrome && inForeground) shared++;
      if (inMonochrome || inForeground) either++;
    }
    assert.ok(shared / either > 0.98, `${((100 * shared) / either).toFixed(1)}% overlap`);
  });

  // Android 12+ shows the splash picture's 288 dp square through a circle 192 dp across.
  const splashLogo = start(
    production.then(({ res }) => {
      const splash = readPng(join(res, 'drawable-xxxhdpi/splashscreen_logo.png'));
      return { reach: farthestVisiblePixel(splash), circle: (splash.width * 96) / 288 };
    }),
  );

  it("the whole splash picture lies in Android's circle", async () => {
    const { reach, circle } = await splashLogo;
    assert.ok(reach <= circle, `${reach} <= ${circle} px`);
  });

  it("the splash picture fills most of Android's circle", async () => {
    const { reach, circle } = await splashLogo;
    assert.ok(reach >= 0.8 * circle, `${reach} >= 0.8 × ${circle} px`);
  });
});

describe('the app config', () => {
  it('carries both interstitial unit ids', async () => {
    assert.deepEqual((await configs.production).extra.interstitialAdUnitIds, {
      android: ownIds.ADMOB_ANDROID_INTERSTITIAL_ID,
      ios: ownIds.ADMOB_IOS_INTERSTITIAL_ID,
    });
  });

  for (const [variant, every, what] of [
    [
      'production',
      Number(profiles.production.env?.ADMOB_INTERSTITIAL_EVERY),
      "the production profile's ad frequency",
    ],
    ['development', 1, 'one ad a conversion'],
    ['preview', 1, 'one ad a conversion'],
  ]) {
    it(`the ${variant} build keeps ${what}`, async () => {
      assert.equal((await configs[variant]).extra.interstitialEvery, every);
    });
  }

  it("the production build carries the privacy policy's address", async () => {
    assert.equal(
      (await configs.production).extra.privacyPolicyUrl,
      ownPrivacyPolicy.PRIVACY_POLICY_URL,
    );
  });

  for (const variant of ['development', 'preview']) {
    it(`the ${variant} build, given no privacy policy, has none`, async () => {
      assert.equal((await configs[variant]).extra.privacyPolicyUrl, undefined);
    });
  }

  it('refuses to build the production profile without a privacy policy and names it', async () => {
    await assert.rejects(
      withoutPrivacyPolicy,
      ({ output }) => {
        assert.match(output, /PRIVACY_POLICY_URL must be set/);
        return true;
      },
      'a missing privacy policy stops the build',
    );
  });

  // config/*.test.ts checks each setting's validation; this shows a failure stops the build.
  it('refuses to build with a malformed setting and names it', async () => {
    await assert.rejects(
      malformed,
      ({ output }) => {
        assert.match(output, /ADMOB_IOS_INTERSTITIAL_ID must look like/);
        return true;
      },
      'a malformed id stops the build',
    );
  });
});
