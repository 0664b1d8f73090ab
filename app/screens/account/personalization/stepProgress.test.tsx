/*
 * Checks the pure helpers behind the personalisation steps: the bar's fill percentage, the
 * alternating backgrounds and the loose id match.
 */
import { describe, expect, it } from 'vitest';
import { backgroundForStep, STEP_BACKGROUNDS } from './backgrounds';
import { stepFillPercent } from '../../../components/weeklyGoal';
import { isSameOptionId } from './OnboardingOptionCard';

describe('stepFillPercent', () => {
  // The edges matter here: 5 of 4 is capped at 100, 1 of 3 (33.33) comes out as 33, and a total of
  // zero must give 0 or 100 rather than NaN or Infinity.
  it.each([
    { step: 3, total: 4, percent: 75 },
    { step: 5, total: 4, percent: 100 },
    { step: 1, total: 3, percent: 33 },
    { step: 0, total: 4, percent: 0 },
    { step: 0, total: 0, percent: 0 },
    { step: 2, total: 0, percent: 100 },
  ])('$step of $total fills $percent %', ({ step, total, percent }) => {
    expect(stepFillPercent(step, total)).toBe(percent);
  });
});

describe('step backgrounds and option ids', () => {
  it('uses the first picture for odd steps and the second for even ones', () => {
    expect([1, 2, 3, 4].map(backgroundForStep)).toEqual([
      STEP_BACKGROUNDS[0],
      STEP_BACKGROUNDS[1],
      STEP_BACKGROUNDS[0],
      STEP_BACKGROUNDS[1],
    ]);
  });

  // Number and text are tried on either side, and no selection matches nothing.
  it.each([
    { selected: 3, id: '3', same: true },
    { selected: '5', id: 5, same: true },
    { selected: undefined, id: 1, same: false },
    { selected: 2, id: 3, same: false },
  ])('selected $selected matches option $id: $same', ({ selected, id, same }) => {
    expect(isSameOptionId(selected, id)).toBe(same);
  });
});
