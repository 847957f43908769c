// What bench/RESULTS.md's verdicts rest on: the percentiles and spreads of the
// figures, the bootstrap interval of each judged ratio, whether that interval
// settles its target, and whether the ratio meets it.
// Run with `npm run test:bench` (node --test).
import assert from 'node:assert/strict';
import { describe, test } from 'node:test';

import { writeResults } from './report.mjs';
import {
  coveredWithin,
  percentile,
  percentileInterval,
  ratioInterval,
  seededRandom,
  settles,
  spread,
} from './stats.mjs';

/** 1 to 20, out of order, so that nothing passes for input that came sorted. */
const ONE_TO_TWENTY = [13, 2, 20, 7, 1, 16, 9, 4, 18, 11, 6, 15, 3, 19, 10, 5, 14, 8, 17, 12];

describe('percentile', () => {
  const cases = [
    // [figures, percent, expected, why]
    [ONE_TO_TWENTY, 0, 1, 'the smallest at 0'],
    [ONE_TO_TWENTY, 5, 1, 'the first rank covers the first 5 %'],
    [ONE_TO_TWENTY, 5.01, 2, 'just past a rank, the next one'],
    [ONE_TO_TWENTY, 50, 10, 'a figure of the set, not the mean of the middle two'],
    [ONE_TO_TWENTY, 95, 19, 'p95 of 20 is the 19th'],
    [ONE_TO_TWENTY, 100, 20, 'the largest at 100'],
    [[4, 1, 3, 2, 10, 9, 8, 7, 6, 5], 95, 10, 'p95 of 10 is the largest'],
    [[100, 9, 10], 50, 10, 'sorted as numbers, not as text'],
    [[42], 95, 42, 'a single figure at any percent'],
    [[], 95, undefined, 'nothing of nothing'],
  ];
  for (const [figures, percent, expected, why] of cases) {
    test(`p${percent} of ${figures.length} figures: ${why}`, () => {
      assert.equal(percentile(figures, percent), expected);
    });
  }

  test('leaves the figures in their order', () => {
    const figures = [3, 1, 2];
    percentile(figures, 50);
    assert.deepEqual(figures, [3, 1, 2]);
  });
});

describe('spread', () => {
  const cases = [
    // [figures, expected, why]
    [[5, 1, 3], { min: 1, median: 3, max: 5, missing: 0 }, 'odd count: the middle one'],
    [[4, 1, 3, 2], { min: 1, median: 2.5, max: 4, missing: 0 }, 'even count: the middle two'],
    [[10, 9, 100], { min: 9, median: 10, max: 100, missing: 0 }, 'sorted as numbers'],
    [
      [undefined, 2, undefined, 4],
      { min: 2, median: 3, max: 4, missing: 2 },
      'missing figures counted, not measured',
    ],
    [[0, undefined, 2], { min: 0, median: 1, max: 2, missing: 1 }, 'a zero is a figure'],
    [
      [undefined, undefined],
      { min: undefined, median: undefined, max: undefined, missing: 2 },
      'all missing',
    ],
    [[], { min: undefined, median: undefined, max: undefined, missing: 0 }, 'none at all'],
  ];
  for (const [figures, expected, why] of cases) {
    test(why, () => {
      const before = [...figures];
      assert.deepEqual(spread(figures), expected);
      assert.deepEqual(figures, before);
    });
  }
});

describe('seededRandom', () => {
  const draw = (seed, count) => Array.from({ length: count }, seededRandom(seed));

  test('repeats its numbers for a seed and gives other numbers for another', () => {
    assert.deepEqual(draw(1, 5), draw(1, 5));
    assert.notDeepEqual(draw(1, 5), draw(2, 5));
  });

  test('draws evenly from [0, 1)', () => {
    const counts = new Array(10).fill(0);
    for (const number of draw(7, 20_000)) {
      assert.ok(number >= 0 && number < 1, `${number} is outside [0, 1)`);
      counts[Math.floor(number * 10)]++;
    }
    // 2000 a tenth; a fair draw strays about 42 from that, so 200 leaves room.
    for (const [tenth, count] of counts.entries()) {
      assert.ok(Math.abs(count - 2000) < 200, `tenth ${tenth} got ${count} of 20000`);
    }
  });
});

