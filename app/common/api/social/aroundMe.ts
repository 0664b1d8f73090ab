import type { AxiosInstance } from 'axios';
import { describeApiProblem, toApiProblem, unreadableAnswer } from '../apiProblem';
import { httpClient } from '../httpClient';
import { LIVE_CLASS_API } from '../../config';
import { createLogger, isRecord, type Logger } from '../../../base';

/** One row of a class leaderboard. */
export interface LeaderboardEntry {
  readonly username: string;
  readonly rank: number;
  readonly totalReps: number;
}

/** A class leaderboard around one user; `rank` -1 stands for no place. */
export interface AroundMeLeaderboard {
  readonly aroundMeLeaderboard: readonly LeaderboardEntry[];
  readonly rank?: number;
  readonly topLeaderboard?: readonly LeaderboardEntry[];
  readonly totalMembers?: number;
}

function parseEntries(raw: unknown): LeaderboardEntry[] {
  if (!Array.isArray(raw)) return [];
  // A row without a text username cannot be matched to a user or drawn: it is left out.
  return raw.flatMap((row): LeaderboardEntry[] => {
    if (!isRecord(row) || typeof row.username !== 'string') return [];
    return [
      {
        username: row.username,
        rank: typeof row.rank === 'number' ? row.rank : Number.NaN,
        totalReps: typeof row.totalReps === 'number' && Number.isFinite(row.totalReps) ? row.totalReps : 0,
      },
    ];
  });
}

export function parseAroundMeLeaderboard(raw: unknown): AroundMeLeaderboard {
  if (!isRecord(raw)) throw unreadableAnswer('around-me leaderboard answer is not a record');
  return {
    aroundMeLeaderboard: parseEntries(raw.aroundMeLeaderboard),
    ...(typeof raw.rank === 'number' ? { rank: raw.rank } : {}),
    ...(Array.isArray(raw.topLeaderboard) ? { topLeaderboard: parseEntries(raw.topLeaderboard) } : {}),
    ...(typeof raw.totalMembers === 'number' ? { totalMembers: raw.totalMembers } : {}),
  };
}

export interface AroundMeDeps {
  readonly http: AxiosInstance;
  readonly liveClassApi: string;
  readonly logger: Logger;
}

export function createAroundMeApi({ http, liveClassApi, logger }: AroundMeDeps) {
  return {
    /** The user's place in a class; a failure is logged and rejects to the caller. */
    async getAroundMeLeaderboard(liveClassId: number | string, username: string): Promise<AroundMeLeaderboard> {
      try {
        const response = await http.post<unknown>(`${liveClassApi}/leaderboard/aroundMe`, { liveClassId, username });
        return parseAroundMeLeaderboard(response.data);
      } catch (error) {
        logger.warn('getAroundMeLeaderboard failed', describeApiProblem(toApiProblem(error)));
        throw error;
      }
    },
  };
}

export const { getAroundMeLeaderboard } = createAroundMeApi({
  http: httpClient,
  liveClassApi: LIVE_CLASS_API,
  logger: createLogger('LeaderboardApi'),
});

const groupDigits = (value: number) => value.toLocaleString();

/** The ordinal text of a 1-based place ("1st", "1,234th"); undefined for -1, which means no place. */
export function rankify(rank: number | null | undefined): string | undefined {
  if (rank === -1) return undefined;
  const value = typeof rank === 'number' && Number.isFinite(rank) && rank !== 0 ? rank : 0;
  // `%` keeps the sign, so a negative rank other than -1 falls through to "th", as documented.
  const lastDigit = value % 10;
  const lastTwo = value % 100;
  let suffix = 'th';
  if (lastDigit === 1 && lastTwo !== 11) suffix = 'st';
  else if (lastDigit === 2 && lastTwo !== 12) suffix = 'nd';
  else if (lastDigit === 3 && lastTwo !== 13) suffix = 'rd';
  return `${groupDigits(value)}${suffix}`;
}
