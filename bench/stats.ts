/** The value below which `fraction` of the sorted values lie, by nearest rank. */
export function percentile(values: readonly number[], fraction: number): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const rank = Math.ceil(fraction * sorted.length);
  return sorted[Math.min(sorted.length, Math.max(1, rank)) - 1] ?? Number.NaN;
}

export function median(values: readonly number[]): number {
  if (values.length === 0) return Number.NaN;
  const sorted = [...values].sort((a, b) => a - b);
  const middle = sorted.length >> 1;
  return sorted.length % 2 ? (sorted[middle] ?? Number.NaN) : ((sorted[middle - 1] ?? 0) + (sorted[middle] ?? 0)) / 2;
}

export interface Spread {
  median: number;
  /** First and third quartile, by nearest rank. */
  q1: number;
  q3: number;
  min: number;
  max: number;
}

export const spreadOf = (values: readonly number[]): Spread => ({
  median: median(values),
  q1: percentile(values, 0.25),
  q3: percentile(values, 0.75),
  min: values.length ? Math.min(...values) : Number.NaN,
  max: values.length ? Math.max(...values) : Number.NaN,
});

/** `second − first` for every round both have a value of, in round order. */
export function pairedDifferences<T extends { round: number }>(
  first: readonly T[],
  second: readonly T[],
  value: (sample: T) => number,
): number[] {
  const byRound = new Map(first.map((s) => [s.round, value(s)]));
  return second.flatMap((s) => {
    const other = byRound.get(s.round);
    return other === undefined ? [] : [value(s) - other];
  });
}
