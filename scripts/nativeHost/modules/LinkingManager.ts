import { bothPlatforms, type StandIn } from '../standIn.ts';
import { BrowserControl } from './IntentAndroid.ts';

/** RCTLinkingManager, Linking's native side on iOS: an address goes to UIApplication's openURL. */
export const LinkingManager: StandIn = {
  name: 'LinkingManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native/src/private/specs_DEPRECATED/modules/NativeLinkingManager.js',
  ),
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
      addListener: () => {},
      removeListeners: () => {},
    };
  },
};
