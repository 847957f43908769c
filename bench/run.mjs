// Benchmarks the production web export against an Expo hello-world built in the
// same run from the same installed packages, both served gzipped on 127.0.0.1
// and driven in headless Chromium, on the loopback and on a phone's network as
// CDP emulates it; weighs the released web app's load against limits built from
// its own page (bench/limits.mjs); and scores it with Lighthouse. Writes
// bench/RESULTS.md and prints it.
// Usage: npm run bench [-- --quick [--web-app <folder>]]
//   --quick: one run of each, no Lighthouse, writes nothing;
//   --web-app: the released web app already built into <folder> by
//   `WEB_BASE_PATH=/velmora npm run build:web -- <folder>`, used instead of building it again.
import { loadavg } from 'node:os';
import { join, resolve } from 'node:path';

import { chromium } from '@playwright/test';

import { CHROMIUM_ARGS, chromiumPath } from '../e2e/chromium.ts';
import { serve } from '../e2e/serve.mjs';
import { runCommand } from '../scripts/runCommand.mjs';
import { buildAll, scriptBytes } from './builds.mjs';
import { controlCentres } from './duringLoad.mjs';
import { lighthouseScores } from './lighthouse.mjs';
import { buildLimits } from './limits.mjs';
import { menuOpens } from './menu.mjs';
import { CPU_SLOWDOWN } from './pageLoad.mjs';
import { targets } from './pages.mjs';
import { heapAfterPresses, pressLatencies } from './presses.mjs';
import { writeResults } from './report.mjs';
import { benchmarkResults } from './results.mjs';
import {
  alternating,
  NETWORKS,
  onEachPageAndNetwork,
  RELEASE_AND_LIMITS,
  startupRounds,
} from './rounds.mjs';
import { firstScreenBytes } from './startup.mjs';
import { startupPath, startupWork, tracedVisits } from './traces.mjs';
import { typedCodeLoads } from './typedCode.mjs';
import { uninspectedChromium } from './uninspected.mjs';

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
      duringLoad: 1,
      takeovers: 1,
      blockingLoads: 1,
      menuLoads: 1,
      slowLatencyRounds: 1,
      slowPresses: 10,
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
      // Each round also has these loads of the released web app and each limit on each network,
      // a code typed during the load, and these of the released web app and the baseline.
      duringLoad: 3,
      takeovers: 5,

      blockingLoads: 5,
      menuLoads: 10,
      slowLatencyRounds: 2,
      slowPresses: 50,
    };

const TARGETS = targets(builds);
/** The released web app, built as `npm run build:web` builds it, served from a sub-path. */
const WEB_APP = { folder: builtWebApp ?? join(builds, 'web-app'), base: '/velmora' };

async function engineTimes() {
  const { stdout } = await runCommand(
    process.execPath,
    [
      '--disable-warning=MODULE_TYPELESS_PACKAGE_JSON',
      join(root, 'bench', 'engine.bench.mjs'),
      ...(quick ? ['--quick'] : []),
    ],
    { stderr: 'inherit' },
  );
  return JSON.parse(stdout);
}

const started = Date.now();
const loadAtStart = loadavg()[0];
console.log(quick ? 'Benchmarks, quick run (one of each; nothing is written)' : 'Benchmarks');
const android = await buildAll(TARGETS, WEB_APP, builtWebApp !== undefined);
const LIMITS = Object.fromEntries(
  Object.entries(buildLimits(WEB_APP.folder, join(builds, 'limit'))).map(([name, folder]) => [
    name,
    { folder, base: WEB_APP.base },
  ]),
);

const servers = [];
for (const target of Object.values(TARGETS)) {
  const server = await serve(target.folder, 0);
  servers.push(server);
  target.url = `http://127.0.0.1:${server.address().port}/`;
}
for (const page of [WEB_APP, ...Object.values(LIMITS)]) {
  const server = await serve(page.folder, 0, page.base);
  servers.push(server);
  page.url = `http://127.0.0.1:${server.address().port}${page.base}/`;
}
/** The released web app as the press benchmarks press it: the app's page, at the release's address. */
const RELEASE = { ...TARGETS.app, folder: WEB_APP.folder, url: WEB_APP.url };
const PAGES = {
  app: WEB_APP.url,
  earlyOnly: LIMITS.earlyOnly.url,
  static: LIMITS.static.url,
};

