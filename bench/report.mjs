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

  const judgedTarget = (key) => {
    const { target, what } = judged[key];
    const figure = last.judged[key];
    return {
      target: `${what}, at most ${times(target)}`,
      figure: `${figure.ratio === undefined ? 'n/a' : times(figure.ratio)} (95 %: ${interval(figure)}; ${gap(figure.ratio, target)}; ${figure.settled ? 'settled' : 'not settled'})`,
      met: figure.ratio !== undefined && figure.ratio <= target,
    };
  };
  const firstScreenScript = firstScreen.app.script / firstScreen.baseline.script;
  const androidBundle = android.app / android.baseline;
  const targets = [
    judgedTarget('paint'),
    judgedTarget('interactive'),
    judgedTarget('repeatVisit'),
    {
      target: 'first-screen JavaScript transferred, app ÷ baseline, at most 1.15x',
      figure: `${times(firstScreenScript)} (${kb(firstScreen.app.script)} ÷ ${kb(firstScreen.baseline.script)}; a byte count, the same every load; ${gap(firstScreenScript, 1.15)})`,
      met: firstScreenScript <= 1.15,
    },
    {
      target: 'Android bundle as the production profile builds it, app ÷ baseline, at most 1.12x',
      figure: `${androidBundle.toFixed(3)}x (${android.app} ÷ ${android.baseline} bytes of Hermes bytecode; ${gap(androidBundle, 1.12)})`,
      met: androidBundle <= 1.12,
    },
    {
      target: 'Lighthouse mobile: 100 in all four categories',
      figure:
        mobile === undefined
          ? 'not run'
          : Object.entries(mobile)
              .map(([id, score]) => `${id} ${score}`)
              .join(', '),
      met: mobile !== undefined && Object.values(mobile).every((score) => score === 100),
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
    "  the same settings (Expo's tree shaking on): the app, with its stand-in interstitial set never to",
    '  load, and a baseline Expo hello-world (`bench/baseline`: one `Text` and one `Pressable` that',
    '  changes it). Both are served gzipped on 127.0.0.1 and driven through Playwright in headless',
    '  Chromium, app and baseline alternating run by run so that machine drift falls on both.',
    "  The app's page then has its first screen written into its HTML by `scripts/prerender.mjs`, as",
    '  the test builds and the released web app have it; its script starts after that first paint.',
    '- Bytes: all the JavaScript files of each export, chunks loaded later included, raw, gzip -9',
    '  and brotli 11; and what the first screen transferred (Resource Timing `transferSize`, by file',
    '  type, once the network was idle), from the first cold load. For Android, the Hermes bytecode',
    '  of a production `expo export --platform android` of each, with the bundler settings of',
    "  eas.json's production profile (Expo's tree shaking), which every export takes: the same",
    "  bytecode, but for its two hashes, as the store build's Gradle step makes (`expo export:embed`",
    '  with `--minify false`, then `hermesc -O`).',
    `- Start-up: cold loads, each in a fresh browser context with the CPU slowed ${results.cpuSlowdown}x`,
    "  (CDP `Emulation.setCPUThrottlingRate`). No script of the benchmark's is in the page before its",
    '  load event; then one CDP `Runtime.evaluate` reads, through a buffered `PerformanceObserver`,',
    '  the first contentful paint (Paint Timing) and the time of the `velmora-interactive` mark, which',
    "  the app sets in an effect once the calculator's handlers are attached and the baseline sets in",
    '  an effect of its own. A load that recorded no paint is counted as missing. Times are',
    "  milliseconds from the navigation's start. After reading, each load checks that the screen",
    '  works: in the app, the digits 4, 7 and 2 typed into the emptied code field arrive, and a press',
    '  of Code to value converts them to 4700.0pF = 4.7nF = 0.0047uF; in the baseline, a press',
    '  changes its text.',
    "- Released web app: pairs of visits to `npm run build:web`'s output served from /velmora/, each",
    `  pair in a fresh browser profile at ${results.cpuSlowdown}x CPU: a first visit, then, once the service worker has`,
    '  taken over, a repeat visit that it serves from its cache; each read and checked as above.',
    `- Rounds: each round is ${runs.startup} cold loads of the app and ${runs.startup} of the baseline, alternating, and`,
    `  ${runs.visits} pairs of visits. After each round, each judged ratio (a ratio of medians) gets a 95 %`,
    '  percentile-bootstrap interval (10 000 resamples, fixed seed; app and baseline loads resampled',
    '  apart, visit pairs as pairs). A ratio is settled when its interval lies wholly on one side of',
    '  its target and is narrower than the gap between the ratio and the target. The rounds go on,',
    `  at least ${runs.minRounds} and at most ${runs.maxRounds}, until all three are settled in the same round. (Stopping`,
    '  once the figures agree makes an interval a little too narrow; asking for a gap wider than the',
    '  whole interval, rather than only one outside it, leaves room for that.)',
    `- Start-up work: ${runs.traces} traced cold loads each at ${results.cpuSlowdown}x CPU; main-thread work up to the mark.`,
    `- Press latency: ${latency.app.count} presses each, unthrottled, alternating the up and down arrows`,
    '  with inputs that change the result every time (the baseline: its pressable). In the page,',
    "  from the `pointerdown` event's time stamp to the next animation frame after the result line's",
    '  text changed, by an observer that these pages alone carry.',
    `- Memory: the JavaScript heap in use after a forced garbage collection (CDP), after`,
    `  ${runs.memory[0]} and after ${runs.memory[1]} presses in one page; growth per press between the two.`,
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
    Object.values(last.judged).every(({ settled }) => settled)
      ? `It took ${last.round} rounds, ${last.loads} cold loads of each page and ${last.visits} pairs of visits, for all three ratios to settle.`
      : `After ${last.round} rounds, ${last.loads} cold loads of each page and ${last.visits} pairs of visits, not every ratio was settled.`,
    'The ratios and their intervals after each round:',
    '',
    `| round | loads each | visit pairs | ${Object.keys(judged).join(' | ')} |`,
    `| --- | --- | --- | ${Object.keys(judged)
      .map(() => '---')
      .join(' | ')} |`,
    ...rounds.map(
      (round) =>
        `| ${round.round} | ${round.loads} | ${round.visits} | ${Object.keys(judged)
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
    `| JavaScript, brotli | ${kb(app.brotli)} | ${kb(baseline.brotli)} | ${ratio(app.brotli, baseline.brotli)} |`,
    `| Android bundle, Hermes bytecode | ${kb(android.app)} | ${kb(android.baseline)} | ${ratio(android.app, android.baseline)} |`,
    ...['script', 'img', 'font', 'other'].map(
      (kind) =>
        `| first screen transferred: ${kind} | ${kb(firstScreen.app[kind])} | ${kb(firstScreen.baseline[kind])} | ${ratio(firstScreen.app[kind], firstScreen.baseline[kind])} |`,
    ),
    `| first screen transferred: all | ${kb(total(firstScreen.app))} | ${kb(total(firstScreen.baseline))} | ${ratio(total(firstScreen.app), total(firstScreen.baseline))} |`,
    `| first contentful paint, ${results.cpuSlowdown}x CPU | ${range(paint.app, ms)} | ${range(paint.baseline, ms)} | ${ratio(paint.app.median, paint.baseline.median)} |`,
    `| interactive, ${results.cpuSlowdown}x CPU | ${range(interactive.app, ms)} | ${range(interactive.baseline, ms)} | ${ratio(interactive.app.median, interactive.baseline.median)} |`,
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
    `| first contentful paint | ${range(visits.first.paint, ms)} | ${range(visits.repeat.paint, ms)} | ${ratio(visits.repeat.paint.median, visits.first.paint.median)} |`,
    `| interactive | ${range(visits.first.interactive, ms)} | ${range(visits.repeat.interactive, ms)} | ${ratio(visits.repeat.interactive.median, visits.first.interactive.median)} |`,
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
