import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** SourceCodeModule and RCTSourceCode: a store build loads its bundle from the app's assets. */
export const SourceCode: StandIn = {
  name: 'SourceCode',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeSourceCode')),
  create: ({ platform }) => ({
    getConstants: () => ({
      scriptURL:
        platform === 'android'
          ? 'assets://index.android.bundle'
          : 'file:///private/var/containers/Bundle/Application/VELMORA/Velmora.app/main.jsbundle',
    }),
  }),
};
