import { act } from 'react';

import { UNITS } from '../../conversion/units';
import { UnitSelector } from '.';
import { domRootForEachTest } from '../../../testing/domRoot';

const mockMenuEvaluated = jest.fn();
jest.mock('../../controls/menu/Menu', () => {
  mockMenuEvaluated();
  return jest.requireActual<object>('../../controls/menu/Menu');
});

const dom = domRootForEachTest();

describe("the menu's chunk", () => {
  let idle: (() => void)[] = [];
  beforeEach(() => {
    idle = [];
    window.requestIdleCallback = (callback: IdleRequestCallback) => {
      idle.push(() => callback({ didTimeout: false, timeRemaining: () => 50 }));
      return idle.length;
    };
  });
  afterEach(() => {
    delete (window as Partial<Window>).requestIdleCallback;
  });

  it('is fetched once the page is idle after the selector has mounted, without a press, and opens at once then', async () => {
    await dom.render(<UnitSelector units={UNITS} selectedUnit={UNITS[1]} onPick={() => {}} />);
    expect(mockMenuEvaluated).not.toHaveBeenCalled();
    expect(idle).toHaveLength(1);

    await act(async () => {
      idle.forEach((run) => run());
      await import('../../controls/menu/Menu');
    });
    expect(mockMenuEvaluated).toHaveBeenCalledTimes(1);

    // Drawn in the press's own update, with nothing left to wait for.
    act(() => {
      dom.container().querySelector<HTMLElement>('[aria-haspopup="menu"]')?.click();
    });
    expect(
      [...document.querySelectorAll('[role="menuitemradio"]')].map((entry) => entry.textContent),
    ).toEqual(['pF', 'nF', 'uF']);
    expect(mockMenuEvaluated).toHaveBeenCalledTimes(1);
  });
});
