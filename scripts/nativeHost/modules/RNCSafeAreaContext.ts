import { DEVICES } from '../device.ts';
import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** react-native-safe-area-context's module: the window's insets and frame as the app starts. */
export const RNCSafeAreaContext: StandIn = {
  name: 'RNCSafeAreaContext',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    interfaceFile('react-native-safe-area-context', 'NativeSafeAreaContext'),
  ),
  create: ({ platform }) => {
    const { display, insets } = DEVICES[platform];
    return {
      getConstants: () => ({
        initialWindowMetrics: {
          insets,
          verticalCornerAdaptedInsets: insets,
          horizontalCornerAdaptedInsets: insets,
          frame: { x: 0, y: 0, width: display.width, height: display.height },
        },
      }),
    };
  },
};
