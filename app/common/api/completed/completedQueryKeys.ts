/** Cache keys of the completed-session area; per-user keys begin with the user id. */
export const completedQueryKeys = {
  all: (userId: number) => [userId, 'workout'] as const,
  /** The last seven days with their workout flags. */
  workoutStreak: (userId: number) => [userId, 'workout', 'streak', 'completed-dates'] as const,
};
