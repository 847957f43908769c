import assert from 'node:assert/strict';

import { VoiceOverControl } from '../modules/AccessibilityManager.ts';
import { InterstitialControl } from '../modules/RNGoogleMobileAdsInterstitialModule.ts';
import { convertCode, convertValue, lines, type UserPath } from './userPath.ts';

const WORDS_4700 = '4700 picofarads, 4.7 nanofarads, 0.0047 microfarads';

/** A code converted, and what the screen reader is told, as each platform is told it. */
export const codeConverted: UserPath = {
  name: 'a code converted and announced',
  play: async (app) => {
    const { host, platform } = app;
    await convertCode(app, '472');
    assert.deepEqual(
      lines(app),
      { code: '472', value: '4700.0', result: '4700.0pF = 4.7nF = 0.0047uF', message: '' },
      '472 in pF',
    );
    assert.deepEqual(host.heard, [WORDS_4700], 'the screen reader hears the results in words');
    if (platform === 'ios') {
      // Queued behind the arrow's name, which VoiceOver is saying.
      assert.deepEqual(
        host.callsTo('AccessibilityManager', 'announceForAccessibilityWithOptions'),
        [[WORDS_4700, { queue: true }]],
        'the words are posted queued',
      );
    } else {
      // Android's announcement call clears TalkBack's queue: the panel is a polite live region.
      assert.deepEqual(
        host.callsTo('AccessibilityInfo', 'announceForAccessibility'),
        [],
        "no announcement call, which clears TalkBack's queue",
      );
      const panel = app.screen.nodes.find(
        (node) => node.props.accessibilityLiveRegion === 'polite',
      );
      assert.equal(
        panel?.props.accessibilityLabel,
        WORDS_4700,
        'the results panel is named by its words',
      );
    }
    // The same words again are heard again.
    await app.screen.press('Code to value');
    assert.deepEqual(host.heard, [WORDS_4700, WORDS_4700], 'the same words are heard twice');
  },
};

/** A value with its unit picked from the menu, converted to its code. */
export const valueConverted: UserPath = {
  name: 'a value in a unit picked from the menu converted',
  play: async (app) => {
    const { screen } = app;
    await screen.press('Unit');
    const entries = ['pF', 'nF', 'uF'].map((unit) => screen.find(unit));
    assert.deepEqual(
      entries.map((entry) => screen.nameOf(entry)),
      ['pF', 'nF', 'uF'],
      'the menu offers the three units',
    );
    await screen.press('nF');
    assert.equal(
      screen.nodes.filter((node) => node.viewName === 'ModalHostView').length,
      0,
      'the menu has closed',
    );
    assert.deepEqual(
      screen.find('Unit').props.accessibilityValue,
      { text: 'nF' },
      'the selector shows nF',
    );
    await convertValue(app, '4.7');
    assert.deepEqual(
      lines(app),
      { code: '472', value: '4.7', result: '4700.0pF = 4.7nF = 0.0047uF', message: '' },
      '4.7 nF to its code',
    );
  },
};

/** Each of the engine's three messages, as drawn and as heard. */
export const messages: UserPath = {
  name: 'the three messages',
  play: async (app) => {
    const { host } = app;
    await convertCode(app, '47');
    assert.equal(lines(app).message, 'Code must be a three digit number', 'a two-digit code');
    await convertCode(app, '479');
    assert.equal(lines(app).message, 'Last digit cannot be greater than 6', 'a last digit of 9');
    assert.equal(
      lines(app).result,
      '10.0pF = 0.01nF = 0.00001uF',
      'the fallback code is converted',
    );
    await convertValue(app, '5');
    assert.equal(lines(app).message, 'value must be between 10pF and 9.9uF', 'a value of 5 pF');
    assert.equal(lines(app).code, '100', 'the fallback value gives its code');
    assert.equal(
      host.heard.at(-1),
      '10 picofarads, 0.01 nanofarads, 0.00001 microfarads. value must be between 10 picofarads and 9.9 microfarads',
      'the message is heard after the results',
    );
    await convertCode(app, '472');
    assert.equal(lines(app).message, '', 'a good code clears the message');
  },
};

/**
 * After an interstitial VoiceOver speaks the button it lands on, which can cut the queued
 * announcement off: the words are posted once more when VoiceOver says so, and only then.
 */
export const announcedAfterAd: UserPath = {
  name: 'an announcement cut off after an interstitial posted again',
  platforms: ['ios'],
  play: async (app) => {
    const { host } = app;
    const ads = host.control(InterstitialControl);
    ads.load();
    await host.settle();
    await convertCode(app, '472');
    await convertCode(app, '472');
    assert.ok(ads.showing, 'the second conversion shows the interstitial');
    assert.deepEqual(host.heard, [WORDS_4700], 'nothing is told while the ad covers the page');
    ads.close();
    await host.settle();
    assert.deepEqual(
      host.heard,
      [WORDS_4700, WORDS_4700],
      'the held words are told as the ad closes',
    );
    host.control(VoiceOverControl).finish(WORDS_4700, false);
    await host.settle();
    assert.equal(host.heard.length, 3, 'words VoiceOver cut off are posted again');
    host.control(VoiceOverControl).finish(WORDS_4700, false);
    await host.settle();
    assert.equal(host.heard.length, 3, 'and only once');
  },
};
