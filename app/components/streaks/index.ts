export { abbreviateNumber, abbreviateNumberIfThousands } from './abbreviateNumber';
export { SimpleStat, type SimpleStatProps } from './SimpleStat';
export { streakIcons } from './streakIcons';
export { STREAKS, countWithUnit, getIconForStreak, getStreaksInAscendingOrder, type StreakTier } from './streaks';
