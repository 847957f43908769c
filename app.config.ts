import type { ExpoConfig } from 'expo/config';

import { readAdSettings } from './config/adSettings.ts';
import skAdNetworks from './config/skAdNetworks.json';
import { readWebBasePath } from './config/webSettings.ts';

const ads = readAdSettings(process.env);
const webBasePath = readWebBasePath(process.env);

/** Android permissions that the template's libraries bring in and the app never uses. */
const UNUSED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.VIBRATE',
];

const config: ExpoConfig = {
  name: 'Velmora',
  slug: 'velmora',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  primaryColor: '#FFC107',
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
  },
  android: {
    package: 'com.velmora.app',
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon.png',
      backgroundColor: '#FFC107',
    },
    softwareKeyboardLayoutMode: 'resize',
    blockedPermissions: UNUSED_PERMISSIONS,
  },
  web: {
    name: 'Velmora',
    shortName: 'Velmora',
    lang: 'en-US',
    themeColor: '#FFC107',
    favicon: './assets/favicon.png',
    output: 'single',
    bundler: 'metro',
  },
  plugins: [
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: ads.androidAppId,
        iosAppId: ads.iosAppId,
        // Measurement waits until consent has been gathered and the SDK is initialised.
        delayAppMeasurementInit: true,
        skAdNetworkItems: skAdNetworks.items.map((item) => item.identifier),
        userTrackingUsageDescription:
          'Velmora uses this to show you ads that are more relevant to you.',
      },
    ],
    [
      'expo-splash-screen',
      {
        image: './assets/splash-icon.png',
        imageWidth: 200,
        resizeMode: 'contain',
        backgroundColor: '#FFC107',
      },
    ],
  ],
  // The web app can be served from a sub-path of a host; its files and links follow it.
  experiments: webBasePath ? { baseUrl: webBasePath } : undefined,
  extra: {
    interstitialAdUnitIds: ads.interstitialAdUnitIds,
    interstitialEvery: ads.interstitialEvery,
  },
};

export default config;
