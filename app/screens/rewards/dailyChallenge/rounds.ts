import type { CompletedPlaylist } from '../../../common/api/history';

/** The drill length the coach's target is written for: 30 s in ball sports, 20 s otherwise. */
export const SPORTS_DRILL_DURATION = 30;
export const DRILL_DURATION = 20;

export interface ChallengeDrill {
  readonly name?: string;
  readonly isTracked?: boolean;
  /** Seconds. */
  readonly duration?: number;
  readonly targetValue?: number;
}

export interface Round {
  readonly key: string;
  readonly round: number;
  readonly name: string;
  readonly trainerReps: number;
  readonly userReps: number;
  /** A tie is the user's. */
  readonly isUserWinner: boolean;
}

/** The reps of each drill number; an entry without a whole drill number is skipped. */
function repsByDrill(session: CompletedPlaylist | null | undefined): Map<number, number> {
  const reps = new Map<number, number>();
  const list: unknown = session?.drillArray;
  if (!Array.isArray(list)) return reps;
  for (const entry of list as unknown[]) {
    if (typeof entry !== 'object' || entry === null) continue;
    const { drillIndex, value } = entry as { drillIndex?: unknown; value?: unknown };
    if (typeof drillIndex !== 'number' || !Number.isInteger(drillIndex) || reps.has(drillIndex)) continue;
    reps.set(drillIndex, finite(value));
  }
  return reps;
}

const finite = (value: unknown): number => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** The coach's reps for a drill: its target scaled to its length, halves rounded up. */
export function trainerRepsFor(drill: ChallengeDrill, isBallSport: boolean): number {
  const reference = isBallSport ? SPORTS_DRILL_DURATION : DRILL_DURATION;
  return Math.round((finite(drill.targetValue) * finite(drill.duration)) / reference);
}

/** One round per tracked drill, numbered from 1; the user's reps come from the drill's number in the class. */
export function buildRounds(
  drills: readonly ChallengeDrill[] | undefined,
  session: CompletedPlaylist | null | undefined,
  isBallSport: boolean,
): Round[] {
  const userReps = repsByDrill(session);
  const rounds: Round[] = [];
  (drills ?? []).forEach((drill, index) => {
    if (drill?.isTracked !== true) return;
    const trainerReps = trainerRepsFor(drill, isBallSport);
    const mine = userReps.get(index) ?? 0;
    rounds.push({
      key: String(index),
      round: rounds.length + 1,
      name: drill.name ?? '',
      trainerReps,
      userReps: mine,
      isUserWinner: mine >= trainerReps,
    });
  });
  return rounds;
}
