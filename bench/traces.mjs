// Traced start-ups: what the renderer's main thread did until the page marked
// itself interactive, by kind of work, and the path there (the HTML, the
// bundle's download and evaluation, the busy and idle time) of cold loads and
// of visits to the released web app.
import { INTERACTIVE_MARK } from '../src/main/platform/interactiveMark.ts';
import { CPU_SLOWDOWN, load, phoneContext, TRACE_CATEGORIES } from './pageLoad.mjs';
import { coveredWithin } from './stats.mjs';

/** Main-thread work the start-up trace shows, by kind, as Chromium's performance panel names it. */
export const WORK_KINDS = {
  'script: compile and run the bundle': ['EvaluateScript'],
  'script: callbacks (timers, frames, events)': ['FunctionCall'],
  'style recalculation': ['UpdateLayoutTree'],
  layout: ['Layout'],
  'paint and compositing': ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer'],
  'HTML parsing': ['ParseHTML'],
  'image decoding': ['Decode Image', 'ImageDecodeTask'],
};

/** The trace's event that names the renderer's main thread. */
const mainThread = (events) =>
  events.find((event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain');

/** The trace's event of the interactive mark. */
function interactiveMark(events) {
  const mark = events.find(
    (event) => event.name === INTERACTIVE_MARK && event.cat.includes('blink.user_timing'),
  );
  if (mark === undefined) throw new Error('The trace has no interactive mark.');
  return mark;
}

/**
 * Milliseconds of each kind of work on the renderer's main thread until the
 * interactive mark, from one traced load of `url` at the start-up slowdown.
 * Events of one kind that nest (a forced layout inside a callback) are counted
 * in both.
 */
export async function startupWork(browser, url) {
  const { events, close } = await load(browser, url, {
    slowdown: CPU_SLOWDOWN,
    trace: true,
  });
  await close();
  const main = mainThread(events);
  const interactive = interactiveMark(events).ts;
  // Work up to the mark; a task running across it counts up to that point.
  const until = (event) => Math.min(event.dur ?? 0, interactive - event.ts);
  const work = {};
  for (const [kind, names] of Object.entries(WORK_KINDS)) {
    work[kind] =
      events
        .filter(
          (event) =>
            event.ph === 'X' &&
            event.ts < interactive &&
            names.includes(event.name) &&
            (event.name.includes('Decode') || (event.pid === main?.pid && event.tid === main?.tid)),
        )
        .reduce((total, event) => total + until(event), 0) / 1000;
  }
  return work;
}

/**
 * The path to the interactive mark of one traced load of `url` at the start-up
 * slowdown, on the phone's network with `network`, in `context` when given, in
 * ms from navigation: when the HTML (and whether the service worker answered it)
 * and the bundle had arrived, when the bundle was evaluated, and how much of the
 * time until the mark the main thread was busy (its top-level tasks), in all and
 * after the bundle's evaluation (rendering, hydration, effects) where the mark
 * comes after it. `loaded` runs on the page before it closes.
 */
export async function startupPath(browser, url, { network = false, context, loaded } = {}) {
  const { page, times, events, close } = await load(browser, url, {
    slowdown: CPU_SLOWDOWN,
    network,
    context,
    trace: [...TRACE_CATEGORIES, 'toplevel'],
    // A page that marks itself interactive before its bundle has arrived evaluates it later.
    traceUntilIdle: true,
  });
  const fetched = await page.evaluate(() => {
    const [navigation] = performance.getEntriesByType('navigation');
    const bundle = performance
      .getEntriesByType('resource')
      .find((entry) => /\/_expo\/static\/js\/web\/index-[^/]*\.js$/.test(entry.name));
    return {
      html: navigation.responseEnd,
      htmlByWorker: navigation.workerStart > 0,
      bundle: bundle && {
        url: bundle.name,
        requested: bundle.requestStart,
        arrived: bundle.responseEnd,
      },
    };
  });
  await loaded?.(page);
  await close();
  if (fetched.bundle === undefined) throw new Error(`${url} fetched no bundle.`);
  const mark = interactiveMark(events);
  // The mark's trace time and its page time together place every trace event.
  const at = (ts) => (ts - mark.ts) / 1000 + times.interactive;
  const main = mainThread(events);
  const evaluation = events.find(
    (event) =>
      event.name === 'EvaluateScript' &&
      event.pid === main?.pid &&
      event.args?.data?.url === fetched.bundle.url,
  );
  if (evaluation === undefined) throw new Error(`${url}'s trace has no evaluation of its bundle.`);
  const tasks = events
    .filter(
      (event) =>
        event.name === 'RunTask' &&
        event.ph === 'X' &&
        event.pid === main.pid &&
        event.tid === main.tid,
    )
    .map((event) => [at(event.ts), at(event.ts + event.dur)]);
  const evaluated = at(evaluation.ts + evaluation.dur);
  const busy = coveredWithin(tasks, 0, times.interactive);
  // A page that takes presses before its bundle has run marks itself before it.
  const markAfterEvaluation = times.interactive > evaluated;
  return {
    html: fetched.html,
    htmlByWorker: fetched.htmlByWorker,
    paint: times.paint,
    bundleRequested: fetched.bundle.requested,
    bundleArrived: fetched.bundle.arrived,
    download: fetched.bundle.arrived - fetched.bundle.requested,
    evaluationStart: at(evaluation.ts),
    evaluation: evaluation.dur / 1000,
    evaluated,
    interactive: times.interactive,
    afterEvaluation: markAfterEvaluation ? times.interactive - evaluated : undefined,
    busyAfterEvaluation: markAfterEvaluation
      ? coveredWithin(tasks, evaluated, times.interactive)
      : undefined,
    busy,
    idle: times.interactive - busy,
  };
}

/**
 * A traced first visit to the released web app at `url` and its repeat visit,
 * as `firstAndRepeatVisit` in startup.mjs makes them.
 */
export async function tracedVisits(browser, url, { network = false } = {}) {
  const context = await phoneContext(browser);
  const first = await startupPath(browser, url, {
    network,
    context,
    loaded: (page) => page.evaluate(async () => Boolean(await navigator.serviceWorker.ready)),
  });
  const repeat = await startupPath(browser, url, { network, context });
  await context.close();
  if (!repeat.htmlByWorker) throw new Error('The traced repeat visit had no service worker.');
  return { first, repeat };
}
