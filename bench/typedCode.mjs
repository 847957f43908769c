// A code typed at once: cold loads of the app in which the benchmark, as a
// user would, types a code as soon as the field is on screen, timed from the
// field's first paint until the result line reads its value.
import { RESULT_OF_472 } from './pages.mjs';
import { CPU_SLOWDOWN, phoneContext, throttleNetwork } from './pageLoad.mjs';
import { alternating, NETWORKS } from './rounds.mjs';

/**
 * In the page, before anything else runs, for the typed-code loads only: hands
 * the benchmark the code field's centre through `__benchTypeCode` once the
 * field is on screen (an IntersectionObserver's first report, so nothing forces
 * a layout), the down arrow's once it is enabled after the benchmark has typed
 * and pressed Enter, if the result is not there by then, and calls
 * `__benchShown` once the result line reads `expected`, the time of that
 * change being a MutationObserver's. Element Timing reports no input, so the
 * field's first paint is the first contentful paint when the field was in the
 * document by then, as in a page whose HTML holds the first screen, and else the
 * time of the first frame it was on screen in.
 */
function watchTypedCode({ field, arrow, result, expected }) {
  const state = { lines: [] };
  window.__benchTyped = state;
  const centre = ({ x, y, width, height }) => ({ x: x + width / 2, y: y + height / 2 });
  new PerformanceObserver((list, observer) => {
    const paint = list.getEntriesByName('first-contentful-paint')[0];
    if (paint === undefined) return;
    state.paint = paint.startTime;
    observer.disconnect();
  }).observe({ type: 'paint', buffered: true });
  const onScreen = new IntersectionObserver((entries) => {
    const entry = entries.find(({ isIntersecting }) => isIntersecting);
    if (entry === undefined) return;
    onScreen.disconnect();
    state.onScreenAt = entry.time;
    window.__benchTypeCode(centre(entry.boundingClientRect));
  });
  // The benchmark's own reaction times: when its first key and its press of the arrow came.
  addEventListener(
    'keydown',
    (event) => {
      if (event.isTrusted) state.firstKeyAt ??= event.timeStamp;
    },
    true,
  );
  addEventListener(
    'pointerdown',
    (event) => {
      if (state.arrowAt !== undefined) state.arrowPressedAt ??= event.timeStamp;
    },
    true,
  );
  const check = () => {
    const input = document.querySelector(field);
    if (input !== null && state.inDocumentAt === undefined) {
      state.inDocumentAt = performance.now();
      onScreen.observe(input);
    }
    const line = document.querySelector(result)?.textContent;
    if (line !== undefined && line !== state.lines.at(-1)) state.lines.push(line);
    if (line === expected) {
      state.shownAt = performance.now();
      changes.disconnect();
      window.__benchShown();
      return;
    }
    const button = document.querySelector(arrow);
    if (
      state.entered &&
      state.arrowAt === undefined &&
      button !== null &&
      !button.disabled &&
      button.getAttribute('aria-disabled') !== 'true'
    ) {
      state.arrowAt = performance.now();
      window.__benchPressArrow(centre(button.getBoundingClientRect()));
    }
  };
  const changes = new MutationObserver(check);
  changes.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__benchEntered = () => {
    state.entered = true;
    check();
  };
}

/**
 * One cold load of the app's `target` at the start-up slowdown, on the phone's
 * network with `network`, in which the benchmark, as a user would, taps the code
 * field as soon as it is on screen, selects what it holds, types 472 and presses Enter;
 * and, if the result is not there by the time the down arrow is enabled (a
 * press on the page's HTML, before its script has taken over, does nothing),
 * presses that. Every step is real input through CDP, sent the moment the page
 * reports what it waits for, so no wait of the benchmark's own falls inside the
 * timed span. Returns the milliseconds from the field's first paint until the
 * result line read right (undefined if it never did within TYPED_CODE_TIMEOUT_MS)
 * and the benchmark's own reaction times.
 */
const TYPED_CODE_TIMEOUT_MS = 20_000;

async function typedCode(browser, target, { network = false } = {}) {
  const context = await phoneContext(browser);
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  if (network) await throttleNetwork(cdp);
  let ended = false;
  let shown;
  const done = new Promise((resolve) => (shown = resolve));
  done.then(() => (ended = true));
  const failures = [];
  // A failed step ends the wait, and the load is counted as missing; one failing as the
  // page closes, after the result showed, is no failure.
  const step = (action) => async (source, point) => {
    try {
      await action(point);
    } catch (error) {
      if (ended) return;
      failures.push(error.message);
      shown();
    }
  };
  await page.exposeBinding(
    '__benchTypeCode',
    step(async ({ x, y }) => {
      await page.mouse.click(x, y);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('472');
      await page.keyboard.press('Enter');
      await page.evaluate(() => window.__benchEntered());
    }),
  );
  await page.exposeBinding(
    '__benchPressArrow',
    step(({ x, y }) => page.mouse.click(x, y)),
  );
  await page.exposeBinding('__benchShown', () => shown());
  await page.addInitScript(watchTypedCode, {
    field: 'input[aria-label="Capacitor code"]',
    arrow: 'button[aria-label="Code to value"], [role="button"][aria-label="Code to value"]',
    result: target.result,
    expected: RESULT_OF_472,
  });
  const timeout = setTimeout(() => shown(), TYPED_CODE_TIMEOUT_MS);
  await page.goto(target.url);
  await done;
  clearTimeout(timeout);
  const state = await page.evaluate(() => window.__benchTyped);
  await context.close();
  if (failures.length > 0) console.warn(`A typed-code load failed: ${failures.join('; ')}`);
  const fieldPaint =
    state.paint !== undefined && state.inDocumentAt <= state.paint ? state.paint : state.onScreenAt;
  const after = (time) =>
    time === undefined || fieldPaint === undefined ? undefined : time - fieldPaint;
  return {
    shown: after(state.shownAt),
    // The benchmark's own part: its first key after the paint, its press after the arrow was enabled.
    firstKey: after(state.firstKeyAt),
    arrowPress:
      state.arrowPressedAt === undefined ? undefined : state.arrowPressedAt - state.arrowAt,
    byEnter: state.shownAt !== undefined && state.arrowAt === undefined,
    lines: state.lines,
  };
}

/** What the result line read last in a typed-code load. */
const lastLine = (load) => `the result line read "${load.lines.at(-1) ?? ''}"`;

/**
 * `times` typed-code loads of the app's `target` on each network, the two in
 * turn so that drift falls on both. With `failFast` a load whose code never
 * converted fails them all; else they stop once four or more loads have been
 * made and none has converted.
 */
export function typedCodeLoads(browser, target, { times, failFast }) {
  return alternating(
    times,
    async (network) => {
      const figures = await typedCode(browser, target, { network: network === 'phone' });
      if (failFast && figures.shown === undefined) {
        throw new Error(`A code typed at once never converted: ${lastLine(figures)}.`);
      }
      return figures;
    },
    {
      sides: NETWORKS,
      stop: (loads, network) => {
        const all = [...loads.loopback, ...loads.phone];
        if (all.length < 4 || all.some((load) => load.shown !== undefined)) return false;
        const line = lastLine(loads[network].at(-1));
        console.warn(`No typed code converted in ${all.length} loads (${line}); stopping them.`);
        return true;
      },
    },
  );
}
