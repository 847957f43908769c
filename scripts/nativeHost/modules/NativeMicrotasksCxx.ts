import { bothPlatforms, type StandIn } from '../standIn.ts';

/** React Native's C++ microtasks module: the callback joins the runtime's own microtask queue. */
export const NativeMicrotasksCxx: StandIn = {
  name: 'NativeMicrotasksCxx',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native/src/private/webapis/microtasks/specs/NativeMicrotasks.js',
  ),
  create: () => ({
    queueMicrotask: (callback: () => void) => queueMicrotask(callback),
  }),
};
