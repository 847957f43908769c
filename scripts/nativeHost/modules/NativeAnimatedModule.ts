import { bothPlatforms, type StandIn } from '../standIn.ts';

/**
 * NativeAnimatedModule and RCTNativeAnimatedModule: React Native flushes its animated
 * operations into it; the app animates nothing natively, so no animation ever runs here.
 */
export const NativeAnimatedModule: StandIn = {
  name: 'NativeAnimatedModule',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native/src/private/specs_DEPRECATED/modules/NativeAnimatedModule.js',
  ),
  create: () => ({
    startOperationBatch: () => {},
    finishOperationBatch: () => {},
    queueAndExecuteBatchedOperations: () => {},
    addListener: () => {},
    removeListeners: () => {},
  }),
};
