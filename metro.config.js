// https://docs.expo.dev/guides/customizing-metro/
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

const AD_LIBRARY = `${path.sep}node_modules${path.sep}react-native-google-mobile-ads${path.sep}`;
const NO_CONSENT_STRING_DECODER = path.join(__dirname, 'src/main/ads/noConsentStringDecoder.ts');

/**
 * The ad library's AdsConsent imports @iabtcf/core, a fifth of what the app adds to a
 * hello-world's bundle, only to decode the consent string for getTCModel and getUserChoices.
 * The app calls neither (ESLint refuses them), so the library gets a module that says so.
 */
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === '@iabtcf/core' && context.originModulePath.includes(AD_LIBRARY)) {
    return { type: 'sourceFile', filePath: NO_CONSENT_STRING_DECODER };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = config;
