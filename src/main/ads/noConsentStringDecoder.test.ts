import { TurboModuleRegistry, type TurboModule } from 'react-native';
import type { AdsConsentInfo, AdsConsentInterface } from 'react-native-google-mobile-ads';

import {
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from '../../../__mocks__/react-native-google-mobile-ads';

const HELD: AdsConsentInfo = {
  status: AdsConsentStatus.OBTAINED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  isConsentFormAvailable: true,
};

// The library's own AdsConsent, as the app's bundles build it: with this module for
// @iabtcf/core, over a native consent module that holds an answer and a consent string. The
// library asks React Native's registry for its native module once, as it loads.
const nativeConsent: TurboModule &
  Pick<
    AdsConsentInterface,
    | 'requestInfoUpdate'
    | 'loadAndShowConsentFormIfRequired'
    | 'showPrivacyOptionsForm'
    | 'getConsentInfo'
    | 'getTCString'
  > = {
  requestInfoUpdate: () => Promise.resolve(HELD),
  loadAndShowConsentFormIfRequired: () => Promise.resolve(HELD),
  showPrivacyOptionsForm: () => Promise.resolve(HELD),
  getConsentInfo: () => Promise.resolve(HELD),
  getTCString: () => Promise.resolve('CQO6yQAQO6yQAAGABCENBYFgAP_gAEPgAAqIAAAA'),
};
jest.mock('@iabtcf/core', () => jest.requireActual('./noConsentStringDecoder'));
jest.spyOn(TurboModuleRegistry, 'getEnforcing').mockReturnValueOnce(nativeConsent);
const { AdsConsent } = jest.requireActual<{ AdsConsent: AdsConsentInterface }>(
  '../../../node_modules/react-native-google-mobile-ads/lib/commonjs/AdsConsent.js',
);

describe("the ad library's consent calls without its consent string decoder", () => {
  it.each(['gatherConsent', 'getConsentInfo', 'showPrivacyOptionsForm'] as const)(
    '%s, which the app makes, answers what the platform holds',
    async (call) => {
      await expect(AdsConsent[call]()).resolves.toEqual(HELD);
    },
  );

  it.each(['getTCModel', 'getUserChoices'] as const)(
    '%s, which decodes the consent string, says the decoder is not bundled',
    async (call) => {
      await expect(AdsConsent[call]()).rejects.toThrow('(@iabtcf/core) is not bundled');
    },
  );
});
