import { writeFileSync } from 'node:fs';

import { settles } from './stats.mjs';

const FRAME_MS = 1000 / 60;

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(1)} ms`;
const times = (value) => `${value.toFixed(2)}x`;
const ratio = (app, baseline) =>
  app !== undefined && baseline > 0 ? times(app / baseline) : 'n/a';
/** A spread as min / median / max, with the runs that recorded nothing counted after it. */
const range = ({ min, median, max, missing = 0 }, unit) => {
  const figures =
    median === undefined ? 'none' : `${unit(min)} / **${unit(median)}** / ${unit(max)}`;
  return missing > 0 ? `${figures} (${missing} missing)` : figures;
};
const interval = ({ low, high }) =>
  low === undefined ? 'n/a' : `${low.toFixed(3)}–${high.toFixed(3)}`;
/** How far a ratio is from its "at most" target: over it (not met) or under it (met). */
const gap = (value, target) =>
  value === undefined
    ? 'n/a'
    : `${Math.abs(value - target).toFixed(3)} ${value > target ? 'over' : 'under'}`;

/**
 * Where the start-up time beyond the target goes: the interactive gap against
 * the baseline next to the main-thread work the traces show, largest first.
 */
function startupGap({ interactive, startupWork, judged }) {
  const allowed = judged.interactive.target * interactive.baseline.median;
  if (interactive.app.median <= allowed) return [];
  const extraWork = startupWork
    .map(({ kind, app, baseline }) => ({ kind, extra: app - baseline }))
    .filter(({ extra }) => extra > 0)
    .sort((a, b) => b.extra - a.extra);
  return [
    `Start-up is interactive ${ms(interactive.app.median - interactive.baseline.median)} after the baseline at the median,`,
    `${ms(interactive.app.median - allowed)} more than the target allows. The traced main-thread work beyond the baseline's:`,
    extraWork.map(({ kind, extra }) => `${kind} ${ms(extra)}`).join(', ') + '.',
    '',
  ];
}

/** What a traced path to the interactive mark shows, in words. */
function pathInWords(path) {
  const busy = `until the mark the main thread was busy for ${ms(path.busy)} and idle for ${ms(path.idle)}`;
  if (path.afterEvaluation === undefined) {
    return (
      `the page marked itself interactive at ${ms(path.interactive)}, its HTML having arrived at ${ms(path.html)}, ` +
      `before its bundle had run (the bundle arrived at ${ms(path.bundleArrived)}, a download of ${ms(path.download)}, ` +
      `and was evaluated from ${ms(path.evaluationStart)} to ${ms(path.evaluated)}); ${busy}`
    );
  }
  return (
    `the bundle arrived at ${ms(path.bundleArrived)} (a download of ${ms(path.download)}), ` +
    `its evaluation took ${ms(path.evaluation)} and ended at ${ms(path.evaluated)}, ` +
    `and from then until the mark at ${ms(path.interactive)} (rendering, hydration, effects) ` +
    `${ms(path.afterEvaluation)} passed, the main thread busy for ${optionalMs(path.busyAfterEvaluation)} of them; ${busy}`
  );
}

/**
 * Where the time until the interactive mark goes on the phone's network, when the
 * ratio is over its target: the medians of the traced loads of app and baseline.
 */
function phoneGap({ phone, judged, runs }) {
  const { interactive, paths } = phone;
  const allowed = judged.phoneInteractive.target * interactive.baseline.median;
  if (!(interactive.app.median > allowed)) return [];
  return [
    `On the phone's network the app is interactive at ${ms(interactive.app.median)} against the baseline's`,
    `${ms(interactive.baseline.median)} at the median; the target allows ${ms(allowed)}, ${ms(interactive.app.median - allowed)} less. In the traced loads`,
    `(medians of ${runs.phoneTraces} each): in the app, ${pathInWords(paths.app)}. In the baseline, ${pathInWords(paths.baseline)}.`,
    ...(allowed < paths.app.bundleArrived && paths.app.afterEvaluation !== undefined
      ? [
          `The time allowed ends before the app's bundle has even arrived (${ms(paths.app.bundleArrived)}), so no saving in its`,
          'evaluation or hydration alone can meet the target: only fewer bytes fetched before the page takes presses can.',
        ]
      : []),
    '',
  ];
}

/**
 * Where the released app's repeat visit spends its time, on either network whose
 * repeat ÷ first ratio is over its target: the medians of the traced pairs.
 */
function repeatGap({ judged, rounds, webAppVisits, phone, visitPaths, runs }) {
  const networks = [
    ['repeatVisit', 'the loopback', webAppVisits, visitPaths.loopback],
    ['phoneRepeatVisit', "the phone's network", phone.webAppVisits, visitPaths.phone],
  ];
  return networks.flatMap(([key, where, visits, { first, repeat }]) => {
    const allowed = judged[key].target * visits.first.interactive.median;
    if (!(rounds.at(-1).judged[key].ratio > judged[key].target)) return [];
    return [
      `On ${where} the released app's repeat visit is interactive at ${ms(visits.repeat.interactive.median)} against its first`,
      `visit's ${ms(visits.first.interactive.median)} at the median; the target allows ${ms(allowed)}. In the traced pairs (medians of ${runs.visitTraces}):`,
      `the first visit's HTML arrived at ${ms(first.html)} from the network and the repeat's at ${ms(repeat.html)}, from the service`,
      `worker in ${repeat.htmlByWorker} of ${repeat.count}; on the first visit ${pathInWords(first)}; on the repeat visit ${pathInWords(repeat)}.`,
      ...(first.busy / first.interactive > judged[key].target
        ? [
            `A cache takes away only waiting (and what a code cache saves of compiling): on the first visit the main`,
            `thread was busy for ${times(first.busy / first.interactive)} of the time until the mark, more than the target allows the whole repeat visit.`,
          ]
        : []),
      '',
    ];
  });
}

