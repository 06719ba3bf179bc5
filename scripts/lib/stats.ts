/**
 * Sorts a copy, so the caller's array keeps its order; an even count averages the middle two: 9,
 * 1, 4, 2 gives (2 + 4) / 2 = 3.
 */
export function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** "median (min – max)" with one decimal, or `digits`. */
export function spread(values: number[], unit = 'ms', digits = 1): string {
  const f = (n: number) => n.toFixed(digits);
  return `${f(median(values))} ${unit} (min ${f(Math.min(...values))}, max ${f(Math.max(...values))}, n=${values.length})`;
}
