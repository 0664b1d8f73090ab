/*
 * Checks the pure functions behind the live tab with hand-made classes and a fixed clock. Most
 * cases pass raw records through deriveLiveSchedule and inspect the resulting flags, day titles or
 * scroll target; headings, summaries and relative day names are also tested directly. Server times
 * are written without a zone and compared with a clock given in UTC, so the expected values depend
 * on the zone of the run.
 */
import { describe, expect, it } from 'vitest';
import type { LiveClass } from '../../../common/api/content';
import { dayHeading, deriveLiveSchedule, findScrollTarget, generateSummaryInfo, relativeDayName } from './liveSchedule';

// The zone is UTC for every test run; the clock is fixed here.
const NOW = Date.parse('2025-01-15T12:00:00Z');

/**
 * The counter runs through the whole file, so generated classes get distinct ids; tests that
 * compare ids set their own.
 */
let nextId = 1;
/**
 * The overrides are spread last, so they win over the generated id, name and times.
 */
const makeClass = (startTime: string, endTime: string, fields: Partial<LiveClass> = {}): LiveClass => ({
  id: nextId++,
  name: `Class ${startTime}`,
  startTime,
  endTime,
  ...fields,
});

/**
 * Turns each item into text such as 'a:live' or 'b:' so one array shows order, flags and left-out
 * records together. The flags are joined without a separator, so a wrong double flag would show up
 * as 'livenext'.
 */
const flags = (schedule: unknown[]) =>
  deriveLiveSchedule(schedule, [], NOW).flatMap((day) =>
    day.data.map(
      (item) =>
        `${item.name ?? ''}:${item.isLive ? 'live' : ''}${item.isNext ? 'next' : ''}${item.hasPast ? 'past' : ''}`,
    ),
  );

describe('deriveLiveSchedule flags', () => {
  // The clock reads 12:00. A start at 12:00 counts as live because the start is inclusive; an end
  // at 12:00 is no longer live, but past requires the clock to be beyond the end. That class
  // therefore takes the single next flag, and the 18:00 class gets none.
  it.each([
    {
      name: 'a class starting now is live',
      schedule: [makeClass('2025-01-15T12:00:00', '2025-01-15T12:30:00', { name: 'a' })],
      expected: ['a:live'],
    },
    {
      name: 'a class ending now is neither past nor live, and next when nothing earlier qualifies',
      schedule: [
        makeClass('2025-01-15T08:00:00', '2025-01-15T08:30:00', { name: 'ended' }),
        makeClass('2025-01-15T11:30:00', '2025-01-15T12:00:00', { name: 'a' }),
        makeClass('2025-01-15T18:00:00', '2025-01-15T18:30:00', { name: 'b' }),
      ],
      expected: ['ended:past', 'a:next', 'b:'],
    },
    {
      name: 'two overlapping classes are both live and the first later one is next',
      schedule: [
        makeClass('2025-01-15T11:30:00', '2025-01-15T12:30:00', { name: 'a' }),
        makeClass('2025-01-15T11:45:00', '2025-01-15T12:15:00', { name: 'b' }),
        makeClass('2025-01-15T13:00:00', '2025-01-15T13:30:00', { name: 'c' }),
        makeClass('2025-01-16T09:00:00', '2025-01-16T09:30:00', { name: 'd' }),
      ],
      expected: ['a:live', 'b:live', 'c:next', 'd:'],
    },
    {
      name: 'records whose times do not parse are left out and do not take the next flag',
      schedule: [
        makeClass('soon', '2025-01-15T13:30:00', { name: 'bad' }),
        makeClass('2025-01-15T13:00:00', '', { name: 'bad end' }),
        'not a record',
        makeClass('2025-01-15T13:00:00', '2025-01-15T13:30:00', { name: 'c' }),
      ],
      expected: ['c:next'],
    },
  ])('$name', ({ schedule, expected }) => {
    expect(flags(schedule)).toEqual(expected);
  });

  it('marks reminders by class id and treats an answer that is no list as empty', () => {
    // Both classes fall on the 16th, so they form one day and taking the first group is enough.
    // The reminder's liveClassId is matched against the record's id, 7.
    const [day] = deriveLiveSchedule(
      [
        makeClass('2025-01-16T09:00:00', '2025-01-16T09:30:00', { id: 7 }),
        makeClass('2025-01-16T10:00:00', '2025-01-16T10:30:00', { id: 8 }),
      ],
      [{ notificationId: 'n', liveClassId: 7, reminderTime: '2025-01-16T08:55:00.000+00:00' }],
      NOW,
    );
    expect(day?.data.map((item) => item.hasReminder)).toEqual([true, false]);
    // An object that is no array, and null, both give an empty schedule instead of throwing, even
    // when the reminders are undefined.
    expect(deriveLiveSchedule({ classes: [] }, [], NOW)).toEqual([]);
    expect(deriveLiveSchedule(null, undefined, NOW)).toEqual([]);
  });
});

