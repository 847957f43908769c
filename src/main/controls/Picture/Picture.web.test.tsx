import { renderToString } from 'react-dom/server';

import { Picture } from '.';
import { domRootForEachTest } from '../../../testing/domRoot';

const dom = domRootForEachTest();

const at2x = { uri: '/pictures/2x/cap.webp', width: 400, height: 400 };
const at3x = { uri: '/pictures/3x/cap.webp', width: 600, height: 600 };

const drawn = () => dom.container().querySelector('img');

describe('a picture in the browser', () => {
  it('draws one file as the src alone', () => {
    dom.render(<Picture source={at3x} fit="stretch" width={200} height={200} />);
    expect(drawn()?.getAttribute('src')).toBe('/pictures/3x/cap.webp');
    expect(drawn()?.hasAttribute('srcset')).toBe(false);
  });

  it('offers each of several files for the density it has in the box, the smallest as the src', () => {
    dom.render(<Picture source={[at3x, at2x]} fit="stretch" width={200} height={200} />);
    expect(drawn()?.getAttribute('srcset')).toBe(
      '/pictures/2x/cap.webp 2x, /pictures/3x/cap.webp 3x',
    );
    expect(drawn()?.getAttribute('src')).toBe('/pictures/2x/cap.webp');
    expect([drawn()?.getAttribute('width'), drawn()?.getAttribute('height')]).toEqual([
      '200',
      '200',
    ]);
  });

  it('counts the densities from the box it is drawn in', () => {
    dom.render(<Picture source={[at2x, at3x]} fit="cover" width={150} height={150} />);
    expect(drawn()?.getAttribute('srcset')).toBe(
      `/pictures/2x/cap.webp ${400 / 150}x, /pictures/3x/cap.webp 4x`,
    );
  });

  // The pre-render (scripts/prerender/page.mjs) moves this preload into the page's head.
  it('is preloaded from the page’s HTML by the same srcset, at its priority', () => {
    const page = document.createElement('div');
    page.innerHTML = renderToString(
      <>
        <Picture source={[at2x, at3x]} fit="cover" width={100} height={100} />
        <Picture source={[at2x, at3x]} fit="stretch" width={200} height={200} priority />
      </>,
    );
    const preloads = [...page.querySelectorAll('link[rel="preload"][as="image"]')];
    expect(
      preloads.map((link) => [
        link.getAttribute('imagesrcset'),
        link.getAttribute('fetchpriority'),
        link.hasAttribute('href'),
      ]),
    ).toEqual([
      ['/pictures/2x/cap.webp 4x, /pictures/3x/cap.webp 6x', 'auto', false],
      ['/pictures/2x/cap.webp 2x, /pictures/3x/cap.webp 3x', 'high', false],
    ]);
    expect(page.querySelector('img[fetchpriority="high"]')?.getAttribute('srcset')).toBe(
      preloads[1]?.getAttribute('imagesrcset'),
    );
  });
});
