/*
 * Checks the calendar's month grid and the two rules that close its paging arrows, all as pure
 * functions on local dates. The grid table picks months that need four, five and six weeks, and
 * the arrow tables sit on the exact edges where each comparison flips.
 */
import { describe, expect, it } from 'vitest';
import { isBeforeJoin, isCurrentOrLaterMonth, monthGrid } from './calendarMonth';

describe('monthGrid', () => {
  it.each([
    // month, weeks, first cell, last cell
    { month: new Date(2026, 1, 1), weeks: 4, first: '2026-02-01', last: '2026-02-28' },
    { month: new Date(2026, 11, 1), weeks: 5, first: '2026-11-29', last: '2027-01-02' },
    { month: new Date(2026, 7, 1), weeks: 6, first: '2026-07-26', last: '2026-09-05' },
    { month: new Date(2024, 1, 1), weeks: 5, first: '2024-01-28', last: '2024-03-02' },
  ])('covers $first to $last in $weeks weeks from Sunday', ({ month, weeks, first, last }) => {
    const grid = monthGrid(month);
    expect(grid).toHaveLength(weeks);
    expect(grid.every((week) => week.length === 7 && week[0]?.date.getDay() === 0)).toBe(true);
    expect(grid[0]?.[0]?.key).toBe(first);
    expect(grid.at(-1)?.at(-1)?.key).toBe(last);
    // Day 0 of the next month is the last day of this one, so its date is the month's length.
    expect(grid.flat().filter((day) => day.inMonth)).toHaveLength(
      new Date(month.getFullYear(), month.getMonth() + 1, 0).getDate(),
    );
  });
});

describe('arrow rules', () => {
  // The comparison is strict: a join at exactly 00:00 on the first gives false, and so does an
  // invalid date.
  it.each([
    { month: new Date(2026, 9, 1), joined: new Date(2026, 9, 20), before: true },
    { month: new Date(2026, 10, 1), joined: new Date(2026, 9, 20), before: false },
    { month: new Date(2026, 9, 1), joined: new Date(2026, 9, 1), before: false },
    { month: new Date(2026, 9, 1), joined: new Date(Number.NaN), before: false },
  ])('left: $month before join $joined is $before', ({ month, joined, before }) => {
    expect(isBeforeJoin(month, joined)).toBe(before);
  });

  // Months compare as year * 12 + month, so January 2027 (24324) lies after December 2026 (24323)
  // despite its smaller month index.
  it.each([
    { month: new Date(2026, 11, 1), now: new Date(2026, 11, 31, 23, 59), current: true },
    { month: new Date(2026, 11, 1), now: new Date(2027, 0, 1, 0, 1), current: false },
    { month: new Date(2027, 0, 1), now: new Date(2026, 11, 31), current: true },
  ])('right: $month against $now is closed: $current', ({ month, now, current }) => {
    expect(isCurrentOrLaterMonth(month, now)).toBe(current);
  });
});