/** Lighthouse's scores per preset, and every audit of the median run scoring below 0.9. */
function lighthouseSection(lighthouse, runs) {
  if (lighthouse === undefined) return ['Lighthouse was not run (quick run).', ''];
  const categories = Object.keys(lighthouse.mobile.median.scores);
  const lines = [
    `Lighthouse ${lighthouse.mobile.median.version}, ${runs.lighthouse} runs of each preset on the released web app`,
    "served under /velmora/ on 127.0.0.1 (Lighthouse's own throttling: simulated for mobile, a",
    'moto g power on slow 4G at 4x CPU; desktop on dense 4G). Each run is a first visit, Lighthouse',
    'having cleared the storage. The scores and audits are those of the run with the median',
    "performance score; the runs' scores follow it. Benchmark index of the host (Lighthouse's):",
    `${lighthouse.mobile.median.benchmarkIndex.toFixed(0)}.`,
    '',
    `| preset | ${categories.join(' | ')} | every run (${categories.join(', ')}) |`,
    `| --- | ${categories.map(() => '---').join(' | ')} | --- |`,
    ...Object.entries(lighthouse).map(
      ([preset, { median, runs: all }]) =>
        `| ${preset} | ${categories.map((id) => median.scores[id]).join(' | ')} | ${all
          .map((scores) => categories.map((id) => scores[id]).join('/'))
          .join(', ')} |`,
    ),
    '',
  ];
  for (const [preset, { median }] of Object.entries(lighthouse)) {
    lines.push(
      `Audits scoring below 0.9, ${preset}:`,
      '',
      '| audit | title | score | display value |',
      '| --- | --- | --- | --- |',
      ...median.belowPar.map(
        ({ id, title, score, displayValue }) =>
          `| \`${id}\` | ${title.replaceAll('|', '\\|')} | ${score.toFixed(2)} | ${displayValue ?? ''} |`,
      ),
      '',
    );
    if (median.warnings.length > 0)
      lines.push(`Lighthouse warned (${preset}): ${median.warnings.join(' ')}`, '');
  }
  return lines;
}

const optionalMs = (value) => (value === undefined ? 'n/a' : ms(value));

/** A longest long task, where 0 is none longer than 50 ms. */
const longTask = (value) => (value === 0 ? 'none over 50 ms' : ms(value));

/** The networks the figures of a load are told for, in the order they are told. */
const NETWORKS = ['loopback', 'phone'];
const networkName = (network) => (network === 'phone' ? "phone's network" : 'loopback');

/** The pages a code typed during the load is compared on. */
const PAGE_NAMES = { app: 'released web app', earlyOnly: 'early only', static: 'static' };

/** The unit menu's first open, at most this long at each CPU speed. */
const MENU_TARGETS = { '1x': 33, '4x': 100 };

/** A spread with its median's 95 % interval, in ms. */
const rangeWithInterval = (figures) =>
  figures.low === undefined
    ? range(figures, ms)
    : `${range(figures, ms)} (95 %: ${ms(figures.low)}–${ms(figures.high)})`;

/** A Targets row of a figure in ms (`value`, with its interval) against an "at most" `target`. */
function msTarget(target, { value, low, high }, limit) {
  const settled = settles({ ratio: value, low, high }, limit);
  return {
    target,
    figure:
      value === undefined
        ? 'n/a'
        : `${ms(value)} (95 %: ${low === undefined ? 'n/a' : `${ms(low)}–${ms(high)}`}; ${ms(Math.abs(value - limit))} ${value > limit ? 'over' : 'under'}; ${settled ? 'settled' : 'not settled'})`,
    met: value !== undefined && value <= limit,
  };
}

