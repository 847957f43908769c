// A code typed while the page is still loading, in cold loads of the released web app and of the
// limits built from it (bench/limits.mjs): real input, sent the moment the code field exists,
// timed to the frame after the result shows; and how long the page kept each of those inputs
// waiting, as Event Timing reports it.
import { SCREEN } from '../src/main/earlyPage/pageContract.ts';
import { RESULT_OF_472 } from './pages.mjs';
import { CPU_SLOWDOWN, load, phoneContext, throttleNetwork } from './pageLoad.mjs';

const FIELD = `input[aria-label="${SCREEN.codeField}"]`;
const ARROW = `button[aria-label="${SCREEN.downArrow}"]`;
const RESULT = `[data-testid="${SCREEN.resultLine}"]`;

/** How long a load may take to show its result before it is counted as missing. */
const TIMEOUT_MS = 20_000;

/**
 * Where the code field's and the down arrow's centres are on a phone's screen, in a load of
 * `url` once it has loaded. The page's HTML lays them out where they stay, so the benchmark
 * clicks there in a load that has yet to lay anything out, and asks the page for no layout of
 * its own. The load also has the server compress and keep every file the page and its service
 * worker fetch, which it does the first time each is asked for.
 */
export async function controlCentres(browser, url) {
  const { page, close } = await load(browser, url);
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => navigator.serviceWorker?.ready);
  const centres = await page.evaluate(
    (selectors) =>
      Object.fromEntries(
        Object.entries(selectors).map(([name, selector]) => {
          const { x, y, width, height } = document.querySelector(selector).getBoundingClientRect();
          return [name, { x: x + width / 2, y: y + height / 2 }];
        }),
      ),
    { field: FIELD, arrow: ARROW },
  );
  await close();
  return centres;
}

/**
 * In the page, before anything else runs: tells the benchmark through `__benchFieldExists` as
 * soon as the code field is in the document (a MutationObserver's first record of it, as the HTML
 * is parsed), and through `__benchPressArrow` as soon as the down arrow is enabled once the
 * benchmark has typed; calls `__benchShown` at the frame after the result line reads `expected`.
 * It keeps Event Timing's entries of the page's input: every event of 16 ms or more (the least
 * threshold the API takes), and the first input whatever its length.
 */
function watchLoad({ field, arrow, result, expected }) {
  const state = { lines: [], events: [] };
  window.__benchDuringLoad = state;
  const keep = (list) => {
    for (const entry of list.getEntries()) {
      state.events.push({
        name: entry.name,
        type: entry.entryType,
        delay: entry.processingStart - entry.startTime,
        duration: entry.duration,
      });
    }
  };
  new PerformanceObserver(keep).observe({ type: 'event', durationThreshold: 16, buffered: true });
  new PerformanceObserver(keep).observe({ type: 'first-input', buffered: true });
  // The benchmark's own reaction times: when its first click and its click on the arrow came.
  addEventListener(
    'pointerdown',
    (event) => {
      if (!event.isTrusted) return;
      state.clickedAt ??= event.timeStamp;
      if (state.arrowAt !== undefined) state.arrowPressedAt ??= event.timeStamp;
    },
    true,
  );
  const check = () => {
    if (state.fieldAt === undefined && document.querySelector(field) !== null) {
      state.fieldAt = performance.now();
      window.__benchFieldExists();
    }
    const line = document.querySelector(result)?.textContent;
    if (line !== undefined && line !== state.lines.at(-1)) state.lines.push(line);
    if (line === expected) {
      changes.disconnect();
      state.resultAt = performance.now();
      requestAnimationFrame(() => {
        state.shownAt = performance.now();
        window.__benchShown();
      });
      return;
    }
    const button = document.querySelector(arrow);
    if (state.typed && state.arrowAt === undefined && button !== null && !button.disabled) {
      state.arrowAt = performance.now();
      window.__benchPressArrow();
    }
  };
  const changes = new MutationObserver(check);
  changes.observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
  });
  window.__benchTyped = () => {
    state.typed = true;
    check();
  };
}

/**
 * One cold load of `url` at the start-up slowdown, on the phone's network with `network`, in
 * which the benchmark clicks the code field at `centres.field` the moment it exists, selects what
 * it holds and types 472, then clicks the down arrow at `centres.arrow` the moment it is enabled:
 * each step real input through CDP, sent as the page reports what it waits for. Resolves to the
 * time from the navigation's start to the frame after the result line read right (undefined if
 * it never did within TIMEOUT_MS), the longest and the first input delay Event Timing reported,
 * and the benchmark's own reaction times.
 */
export async function typedDuringLoad(browser, url, centres, { network = false } = {}) {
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
  // A failed step ends the wait, and the load is counted as missing.
  const step = (action) => async () => {
    try {
      await action();
    } catch (error) {
      if (ended) return;
      failures.push(error.message);
      shown();
    }
  };
  await page.exposeBinding(
    '__benchFieldExists',
    step(async () => {
      await page.mouse.click(centres.field.x, centres.field.y);
      await page.keyboard.press('ControlOrMeta+A');
      await page.keyboard.type('472');
      await page.evaluate(() => window.__benchTyped());
    }),
  );
  await page.exposeBinding(
    '__benchPressArrow',
    step(() => page.mouse.click(centres.arrow.x, centres.arrow.y)),
  );
  await page.exposeBinding('__benchShown', () => shown());
  await page.addInitScript(watchLoad, {
    field: FIELD,
    arrow: ARROW,
    result: RESULT,
    expected: RESULT_OF_472,
  });
  const timeout = setTimeout(() => shown(), TIMEOUT_MS);
  // The wait is for the result, not for the load to end.
  await page.goto(url, { waitUntil: 'commit' });
  await done;
  clearTimeout(timeout);
  // Event Timing reports an event once the frame after it is presented.
  const state = await page.evaluate(
    () =>
      new Promise((resolve) =>
        requestAnimationFrame(() =>
          requestAnimationFrame(() => setTimeout(() => resolve(window.__benchDuringLoad), 100)),
        ),
      ),
  );
  await context.close();
  if (failures.length > 0) console.warn(`A load typed into failed: ${failures.join('; ')}`);
  const delays = state.events.map((event) => event.delay);
  return {
    shown: state.shownAt,
    fieldAt: state.fieldAt,
    longestDelay: delays.length > 0 ? Math.max(...delays) : undefined,
    firstDelay: state.events.find((event) => event.type === 'first-input')?.delay,
    slowEvents: state.events.filter((event) => event.type === 'event').length,
    // The benchmark's own part: its first click after the field existed, its click after the arrow was enabled.
    click: state.clickedAt === undefined ? undefined : state.clickedAt - state.fieldAt,
    arrowPress:
      state.arrowPressedAt === undefined ? undefined : state.arrowPressedAt - state.arrowAt,
    lines: state.lines,
  };
}
