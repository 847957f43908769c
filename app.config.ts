import type { ExpoConfig } from 'expo/config';

import { readAdSettings } from './config/adSettings.ts';

const ads = readAdSettings(process.env);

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
    ['react-native-google-mobile-ads', { androidAppId: ads.androidAppId, iosAppId: ads.iosAppId }],
  ],
  extra: {
    interstitialAdUnitIds: ads.interstitialAdUnitIds,
  },
};

export default config;
