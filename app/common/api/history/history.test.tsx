/*
 * Exercises the history calls against canned server answers and compares both what they return and
 * what they sent. Recorded requests arrive while a call runs, so they are read after it has been
 * awaited. Tests that depend on the current day freeze `Date` before calling, and a hook after
 * each test puts the real clock back. Failing and malformed answers get cases of their own,
 * because several of them must reach the caller as an empty result and not as an error.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { getAllSportTypeIds } from '../../catalogue';
import { SET_EQUIPMENT, store } from '../../store';
import { parseServerTime } from '../../utils';
import {
  defaultCalendarStart,
  fetchActivityReport,
  fetchCompletedPlaylists,
  getChartDataForActivity,
  getCompletedPlaylistById,
  getMarkedDatesForCalendar,
  readCompletedPlaylistList,
} from './index';

const server = useMsw();

interface Sent {
  method: string;
  path: string;
  body: unknown;
}

/** Records each request to the history area and answers it with `answer`. */
function answerWith(answer: (path: string) => Response): Sent[] {
  // The handler appends here as requests arrive, so the returned array is live: empty when handed
  // back, then filled in arrival order.
  const sent: Sent[] = [];
  server.use(
    http.all('*/svc/app/completed/*', async ({ request }) => {
      const url = new URL(request.url);
      // A GET has no body and `JSON.parse('')` throws, so the text is read first and an empty one
      // is recorded as undefined. `pathname` drops the query but keeps percent escapes, which the
      // path segment test relies on.
      const text = await request.text();
      sent.push({ method: request.method, path: url.pathname, body: text === '' ? undefined : JSON.parse(text) });
      return answer(url.pathname);
    }),
  );
  return sent;
}

// Runs after a failed test too, so a frozen clock can't leak into the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('finished sessions', () => {
  it('pages newest first and appends the zone to each list time, while by id the time stays as sent', async () => {
    const session = { id: 501, name: 'Ball Mastery', dateTime: '2026-12-30T09:30:00', sportType: 1, liveClass: 501 };
    // The same session is served bare when the path ends in /501 and inside a list otherwise, so a
    // difference in `dateTime` comes from the client's reading and not from the data.
    const sent = answerWith((path) => HttpResponse.json(path.endsWith('/501') ? session : [session]));

    const [listed] = await fetchCompletedPlaylists(15, 15);
    const byId = await getCompletedPlaylistById(501);

    expect(listed?.dateTime).toBe('2026-12-30T09:30:00Z');
    expect(byId?.dateTime).toBe('2026-12-30T09:30:00');
    // Both readings give the same instant: the by-id text is UTC too.
    expect(parseServerTime(byId?.dateTime)?.getTime()).toBe(parseServerTime(listed?.dateTime)?.getTime());
    expect(sent[0]).toMatchObject({ method: 'POST', path: '/svc/app/completed/completed/' });
    expect(sent[0]?.body).toMatchObject({ offset: 15, limit: 15 });
    expect(sent[1]).toMatchObject({ method: 'GET', path: '/svc/app/completed/completedPlaylistById/501' });
  });

  // Each case reaches [] another way: the empty list passes through the reader, the 500 rejects
  // the post and lands in the catch, and the object fails the reader's list check.
  it.each([
    { name: 'an empty page', answer: () => HttpResponse.json([]) },
    { name: 'an error status', answer: () => HttpResponse.json({ error: 'down' }, { status: 500 }) },
    { name: 'an answer that is no list', answer: () => HttpResponse.json({ sessions: [] }) },
  ])('fetchCompletedPlaylists gives [] on $name', async ({ answer }) => {
    answerWith(answer);
    await expect(fetchCompletedPlaylists(0, 3)).resolves.toEqual([]);
  });

  it('drops list entries without id or time and keeps the rest in order', () => {
    // Of five elements, the second lacks an id, the third a time, and the fourth is null. Ids 2
    // and 1 remain in the order sent; nothing is sorted by id or time.
    const read = readCompletedPlaylistList([
      { id: 2, dateTime: '2026-12-30T10:00:00' },
      { dateTime: '2026-12-30T09:00:00' },
      { id: 3 },
      null,
      { id: 1, dateTime: '2026-12-29T10:00:00' },
    ]);
    expect(read.map((session) => [session.id, session.dateTime])).toEqual([
      [2, '2026-12-30T10:00:00Z'],
      [1, '2026-12-29T10:00:00Z'],
    ]);
  });

  it('by id: an error status gives null, a body that is no JSON rejects, the id stays one path segment', async () => {
    // The HTML body comes with a success status, so it gets as far as `JSON.parse`, whose
    // SyntaxError is logged and thrown again. The 404 never gets there and becomes null.
    const sent = answerWith((path) =>
      path.endsWith('/404') ? HttpResponse.json({ error: 'no' }, { status: 404 }) : new HttpResponse('<html>oops'),
    );
    await expect(getCompletedPlaylistById(404)).resolves.toBeNull();
    await expect(getCompletedPlaylistById('77')).rejects.toBeInstanceOf(SyntaxError);
    await expect(getCompletedPlaylistById('../../auth/logout')).rejects.toBeInstanceOf(SyntaxError);
    expect(sent.map((request) => request.path)).toEqual([
      '/svc/app/completed/completedPlaylistById/404',
      '/svc/app/completed/completedPlaylistById/77',
      '/svc/app/completed/completedPlaylistById/..%2F..%2Fauth%2Flogout',
    ]);
    // An id that cannot be a path segment is not sent at all.
    await expect(getCompletedPlaylistById('..')).resolves.toBeNull();
    // Still three: `..` yields no usable segment, so the function returns null before it makes a
    // request.
    expect(sent).toHaveLength(3);
  });
});

