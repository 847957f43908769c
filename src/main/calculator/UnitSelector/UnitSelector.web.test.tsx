import { act } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';

import { UNITS } from '../../conversion/units';
import {
  MENU_PRESS_KEY,
  takeEarlyMenuPress,
  type WindowWithMenuPress,
} from '../../earlyPage/startBundle';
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

describe('written into the page’s HTML', () => {
  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
    takeEarlyMenuPress(window);
  });

  const selector = <UnitSelector units={UNITS} selectedUnit={UNITS[1]} onPick={() => {}} />;

  it.each([
    ['opens its menu as it hydrates, on the checked unit, when it was pressed before', true],
    ['stays closed as it hydrates when it was not', false],
  ])('%s', async (_case, pressedBefore) => {
    const complaints = jest.spyOn(console, 'error');
    // What the page's start script leaves for a press it answered with its note.
    if (pressedBefore) (window as Window & WindowWithMenuPress)[MENU_PRESS_KEY] = true;
    const page = document.createElement('div');
    page.innerHTML = renderToString(selector);
    document.body.append(page);
    await act(async () => {
      root = hydrateRoot(page, selector);
      await import('../../controls/menu/Menu');
    });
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
