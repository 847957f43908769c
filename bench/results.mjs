// Sums up a benchmark run's measurements into the results report.mjs writes:
// each figure's spread, or its median over traced loads, and the machine and
// settings it was measured with.
import { cpus, loadavg, platform, release, totalmem } from 'node:os';

import { packageSizes } from './packageSizes.mjs';
import { CPU_SLOWDOWN, PHONE_NETWORK } from './pageLoad.mjs';
import { JUDGED } from './rounds.mjs';
import { percentile, percentileInterval, ratioInterval, spread } from './stats.mjs';
import { WORK_KINDS } from './traces.mjs';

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

/** A spread of figures, and its median's bootstrap interval. */
function withMedianInterval(figures) {
  const { low, high } = percentileInterval(figures, 50);
  return { ...spread(figures), low, high };
}

/** Press latencies of rounds of presses: their spread, p95 and its interval, and how many. */
function latencyFigures(latencyRuns) {
  const all = latencyRuns.flat();
  const { low, high } = percentileInterval(all, 95);
  return {
    ...spread(all),
    p95: percentile(all, 95),
    p95Interval: { low, high },
    count: all.length,
  };
}

/**
 * The loads with a code typed during the load, by network: for each page its time to the result
 * and its longest input delay, and the released web app's time over each limit's.
 */
function duringLoadFigures(typed) {
  const shown = (loads) => loads.map((load) => load.shown);
  return Object.fromEntries(
    Object.entries(typed).map(([network, pages]) => [
      network,
      {
        pages: Object.fromEntries(
          Object.entries(pages).map(([page, loads]) => [
            page,
            {
              count: loads.length,
              shown: spread(shown(loads)),
              longestDelay: withMedianInterval(loads.map((load) => load.longestDelay)),
              firstDelay: spread(loads.map((load) => load.firstDelay)).median,
              slowEvents: spread(loads.map((load) => load.slowEvents)).median,
              click: spread(loads.map((load) => load.click)).median,
              arrowPress: spread(loads.map((load) => load.arrowPress)).median,
              missed: loads
                .filter((load) => load.shown === undefined)
                .map((load) => load.lines.at(-1) ?? ''),
            },
          ]),
        ),
        ratios: {
          appOverEarlyOnly: ratioInterval(shown(pages.app), shown(pages.earlyOnly)),
          appOverStatic: ratioInterval(shown(pages.app), shown(pages.static)),
          earlyOnlyOverStatic: ratioInterval(shown(pages.earlyOnly), shown(pages.static)),
        },
      },
    ]),
  );
}

/**
 * The results of a run that started at `started` (a Date.now()) with the load
 * average `loadAtStart`, in the Chromium of version `chromium`, with `runs` of
 * each benchmark, from what each measured.
 */
export async function benchmarkResults({
  started,
  loadAtStart,
  chromium,
  runs,
  scripts,
  mappedScripts,
  firstScreen,
  android,
  startups,
  visits,
  phoneStartups,
  phoneVisits,
  rounds,
  phonePaths,
  visitPaths,
  typed,
  typedDuringLoad,
  takeovers,
  blocking,
  menus,
  traced,
  latencyRounds,
  slowLatencyRounds,
  heaps,
  engine,
  lighthouse,
}) {
  return {
    date: new Date().toISOString(),
    machine: {
      cpu: cpus()[0]?.model ?? 'unknown',
      cores: cpus().length,
      memoryGiB: Math.round(totalmem() / 2 ** 30),
      os: `${platform()} ${release()}`,
      node: process.version,
      chromium,
      load: [loadAtStart, loadavg()[0]],
    },
    minutes: (Date.now() - started) / 60_000,
    runs,
    cpuSlowdown: CPU_SLOWDOWN,
    phoneNetwork: PHONE_NETWORK,
    judged: JUDGED,
    scripts: mapBoth(scripts, ({ raw, gzip, brotli, entryGzip }) => ({
      raw,
      gzip,
      brotli,
      entryGzip,
    })),
    android,
    packages: {
      app: await packageSizes(mappedScripts.app),
      baseline: await packageSizes(mappedScripts.baseline),
    },
    firstScreenBytes: firstScreen,
    paint: mapBoth(startups, (loads) => spread(loads.map((load) => load.paint))),
    interactive: mapBoth(startups, (loads) => spread(loads.map((load) => load.interactive))),
    rounds,
    webAppVisits: visitFigures(visits),
    phone: {
      paint: mapBoth(phoneStartups, (loads) => spread(loads.map((load) => load.paint))),
      interactive: mapBoth(phoneStartups, (loads) => spread(loads.map((load) => load.interactive))),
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
      Object.entries(typed).map(([network, loads]) => [network, typedFigures(loads)]),
    ),
    startupWork: Object.keys(WORK_KINDS).map((kind) => ({
      kind,
      ...mapBoth(traced, (loads) => spread(loads.map((load) => load[kind])).median),
    })),
    latency: mapBoth(latencyRounds, latencyFigures),
    slowLatency: mapBoth(slowLatencyRounds, latencyFigures),
    duringLoad: duringLoadFigures(typedDuringLoad),
    takeover: {
      ...mapBoth(takeovers, (loads) => spread(loads.map((load) => load.takeover))),
      ratio: ratioInterval(
        takeovers.app.map((load) => load.takeover),
        takeovers.baseline.map((load) => load.takeover),
      ),
    },
    blocking: Object.fromEntries(
      Object.entries(blocking).map(([network, pages]) => [
        network,
        Object.fromEntries(
          Object.entries(pages).map(([page, loads]) => [
            page,
            {
              blocking: withMedianInterval(loads.map((load) => load.blocking)),
              longestTask: spread(loads.map((load) => load.longestTask)).median,
              count: loads.length,
            },
          ]),
        ),
      ]),
    ),
    menu: Object.fromEntries(
      Object.entries(menus).map(([speed, loads]) => [
        speed,
        {
          first: withMedianInterval(loads.map((load) => load.first)),
          second: withMedianInterval(loads.map((load) => load.second)),
          count: loads.length,
        },
      ]),
    ),
    heap: mapBoth(heaps, ([[early, late]]) => ({
      early,
      late,
      perPress: (late - early) / (runs.memory[1] - runs.memory[0]),
    })),
    engine,
    lighthouse,
  };
}
