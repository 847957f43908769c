import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** I18nManagerModule and RCTI18nManager, in the app's one language, English, left to right. */
export const I18nManager: StandIn = {
  name: 'I18nManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeI18nManager')),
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
