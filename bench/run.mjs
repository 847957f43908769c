// Benchmarks the production web export against an Expo hello-world built in the
// same run from the same installed packages, both served gzipped on 127.0.0.1
// and driven in headless Chromium, on the loopback and on a phone's network as
// CDP emulates it, and scores the released web app with Lighthouse. Writes
// bench/RESULTS.md and prints it.
// Usage: npm run bench [-- --quick [--web-app <folder>]]
//   --quick: one run of each, no Lighthouse, writes nothing;
//   --web-app: the released web app already built into <folder> by
//   `WEB_BASE_PATH=/velmora npm run build:web -- <folder>`, used instead of building it again.
import { execFileSync, spawn } from 'node:child_process';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus, loadavg, totalmem, platform, release } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';
import { throttling } from 'lighthouse/core/config/constants.js';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { INTERACTIVE_MARK } from '../src/main/platform/interactiveMark.ts';
import { serve } from '../e2e/serve.mjs';
import {
  exportCache,
  exportEnvironment,
  setPrerenderCache,
} from '../scripts/exportEnvironment.mjs';
import { prerender } from '../scripts/prerender.mjs';
import { lighthouseScores } from './lighthouse.mjs';
import { packageSizes } from './packageSizes.mjs';
import {
  coveredWithin,
  percentile,
  percentileInterval,
  ratioInterval,
  settles,
  spread,
} from './stats.mjs';
import { writeResults } from './report.mjs';

const quick = process.argv.includes('--quick');
const root = resolve(import.meta.dirname, '..');
const webAppOption = process.argv.indexOf('--web-app');
const builtWebApp =
  webAppOption === -1 ? undefined : resolve(root, process.argv[webAppOption + 1] ?? '');
if (builtWebApp !== undefined && !quick) {
  // The recorded figures are always of a release built in the same run.
  throw new Error('--web-app is for quick runs only.');
}
// A full run builds apart from the smoke runs, which npm test starts while it may be going.
const builds = join(root, 'bench', '.builds', ...(quick ? [] : ['full']));
const expo = join(root, 'node_modules', '.bin', 'expo');

const RUNS = quick
  ? {
      minRounds: 1,
      maxRounds: 1,
      startup: 1,
      visits: 1,
      traces: 1,
      latencyRounds: 1,
      pressesPerRound: 10,
      memory: [10, 20],
      lighthouse: 0,
      phoneStartup: 1,
      phoneVisits: 1,
      typedCode: 1,
      phoneTraces: 1,
      visitTraces: 1,
    }
  : {
      // Start-up rounds go on until every judged ratio's interval settles its
      // target (see `settles`), at least minRounds and at most maxRounds.
      minRounds: 3,
      maxRounds: 14,
      startup: 10,
      visits: 5,
      traces: 9,
      latencyRounds: 4,
      pressesPerRound: 50,
      memory: [10, 2000],
      lighthouse: 5,
      // Each round has these on the phone's network too, besides the loopback's.
      phoneStartup: 5,
      phoneVisits: 3,
      typedCode: 20,
      phoneTraces: 5,
      visitTraces: 3,
    };
const CPU_SLOWDOWN = 4;

/**
 * A phone's network: the figures of Lighthouse's mobile preset, `throttling.mobileSlow4G` in
 * node_modules/lighthouse/core/config/constants.js (defined in
 * node_modules/@paulirish/trace_engine/models/trace/lantern/simulation/Constants.js): its round
 * trip and its download, and its upload before the 0.9 by which Lighthouse scales it for
 * DevTools' throttling (675 = 750 × 0.9).
 */
const PHONE_NETWORK = {
  latencyMs: throttling.mobileSlow4G.rttMs,
  downloadKbps: throttling.mobileSlow4G.throughputKbps,
  uploadKbps: Math.round(
    throttling.mobileSlow4G.uploadThroughputKbps / throttling.DEVTOOLS_THROUGHPUT_ADJUSTMENT_FACTOR,
  ),
};

