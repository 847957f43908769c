import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';

import { UNITS } from '../calculator/units';
import { ArrowButton } from './ArrowButton';
import { TitleBar } from './TitleBar';
import { UnitSelector } from './UnitSelector';

// React's act() in a DOM that is not a test renderer's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let container: HTMLElement;

beforeEach(() => {
  container = document.createElement('div');
  document.body.append(container);
  root = createRoot(container);
});

afterEach(() => {
  act(() => root.unmount());
  document.body.innerHTML = '';
});

describe('in the browser', () => {
  it('draws the title bar as the level-1 heading, with nothing inset above it', () => {
    act(() => root.render(<TitleBar title="Velmora" />));
    const heading = container.querySelector('[role="heading"]');
    expect(heading?.textContent).toBe('Velmora');
    expect(heading?.getAttribute('aria-level')).toBe('1');
    expect(heading?.parentElement?.parentElement?.style.paddingTop).toBe('0px');
  });

  it('opens the unit menu from a menu button, with radio entries that say which unit is checked', async () => {
    act(() =>
      root.render(<UnitSelector units={UNITS} selectedUnit={UNITS[1]} onPick={() => {}} />),
    );
    const selector = container.querySelector<HTMLElement>('[role="button"][aria-haspopup="menu"]');
    expect(selector?.getAttribute('aria-label')).toBe('Unit: nF');
    expect(selector?.getAttribute('aria-expanded')).toBe('false');
    // The menu is fetched the first time it opens.
    await act(async () => {
      selector?.click();
      await import('./UnitMenu');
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

  it('writes the arrows into the page’s HTML disabled, and draws them enabled in the browser', () => {
    const arrow = (
      <ArrowButton
        label="Code to value"
        picture={{ uri: '/down.png', width: 300, height: 300 }}
        onPress={() => {}}
      />
    );
    const html = document.createElement('div');
    html.innerHTML = renderToString(arrow);
    const button = (page: HTMLElement) => page.querySelector('[aria-label="Code to value"]');
    expect(button(html)?.hasAttribute('disabled')).toBe(true);
    act(() => root.render(arrow));
    expect(button(container)?.hasAttribute('disabled')).toBe(false);
    expect(container.querySelector('img')?.getAttribute('src')).toBe('/down.png');
  });
});
