import { bothPlatforms, type Native, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** Android's back button, and whether the app let the system have it (the activity goes back). */
export class BackButtonControl {
  /** How many presses the app left to the system's default handler. */
  leftToSystem = 0;
  private readonly native: Native;

  constructor(native: Native) {
    this.native = native;
  }

  /** A press the activity hands to React Native, which asks JavaScript first (DeviceEventManagerModule). */
  press(): void {
    this.native.emitDeviceEvent('hardwareBackPress');
  }
}

/** DeviceEventManagerModule, Android's: the back press JavaScript gives back to the system. */
export const DeviceEventManager: StandIn = {
  name: 'DeviceEventManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeDeviceEventManager')),
  create: (native) => {
    const control = new BackButtonControl(native);
    native.provide(control);
    return {
      invokeDefaultBackPressHandler: () => {
        control.leftToSystem += 1;
      },
    };
  },
};
