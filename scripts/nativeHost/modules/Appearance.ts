import { bothPlatforms, type StandIn } from '../standIn.ts';

/** The system's appearance, which a path may change as the user does. */
export class AppearanceControl {
  colorScheme: 'light' | 'dark' = 'light';
}

/** AppearanceModule and RCTAppearance: the system's colour scheme, and its changes. */
export const Appearance: StandIn = {
  name: 'Appearance',
  kind: 'turbo',
  spec: bothPlatforms('react-native/src/private/specs_DEPRECATED/modules/NativeAppearance.js'),
  create: (native) => {
    const control = new AppearanceControl();
    native.provide(control);
    return {
      getColorScheme: () => control.colorScheme,
      setColorScheme: () => {},
      addListener: () => {},
      removeListeners: () => {},
    };
  },
};