/** PHONE_NETWORK as CDP takes it, in bytes a second, a kbit being 1024 bits as Lighthouse has it. */
const PHONE_CONDITIONS = {
  offline: false,
  latency: PHONE_NETWORK.latencyMs,
  downloadThroughput: Math.floor((PHONE_NETWORK.downloadKbps * 1024) / 8),
  uploadThroughput: Math.floor((PHONE_NETWORK.uploadKbps * 1024) / 8),
};

/** The ratios judged against a target, each "at most `target`". */
const JUDGED = {
  paint: { target: 0.5, what: 'first contentful paint, app ÷ baseline' },
  interactive: { target: 1.15, what: 'interactive, app ÷ baseline' },
  repeatVisit: { target: 0.6, what: 'released web app, interactive, repeat ÷ first visit' },
  phonePaint: { target: 0.5, what: "first contentful paint on a phone's network, app ÷ baseline" },
  phoneInteractive: { target: 0.5, what: "interactive on a phone's network, app ÷ baseline" },
  phoneRepeatVisit: {
    target: 0.6,
    what: "released web app on a phone's network, interactive, repeat ÷ first visit",
  },
};

/** What the result line reads once the code 472 is converted. */
const RESULT_OF_472 = '4700.0pF = 4.7nF = 0.0047uF';

/** The code field takes typed digits, and a press converts the code to its value. */
async function checkApp(page) {
  const field = page.getByLabel('Capacitor code');
  await field.fill('');
  await field.pressSequentially('472');
  const typed = await field.inputValue();
  if (typed !== '472') throw new Error(`Typing 472 into the code field gave ${typed}.`);
  await page.getByRole('button', { name: 'Code to value' }).click();
  await page
    .locator('[data-testid="result"]', { hasText: RESULT_OF_472 })
    .waitFor({ timeout: 10_000 });
}

/** What the benchmarks need to know of each page. */
const TARGETS = {
  app: {
    folder: join(builds, 'app'),
    projectRoot: root,
    result: '[data-testid="result"]',
    press: pressAppArrow,
    check: checkApp,
  },
  baseline: {
    folder: join(builds, 'baseline'),
    projectRoot: join(root, 'bench', 'baseline'),
    result: '[data-testid="result"]',
    press: (page) => page.getByRole('button', { name: 'Press' }).click(),
    check: async (page) => {
      await page.getByRole('button', { name: 'Press' }).click();
      await page
        .locator('[data-testid="result"]', { hasText: 'Pressed 1 times' })
        .waitFor({ timeout: 10_000 });
    },
  },
};

/** The released web app, built as `npm run build:web` builds it, served from a sub-path. */
const WEB_APP = { folder: builtWebApp ?? join(builds, 'web-app'), base: '/velmora' };

/** Runs a build with its output dropped but its errors shown; resolves once it has passed. */
function build(what, command, args, options) {
  return new Promise((done, fail) => {
    const child = spawn(command, args, { ...options, stdio: ['ignore', 'ignore', 'inherit'] });
    child.on('error', fail);
    child.on('exit', (code) =>
      code === 0 ? done() : fail(new Error(`Building ${what} failed (exit ${code}).`)),
    );
  });
}

function buildWebApp() {
  return build(
    'the released web app',
    process.execPath,
    [
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      join(root, 'scripts', 'build-web.mjs'),
      WEB_APP.folder,
    ],
    {
      cwd: root,
      env: { ...process.env, VELMORA_EXPORT_CACHE: exportCache(), WEB_BASE_PATH: WEB_APP.base },
    },
  );
}

/** Fails unless `folder` holds a released web app built for WEB_APP's base path. */
function checkBuiltWebApp(folder) {
  const page = join(folder, 'index.html');
  const html = existsSync(page) ? readFileSync(page, 'utf8') : '';
  if (
    !existsSync(join(folder, 'sw.js')) ||
    !html.includes(`${WEB_APP.base}/manifest.webmanifest`)
  ) {
    throw new Error(
      `${folder} is not a released web app for ${WEB_APP.base}: build it with WEB_BASE_PATH=${WEB_APP.base} npm run build:web -- ${folder}`,
    );
  }
}

