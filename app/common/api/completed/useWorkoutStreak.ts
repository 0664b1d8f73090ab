import { useQuery } from '@tanstack/react-query';
import { useCallback } from 'react';
import { useAppSelector, useUserId } from '../../store';
import { CompletedApi, type CompletionDate } from './CompletedApi';
import { completedQueryKeys } from './completedQueryKeys';

/** Today and the six days before it. */
export const STREAK_DAYS = 6;

const NO_DATES: readonly CompletionDate[] = [];

export interface WorkoutStreak {
  readonly refresh: () => Promise<unknown>;
  readonly completionDates: readonly CompletionDate[];
  readonly hasWorkoutToday: boolean;
  /** The first answer is still awaited. */
  readonly isLoading: boolean;
  /** The last request failed and no earlier entries are held. */
  readonly isError: boolean;
}

/** The week's workout days, cached per user under the shared rules (refetched when stale, every 10 minutes). */
export function useWorkoutStreak(): WorkoutStreak {
  const userId = useUserId();
  const query = useQuery({
    queryKey: completedQueryKeys.workoutStreak(userId),
    queryFn: () => CompletedApi.getCompletedDates({ days: STREAK_DAYS, endTime: new Date() }),
  });
  const completionDates = query.data ?? NO_DATES;
  const { refetch } = query;
  const refresh = useCallback(() => refetch(), [refetch]);
  return {
    refresh,
    completionDates,
    hasWorkoutToday: completionDates.find((entry) => entry.isToday)?.hasWorkout ?? false,
    isLoading: query.isPending && query.fetchStatus === 'fetching',
    isError: query.isError && query.data === undefined,
  };
}

/** The signed-in user's daily streak, 0 when the summary has none. */
export function useDailyStreak(): number {
  return useAppSelector((state) => {
    const days = (state.currentUser.summary.data as { streakNumberDays?: unknown } | undefined)?.streakNumberDays;
    return typeof days === 'number' && Number.isFinite(days) ? days : 0;
  });
}
