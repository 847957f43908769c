import { act } from 'react';

import { OverflowMenu } from '.';
import { domRootForEachTest } from '../../../testing/domRoot';

const dom = domRootForEachTest();

describe('in the browser', () => {
  it('opens a menu of plain entries, fetched the first time, from a menu button', async () => {
    const actions = ['Privacy policy', 'Privacy options'].map((label) => ({
      label,
      run: () => {},
    }));
    dom.render(<OverflowMenu actions={actions} />);
    const button = dom
      .container()
      .querySelector<HTMLElement>('[role="button"][aria-haspopup="menu"]');
    expect(button?.getAttribute('aria-label')).toBe('More options');
    expect(button?.getAttribute('aria-expanded')).toBe('false');
    await act(async () => {
      button?.click();
      await import('../menu/Menu');
    });

    const menu = document.querySelector('[role="menu"]');
    expect(menu?.getAttribute('aria-label')).toBe('More options');
    expect(menu?.id).toBe(button?.getAttribute('aria-controls'));
    const entries = [...(menu?.querySelectorAll('[role^="menuitem"]') ?? [])];
    expect(entries.map((entry) => [entry.getAttribute('role'), entry.textContent])).toEqual([
      ['menuitem', 'Privacy policy'],
      ['menuitem', 'Privacy options'],
    ]);
    expect(entries.some((entry) => entry.hasAttribute('aria-checked'))).toBe(false);
    expect(document.querySelector('[role="dialog"]')?.getAttribute('aria-label')).toBe(
      'More options menu',
    );
  });
});
