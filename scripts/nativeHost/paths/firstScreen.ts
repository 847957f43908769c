import assert from 'node:assert/strict';

import { RootViewControl } from '../modules/ExpoSystemUI.ts';
import { lines, type UserPath } from './userPath.ts';

/** The first screen as drawn: the title bar, the code on the capacitor, both arrows, the value row, the results. */
export const firstScreen: UserPath = {
  name: 'the first screen',
  play: async (app) => {
    const { screen, host } = app;
    const title = screen.find('Velmora');
    assert.equal(title.props.role, 'heading', 'the title is a heading');
    assert.deepEqual(
      lines(app),
      { code: '105', value: '', result: '0.0pF = 0.0nF = 0.0uF', message: '' },
      'the fields and lines at start',
    );
    for (const arrow of ['Value to code', 'Code to value']) {
      assert.equal(screen.find(arrow).props.role, 'button', `"${arrow}" is a button`);
    }
    const unit = screen.find('Unit');
    assert.deepEqual(unit.props.accessibilityValue, { text: 'pF' }, 'the unit selector shows pF');
    assert.equal(screen.find('More options').props.role, 'button', 'the title bar has its menu');
    assert.deepEqual(
      host.callsTo('StatusBarManager', 'setStyle')[0]?.slice(0, 1),
      ['dark-content'],
      'dark status bar icons over the amber bar',
    );
    assert.equal(
      host.control(RootViewControl).backgrounds.length,
      1,
      "the root view takes the page's colour",
    );
    assert.deepEqual(host.heard, [], 'nothing is announced at start');
  },
};
