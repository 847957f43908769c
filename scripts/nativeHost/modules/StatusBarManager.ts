import { DEVICES } from '../device.ts';
import type { StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** StatusBarModule and RCTStatusBarManager: the status bar's height, and the styles set on it. */
export const StatusBarManager: StandIn = {
  name: 'StatusBarManager',
  kind: 'turbo',
  nativeInterface: {
    android: interfaceFile('react-native', 'NativeStatusBarManagerAndroid'),
    ios: interfaceFile('react-native', 'NativeStatusBarManagerIOS'),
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
