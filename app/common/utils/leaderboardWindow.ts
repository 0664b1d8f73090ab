/** Rows shown around the user: the user's row and up to two on each side. */
export const LEADERBOARD_WINDOW_SIZE = 6;

/**
 * The entries around `position`: with size 6, two on each side of it (halves round up, so five rows in
 * all). A position of -1 (the user is not listed) gives the first two entries. The list is not changed.
 */
export function pivotAndPersonalizeLeaderboard<T>(
  entries: readonly T[],
  position: number,
  size = LEADERBOARD_WINDOW_SIZE,
): T[] {
  const half = (size - 1) / 2;
  const start = Math.max(0, Math.floor(position - half + 0.5));
  const end = Math.floor(position + half + 0.5);
  return entries.slice(start, Math.max(start, end));
}