describe('every request covers the whole catalogue, not the selected sports', () => {
  beforeEach(() => {
    // Narrows the selection in the shared store, so a call that sent the selected sports would
    // differ from the catalogue list.
    store.dispatch({ type: SET_EQUIPMENT, data: { '1': true } });
  });

  it('sends every sport type id with only soccer selected', async () => {
    const sent = answerWith(() => HttpResponse.json([]));
    await fetchCompletedPlaylists(0, 3);
    await fetchActivityReport(new Date(0), new Date(1));
    await getChartDataForActivity();
    await getMarkedDatesForCalendar('#f00');
    const all = getAllSportTypeIds();
    // With a single sport in the catalogue, the full list and the selection could be equal and the
    // loop below would prove nothing.
    expect(all.length).toBeGreaterThan(1);
    expect(sent).toHaveLength(4);
    for (const request of sent) expect((request.body as { sportTypeIds: unknown }).sportTypeIds).toEqual(all);
  });
});

describe('weekly reps chart', () => {
  // Subtracting six days rolls over months and years: 3 January 2027 becomes day -3, which is 28
  // December 2026, and 1 March 2028 becomes 24 February because that year has a 29th. Only hours
  // and minutes are set, so the seconds of `now` survive, as in 15:20:45 becoming 02:00:45.
  it.each([
    // now (UTC, the tests' zone), expected start
    { now: '2026-12-30T15:20:45.000Z', start: '2026-12-24T02:00:45.000Z' },
    { now: '2027-01-03T00:10:05.000Z', start: '2026-12-28T02:00:05.000Z' },
    { now: '2028-03-01T23:59:59.000Z', start: '2028-02-24T02:00:59.000Z' },
  ])('asks from six days back at 02:00 to now ($now)', async ({ now, start }) => {
    // Only `Date` is faked. Timers stay real, so the request and its mocked answer can still
    // complete.
    vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
    const sent = answerWith(() => HttpResponse.json([]));
    await getChartDataForActivity();
    expect(sent[0]?.body).toMatchObject({ startTime: start, endTime: now, period: 'day' });
  });

  it('labels exactly the entries sent, in their order, with weekday abbreviations', async () => {
    answerWith(() =>
      HttpResponse.json([
        { dateTime: '2026-12-28T00:00:00', totalReps: 80 },
        { dateTime: '2026-12-26T00:00:00', totalReps: 120 },
        { dateTime: 'not a time', totalReps: 5 },
      ]),
    );
    // A time without a zone is parsed as local, so the label is the weekday of the date as
    // written. The unreadable time loses its label but keeps its value, so the chart has as many
    // columns as the answer has entries.
    await expect(getChartDataForActivity()).resolves.toEqual([
      { value: 80, label: 'Mon' },
      { value: 120, label: 'Sat' },
      { value: 5, label: '' },
    ]);
  });

  it('gives [] for an answer that is not a list', async () => {
    answerWith(() => HttpResponse.json({ entries: [] }));
    await expect(getChartDataForActivity()).resolves.toEqual([]);
  });
});

