/*
 * Checks the helpers that prepare feed data for the cards: duration text, day captions and the
 * reading of a page. Each suite is a table of inputs and expected results; the caption suite also
 * sets the time zone and the clock, since its answers depend on both.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { dayCaption, formatDuration, readFeedPage } from './feedEntry';

describe('formatDuration', () => {
  // Fractions are cut, not rounded, and minutes run past 59: 3725 is 62 × 60 + 5, hence "62:05".
  // The string "65" counts as a bad value, not as a number.
  it.each([
    [65, '01:05'],
    [3725, '62:05'],
    [59.9, '00:59'],
    [0, '00:00'],
    [undefined, '00:00'],
    ['65', '00:00'],
    [-4, '00:00'],
  ])('%s seconds read %s', (seconds, text) => {
    expect(formatDuration(seconds)).toBe(text);
  });
});

describe('dayCaption', () => {
  const savedZone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = savedZone;
    vi.useRealTimers();
  });

  // Nine hours east of UTC all year: the local day and the UTC day differ each evening (UTC).
  const EAST = 'Etc/GMT-9';

  // In the first row 14:30 UTC is 23:30 on 9 March local time, and the clock's 15:10 UTC is 00:10
  // on 10 March. Only 40 minutes lie between them, yet the local day numbers differ by -1.
  it.each([
    {
      name: '23:30 local yesterday, just after midnight',
      dateTime: '2026-03-09T14:30:00',
      now: '2026-03-09T15:10:00Z',
      caption: 'Yesterday',
    },
    { name: 'the same local day', dateTime: '2026-03-09T15:20:00Z', now: '2026-03-09T23:00:00Z', caption: 'Today' },
    {
      name: 'a UTC time without zone that is already today here',
      dateTime: '2026-03-09T20:00:00',
      now: '2026-03-10T03:00:00Z',
      caption: 'Today',
    },
    {
      name: 'an offset of its own',
      dateTime: '2026-03-07T12:00:00+09:00',
      now: '2026-03-10T03:00:00Z',
      caption: '3 days ago',
    },
    { name: 'tomorrow', dateTime: '2026-03-10T16:00:00Z', now: '2026-03-10T03:00:00Z', caption: 'Tomorrow' },
    { name: 'ahead', dateTime: '2026-03-14T03:00:00Z', now: '2026-03-10T03:00:00Z', caption: 'In 4 days' },
    { name: 'no time', dateTime: 'soon', now: '2026-03-10T03:00:00Z', caption: '' },
    { name: 'missing', dateTime: undefined, now: '2026-03-10T03:00:00Z', caption: '' },
  ])('$name: "$caption"', ({ dateTime, now, caption }) => {
    process.env.TZ = EAST;
    // Only `Date` is faked, which is enough because `dayCaption` takes its default `now` from `new
    // Date()`.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(now));
    expect(dayCaption(dateTime)).toBe(caption);
  });
});

describe('readFeedPage', () => {
  const entry = { id: 9001, user: { id: 20, username: 'rival20' }, liveClass: { id: 500, sportType: 1 } };
  // `received` counts the raw entries, `items` those kept. Of the six in the last row only the
  // first survives; the fifth has a class, but its id of 0 marks it as missing.
  it.each([
    { name: 'not a list', raw: { results: [entry] }, items: 0, received: 0 },
    { name: 'null', raw: null, items: 0, received: 0 },
    {
      name: 'entries without id, user or class skipped',
      raw: [
        entry,
        { ...entry, id: undefined },
        { ...entry, user: null },
        { id: 3, user: entry.user },
        { ...entry, liveClass: { id: 0, name: '', image: '', sportType: 0 } },
        'x',
      ],
      items: 1,
      received: 6,
    },
  ])('$name', ({ raw, items, received }) => {
    const page = readFeedPage(raw, 'test');
    expect(page.items).toHaveLength(items);
    expect(page.received).toBe(received);
  });
});
