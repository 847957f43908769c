import assert from 'node:assert/strict';

import { BackButtonControl } from '../modules/DeviceEventManager.ts';
import type { UserPath } from './userPath.ts';

/** Android's back closes an open menu and leaves the app otherwise. */
export const backClosesMenu: UserPath = {
  name: 'back closing the open unit menu, then leaving the app',
  platforms: ['android'],
  play: async ({ screen, host }) => {
    await screen.press('Unit');
    assert.ok(screen.has('uF'), 'the menu is open');
    await screen.back();
    assert.ok(!screen.has('uF'), 'back closed the menu');
    assert.equal(host.control(BackButtonControl).leftToSystem, 0, 'and stayed in the app');
    await screen.back();
    // React Native hands a back press no listener takes to the system through BackHandler's own
    // listener, which renderApplication.js registers by importing BackHandler for its effect.
    assert.equal(
      host.control(BackButtonControl).leftToSystem,
      1,
      "the next back leaves the app, through BackHandler's default handler",
    );
  },
};
