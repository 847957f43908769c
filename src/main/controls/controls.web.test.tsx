import { renderToString } from 'react-dom/server';

import { ArrowButton } from './ArrowButton';
import { TitleBar } from './TitleBar';
import { domRootForEachTest } from '../../testing/domRoot';

const dom = domRootForEachTest();

describe('in the browser', () => {
  it('draws the title bar as the level-1 heading, with nothing inset above it', () => {
    dom.render(<TitleBar title="Velmora" />);
    const heading = dom.container().querySelector('[role="heading"]');
    expect(heading?.textContent).toBe('Velmora');
    expect(heading?.getAttribute('aria-level')).toBe('1');
    const banner = dom.container().querySelector<HTMLElement>('[role="banner"]');
    expect(banner?.contains(heading)).toBe(true);
    expect(banner?.style.paddingTop).toBe('0px');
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
    dom.render(arrow);
    expect(button(dom.container())?.hasAttribute('disabled')).toBe(false);
    expect(dom.container().querySelector('img')?.getAttribute('src')).toBe('/down.png');
  });
});
