import { DEVICES } from '../device.ts';
import type { StandIn } from '../standIn.ts';

const MODULE_INTERFACES = 'react-native/src/private/specs_DEPRECATED/modules';

/** StatusBarModule and RCTStatusBarManager: the status bar's height, and the styles set on it. */
export const StatusBarManager: StandIn = {
  name: 'StatusBarManager',
  kind: 'turbo',
  nativeInterface: {
    android: `${MODULE_INTERFACES}/NativeStatusBarManagerAndroid.js`,
    ios: `${MODULE_INTERFACES}/NativeStatusBarManagerIOS.js`,
  },
  create: ({ platform, loop }) => {
    const height = DEVICES[platform].insets.top;
    const common = { setStyle: () => {}, setHidden: () => {} };
    return platform === 'android'
      ? { ...common, getConstants: () => ({ HEIGHT: height }) }
      : {
          ...common,
          getConstants: () => ({ HEIGHT: height }),
          getHeight: (callback: (result: { height: number }) => void) =>
            loop.post(() => callback({ height })),
          addListener: () => {},
          removeListeners: () => {},
        };
  },
};
