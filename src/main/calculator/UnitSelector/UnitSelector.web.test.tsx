import { act } from 'react';

import { UNITS } from '../../conversion/units';
import { UnitSelector } from '.';
import { domRootForEachTest } from '../../../testing/domRoot';

const dom = domRootForEachTest();

describe('in the browser', () => {
  it('opens the unit menu from a menu button, with radio entries that say which unit is checked', async () => {
    dom.render(<UnitSelector units={UNITS} selectedUnit={UNITS[1]} onPick={() => {}} />);
    const selector = dom
      .container()
      .querySelector<HTMLElement>('[role="button"][aria-haspopup="menu"]');
    expect(selector?.getAttribute('aria-label')).toBe('Unit: nF');
    expect(selector?.getAttribute('aria-expanded')).toBe('false');
    // The menu is fetched the first time it opens.
    await act(async () => {
      selector?.click();
      await import('../../controls/menu/Menu');
    });

    const entries = [...document.querySelectorAll('[role="menuitemradio"]')];
    expect(entries.map((entry) => [entry.textContent, entry.getAttribute('aria-checked')])).toEqual(
      [
        ['pF', 'false'],
        ['nF', 'true'],
        ['uF', 'false'],
      ],
    );
    expect(selector?.getAttribute('aria-expanded')).toBe('true');
    const backdrop = document.querySelector('[data-testid="unit-menu-backdrop"]');
    expect([backdrop?.getAttribute('aria-hidden'), backdrop?.getAttribute('tabindex')]).toEqual([
      'true',
      '-1',
    ]);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe('Unit menu');
  });
});