const browser = await chromium.launch({
  executablePath: chromiumPath(),
  args: CHROMIUM_ARGS,
});
try {
  // The bytes are the released web app's own, and its packages those of the same app exported
  // with source maps (the release has none).
  const scripts = {
    app: scriptBytes(WEB_APP.folder),
    baseline: scriptBytes(TARGETS.baseline.folder),
  };
  const mappedScripts = {
    app: scriptBytes(TARGETS.app.folder).files,
    baseline: scripts.baseline.files,
  };
  const firstScreen = {
    app: await firstScreenBytes(browser, WEB_APP.url),
    baseline: await firstScreenBytes(browser, TARGETS.baseline.url),
  };
  // The HTML lays the field and the arrow out where they stay, the same in each page.
  const centres = Object.fromEntries(
    await Promise.all(
      RELEASE_AND_LIMITS.map(async (page) => [page, await controlCentres(browser, PAGES[page])]),
    ),
  );
  for (const page of RELEASE_AND_LIMITS) {
    if (JSON.stringify(centres[page]) !== JSON.stringify(centres.earlyOnly)) {
      throw new Error(
        `The ${page} page lays its controls out apart from the early-only page: ${JSON.stringify(centres)}`,
      );
    }
  }
  const startups = await startupRounds(
    browser,
    TARGETS,
    {
      url: WEB_APP.url,
      limits: { earlyOnly: PAGES.earlyOnly, static: PAGES.static },
      centres: centres.earlyOnly,
    },
    RUNS,
    { failFast: quick },
  );
  console.log('Start-up work ...');
  const traced = await alternating(RUNS.traces, (name) => startupWork(browser, TARGETS[name].url));
  console.log("Start-up on the phone's network, traced ...");
  const phonePaths = await alternating(RUNS.phoneTraces, (name) =>
    startupPath(browser, TARGETS[name].url, { network: true }),
  );
  console.log('Visits to the released web app, traced ...');
  const visitPaths = await alternating(
    RUNS.visitTraces,
    (network) => tracedVisits(browser, WEB_APP.url, { network: network === 'phone' }),
    { sides: NETWORKS },
  );
  console.log('Typed code ...');
  // The smoke run fails on a code that never converted; a full run reports it.
  const typed = await typedCodeLoads(browser, TARGETS.app, {
    times: RUNS.typedCode,
    failFast: quick,
  });
  console.log('Blocking time after the first paint, in a Chromium no inspector watches ...');
  const uninspected = await uninspectedChromium();
  const blocking = await onEachPageAndNetwork(RUNS.blockingLoads, (page, network) =>
    uninspected.blockingAfterPaint(PAGES[page], { network: network === 'phone' }),
  ).finally(uninspected.close);
  console.log('The unit menu ...');
  const menus = await alternating(
    RUNS.menuLoads,
    (speed) => menuOpens(browser, WEB_APP.url, { slowdown: speed === '1x' ? 1 : CPU_SLOWDOWN }),
    { sides: ['1x', `${CPU_SLOWDOWN}x`] },
  );
  console.log('Press latency ...');
  const latencyRounds = await alternating(RUNS.latencyRounds, (name) =>
    pressLatencies(browser, TARGETS[name], RUNS.pressesPerRound),
  );
  console.log(`Press latency at ${CPU_SLOWDOWN}x CPU ...`);
  const slowLatencyRounds = await alternating(RUNS.slowLatencyRounds, (name) =>
    pressLatencies(browser, name === 'app' ? RELEASE : TARGETS.baseline, RUNS.slowPresses, {
      slowdown: CPU_SLOWDOWN,
    }),
  );
  console.log('Memory ...');
  const heaps = await alternating(1, (name) =>
    heapAfterPresses(browser, TARGETS[name], RUNS.memory),
  );
  console.log('Engine ...');
  const engine = await engineTimes();
  let lighthouse;
  if (RUNS.lighthouse > 0) {
    console.log('Lighthouse ...');
    lighthouse = await lighthouseScores(WEB_APP.url, RUNS.lighthouse);
  }

  const results = await benchmarkResults({
    started,
    loadAtStart,
    chromium: browser.version(),
    runs: RUNS,
    scripts,
    mappedScripts,
    firstScreen,
    android,
    ...startups,
    phonePaths,
    visitPaths,
    typed,
    blocking,
    menus,
    traced,
    latencyRounds,
    slowLatencyRounds,
    heaps,
    engine,
    lighthouse,
  });
  const report = writeResults(results, quick ? undefined : join(root, 'bench', 'RESULTS.md'));
  console.log(report);
  console.log(`\nThe benchmarks took ${results.minutes.toFixed(1)} minutes.`);
} finally {
  await browser.close();
  for (const server of servers) server.close();
}
