/*
 * Pins down the texts and numbers the Me tab shows: chart labels and bar heights, the weekly goal
 * card, the points and product of a session row, and the leaderboard names. The functions under
 * test are called directly with plain values, without rendering. The product and leaderboard cases
 * read the real catalogue, so a change there can alter their results.
 */
import { describe, expect, it } from 'vitest';
import { getEquipmentById } from '../../../common/catalogue';
import { SPORT_TYPE_BOXING } from '../../../common/config';
import {
  chartShares,
  formatChartValue,
  leaderboardLabel,
  leaderboardSports,
  pointsText,
  productLine,
  weeklyGoalCard,
} from './meFormat';

describe('weekly reps chart', () => {
  // 999 and 1000 sit on either side of the switch to the "k" form, and 1000 keeps its decimal.
  it.each([
    { value: 0, text: '0' },
    { value: 500, text: '500' },
    { value: 999, text: '999' },
    { value: 1000, text: '1.0k' },
    { value: 1500, text: '1.5k' },
  ])('shows $value as "$text"', ({ value, text }) => {
    expect(formatChartValue(value)).toBe(text);
  });

  it('scales against the largest value and gives a zero column the least bar', () => {
    const shares = chartShares([
      { label: 'Mon', value: 0 },
      { label: 'Tue', value: 500 },
      { label: 'Wed', value: 1500 },
    ]);
    // 0 / 1500 is 0, which is raised to the least share of 0.01.
    expect(shares[0]).toBe(0.01);
    // 500 / 1500 gives a repeating fraction, hence the approximate comparison.
    expect(shares[1]).toBeCloseTo(1 / 3);
    expect(shares[2]).toBe(1);
  });

  it('scales an all-zero week against 100 instead of dividing by zero', () => {
    const week = ['M', 'T', 'W', 'T2', 'F', 'S', 'S2'].map((label) => ({ label, value: 0 }));
    expect(chartShares(week)).toEqual(Array(7).fill(0.01));
    // With a single 50 among zeros the largest value is 50, so the share is 50 / 50 = 1. The scale
    // of 100 applies only when every value is zero.
    expect(chartShares([{ label: 'M', value: 50 }, ...week])[0]).toBe(1);
  });
});

describe('weekly goal card', () => {
  // With 4 of 3 done the ratio rounds to 133 and is capped at 100, while the last line still gives
  // the real count of 4. A total that matches no option leaves the title undefined but keeps the
  // other texts.
  it.each([
    {
      name: '3 with 1 done',
      total: 3,
      done: 1,
      title: 'Serious',
      goal: '3 sessions a week',
      percent: '33%',
      complete: false,
      last: '1 session completed this week',
    },
    {
      name: '3 with 4 done',
      total: 3,
      done: 4,
      title: 'Serious',
      goal: '3 sessions a week',
      percent: '100%',
      complete: true,
      last: '4 sessions completed this week',
    },
    {
      name: 'a goal of 4, not offered',
      total: 4,
      done: 2,
      title: undefined,
      goal: '4 sessions a week',
      percent: '50%',
      complete: false,
      last: '2 sessions completed this week',
    },
    {
      name: 'completed count missing',
      total: 1,
      done: undefined,
      title: 'Casual',
      goal: '1 session a week',
      percent: '0%',
      complete: false,
      last: '0 sessions completed this week',
    },
    {
      name: 'total missing',
      total: undefined,
      done: 2,
      title: undefined,
      goal: '0 sessions a week',
      percent: '0%',
      complete: false,
      last: '2 sessions completed this week',
    },
  ])('$name', ({ total, done, title, goal, percent, complete, last }) => {
    const card = weeklyGoalCard(total, done);
    expect(card.title).toBe(title);
    expect(card.goalLine).toBe(goal);
    expect(card.percentText).toBe(percent);
    expect(card.isComplete).toBe(complete);
    expect(card.completedLine).toBe(last);
  });
});

describe('session row', () => {
  // Only exactly 1 takes the singular. A missing total reads "--" so that it differs from a true
  // 0.
  it.each([
    { name: 'one point', points: 1, text: '1 pt' },
    { name: 'no points', points: 0, text: '0 pts' },
    { name: 'many points', points: 340, text: '340 pts' },
    { name: 'pending or failed', points: undefined, text: '-- pts' },
  ])('$name reads "$text"', ({ points, text }) => {
    expect(pointsText(points)).toBe(text);
  });

  it("names the catalogue's product for sports with several objects, else the session's product", () => {
    const boxing = getEquipmentById(SPORT_TYPE_BOXING);
    // Boxing tracks several objects, so the session's "Left glove" is passed over.
    expect(productLine({ productType: { name: 'Left glove' } }, boxing)).toBe(boxing.productName);
    const basketball = getEquipmentById(1);
    expect(productLine({ productType: { name: 'Ball' } }, basketball)).toBe('Ball');
    // Without a product on the session, the catalogue's name fills in here too.
    expect(productLine({}, basketball)).toBe(basketball.productName);
  });
});

describe('reps leaderboard entries', () => {
  it('lists the camera sports in catalogue order, Kettlebell only for beta testers, Tennis as coming soon', () => {
    // The whole list is compared, so this also proves that Kettlebell is absent for other users.
    // The "(coming soon)" suffix comes from an entry without a numeric leaderboard channel.
    expect(leaderboardSports(false).map(leaderboardLabel)).toEqual([
      'Soccer',
      'Basketball',
      'Baseball',
      'Tennis (coming soon)',
      'Strength Ball',
      'Boxing',
      'Weights',
    ]);
    // Checks only that the entry is present, not its position.
    expect(leaderboardSports(true).map((sport) => sport.shortName)).toContain('Kettlebell');
  });
});
