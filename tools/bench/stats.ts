// Summary numbers of the benchmark: medians of the runs and the app-to-floor ratios the goals are stated in.

/** The median of a non-empty list; an even count gives the mean of the two middle values. */
export function median(values: readonly number[]): number {
  if (values.length === 0) throw new Error('The median of no runs is undefined');
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  // Both indices lie inside the non-empty array.
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * How many times the floor the app takes. A floor of zero would mean the measurement itself failed,
 * so it yields NaN rather than Infinity, and the report shows it as missing instead of as a huge miss.
 */
export function ratio(app: number, floor: number): number {
  return floor > 0 && Number.isFinite(app) ? app / floor : Number.NaN;
}

/** The spread of the runs as a fraction of their median, so a noisy machine shows in the report. */
export function relativeSpread(values: readonly number[]): number {
  const middle = median(values);
  return middle > 0 ? (Math.max(...values) - Math.min(...values)) / middle : Number.NaN;
}

/**
 * The interquartile range: the spread of the middle half of the runs, which one wild run does not move
 * as it moves the range. Quartiles by linear interpolation between the order statistics (the
 * spreadsheet's QUARTILE.INC); a single run has none.
 */
export function interquartileRange(values: readonly number[]): number {
  if (values.length < 2) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const quantile = (q: number) => {
    const position = (sorted.length - 1) * q;
    const below = Math.floor(position);
    const above = Math.min(below + 1, sorted.length - 1);
    return sorted[below]! + (sorted[above]! - sorted[below]!) * (position - below);
  };
  return quantile(0.75) - quantile(0.25);
}

/**
 * The largest ratio of an app run to the floor run of the same round, for a goal that must hold in
 * every run. Rounds where either side has no time (a lost run) are left out; none left gives NaN.
 */
export function worstPairedRatio(app: readonly number[], floor: readonly number[]): number {
  if (app.length !== floor.length) throw new Error(`${app.length} app runs cannot be paired with ${floor.length} floor runs`);
  const ratios = app.map((ms, round) => ratio(ms, floor[round] ?? Number.NaN)).filter((value) => !Number.isNaN(value));
  return ratios.length === 0 ? Number.NaN : Math.max(...ratios);
}
