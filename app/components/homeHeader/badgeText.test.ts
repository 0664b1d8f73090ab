/*
 * Checks both edges of the badge text: nothing at 0 and "1" at 1, then "9" at 9 and "9+" at 10,
 * plus the missing sport and missing count.
 */
import { describe, expect, it } from 'vitest';
import { badgeText } from './badgeText';

describe('badgeText', () => {
  it.each([
    { count: 0, hasSport: true, text: undefined },
    { count: 1, hasSport: true, text: '1' },
    { count: 9, hasSport: true, text: '9' },
    { count: 10, hasSport: true, text: '9+' },
    { count: 250, hasSport: true, text: '9+' },
    { count: 3, hasSport: false, text: undefined },
    { count: undefined, hasSport: true, text: undefined },
  ])('count $count, ball sport $hasSport: $text', ({ count, hasSport, text }) => {
    expect(badgeText(count, hasSport)).toBe(text);
  });
});