describe('calendar marks', () => {
  // The day is fixed at 1 before the month is reckoned, so 31 March gives 1 February with no
  // overflow from a 31st that February lacks. In January the month index becomes -1, which `Date`
  // reads as December of the year before.
  it.each([
    { now: new Date(2026, 11, 30, 15, 0), start: new Date(2026, 10, 1) },
    { now: new Date(2027, 0, 1, 0, 0, 1), start: new Date(2026, 11, 1) },
    { now: new Date(2026, 2, 31, 23, 59), start: new Date(2026, 1, 1) },
    { now: new Date(2026, 0, 31, 12, 0), start: new Date(2025, 11, 1) },
  ])('defaults to the 1st of last month at 00:00 until now ($now)', async ({ now, start }) => {
    expect(defaultCalendarStart(now)).toEqual(start);
    vi.useFakeTimers({ now, toFake: ['Date'] });
    const sent = answerWith(() => HttpResponse.json({ markedDatesLocalTime: [] }));
    await getMarkedDatesForCalendar('#123456');
    expect(sent[0]?.body).toMatchObject({ startTime: start.toISOString(), endTime: now.toISOString() });
  });

  it('takes last month in the device zone, not UTC, at a year end', async () => {
    const zone = process.env.TZ;
    process.env.TZ = 'America/New_York';
    try {
      // 22:00 on 31 December in New York is already 1 January in UTC.
      vi.useFakeTimers({ now: new Date('2027-01-01T03:00:00.000Z'), toFake: ['Date'] });
      const sent = answerWith(() => HttpResponse.json({ markedDatesLocalTime: [] }));
      await getMarkedDatesForCalendar('#123456');
      // The local month is still December, so the start is 1 November at midnight. New York is on
      // summer time at that hour, four hours behind UTC, hence 04:00Z. Reading the month in UTC
      // would have given 1 December.
      expect(sent[0]?.body).toMatchObject({ startTime: '2026-11-01T04:00:00.000Z' });
    } finally {
      process.env.TZ = zone;
    }
  });

  it('marks every date in the colour and puts the dot on today alone', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 8, 0), toFake: ['Date'] });
    answerWith(() =>
      HttpResponse.json({
        markedDatesLocalTime: ['2026-12-29', '2026-12-30', '2026-12-01', '30/12/2026', 7, '2026-02-30'],
      }),
    );
    const marks = await getMarkedDatesForCalendar('#8a2be2');
    // `30/12/2026` fails the pattern, 7 is no string, and `2026-02-30` rolls over to 2 March and
    // no longer matches its own text. `dotColor` is set on every mark; `marked` alone decides
    // whether the dot belongs to today.
    expect(marks).toEqual({
      '2026-12-29': { selected: true, selectedColor: '#8a2be2', marked: false, dotColor: 'white' },
      '2026-12-30': { selected: true, selectedColor: '#8a2be2', marked: true, dotColor: 'white' },
      '2026-12-01': { selected: true, selectedColor: '#8a2be2', marked: false, dotColor: 'white' },
    });
  });

  // The 500 ends in the catch, a missing field returns early without a log line, and a text in
  // place of the list is logged and refused.
  it.each([
    { name: 'an error status', answer: () => HttpResponse.json({}, { status: 500 }) },
    { name: 'no field', answer: () => HttpResponse.json({}) },
    { name: 'a field that is no list', answer: () => HttpResponse.json({ markedDatesLocalTime: '2026-12-30' }) },
  ])('marks nothing on $name', async ({ answer }) => {
    answerWith(answer);
    await expect(getMarkedDatesForCalendar('#fff')).resolves.toEqual({});
  });
});