/**
 * Run in the page through CDP once it has loaded: resolves to the first
 * contentful paint and the interactive mark's time, each as soon as the page has
 * recorded it (a buffered PerformanceObserver, so nothing polls), or with what
 * there is after 15 s. No script of the benchmark's is in the page before this.
 */
const PAGE_TIMES = `new Promise((resolve) => {
  const found = {};
  const read = () => {
    found.paint ??= performance.getEntriesByName('first-contentful-paint')[0]?.startTime;
    found.interactive ??= performance.getEntriesByName(${JSON.stringify(INTERACTIVE_MARK)})[0]?.startTime;
    if (found.paint === undefined || found.interactive === undefined) return;
    observer.disconnect();
    clearTimeout(timer);
    resolve(found);
  };
  const observer = new PerformanceObserver(read);
  observer.observe({ type: 'paint', buffered: true });
  observer.observe({ type: 'mark', buffered: true });
  const timer = setTimeout(() => { observer.disconnect(); resolve(found); }, 15000);
  read();
})`;

/** First contentful paint and interactive time, in ms from navigation, of a page that has loaded. */
async function pageTimes(cdp) {
  const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
    expression: PAGE_TIMES,
    awaitPromise: true,
    returnByValue: true,
  });
  if (exceptionDetails)
    throw new Error(`Reading the page's times failed: ${exceptionDetails.text}`);
  return result.value;
}

/**
 * Opens `url` in a fresh browser context at `slowdown` CPU, or in `context` when
 * given, waits for its load event and reads its times. `instrument` is an init
 * script to add first (only pages that time presses have one); with `network`,
 * the page's requests go through PHONE_NETWORK; `trace` is true or the trace's
 * categories, and with `traceUntilIdle` the trace goes on until the network has
 * been idle for 500 ms, so that it holds what the page ran after its times.
 */
async function load(
  browser,
  url,
  {
    slowdown = 1,
    context,
    instrument,
    trace = false,
    traceUntilIdle = false,
    network = false,
  } = {},
) {
  const ownContext =
    context === undefined
      ? await browser.newContext({ viewport: { width: 412, height: 915 } })
      : undefined;
  const page = await (context ?? ownContext).newPage();
  const cdp = await page.context().newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  if (network) await throttleNetwork(cdp);
  if (instrument) await page.addInitScript(instrument);
  if (trace) {
    await browser.startTracing(page, {
      categories: Array.isArray(trace) ? trace : TRACE_CATEGORIES,
    });
  }
  await page.goto(url);
  const times = await pageTimes(cdp);
  if (trace && traceUntilIdle) await page.waitForLoadState('networkidle');
  const events = trace ? JSON.parse((await browser.stopTracing()).toString()).traceEvents : [];
  if (times.interactive === undefined) throw new Error(`${url} set no ${INTERACTIVE_MARK} mark.`);
  return {
    page,
    cdp,
    times,
    events,
    close: () => (ownContext ? ownContext.close() : page.close()),
  };
}

/** Puts the page's requests through PHONE_NETWORK. */
async function throttleNetwork(cdp) {
  await cdp.send('Network.enable');
  await cdp.send('Network.emulateNetworkConditions', PHONE_CONDITIONS);
}

/**
 * Bytes the page transferred so far, from Resource Timing, by kind of file (by
 * its extension: a picture fetched by a preload link is still a picture).
 */
