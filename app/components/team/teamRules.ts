import type { TeamLeaderboardEntry } from '../../common/api/social';

/** The user's 0-based place among the members; -1 without a row or before the list arrives. */
export function ownPlace(rows: readonly TeamLeaderboardEntry[] | undefined, userId: number): number {
  return rows ? rows.findIndex((row) => row.user.id === userId) : -1;
}

/** "Reset in 3d 4h 12m" for what is left of the season; empty while the countdown is unknown (-1). */
export function resetLine(remainingMs: number): string {
  if (!Number.isFinite(remainingMs) || remainingMs < 0) return '';
  const minutes = Math.floor(remainingMs / 60000);
  const days = Math.floor(minutes / 1440);
  const hours = Math.floor((minutes % 1440) / 60);
  return `Reset in ${days}d ${hours}h ${minutes % 60}m`;
}
