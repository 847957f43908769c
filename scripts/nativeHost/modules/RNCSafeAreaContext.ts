import { DEVICES } from '../device.ts';
import { bothPlatforms, type StandIn } from '../standIn.ts';

/** react-native-safe-area-context's module: the window's insets and frame as the app starts. */
export const RNCSafeAreaContext: StandIn = {
  name: 'RNCSafeAreaContext',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native-safe-area-context/src/specs/NativeSafeAreaContext.ts',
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
