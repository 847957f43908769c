import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** SoundManagerModule, Android's only: the click a press plays. */
export const SoundManager: StandIn = {
  name: 'SoundManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeSoundManager')),
  create: () => ({ playTouchSound: () => {} }),
};
