import { useAppSelector } from '../store';
import { getColorForLevel } from './levelColors';
import { getLevelForPoints } from './levels';

/** The signed-in user's total points as the store holds them (0 until the first summary answer). */
export const useUserPoints = (): number => useAppSelector((state) => state.currentUser.summary.data.totalPoints);

/** True until the first summary answer. */
export const useUserLoading = (): boolean => useAppSelector((state) => state.currentUser.summary.loading);

// Selected as the level itself, so a change of points within one level redraws no reader.
export const useUserLevel = (): number =>
  useAppSelector((state) => getLevelForPoints(state.currentUser.summary.data.totalPoints));

export const useLevelColor = (): string =>
  useAppSelector((state) => getColorForLevel(getLevelForPoints(state.currentUser.summary.data.totalPoints)));

export const useUserStreak = (): number =>
  useAppSelector((state) => state.currentUser.summary.data.streakNumberDays ?? 0);

export const useUserWeeklyStreak = (): number =>
  useAppSelector((state) => state.currentUser.summary.data.streakNumberWeeks ?? 0);

export const useUserClassesTotal = (): number =>
  useAppSelector((state) => state.currentUser.summary.data.numClasses ?? 0);
