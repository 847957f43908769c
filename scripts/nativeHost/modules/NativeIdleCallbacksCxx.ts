import { bothPlatforms, type StandIn } from '../standIn.ts';

/** How long an idle callback is told it may take, as NativeIdleCallbacks gives it. */
const IDLE_MS = 50;

/** React Native's C++ idle callbacks module: a callback runs once nothing else is due. */
export const NativeIdleCallbacksCxx: StandIn = {
  name: 'NativeIdleCallbacksCxx',
  kind: 'turbo',
  spec: bothPlatforms(
    'react-native/src/private/webapis/idlecallbacks/specs/NativeIdleCallbacks.js',
  ),
  create: ({ loop }) => ({
    requestIdleCallback: (callback: (deadline: object) => void) =>
      loop.requestIdle(() => callback({ didTimeout: false, timeRemaining: () => IDLE_MS })),
    cancelIdleCallback: (handle: unknown) => loop.cancelIdle(handle),
  }),
};
