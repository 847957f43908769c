import { bothPlatforms, type StandIn } from '../standIn.ts';
import { linkingMembers } from './IntentAndroid.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** RCTLinkingManager, Linking's native side on iOS: an address goes to UIApplication's openURL. */
export const LinkingManager: StandIn = {
  name: 'LinkingManager',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeLinkingManager')),
  // iOS's also takes the event emitter's listener calls.
  create: (native) => ({
    ...linkingMembers(native),
    addListener: () => {},
    removeListeners: () => {},
  }),
};
