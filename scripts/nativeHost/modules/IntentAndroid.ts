import { bothPlatforms, type Members, type Native, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** The browser, or whatever app takes a link: the addresses the app opened, in order. */
export class BrowserControl {
  readonly opened: string[] = [];
}

/**
 * What Linking's native side does on either platform: no link opened the app, any address can be
 * opened, and each one opened goes to the browser.
 */
export function linkingMembers(native: Native): Members {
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
}

/** IntentModule, Linking's native side on Android: an address goes out as an ACTION_VIEW intent. */
export const IntentAndroid: StandIn = {
  name: 'IntentAndroid',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeIntentAndroid')),
  create: linkingMembers,
};
