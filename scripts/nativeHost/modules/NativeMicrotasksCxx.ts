import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** React Native's C++ microtasks module: the callback joins the runtime's own microtask queue. */
export const NativeMicrotasksCxx: StandIn = {
  name: 'NativeMicrotasksCxx',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeMicrotasks')),
  create: () => ({
    queueMicrotask: (callback: () => void) => queueMicrotask(callback),
  }),
};
