import type { StandIn } from '../standIn.ts';

/** expo-asset's module: a store build's pictures are in the app already, and nothing is downloaded. */
export const ExpoAsset: StandIn = {
  name: 'ExpoAsset',
  kind: 'expo',
  create: (native) => ({
    downloadAsync: (uri: string) => {
      native.refuse(`The bundle downloaded ${uri}, which a store build holds in the app`);
      return Promise.resolve(uri);
    },
  }),
};