describe('ratioInterval', () => {
  test('the ratio is of medians, whatever the means', () => {
    assert.equal(ratioInterval([1, 2, 30], [1, 1, 1]).ratio, 2);
  });

  // Resampling two figures of {1, 3} gives a median of 1, 2 or 3 a quarter, a half and
  // a quarter of the time, over a bottom whose median is always 1: so the central 95 % and
  // 60 % of the resampled ratios run from 1 to 3, and the central 40 % is all 2.
  test('on a sample whose bootstrap is known, each level gives its percentiles', () => {
    assert.deepEqual(ratioInterval([1, 3], [1, 1]), { ratio: 2, low: 1, high: 3 });
    assert.deepEqual(ratioInterval([1, 3], [1, 1], { level: 0.6 }), { ratio: 2, low: 1, high: 3 });
    assert.deepEqual(ratioInterval([1, 3], [1, 1], { level: 0.4 }), { ratio: 2, low: 2, high: 2 });
    assert.deepEqual(ratioInterval([1, 1], [1, 3], { level: 0.95 }), {
      ratio: 0.5,
      low: 1 / 3,
      high: 1,
    });
  });

  // Each visit to the released app is half its first visit, while the first visits
  // themselves range over four doublings.
  const first = [10, 20, 40, 80, 160];
  const repeat = first.map((figure) => figure / 2);

  test('paired, resamples the pairs together, so a steady ratio has no spread', () => {
    assert.deepEqual(ratioInterval(repeat, first, { paired: true }), {
      ratio: 0.5,
      low: 0.5,
      high: 0.5,
    });
  });

  test('unpaired, resamples each side apart, so the same figures spread widely', () => {
    const { ratio, low, high } = ratioInterval(repeat, first);
    assert.equal(ratio, 0.5);
    assert.ok(low < 0.25 && high > 1, `${low}–${high} is too narrow for samples apart`);
  });

  test('leaves out missing figures, and paired, a pair with either missing', () => {
    assert.deepEqual(
      ratioInterval([5, undefined, 10, 20, 40], [10, 20, 20, 40, undefined], { paired: true }),
      { ratio: 0.5, low: 0.5, high: 0.5 },
    );
    assert.deepEqual(ratioInterval([2, undefined, 4, 6], [undefined, 2]), {
      ratio: 2,
      low: undefined,
      high: undefined,
    });
  });

  const fewer = [
    // [top, bottom, expected ratio, why]
    [[3], [1, 2], 2, 'one figure on top'],
    [[2, 4], [2], 1.5, 'one figure below'],
    [[], [1, 2], undefined, 'none on top'],
    [[1, 2], [undefined], undefined, 'only a missing one below'],
  ];
  for (const [top, bottom, ratio, why] of fewer) {
    test(`gives no interval with fewer than two figures a side: ${why}`, () => {
      assert.deepEqual(ratioInterval(top, bottom), { ratio, low: undefined, high: undefined });
    });
  }

  test('gives the same interval every run, from its seed', () => {
    // Twenty figures a side, so that the interval's ends fall between figures.
    const top = ONE_TO_TWENTY.map((figure) => 3 * figure + 1);
    const bottom = ONE_TO_TWENTY.map((figure) => figure * figure);
    const once = ratioInterval(top, bottom);
    assert.deepEqual(ratioInterval(top, bottom), once);
    assert.deepEqual(ratioInterval(top, bottom, { seed: 1 }), once);
    assert.notDeepEqual(ratioInterval(top, bottom, { seed: 2 }), once);
    assert.ok(once.low < once.ratio && once.ratio < once.high);
  });
});

