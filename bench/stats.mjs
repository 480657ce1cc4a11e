// Small statistics over lists of numbers, and the result rows the report prints.

/** The p-th percentile (0..100) by nearest rank; NaN for an empty list. */
export function percentile(values, p) {
  const sorted = values.filter(Number.isFinite).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const rank = Math.ceil((p / 100) * sorted.length);
  return sorted[Math.min(sorted.length - 1, Math.max(0, rank - 1))];
}

export const median = (values) => percentile(values, 50);

/**
 * One figure of the report, measured once per run.
 * `target` is `{ max, text }` (met when the median is at most `max`) or `{ min, text }`.
 */
export function figure(section, name, unit, values, target) {
  const finite = values.filter(Number.isFinite);
  return {
    section,
    name,
    unit,
    runs: finite.length,
    values: finite,
    median: median(finite),
    min: finite.length ? Math.min(...finite) : NaN,
    max: finite.length ? Math.max(...finite) : NaN,
    target: target?.text,
    met: target && finite.length ? isMet(median(finite), target) : undefined,
  };
}

/** A figure that could not be taken, with the reason. */
export function missing(section, name, reason, target) {
  return { section, name, runs: 0, values: [], note: reason, target: target?.text };
}

const isMet = (value, { min = -Infinity, max = Infinity }) => value >= min && value <= max;
