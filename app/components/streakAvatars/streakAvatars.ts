import { useCallback } from 'react';
import { useUserStreak } from '../../common/levels';
import { STREAK_AVATARS } from './streakAvatarAddresses';

export { STREAK_AVATARS };

/** "…/gladiator.png" reads "Gladiator": the last segment without ".png", each word capitalised. */
export function streakAvatarName(url: string): string {
  const file = url.split('/').at(-1) ?? '';
  return file
    .replace(/\.png$/i, '')
    .split(/[\s_-]+/)
    .filter(Boolean)
    .map((word) => word.charAt(0).toUpperCase() + word.slice(1))
    .join(' ');
}

/** Whether a picture is unlocked by `streak` days: its index must be below the streak; others never are. */
export function isStreakAvatarUnlocked(url: string, streak: number): boolean {
  const index = STREAK_AVATARS.indexOf(url);
  return index >= 0 && index < streak;
}

export function useIsStreakAvatarUnlocked(): (url: string) => boolean {
  const streak = useUserStreak();
  return useCallback((url: string) => isStreakAvatarUnlocked(url, streak), [streak]);
}

/** The card's picture size for a screen width: a third of the room, between 50 and 150 points. */
export function streakAvatarSize(screenWidth: number, makeSpacing: (units: number) => number): number {
  const width = screenWidth - 4 * makeSpacing(3);
  return Math.min(150, Math.max(width / STREAK_AVATARS.length - 3 * makeSpacing(2), 50));
}