describe('percentileInterval', () => {
  // Resampling two figures of {1, 3}: the median by nearest rank is the smaller of the two,
  // so it is 3 only when both draws are 3, a quarter of the time. The central 95 % of the
  // resampled medians runs from 1 to 3, and the central 40 % (30th to 70th) is all 1.
  test('on a sample whose bootstrap is known, each level gives its percentiles', () => {
    assert.deepEqual(percentileInterval([3, 1], 50), { value: 1, low: 1, high: 3 });
    assert.deepEqual(percentileInterval([3, 1], 50, { level: 0.4 }), {
      value: 1,
      low: 1,
      high: 1,
    });
  });

  test('the percentile is read by nearest rank, as `percentile` reads it', () => {
    assert.equal(percentileInterval(ONE_TO_TWENTY, 95).value, 19);
    assert.equal(percentileInterval(ONE_TO_TWENTY, 50).value, 10);
  });

  test('a sample of one figure repeated has no spread', () => {
    assert.deepEqual(percentileInterval([7, 7, 7, 7], 95), { value: 7, low: 7, high: 7 });
  });

  test('the interval of p95 holds p95, and lies above the interval of p50', () => {
    // A long tail: 19 presses of 10 ms to 28 ms and one of 100 ms.
    const figures = [...ONE_TO_TWENTY.slice(0, 19).map((figure) => figure + 9), 100];
    const p95 = percentileInterval(figures, 95);
    const p50 = percentileInterval(figures, 50);
    assert.ok(p95.low <= p95.value && p95.value <= p95.high, `${p95.low}–${p95.high}`);
    assert.ok(p95.low > p50.high, `p95 ${p95.low}–${p95.high}, p50 ${p50.low}–${p50.high}`);
    assert.ok(p95.high === 100, 'a resample holding the 100 ms press twice reaches it');
  });

  test('leaves out missing figures, and gives no interval with fewer than two', () => {
    assert.deepEqual(percentileInterval([undefined, 4, undefined, 4], 95), {
      value: 4,
      low: 4,
      high: 4,
    });
    assert.deepEqual(percentileInterval([undefined, 4], 95), {
      value: 4,
      low: undefined,
      high: undefined,
    });
    assert.deepEqual(percentileInterval([], 95), {
      value: undefined,
      low: undefined,
      high: undefined,
    });
  });

  test('gives the same interval every run, from its seed', () => {
    // Few resamples of many different figures, so that another seed moves the interval's ends.
    const figures = Array.from({ length: 200 }, seededRandom(3));
    const once = percentileInterval(figures, 90, { resamples: 40 });
    assert.deepEqual(percentileInterval(figures, 90, { resamples: 40 }), once);
    assert.deepEqual(percentileInterval(figures, 90, { resamples: 40, seed: 1 }), once);
    assert.notDeepEqual(percentileInterval(figures, 90, { resamples: 40, seed: 2 }), once);
  });

  test('leaves the figures in their order', () => {
    const figures = [3, 1, 2];
    percentileInterval(figures, 50);
    assert.deepEqual(figures, [3, 1, 2]);
  });
});

describe('coveredWithin', () => {
  const cases = [
    // [intervals, from, to, expected, why]
    [
      [
        [2, 4],
        [6, 7],
      ],
      0,
      10,
      3,
      'apart: their lengths added',
    ],
    [
      [
        [6, 7],
        [2, 4],
      ],
      0,
      10,
      3,
      'in any order',
    ],
    [
      [
        [2, 6],
        [4, 8],
      ],
      0,
      10,
      6,
      'overlapping: the overlap once',
    ],
    [
      [
        [2, 8],
        [3, 4],
      ],
      0,
      10,
      6,
      'one inside another: the inner one adds nothing',
    ],
    [
      [
        [1, 3],
        [3, 5],
      ],
      0,
      10,
      4,
      'touching: end to end',
    ],
    [
      [
        [-5, 2],
        [8, 20],
      ],
      0,
      10,
      4,
      'reaching past either end: clipped to the span',
    ],
    [
      [
        [12, 15],
        [-3, -1],
      ],
      0,
      10,
      0,
      'wholly outside the span',
    ],
    [[[2, 8]], 4, 6, 2, 'a span inside one interval'],
    [[[2, 2]], 0, 10, 0, 'an empty interval'],
    [[], 0, 10, 0, 'none'],
  ];
  for (const [intervals, from, to, expected, why] of cases) {
    test(why, () => {
      assert.equal(coveredWithin(intervals, from, to), expected);
    });
  }
});

