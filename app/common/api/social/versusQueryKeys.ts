import type { MatchupMode } from './versusRecords';

/**
 * Cache keys of versus data. The per-user keys begin with the user id; the class match-ups are keyed by
 * username first, as the preview and the workout result share them.
 */
export const versusQueryKeys = {
  all: (userId: number) => [userId, 'versus'] as const,
  record: (userId: number) => [userId, 'versus', 'record'] as const,
  /** The outcome of a race against a finished session. */
  outcome: (userId: number, completedPlaylistId: number | string) => [userId, 'versus', completedPlaylistId] as const,
  /** The match-up against a followed user's finished session. */
  sessionMatchup: (userId: number, completedPlaylistId: number | string) =>
    [userId, 'versus', completedPlaylistId, 'matchup'] as const,
  /** Every class match-up of one user: the prefix of `classMatchup`. */
  classMatchups: (username: string) => ['versus', username] as const,
  /** A class's match-up for one mode; the replay id is kept as given (a link's text and a number differ). */
  classMatchup: (username: string, replayId: number | string, mode: MatchupMode) =>
    ['versus', username, replayId, mode] as const,
};
