import type { StandIn } from '../standIn.ts';

const SPECS = 'react-native/src/private/specs_DEPRECATED/modules';

/** ImageLoaderModule and RCTImageLoader: the app's pictures are drawn by the views, not loaded through it. */
export const ImageLoader: StandIn = {
  name: 'ImageLoader',
  kind: 'turbo',
  spec: {
    android: `${SPECS}/NativeImageLoaderAndroid.js`,
    ios: `${SPECS}/NativeImageLoaderIOS.js`,
  },
  create: () => ({ getConstants: () => ({}) }),
};
