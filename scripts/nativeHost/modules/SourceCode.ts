import { bothPlatforms, type StandIn } from '../standIn.ts';

/** SourceCodeModule and RCTSourceCode: a store build loads its bundle from the app's assets. */
export const SourceCode: StandIn = {
  name: 'SourceCode',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    'react-native/src/private/specs_DEPRECATED/modules/NativeSourceCode.js',
  ),
  create: ({ platform }) => ({
    getConstants: () => ({
      scriptURL:
        platform === 'android'
          ? 'assets://index.android.bundle'
          : 'file:///private/var/containers/Bundle/Application/VELMORA/Velmora.app/main.jsbundle',
    }),
  }),
};
