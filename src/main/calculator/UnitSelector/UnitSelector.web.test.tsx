import { act } from 'react';

import { UNITS } from '../../conversion/units';
import {
  MENU_PRESS_KEY,
  takeEarlyMenuPress,
  type WindowWithMenuPress,
} from '../../earlyPage/startBundle';
import { UnitSelector } from '.';
import { domRootForEachTest, pageHtmlForEachTest } from '../../../testing/domRoot';

const dom = domRootForEachTest();

describe('in the browser', () => {
  const drawSelector = () => {
    dom.render(<UnitSelector units={UNITS} selectedUnit={UNITS[1]} onPick={() => {}} />);
    const selector = dom
      .container()
      .querySelector<HTMLElement>('[role="button"][aria-haspopup="menu"]');
    if (selector === null) throw new Error('No selector drawn.');
    return selector;
  };

  it('opens the unit menu from a menu button, with radio entries that say which unit is checked', () => {
    const selector = drawSelector();
    expect(selector.getAttribute('aria-label')).toBe('Unit: nF');
    expect(selector.getAttribute('aria-expanded')).toBe('false');
    act(() => selector.click());

    const entries = [...document.querySelectorAll('[role="menuitemradio"]')];
    expect(entries.map((entry) => [entry.textContent, entry.getAttribute('aria-checked')])).toEqual(
      [
        ['pF', 'false'],
        ['nF', 'true'],
        ['uF', 'false'],
      ],
    );
    expect(selector.getAttribute('aria-expanded')).toBe('true');
    const backdrop = document.querySelector('[data-testid="unit-menu-backdrop"]');
    expect([backdrop?.getAttribute('aria-hidden'), backdrop?.getAttribute('tabindex')]).toEqual([
      'true',
      '-1',
    ]);
    const dialog = document.querySelector('[role="dialog"]');
    expect([dialog?.getAttribute('aria-label'), dialog?.getAttribute('aria-modal')]).toEqual([
      'Unit menu',
      'true',
    ]);
  });

  it.each([
    [
      'a click on its backdrop',
      () => document.querySelector<HTMLElement>('[data-testid="unit-menu-backdrop"]')?.click(),
    ],
    [
      'Escape, with focus on none of its entries',
      () => {
        document.querySelector<HTMLElement>('[role="menuitemradio"]')?.blur();
        document.body.dispatchEvent(new KeyboardEvent('keyup', { key: 'Escape', bubbles: true }));
      },
    ],
  ])('closes its menu on %s, with focus back on the selector', (_, close) => {
    const selector = drawSelector();
    act(() => selector.click());
    expect(document.querySelectorAll('[role="menuitemradio"]')).toHaveLength(UNITS.length);
    act(close);
    expect(document.querySelector('[role="dialog"]')).toBeNull();
    expect(document.activeElement).toBe(selector);
  });
});

describe('written into the page’s HTML', () => {
  const html = pageHtmlForEachTest();
  afterEach(() => {
    takeEarlyMenuPress(window);
  });

  const selector = <UnitSelector units={UNITS} selectedUnit={UNITS[1]} onPick={() => {}} />;

  it.each([
    ['opens its menu as it hydrates, on the checked unit, when it was pressed before', true],
    ['stays closed as it hydrates when it was not', false],
  ])('%s', (_case, pressedBefore) => {
    const complaints = jest.spyOn(console, 'error');
    // What the page's start script leaves for a press it answered with its note.
    if (pressedBefore) (window as Window & WindowWithMenuPress)[MENU_PRESS_KEY] = true;
    const page = html.write(selector);
    html.hydrate(page, selector);
    const button = page.querySelector('[aria-haspopup="menu"]');
    expect(button?.getAttribute('aria-expanded')).toBe(String(pressedBefore));
    const entries = document.querySelectorAll('[role="menuitemradio"]');
    expect(entries).toHaveLength(pressedBefore ? UNITS.length : 0);
    if (pressedBefore) expect(document.activeElement?.textContent).toBe('nF');
    // Taken, so that the next selector to mount opens nothing.
    expect(takeEarlyMenuPress(window)).toBe(false);
    expect(complaints).not.toHaveBeenCalled();
  });
});
