// Presses on a page that has started: how long each takes to change the result
// line, and how the JavaScript heap grows over many of them.
import { load } from './pageLoad.mjs';

/**
 * In the page, before anything else runs, for the press benchmarks only (never
 * for a timed start-up): times each press from its pointerdown to the frame
 * after the result line's text changed.
 */
function timePresses(result) {
  const text = () => document.querySelector(result)?.textContent ?? null;
  window.__bench = { latencies: [] };
  let press;
  document.addEventListener(
    'pointerdown',
    (event) => {
      if (event.target instanceof Element && event.target.closest('[role="button"]')) {
        press = { startedAt: event.timeStamp, text: text() };
      }
    },
    true,
  );
  new MutationObserver(() => {
    if (press && text() !== press.text) {
      const { startedAt } = press;
      press = undefined;
      requestAnimationFrame(() => window.__bench.latencies.push(performance.now() - startedAt));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

/** A page of `target` for the press benchmarks, at `slowdown` CPU, with its presses timed. */
function openPressPage(browser, { url, result }, slowdown = 1) {
  return load(browser, url, {
    slowdown,
    instrument: { content: `(${timePresses})(${JSON.stringify(result)})` },
  });
}

/** The milliseconds of each of `presses` presses of `target`, one after another, at `slowdown` CPU. */
export async function pressLatencies(browser, target, presses, { slowdown = 1 } = {}) {
  const { page, close } = await openPressPage(browser, target, slowdown);
  for (let n = 0; n < presses; n++) {
    await target.press(page, n);
    await page.waitForFunction((count) => window.__bench.latencies.length >= count, n + 1);
  }
  const latencies = await page.evaluate(() => window.__bench.latencies);
  await close();
  return latencies;
}

/** The JavaScript heap after a forced collection, after each number of presses in `checkpoints`. */
export async function heapAfterPresses(browser, target, checkpoints) {
  const { page, cdp, close } = await openPressPage(browser, target);
  await cdp.send('HeapProfiler.enable');
  const heaps = [];
  let n = 0;
  for (const checkpoint of checkpoints) {
    for (; n < checkpoint; n++) await target.press(page, n);
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  await close();
  return heaps;
}
