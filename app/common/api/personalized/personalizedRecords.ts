import { isRecord } from '../../../base';

/** One focus option of the personalisation flow, as its opener hands it in. */
export interface MajorTag {
  readonly id: number | string;
  readonly title: string;
  readonly subtitle?: string;
  readonly trainer?: { readonly name?: string; readonly profileImage?: string };
  readonly category?: {
    readonly name?: string;
    readonly firstReplay?: { readonly replayId?: string | number; readonly liveClassId?: string | number } | null;
  };
  readonly videoURL?: string;
}

/** The user's weekly goal as the server answers it. */
export interface UserGoal {
  readonly numSessions?: number;
  readonly completedNumSessions?: number;
  readonly [field: string]: unknown;
}

/** The sessions-a-week values the server stores; there is no choice of 4. */
export const GOAL_SESSION_COUNTS = [1, 2, 3, 5] as const;

export function isGoalSessionCount(value: unknown): value is (typeof GOAL_SESSION_COUNTS)[number] {
  return typeof value === 'number' && (GOAL_SESSION_COUNTS as readonly number[]).includes(value);
}

/**
 * The goal answer as callers may use it: a record is a goal, anything else (the empty list a failed read
 * yields included) is no goal.
 */
export function readUserGoal(answer: unknown): UserGoal | undefined {
  return isRecord(answer) ? (answer as UserGoal) : undefined;
}

/** The goal's sessions a week when it is one of the offered values; otherwise none is selected. */
export function goalSessionsOf(answer: unknown): number | undefined {
  const goal = readUserGoal(answer);
  return goal && isGoalSessionCount(goal.numSessions) ? goal.numSessions : undefined;
}
