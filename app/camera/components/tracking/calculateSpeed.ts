const MAX_INTERVALS = 5;

/** Reps per second × 100 over the last up to five intervals between rep times (ms); 0 for fewer than two reps. */
export function calculateSpeed(repTimestamps: readonly number[]): number {
  const n = repTimestamps.length;
  if (n <= 1) return 0;
  const first = Math.max(1, n - MAX_INTERVALS);
  let total = 0;
  for (let i = first; i < n; i += 1) total += (repTimestamps[i] as number) - (repTimestamps[i - 1] as number);
  const averageSeconds = total / (n - first) / 1000;
  return averageSeconds === 0 ? 0 : 100 / averageSeconds;
}