/** The section on the released web app's load against its limits, and on it once loaded. */
function duringLoadSection(results) {
  const { duringLoad, blocking, takeover, menu, slowLatency, runs, cpuSlowdown } = results;
  const ratioCell = (figure) =>
    figure.ratio === undefined ? 'n/a' : `${times(figure.ratio)} (95 %: ${interval(figure)})`;
  return [
    '## During the load, and after it',
    '',
    `A code typed during the load, at ${cpuSlowdown}x CPU: from the navigation's start to the frame after the`,
    'result line read 4700.0pF = 4.7nF = 0.0047uF, and the longest input delay Event Timing reported',
    "in the same loads, of the benchmark's own click, keys and click on the arrow (spreads are min /",
    "**median** / max, with the median's 95 % interval):",
    '',
    "| network | page | loads | converted | longest input delay | first input's delay | the benchmark's first click, after the field existed | its click, after the arrow was enabled |",
    '| --- | --- | --- | --- | --- | --- | --- | --- |',
    ...NETWORKS.flatMap((network) =>
      Object.entries(duringLoad[network].pages).map(
        ([page, figures]) =>
          `| ${networkName(network)} | ${PAGE_NAMES[page]} | ${figures.count} | ${range(figures.shown, ms)} | ${rangeWithInterval(figures.longestDelay)} | ${optionalMs(figures.firstDelay)} | ${optionalMs(figures.click)} | ${optionalMs(figures.arrowPress)} |`,
      ),
    ),
    '',
    '| network | released web app ÷ early only | released web app ÷ static | early only ÷ static |',
    '| --- | --- | --- | --- |',
    ...NETWORKS.map(
      (network) =>
        `| ${networkName(network)} | ${ratioCell(duringLoad[network].ratios.appOverEarlyOnly)} | ${ratioCell(duringLoad[network].ratios.appOverStatic)} | ${ratioCell(duringLoad[network].ratios.earlyOnlyOverStatic)} |`,
    ),
    '',
    ...NETWORKS.flatMap((network) =>
      Object.entries(duringLoad[network].pages)
        .filter(([, figures]) => figures.missed.length > 0)
        .map(
          ([page, figures]) =>
            `On the ${networkName(network)}, ${figures.missed.length} loads of the ${PAGE_NAMES[page]} page never read right; the result line read: ${figures.missed.map((line) => `"${line}"`).join(', ')}.\n`,
        ),
    ),
    ...NETWORKS.filter(
      (network) =>
        duringLoad[network].ratios.appOverEarlyOnly.ratio >
        results.judged[network === 'phone' ? 'phoneTypedDuringLoad' : 'typedDuringLoad'].target,
    ).map(
      (network) =>
        `On the ${networkName(network)} the released web app kept an input waiting ${ms(duringLoad[network].pages.app.longestDelay.median)} at the median, the early-only page ${ms(duringLoad[network].pages.earlyOnly.longestDelay.median)}; its longest task after the first paint in the loads below was ${longTask(blocking[network].app.longestTask)} (the early-only page's ${longTask(blocking[network].earlyOnly.longestTask)}), and a key or a press that comes during such a task waits for it.\n`,
    ),
    `Total blocking time after the first contentful paint, ${runs.blockingLoads} cold loads of each page on each network`,
    `at ${cpuSlowdown}x CPU in a Chromium no inspector watches (the median's 95 % interval beside it), and the longest`,
    "long task's part after the paint:",
    '',
    '| network | page | total blocking time after the paint | longest task after the paint (median) |',
    '| --- | --- | --- | --- |',
    ...NETWORKS.flatMap((network) =>
      Object.entries(blocking[network]).map(
        ([page, figures]) =>
          `| ${networkName(network)} | ${PAGE_NAMES[page]} | ${rangeWithInterval(figures.blocking)} | ${longTask(figures.longestTask)} |`,
      ),
    ),
    '',
    `React's takeover, its first commit (for the released web app the hydration of its page's HTML, for the`,
    `baseline its first render), in ms from the navigation's start, cold loads at ${cpuSlowdown}x CPU:`,
    '',
    '| released web app | baseline | released web app ÷ baseline |',
    '| --- | --- | --- |',
    `| ${range(takeover.app, ms)} | ${range(takeover.baseline, ms)} | ${ratioCell(takeover.ratio)} |`,
    '',
    "The unit menu in the released web app, from the press on the selector to the paint of the menu's",
    `first entry, ${runs.menuLoads} loads at each speed, each opening it twice:`,
    '',
    '| CPU | first open | second open |',
    '| --- | --- | --- |',
    ...Object.entries(menu).map(
      ([speed, figures]) =>
        `| ${speed} | ${rangeWithInterval(figures.first)} | ${rangeWithInterval(figures.second)} |`,
    ),
    '',
    `Press latency at ${cpuSlowdown}x CPU, ${slowLatency.app.count} presses of each:`,
    '',
    '| page | min / **median** / max | p95 (95 % interval) |',
    '| --- | --- | --- |',
    ...[
      ['released web app', slowLatency.app],
      ['baseline', slowLatency.baseline],
    ].map(
      ([page, figures]) =>
        `| ${page} | ${range(figures, ms)} | ${ms(figures.p95)} (${figures.p95Interval.low === undefined ? 'n/a' : `${ms(figures.p95Interval.low)}–${ms(figures.p95Interval.high)}`}) |`,
    ),
    '',
  ];
}

/** The rows of a table of pairs of visits: paint, interactive and the bundle's fetch. */
function visitRows({ first, repeat }) {
  return [
    `| first contentful paint | ${range(first.paint, ms)} | ${range(repeat.paint, ms)} | ${ratio(repeat.paint.median, first.paint.median)} |`,
    `| interactive | ${range(first.interactive, ms)} | ${range(repeat.interactive, ms)} | ${ratio(repeat.interactive.median, first.interactive.median)} |`,
    `| bundle fetched (request start to response end) | ${range(first.bundleMs, ms)} | ${range(repeat.bundleMs, ms)} | ${ratio(repeat.bundleMs.median, first.bundleMs.median)} |`,
  ];
}

/** The rows of a table of paths to the interactive mark, a column for each path. */
function pathRows(paths) {
  const row = (step, figure) =>
    `| ${step} | ${paths.map((path) => optionalMs(figure(path))).join(' | ')} |`;
  return [
    `| HTML from the service worker | ${paths.map((path) => `${path.htmlByWorker} of ${path.count}`).join(' | ')} |`,
    row('HTML received', (path) => path.html),
    row('first contentful paint', (path) => path.paint),
    row('interactive mark', (path) => path.interactive),
    row('main thread busy until the mark', (path) => path.busy),
    row('main thread idle until the mark (waiting)', (path) => path.idle),
    row('bundle requested', (path) => path.bundleRequested),
    row('bundle received', (path) => path.bundleArrived),
    row('bundle download (requested to received)', (path) => path.download),
    row('bundle evaluation starts', (path) => path.evaluationStart),
    row('bundle evaluation (compile and run)', (path) => path.evaluation),
    row('bundle evaluation ends', (path) => path.evaluated),
    row(
      'evaluation end to the mark (rendering, hydration, effects), where the mark came after it',
      (path) => path.afterEvaluation,
    ),
    row('… of which the main thread was busy', (path) => path.busyAfterEvaluation),
  ];
}

