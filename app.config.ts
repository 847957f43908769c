import type { ExpoConfig } from 'expo/config';

import { readAdSettings } from './config/adSettings.ts';
import { readAppVariant } from './config/appVariant.ts';
import { readPrivacyPolicyUrl } from './config/privacySettings.ts';
import skAdNetworks from './config/skAdNetworks.json';
import { AMBER } from './src/main/controls/theme/colors.ts';
import { readWebBasePath } from './config/webSettings.ts';

const ads = readAdSettings(process.env);
const webBasePath = readWebBasePath(process.env);
const variant = readAppVariant(process.env);
const privacyPolicyUrl = readPrivacyPolicyUrl(process.env);

/** Android permissions that the template's libraries bring in and the app never uses. */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

/**
 * The app's privacy manifest: the required-reason APIs that its native code calls,
 * with the reasons that the libraries' own PrivacyInfo.xcprivacy files give, since
 * the App Store does not read every static library's manifest. React Native (React,
 * cxxreact, its timing module, Folly, glog, boost) and every linked Expo module and
 * library are counted; scripts/check-native-config.mjs holds this to their union.
 * The app's own code tracks no one; the Google Mobile Ads SDK ships its own
 * manifest for what it collects and tracks.
 */
const PRIVACY_MANIFEST = {
  NSPrivacyTracking: false,
  NSPrivacyAccessedAPITypes: [
    {
      // React Native and its libraries: C617.1; expo-file-system: 0A2A.1, 3B52.1.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryFileTimestamp',
      NSPrivacyAccessedAPITypeReasons: ['C617.1', '0A2A.1', '3B52.1'],
    },
    {
      // React Native, expo-constants, expo-system-ui, react-native-google-mobile-ads.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
    {
      // React Native's timing module and boost.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategorySystemBootTime',
      NSPrivacyAccessedAPITypeReasons: ['35F9.1'],
    },
    {
      // expo-file-system.
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryDiskSpace',
      NSPrivacyAccessedAPITypeReasons: ['E174.1', '85F4.1'],
    },
  ],
};

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  // iOS and Android report the system's appearance, which the palette follows (controls/theme/).
  userInterfaceStyle: 'automatic',
  primaryColor: AMBER,
  backgroundColor: '#FFFFFF',
  assetBundlePatterns: ['assets/*.png'],
  ios: {
    bundleIdentifier: 'com.velmora.app',
    supportsTablet: true,
    config: { usesNonExemptEncryption: false },
    infoPlist: {
      CFBundleDevelopmentRegion: 'en_US',
      CFBundleLocalizations: ['en_US'],
      CFBundleAllowMixedLocalizations: false,
    },
    privacyManifests: PRIVACY_MANIFEST,
  },
  android: {
    package: 'com.velmora.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      // Android 13's themed icons tint this silhouette of the foreground.
      monochromeImage: './assets/monochrome-icon.png',
      backgroundColor: AMBER,
    },
    softwareKeyboardLayoutMode: 'resize',
    blockedPermissions: UNUSED_PERMISSIONS,
  },
  web: {
    name: 'Velmora',
    description:
      'A calculator for the three-digit marking code on small capacitors: from the code to pF, nF and µF, and back.',
    shortName: 'Velmora',
    lang: 'en-US',
    themeColor: AMBER,
    favicon: './assets/favicon.png',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    // Only a development build carries the development client's launcher and its
    // local-network and link-scheme entries; every other build leaves them out.
    variant === 'development' ? 'expo-dev-client' : './plugins/withoutDevClient.ts',
    // A new font size, display size or language keeps what the fields hold.
    './plugins/withConfigChangesKeepingText.ts',
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ads.androidAppId,
        iosAppId: ads.iosAppId,
        // Measurement waits until consent has been gathered and the SDK is initialised.
        delayAppMeasurementInit: true,
        skAdNetworkItems: skAdNetworks.items.map((item) => item.identifier),
      },
    ],
    [
      // iOS's tracking prompt, asked once consent allows ads; the only place that says why.
      'expo-tracking-transparency',
      {
        userTrackingPermission: 'Velmora uses this to show you ads that are more relevant to you.',
      },
    ],
    [
      'expo-splash-screen',
      {
        // Android 12+ draws the picture in a 288 dp square and shows only its central
        // 192 dp circle; assets/src/splash-icon.svg keeps the capacitor inside that circle.
        image: './assets/splash-icon.png',
        imageWidth: 288,
        resizeMode: 'contain',
        backgroundColor: AMBER,
      },
    ],
  ],
  // The web app can be served from a sub-path of a host; its files and links follow it.
  experiments: webBasePath ? { baseUrl: webBasePath } : undefined,
  extra: {
    interstitialAdUnitIds: ads.interstitialAdUnitIds,
    interstitialEvery: ads.interstitialEvery,
    privacyPolicyUrl,
  },
};

export default config;
