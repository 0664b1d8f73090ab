import { getLevelForPoints } from '../../levels';
import { store } from '../../store';
import { UnlockableUnlockType, type AvatarOption } from './types';

export interface UnlockProgress {
  readonly totalPoints?: number;
  readonly streakNumberDays?: number;
  readonly streakNumberWeeks?: number;
}

function readProgress(): UnlockProgress {
  return store.getState().currentUser.summary?.data ?? {};
}

/** The legacy lock rule: the client compares the user's level or streak with the option's threshold. */
export function isAvatarLocked(
  option: Pick<AvatarOption, 'unlockType' | 'unlockValue'>,
  progress: UnlockProgress = readProgress(),
): boolean {
  const value = option.unlockValue;
  switch (option.unlockType) {
    case 'MIN_LEVEL':
      return getLevelForPoints(progress.totalPoints ?? 0) < value;
    case 'DAILY_STREAK':
      return (progress.streakNumberDays ?? 0) < value;
    case 'WEEKLY_STREAK':
      return (progress.streakNumberWeeks ?? 0) < value;
    default:
      return true;
  }
}

/** The text naming an unlock rule, under tiles and on a locked item's button. */
export function getUnlockTypeLabel(kind: string | undefined, value: number | undefined): string {
  const threshold = value ?? 0;
  if (!(threshold > 0)) return 'Free';
  switch (kind) {
    case 'MIN_LEVEL':
      return `Level ${threshold}`;
    case UnlockableUnlockType.MIN_POINTS:
      return `Points at ${threshold}`;
    case UnlockableUnlockType.MIN_DAILY_STREAK:
      return `Daily Streak at ${threshold}`;
    case UnlockableUnlockType.MIN_WEEKLY_STREAK:
      return `Weekly Streak at ${threshold}`;
    default:
      return 'Unsupported';
  }
}
