// What the ad library gets for @iabtcf/core in the app's bundles (see metro.config.js): the
// names AdsConsent imports, for the two calls that decode the consent string, which the app
// does not make.

const NOT_BUNDLED =
  'The consent string decoder (@iabtcf/core) is not bundled: read the consent through AdsConsent.getConsentInfo.';

export const TCString = {
  decode(): never {
    throw new Error(NOT_BUNDLED);
  },
};

export class TCModel {
  constructor() {
    throw new Error(NOT_BUNDLED);
  }
}