describe('settles', () => {
  // Halves, quarters and eighths, so that no rounding decides a case.
  const cases = [
    // [interval, target, settled, why]
    [{ ratio: 1.5, low: 1.25, high: 1.625 }, 2, true, 'below the target, narrower than the gap'],
    [{ ratio: 2.5, low: 2.375, high: 2.75 }, 2, true, 'above it: settled as not met'],
    [{ ratio: 2, low: 1.75, high: 2.25 }, 2, false, 'straddling the target'],
    // An interval need not hold its ratio, and then the gap cannot decide these two.
    [{ ratio: 1, low: 1.5, high: 2 }, 2, false, 'reaching the target at its top'],
    [{ ratio: 3, low: 1, high: 1.5 }, 1, false, 'reaching the target at its bottom'],
    [{ ratio: 1.5, low: 1, high: 1.75 }, 2, false, 'wholly below but wider than the gap'],
    [{ ratio: 1.5, low: 1.25, high: 1.75 }, 2, false, 'exactly as wide as the gap'],
    [{ ratio: 2.5, low: 2.125, high: 3 }, 2, false, 'wholly above but wider than the gap'],
    [{ ratio: 1.5, low: undefined, high: undefined }, 2, false, 'no interval (too few loads)'],
    [{ ratio: undefined, low: undefined, high: undefined }, 2, false, 'no ratio'],
  ];
  for (const [interval, target, settled, why] of cases) {
    test(`${settled ? 'settles' : 'does not settle'}: ${why}`, () => {
      assert.equal(settles(interval, target), settled);
    });
  }
});

/**
 * Results as bench/results.mjs sums them up for writeResults, with `paint` as the last
 * round's paint ratio, and `figures` put over the rest (the last round's other
 * ratios in `judged`).
 */
