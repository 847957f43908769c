import { bothPlatforms, type StandIn } from '../standIn.ts';
import { BrowserControl } from './IntentAndroid.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** RCTLinkingManager, Linking's native side on iOS: an address goes to UIApplication's openURL. */
export const LinkingManager: StandIn = {
  name: 'LinkingManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeLinkingManager')),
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
