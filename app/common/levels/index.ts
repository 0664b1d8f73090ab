export {
  MIN_LEVEL,
  MAX_LEVEL,
  incrementalPointsForEachLevel,
  cumulativePointsForLevel,
  getLevelForPoints,
  percentCompletedToNextLevel,
} from './levels';
export { levelThresholds, getFixedSpectrum, getColorForLevel, getScaledSpectrum } from './levelColors';
export {
  useUserPoints,
  useUserLoading,
  useUserLevel,
  useLevelColor,
  useUserStreak,
  useUserWeeklyStreak,
  useUserClassesTotal,
} from './userLevelAccessors';
