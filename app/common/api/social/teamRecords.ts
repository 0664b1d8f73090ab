/*
 * Turns untyped team, leaderboard and assignment answers into typed rows, and builds the array
 * keys for such data. Each parser works alone: a body that is no list becomes an empty array, and
 * a row lacking a required id is logged and left out while its neighbours stay. Other checked
 * fields fall back to a default instead of costing the row.
 */
import { createLogger, isRecord } from '../../../base';

const log = createLogger('TeamAPI');

export interface Team {
  readonly id: number;
  readonly name: string;
}

export interface TeamLeaderboardEntry {
  readonly id: number;
  readonly user: { readonly id: number; readonly username: string; readonly avatarUri: string };
  /** The member's points in the running season. */
  readonly points: number;
}

/** The class of an assignment, as the content area sends a replay. */
export interface AssignedReplay {
  readonly id: number;
  readonly liveClass?: {
    readonly name?: string;
    readonly image?: string | null;
    readonly difficulty?: number | string | null;
    readonly trainer?: unknown;
    readonly sportType?: number;
    readonly startTime?: string | null;
    readonly [field: string]: unknown;
  };
  readonly [field: string]: unknown;
}

export interface TeamAssignment {
  readonly id: number;
  readonly replay: AssignedReplay;
  /** The user's session of this class once completed; null (or 0) before. */
  readonly completed_playlist_id: number | null;
}

/** One rule for the count and the card's check: done means a session id that is set and not 0. */
export function isAssignmentDone(assignment: Pick<TeamAssignment, 'completed_playlist_id'>): boolean {
  const id = assignment.completed_playlist_id;
  // The type test makes null count as not done: null and 0 give false, 812 gives true.
  return typeof id === 'number' && id !== 0;
}

/**
 * Parts run from general to specific, so under prefix matching `team(7)`, which is [7, 'team'],
 * covers the other keys of user 7. Reordering the parts would break that nesting.
 */
export const teamQueryKeys = {
  team: (userId: number) => [userId, 'team'] as const,
  leaderboards: (userId: number) => [userId, 'team', 'leaderboard'] as const,
  leaderboard: (userId: number, teamId: number) => [userId, 'team', 'leaderboard', teamId] as const,
  allAssignments: (userId: number) => [userId, 'team', 'assignments'] as const,
  assignments: (userId: number, teamId: number) => [userId, 'team', 'assignments', teamId] as const,
  feed: (userId: number, teamId: number) => [userId, 'team', 'feed', teamId] as const,
};

/** The teams the user is in; a team without a numeric id is no team. */
export function parseTeams(raw: unknown): Team[] {
  // These three mean "no teams" and stay silent; another non-list is logged below.
  if (raw === null || raw === undefined || raw === '') return [];
  if (!Array.isArray(raw)) {
    log.warn('teams answer is not a list');
    return [];
  }
  // Returning [] drops a row and a one-element array keeps it; the logged index is the row's place
  // in the raw answer.
  return raw.flatMap((item, index) => {
    if (!isRecord(item) || typeof item.id !== 'number' || !Number.isFinite(item.id)) {
      log.warn('team dropped: no id', index);
      return [];
    }
    // The spread keeps fields that `Team` does not declare; `id` and `name` follow it so the
    // checked values win.
    return [{ ...item, id: item.id, name: typeof item.name === 'string' ? item.name : '' }];
  });
}

export function parseTeamLeaderboard(raw: unknown): TeamLeaderboardEntry[] {
  if (!Array.isArray(raw)) {
    if (raw !== null && raw !== undefined && raw !== '') log.warn('team leaderboard answer is not a list');
    return [];
  }
  return raw.flatMap((item, index) => {
    if (!isRecord(item) || typeof item.id !== 'number' || !isRecord(item.user) || typeof item.user.id !== 'number') {
      log.warn('team leaderboard row dropped: no id or user', index);
      return [];
    }
    const { user } = item;
    // Built field by field, so undeclared server fields do not get through, unlike in
    // `parseTeams`.
    return [
      {
        id: item.id,
        user: {
          id: user.id as number,
          username: typeof user.username === 'string' ? user.username : '',
          avatarUri: typeof user.avatarUri === 'string' ? user.avatarUri : '',
        },
        points: typeof item.points === 'number' && Number.isFinite(item.points) ? item.points : 0,
      },
    ];
  });
}

export function parseTeamAssignments(raw: unknown): TeamAssignment[] {
  if (!Array.isArray(raw)) {
    if (raw !== null && raw !== undefined && raw !== '') log.warn('team assignments answer is not a list');
    return [];
  }
  // Of the replay, just its id is checked; the cast below leaves `liveClass` and the rest
  // unverified.
  return raw.flatMap((item, index) => {
    if (
      !isRecord(item) ||
      typeof item.id !== 'number' ||
      !isRecord(item.replay) ||
      typeof item.replay.id !== 'number'
    ) {
      log.warn('team assignment dropped: no id or replay', index);
      return [];
    }
    // A non-finite number must become null here, since `isAssignmentDone` would count NaN as done.
    // 0 is kept and still reads as not done.
    const done = item.completed_playlist_id;
    return [
      {
        id: item.id,
        replay: item.replay as AssignedReplay,
        completed_playlist_id: typeof done === 'number' && Number.isFinite(done) ? done : null,
      },
    ];
  });
}
