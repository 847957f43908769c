import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** AppearanceModule and RCTAppearance: the system in its light appearance. */
export const Appearance: StandIn = {
  name: 'Appearance',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeAppearance')),
  create: () => ({
    getColorScheme: () => 'light',
    setColorScheme: () => {},
    addListener: () => {},
    removeListeners: () => {},
  }),
};
