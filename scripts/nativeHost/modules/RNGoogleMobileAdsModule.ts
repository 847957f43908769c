import { bothPlatforms, type StandIn } from '../standIn.ts';
import { interfaceFile } from '../nativeInterfaces.ts';

/** The Google Mobile Ads SDK's own start, which a path may hold back. */
export class MobileAdsControl {
  /** How many times the app started the SDK. */
  initialized = 0;
}

/** The ad library's SDK module: initialising answers the adapters' statuses once the SDK has started. */
export const RNGoogleMobileAdsModule: StandIn = {
  name: 'RNGoogleMobileAdsModule',
  kind: 'turbo',
  nativeInterface: bothPlatforms(
    interfaceFile('react-native-google-mobile-ads', 'NativeGoogleMobileAdsModule'),
  ),
  create: (native) => {
    const control = new MobileAdsControl();
    native.provide(control);
    const adapter =
      native.platform === 'android' ? 'com.google.android.gms.ads.MobileAds' : 'GADMobileAds';
    return {
      getConstants: () => ({
        sdkVersion: native.platform === 'android' ? '24.9.0' : '12.14.0',
        backend: native.platform === 'android' ? 'classic' : 'ios',
      }),
      initialize: () => {
        control.initialized += 1;
        return Promise.resolve([{ name: adapter, state: 1, description: '' }]);
      },
      setRequestConfiguration: () => Promise.resolve(),
    };
  },
};
