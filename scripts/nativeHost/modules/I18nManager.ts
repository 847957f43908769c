import { bothPlatforms, type StandIn } from '../standIn.ts';

/** I18nManagerModule and RCTI18nManager, in the app's one language, English, left to right. */
export const I18nManager: StandIn = {
  name: 'I18nManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native/src/private/specs_DEPRECATED/modules/NativeI18nManager.js',
  ),
  create: () => ({
    getConstants: () => ({
      doLeftAndRightSwapInRTL: true,
      isRTL: false,
      localeIdentifier: 'en_US',
    }),
    allowRTL: () => {},
    forceRTL: () => {},
    swapLeftAndRightInRTL: () => {},
  }),
};
