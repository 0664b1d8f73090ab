import { createLogger, isRecord } from '../../../base';
import { idPathSegment } from '../idPathSegment';
import { serverGET } from '../serverGET';

const log = createLogger('/leaderboards');

/** One row of a board: channel boards carry `score`, a class's lists carry `totalReps`. */
export interface LeaderboardEntry {
  readonly username: string;
  readonly rank?: number;
  readonly score?: number;
  readonly totalReps?: number;
}

export interface ChannelLeaderboard {
  readonly allTime?: readonly LeaderboardEntry[];
  readonly weekly?: readonly LeaderboardEntry[];
  readonly [period: string]: readonly LeaderboardEntry[] | undefined;
}

const optionalNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

/** The usable rows of a list: a row without a username can be neither named nor matched, so it is left out. */
export function readLeaderboardEntries(value: unknown): LeaderboardEntry[] {
  if (!Array.isArray(value)) return [];
  const entries: LeaderboardEntry[] = [];
  for (const row of value) {
    if (!isRecord(row) || typeof row.username !== 'string' || row.username === '') continue;
    const rank = optionalNumber(row.rank);
    const score = optionalNumber(row.score);
    const totalReps = optionalNumber(row.totalReps);
    entries.push({
      username: row.username,
      ...(rank === undefined ? {} : { rank }),
      ...(score === undefined ? {} : { score }),
      ...(totalReps === undefined ? {} : { totalReps }),
    });
  }
  return entries;
}

export function readChannelLeaderboard(value: unknown): ChannelLeaderboard | null {
  if (!isRecord(value)) return null;
  const board: Record<string, LeaderboardEntry[]> = {};
  for (const [period, list] of Object.entries(value)) {
    if (Array.isArray(list)) board[period] = readLeaderboardEntries(list);
  }
  return board;
}

async function getBoard(path: string, channelId: unknown): Promise<ChannelLeaderboard | null> {
  const segment = idPathSegment(channelId);
  if (segment === undefined) {
    log.warn('not a channel id');
    return null;
  }
  const body = await serverGET(`${path}${segment}`);
  if (body === null) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(body);
  } catch (error) {
    log.warn(`${path}: the answer is not JSON`);
    throw error;
  }
  return readChannelLeaderboard(parsed);
}

export const TOP_LEADERBOARD_PATH = '/leaderboards/getTopLeaderboardForChannelId/';
export const AROUND_ME_LEADERBOARD_PATH = '/leaderboards/getLeaderboardAroundMeForChannelId/';

/** The top of a channel's boards; null when the request failed; rejects when the body is not JSON. */
export const getTopLeaderboardForChannelId = (channelId: number | string) => getBoard(TOP_LEADERBOARD_PATH, channelId);

/** The players around the user on a channel's boards; null when the request failed; rejects on a non-JSON body. */
export const getLeaderboardAroundMeForChannelId = (channelId: number | string) =>
  getBoard(AROUND_ME_LEADERBOARD_PATH, channelId);
