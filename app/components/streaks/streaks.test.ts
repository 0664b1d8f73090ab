/*
 * Pins the number texts, the tier order and the plural rule through plain input and output tables,
 * with no rendering. The abbreviation rows sit on the rounding edges, where a change of method
 * shows first.
 */
import { describe, expect, it } from 'vitest';
import { abbreviateNumber, abbreviateNumberIfThousands } from './abbreviateNumber';
import { STREAKS, countWithUnit, getIconForStreak, getStreaksInAscendingOrder } from './streaks';
import { streakIcons } from './streakIcons';

describe('abbreviateNumber', () => {
  // 99999 gives 99.999, which toPrecision(2) writes as "1.0e+2"; that is too long, so one digit
  // gives 1e+2 and "100k". 150000 reads "0.1m" because the double for 0.15 lies just under the
  // half, while 0.25 is exact and goes up to 0.3.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1k'],
    [1049, '1k'],
    [1050, '1.1k'],
    [1234, '1.2k'],
    [1250, '1.3k'],
    [1500, '1.5k'],
    [1999, '2k'],
    [9999, '10k'],
    [12345, '12k'],
    [99499, '99k'],
    [99999, '100k'],
    [100000, '0.1m'],
    [150000, '0.1m'],
    [250000, '0.3m'],
    [550000, '0.6m'],
    [999999, '1m'],
    [1234567, '1.2m'],
    [9999999, '10m'],
    [123456789, '0.1b'],
  ])('%d reads %s', (count, text) => {
    expect(abbreviateNumber(count)).toBe(text);
  });
});

describe('abbreviateNumberIfThousands', () => {
  it.each([
    [57, '57'],
    [1999, '2k'],
    [19999, '20k'],
    [0, '0'],
    [1500, '1.5k'],
  ])('%d reads %s', (count, text) => {
    expect(abbreviateNumberIfThousands(count)).toBe(text);
  });
});

describe('streak tiers and words', () => {
  it('sorts a fresh copy of the tiers by value', () => {
    const sorted = getStreaksInAscendingOrder();
    // Array sort works in place, and STREAKS is frozen, so sorting it without a copy would throw.
    expect(sorted).not.toBe(STREAKS);
    expect(sorted.map((tier) => tier.value)).toEqual([0, 1, 2, 7, 14, 30, 60]);
  });

  it.each([0, 1, 7, 100])('the daily-streak icon is the flame for %d days', (days) => {
    expect(getIconForStreak(days)).toBe(streakIcons.fire);
  });

  it.each([
    [0, 'day', '0 days'],
    [1, 'day', '1 day'],
    [2, 'day', '2 days'],
    [1, 'week', '1 week'],
    [1500, 'day', '1500 days'],
  ])('%d %s reads %s', (count, unit, text) => {
    expect(countWithUnit(count, unit)).toBe(text);
  });
});
