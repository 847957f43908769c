// Benchmarks the production web export against an Expo hello-world built in the
// same run from the same installed packages, both served gzipped on 127.0.0.1
// and driven in headless Chromium. Writes bench/RESULTS.md and prints it.
// Usage: npm run bench [-- --quick]   (--quick: one run of each, writes nothing)
import { execFileSync } from 'node:child_process';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { cpus, totalmem, platform, release } from 'node:os';
import { join, resolve } from 'node:path';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { serve } from '../e2e/serve.mjs';
import { exportEnvironment } from '../scripts/exportEnvironment.mjs';
import { packageSizes } from './packageSizes.mjs';
import { percentile, spread } from './stats.mjs';
import { writeResults } from './report.mjs';

const quick = process.argv.includes('--quick');
const root = resolve(import.meta.dirname, '..');
const builds = join(root, 'bench', '.builds');
const expo = join(root, 'node_modules', '.bin', 'expo');

const RUNS = quick
  ? {
      startupRounds: 1,
      startup: 1,
      traces: 1,
      visits: 1,
      latencyRounds: 1,
      pressesPerRound: 10,
      memory: [10, 20],
    }
  : {
      startupRounds: 4,
      startup: 15,
      traces: 9,
      visits: 15,
      latencyRounds: 4,
      pressesPerRound: 50,
      memory: [10, 2000],
    };
const CPU_SLOWDOWN = 4;

/** What the benchmarks need to know of each page. */
const TARGETS = {
  app: {
    folder: join(builds, 'app'),
    projectRoot: root,
    result: '[data-testid="result"]',
    ready: 'input[aria-label="Capacitor code"]',
    press: pressAppArrow,
  },
  baseline: {
    folder: join(builds, 'baseline'),
    projectRoot: join(root, 'bench', 'baseline'),
    result: '[data-testid="result"]',
    ready: '[aria-label="Press"]',
    press: (page) => page.getByRole('button', { name: 'Press' }).click(),
  },
};

/** The released web app, built as `npm run build:web` builds it, served from a sub-path. */
const WEB_APP = { folder: join(builds, 'web-app'), base: '/velmora' };

function buildWebApp() {
  execFileSync(
    process.execPath,
    [
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      join(root, 'scripts', 'build-web.mjs'),
      WEB_APP.folder,
    ],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, WEB_BASE_PATH: WEB_APP.base },
    },
  );
}

/**
 * Interactive time of a first visit to the released web app and of the visit
 * after it in the same browser profile, once the service worker has taken over.
 */
async function firstAndRepeatVisit(browser) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const interactive = [];
  for (const visit of ['first', 'repeat']) {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript(instrument, { result: TARGETS.app.result, ready: TARGETS.app.ready });
    await page.goto(WEB_APP.url);
    await page.waitForFunction(() => window.__bench.interactiveAt !== undefined);
    interactive.push(await page.evaluate(() => window.__bench.interactiveAt));
    const controlled = await page.evaluate(async (first) => {
      if (first) await navigator.serviceWorker.ready;
      return navigator.serviceWorker.controller !== null;
    }, visit === 'first');
    if (visit === 'repeat' && !controlled)
      throw new Error('The repeat visit had no service worker.');
    await page.close();
  }
  await context.close();
  return { first: interactive[0], repeat: interactive[1] };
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
  exportPlatform(name, 'web', TARGETS[name].folder);
}

/** The Hermes bytecode of a production Android export: what a release app loads at start. */
function androidBytes(name) {
  const folder = `${TARGETS[name].folder}-android`;
  exportPlatform(name, 'android', folder);
  const scripts = join(folder, '_expo', 'static', 'js', 'android');
  return readdirSync(scripts)
    .filter((file) => file.endsWith('.hbc'))
    .reduce((total, file) => total + statSync(join(scripts, file)).size, 0);
}

