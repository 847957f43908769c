import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** The browser, or whatever app takes a link: the addresses the app opened, in order. */
export class BrowserControl {
  readonly opened: string[] = [];
}

/** IntentModule, Linking's native side on Android: an address goes out as an ACTION_VIEW intent. */
export const IntentAndroid: StandIn = {
  name: 'IntentAndroid',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeIntentAndroid')),
  create: (native) => {
    const control = new BrowserControl();
    native.provide(control);
    return {
      getInitialURL: () => Promise.resolve(null),
      canOpenURL: () => Promise.resolve(true),
      openURL: (url: string) => {
        control.opened.push(url);
        return Promise.resolve(true);
      },
    };
  },
};