function results(paint, { judged: otherRatios, ...figures } = {}) {
  const times = { min: 90, median: 100, max: 110, missing: 0 };
  const judgedFigure = { ratio: 1, low: 0.9, high: 1.1, settled: false };
  const judged = {
    ...{ interactive: judgedFigure, repeatVisit: judgedFigure },
    ...{ phonePaint: judgedFigure, phoneInteractive: judgedFigure, phoneRepeatVisit: judgedFigure },
    ...{ typedDuringLoad: judgedFigure, phoneTypedDuringLoad: judgedFigure },
    inputDelay: { ratio: 10, low: 9, high: 11, settled: true },
    paint,
    ...otherRatios,
  };
  const visit = { paint: times, interactive: times, bundleMs: times, bundleByWorker: 0 };
  const path = {
    ...{ html: 10, paint: 20, bundleRequested: 30, bundleArrived: 40, download: 10 },
    ...{ evaluationStart: 50, evaluation: 10, evaluated: 60, interactive: 100 },
    ...{ afterEvaluation: 40, busyAfterEvaluation: 30, busy: 70, idle: 30 },
    ...{ htmlByWorker: 0, count: 1 },
  };
  const typed = {
    ...times,
    ...{ p50: 100, p90: 105, p95: 110, count: 1, byEnter: 0, firstKey: 5, arrowPress: 5 },
    missed: [],
  };
  const both = (value) => ({ app: value, baseline: value });
  const bytes = { script: 100_000, img: 1000, font: 0, other: 2000 };
  const withInterval = { ...times, low: 95, high: 105 };
  const ratioOf = { ratio: 1, low: 0.9, high: 1.1 };
  const typedPage = {
    ...{ count: 1, shown: times, longestDelay: withInterval, firstDelay: 10, slowEvents: 1 },
    ...{ click: 1, arrowPress: 1, missed: [] },
  };
  const duringLoad = {
    pages: { app: typedPage, earlyOnly: typedPage, static: typedPage },
    ratios: { appOverEarlyOnly: ratioOf, appOverStatic: ratioOf, earlyOnlyOverStatic: ratioOf },
  };
  const blockingPage = { blocking: withInterval, longestTask: 60, count: 1 };
  const blocking = { app: blockingPage, earlyOnly: blockingPage, static: blockingPage };
  const menuOpens = { first: withInterval, second: withInterval, count: 1 };
  return {
    date: '2026-01-01T00:00:00.000Z',
    machine: {
      ...{ cpu: 'cpu', cores: 1, memoryGiB: 1, os: 'os', node: 'v0', chromium: '0' },
      load: [0, 0],
    },
    minutes: 1,
    runs: {
      ...{ minRounds: 1, maxRounds: 1, startup: 1, visits: 1, traces: 1, memory: [10, 20] },
      ...{ lighthouse: 5, phoneStartup: 1, phoneVisits: 1, typedCode: 1, phoneTraces: 1 },
      ...{ duringLoad: 1, takeovers: 1, blockingLoads: 1, menuLoads: 1 },
    },
    cpuSlowdown: 4,
    phoneNetwork: { latencyMs: 150, downloadKbps: 1638.4, uploadKbps: 750 },
    judged: {
      paint: { target: 0.5, what: 'first contentful paint, app ÷ baseline' },
      interactive: { target: 1.15, what: 'interactive, app ÷ baseline' },
      repeatVisit: { target: 0.6, what: 'repeat ÷ first visit' },
      phonePaint: { target: 0.5, what: "first contentful paint on a phone's network" },
      phoneInteractive: { target: 0.5, what: "interactive on a phone's network" },
      phoneRepeatVisit: { target: 0.6, what: "repeat ÷ first visit on a phone's network" },
      typedDuringLoad: { target: 1.15, what: 'a code typed during the load converted' },
      phoneTypedDuringLoad: { target: 1.15, what: "the same on a phone's network" },
      inputDelay: { target: 50, unit: 'ms', what: 'longest input delay during the load' },
    },
    scripts: both({ raw: 300_000, gzip: 100_000, brotli: 90_000, entryGzip: 95_000 }),
    android: both(1_000_000),
    packages: both([{ name: 'react', bytes: 1000 }]),
    firstScreenBytes: both(bytes),
    paint: both(times),
    interactive: both(times),
    rounds: [{ round: 1, loads: 1, visits: 1, phoneLoads: 1, phoneVisits: 1, judged }],
    webAppVisits: { first: visit, repeat: visit },
    phone: {
      paint: both(times),
      interactive: both(times),
      webAppVisits: { first: visit, repeat: visit },
      paths: both(path),
    },
    visitPaths: {
      loopback: { first: path, repeat: { ...path, htmlByWorker: 1 } },
      phone: { first: path, repeat: { ...path, htmlByWorker: 1 } },
    },
    typedCode: { loopback: typed, phone: typed },
    startupWork: [{ kind: 'layout', app: 1, baseline: 1 }],
    latency: both({ ...times, p95: 10, p95Interval: { low: 9, high: 11 }, count: 10 }),
    slowLatency: both({ ...times, p95: 10, p95Interval: { low: 9, high: 11 }, count: 10 }),
    duringLoad: { loopback: duringLoad, phone: duringLoad },
    blocking: { loopback: blocking, phone: blocking },
    takeover: { ...both(times), ratio: ratioOf },
    menu: { '1x': menuOpens, '4x': menuOpens },
    heap: both({ early: 1000, late: 2000, perPress: 100 }),
    engine: [{ name: 'displayvalue', samples: 1, min: 1, median: 1, max: 1, p99: 1 }],
    lighthouse: undefined,
    ...figures,
  };
}

/** A spread around `median`, with its interval. */
const spreadAround = (median) => ({
  ...{ min: median, median, max: median, missing: 0 },
  ...{ low: median - 1, high: median + 1 },
});

/** The `met` column of the Targets table's row that starts with `target`. */
function metOf(report, target) {
  const row = report.split('\n').find((line) => line.startsWith(`| ${target}`));
  assert.ok(row, `the report has a row for ${target}`);
  return row.split(' | ').at(-1).replace(' |', '');
}

