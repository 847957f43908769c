import type { StandIn } from '../standIn.ts';

/** The splash screen, which stays until the app's first frame or the app hides it. */
export class SplashControl {
  hidden = false;
}

/** expo-splash-screen's module; iOS's also takes the calls that keep the screen up. */
export const ExpoSplashScreen: StandIn = {
  name: 'ExpoSplashScreen',
  kind: 'expo',
  create: (native) => {
    const control = new SplashControl();
    native.provide(control);
    const hide = () => {
      control.hidden = true;
    };
    const common = { setOptions: () => {}, hide, hideAsync: hide, internalMaybeHideAsync: hide };
    return native.platform === 'android'
      ? common
      : { ...common, preventAutoHideAsync: () => true, internalPreventAutoHideAsync: () => {} };
  },
};
