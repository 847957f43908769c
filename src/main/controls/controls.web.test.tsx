import { act, useLayoutEffect } from 'react';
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

describe('an arrow in the browser', () => {
  it('is a button that presses on a click, under the pressed overlay while the pointer is down', () => {
    const onPress = jest.fn();
    dom.render(
      <ArrowButton
        label="Code to value"
        picture={{ uri: '/down.png', width: 300, height: 300 }}
        onPress={onPress}
      />,
    );
    const button = dom.container().querySelector('button');
    const background = () =>
      button === null ? undefined : getComputedStyle(button).backgroundColor;
    const atRest = background();
    act(() => {
      button?.dispatchEvent(new MouseEvent('pointerdown', { bubbles: true }));
    });
    expect(background()).not.toBe(atRest);
    expect(button?.getAttribute('style')).toContain('--velmora-pressed');
    act(() => {
      button?.dispatchEvent(new MouseEvent('pointerup', { bubbles: true }));
    });
    expect(background()).toBe(atRest);
    act(() => button?.click());
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(button?.getAttribute('aria-label')).toBe('Code to value');
    expect(button?.type).toBe('button');
    // As react-native-web wrote it, which the benchmark looks for.
    expect(button?.getAttribute('role')).toBe('button');
  });
});

describe('the arrows written into the page’s HTML', () => {
  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
  });

  // In the browser React hydrates in a task of its own; what it leaves to a later task (a store
  // subscription's check, which useSyncExternalStore makes in an effect) comes after a paint, and
  // a press can come before it.
  it('are enabled within the task that hydrates them, before the browser can paint or take a press', async () => {
    let seen: (enabled: boolean | undefined) => void = () => {};
    const enabledAtTheEnd = new Promise<boolean | undefined>((resolve) => (seen = resolve));
    /** Reads the arrow once the task that commits the hydration has run to its end. */
    function Probe() {
      useLayoutEffect(() => {
        queueMicrotask(() => seen(document.querySelector('button')?.disabled === false));
      }, []);
      return null;
    }
    const page = (
      <>
        <ArrowButton
          label="Code to value"
          picture={{ uri: '/down.png', width: 300, height: 300 }}
          onPress={() => {}}
        />
        <Probe />
      </>
    );
    const complaints = jest.spyOn(console, 'error');
    const container = document.createElement('div');
    container.innerHTML = renderToString(page);
    document.body.append(container);
    const written = container.querySelector('button');
    expect(written?.disabled).toBe(true);
    // Outside act(), React's scheduler runs the hydration in a task, as a browser's does.
    const environment = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    environment.IS_REACT_ACT_ENVIRONMENT = false;
    try {
      root = hydrateRoot(container, page);
      expect(await enabledAtTheEnd).toBe(true);
    } finally {
      environment.IS_REACT_ACT_ENVIRONMENT = true;
    }
    expect(container.querySelector('button')).toBe(written);
    expect(complaints).not.toHaveBeenCalled();
  });
});
