import { act, useEffect } from 'react';
import { hydrateRoot, type Root } from 'react-dom/client';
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

describe('the arrows written into the page’s HTML', () => {
  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
  });

  // The page marks itself interactive in an effect (markInteractive), which runs after those of
  // what it draws: by then a press must work.
  it('are enabled as the page hydrates, before any effect runs', () => {
    const seen: (boolean | undefined)[] = [];
    function Page() {
      useEffect(() => {
        seen.push(document.querySelector('button')?.disabled);
      }, []);
      return (
        <ArrowButton
          label="Code to value"
          picture={{ uri: '/down.png', width: 300, height: 300 }}
          onPress={() => {}}
        />
      );
    }
    const complaints = jest.spyOn(console, 'error');
    const container = document.createElement('div');
    container.innerHTML = renderToString(<Page />);
    document.body.append(container);
    const written = container.querySelector('button');
    expect(written?.disabled).toBe(true);
    act(() => {
      root = hydrateRoot(container, <Page />);
    });
    expect(seen).toEqual([false]);
    expect(container.querySelector('button')).toBe(written);
    expect(complaints).not.toHaveBeenCalled();
  });
});