describe('the targets table', () => {
  /** Whether the Targets table reads the paint target as met. */
  function paintMet(figure) {
    const row = writeResults(results(figure))
      .split('\n')
      .find((line) => line.startsWith('| first contentful paint, app ÷ baseline, at most 0.50x'));
    assert.ok(row, 'the report has a row for the paint target');
    return row.split(' | ').at(-1).replace(' |', '');
  }

  // The figure shows two decimals, so the two closest cases read 0.50x either way.
  const cases = [
    [0.5, 'yes', 'exactly at the target'],
    [0.4999999, 'yes', 'just under it'],
    [0.5000001, 'no', 'just over it'],
    [0.25, 'yes', 'well under it'],
    [1.5, 'no', 'well over it'],
    [undefined, 'no', 'not measured'],
  ];
  for (const [ratio, met, why] of cases) {
    test(`a ratio of ${ratio}, ${why}, is met: ${met}`, () => {
      assert.equal(paintMet({ ratio, low: 0.2, high: 1.6, settled: false }), met);
    });
  }
});

describe("the targets table's other rows", () => {
  const unmet = { ratio: 2, low: 1.9, high: 2.1, settled: false };

  test('each phone ratio is judged by its own figure', () => {
    const report = writeResults(
      results(unmet, {
        judged: { interactive: unmet, phoneInteractive: { ...unmet, ratio: 0.4 } },
      }),
    );
    assert.equal(metOf(report, "interactive on a phone's network"), 'yes');
    assert.equal(metOf(report, 'interactive, app ÷ baseline'), 'no');
    assert.equal(metOf(report, "first contentful paint on a phone's network"), 'no');
  });

  /** Lighthouse results whose mobile runs scored `runs` (performance, each other category 100). */
  const lighthouse = (performances) => {
    const runs = performances.map((performance) => ({
      performance,
      accessibility: 100,
      'best-practices': 100,
      seo: 100,
    }));
    const median = { scores: runs[0], version: '0', benchmarkIndex: 1, belowPar: [], warnings: [] };
    return { mobile: { median, runs }, desktop: { median, runs } };
  };
  const cases = [
    // [mobile performance scores, met, why]
    [[100, 100, 100, 100, 100], 'yes', 'every run 100'],
    [[100, 100, 99, 100, 100], 'no', 'one run short, though the median run is 100'],
    [[100, 100, 100, 100], 'no', 'fewer runs than asked for'],
  ];
  for (const [performances, met, why] of cases) {
    test(`Lighthouse mobile, ${why}: met ${met}`, () => {
      const report = writeResults(results(unmet, { lighthouse: lighthouse(performances) }));
      assert.equal(metOf(report, 'Lighthouse mobile: 100 in all four categories'), met);
    });
  }

  const presses = [
    // [p95 in ms, met, why]
    [1000 / 60, 'yes', 'exactly one frame'],
    [16.6, 'yes', 'just under a frame'],
    [16.7, 'no', 'just over a frame, though it reads 16.7 ms'],
    [30, 'no', 'well over'],
  ];
  for (const [p95, met, why] of presses) {
    test(`press latency p95 of ${p95} ms, ${why}: met ${met}`, () => {
      const latency = { min: 1, median: 5, max: 40, missing: 0, count: 10 };
      const report = writeResults(
        results(unmet, {
          latency: {
            app: { ...latency, p95, p95Interval: { low: p95 - 1, high: p95 + 1 } },
            baseline: { ...latency, p95: 10, p95Interval: { low: 9, high: 11 } },
          },
        }),
      );
      assert.equal(metOf(report, 'press latency p95 at most one frame'), met);
    });
  }

  /** Whether the row of `target` is met with `figures` put over the fixture's. */
  const metWith = (target, figures) => metOf(writeResults(results(unmet, figures)), target);
  const limits = [
    // [figure's value, met, why]
    [50, 'yes', 'exactly at its limit'],
    [50.01, 'no', 'just past it'],
    [undefined, 'no', 'not measured'],
  ];
  for (const [value, met, why] of limits) {
    test(`a judged figure in ms, ${why}, is met: ${met}`, () => {
      const judged = { inputDelay: { ratio: value, low: 40, high: 60, settled: false } };
      assert.equal(
        metWith('longest input delay during the load, at most 50.0 ms', { judged }),
        met,
      );
    });
  }

  test('the total blocking time is judged on each network by its own median', () => {
    const page = (median) => ({ blocking: spreadAround(median), longestTask: 60, count: 1 });
    const blocking = {
      loopback: { app: page(51), earlyOnly: page(0), static: page(0) },
      phone: { app: page(50), earlyOnly: page(0), static: page(0) },
    };
    const row = (where) =>
      metWith(`total blocking time after the first paint at 4x CPU${where}`, { blocking });
    assert.equal(row(', released web app'), 'no');
    assert.equal(row(" on a phone's network"), 'yes');
  });

  test("the unit menu's first open is judged at each speed against its own limit", () => {
    const opens = (first) => ({
      ...{ first: spreadAround(first), second: spreadAround(10), count: 1 },
    });
    const menu = { '1x': opens(33.1), '4x': opens(100) };
    assert.equal(metWith("the unit menu's first open at 1x CPU", { menu }), 'no');
    assert.equal(metWith("the unit menu's first open at 4x CPU", { menu }), 'yes');
  });

  for (const [p95, met] of [
    [50, 'yes'],
    [50.5, 'no'],
  ]) {
    test(`press latency p95 at 4x CPU of ${p95} ms: met ${met}`, () => {
      const latency = { min: 1, median: 5, max: 60, missing: 0, count: 10 };
      const slowLatency = {
        app: { ...latency, p95, p95Interval: { low: p95 - 1, high: p95 + 1 } },
        baseline: { ...latency, p95: 10, p95Interval: { low: 9, high: 11 } },
      };
      assert.equal(metWith('press latency p95 at 4x CPU', { slowLatency }), met);
    });
  }

  const bytes = (script) => ({ script, img: 0, font: 0, other: 0 });
  for (const [app, met] of [
    [110_000, 'yes'],
    [110_001, 'no'],
  ]) {
    test(`first-screen JavaScript of ${app} bytes against 100000: met ${met}`, () => {
      const firstScreenBytes = { app: bytes(app), baseline: bytes(100_000) };
      assert.equal(metWith('first-screen JavaScript transferred', { firstScreenBytes }), met);
    });
  }
  for (const [gzip, met] of [
    [115_000, 'yes'],
    [115_001, 'no'],
  ]) {
    test(`all JavaScript of ${gzip} gzipped bytes against 100000: met ${met}`, () => {
      const script = (bytes) => ({ raw: 300_000, gzip: bytes, brotli: 90_000, entryGzip: bytes });
      const scripts = { app: script(gzip), baseline: script(100_000) };
      assert.equal(metWith('all JavaScript, gzip', { scripts }), met);
    });
  }

  test("a repeat visit's traced path is told for each network whose ratio is over its target", () => {
    const report = writeResults(
      results(unmet, {
        judged: {
          repeatVisit: { ...unmet, ratio: 0.61 },
          phoneRepeatVisit: { ...unmet, ratio: 0.6 },
        },
      }),
    ).split('\n');
    const told = (where) =>
      report.some((line) =>
        line.startsWith(`On ${where} the released app's repeat visit is interactive at`),
      );
    assert.equal(told('the loopback'), true);
    assert.equal(told("the phone's network"), false);
  });

  test("the phone network's start-up path is told only when interactive is over its target", () => {
    const interactive = (app) => ({
      app: { min: app, median: app, max: app, missing: 0 },
      baseline: { min: 100, median: 100, max: 100, missing: 0 },
    });
    const told = (app) => {
      const base = results(unmet);
      return writeResults({ ...base, phone: { ...base.phone, interactive: interactive(app) } })
        .split('\n')
        .some((line) => line.startsWith("On the phone's network the app is interactive at"));
    };
    assert.equal(told(51), true);
    assert.equal(told(50), false);
  });
});
