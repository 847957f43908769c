import { DEVICES } from '../device.ts';
import { REACT_NATIVE_VERSION } from '../reactNativeVersion.ts';
import type { StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** AndroidInfoModule and RCTPlatform, in a release build on the run's phone. */
export const PlatformConstants: StandIn = {
  name: 'PlatformConstants',
  kind: 'turbo',
  nativeInterface: {
    android: interfaceFile('react-native', 'NativePlatformConstantsAndroid'),
    ios: interfaceFile('react-native', 'NativePlatformConstantsIOS'),
  },
  create: ({ platform }) => {
    const device = DEVICES[platform];
    const common = { isTesting: false, reactNativeVersion: REACT_NATIVE_VERSION };
    return {
      getConstants: () =>
        platform === 'android'
          ? {
              ...common,
              Version: 35,
              Release: device.systemVersion,
              Serial: 'unknown',
              Fingerprint: 'google/shiba/shiba:15/AP4A.250105.002/12701944:user/release-keys',
              Model: device.model,
              Manufacturer: 'Google',
              Brand: 'google',
              uiMode: 'normal',
            }
          : {
              ...common,
              forceTouchAvailable: false,
              osVersion: device.systemVersion,
              systemName: device.systemName,
              interfaceIdiom: 'phone',
              isMacCatalyst: false,
            },
    };
  },
};
