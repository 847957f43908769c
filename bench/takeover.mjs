// The moment React has taken a page over: its first commit, which React DOM reports to the React
// DevTools hook. For the released web app that is the commit of the hydration of the page's
// HTML, from which its handlers are React's; for the hello-world, which has no HTML to hydrate,
// the commit of its first render.
import { CPU_SLOWDOWN, load } from './pageLoad.mjs';

/**
 * In the page, before anything else runs: a stand-in for the React DevTools hook, which React DOM
 * finds as it loads and then tells of each commit; `window.__benchReactAt` is the first one's
 * time. The hook asks nothing else of React.
 */
export function watchReact() {
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject(renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot() {
      window.__benchReactAt ??= performance.now();
    },
    onCommitFiberUnmount() {},
  };
}

/** Resolves once React has taken the page over, to the time of its first commit. */
export async function reactTakenOver(page) {
  const handle = await page.waitForFunction(() => window.__benchReactAt, undefined, {
    timeout: 20_000,
  });
  return handle.jsonValue();
}

/**
 * One cold load of `url` at the start-up slowdown: when React took it over, in ms from the
 * navigation's start, beside its first contentful paint and interactive mark.
 */
export async function reactTakeover(browser, url) {
  const { page, times, close } = await load(browser, url, {
    slowdown: CPU_SLOWDOWN,
    instrument: { content: `(${watchReact})()` },
  });
  const takeover = await reactTakenOver(page);
  await close();
  return { ...times, takeover };
}
