import { DEVICES } from '../device.ts';
import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/**
 * DeviceInfoModule and RCTDeviceInfo: the display's metrics, in physical pixels on Android
 * (DisplayMetricsHolder) and in points on iOS.
 */
export const DeviceInfo: StandIn = {
  name: 'DeviceInfo',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeDeviceInfo')),
  create: ({ platform }) => {
    const { display } = DEVICES[platform];
    if (platform === 'ios') {
      return {
        getConstants: () => ({
          Dimensions: { window: display, screen: display },
          isIPhoneX_deprecated: true,
        }),
      };
    }
    const pixels = {
      width: Math.round(display.width * display.scale),
      height: Math.round(display.height * display.scale),
      scale: display.scale,
      fontScale: display.fontScale,
      densityDpi: display.scale * 160,
    };
    return {
      getConstants: () => ({
        Dimensions: { windowPhysicalPixels: pixels, screenPhysicalPixels: pixels },
        isEdgeToEdge: true,
      }),
    };
  },
};
