import { act, type ReactNode } from 'react';
import { createRoot, hydrateRoot, type Root } from 'react-dom/client';
import { renderToString } from 'react-dom/server';

// React's act() in a DOM that is not a test renderer's.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * A React DOM root in an element of its own, made before each test of the file
 * and unmounted after it, with whatever it drew outside itself (a modal) gone too.
 */
export function domRootForEachTest() {
  let root: Root | undefined;
  let container: HTMLElement | undefined;
  beforeEach(() => {
    container = document.createElement('div');
    document.body.append(container);
    root = createRoot(container);
  });
  afterEach(() => {
    act(() => root?.unmount());
    document.body.innerHTML = '';
  });
  return {
    render: (node: ReactNode) => act(() => root?.render(node)),
    /** The element the root draws into. */
    container: () => {
      if (container === undefined) throw new Error('The root is made in beforeEach.');
      return container;
    },
  };
}

/**
 * The page's HTML as the build writes it (renderToString), put in the document, and then hydrated
 * as the browser hydrates it once the bundle has run; the root is unmounted after each test.
 */
export function pageHtmlForEachTest() {
  let root: Root | undefined;
  afterEach(() => {
    act(() => root?.unmount());
    root = undefined;
  });
  return {
    write(node: ReactNode): HTMLElement {
      const page = document.createElement('div');
      page.innerHTML = renderToString(node);
      document.body.append(page);
      return page;
    },
    hydrate(page: HTMLElement, node: ReactNode) {
      act(() => {
        root = hydrateRoot(page, node);
      });
    },
  };
}
