import { isRecord } from '../../../base';
import { unreadableAnswer } from '../apiProblem';

/** The kind of race, reported with a session's analytics. */
export const VersusType = Object.freeze({ SELF: 'self', RANDOM: 'random', FRIEND: 'friend' } as const);
export type VersusType = (typeof VersusType)[keyof typeof VersusType];

/** What a match-up request asks for: the user's own last session of the class, or another user's. */
export const MATCHUP_MODE = Object.freeze({ SOLO: 'solo', PARTNER: 'partner' } as const);
export type MatchupMode = (typeof MATCHUP_MODE)[keyof typeof MATCHUP_MODE];

/** The outcome letter of one race, decided by the server. */
export const VersusOutcome = Object.freeze({ WIN: 'W', LOSE: 'L' } as const);
export type VersusOutcome = (typeof VersusOutcome)[keyof typeof VersusOutcome];

export interface MatchupDrill {
  /** The drill's position in the class, 0-based, untracked drills counted. */
  readonly drillIndex: number;
  /** The opponent's reps in that drill. */
  readonly value: number;
}

export interface MatchupPlaylist {
  readonly [key: string]: unknown;
  readonly id?: number | string;
  /** UTC text without a zone: the time of the opponent's workout. */
  readonly dateTime?: string;
  readonly drillArray: readonly MatchupDrill[];
}

export interface MatchupOpponent {
  readonly [key: string]: unknown;
  readonly username?: string;
  readonly avatarUri?: string;
  readonly win?: number;
  readonly lose?: number;
}

/**
 * An opponent session to race, as the server sends it. Fields the app does not read are passed along
 * untouched; a field of the wrong type is dropped rather than trusted.
 */
export interface Matchup {
  readonly [key: string]: unknown;
  readonly completedPlaylistId?: number | string;
  readonly completedPlaylist?: MatchupPlaylist;
  readonly opponent?: MatchupOpponent;
}

export interface VersusRecord {
  readonly win: number;
  readonly lose: number;
}

export interface VersusResult {
  readonly [key: string]: unknown;
  readonly result?: VersusOutcome;
}

const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

const isCount = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value) && value >= 0;

/** Copies `raw`, leaving out the listed keys; the caller puts back the ones that passed their check. */
function withoutKeys(raw: Readonly<Record<string, unknown>>, keys: readonly string[]): Record<string, unknown> {
  const rest: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(raw)) if (!keys.includes(key)) rest[key] = value;
  return rest;
}

function parseDrills(raw: unknown): MatchupDrill[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry: unknown) =>
    isRecord(entry) && isCount(entry.drillIndex) && typeof entry.value === 'number' && Number.isFinite(entry.value)
      ? [{ drillIndex: entry.drillIndex, value: entry.value }]
      : [],
  );
}

function parsePlaylist(raw: unknown): MatchupPlaylist | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    ...withoutKeys(raw, ['id', 'dateTime', 'drillArray']),
    ...(isId(raw.id) ? { id: raw.id } : {}),
    ...(typeof raw.dateTime === 'string' && raw.dateTime !== '' ? { dateTime: raw.dateTime } : {}),
    drillArray: parseDrills(raw.drillArray),
  };
}

function parseOpponent(raw: unknown): MatchupOpponent | undefined {
  if (!isRecord(raw)) return undefined;
  return {
    ...withoutKeys(raw, ['username', 'avatarUri', 'win', 'lose']),
    ...(typeof raw.username === 'string' ? { username: raw.username } : {}),
    ...(typeof raw.avatarUri === 'string' ? { avatarUri: raw.avatarUri } : {}),
    ...(isCount(raw.win) ? { win: raw.win } : {}),
    ...(isCount(raw.lose) ? { lose: raw.lose } : {}),
  };
}

/** A match-up from an answer body; anything that is not a record (an empty or text body) is no match-up. */
export function parseMatchup(raw: unknown): Matchup | null {
  if (!isRecord(raw)) return null;
  const completedPlaylist = parsePlaylist(raw.completedPlaylist);
  const opponent = parseOpponent(raw.opponent);
  return {
    ...withoutKeys(raw, ['completedPlaylistId', 'completedPlaylist', 'opponent']),
    ...(isId(raw.completedPlaylistId) ? { completedPlaylistId: raw.completedPlaylistId } : {}),
    ...(completedPlaylist ? { completedPlaylist } : {}),
    ...(opponent ? { opponent } : {}),
  };
}

/** A user's head-to-head counts; missing counts are 0, an answer that is not a record is unreadable. */
export function parseVersusRecord(raw: unknown): VersusRecord {
  if (!isRecord(raw)) throw unreadableAnswer('versus record is not a record');
  return { win: isCount(raw.win) ? raw.win : 0, lose: isCount(raw.lose) ? raw.lose : 0 };
}

const OUTCOMES: readonly unknown[] = Object.values(VersusOutcome);

/** The outcome of one race; an unknown letter is left out (readers then show nothing). */
export function parseVersusResult(raw: unknown): VersusResult {
  if (!isRecord(raw)) throw unreadableAnswer('versus result is not a record');
  const rest = withoutKeys(raw, ['result']);
  return OUTCOMES.includes(raw.result) ? { ...rest, result: raw.result as VersusOutcome } : rest;
}

/** Whether the match-up races someone other than the signed-in user (compared case-insensitively). */
export function hasOtherOpponent(matchup: Matchup | null | undefined, username: string | null | undefined): boolean {
  const opponent = matchup?.opponent?.username;
  if (opponent === undefined || opponent === '') return false;
  return opponent.toLowerCase() !== (username ?? '').toLowerCase();
}
