import { bothPlatforms, type Native, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** The app going to the background and coming back, as the activity or scene does. */
export class AppStateControl {
  state: 'active' | 'background' | 'inactive' = 'active';
  private readonly native: Native;

  constructor(native: Native) {
    this.native = native;
  }

  /** Moves the app to `state`, and tells the bundle as AppStateModule and RCTAppState do. */
  change(state: 'active' | 'background'): void {
    this.state = state;
    this.native.emitDeviceEvent('appStateDidChange', { app_state: state });
  }
}

/** AppStateModule and RCTAppState: the app starts in the foreground. */
export const AppState: StandIn = {
  name: 'AppState',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeAppState')),
  create: (native) => {
    const control = new AppStateControl(native);
    native.provide(control);
    return {
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (success: (state: { app_state: string }) => void) =>
        native.loop.post(() => success({ app_state: control.state })),
      addListener: () => {},
      removeListeners: () => {},
    };
  },
};