describe('deriveLiveSchedule days', () => {
  const titles = (schedule: LiveClass[]) => deriveLiveSchedule(schedule, [], NOW).map((day) => day.title);

  // In the first case the groups are '2 days ago', 'yesterday' and 'today'; yesterday is at index
  // 1, so the result starts at index 2. Without a yesterday group nothing is cut, and '3 days ago'
  // stays. In the third case the last start joins the existing 'tomorrow' group instead of opening
  // a new one.
  it.each([
    {
      name: 'days before yesterday go with yesterday',
      starts: ['2025-01-13T10:00:00', '2025-01-14T10:00:00', '2025-01-15T10:00:00'],
      expected: ['today'],
    },
    {
      name: 'without yesterday older days stay',
      starts: ['2025-01-12T10:00:00', '2025-01-15T10:00:00', '2025-01-16T10:00:00', '2025-01-18T10:00:00'],
      expected: ['3 days ago', 'today', 'tomorrow', 'in 3 days'],
    },
    {
      name: 'days keep the order of their first items',
      starts: ['2025-01-16T10:00:00', '2025-01-15T10:00:00', '2025-01-16T11:00:00'],
      expected: ['tomorrow', 'today'],
    },
    {
      name: 'a day ends at local midnight, not 24 hours on',
      starts: ['2025-01-15T23:59:00', '2025-01-16T00:00:00'],
      expected: ['today', 'tomorrow'],
    },
  ])('$name', ({ starts, expected }) => {
    // Start and end are equal, which is enough here: a class of zero length still has readable
    // times and is grouped by its start.
    expect(titles(starts.map((start) => makeClass(start, start)))).toEqual(expected);
  });

  it('counts calendar days in the device zone', () => {
    const previous = process.env.TZ;
    // relativeDayName takes the year, month and day in local time, so the zone decides the answer:
    // in UTC the same two instants would give 'tomorrow'.
    process.env.TZ = 'America/New_York';
    try {
      // 02:00Z on the 16th is still the evening of the 15th in New York.
      expect(relativeDayName(new Date('2025-01-16T02:00:00Z'), new Date(NOW))).toBe('today');
    } finally {
      process.env.TZ = previous;
    }
  });
});

describe('dayHeading', () => {
  // Only 'today' and 'tomorrow' are used as headings. Any other title is replaced by the date of
  // the first class, which is why 'in 2 days' paired with 7 March gives 'Friday, 3/7'.
  it.each([
    { name: 'today', title: 'today', start: '2025-01-15T10:00:00', expected: 'Today' },
    { name: 'tomorrow', title: 'tomorrow', start: '2025-01-16T10:00:00', expected: 'Tomorrow' },
    {
      name: 'a later day by weekday and month/day',
      title: 'in 2 days',
      start: '2025-03-07T10:00:00',
      expected: 'Friday, 3/7',
    },
    { name: 'an older day the same way', title: '3 days ago', start: '2025-01-12T10:00:00', expected: 'Sunday, 1/12' },
  ])('$name', ({ title, start, expected }) => {
    // The flags are there to complete the item type; the heading depends on the title and the
    // first start time.
    expect(
      dayHeading({
        title,
        data: [{ ...makeClass(start, start), hasPast: false, isLive: false, isNext: false, hasReminder: false }],
      }),
    ).toBe(expected);
  });
});

describe('generateSummaryInfo', () => {
  // The fractional case runs from 12:00:00 to 12:30:30, which is 1,830,000 ms / 60,000 = 30.5
  // minutes. Parts that come out empty are removed before joining, so an unreadable end leaves
  // 'Beginner' without a trailing bullet.
  it.each([
    { name: 'missing difficulty reads Beginner', fields: {}, isTester: false, expected: 'Beginner • 30 minutes' },
    {
      name: 'a fractional length keeps its fraction',
      fields: { difficulty: 3, endTime: '2025-01-15T12:30:30' },
      isTester: false,
      expected: 'Intermediate • 30.5 minutes',
    },
    {
      name: 'testers see class/replay ids',
      fields: { liveClassId: 601, replayId: 101 },
      isTester: true,
      expected: 'Beginner • 30 minutes • 601/101',
    },
    {
      name: 'testers see the class id alone without a replay',
      fields: { liveClassId: 601 },
      isTester: true,
      expected: 'Beginner • 30 minutes • 601',
    },
    {
      name: 'others never see the ids',
      fields: { liveClassId: 601, replayId: 101 },
      isTester: false,
      expected: 'Beginner • 30 minutes',
    },
    { name: 'unreadable times drop the length', fields: { endTime: 'later' }, isTester: false, expected: 'Beginner' },
  ])('$name', ({ fields, isTester, expected }) => {
    expect(generateSummaryInfo(makeClass('2025-01-15T12:00:00', '2025-01-15T12:30:00', fields), isTester)).toBe(
      expected,
    );
  });
});

describe('findScrollTarget', () => {
  it('finds the first live or next item in day order, or none', () => {
    // The 08:00 class is past and the 11:45 class is live, so the target is item 1 of day 0.
    // Tomorrow's class carries the next flag but comes later in day order.
    const days = deriveLiveSchedule(
      [
        makeClass('2025-01-15T08:00:00', '2025-01-15T08:30:00'),
        makeClass('2025-01-15T11:45:00', '2025-01-15T12:30:00', { id: 611 }),
        makeClass('2025-01-16T09:00:00', '2025-01-16T09:30:00'),
      ],
      [],
      NOW,
    );
    expect(findScrollTarget(days)).toEqual({ dayIndex: 0, itemIndex: 1, id: 611 });
    // A schedule holding just a past class has neither a live nor a next item, so there is nowhere
    // to scroll.
    expect(
      findScrollTarget(deriveLiveSchedule([makeClass('2025-01-15T08:00:00', '2025-01-15T08:30:00')], [], NOW)),
    ).toBeUndefined();
  });
});
