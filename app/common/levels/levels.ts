export const MIN_LEVEL = 1;
export const MAX_LEVEL = 30;

// Points needed to climb from the level below; index = level. Rows past MAX_LEVEL exist because the
// percentage towards the next level reads level 31 while a user sits at level 30.
const INCREMENTS: readonly number[] = [
  0, 0, 1000, 2000, 3000, 4000, 5000, 6000, 7000, 8000, 9000, 10000, 10000, 10000, 10000, 15000, 20000, 20000, 20000,
  25000, 25000, 50000, 75000, 100000, 125000, 150000, 190000, 200000, 250000, 300000, 350000, 500000, 500000, 750000,
  1000000, 1250000, 1500000, 2000000, 2500000, 3000000, 5000000,
];

/** The points needed to reach `level` from the level below; 0 outside the table (0..40). */
export function incrementalPointsForEachLevel(level: number): number {
  if (!Number.isInteger(level)) return 0;
  return INCREMENTS[level] ?? 0;
}

/** The total at which `level` begins. */
export function cumulativePointsForLevel(level: number): number {
  let total = 0;
  for (let step = 0; step <= level && step < INCREMENTS.length; step += 1) {
    total += incrementalPointsForEachLevel(step);
  }
  return total;
}

/** The level a total reaches; a missing, negative or non-numeric total is level 1. */
export function getLevelForPoints(points: number | null | undefined): number {
  if (typeof points !== 'number' || Number.isNaN(points)) return MIN_LEVEL;
  for (let level = MAX_LEVEL; level >= MIN_LEVEL; level -= 1) {
    if (points >= cumulativePointsForLevel(level)) return level;
  }
  return MIN_LEVEL;
}

/**
 * Whole percentage from the start of the total's level to the start of the next one, at most 100. The share
 * that remains is what gets rounded (halves up), so 995 of 1000 shows 99, not 100.
 */
export function percentCompletedToNextLevel(points: number | null | undefined): number {
  const total = typeof points === 'number' && !Number.isNaN(points) ? points : 0;
  const next = getLevelForPoints(total) + 1;
  const remaining = cumulativePointsForLevel(next) - total;
  const step = incrementalPointsForEachLevel(next);
  return Math.min(100, 100 - Math.round((100 * remaining) / step));
}
