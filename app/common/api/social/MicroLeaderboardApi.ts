import { unreadableAnswer } from '../apiProblem';
import { createApiClient } from '../createApiClient';
import { createLogger, isRecord } from '../../../base';
import { parseServerTime } from '../../utils';
import type { MicroLeaderboard } from './useMicroLeaderboardState';

const log = createLogger('MicroLeaderboardApi');

/** One player of the user's league, best first in the server's order. */
export interface LeaguePlayer {
  readonly id: number;
  /** "promotion", "demotion" or "none". */
  readonly advancement_status: string;
  readonly user: { readonly id: number; readonly username: string; readonly avatarUri: string };
  readonly points: number;
  /** UTC without a zone, as the server writes it. */
  readonly updated_at?: string;
  readonly created_at?: string;
  readonly [field: string]: unknown;
}

/** The user's league as the app reads it: rows that cannot be shown are dropped on the way in. */
export interface LeagueRecord extends MicroLeaderboard {
  readonly leaderboardName?: string;
  readonly isMaxLevel?: boolean;
  readonly players: readonly LeaguePlayer[];
  readonly self?: { readonly user?: { readonly id?: number; readonly username?: string } };
}

export interface LeagueSeason {
  /** The season's end, read from the server's text. */
  readonly endsAt: Date;
}

function parseLeaguePlayer(raw: unknown, index: number): LeaguePlayer | undefined {
  if (!isRecord(raw) || !isRecord(raw.user) || typeof raw.user.id !== 'number') {
    log.warn('league row dropped: no user id', index);
    return undefined;
  }
  if (typeof raw.points !== 'number' || !Number.isFinite(raw.points)) {
    log.warn('league row dropped: points are not a number', index);
    return undefined;
  }
  const { user } = raw;
  return {
    ...raw,
    id: typeof raw.id === 'number' ? raw.id : (user.id as number),
    advancement_status: typeof raw.advancement_status === 'string' ? raw.advancement_status : 'none',
    user: {
      id: user.id as number,
      username: typeof user.username === 'string' ? user.username : '',
      avatarUri: typeof user.avatarUri === 'string' ? user.avatarUri : '',
    },
    points: raw.points,
  };
}

/** null for an answer that is no league at all; a league without a players list counts as empty. */
export function parseMicroLeaderboard(raw: unknown): LeagueRecord | null {
  if (!isRecord(raw)) {
    log.warn('league answer is not a record');
    return null;
  }
  if (!Array.isArray(raw.players)) log.warn('league answer without a players list');
  const listed: unknown[] = Array.isArray(raw.players) ? raw.players : [];
  const players = listed.flatMap((entry, index) => parseLeaguePlayer(entry, index) ?? []);
  const selfUser = isRecord(raw.self) && isRecord(raw.self.user) ? raw.self.user : undefined;
  return {
    ...raw,
    leaderboardName: typeof raw.leaderboardName === 'string' ? raw.leaderboardName : undefined,
    isMaxLevel: raw.isMaxLevel === true,
    players,
    ...(selfUser && typeof selfUser.id === 'number'
      ? {
          self: {
            user: {
              id: selfUser.id,
              ...(typeof selfUser.username === 'string' ? { username: selfUser.username } : {}),
            },
          },
        }
      : { self: undefined }),
  };
}

/** The "/microleaderboard" area of the main server. */
export class MicroLeaderboardApi extends createApiClient('/microleaderboard') {
  /** The user's league; any failure, and an answer that is no league, is null. */
  static async getLeaderboard(): Promise<LeagueRecord | null> {
    try {
      const response = await MicroLeaderboardApi.client.get<unknown>('/sport_type/global');
      return parseMicroLeaderboard(response.data);
    } catch (error) {
      log.warn('league request failed', error);
      return null;
    }
  }

  /**
   * The running season; failures reject. The end is read as a server time: one without a zone is UTC, as
   * every other time this server writes.
   */
  static async getCurrentSeason(): Promise<LeagueSeason> {
    const response = await MicroLeaderboardApi.client.get<unknown>('/season');
    const endsAt = isRecord(response.data) ? parseServerTime(response.data.endsAt) : undefined;
    if (!endsAt) throw unreadableAnswer('season answer without a readable end');
    return { endsAt };
  }
}

/** A 0-based rank as a 1-based ordinal ("1st", "12th", "23rd"); "" for a missing, negative or odd rank. */
export function formatRank(rank: unknown): string {
  if (typeof rank !== 'number' || !Number.isInteger(rank) || rank < 0) return '';
  const n = rank + 1;
  const lastTwo = n % 100;
  const last = n % 10;
  if (last === 1 && lastTwo !== 11) return `${n}st`;
  if (last === 2 && lastTwo !== 12) return `${n}nd`;
  if (last === 3 && lastTwo !== 13) return `${n}rd`;
  return `${n}th`;
}

export const microLeaderboardQueryKeys = {
  league: (userId: number) => [userId, 'leaderboard', 'micro'] as const,
  season: () => ['leaderboard', 'season'] as const,
};
