import { isRecord } from '../../../base';

/** One line of a session's points. */
export interface GameTransaction {
  readonly id: number | string;
  readonly transactionType: string;
  /** The text shown as the line's label. */
  readonly descriptor: string;
  readonly value: number;
}

/** The points of one completed session. */
export interface GameData {
  readonly totalPointsEarned: number;
  readonly transactions: readonly GameTransaction[];
  readonly achievements: readonly unknown[];
}

/**
 * What a game-data request gives: the record, or an empty list standing for "no game data" (a failed
 * request or an answer without a body). Readers test with `hasGameData`.
 */
export type GameDataResult = GameData | [];

export function hasGameData(result: GameDataResult | null | undefined): result is GameData {
  return isRecord(result) && !Array.isArray(result);
}

function parseTransaction(raw: unknown): GameTransaction | undefined {
  if (!isRecord(raw)) return undefined;
  const { id, transactionType, descriptor, value } = raw;
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  if (typeof transactionType !== 'string') return undefined;
  if (typeof value !== 'number' || !Number.isFinite(value)) return undefined;
  return { id, transactionType, descriptor: typeof descriptor === 'string' ? descriptor : '', value };
}

/**
 * The game data of an answer, or [] when the answer holds none. Lines that cannot be shown are set aside
 * and counted, so the caller can log them.
 */
export function parseGameData(raw: unknown): { result: GameDataResult; dropped: number } {
  if (!isRecord(raw) || Array.isArray(raw)) return { result: [], dropped: 0 };
  const total = raw.totalPointsEarned;
  const list = Array.isArray(raw.transactions) ? raw.transactions : [];
  const transactions = list.map(parseTransaction).filter((entry) => entry !== undefined);
  return {
    result: {
      totalPointsEarned: typeof total === 'number' && Number.isFinite(total) ? total : 0,
      transactions,
      achievements: Array.isArray(raw.achievements) ? raw.achievements : [],
    },
    dropped: list.length - transactions.length,
  };
}

/** One avatar of `getAvatarsForUsers`. */
export interface UserAvatarEntry {
  readonly username: string;
  readonly uri?: string;
}

export function parseAvatarList(raw: unknown): UserAvatarEntry[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry): UserAvatarEntry[] => {
    if (!isRecord(entry) || typeof entry.username !== 'string') return [];
    return [
      typeof entry.uri === 'string' && entry.uri !== ''
        ? { username: entry.username, uri: entry.uri }
        : { username: entry.username },
    ];
  });
}
