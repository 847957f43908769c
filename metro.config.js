// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const AD_LIBRARY = `${path.sep}node_modules${path.sep}react-native-google-mobile-ads${path.sep}`;
const NO_CONSENT_STRING_DECODER = path.join(__dirname, 'src/main/ads/noConsentStringDecoder.ts');
const TITLE_BAR = path.join(__dirname, 'src/main/controls/TitleBar/index.tsx');
const NO_OVERFLOW_MENU = path.join(__dirname, 'src/main/calculator/privacy/noOverflowMenu.tsx');
const SCREEN_STATE = path.join(__dirname, 'src/main/calculator/MyHomePageState.ts');
const NO_PRIVACY_ACTIONS = path.join(__dirname, 'src/main/calculator/privacy/noPrivacyActions.ts');

/** scripts/build-web.mjs exports the released web app with the ads off. */
const RELEASED_WEB_APP = process.env.EXPO_PUBLIC_TEST_AD === 'off';

/**
 * The ad library's AdsConsent imports @iabtcf/core, a fifth of what the app adds to a
 * hello-world's bundle, only to decode the consent string for getTCModel and getUserChoices.
 * The app calls neither (ESLint refuses them), so the library gets a module that says so.
 */
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@iabtcf/core' && context.originModulePath.includes(AD_LIBRARY)) {
    return { type: 'sourceFile', filePath: NO_CONSENT_STRING_DECODER };
  }
  if (platform === 'web') {
    // A browser tells a page nothing of its on-screen keyboard: react-native-web's
    // KeyboardAvoidingView only draws a View around its children, and has it laid out for nothing.
    // (babel-preset-expo has the app import each of react-native-web's exports from its own file.)
    if (moduleName === 'react-native-web/dist/exports/KeyboardAvoidingView') {
      return context.resolveRequest(context, 'react-native-web/dist/exports/View', platform);
    }
    // The title bar's menu holds only the privacy entries, which the released web app has none
    // of (MyHomePageState.webApp.web.test.ts): its title bar gets no menu, and the screen's state
    // no entries to give it. The test builds keep both for their stand-in consent.
    if (RELEASED_WEB_APP) {
      if (moduleName === '../OverflowMenu' && context.originModulePath === TITLE_BAR) {
        return { type: 'sourceFile', filePath: NO_OVERFLOW_MENU };
      }
      if (moduleName === './privacy/privacyActions' && context.originModulePath === SCREEN_STATE) {
        return { type: 'sourceFile', filePath: NO_PRIVACY_ACTIONS };
      }
    }
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
