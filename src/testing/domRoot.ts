import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';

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
