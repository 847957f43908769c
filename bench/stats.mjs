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
