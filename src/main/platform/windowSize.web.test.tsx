import { act } from 'react';

import { useWindowSize, type WindowSize } from './windowSize';
import { domRootForEachTest, pageHtmlForEachTest } from '../../testing/domRoot';

/** A browser's visual viewport: its size in CSS pixels at a pinch's `scale`, and its resizes. */
class FakeVisualViewport extends EventTarget {
  width: number;
  height: number;
  scale: number;

  constructor(width: number, height: number, scale = 1) {
    super();
    this.width = width;
    this.height = height;
    this.scale = scale;
  }

  resize(width: number, height: number, scale = this.scale) {
    Object.assign(this, { width, height, scale });
    act(() => {
      this.dispatchEvent(new Event('resize'));
    });
  }
}

function withVisualViewport(viewport: FakeVisualViewport | undefined) {
  Object.defineProperty(window, 'visualViewport', { configurable: true, value: viewport });
}

afterEach(() => withVisualViewport(undefined));

const seen: WindowSize[] = [];

function Size() {
  const size = useWindowSize();
  seen.push(size);
  return <p>{`${size.width}×${size.height}×${size.fontScale}`}</p>;
}

beforeEach(() => {
  seen.length = 0;
});

const dom = domRootForEachTest();

describe('the window size in the browser', () => {
  it('is the visual viewport’s at the page’s zoom, whatever a pinch does, as it changes', () => {
    const viewport = new FakeVisualViewport(412, 915);
    withVisualViewport(viewport);
    dom.render(<Size />);
    expect(dom.container().textContent).toBe('412×915×1');
    // Turned to landscape.
    viewport.resize(915, 412);
    expect(dom.container().textContent).toBe('915×412×1');
    // Pinched to twice the size: the viewport shows half as many CSS pixels.
    viewport.resize(457.5, 206, 2);
    expect(dom.container().textContent).toBe('915×412×1');
  });

  it('draws nothing again for a resize that keeps the size', () => {
    const viewport = new FakeVisualViewport(412, 915);
    withVisualViewport(viewport);
    dom.render(<Size />);
    const drawn = seen.length;
    viewport.resize(412, 915);
    expect(seen).toHaveLength(drawn);
  });

  it('is the root element’s where there is no visual viewport, following the window', () => {
    const root = document.documentElement;
    const size = (width: number, height: number) => {
      Object.defineProperty(root, 'clientWidth', { configurable: true, value: width });
      Object.defineProperty(root, 'clientHeight', { configurable: true, value: height });
    };
    size(1024, 768);
    dom.render(<Size />);
    expect(dom.container().textContent).toBe('1024×768×1');
    size(800, 600);
    act(() => {
      window.dispatchEvent(new Event('resize'));
    });
    expect(dom.container().textContent).toBe('800×600×1');
  });

  describe('in the page’s HTML', () => {
    const html = pageHtmlForEachTest();

    it('is no window, and the browser’s once hydrated, with no mismatch', () => {
      const complaints = jest.spyOn(console, 'error');
      const page = html.write(<Size />);
      expect(page.textContent).toBe('0×0×1');
      withVisualViewport(new FakeVisualViewport(390, 844));
      html.hydrate(page, <Size />);
      expect(page.textContent).toBe('390×844×1');
      expect(complaints).not.toHaveBeenCalled();
    });
  });
});