/** Renders the results as Markdown, writes them to `path` when given, and returns the text. */
export function writeResults(results, path) {
  const { app, baseline } = results.scripts;
  const total = (bytes) => Object.values(bytes).reduce((sum, value) => sum + value, 0);
  const firstScreen = results.firstScreenBytes;
  const { latency, heap, interactive, paint, engine, machine, runs, android, judged, rounds } =
    results;
  const visits = results.webAppVisits;
  const last = rounds.at(-1);
  const mobile = results.lighthouse?.mobile.median.scores;
  const mobileRuns = results.lighthouse?.mobile.runs ?? [];
  const perfectRuns = mobileRuns.filter((scores) =>
    Object.values(scores).every((score) => score === 100),
  ).length;
  const { phone, phoneNetwork, typedCode } = results;
  const pressP95 = { ratio: latency.app.p95, ...latency.app.p95Interval };

  const judgedTarget = (key) => {
    const { target, what, unit } = judged[key];
    const figure = last.judged[key];
    if (unit === 'ms')
      return msTarget(`${what}, at most ${ms(target)}`, { value: figure.ratio, ...figure }, target);
    return {
      target: `${what}, at most ${times(target)}`,
      figure: `${figure.ratio === undefined ? 'n/a' : times(figure.ratio)} (95 %: ${interval(figure)}; ${gap(figure.ratio, target)}; ${figure.settled ? 'settled' : 'not settled'})`,
      met: figure.ratio !== undefined && figure.ratio <= target,
    };
  };
  const firstScreenScript = firstScreen.app.script / firstScreen.baseline.script;
  const allScript = app.gzip / baseline.gzip;
  const androidBundle = android.app / android.baseline;
  const { blocking, menu, slowLatency } = results;
  const targets = [
    ...Object.keys(judged).map(judgedTarget),
    ...NETWORKS.map((network) =>
      msTarget(
        `total blocking time after the first paint at ${results.cpuSlowdown}x CPU${network === 'phone' ? " on a phone's network" : ''}, released web app, median of the loads, at most ${ms(50)}`,
        { value: blocking[network].app.blocking.median, ...blocking[network].app.blocking },
        50,
      ),
    ),
    ...Object.entries(MENU_TARGETS).map(([speed, target]) =>
      msTarget(
        `the unit menu's first open at ${speed} CPU, press to the first entry painted, median of the loads, at most ${ms(target)}`,
        { value: menu[speed].first.median, ...menu[speed].first },
        target,
      ),
    ),
    msTarget(
      `press latency p95 at ${results.cpuSlowdown}x CPU, released web app, at most ${ms(50)}`,
      { value: slowLatency.app.p95, ...slowLatency.app.p95Interval },
      50,
    ),
    {
      target: 'first-screen JavaScript transferred, released web app ÷ baseline, at most 1.10x',
      figure: `${times(firstScreenScript)} (${kb(firstScreen.app.script)} ÷ ${kb(firstScreen.baseline.script)}; a byte count, the same every load; ${gap(firstScreenScript, 1.1)})`,
      met: firstScreenScript <= 1.1,
    },
    {
      target: 'all JavaScript, gzip, released web app ÷ baseline, at most 1.15x',
      figure: `${times(allScript)} (${kb(app.gzip)} ÷ ${kb(baseline.gzip)}; ${gap(allScript, 1.15)})`,
      met: allScript <= 1.15,
    },
    {
      target: 'Android bundle as the production profile builds it, app ÷ baseline, at most 1.12x',
      figure: `${androidBundle.toFixed(3)}x (${android.app} ÷ ${android.baseline} bytes of Hermes bytecode; ${gap(androidBundle, 1.12)})`,
      met: androidBundle <= 1.12,
    },
    {
      target: `Lighthouse mobile: 100 in all four categories in ${runs.lighthouse > 0 ? `${runs.lighthouse} of ${runs.lighthouse} runs` : 'every run'}`,
      figure:
        mobile === undefined
          ? 'not run'
          : `${perfectRuns} of ${mobileRuns.length} runs; the median run: ` +
            Object.entries(mobile)
              .map(([id, score]) => `${id} ${score}`)
              .join(', '),
      met:
        mobile !== undefined &&
        mobileRuns.length >= runs.lighthouse &&
        perfectRuns === mobileRuns.length,
    },
    {
      target: 'press latency p95 at most one frame (16.7 ms)',
      figure: `${ms(pressP95.ratio)} (95 %: ${pressP95.low === undefined ? 'n/a' : `${ms(pressP95.low)}–${ms(pressP95.high)}`}; ${ms(Math.abs(pressP95.ratio - FRAME_MS))} ${pressP95.ratio > FRAME_MS ? 'over' : 'under'}; ${settles(pressP95, FRAME_MS) ? 'settled' : 'not settled'})`,
      met: pressP95.ratio <= FRAME_MS,
    },
    {
      target: "press latency p95 within one frame (16.7 ms) of the baseline's, as before",
      figure: `${ms(latency.app.p95)} against ${ms(latency.baseline.p95)}: ${ms(Math.abs(latency.app.p95 - latency.baseline.p95))} ${latency.app.p95 > latency.baseline.p95 ? 'more' : 'less'}`,
      met: latency.app.p95 - latency.baseline.p95 <= FRAME_MS,
    },
    {
      target: 'heap growth under 1 KB per press, as before',
      figure: `${heap.app.perPress.toFixed(0)} bytes per press (baseline ${heap.baseline.perPress.toFixed(0)})`,
      met: heap.app.perPress < 1024,
    },
  ];

  const baselineSizes = new Map(results.packages.baseline.map(({ name, bytes }) => [name, bytes]));
  const extra = results.packages.app
    .map(({ name, bytes }) => ({ name, bytes: bytes - (baselineSizes.get(name) ?? 0) }))
    .filter(({ bytes }) => bytes > 0)
    .sort((a, b) => b.bytes - a.bytes)
    .slice(0, 8);

  const lines = [
    '# Benchmarks',
    '',
    `Measured ${results.date} on ${machine.cpu} (${machine.cores} cores, ${machine.memoryGiB} GiB),`,
    `${machine.os}, Node ${machine.node}, Chromium ${machine.chromium}. Made by \`npm run bench\`,`,
    `which took ${results.minutes.toFixed(1)} minutes, builds included. The machine's load average was`,
    `${machine.load[0].toFixed(1)} at the start and ${machine.load[1].toFixed(1)} at the end: other work ran beside the benchmarks, and`,
    'the alternation below is what keeps it from falling on one side only.',
    '',
    '## Method',
    '',
    '- Two production web exports are built in the same run from the same installed packages, with',
    "  the same settings (Expo's tree shaking on): the app, built as the released web app is, with the",
    '  ads off (`EXPO_PUBLIC_TEST_AD=off`), and a baseline Expo hello-world (`bench/baseline`: one `Text` and one `Pressable` that',
    '  changes it). Both are served gzipped on 127.0.0.1 and driven through Playwright in headless',
    '  Chromium, app and baseline alternating run by run so that machine drift falls on both.',
    "  The app's page then has its first screen written into its HTML by `scripts/prerender.mjs`, as",
    '  the test builds and the released web app have it; its script starts after that first paint.',
    "- Bytes: all the JavaScript files of the released web app (`npm run build:web`'s output, as it",
    "  ships) and of the baseline's export, chunks loaded later included, raw, gzip -9 and brotli 11;",
    '  and what the first screen transferred (Resource Timing `transferSize`, by file type, of the',
    "  requests made before the load event ended) in one cold load of each, the released web app's a first visit. The bytes by",
    "  package come from the app's export above, which has source maps. For Android, the Hermes bytecode",
    '  of a production `expo export --platform android` of each, with the bundler settings of',
    "  eas.json's production profile (Expo's tree shaking), which every export takes: the same",
    "  bytecode, but for its two hashes, as the store build's Gradle step makes (`expo export:embed`",
    '  with `--minify false`, then `hermesc -O`).',
    `- Start-up: cold loads, each in a fresh browser context with the CPU slowed ${results.cpuSlowdown}x`,
    "  (CDP `Emulation.setCPUThrottlingRate`). No script of the benchmark's is in the page before its",
    '  load event; then one CDP `Runtime.evaluate` reads, through a buffered `PerformanceObserver`,',
    '  the first contentful paint (Paint Timing) and the time of the `velmora-interactive` mark, which',
    "  the app's page sets once it takes presses (its early script, once its handlers are on the",
    "  page's HTML, before the bundle has run) and the baseline sets in an effect of its own. A load",
    '  that recorded no paint is counted as missing. Times are',
    "  milliseconds from the navigation's start. After reading, each load checks that the screen",
    '  works: in the app, the digits 4, 7 and 2 typed into the emptied code field arrive, and a press',
    '  of Code to value converts them to 4700.0pF = 4.7nF = 0.0047uF; in the baseline, a press',
    '  changes its text.',
    "- Released web app: pairs of visits to `npm run build:web`'s output served from /velmora/, each",
    `  pair in a fresh browser profile at ${results.cpuSlowdown}x CPU: a first visit, then, once the service worker has`,
    '  taken over, a repeat visit that it serves from its cache; each read and checked as above.',
    "- A phone's network: the same cold loads and pairs of visits again, each page's requests also",
    `  throttled by CDP \`Network.emulateNetworkConditions\` to ${phoneNetwork.latencyMs} ms latency, ${phoneNetwork.downloadKbps} kbit/s down and`,
    `  ${phoneNetwork.uploadKbps} kbit/s up (a kbit being 1024 bits, as Lighthouse converts them for CDP). These are the figures of`,
    "  Lighthouse's mobile preset, `throttling.mobileSlow4G` in node_modules/lighthouse/core/config/constants.js",
    '  (defined in node_modules/@paulirish/trace_engine/models/trace/lantern/simulation/Constants.js): its',
    '  round trip (`rttMs`), its download (`throughputKbps`, 1.6 × 1024) and its upload before the 0.9',
    '  Lighthouse scales it by for DevTools (`uploadThroughputKbps` 675 = 750 × 0.9). Lighthouse itself,',
    '  throttling through DevTools rather than simulating, would ask for 562.5 ms and 1474.6 kbit/s,',
    "  since throttling per request undercounts a real link's round trips; these loads are the milder",
    '  of the two.',
    '- The phone network and the service worker: the emulation throttles what the page asks of the',
    '  network, and nothing the service worker answers from its cache: on the repeat visits below the',
    `  bundle came from the worker in ${optionalMs(phone.webAppVisits.repeat.bundleMs.median)} at the median, against ${optionalMs(phone.webAppVisits.first.bundleMs.median)} over the emulated`,
    "  link on the first visits. Nor does it reach the worker's own fetches (its precaching at",
    "  install): the worker is a target of its own, which the page's emulation does not cover.",
    '  Checked by hand once (2026-12-20, Chromium 156, the released app on 127.0.0.1, the',
    "  page throttled as here and its CPU not): the bundle fetched with `cache: 'no-store'` took 751 and",
    '  824 ms from the page, 34 and 66 ms from inside its service worker (10 and 63 ms with no throttling),',
    "  and 18 and 57 ms from the page when the worker answered it from its precache. So the repeat visit's",
    "  figure shows what the service worker saves: the whole download. The first visit's precaching,",
    "  which starts at the load event, runs at loopback speed rather than sharing the phone's link.",
    `- Typed code: cold loads of the app at ${results.cpuSlowdown}x CPU, on the loopback and on the phone's network in turn, in`,
    '  which the benchmark acts as a user who types the moment the code field is on screen. A script',
    "  added through CDP before the page's own reports the field's centre once an IntersectionObserver",
    '  first sees it on screen; the benchmark then clicks it, selects what it holds, types 472 and',
    '  presses Enter, all as real input through CDP. Should that Enter not convert (a page whose HTML',
    '  takes no press before its script has run draws the down arrow disabled until then), the page',
    '  reports the down arrow the moment it is enabled, and the benchmark clicks it; the table says',
    "  how many loads the first Enter converted. The figure is the time from the field's first paint",
    "  to the MutationObserver's record of the result line reading 4700.0pF = 4.7nF = 0.0047uF.",
    "  Element Timing reports no input, so the field's first paint is the page's first contentful",
    "  paint, the field being in the page's HTML and so in the document before that paint (were it",
    '  not, the first frame it was on screen in). Nothing polls inside that span: each step waits for',
    "  an event the page sends; the benchmark's own reaction times (its first key after the paint, its",
    "  click after the arrow was enabled, both from the input events' time stamps) are given beside it.",
    `- Rounds: each round is ${runs.startup} cold loads of the app and ${runs.startup} of the baseline, alternating, and`,
    `  ${runs.visits} pairs of visits; then, on the phone's network, ${runs.phoneStartup} cold loads of each and ${runs.phoneVisits} pairs of visits;`,
    `  then ${runs.duringLoad} loads with a code typed during the load of each of the released web app, early only and static`,
    `  on each network, all six in turn; then ${runs.takeovers} loads each of the released web app and the baseline timing React's takeover.`,
    '  After each round, each judged ratio (a ratio of medians) gets a 95 %',
    '  percentile-bootstrap interval (10 000 resamples, fixed seed; app and baseline loads resampled',
    '  apart, visit pairs as pairs), and each judged figure in ms (a median) the interval of its median,',
    '  the loads resampled as one sample. A figure is settled when its interval lies wholly on one side of',
    '  its target and is narrower than the gap between the ratio and the target. The rounds go on,',
    `  at least ${runs.minRounds} and at most ${runs.maxRounds}, until all ${Object.keys(judged).length} are settled in the same round. (Stopping`,
    '  once the figures agree makes an interval a little too narrow; asking for a gap wider than the',
    '  whole interval, rather than only one outside it, leaves room for that.)',
    `- Start-up work: ${runs.traces} traced cold loads each at ${results.cpuSlowdown}x CPU; main-thread work up to the mark.`,
    `  On the phone's network, ${runs.phoneTraces} more traced loads each: when the HTML and the bundle arrived (Resource`,
    "  Timing), when the bundle's `EvaluateScript` ran, and the main thread's top-level tasks (`RunTask`)",
    '  until the mark, overlaps counted once; the rest of the time until the mark it was idle.',
    `- Press latency: ${latency.app.count} presses each, unthrottled, alternating the up and down arrows`,
    '  with inputs that change the result every time (the baseline: its pressable). In the page,',
    "  from the `pointerdown` event's time stamp to the next animation frame after the result line's",
    '  text changed, by an observer that these pages alone carry.',
    `- Press latency p95 gets a 95 % percentile-bootstrap interval too (the presses resampled as one`,
    '  sample, 10 000 resamples, fixed seed), and is settled against one frame as a ratio is.',
    `- Memory: the JavaScript heap in use after a forced garbage collection (CDP), after`,
    `  ${runs.memory[0]} and after ${runs.memory[1]} presses in one page; growth per press between the two.`,
    "- Limits (`bench/limits.mjs`), built in the same run from the released web app's folder, each a copy",
    '  of it served as it is, under /velmora/, with its page rewritten: "early only", the page without',
    '  its start script, so that its early script alone works it and the bundle never starts; and',
    '  "static", the page with neither script and, where they ended, an inline converter of about a',
    "  kilobyte that enables the down arrow and writes a code's value and result line as the app does.",
    '  The three pages are the same HTML up to the scripts, and lay the code field and the arrow out',
    '  at the same places (checked each run).',
    `- A code typed during the load: cold loads at ${results.cpuSlowdown}x CPU of each page, on each network. A script`,
    "  added through CDP before the page's own reports the moment the code field is in the document (a",
    "  `MutationObserver`'s first record of it as the HTML is parsed); the benchmark then clicks it, selects",
    '  what it holds (Ctrl+A) and types 472, and clicks the down arrow the moment the page reports it',
    '  enabled once typed: all real input through CDP, at the places a load of the early-only page laid',
    "  them out, so that the page is asked for no layout. The figure is the time from the navigation's",
    "  start to the animation frame after a `MutationObserver`'s record of the result line reading",
    '  4700.0pF = 4.7nF = 0.0047uF. Judged as the released web app ÷ early only on each network.',
    "- The longest input delay during the load: in the same loads, Event Timing's `processingStart`",
    '  minus `startTime` of the inputs the benchmark sent, through a buffered `PerformanceObserver` of',
    '  type `event` with `durationThreshold` 16 (the least it takes) and one of type `first-input`; the',
    "  largest of a load's entries is its figure, and one not reported lasted under 16 ms, its delay",
    '  included. Judged as the median of the loads against 50 ms.',
    `- Total blocking time after the first paint: ${runs.blockingLoads} cold loads of each page on each network at`,
    `  ${results.cpuSlowdown}x CPU in a Chromium driven through CDP's Page, Emulation and Network domains only (Playwright's`,
    "  Runtime domain makes V8 collect source positions, which added about 60 ms to the bundle's evaluation),",
    '  until the page has fetched nothing and run no long task for 1 s; over the long tasks the page saw',
    "  (the Long Tasks API), each one's part after the first contentful paint less 50 ms where that is",
    '  longer, summed, as Lighthouse sums it. Judged as the median of the loads against 50 ms.',
    "- React's takeover: cold loads at 4x CPU with a stand-in for the React DevTools hook in the page,",
    "  which React DOM tells of every commit; the figure is the first commit's time (for the released",
    "  web app the hydration of its page's HTML, for the baseline its first render), as app ÷ baseline.",
    `- The unit menu: ${runs.menuLoads} loads of the released web app at 1x and ${runs.menuLoads} at ${results.cpuSlowdown}x CPU, on the loopback, each`,
    '  once React has taken it over, its network is idle and its service worker ready: a click on the',
    "  selector, Escape, a click again. Each opening is timed from the press's `pointerdown` time stamp",
    "  to the paint of the menu's first entry, Element Timing's `renderTime` for an `elementtiming`",
    "  attribute given to the entry's text as it enters the document. Judged as the first opening's",
    '  median against 33 ms at 1x and 100 ms at 4x.',
    `- Press latency at ${results.cpuSlowdown}x CPU: presses as above of the released web app and of the baseline, the CPU slowed;`,
    '  its p95 and interval as above, judged against 50 ms.',
    '- Engine: `displayvalue` and `displaycode` in Node with tinybench (`bench/engine.bench.mjs`),',
    '  inputs cycling through valid and rejected codes and values in all three units.',
    '- Lighthouse: see its section below.',
    '',
    '## Targets',
    '',
    '| target | figure | met |',
    '| --- | --- | --- |',
    ...targets.map(
      ({ target, figure, met }) => `| ${target} | ${figure} | ${met ? 'yes' : 'no'} |`,
    ),
    '',
    ...startupGap(results),
    ...phoneGap(results),
    ...repeatGap(results),
    Object.values(last.judged).every(({ settled }) => settled)
      ? `It took ${last.round} rounds, ${last.loads} cold loads of each page and ${last.visits} pairs of visits, and on the phone's network ${last.phoneLoads} and ${last.phoneVisits}, for all ${Object.keys(judged).length} judged figures to settle.`
      : `After ${last.round} rounds, ${last.loads} cold loads of each page and ${last.visits} pairs of visits, and on the phone's network ${last.phoneLoads} and ${last.phoneVisits}, not every judged figure was settled.`,
    'The judged figures (ratios, and medians in ms) and their intervals after each round:',
    '',
    `| round | loads each | visit pairs | phone loads each | phone visit pairs | ${Object.keys(judged).join(' | ')} |`,
    `| --- | --- | --- | --- | --- | ${Object.keys(judged)
      .map(() => '---')
      .join(' | ')} |`,
    ...rounds.map(
      (round) =>
        `| ${round.round} | ${round.loads} | ${round.visits} | ${round.phoneLoads} | ${round.phoneVisits} | ${Object.keys(
          judged,
        )
          .map((key) => {
            const figure = round.judged[key];
            const value = figure.ratio === undefined ? 'n/a' : figure.ratio.toFixed(3);
            return `${value} (${interval(figure)})${figure.settled ? ' settled' : ''}`;
          })
          .join(' | ')} |`,
    ),
    '',
    '## Figures',
    '',
    'Spreads are min / **median** / max; the ratio compares medians (or the single figure).',
    '',
    '| figure | app | baseline | app ÷ baseline |',
    '| --- | --- | --- | --- |',
    `| JavaScript, raw | ${kb(app.raw)} | ${kb(baseline.raw)} | ${ratio(app.raw, baseline.raw)} |`,
    `| JavaScript, gzip | ${kb(app.gzip)} | ${kb(baseline.gzip)} | ${ratio(app.gzip, baseline.gzip)} |`,
    `| JavaScript, gzip, the entry bundle | ${kb(app.entryGzip)} | ${kb(baseline.entryGzip)} | ${ratio(app.entryGzip, baseline.entryGzip)} |`,
    `| JavaScript, brotli | ${kb(app.brotli)} | ${kb(baseline.brotli)} | ${ratio(app.brotli, baseline.brotli)} |`,
    `| Android bundle, Hermes bytecode | ${kb(android.app)} | ${kb(android.baseline)} | ${ratio(android.app, android.baseline)} |`,
    ...['script', 'img', 'font', 'other'].map(
      (kind) =>
        `| first screen transferred: ${kind} | ${kb(firstScreen.app[kind])} | ${kb(firstScreen.baseline[kind])} | ${ratio(firstScreen.app[kind], firstScreen.baseline[kind])} |`,
    ),
    `| first screen transferred: all | ${kb(total(firstScreen.app))} | ${kb(total(firstScreen.baseline))} | ${ratio(total(firstScreen.app), total(firstScreen.baseline))} |`,
    `| first contentful paint, ${results.cpuSlowdown}x CPU | ${range(paint.app, ms)} | ${range(paint.baseline, ms)} | ${ratio(paint.app.median, paint.baseline.median)} |`,
    `| interactive, ${results.cpuSlowdown}x CPU | ${range(interactive.app, ms)} | ${range(interactive.baseline, ms)} | ${ratio(interactive.app.median, interactive.baseline.median)} |`,
    `| first contentful paint, ${results.cpuSlowdown}x CPU, phone's network | ${range(phone.paint.app, ms)} | ${range(phone.paint.baseline, ms)} | ${ratio(phone.paint.app.median, phone.paint.baseline.median)} |`,
    `| interactive, ${results.cpuSlowdown}x CPU, phone's network | ${range(phone.interactive.app, ms)} | ${range(phone.interactive.baseline, ms)} | ${ratio(phone.interactive.app.median, phone.interactive.baseline.median)} |`,
    `| press latency | ${range(latency.app, ms)} | ${range(latency.baseline, ms)} | ${ratio(latency.app.median, latency.baseline.median)} |`,
    `| press latency, p95 | ${ms(latency.app.p95)} | ${ms(latency.baseline.p95)} | ${ratio(latency.app.p95, latency.baseline.p95)} |`,
    `| heap after ${runs.memory[0]} presses | ${kb(heap.app.early)} | ${kb(heap.baseline.early)} | ${ratio(heap.app.early, heap.baseline.early)} |`,
    `| heap after ${runs.memory[1]} presses | ${kb(heap.app.late)} | ${kb(heap.baseline.late)} | ${ratio(heap.app.late, heap.baseline.late)} |`,
    `| heap growth per press | ${heap.app.perPress.toFixed(0)} B | ${heap.baseline.perPress.toFixed(0)} B | |`,
    '',
    `The released web app at ${results.cpuSlowdown}x CPU, ${last.visits} pairs of visits:`,
    '',
    '| figure | first visit | repeat visit | repeat ÷ first |',
    '| --- | --- | --- | --- |',
    ...visitRows(visits),
    '',
    `On the phone's network, ${last.phoneVisits} pairs of visits:`,
    '',
    '| figure | first visit | repeat visit | repeat ÷ first |',
    '| --- | --- | --- | --- |',
    ...visitRows(phone.webAppVisits),
    '',
    `The bundle came from the service worker in ${phone.webAppVisits.repeat.bundleByWorker} of ${last.phoneVisits} repeat visits on the phone's network`,
    `(${visits.repeat.bundleByWorker} of ${last.visits} on the loopback) and in ${phone.webAppVisits.first.bundleByWorker + visits.first.bundleByWorker} first visits.`,
    '',
    `Typed code: from the code field's first paint until 472, typed at once and pressed, shows its`,
    `result, in cold loads of the app at ${results.cpuSlowdown}x CPU:`,
    '',
    "| network | loads | min / **median** / max | p50 | p90 | p95 | converted by the first Enter | the benchmark's first key, after the paint | its click, after the arrow was enabled |",
    '| --- | --- | --- | --- | --- | --- | --- | --- | --- |',
    ...Object.entries(typedCode).map(
      ([network, figures]) =>
        `| ${network === 'phone' ? "phone's" : 'loopback'} | ${figures.count} | ${range(figures, ms)} | ${optionalMs(figures.p50)} | ${optionalMs(figures.p90)} | ${optionalMs(figures.p95)} | ${figures.byEnter} of ${figures.count} | ${optionalMs(figures.firstKey)} | ${optionalMs(figures.arrowPress)} |`,
    ),
    '',
    ...Object.entries(typedCode)
      .filter(([, figures]) => figures.missed.length > 0)
      .map(
        ([network, figures]) =>
          `On the ${network === 'phone' ? "phone's network" : 'loopback'}, ${figures.missed.length} loads never read right; the result line read: ${figures.missed.map((line) => `"${line}"`).join(', ')}.\n`,
      ),
    `The path to the interactive mark on the phone's network, median of ${runs.phoneTraces} traced loads each (ms from`,
    'navigation; each figure the median of its own, so they need not add up):',
    '',
    '| step | app | baseline |',
    '| --- | --- | --- |',
    ...pathRows([phone.paths.app, phone.paths.baseline]),
    '',
    `The same path for the released web app, first and repeat visit, median of ${runs.visitTraces} traced pairs each:`,
    '',
    "| step | loopback, first | loopback, repeat | phone's network, first | phone's network, repeat |",
    '| --- | --- | --- | --- | --- |',
    ...pathRows([
      results.visitPaths.loopback.first,
      results.visitPaths.loopback.repeat,
      results.visitPaths.phone.first,
      results.visitPaths.phone.repeat,
    ]),
    '',
    `Start-up work on the main thread until the interactive mark, median of ${runs.traces} traced loads each at`,
    `${results.cpuSlowdown}x CPU (Chromium's trace events; a kind nested in another counts in both):`,
    '',
    '| work | app | baseline | app − baseline |',
    '| --- | --- | --- | --- |',
    ...results.startupWork.map(
      ({ kind, app, baseline }) =>
        `| ${kind} | ${ms(app)} | ${ms(baseline)} | ${ms(app - baseline)} |`,
    ),
    '',
    '| engine operation | samples | min / **median** / max | p99 |',
    '| --- | --- | --- | --- |',
    ...engine.map(
      ({ name, samples, min, median, max, p99 }) =>
        `| \`${name}\` | ${samples} | ${min.toFixed(0)} / **${median.toFixed(0)}** / ${max.toFixed(0)} ns | ${p99.toFixed(0)} ns |`,
    ),
    '',
    `One frame is ${ms(FRAME_MS)}: the slower operation's median is ${((FRAME_MS * 1e6) / Math.max(...engine.map((task) => task.median))).toFixed(0)} times shorter.`,
    '',
    ...duringLoadSection(results),
    '## Lighthouse',
    '',
    ...lighthouseSection(results.lighthouse, runs),
    "## Where the JavaScript goes (raw bytes by package, from the bundles' source maps)",
    '',
    '| app | | baseline | |',
    '| --- | --- | --- | --- |',
    ...results.packages.app.slice(0, 10).map((entry, i) => {
      const other = results.packages.baseline[i];
      return `| ${entry.name} | ${kb(entry.bytes)} | ${other?.name ?? ''} | ${other ? kb(other.bytes) : ''} |`;
    }),
    '',
    "What the app's bundle holds beyond the baseline's, by package (raw bytes): " +
      extra.map(({ name, bytes }) => `${name} ${kb(bytes)}`).join(', ') +
      '.',
    '',
  ];
  const text = lines.join('\n');
  if (path) writeFileSync(path, text);
  return text;
}
