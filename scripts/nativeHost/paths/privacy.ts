import assert from 'node:assert/strict';

import { PRODUCTION_STAND_INS } from '../../exportEnvironment.mjs';
import { BrowserControl } from '../modules/IntentAndroid.ts';
import { ConsentControl } from '../modules/RNGoogleMobileAdsConsentModule.ts';
import type { UserPath } from './userPath.ts';

/** The title bar's menu: the privacy policy at the build's address, and the consent platform's options. */
export const privacyMenu: UserPath = {
  name: 'the privacy policy and the privacy options opened from the menu',
  play: async ({ screen, host }) => {
    await screen.press('More options');
    assert.ok(screen.has('Privacy policy'), 'the menu offers the privacy policy');
    assert.ok(screen.has('Privacy options'), 'and, as consent was asked for, the privacy options');
    await screen.press('Privacy policy');
    assert.deepEqual(
      host.control(BrowserControl).opened,
      [PRODUCTION_STAND_INS.PRIVACY_POLICY_URL],
      'the privacy policy opens in the browser at the address the build was given',
    );
    assert.ok(!screen.has('Privacy options'), 'the menu has closed');
    await screen.press('More options');
    await screen.press('Privacy options');
    assert.deepEqual(
      host.control(ConsentControl).forms,
      ['consent', 'privacy options'],
      'the privacy options form comes after the consent form',
    );
  },
};
