import { act } from 'react';

import { useReducedMotion } from './useReducedMotion';
import { domRootForEachTest, pageHtmlForEachTest } from '../../testing/domRoot';

/**
 * The browser's prefers-reduced-motion, as `window.matchMedia` gives it: a MediaQueryList for
 * each call, all of them telling their listeners of a change, as a browser's do.
 */
function reducedMotionSetting(reduced: boolean) {
  const listeners = new Set<() => void>();
  jest.spyOn(window, 'matchMedia').mockImplementation((media) => {
    if (media !== '(prefers-reduced-motion: reduce)') throw new Error(`Asked for ${media}.`);
    return {
      media,
      get matches() {
        return reduced;
      },
      addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
      removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
    } as unknown as MediaQueryList;
  });
  return {
    listeners,
    change(to: boolean) {
      reduced = to;
      act(() => listeners.forEach((listener) => listener()));
    },
  };
}

function Motion() {
  return <p>{useReducedMotion() ? 'still' : 'moving'}</p>;
}

const dom = domRootForEachTest();

describe('useReducedMotion in the browser', () => {
  it('follows prefers-reduced-motion: its answer, then each change, until unmounted', () => {
    const setting = reducedMotionSetting(true);
    dom.render(<Motion />);
    expect(dom.container().textContent).toBe('still');
    setting.change(false);
    expect(dom.container().textContent).toBe('moving');
    dom.render(null);
    expect(setting.listeners.size).toBe(0);
  });

  describe('in the page’s HTML', () => {
    const html = pageHtmlForEachTest();

    it('is written for motion, and hydrates to the reader’s setting without a mismatch', () => {
      const complaints = jest.spyOn(console, 'error');
      const page = html.write(<Motion />);
      expect(page.textContent).toBe('moving');
      reducedMotionSetting(true);
      html.hydrate(page, <Motion />);
      expect(page.textContent).toBe('still');
      expect(complaints).not.toHaveBeenCalled();
    });
  });
});
