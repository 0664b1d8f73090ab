import type { LeaderboardEntry } from '../../../common/api/leaderboards';

export interface TabData {
  readonly title: string;
  readonly id: string;
}

export const TYPE_TABS: readonly TabData[] = [
  { title: 'Around Me', id: 'around' },
  { title: 'Top 25', id: 'top' },
];

export const TIME_TABS: readonly TabData[] = [
  { title: 'All Time', id: 'allTime' },
  { title: 'This Week', id: 'weekly' },
];

/** A board as the screen holds it: a channel board by period, or a class's list handed in as it is. */
export type Board = readonly LeaderboardEntry[] | Readonly<Record<string, readonly LeaderboardEntry[] | undefined>>;

export interface Boards {
  readonly aroundMeLeaderboard: Board | null;
  readonly topLeaderboard: Board | null;
}

const NO_ENTRIES: readonly LeaderboardEntry[] = [];

/**
 * The list to show for a choice of view and period, or undefined when the chosen board itself is missing
 * (its request failed): then the screen keeps what it showed. A board without the period shows an empty list.
 */
export function listFor(boards: Boards, viewId: string, periodId: string): readonly LeaderboardEntry[] | undefined {
  const board = viewId === 'top' ? boards.topLeaderboard : boards.aroundMeLeaderboard;
  if (board === null) return undefined;
  if (Array.isArray(board)) return board as readonly LeaderboardEntry[];
  return (board as Readonly<Record<string, readonly LeaderboardEntry[] | undefined>>)[periodId] ?? NO_ENTRIES;
}

/** Channel boards count `score`; a class's lists count `totalReps`, and a score of 0 falls back to them too. */
export function entryValue(entry: LeaderboardEntry): number | undefined {
  return typeof entry.score === 'number' && entry.score !== 0 ? entry.score : entry.totalReps;
}

/** Every username on both boards, each once, for one avatar lookup. */
export function uniqueUsernames(boards: Boards): string[] {
  const names = new Set<string>();
  for (const board of [boards.aroundMeLeaderboard, boards.topLeaderboard]) {
    if (board === null) continue;
    const lists = Array.isArray(board)
      ? [board as readonly LeaderboardEntry[]]
      : Object.values(board as Readonly<Record<string, readonly LeaderboardEntry[] | undefined>>);
    for (const list of lists) for (const entry of list ?? NO_ENTRIES) names.add(entry.username);
  }
  return [...names];
}
