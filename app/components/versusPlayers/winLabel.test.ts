/*
 * Checks that only exactly 1 is singular, and that a missing or NaN count reads as 0.
 */
import { describe, expect, it } from 'vitest';
import { winLabel } from './winLabel';

describe('winLabel', () => {
  it.each([
    [undefined, '0 wins'],
    [0, '0 wins'],
    [1, '1 win'],
    [2, '2 wins'],
    [Number.NaN, '0 wins'],
  ])('win count %s reads %s', (win, label) => {
    expect(winLabel(win)).toBe(label);
  });
});
