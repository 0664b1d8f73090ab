import { cumulativePointsForLevel, getLevelForPoints } from '../../common/levels';

/**
 * How far, in percent, the total has come toward the total the next level needs, counted from zero. Past the
 * last level's table the ring is simply full: it never draws beyond a whole turn.
 */
export function ringFill(points: number | null | undefined): number {
  const total = typeof points === 'number' && Number.isFinite(points) ? Math.max(0, points) : 0;
  const target = cumulativePointsForLevel(getLevelForPoints(total) + 1);
  if (target <= 0) return 0;
  return Math.min(100, (total / target) * 100);
}
