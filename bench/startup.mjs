// Start-up as a visitor meets it: cold loads of a page, and pairs of visits to
// the released web app, the second served by its service worker; each one timed
// and then checked to work.
import { checkApp } from './pages.mjs';
import { CPU_SLOWDOWN, load, phoneContext } from './pageLoad.mjs';

/**
 * Bytes the page transferred for the requests it made before its load event had
 * ended, from Resource Timing, by kind of file (by its extension: a picture
 * fetched by a preload link is still a picture). What it fetches later of its own
 * accord is not its first screen's.
 */
function transferredBytes(page) {
  return page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    const entries = [
      navigation,
      ...performance
        .getEntriesByType('resource')
        .filter((entry) => entry.startTime < navigation.loadEventEnd),
    ];
    const kinds = {
      script: /\.m?js$/,
      img: /\.(png|jpe?g|webp|avif|gif|svg|ico)$/,
      font: /\.(ttf|otf|woff2?)$/,
    };
    const bytes = { script: 0, img: 0, font: 0, other: 0 };
    for (const entry of entries) {
      const path = new URL(entry.name).pathname;
      const kind = Object.keys(kinds).find((name) => kinds[name].test(path)) ?? 'other';
      bytes[kind] += entry.transferSize;
    }
    return bytes;
  });
}

/** What a cold load of `url` transferred for its first screen, read once the network was idle. */
export async function firstScreenBytes(browser, url) {
  const { page, close } = await load(browser, url);
  await page.waitForLoadState('networkidle');
  const bytes = await transferredBytes(page);
  await close();
  return bytes;
}

/**
 * A cold load of `target` at the start-up slowdown, on the phone's network with
 * `network`: its times, then the check that the screen works.
 */
export async function startup(browser, target, { network = false } = {}) {
  const { page, times, close } = await load(browser, target.url, {
    slowdown: CPU_SLOWDOWN,
    network,
  });
  await target.check(page);
  await close();
  return times;
}

/**
 * How long the page's bundle (the script the page loads first) took to fetch,
 * from the request's start to the response's end, and whether the service
 * worker answered it (Resource Timing: no bytes transferred after a worker start).
 */
function bundleFetch(page) {
  return page.evaluate(() => {
    const bundle = performance
      .getEntriesByType('resource')
      .find((entry) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(entry.name));
    if (bundle === undefined) return undefined;
    return {
      ms: bundle.responseEnd - bundle.startTime,
      byWorker: bundle.workerStart > 0 && bundle.transferSize === 0,
    };
  });
}

/**
 * A first visit to the released web app at `url` and the visit after it in the
 * same browser profile, once the service worker has taken over; both at the
 * start-up slowdown, on the phone's network with `network`, each checked as a
 * cold load is.
 */
export async function firstAndRepeatVisit(browser, url, { network = false } = {}) {
  const context = await phoneContext(browser);
  const visits = {};
  for (const visit of ['first', 'repeat']) {
    const { page, times, close } = await load(browser, url, {
      slowdown: CPU_SLOWDOWN,
      context,
      network,
    });
    const controlled = await page.evaluate(async (first) => {
      if (first) await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    }, visit === 'first');
    if (visit === 'repeat' && !controlled)
      throw new Error('The repeat visit had no service worker.');
    const bundle = await bundleFetch(page);
    await checkApp(page);
    visits[visit] = { ...times, bundle };
    await close();
  }
  await context.close();
  return visits;
}
