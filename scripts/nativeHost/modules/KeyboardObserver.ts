import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** RCTKeyboardObserver, iOS's only: the keyboard's events, which no path raises. */
export const KeyboardObserver: StandIn = {
  name: 'KeyboardObserver',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeKeyboardObserver')),
  create: () => ({ addListener: () => {}, removeListeners: () => {} }),
};
