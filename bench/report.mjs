import { writeFileSync } from 'node:fs';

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

/**
 * Where the start-up time beyond the target goes: the interactive gap against
 * the baseline next to the main-thread work the traces show, largest first.
 */
function startupGap({ interactive, startupWork }) {
  const allowed = 1.25 * interactive.baseline.median;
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

/** Renders the results as Markdown, writes them to `path` when given, and returns the text. */
export function writeResults(results, path) {
  const { app, baseline } = results.scripts;
  const total = (bytes) => Object.values(bytes).reduce((sum, value) => sum + value, 0);
  const firstScreen = results.firstScreenBytes;
  const { latency, heap, interactive, paint, roundRatios, engine, machine, runs, android } =
    results;

  const targets = [
    {
      target: 'first-screen JavaScript, gzip, at most 1.2x the baseline',
      figure: ratio(app.gzip, baseline.gzip),
      met: app.gzip <= 1.2 * baseline.gzip,
    },
    {
      target: 'start-up to interactive, median of all loads, at most 1.25x the baseline',
      figure: `${ratio(interactive.app.median, interactive.baseline.median)} (rounds: ${range(roundRatios.interactive, times)})`,
      met: interactive.app.median <= 1.25 * interactive.baseline.median,
    },
    {
      target: "press latency p95 within one frame (16.7 ms) of the baseline's",
      figure: `${ms(latency.app.p95 - latency.baseline.p95)} more`,
      met: latency.app.p95 - latency.baseline.p95 <= FRAME_MS,
    },
    {
      target: 'heap growth under 1 KB per press',
      figure: `${heap.app.perPress.toFixed(0)} bytes per press`,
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
    `${machine.os}, Node ${machine.node}, Chromium ${machine.chromium}. Made by \`npm run bench\`.`,
    '',
    '## Method',
    '',
    '- Two production web exports are built in the same run from the same installed packages, with',
    "  the same settings (Expo's tree shaking on): the app, with its stand-in interstitial set never to",
    '  load, and a baseline Expo hello-world (`bench/baseline`: one `Text` and one `Pressable` that',
    '  changes it). Both are served gzipped on 127.0.0.1 and driven through Playwright in headless',
    '  Chromium, app and baseline alternating run by run so that machine drift falls on both.',
    '- Bytes: the JavaScript files of each export, raw, gzip -9 and brotli 11; and what the first',
    '  screen transferred (Resource Timing `transferSize`, by initiator), from the first start-up run.',
    '  For Android, the Hermes bytecode of a production `expo export --platform android` of each.',
    `- Start-up: ${runs.startupRounds} rounds of ${runs.startup} cold loads each, every one in a fresh browser`,
    `  context with the CPU slowed ${results.cpuSlowdown}x (CDP \`Emulation.setCPUThrottlingRate\`). Each round`,
    "  gives one ratio of the medians; the table shows the medians of all loads, and the rounds'",
    '  ratios as a spread of their own. First contentful paint from the Paint Timing entry (a load',
    '  that recorded none is counted as missing); interactive is the first animation frame in which the result line is',
    '  visible and the code field (the baseline: its pressable) is in place and enabled, taken by a',
    '  mutation observer installed before the page runs. Each run then types a digit into the code',
    '  field and checks that it arrived.',
    `- Released web app: ${runs.visits} pairs of visits to \`npm run build:web\`'s output served from`,
    `  /velmora/, each pair in a fresh browser profile at ${results.cpuSlowdown}x CPU: a first visit, then, once the service`,
    '  worker has taken over, a repeat visit that it serves from its cache (its columns are first and',
    '  repeat visit, not app and baseline).',
    `- Press latency: ${latency.app.count} presses each, unthrottled, alternating the up and down arrows`,
    '  with inputs that change the result every time (the baseline: its pressable). In the page,',
    "  from the `pointerdown` event's time stamp to the next animation frame after the result line's",
    '  text changed.',
    `- Memory: the JavaScript heap in use after a forced garbage collection (CDP), after`,
    `  ${runs.memory[0]} and after ${runs.memory[1]} presses in one page; growth per press between the two.`,
    '- Engine: `displayvalue` and `displaycode` in Node with tinybench (`bench/engine.bench.mjs`),',
    '  inputs cycling through valid and rejected codes and values in all three units.',
    '',
    '## Figures',
    '',
    'Spreads are min / **median** / max; the ratio compares medians (or the single figure).',
    '',
    '| figure | app | baseline | app ÷ baseline |',
    '| --- | --- | --- | --- |',
    `| JavaScript, raw | ${kb(app.raw)} | ${kb(baseline.raw)} | ${ratio(app.raw, baseline.raw)} |`,
    `| JavaScript, gzip | ${kb(app.gzip)} | ${kb(baseline.gzip)} | ${ratio(app.gzip, baseline.gzip)} |`,
    `| JavaScript, brotli | ${kb(app.brotli)} | ${kb(baseline.brotli)} | ${ratio(app.brotli, baseline.brotli)} |`,
    `| Android bundle, Hermes bytecode | ${kb(android.app)} | ${kb(android.baseline)} | ${ratio(android.app, android.baseline)} |`,
    ...['script', 'img', 'font', 'other'].map(
      (kind) =>
        `| first screen transferred: ${kind} | ${kb(firstScreen.app[kind])} | ${kb(firstScreen.baseline[kind])} | ${ratio(firstScreen.app[kind], firstScreen.baseline[kind])} |`,
    ),
    `| first screen transferred: all | ${kb(total(firstScreen.app))} | ${kb(total(firstScreen.baseline))} | ${ratio(total(firstScreen.app), total(firstScreen.baseline))} |`,
    `| first contentful paint, ${results.cpuSlowdown}x CPU | ${range(paint.app, ms)} | ${range(paint.baseline, ms)} | ${ratio(paint.app.median, paint.baseline.median)} |`,
    `| first contentful paint, ratio by round | | | ${range(roundRatios.paint, times)} |`,
    `| interactive, ${results.cpuSlowdown}x CPU | ${range(interactive.app, ms)} | ${range(interactive.baseline, ms)} | ${ratio(interactive.app.median, interactive.baseline.median)} |`,
    `| interactive, ratio by round | | | ${range(roundRatios.interactive, times)} |`,
    `| released web app, interactive, first visit / repeat visit | ${range(results.webAppVisits.first, ms)} | ${range(results.webAppVisits.repeat, ms)} | ${ratio(results.webAppVisits.repeat.median, results.webAppVisits.first.median)} (repeat ÷ first) |`,
    `| press latency | ${range(latency.app, ms)} | ${range(latency.baseline, ms)} | ${ratio(latency.app.median, latency.baseline.median)} |`,
    `| press latency, p95 | ${ms(latency.app.p95)} | ${ms(latency.baseline.p95)} | ${ratio(latency.app.p95, latency.baseline.p95)} |`,
    `| heap after ${runs.memory[0]} presses | ${kb(heap.app.early)} | ${kb(heap.baseline.early)} | ${ratio(heap.app.early, heap.baseline.early)} |`,
    `| heap after ${runs.memory[1]} presses | ${kb(heap.app.late)} | ${kb(heap.baseline.late)} | ${ratio(heap.app.late, heap.baseline.late)} |`,
    `| heap growth per press | ${heap.app.perPress.toFixed(0)} B | ${heap.baseline.perPress.toFixed(0)} B | |`,
    '',
    `Start-up work on the main thread until interactive, median of ${runs.traces} traced loads each at`,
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
    "## Where the JavaScript goes (raw bytes by package, from the bundles' source maps)",
    '',
    '| app | | baseline | |',
    '| --- | --- | --- | --- |',
    ...results.packages.app.slice(0, 10).map((entry, i) => {
      const other = results.packages.baseline[i];
      return `| ${entry.name} | ${kb(entry.bytes)} | ${other?.name ?? ''} | ${other ? kb(other.bytes) : ''} |`;
    }),
    '',
    '## Targets',
    '',
    '| target | figure | met |',
    '| --- | --- | --- |',
    ...targets.map(
      ({ target, figure, met }) => `| ${target} | ${figure} | ${met ? 'yes' : 'no'} |`,
    ),
    '',
    "What the app's bundle holds beyond the baseline's, by package (raw bytes): " +
      extra.map(({ name, bytes }) => `${name} ${kb(bytes)}`).join(', ') +
      '.',
    '',
    ...startupGap(results),
  ];
  const text = lines.join('\n');
  if (path) writeFileSync(path, text);
  return text;
}