function exportPlatform(name, platform, folder) {
  const target = TARGETS[name];
  execFileSync(
    expo,
    ['export', '--platform', platform, '--output-dir', folder, '--source-maps', '--clear'],
    {
      cwd: target.projectRoot,
      stdio: ['ignore', 'ignore', 'inherit'],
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

/** In the page, before anything else runs: marks when the screen is usable, and times presses. */
function instrument({ result, ready }) {
  const text = () => document.querySelector(result)?.textContent ?? null;
  window.__bench = { interactiveAt: undefined, latencies: [] };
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
    const bench = window.__bench;
    if (bench.interactiveAt === undefined) {
      const resultLine = document.querySelector(result);
      const control = document.querySelector(ready);
      if (resultLine?.getClientRects().length && control && !control.disabled) {
        requestAnimationFrame(() => {
          if (bench.interactiveAt === undefined) console.timeStamp('bench-interactive');
          bench.interactiveAt ??= performance.now();
        });
      }
    }
    if (press && text() !== press.text) {
      const { startedAt } = press;
      press = undefined;
      requestAnimationFrame(() => bench.latencies.push(performance.now() - startedAt));
    }
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
}

async function openPage(browser, name, { slowdown = 1, trace = false } = {}) {
  const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  if (slowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
  await page.addInitScript(instrument, {
    result: TARGETS[name].result,
    ready: TARGETS[name].ready,
  });
  if (trace) await browser.startTracing(page, { categories: TRACE_CATEGORIES });
  await page.goto(TARGETS[name].url);
  await page.waitForFunction(() => window.__bench.interactiveAt !== undefined);
  const events = trace ? JSON.parse((await browser.stopTracing()).toString()).traceEvents : [];
  return { page, cdp, events, close: () => context.close() };
}

const TRACE_CATEGORIES = ['devtools.timeline', 'disabled-by-default-devtools.timeline'];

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
 * page was interactive, from one traced load at the start-up slowdown. Events of
 * one kind that nest (a forced layout inside a callback) are counted in both.
 */
async function startupWork(browser, name) {
  const { events, close } = await openPage(browser, name, { slowdown: CPU_SLOWDOWN, trace: true });
  await close();
  const main = events.find(
    (event) => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const interactive = events.find(
    (event) => event.name === 'TimeStamp' && event.args?.data?.message === 'bench-interactive',
  )?.ts;
  if (interactive === undefined) throw new Error('The trace has no mark of the interactive frame.');
  // Work up to the interactive frame; a task running across it counts up to that point.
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

/** First contentful paint, interactive time and the bytes the first screen loaded. */
async function startup(browser, name) {
  const { page, close } = await openPage(browser, name, { slowdown: CPU_SLOWDOWN });
  const figures = await page.evaluate(() => {
    const paint = performance.getEntriesByName('first-contentful-paint')[0];
    const entries = [
      ...performance.getEntriesByType('navigation'),
      ...performance.getEntriesByType('resource'),
    ];
    const bytes = { script: 0, img: 0, font: 0, other: 0 };
    for (const entry of entries) {
      const kind = entry.initiatorType in bytes ? entry.initiatorType : 'other';
      bytes[kind] += entry.transferSize;
    }
    return { paint: paint?.startTime, interactive: window.__bench.interactiveAt, bytes };
  });
  // The screen must take a keystroke at that point, or the figure means nothing.
  const control = page.locator(TARGETS[name].ready);
  if (name === 'app') {
    await control.press('End');
    await control.press('7');
    if ((await control.inputValue()) !== '1057')
      throw new Error('The code field took no keystroke.');
  }
  await close();
  return figures;
}

async function pressLatencies(browser, name, presses) {
  const { page, close } = await openPage(browser, name);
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
  const { page, cdp, close } = await openPage(browser, name);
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
      figures[name].push(await measure(name));
    }
  }
  return figures;
}

console.log(quick ? 'Benchmarks, quick run (one of each; nothing is written)' : 'Benchmarks');
console.log('Building both web exports ...');
for (const name of Object.keys(TARGETS)) exportWeb(name);
console.log('Building the released web app ...');
buildWebApp();
console.log('Building both Android exports ...');
const android = mapBoth({ app: 'app', baseline: 'baseline' }, androidBytes);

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
  // Rounds of start-ups, each giving one app-to-baseline ratio, so that the
  // ratio's own spread shows how far one round can be trusted.
  const startupRounds = [];
  for (let round = 1; round <= RUNS.startupRounds; round++) {
    console.log(`Start-up, round ${round} of ${RUNS.startupRounds} ...`);
    startupRounds.push(await alternating(RUNS.startup, (name) => startup(browser, name)));
  }
  const startups = {
    app: startupRounds.flatMap((round) => round.app),
    baseline: startupRounds.flatMap((round) => round.baseline),
  };
  const roundRatios = (figure) =>
    spread(
      startupRounds.map((round) => {
        const app = spread(round.app.map((run) => run[figure])).median;
        const baseline = spread(round.baseline.map((run) => run[figure])).median;
        return app === undefined || baseline === undefined ? undefined : app / baseline;
      }),
    );
  console.log('Start-up work ...');
  const traced = await alternating(RUNS.traces, (name) => startupWork(browser, name));
  console.log('Released web app, first and repeat visits ...');
  const visits = [];
  for (let run = 0; run < RUNS.visits; run++) visits.push(await firstAndRepeatVisit(browser));
  console.log('Press latency ...');
  const latencyRounds = await alternating(RUNS.latencyRounds, (name) =>
    pressLatencies(browser, name, RUNS.pressesPerRound),
  );
  console.log('Memory ...');
  const heaps = await alternating(1, (name) => heapAfterPresses(browser, name, RUNS.memory));
  console.log('Engine ...');
  const engine = engineTimes();

  const results = {
    date: new Date().toISOString(),
    machine: {
      cpu: cpus()[0]?.model ?? 'unknown',
      cores: cpus().length,
      memoryGiB: Math.round(totalmem() / 2 ** 30),
      os: `${platform()} ${release()}`,
      node: process.version,
      chromium: browser.version(),
    },
    runs: RUNS,
    cpuSlowdown: CPU_SLOWDOWN,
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
      app: await packageSizes(scripts.app.files[0]),
      baseline: await packageSizes(scripts.baseline.files[0]),
    },
    firstScreenBytes: { app: startups.app[0].bytes, baseline: startups.baseline[0].bytes },
    paint: mapBoth(startups, (runs) => spread(runs.map((run) => run.paint))),
    interactive: mapBoth(startups, (runs) => spread(runs.map((run) => run.interactive))),
    roundRatios: { paint: roundRatios('paint'), interactive: roundRatios('interactive') },
    webAppVisits: {
      first: spread(visits.map((visit) => visit.first)),
      repeat: spread(visits.map((visit) => visit.repeat)),
    },
    startupWork: Object.keys(WORK_KINDS).map((kind) => ({
      kind,
      ...mapBoth(traced, (runs) => spread(runs.map((run) => run[kind])).median),
    })),
    latency: mapBoth(latencyRounds, (rounds) => {
      const all = rounds.flat();
      return { ...spread(all), p95: percentile(all, 95), count: all.length };
    }),
    heap: mapBoth(heaps, ([[early, late]]) => ({
      early,
      late,
      perPress: (late - early) / (RUNS.memory[1] - RUNS.memory[0]),
    })),
    engine,
  };
  const report = writeResults(results, quick ? undefined : join(root, 'bench', 'RESULTS.md'));
  console.log(report);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}

function mapBoth(figures, summarise) {
  return { app: summarise(figures.app), baseline: summarise(figures.baseline) };
}
