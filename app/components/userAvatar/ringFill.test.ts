/*
 * Checks the ring's percentage at its ends, at level changes and for a missing total.
 */
import { describe, expect, it } from 'vitest';
import { ringFill } from './ringFill';

describe('ringFill', () => {
  // At 1000 points the target is 3000, and progress counts from zero, giving a third.
  it.each([
    { name: 'no points: empty', points: 0, fill: 0 },
    { name: 'level 1 half way: half', points: 500, fill: 50 },
    { name: 'level 2 counts from zero: a third', points: 1000, fill: 100 / 3 },
    { name: 'level 10: about 82 %', points: 45000, fill: (45000 / 55000) * 100 },
    { name: 'past the last level: full, never more', points: 99_000_000, fill: 100 },
    { name: 'a missing total: empty', points: undefined, fill: 0 },
  ])('$name', ({ points, fill }) => {
    expect(ringFill(points)).toBeCloseTo(fill, 5);
  });
});
