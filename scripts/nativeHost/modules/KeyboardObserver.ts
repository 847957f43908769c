import { bothPlatforms, type StandIn } from '../standIn.ts';

/** RCTKeyboardObserver, iOS's only: the keyboard's events, which no path raises. */
export const KeyboardObserver: StandIn = {
  name: 'KeyboardObserver',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native/src/private/specs_DEPRECATED/modules/NativeKeyboardObserver.js',
  ),
  create: () => ({ addListener: () => {}, removeListeners: () => {} }),
};
