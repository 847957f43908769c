import { bothPlatforms, type StandIn } from '../standIn.ts';

/** SoundManagerModule, Android's only: the click a press plays. */
export const SoundManager: StandIn = {
  name: 'SoundManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native/src/private/specs_DEPRECATED/modules/NativeSoundManager.js',
  ),
  create: () => ({ playTouchSound: () => {} }),
};
