import { createLogger } from '../../base';

const log = createLogger('DailyChallenge');

export const DEFAULT_COACH_NAME = 'Trainer';

export interface Coach {
  readonly name: string;
  readonly profileImage: string | undefined;
}

/** The class's coach as the overlays show them; a class without one shows "Trainer". */
export function readCoach(trainer: unknown): Coach {
  if (trainer === undefined || trainer === null) return { name: DEFAULT_COACH_NAME, profileImage: undefined };
  if (typeof trainer !== 'object') {
    log.warn('trainer is not a record', typeof trainer);
    return { name: DEFAULT_COACH_NAME, profileImage: undefined };
  }
  const { name, profileImage } = trainer as { name?: unknown; profileImage?: unknown };
  return {
    name: typeof name === 'string' && name.trim() !== '' ? name : DEFAULT_COACH_NAME,
    profileImage: typeof profileImage === 'string' && profileImage !== '' ? profileImage : undefined,
  };
}

/** The round of the drill at `drillIndex` among the tracked drills, from 1; 0 for an untracked drill. */
export function roundNumber(
  drills: readonly { readonly isTracked?: boolean }[] | undefined,
  drillIndex: number,
): number {
  if (!Array.isArray(drills)) return 0;
  let round = 0;
  for (let position = 0; position < drills.length; position += 1) {
    if (drills[position]?.isTracked !== true) continue;
    round += 1;
    if (position === drillIndex) return round;
  }
  return 0;
}

/** A tie goes to the user. */
export const isUserWinner = (userReps: number, trainerReps: number): boolean => userReps >= trainerReps;

export const repsWord = (count: number): string => (count === 1 ? 'Rep' : 'Reps');

export const WELCOME_DRILL_NAME = 'Welcome';
