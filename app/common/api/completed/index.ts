export {
  CompletedApi,
  addLocalDays,
  localDateKey,
  readMarkedDates,
  type CompletedDatesRange,
  type CompletionDate,
} from './CompletedApi';
export { completedQueryKeys } from './completedQueryKeys';
export { useWorkoutStreak, useDailyStreak, STREAK_DAYS, type WorkoutStreak } from './useWorkoutStreak';
