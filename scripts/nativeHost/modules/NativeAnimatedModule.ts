import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/**
 * NativeAnimatedModule and RCTNativeAnimatedModule: React Native flushes its animated
 * operations into it; the app animates nothing natively, so no animation ever runs here.
 */
export const NativeAnimatedModule: StandIn = {
  name: 'NativeAnimatedModule',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeAnimatedModule')),
  create: () => ({
    startOperationBatch: () => {},
    finishOperationBatch: () => {},
    queueAndExecuteBatchedOperations: () => {},
    addListener: () => {},
    removeListeners: () => {},
  }),
};
