import { offsetToReveal } from './reveal';

describe('offsetToReveal', () => {
  it.each([
    // target, viewport, new offset
    [{ top: 400, bottom: 500 }, { top: 0, bottom: 600 }, undefined],
    [{ top: 0, bottom: 600 }, { top: 0, bottom: 600 }, undefined],
    [{ top: 500, bottom: 620 }, { top: 0, bottom: 568 }, 52],
    [{ top: 700, bottom: 800 }, { top: 0, bottom: 400 }, 400],
    [{ top: 100, bottom: 200 }, { top: 150, bottom: 550 }, 100],
    [{ top: 100, bottom: 700 }, { top: 0, bottom: 400 }, 100],
    [{ top: 100, bottom: 700 }, { top: 300, bottom: 700 }, 100],
    // Scrolled down already: the viewport's height, not where it starts, decides.
    [{ top: 420, bottom: 480 }, { top: 100, bottom: 500 }, undefined],
    [{ top: 450, bottom: 620 }, { top: 100, bottom: 568 }, 152],
    [{ top: 200, bottom: 700 }, { top: 100, bottom: 500 }, 200],
  ])('brings %j into %j at %p', (target, viewport, offset) => {
    expect(offsetToReveal(target, viewport)).toBe(offset);
  });
});
