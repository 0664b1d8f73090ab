import type { IconDefinition } from '../../common/ui';
import { streakIcons } from './streakIcons';

export interface StreakTier {
  readonly name: string;
  /** The daily-streak length in days at which the tier begins. */
  readonly value: number;
  readonly icon: IconDefinition;
}

export const STREAKS: readonly StreakTier[] = Object.freeze([
  { name: 'Snowflake', value: 0, icon: streakIcons.snowflake },
  { name: 'Candle', value: 1, icon: streakIcons.candle },
  { name: 'Flame', value: 2, icon: streakIcons.fire },
  { name: 'Campfire', value: 7, icon: streakIcons.campfire },
  { name: 'Inferno', value: 14, icon: streakIcons.fireSmoke },
  { name: 'Da Bomb', value: 30, icon: streakIcons.bomb },
  { name: 'Radioactive', value: 60, icon: streakIcons.radiation },
]);

/** A fresh list, smallest tier first. */
export function getStreaksInAscendingOrder(): StreakTier[] {
  return [...STREAKS].sort((a, b) => a.value - b.value);
}

/** The daily streak's icon: the flame for every length; the tiers do not pick it. */
export function getIconForStreak(_days: number): IconDefinition {
  return streakIcons.fire;
}

/** "1 day", "0 days", "2 weeks": the word takes an "s" unless the number is exactly 1. */
export function countWithUnit(count: number, unit: string): string {
  return `${count} ${unit}${count === 1 ? '' : 's'}`;
}
