/** The value below which `percent` of the figures lie (nearest rank). */
export function percentile(figures, percent) {
  const sorted = [...figures].sort((a, b) => a - b);
  return sorted[Math.max(0, Math.ceil((percent / 100) * sorted.length) - 1)];
}

/**
 * Smallest, median and largest of the figures, and how many were missing
 * (undefined): those are counted, not measured. All three are undefined when
 * every figure is missing.
 */
export function spread(figures) {
  const sorted = figures.filter((figure) => figure !== undefined).sort((a, b) => a - b);
  const missing = figures.length - sorted.length;
  if (sorted.length === 0) return { min: undefined, median: undefined, max: undefined, missing };
  const middle = sorted.length / 2;
  const median =
    sorted.length % 2 === 1
      ? sorted[Math.floor(middle)]
      : (sorted[middle - 1] + sorted[middle]) / 2;
  return { min: sorted[0], median, max: sorted.at(-1), missing };
}

/** Uniform numbers in [0, 1) from a fixed seed (mulberry32), so an interval repeats run to run. */
export function seededRandom(seed) {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 2 ** 32;
  };
}

/**
 * The ratio median(top) / median(bottom) and its percentile-bootstrap interval at
 * `level`. Unpaired, each sample is resampled on its own; paired, top[i] and
 * bottom[i] belong together (two visits in one browser profile) and are resampled
 * as pairs. Missing (undefined) figures are left out, and a pair with either one
 * missing. The interval is undefined with fewer than two figures on a side.
 */
export function ratioInterval(
  top,
  bottom,
  { paired = false, level = 0.95, resamples = 10000, seed = 1 } = {},
) {
  let a = top;
  let b = bottom;
  if (paired) {
    const pairs = top
      .map((figure, i) => [figure, bottom[i]])
      .filter(([x, y]) => x !== undefined && y !== undefined);
    a = pairs.map(([x]) => x);
    b = pairs.map(([, y]) => y);
  } else {
    a = top.filter((figure) => figure !== undefined);
    b = bottom.filter((figure) => figure !== undefined);
  }
  const ratio = a.length && b.length ? spread(a).median / spread(b).median : undefined;
  if (a.length < 2 || b.length < 2) return { ratio, low: undefined, high: undefined };
  const random = seededRandom(seed);
  const pick = (n) => Math.floor(random() * n);
  const ratios = new Float64Array(resamples);
  const x = new Array(a.length);
  const y = new Array(b.length);
  for (let r = 0; r < resamples; r++) {
    if (paired) {
      for (let i = 0; i < a.length; i++) {
        const j = pick(a.length);
        x[i] = a[j];
        y[i] = b[j];
      }
    } else {
      for (let i = 0; i < a.length; i++) x[i] = a[pick(a.length)];
      for (let i = 0; i < b.length; i++) y[i] = b[pick(b.length)];
    }
    ratios[r] = spread(x).median / spread(y).median;
  }
  ratios.sort();
  const tail = (1 - level) / 2;
  return {
    ratio,
    low: ratios[Math.floor(tail * (resamples - 1))],
    high: ratios[Math.ceil((1 - tail) * (resamples - 1))],
  };
}

/**
 * Whether an interval settles a target "ratio at most `target`": the target lies
 * outside it, and it is narrower than the gap between the ratio and the target.
 */
export function settles({ ratio, low, high }, target) {
  if (ratio === undefined || low === undefined) return false;
  return (target < low || target > high) && high - low < Math.abs(ratio - target);
}

/**
 * The `percent` percentile of the figures (as `percentile` reads it) and its
 * percentile-bootstrap interval at `level`, the figures resampled as one sample.
 * Missing (undefined) figures are left out; the interval is undefined with fewer
 * than two figures.
 */
export function percentileInterval(
  figures,
  percent,
  { level = 0.95, resamples = 10000, seed = 1 } = {},
) {
  const measured = figures.filter((figure) => figure !== undefined);
  const value = percentile(measured, percent);
  if (measured.length < 2) return { value, low: undefined, high: undefined };
  const random = seededRandom(seed);
  const values = new Float64Array(resamples);
  const sample = new Array(measured.length);
  for (let r = 0; r < resamples; r++) {
    for (let i = 0; i < measured.length; i++) {
      sample[i] = measured[Math.floor(random() * measured.length)];
    }
    values[r] = percentile(sample, percent);
  }
  values.sort();
  const tail = (1 - level) / 2;
  return {
    value,
    low: values[Math.floor(tail * (resamples - 1))],
    high: values[Math.ceil((1 - tail) * (resamples - 1))],
  };
}

/**
 * How much of [from, to] the intervals ([start, end] pairs, in any order) cover,
 * each stretch covered by more than one counted once.
 */
export function coveredWithin(intervals, from, to) {
  const clipped = intervals
    .map(([start, end]) => [Math.max(start, from), Math.min(end, to)])
    .filter(([start, end]) => end > start)
    .sort((a, b) => a[0] - b[0]);
  let total = 0;
  let reached = from;
  for (const [start, end] of clipped) {
    if (end <= reached) continue;
    total += end - Math.max(start, reached);
    reached = end;
  }
  return total;
}
