import { bothPlatforms, type StandIn } from '../standIn.ts';

/** AppearanceModule and RCTAppearance: the system in its light appearance. */
export const Appearance: StandIn = {
  name: 'Appearance',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native/src/private/specs_DEPRECATED/modules/NativeAppearance.js',
  ),
  create: () => ({
    getColorScheme: () => 'light',
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  }),
};
