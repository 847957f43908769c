import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** BlobModule and RCTBlobManager: blobs made in JavaScript are kept natively until released. */
export const BlobModule: StandIn = {
  name: 'BlobModule',
  kind: 'turbo',
  nativeInterface: bothPlatforms(interfaceFile('react-native', 'NativeBlobModule')),
  // Android's constants are empty without a blob provider in the app's resources, which Expo's template has none of.
  create: ({ platform }) => ({
    getConstants: () =>
      platform === 'android' ? {} : { BLOB_URI_SCHEME: 'blob', BLOB_URI_HOST: null },
    addNetworkingHandler: () => {},
    createFromParts: () => {},
    release: () => {},
  }),
};
