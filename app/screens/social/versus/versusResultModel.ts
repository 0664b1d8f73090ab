import type { CompletedPlaylist, CompletedPlaylistDrill } from '../../../common/api/history';
import type { Matchup } from '../../../common/api/social';

export interface ClassDrill {
  readonly id?: number | string;
  readonly name?: string;
  readonly isTracked?: boolean;
}

export interface DrillLine {
  readonly key: string;
  readonly name: string;
  readonly userReps: number;
  readonly opponentReps: number;
  readonly isUserWinner: boolean;
  readonly isOpponentWinner: boolean;
}

const isDrillEntry = (entry: unknown): entry is CompletedPlaylistDrill =>
  typeof entry === 'object' &&
  entry !== null &&
  typeof (entry as { drillIndex?: unknown }).drillIndex === 'number' &&
  Number.isInteger((entry as { drillIndex: number }).drillIndex);

/** The usable entries of a finished session's drills; an entry without a numeric drill number is skipped. */
export function drillEntries(session: CompletedPlaylist | null | undefined): CompletedPlaylistDrill[] {
  const list: unknown = session?.drillArray;
  return Array.isArray(list) ? list.filter(isDrillEntry) : [];
}

/** The reps of each drill number of a finished session. */
export function repsByDrill(session: CompletedPlaylist | null | undefined): Map<number, number> {
  const reps = new Map<number, number>();
  for (const entry of drillEntries(session)) {
    if (!reps.has(entry.drillIndex)) reps.set(entry.drillIndex, Number.isFinite(entry.value) ? entry.value : 0);
  }
  return reps;
}

/**
 * One line per tracked drill, in class order, numbered among all drills. A tie above 0 goes to the user;
 * 0 to 0 goes to nobody.
 */
export function buildDrillLines(
  drills: readonly ClassDrill[] | undefined,
  user: CompletedPlaylist | null | undefined,
  opponent: CompletedPlaylist | null | undefined,
): DrillLine[] {
  const userReps = repsByDrill(user);
  const opponentReps = repsByDrill(opponent);
  return (drills ?? []).flatMap((drill, index) => {
    if (drill?.isTracked !== true) return [];
    const mine = userReps.get(index) ?? 0;
    const theirs = opponentReps.get(index) ?? 0;
    return [
      {
        key: `${index}`,
        name: drill.name ?? '',
        userReps: mine,
        opponentReps: theirs,
        isUserWinner: mine >= theirs && !(mine === 0 && theirs === 0),
        isOpponentWinner: mine < theirs,
      },
    ];
  });
}

export interface PointsLine {
  readonly key: string;
  readonly name: string;
  readonly score: number;
}

const scoreOf = (entry: CompletedPlaylistDrill): number => (Number.isFinite(entry.score) ? entry.score : 0);

/** The tracked entries of the user's session, in its order. */
export function pointsEarned(user: CompletedPlaylist | null | undefined): PointsLine[] {
  return drillEntries(user).flatMap((entry, index) =>
    entry.drillType?.isTracked === true
      ? [{ key: `${entry.drillIndex}-${index}`, name: entry.drillType.name ?? '', score: scoreOf(entry) }]
      : [],
  );
}

/** The sum of every entry's score, tracked or not. */
export function totalPoints(user: CompletedPlaylist | null | undefined): number {
  return drillEntries(user).reduce((sum, entry) => sum + scoreOf(entry), 0);
}

/** "Previous Best" when the user races their own session (exact username match), else "Opponent". */
export function opponentHint(opponentUsername: string | undefined, username: string | null | undefined): string {
  return opponentUsername !== undefined && opponentUsername === username ? 'Previous Best' : 'Opponent';
}

/** The opponent's finished session id; a match-up without one is no opponent. */
export function opponentSessionId(matchup: Matchup | null | undefined): number | string | undefined {
  const id = matchup?.completedPlaylistId;
  return id === undefined || id === '' ? undefined : id;
}
