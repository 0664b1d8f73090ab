/*
 * Pins the date helpers to a fixed clock, so that "today", relative titles and ages come out the
 * same on any day. Each test starts at the same moment, and some then move the clock or pass their
 * own "now". The server-time group also switches the process to another time zone, because its
 * point is the difference between UTC and local reading.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addDateSeparators,
  type DatedItem,
  dateToString,
  getVerboseDate,
  isSameDay,
  parseServerTime,
  todaysDateString,
} from './dates';
import { getAge } from './getAge';

// Tests run with TZ=UTC; local times below are written without a zone on purpose.
const NOW = new Date('2024-03-20T15:00:00');

// The helpers default to `new Date()`, so the clock must be faked before each call; setting it
// anew also undoes a test that moved it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe('day texts', () => {
  // "soon" becomes an invalid date; without the check its text would be "NaN-NaN-NaN".
  it.each([
    { name: 'a date', value: new Date(2024, 2, 5, 23, 59), out: '2024-03-05' },
    { name: 'a local date-and-time text', value: '2024-03-05T23:30:00', out: '2024-03-05' },
    { name: 'a bare day text (local, not UTC)', value: '2024-03-05', out: '2024-03-05' },
    { name: 'a time value', value: new Date(2024, 0, 1).getTime(), out: '2024-01-01' },
    { name: 'something that is no date', value: 'soon', out: '' },
  ])('dateToString of $name', ({ value, out }) => {
    expect(dateToString(value)).toBe(out);
  });

  it('todaysDateString and isSameDay follow the local day', () => {
    expect(todaysDateString()).toBe('2024-03-20');
    expect(isSameDay('2024-03-20T00:00:00', NOW)).toBe(true);
    expect(isSameDay('2024-03-19T23:59:59', NOW)).toBe(false);
    // Both texts turn into the empty text, which must not count as a shared day.
    expect(isSameDay('soon', 'later')).toBe(false);
  });

  it.each([
    { withYear: false, out: 'Tuesday, March 5' },
    { withYear: true, out: 'Tuesday, March 5, 2024' },
  ])('getVerboseDate of 5 March 2024 (year: $withYear)', ({ withYear, out }) => {
    expect(getVerboseDate(new Date(2024, 2, 5), withYear)).toBe(out);
  });
});

describe('addDateSeparators', () => {
  const items = [
    { id: 'a', dateTime: '2024-03-20T09:00:00' },
    { id: 'b', dateTime: '2024-03-20T08:00:00' },
    { id: 'c', dateTime: '2024-03-19T20:00:00' },
    { id: 'd', dateTime: '2024-03-17T20:00:00' },
    { id: 'e', dateTime: '2024-02-09T10:00:00' },
  ];
  // Reduces a list to its order: a separator becomes its title in brackets, an item its id, or
  // undefined when it has none.
  const shape = (list: ReturnType<typeof addDateSeparators>) =>
    list.map((entry) => ('type' in entry ? `[${entry.title}]` : (entry as DatedItem & { id?: string }).id));

  // The running day starts as today, so a and b get no separator of their own. 20 − 17 = 3 gives
  // "3 days ago"; 9 February is in another month and gets its date.
  it.each([
    { withToday: false, out: ['a', 'b', '[Yesterday]', 'c', '[3 days ago]', 'd', '[Friday, February 9]', 'e'] },
    {
      withToday: true,
      out: ['[Today]', 'a', 'b', '[Yesterday]', 'c', '[3 days ago]', 'd', '[Friday, February 9]', 'e'],
    },
  ])('puts a separator before each new day (today separator: $withToday)', ({ withToday, out }) => {
    expect(shape(addDateSeparators(items, withToday))).toEqual(out);
  });

  // 29 February is just two days before 2 March, but the month difference is 1, so no phrase in
  // days is used.
  it('titles the first of the month "N days ago" but the last day of the previous month with its date', () => {
    vi.setSystemTime(new Date('2024-03-02T10:00:00'));
    const list = addDateSeparators([{ dateTime: '2024-03-01T10:00:00' }, { dateTime: '2024-02-29T10:00:00' }]);
    expect(list.filter((entry) => 'type' in entry)).toEqual([
      { type: 'separator', dateString: '2024-03-01', title: 'Yesterday' },
      { type: 'separator', dateString: '2024-02-29', title: 'Thursday, February 29' },
    ]);
  });

  it('gives a future day its date, and keeps an item whose date does not parse without a separator', () => {
    const list = addDateSeparators([{ dateTime: '2024-03-22T10:00:00' }, { dateTime: 'garbage' }]);
    // The second day text is missing because the unreadable item adds no separator; both undefined
    // entries are the items, which carry no id.
    expect(shape(list)).toEqual(['[Friday, March 22]', undefined, undefined]);
  });
});

describe('parseServerTime', () => {
  // West of Greenwich: under the tests' UTC a zone-less text would read the same as local or UTC time.
  const zone = process.env.TZ;
  beforeAll(() => {
    process.env.TZ = 'America/New_York';
  });
  afterAll(() => {
    process.env.TZ = zone;
  });

  // Read as New York time, the first text would come out as 08:04:05Z, five hours late. An offset
  // in the text is honoured: 03:04 at +02:00 is 01:04 UTC.
  it.each([
    { name: 'a UTC text without zone', text: '2020-01-02T03:04:05', iso: '2020-01-02T03:04:05.000Z' },
    { name: 'one with a blank for the T', text: ' 2020-01-02 03:04:05 ', iso: '2020-01-02T03:04:05.000Z' },
    { name: 'a text with Z', text: '2020-01-02T03:04:05Z', iso: '2020-01-02T03:04:05.000Z' },
    { name: 'a text with an offset', text: '2020-01-02T03:04:05+02:00', iso: '2020-01-02T01:04:05.000Z' },
    { name: 'a date alone', text: '2020-01-02', iso: '2020-01-02T00:00:00.000Z' },
    { name: 'garbage', text: 'soon', iso: undefined },
    { name: 'an empty text', text: '', iso: undefined },
    { name: 'a number', text: 12, iso: undefined },
  ])('$name', ({ text, iso }) => {
    // Proves that the zone switch took effect: 300 minutes is New York's winter offset. Under UTC
    // the zone-less cases would pass even with a local reading.
    expect(new Date(2020, 0, 2).getTimezoneOffset()).toBe(300);
    expect(parseServerTime(text)?.toISOString()).toBe(iso);
  });
});

describe('getAge', () => {
  // The future case gives 5, not 6: the dates are swapped, and six years after today's 15:00 falls
  // later than midnight on 20 March 2030. For 29 February 2008, the 2025 anniversary rolls to 1
  // March, so 28 February still counts 16.
  it.each([
    { name: 'the day before the birthday', born: '2010-03-21', out: 13 },
    { name: 'on the birthday', born: '2010-03-20', out: 14 },
    { name: 'a 29 February birthday, a day early', born: '2008-02-29', now: '2025-02-28T12:00:00', out: 16 },
    { name: 'a 29 February birthday in a common year', born: '2008-02-29', now: '2025-03-01T12:00:00', out: 17 },
    { name: 'a date in the future (sign dropped)', born: '2030-03-20', out: 5 },
    { name: 'no date', born: undefined, out: 0 },
    { name: 'something that is no date', born: 'soon', out: 0 },
  ])('$name → $out', ({ born, now, out }) => {
    expect(getAge(born, now === undefined ? new Date() : new Date(now))).toBe(out);
  });
});
