/*
 * Pins down getCompletedDates against a mocked server: the time range it asks for, the seven
 * entries it makes of the returned dates, its day steps across a clock change, and a failed
 * request. answerWith sets the server's answer and records what was asked.
 */
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { CompletedApi } from './index';

const server = useMsw();
const PATH = '*/svc/app/completed/markedDatesForCalendar/';

/**
 * The returned array is empty until a request arrives, so read it only after the call has been
 * awaited.
 */
function answerWith(answer: JsonBodyType) {
  const bodies: Record<string, unknown>[] = [];
  server.use(
    http.post(PATH, async ({ request }) => {
      bodies.push((await request.json()) as Record<string, unknown>);
      return HttpResponse.json(answer);
    }),
  );
  return bodies;
}

const originalZone = process.env.TZ;
afterEach(() => {
  process.env.TZ = originalZone;
});

describe('CompletedApi.getCompletedDates', () => {
  it('asks from midnight of D−8 (seconds kept) and gives seven days, today last, with their workouts', async () => {
    // 2026-05-09 lies before the seven days shown, "14-05-2026" has the wrong order and 7 is no
    // text; none of them may mark a day or break the result.
    const bodies = answerWith({ markedDatesLocalTime: ['2026-05-14', '2026-05-20', '2026-05-09', '14-05-2026', 7] });
    const endTime = new Date('2026-05-20T15:42:10.250Z');
    const entries = await CompletedApi.getCompletedDates({ days: 6, endTime }, endTime);
    // 20 May less eight days is 12 May. Hours and minutes go to zero while 10.250 seconds stay.
    // Midnight is written in UTC here, so this holds only where local time equals UTC.
    expect(bodies[0]).toMatchObject({
      endTime: '2026-05-20T15:42:10.250Z',
      startTime: '2026-05-12T00:00:10.250Z',
    });
    expect(Array.isArray(bodies[0]?.sportTypeIds) && bodies[0].sportTypeIds.length > 0).toBe(true);
    // Today counts on top of `days`, so 6 gives seven entries, 14 to 20 May.
    expect(entries.map((entry) => [entry.date.toISOString().slice(0, 10), entry.hasWorkout, entry.isToday])).toEqual([
      ['2026-05-14', true, false],
      ['2026-05-15', false, false],
      ['2026-05-16', false, false],
      ['2026-05-17', false, false],
      ['2026-05-18', false, false],
      ['2026-05-19', false, false],
      ['2026-05-20', true, true],
    ]);
  });

  it.each([
    { name: 'no list', answer: {} },
    { name: 'a list that is text', answer: { markedDatesLocalTime: '2026-05-20' } },
    { name: 'no body at all', answer: null },
  ])('an answer with $name is a week without workouts', async ({ answer }) => {
    answerWith(answer);
    const entries = await CompletedApi.getCompletedDates({ days: 6, endTime: new Date('2026-05-20T15:00:00Z') });
    expect(entries.map((entry) => entry.hasWorkout)).toEqual(Array(7).fill(false));
  });

  it('steps by local calendar days across a daylight-saving change, keeping the time of day', async () => {
    // Set before the call, since the local days it works out depend on the zone.
    process.env.TZ = 'Europe/Berlin';
    const bodies = answerWith({ markedDatesLocalTime: ['2026-03-28', '2026-03-30'] });
    // Clocks go forward on 29 March 2026; 09:30 local stays 09:30 local on every day.
    const endTime = new Date('2026-03-31T07:30:00.000Z');
    const entries = await CompletedApi.getCompletedDates({ days: 6, endTime }, endTime);
    // Berlin is one hour ahead of UTC up to 28 March and two from the 29th, so 09:30 local moves
    // from 08:30Z to 07:30Z. Steps of 24 hours would give 07:30Z throughout.
    expect(entries.map((entry) => entry.date.toISOString())).toEqual([
      '2026-03-25T08:30:00.000Z',
      '2026-03-26T08:30:00.000Z',
      '2026-03-27T08:30:00.000Z',
      '2026-03-28T08:30:00.000Z',
      '2026-03-29T07:30:00.000Z',
      '2026-03-30T07:30:00.000Z',
      '2026-03-31T07:30:00.000Z',
    ]);
    expect(entries.map((entry) => entry.hasWorkout)).toEqual([false, false, false, true, false, true, false]);
    // Local midnight of 23 March (winter time) is 23:00 UTC the day before.
    expect(bodies[0]?.startTime).toBe('2026-03-22T23:00:00.000Z');
  });

  it('passes a failed request on', async () => {
    server.use(http.post(PATH, () => new HttpResponse(null, { status: 500 })));
    // A failed request must reject, unlike an unusable answer, so it cannot pass for a week
    // without workouts.
    await expect(CompletedApi.getCompletedDates({ days: 6, endTime: new Date() })).rejects.toThrow();
  });
});
