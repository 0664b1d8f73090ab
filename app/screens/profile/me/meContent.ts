import { keepPreviousData, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import {
  fetchCompletedPlaylists,
  getChartDataForActivity,
  type ChartColumn,
  type CompletedPlaylist,
} from '../../../common/api/history';
import { getUserGoalFromServer, readUserGoal, type UserGoal } from '../../../common/api/personalized';

export interface MeContent {
  readonly recentSessions: readonly CompletedPlaylist[];
  readonly chartData: readonly ChartColumn[];
  /** An empty record when the goal request failed: it reads as "no goal set". */
  readonly goal: UserGoal;
}

export type MeContentLoader = () => Promise<MeContent>;

/** The three loads start together and are applied together, once all have finished. */
export const getContent: MeContentLoader = async () => {
  const [recentSessions, chartData, goalAnswer] = await Promise.all([
    fetchCompletedPlaylists(0, 3),
    getChartDataForActivity(),
    getUserGoalFromServer(),
  ]);
  return { recentSessions, chartData, goal: readUserGoal(goalAnswer) ?? {} };
};

export interface MeContentTriggers {
  readonly userId: number;
  readonly totalPoints: number;
  readonly streakNumberDays: number;
}

/**
 * The key holds what makes the page reload: a change of user, points or daily streak starts a new run under a
 * new key, and only the current key's answer is shown, so a slower older run can never overwrite a newer one.
 * A refresh of the same key cancels the run in flight for the same reason.
 */
export const meQueryKeys = {
  all: ['me-content'] as const,
  content: ({ userId, totalPoints, streakNumberDays }: MeContentTriggers) =>
    ['me-content', userId, totalPoints, streakNumberDays] as const,
};

export function useMeContent(triggers: MeContentTriggers, load: MeContentLoader = getContent) {
  const queryClient = useQueryClient();
  const queryKey = meQueryKeys.content(triggers);
  const query = useQuery({
    queryKey,
    queryFn: load,
    // The sections stay as they are while a reload runs instead of flashing away.
    placeholderData: keepPreviousData,
    retry: false,
  });
  const { refetch } = query;
  const refresh = useCallback(async () => {
    await refetch({ cancelRefetch: true });
  }, [refetch]);
  const { userId, totalPoints, streakNumberDays } = triggers;
  const setGoalSessions = useCallback(
    (numSessions: number) => {
      queryClient.setQueryData<MeContent>(meQueryKeys.content({ userId, totalPoints, streakNumberDays }), (previous) =>
        previous ? { ...previous, goal: { ...previous.goal, numSessions } } : previous,
      );
    },
    [queryClient, userId, totalPoints, streakNumberDays],
  );
  return { content: query.data, refresh, setGoalSessions };
}
