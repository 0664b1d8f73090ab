/*
 * Checks the rules that link a streak to the event's pictures, the names read from their files,
 * and the limits on picture size.
 */
import { describe, expect, it } from 'vitest';
import { STREAK_AVATARS, isStreakAvatarUnlocked, streakAvatarName, streakAvatarSize } from './streakAvatars';

/**
 * Gives one flag per picture in list order, so a whole row of locks is compared at once.
 */
const unlockedAt = (streak: number) => STREAK_AVATARS.map((url) => isStreakAvatarUnlocked(url, streak));

describe('streak avatars', () => {
  it.each([
    { streak: 0, unlocked: [false, false, false] },
    { streak: 1, unlocked: [true, false, false] },
    { streak: 2, unlocked: [true, true, false] },
    { streak: 10, unlocked: [true, true, true] },
  ])('a daily streak of $streak', ({ streak, unlocked }) => {
    expect(unlockedAt(streak)).toEqual(unlocked);
  });

  it('never unlocks a picture outside the event', () => {
    expect(isStreakAvatarUnlocked('/elsewhere/skeleton.png', 10)).toBe(false);
  });

  it('names the pictures from their files', () => {
    expect(STREAK_AVATARS.map(streakAvatarName)).toEqual(['Skeleton', 'Gladiator', 'Viking']);
  });

  it.each([
    { name: 'a narrow phone', width: 200, size: 50 },
    { name: 'a wide tablet', width: 2000, size: 150 },
  ])('keeps the pictures between 50 and 150 points on $name', ({ width, size }) => {
    // With 7 points per unit, width 200 gives 116 / 3 - 42, which is below zero and is raised to
    // 50; width 2000 gives about 597 and is cut to 150.
    expect(streakAvatarSize(width, (units) => units * 7)).toBe(size);
  });
});
