import type { AdsConsentInfo, AdsConsentInterface } from 'react-native-google-mobile-ads';

import {
  AdsConsentPrivacyOptionsRequirementStatus,
  AdsConsentStatus,
} from '../../../__mocks__/react-native-google-mobile-ads';

// The library's own AdsConsent, as the app's bundles build it: with this module for
// @iabtcf/core, over a consent platform that holds an answer and a consent string.
jest.mock('@iabtcf/core', () => jest.requireActual('./noConsentStringDecoder'));
jest.mock(
  '../../../node_modules/react-native-google-mobile-ads/lib/commonjs/specs/modules/NativeConsentModule.js',
  () => ({
    __esModule: true,
    default: {
      requestInfoUpdate: () => Promise.resolve(mockHeld),
      loadAndShowConsentFormIfRequired: () => Promise.resolve(mockHeld),
      showPrivacyOptionsForm: () => Promise.resolve(mockHeld),
      getConsentInfo: () => Promise.resolve(mockHeld),
      getTCString: () => Promise.resolve('CQO6yQAQO6yQAAGABCENBYFgAP_gAEPgAAqIAAAA'),
    },
  }),
);

const mockHeld: AdsConsentInfo = {
  status: AdsConsentStatus.OBTAINED,
  canRequestAds: true,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  isConsentFormAvailable: true,
};

const { AdsConsent } = jest.requireActual<{ AdsConsent: AdsConsentInterface }>(
  '../../../node_modules/react-native-google-mobile-ads/lib/commonjs/AdsConsent.js',
);

describe("the ad library's consent calls without its consent string decoder", () => {
  it.each(['gatherConsent', 'getConsentInfo', 'showPrivacyOptionsForm'] as const)(
    '%s, which the app makes, answers what the platform holds',
    async (call) => {
      await expect(AdsConsent[call]()).resolves.toEqual(mockHeld);
    },
  );

  it.each(['getTCModel', 'getUserChoices'] as const)(
    '%s, which decodes the consent string, says the decoder is not bundled',
    async (call) => {
      await expect(AdsConsent[call]()).rejects.toThrow('(@iabtcf/core) is not bundled');
    },
  );
});
