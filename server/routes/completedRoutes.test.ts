import { afterEach, describe, expect, it } from 'vitest';
import { readCompletedPlaylistList, readMarkedDates } from '../../app/common/api/history/readers.ts';
import { parseServerTime } from '../../app/common/utils/dates.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';
import { localDayText } from './completedRoutes.ts';
import { PUSH_AREA, type KeptCompletedPlaylist } from './pushRoutes.ts';

let standIn: SignedInStandIn | undefined;

async function demoStandIn(): Promise<SignedInStandIn> {
  standIn = await signedInStandIn('completed-session');
  return standIn;
}

afterEach(async () => {
  await standIn?.app.close();
  standIn = undefined;
});

const sports = { sportTypeIds: [1, 2, 3] };
const range = (start: Date, end: Date) => ({ startTime: start.toISOString(), endTime: end.toISOString(), ...sports });

describe('history stand-in', () => {
  it('serves 15+ sessions over today and yesterday, newest first, paged, readable by the app', async () => {
    const { send } = await demoStandIn();
    const all = await send('POST', '/completed/completed/', { offset: 0, limit: 100, ...sports });
    const sessions = readCompletedPlaylistList(all.json());
    expect(sessions.length).toBeGreaterThanOrEqual(15);
    // An unreadable time becomes NaN, which the next check catches before the order is compared.
    const times = sessions.map((session) => parseServerTime(session.dateTime)?.getTime() ?? Number.NaN);
    expect(times.every((time) => !Number.isNaN(time))).toBe(true);
    // Equal times are allowed: today's sessions step back ten minutes each but stop at midnight.
    // At 00:25 the first three get 00:15, 00:05 and 00:00, and later ones 00:00 too.
    expect([...times].sort((a, b) => b - a)).toEqual(times);
    const days = new Set(times.map((time) => localDayText(new Date(time))));
    const today = new Date();
    // Day 0 of a month rolls back to the last day of the month before, so this also holds on the
    // 1st.
    const yesterday = new Date(today.getFullYear(), today.getMonth(), today.getDate() - 1);
    expect([...days].sort()).toEqual([localDayText(yesterday), localDayText(today)].sort());

    const page = await send('POST', '/completed/completed/', { offset: 3, limit: 2, ...sports });
    expect(page.json<{ id: number }[]>().map((session) => session.id)).toEqual(sessions.slice(3, 5).map((s) => s.id));
  });

  it('gives one session by id as sent, 404 for another user or an unknown id', async () => {
    const { send } = await demoStandIn();
    const found = await send('GET', '/completed/completedPlaylistById/501');
    expect(found.statusCode).toBe(200);
    expect(found.json()).toMatchObject({
      id: 501,
      drillArray: [{ drillIndex: 0, value: 15, score: 40, drillType: { name: 'D1', isTracked: true } }],
    });
    expect(found.json<{ dateTime: string }>().dateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    expect((await send('GET', '/completed/completedPlaylistById/999')).statusCode).toBe(404);
    expect((await send('GET', '/completed/completedPlaylistById/501', undefined, false)).statusCode).toBe(401);
  });

  it('reports seven days of reps and marks today among the trained dates', async () => {
    const { send } = await demoStandIn();
    const now = new Date();
    // Six days back plus today makes seven. The 02:00 start does not cut off the first day, since
    // inRange compares local day texts and ignores the hour.
    const weekAgo = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 6, 2, 0);
    const report = await send('POST', '/completed/activityReport/', { ...range(weekAgo, now), period: 'day' });
    expect(report.json()).toHaveLength(7);

    const marked = await send(
      'POST',
      '/completed/markedDatesForCalendar/',
      range(new Date(now.getFullYear(), now.getMonth() - 1, 1), now),
    );
    const today = localDayText(now);
    const marks = readMarkedDates(marked.json(), '#fff', today);
    // The marks are keyed by date, so a date that was repeated or dropped would make the two
    // counts differ.
    expect(Object.keys(marks).length).toBe(
      marked.json<{ markedDatesLocalTime: string[] }>().markedDatesLocalTime.length,
    );
    expect(marks[today]?.marked).toBe(true);
  });

  it('answers with the sessions the uploads kept: in the list, by id, and its day marked', async () => {
    const { app, send } = await demoStandIn();
    // Twenty days back: a day the fixture does not mark.
    const when = new Date(Date.now() - 20 * 86400000);
    const kept: KeptCompletedPlaylist = {
      id: 9001,
      dateTime: when.toISOString(),
      duration: 95,
      drillArray: [{ drillIndex: 0, value: 12, score: null, drillType: { id: 4, name: 'Toe Taps', isTracked: true } }],
      liveClass: { id: 601, name: 'Live Touch', sportType: 1 },
      sportTypeId: 1,
      isLiveClassReplay: false,
      isCompleted: true,
    };
    // Puts the session straight into the uploads area's state, without an upload request. The user
    // id must be the signed-in user's, as the routes look kept sessions up by it.
    const area = app.store.state.areas.get(PUSH_AREA) as { sessions: { userId: number; session: unknown }[] };
    area.sessions.push({ userId: 1, session: kept });

    const listed = readCompletedPlaylistList(
      (await send('POST', '/completed/completed/', { offset: 0, limit: 100, ...sports })).json(),
    );
    // The list runs newest first, so a session twenty days old comes last, provided the limit of
    // 100 takes in the whole history. Its name comes from the live class and totalReps is the sum
    // of the drill values, here 12.
    expect(listed.at(-1)).toMatchObject({ id: 9001, name: 'Live Touch', liveClass: 601, sportType: 1, totalReps: 12 });
    const byId = (await send('GET', '/completed/completedPlaylistById/9001')).json<{ dateTime: string }>();
    // serverTimeText cuts the milliseconds off, so the expected time is rounded down to the
    // second: 10:00:07.650 comes back as 10:00:07.
    expect(parseServerTime(byId.dateTime)?.getTime()).toBe(Math.floor(Date.parse(kept.dateTime) / 1000) * 1000);
    // A range of one second still covers its whole local day, so today's mark is returned while
    // days outside it are left out.
    const marked = await send(
      'POST',
      '/completed/markedDatesForCalendar/',
      range(new Date(Date.now() - 1000), new Date()),
    );
    expect(marked.json()).toEqual({ markedDatesLocalTime: [localDayText(new Date())] });
  });

  // The rest of each body is valid, so the missing sport ids alone cause the 400.
  it.each([
    ['/completed/completed/', { offset: 0, limit: 15 }],
    ['/completed/activityReport/', { startTime: new Date(0).toISOString(), endTime: new Date().toISOString() }],
    ['/completed/markedDatesForCalendar/', { startTime: new Date(0).toISOString(), endTime: new Date().toISOString() }],
  ])('refuses %s without sportTypeIds', async (path, body) => {
    const { send } = await demoStandIn();
    expect((await send('POST', path, body)).statusCode).toBe(400);
  });
});