function transferredBytes(page) {
  return page.evaluate(() => {
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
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

/**
 * A cold load at the start-up slowdown, on PHONE_NETWORK with `network`: its
 * times, then the check that the screen works, and with `bytes`, what the first
 * screen transferred.
 */
async function startup(browser, name, { bytes = false, network = false } = {}) {
  const { page, times, close } = await load(browser, TARGETS[name].url, {
    slowdown: CPU_SLOWDOWN,
    network,
  });
  let transferred;
  if (bytes) {
    await page.waitForLoadState('networkidle');
    transferred = await transferredBytes(page);
  }
  await TARGETS[name].check(page);
  await close();
  return { ...times, bytes: transferred };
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
 * A first visit to the released web app and the visit after it in the same
 * browser profile, once the service worker has taken over; both at the start-up
 * slowdown, on PHONE_NETWORK with `network`, each checked as a cold load is.
 */
async function firstAndRepeatVisit(browser, { network = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const visits = {};
  for (const visit of ['first', 'repeat']) {
    const { page, times, close } = await load(browser, WEB_APP.url, {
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

// Each press changes the result line: a down press shows a code's capacitance,
// and the up press after it converts a different value.
const CODES = ['472', '105', '331', '220', '683', '101', '104', '562'];
const VALUES = ['15', '2200', '68000', '47', '1000', '33', '820', '3900'];

async function pressAppArrow(page, n) {
  const step = Math.floor(n / 2) % CODES.length;
  if (n % 2 === 0) {
    await page.getByLabel('Capacitor code').fill(CODES[step]);
    await page.getByRole('button', { name: 'Code to value' }).click();
  } else {
    await page.getByLabel('Capacitance value').fill(VALUES[step]);
    await page.getByRole('button', { name: 'Value to code' }).click();
  }
}

function exportWeb(name) {
  return exportPlatform(name, 'web', TARGETS[name].folder);
}

/**
 * The Hermes bytecode of a production Android export: what a release app loads at
 * start. `exportEnvironment` gives it the bundler settings of eas.json's production
 * profile, so the app's and the baseline's are built as the store build is.
 */
async function androidBytes(name) {
  const folder = `${TARGETS[name].folder}-android`;
  await exportPlatform(name, 'android', folder);
  const scripts = join(folder, '_expo', 'static', 'js', 'android');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((total, file) => total + statSync(join(scripts, file)).size, 0);
}

function exportPlatform(name, platform, folder) {
  const target = TARGETS[name];
  return build(
    `the ${name}'s ${platform} export`,
    expo,
    ['export', '--platform', platform, '--output-dir', folder, '--source-maps'],
    {
      cwd: target.projectRoot,
      // The stand-in interstitial never loads, so no ad covers the page.
      env: exportEnvironment({ EXPO_PUBLIC_TEST_AD: 'never' }),
    },
  );
}

/** The JavaScript of an export, raw and compressed as a host would send it. */
function scriptBytes(folder) {
  const scripts = join(folder, '_expo', 'static', 'js', 'web');
  const files = readdirSync(scripts).filter((file) => file.endsWith('.js'));
  const bytes = files.map((file) => readFileSync(join(scripts, file)));
  const sum = (sizes) => sizes.reduce((total, size) => total + size, 0);
  return {
    files: files.map((file) => join(scripts, file)),
    raw: sum(bytes.map((data) => data.length)),
    gzip: sum(bytes.map((data) => gzipSync(data, { level: 9 }).length)),
    brotli: sum(
      bytes.map(
        (data) =>
          brotliCompressSync(data, { params: { [constants.BROTLI_PARAM_QUALITY]: 11 } }).length,
      ),
    ),
  };
}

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

/** A page for the press benchmarks, unthrottled, with its presses timed. */
function openPressPage(browser, name) {
  const { url, result } = TARGETS[name];
  return load(browser, url, {
    instrument: { content: `(${timePresses})(${JSON.stringify(result)})` },
  });
}

const TRACE_CATEGORIES = [
  'devtools.timeline',
  'disabled-by-default-devtools.timeline',
  'blink.user_timing',
];

/** Main-thread work the start-up trace shows, by kind, as Chromium's performance panel names it. */
const WORK_KINDS = {
  'script: compile and run the bundle': ['EvaluateScript'],
  'script: callbacks (timers, frames, events)': ['FunctionCall'],
  'style recalculation': ['UpdateLayoutTree'],
  layout: ['Layout'],
  'paint and compositing': ['Paint', 'PrePaint', 'Layerize', 'UpdateLayer'],
  'HTML parsing': ['ParseHTML'],
  'image decoding': ['Decode Image', 'ImageDecodeTask'],
};

/**
 * Milliseconds of each kind of work on the renderer's main thread until the
 * interactive mark, from one traced load at the start-up slowdown. Events of one
 * kind that nest (a forced layout inside a callback) are counted in both.
 */
async function startupWork(browser, name) {
  const { events, close } = await load(browser, TARGETS[name].url, {
    slowdown: CPU_SLOWDOWN,
    trace: true,
  });
  await close();
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const interactive = events.find(
    (event) => event.name === INTERACTIVE_MARK && event.cat.includes('blink.user_timing'),
  )?.ts;
  if (interactive === undefined) throw new Error('The trace has no interactive mark.');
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

async function pressLatencies(browser, name, presses) {
  const { page, close } = await openPressPage(browser, name);
  for (let n = 0; n < presses; n++) {
    await TARGETS[name].press(page, n);
    await page.waitForFunction((count) => window.__bench.latencies.length >= count, n + 1);
  }
  const latencies = await page.evaluate(() => window.__bench.latencies);
  await close();
  return latencies;
}

/** The JavaScript heap after a forced collection, after each number of presses in `checkpoints`. */
async function heapAfterPresses(browser, name, checkpoints) {
  const { page, cdp, close } = await openPressPage(browser, name);
  await cdp.send('HeapProfiler.enable');
  const heaps = [];
  let n = 0;
  for (const checkpoint of checkpoints) {
    for (; n < checkpoint; n++) await TARGETS[name].press(page, n);
    await cdp.send('HeapProfiler.collectGarbage');
    heaps.push((await cdp.send('Runtime.getHeapUsage')).usedSize);
  }
  await close();
  return heaps;
}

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
 * One cold load of the app at the start-up slowdown, on PHONE_NETWORK with
 * `network`, in which the benchmark, as a user would, taps the code field as
 * soon as it is on screen, selects what it holds, types 472 and presses Enter;
 * and, if the result is not there by the time the down arrow is enabled (a
 * press on the page's HTML, before its script has taken over, does nothing),
 * presses that. Every step is real input through CDP, sent the moment the page
 * reports what it waits for, so no wait of the benchmark's own falls inside the
 * timed span. Returns the milliseconds from the field's first paint until the
 * result line read right (undefined if it never did within TYPED_CODE_TIMEOUT_MS)
 * and the benchmark's own reaction times.
 */
const TYPED_CODE_TIMEOUT_MS = 20_000;

async function typedCode(browser, { network = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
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
    result: TARGETS.app.result,
    expected: RESULT_OF_472,
  });
  const timeout = setTimeout(() => shown(), TYPED_CODE_TIMEOUT_MS);
  await page.goto(TARGETS.app.url);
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

/**
 * The path to the interactive mark of one traced load of `url` at the start-up
 * slowdown, on PHONE_NETWORK with `network`, in `context` when given, in ms from
 * navigation: when the HTML (and whether the service worker answered it) and the
 * bundle had arrived, when the bundle was evaluated, and how much of the time
 * until the mark the main thread was busy (its top-level tasks), in all and after
 * the bundle's evaluation (rendering, hydration, effects) where the mark comes
 * after it. `loaded` runs on the page before it closes.
 */
async function startupPath(browser, url, { network = false, context, loaded } = {}) {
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
  const mark = events.find(
    (event) => event.name === INTERACTIVE_MARK && event.cat.includes('blink.user_timing'),
  );
  if (mark === undefined) throw new Error('The trace has no interactive mark.');
  // The mark's trace time and its page time together place every trace event.
  const at = (ts) => (ts - mark.ts) / 1000 + times.interactive;
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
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

/** A traced first visit to the released web app and its repeat visit, as `firstAndRepeatVisit` makes them. */
async function tracedVisits(browser, { network = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const first = await startupPath(browser, WEB_APP.url, {
    network,
    context,
    loaded: (page) => page.evaluate(async () => Boolean(await navigator.serviceWorker.ready)),
  });
  const repeat = await startupPath(browser, WEB_APP.url, { network, context });
  await context.close();
  if (!repeat.htmlByWorker) throw new Error('The traced repeat visit had no service worker.');
  return { first, repeat };
}

function engineTimes() {
  const output = execFileSync(
    process.execPath,
    [
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      join(root, 'bench', 'engine.bench.mjs'),
      ...(quick ? ['--quick'] : []),
    ],
    { encoding: 'utf8' },
  );
  return JSON.parse(output);
}

/** Runs `measure` for app and baseline in turn, `times` times, so that machine drift hits both. */
async function alternating(times, measure) {
  const figures = { app: [], baseline: [] };
  for (let run = 0; run < times; run++) {
    for (const name of run % 2 === 0 ? ['app', 'baseline'] : ['baseline', 'app']) {
      figures[name].push(await measure(name, run));
    }
  }
  return figures;
}

/** The judged ratios' intervals from the loads so far, on the loopback and on the phone's network. */
function judge(startups, visits, phoneStartups, phoneVisits) {
  const of = (runs, figure) => runs.map((run) => run[figure]);
  const repeatOverFirst = (pairs) =>
    ratioInterval(
      pairs.map((visit) => visit.repeat.interactive),
      pairs.map((visit) => visit.first.interactive),
      { paired: true },
    );
  const intervals = {
    paint: ratioInterval(of(startups.app, 'paint'), of(startups.baseline, 'paint')),
    interactive: ratioInterval(
      of(startups.app, 'interactive'),
      of(startups.baseline, 'interactive'),
    ),
    repeatVisit: repeatOverFirst(visits),
    phonePaint: ratioInterval(of(phoneStartups.app, 'paint'), of(phoneStartups.baseline, 'paint')),
    phoneInteractive: ratioInterval(
      of(phoneStartups.app, 'interactive'),
      of(phoneStartups.baseline, 'interactive'),
    ),
    phoneRepeatVisit: repeatOverFirst(phoneVisits),
  };
  return Object.fromEntries(
    Object.entries(intervals).map(([key, interval]) => [
      key,
      { ...interval, settled: settles(interval, JUDGED[key].target) },
    ]),
  );
}

const started = Date.now();
const load1 = loadavg()[0];
console.log(quick ? 'Benchmarks, quick run (one of each; nothing is written)' : 'Benchmarks');
if (builtWebApp !== undefined) checkBuiltWebApp(builtWebApp);
console.log(
  builtWebApp === undefined
    ? 'Building both web exports, both Android exports and the released web app ...'
    : `Building both web exports and both Android exports; the released web app is ${builtWebApp} ...`,
);
setPrerenderCache();
const built = await Promise.allSettled([
  androidBytes('app'),
  androidBytes('baseline'),
  // The app's page as the test builds and the released web app have it: with its
  // first screen written in, and its script started after that is painted.
  exportWeb('app').then(() => prerender([TARGETS.app.folder])),
  exportWeb('baseline'),
  builtWebApp === undefined ? buildWebApp() : undefined,
]);
const buildFailures = built.filter(({ status }) => status === 'rejected');
if (buildFailures.length > 0) {
  throw new Error(buildFailures.map(({ reason }) => reason.message).join('\n'));
}
const android = { app: built[0].value, baseline: built[1].value };

const servers = [];
for (const target of Object.values(TARGETS)) {
  const server = await serve(target.folder, 0);
  servers.push(server);
  target.url = `http://127.0.0.1:${server.address().port}/`;
}
{
  const server = await serve(WEB_APP.folder, 0, WEB_APP.base);
  servers.push(server);
  WEB_APP.url = `http://127.0.0.1:${server.address().port}${WEB_APP.base}/`;
}

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
try {
  const scripts = {
    app: scriptBytes(TARGETS.app.folder),
    baseline: scriptBytes(TARGETS.baseline.folder),
  };
  // Rounds of cold loads of app and baseline, alternating, and of pairs of visits
  // to the released web app, on the loopback and on the phone's network, until
  // every judged ratio's interval settles its target.
  const startups = { app: [], baseline: [] };
  const visits = [];
  const phoneStartups = { app: [], baseline: [] };
  const phoneVisits = [];
  const rounds = [];
  for (let round = 1; round <= RUNS.maxRounds; round++) {
    console.log(`Start-up, round ${round} (at most ${RUNS.maxRounds}) ...`);
    const loads = await alternating(RUNS.startup, (name, run) =>
      startup(browser, name, { bytes: round === 1 && run === 0 }),
    );
    startups.app.push(...loads.app);
    startups.baseline.push(...loads.baseline);
    for (let run = 0; run < RUNS.visits; run++) visits.push(await firstAndRepeatVisit(browser));
    const phoneLoads = await alternating(RUNS.phoneStartup, (name) =>
      startup(browser, name, { network: true }),
    );
    phoneStartups.app.push(...phoneLoads.app);
    phoneStartups.baseline.push(...phoneLoads.baseline);
    for (let run = 0; run < RUNS.phoneVisits; run++) {
      phoneVisits.push(await firstAndRepeatVisit(browser, { network: true }));
    }
    const judged = judge(startups, visits, phoneStartups, phoneVisits);
    rounds.push({
      round,
      loads: startups.app.length,
      visits: visits.length,
      phoneLoads: phoneStartups.app.length,
      phoneVisits: phoneVisits.length,
      judged,
    });
    if (round >= RUNS.minRounds && Object.values(judged).every(({ settled }) => settled)) break;
  }
  console.log('Start-up work ...');
  const traced = await alternating(RUNS.traces, (name) => startupWork(browser, name));
  console.log("Start-up on the phone's network, traced ...");
  const phonePaths = await alternating(RUNS.phoneTraces, (name) =>
    startupPath(browser, TARGETS[name].url, { network: true }),
  );
  console.log('Visits to the released web app, traced ...');
  const visitPaths = { loopback: [], phone: [] };
  for (let run = 0; run < RUNS.visitTraces; run++) {
    for (const network of run % 2 === 0 ? [false, true] : [true, false]) {
      visitPaths[network ? 'phone' : 'loopback'].push(await tracedVisits(browser, { network }));
    }
  }
  console.log('Typed code ...');
  // The loopback and the phone's network in turn, so that drift falls on both.
  const typed = { loopback: [], phone: [] };
  typing: for (let run = 0; run < RUNS.typedCode; run++) {
    for (const network of run % 2 === 0 ? [false, true] : [true, false]) {
      const figures = await typedCode(browser, { network });
      typed[network ? 'phone' : 'loopback'].push(figures);
      if (figures.shown !== undefined) continue;
      const line = `the result line read "${figures.lines.at(-1) ?? ''}"`;
      // The smoke run fails on it; a full run reports it, and stops once no load has read right.
      if (quick) throw new Error(`A code typed at once never converted: ${line}.`);
      const all = [...typed.loopback, ...typed.phone];
      if (all.length >= 4 && all.every((load) => load.shown === undefined)) {
        console.warn(`No typed code converted in ${all.length} loads (${line}); stopping them.`);
        break typing;
      }
    }
  }
  console.log('Press latency ...');
  const latencyRounds = await alternating(RUNS.latencyRounds, (name) =>
    pressLatencies(browser, name, RUNS.pressesPerRound),
  );
  console.log('Memory ...');
  const heaps = await alternating(1, (name) => heapAfterPresses(browser, name, RUNS.memory));
  console.log('Engine ...');
  const engine = engineTimes();
  let lighthouse;
  if (RUNS.lighthouse > 0) {
    console.log('Lighthouse ...');
    lighthouse = await lighthouseScores(WEB_APP.url, RUNS.lighthouse);
  }

  const results = {
    date: new Date().toISOString(),
    machine: {
      cpu: cpus()[0]?.model ?? 'unknown',
      cores: cpus().length,
      memoryGiB: Math.round(totalmem() / 2 ** 30),
      os: `${platform()} ${release()}`,
      node: process.version,
      chromium: browser.version(),
      load: [load1, loadavg()[0]],
    },
    minutes: (Date.now() - started) / 60_000,
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
    phoneNetwork: PHONE_NETWORK,
    judged: JUDGED,
    scripts: {
      app: { raw: scripts.app.raw, gzip: scripts.app.gzip, brotli: scripts.app.brotli },
      baseline: {
        raw: scripts.baseline.raw,
        gzip: scripts.baseline.gzip,
        brotli: scripts.baseline.brotli,
      },
    },
    android,
    packages: {
      app: await packageSizes(scripts.app.files),
      baseline: await packageSizes(scripts.baseline.files),
    },
    firstScreenBytes: { app: startups.app[0].bytes, baseline: startups.baseline[0].bytes },
    paint: mapBoth(startups, (runs) => spread(runs.map((run) => run.paint))),
    interactive: mapBoth(startups, (runs) => spread(runs.map((run) => run.interactive))),
    rounds,
    webAppVisits: visitFigures(visits),
    phone: {
      paint: mapBoth(phoneStartups, (runs) => spread(runs.map((run) => run.paint))),
      interactive: mapBoth(phoneStartups, (runs) => spread(runs.map((run) => run.interactive))),
      webAppVisits: visitFigures(phoneVisits),
      paths: mapBoth(phonePaths, medianPath),
    },
    visitPaths: Object.fromEntries(
      Object.entries(visitPaths).map(([network, pairs]) => [
        network,
        {
          first: medianPath(pairs.map((pair) => pair.first)),
          repeat: medianPath(pairs.map((pair) => pair.repeat)),
        },
      ]),
    ),
    typedCode: Object.fromEntries(
      Object.entries(typed).map(([network, runs]) => [network, typedFigures(runs)]),
    ),
    startupWork: Object.keys(WORK_KINDS).map((kind) => ({
      kind,
      ...mapBoth(traced, (runs) => spread(runs.map((run) => run[kind])).median),
    })),
    latency: mapBoth(latencyRounds, (latencyRuns) => {
      const all = latencyRuns.flat();
      const { low, high } = percentileInterval(all, 95);
      return {
        ...spread(all),
        p95: percentile(all, 95),
        p95Interval: { low, high },
        count: all.length,
      };
    }),
    heap: mapBoth(heaps, ([[early, late]]) => ({
      early,
      late,
      perPress: (late - early) / (RUNS.memory[1] - RUNS.memory[0]),
    })),
    engine,
    lighthouse,
  };
  const report = writeResults(results, quick ? undefined : join(root, 'bench', 'RESULTS.md'));
  console.log(report);
  console.log(`\nThe benchmarks took ${results.minutes.toFixed(1)} minutes.`);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

function mapBoth(figures, summarise) {
  return { app: summarise(figures.app), baseline: summarise(figures.baseline) };
}

/** Each figure of traced start-up paths, the median of its own; a flag, how many held it. */
function medianPath(paths) {
  const figures = Object.keys(paths[0]).map((key) => {
    const values = paths.map((path) => path[key]);
    return [
      key,
      typeof values[0] === 'boolean' ? values.filter(Boolean).length : spread(values).median,
    ];
  });
  return { ...Object.fromEntries(figures), count: paths.length };
}

/** Paint and interactive spreads of pairs of visits, and how long the bundle took to fetch. */
function visitFigures(pairs) {
  const figures = (visit) => ({
    paint: spread(pairs.map((pair) => pair[visit].paint)),
    interactive: spread(pairs.map((pair) => pair[visit].interactive)),
    bundleMs: spread(pairs.map((pair) => pair[visit].bundle?.ms)),
    bundleByWorker: pairs.filter((pair) => pair[visit].bundle?.byWorker).length,
  });
  return { first: figures('first'), repeat: figures('repeat') };
}

/** The typed-code loads' distribution, and the benchmark's own reaction times in them. */
function typedFigures(runs) {
  const shown = runs.map((run) => run.shown);
  const measured = shown.filter((figure) => figure !== undefined);
  return {
    ...spread(shown),
    p50: percentile(measured, 50),
    p90: percentile(measured, 90),
    p95: percentile(measured, 95),
    count: runs.length,
    byEnter: runs.filter((run) => run.byEnter).length,
    firstKey: spread(runs.map((run) => run.firstKey)).median,
    arrowPress: spread(runs.map((run) => run.arrowPress)).median,
    // What a load that never read right showed instead.
    missed: runs.filter((run) => run.shown === undefined).map((run) => run.lines.at(-1) ?? ''),
  };
}
