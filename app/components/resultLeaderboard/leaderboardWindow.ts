import type { LeaderboardEntry } from '../../common/api/social';
import { LEADERBOARD_WINDOW_SIZE, pivotAndPersonalizeLeaderboard } from '../../common/utils';

export { LEADERBOARD_WINDOW_SIZE, pivotAndPersonalizeLeaderboard };

/** The window of a class leaderboard around the user with that name. */
export function leaderboardWindowFor(entries: readonly LeaderboardEntry[], username: string): LeaderboardEntry[] {
  return pivotAndPersonalizeLeaderboard(
    entries,
    entries.findIndex((entry) => entry.username === username),
  );
}

/** "rep" for exactly one, "reps" otherwise. */
export const repWord = (count: number) => (count === 1 ? 'rep' : 'reps');

const MAX_NAME_LENGTH = 15;

/** Lower-cased, and cut to 15 characters and "..." when longer. */
export function displayUsername(username: string): string {
  const lower = username.toLowerCase();
  return lower.length > MAX_NAME_LENGTH ? `${lower.slice(0, MAX_NAME_LENGTH)}...` : lower;
}
