import type { LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { readCompletedPlaylistId } from '../../app/camera/uploads/records.ts';
import { SESSION_COOKIE } from '../app.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';
import { FIRST_KEPT_SESSION_ID, findKeptSession, keptSessionsOf } from './pushRoutes.ts';

const opened: SignedInStandIn[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ app }) => app.close()));
});

async function standIn() {
  const stand = await signedInStandIn('s-1', 1);
  opened.push(stand);
  // Passing false for `signedIn` drops the cookie and nothing else, so a 401 is due to the missing
  // session alone.
  const live = (path: string, body: unknown, signedIn = true): Promise<LightMyRequestResponse> =>
    stand.app.inject({
      method: 'POST',
      url: `/svc/live${path}`,
      headers: { 'content-type': 'application/json', ...(signedIn ? { cookie: `${SESSION_COOKIE}=s-1` } : {}) },
      payload: JSON.stringify(body),
    });
  return { ...stand, live };
}

const reservation = {
  completedAtTS: '2026-12-30T10:00:00.000Z',
  userId: 1,
  username: 'demo',
  liveClassId: '77',
  isLiveClassReplay: true,
  name: 'Ball Basics',
  version: 4.12,
};
/**
 * Duration and score follow from the arguments, so expected values can be worked out: index 1 with
 * value 6 gives 34 seconds and score 60, index 0 with value 4 gives 17 seconds and score 40.
 */
const drillUpload = (drillIndex: number, value: number, drillTypeId = 11) => ({
  equipmentLabel: 'medball_green',
  completedAtTS: '2026-12-30T10:00:17.000Z',
  userId: 1,
  username: 'demo',
  liveClassId: '77',
  isLiveClassReplay: true,
  name: 'Ball Basics',
  duration: 17 * (drillIndex + 1),
  objectLabel: 'medball_green',
  drill: { drillTypeId, score: value * 10, value, drillIndex },
  version: 0,
});
/**
 * Lists `sportType` as a number; the leaderboard test sends the same record with '3' to see it
 * refused.
 */
const leaderboardRecord = {
  userId: 1,
  username: 'demo',
  liveClassId: '77',
  drillIndex: 1,
  numReps: 6,
  objectLabel: 'medball_green',
  sportType: 3,
  equipmentLabel: 'medball_green',
};

describe('session uploads', () => {
  it('keeps a reserved session with its drills and hands it out only to its user', async () => {
    const { app, send } = await standIn();
    const reserved = await send('POST', '/push/reserveCompletedPlaylistBySportId/3', reservation);
    expect(reserved.json()).toEqual({ completedPlaylistId: FIRST_KEPT_SESSION_ID });
    // Runs the id through the app's own reader, so the test also notices an id the app could not
    // use.
    const id = readCompletedPlaylistId((reserved.json() as { completedPlaylistId: unknown }).completedPlaylistId);
    expect(id).toBe(9001);

    // Drill 1 twice (a retried upload), then drill 0: one entry each, by index.
    for (const body of [drillUpload(1, 6), drillUpload(1, 6), drillUpload(0, 4)]) {
      // All three uploads must answer the id of the one open session, the repeated one included.
      const answer = await send('POST', '/push/liveClassDrillBySportId/3', body);
      expect(answer.json()).toEqual({ completedPlaylistId: 9001 });
    }
    const event = { customerId: 'c-1', sportTypeId: 3, completedPlaylistId: 9001 };
    expect((await send('POST', '/push/completedSessionEvent/', event)).statusCode).toBe(200);
    const metrics = { basalCaloriesBurnedAppleWatch: 0, activeCaloriesBurnedAppleWatch: 0 };
    expect((await send('POST', '/push/completedSessionHealthMetrics/9001', metrics)).statusCode).toBe(200);

    // The id is given as text here and as a number further down; both must find the session.
    const kept = findKeptSession(app.store, 1, '9001');
    // The duration stays 34 although the last upload, for drill 0, said 17: an earlier drill
    // arriving late must not turn the clock back. The class id has become the number 77, while the
    // requests carry it as text.
    expect(kept).toMatchObject({
      id: 9001,
      dateTime: '2026-12-30T10:00:00.000Z',
      duration: 34,
      liveClass: { id: 77, name: 'Ball Basics', sportType: 3 },
      isCompleted: true,
      healthMetrics: metrics,
    });
    // Three uploads leave two entries, sorted by index and not by arrival: drill 1 was replaced by
    // its retry, and drill 0 moved in front of it.
    expect(kept?.drillArray.map((entry) => [entry.drillIndex, entry.value, entry.score])).toEqual([
      [0, 4, 40],
      [1, 6, 60],
    ]);
    // Named from the class's own drill list, where the same id may carry another name elsewhere.
    expect(kept?.drillArray[0]?.drillType).toEqual({ id: 11, name: 'Chest Pass', isTracked: true });
    // The session exists, but it belongs to user 1, so user 2 gets the same answer as for an
    // unknown id.
    expect(findKeptSession(app.store, 2, 9001)).toBeUndefined();
    expect(keptSessionsOf(app.store, 1).map((entry) => entry.id)).toEqual([9001]);

    // After the end a new drill upload has no open session to join, and a reset forgets everything.
    expect((await send('POST', '/push/liveClassDrillBySportId/3', drillUpload(2, 1))).json()).toEqual({});
    // Resets the store directly, without the HTTP route, while the app keeps running.
    app.store.reset();
    expect(findKeptSession(app.store, 1, 9001)).toBeUndefined();
  });

  // Apart from the one thing its name mentions, a case is meant to be acceptable. The metrics case
  // names session 9001, which was never reserved here; it still gets 400 and not 404, because the
  // body is checked before the session is looked up.
  it.each([
    {
      name: 'no session',
      path: '/push/reserveCompletedPlaylistBySportId/3',
      body: reservation,
      signedIn: false,
      status: 401,
    },
    {
      name: 'a sport that is no id',
      path: '/push/reserveCompletedPlaylistBySportId/x',
      body: reservation,
      signedIn: true,
      status: 400,
    },
    {
      name: 'a class id that is not decimal text',
      path: '/push/reserveCompletedPlaylistBySportId/3',
      body: { ...reservation, liveClassId: 77 },
      signedIn: true,
      status: 400,
    },
    {
      name: 'an unknown session',
      path: '/push/completedSessionEvent/',
      body: { customerId: 'c', sportTypeId: 3, completedPlaylistId: 5 },
      signedIn: true,
      status: 404,
    },
    {
      name: 'metrics without watch calories',
      path: '/push/completedSessionHealthMetrics/9001',
      body: { caloriesBurned: 3 },
      signedIn: true,
      status: 400,
    },
  ])('refuses $name ($status)', async ({ path, body, signedIn, status }) => {
    const { send } = await standIn();
    expect((await send('POST', path, body, signedIn)).statusCode).toBe(status);
  });
});

describe('live leaderboard', () => {
  it('answers pings, drill results and ranks', async () => {
    const { live } = await standIn();
    expect((await live('/leaderboard/pingAlive', { liveClassId: '77', username: 'demo' })).json()).toEqual({});
    expect((await live('/leaderboard/postUserData', leaderboardRecord)).json()).toEqual({ status: 'OK' });
    // One result from one user has been posted, so the rank is 1 of 1.
    expect((await live('/leaderboard/getCurrentRank', { liveClassId: '77', username: 'demo' })).json()).toEqual({
      rank: 1,
      totalMembers: 1,
    });
    expect((await live('/leaderboard/postUserData', { ...leaderboardRecord, sportType: '3' })).statusCode).toBe(400);
    // The same ping that was answered above, now without the cookie.
    expect((await live('/leaderboard/pingAlive', { liveClassId: '77', username: 'demo' }, false)).statusCode).toBe(401);
  });
});

describe('fail switch', () => {
  // The switch matches on the full path with its service prefix, and counts down with each
  // matching request.
  it('fails one method and path the given number of times, then serves it again; reset clears it', async () => {
    const { app, send } = await standIn();
    const path = '/svc/app/push/reserveCompletedPlaylistBySportId/3';
    const arm = (body: unknown) => app.inject({ method: 'PUT', url: '/__test/fail', payload: body as object });
    // The method is given in lower case on purpose: it must still match the POST requests sent
    // below.
    expect((await arm({ method: 'post', path, times: 2, status: 503 })).statusCode).toBe(204);
    const statuses: number[] = [];
    for (let i = 0; i < 3; i += 1) {
      statuses.push((await send('POST', '/push/reserveCompletedPlaylistBySportId/3', reservation)).statusCode);
    }
    // Two failures were armed and three requests sent, so the third reaches the real route.
    expect(statuses).toEqual([503, 503, 200]);

    // Arms five failures and uses none of them, so the success after the reset shows that the
    // reset cleared them. No status is given, so the switch falls back on its own.
    await arm({ method: 'POST', path, times: 5 });
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // Puts session s-1 back by hand after the reset, since the reservation below needs a signed-in
    // user. The id expected there is the first one again.
    app.store.state.sessions.set('s-1', { userId: 1 });
    expect((await send('POST', '/push/reserveCompletedPlaylistBySportId/3', reservation)).json()).toEqual({
      completedPlaylistId: FIRST_KEPT_SESSION_ID,
    });
  });

  // The switch takes whole counts and failing statuses only, so a mistyped setup is reported at
  // once and does not leave a test running without its failure.
  it.each([
    { name: 'no path', body: { method: 'POST', times: 1 } },
    { name: 'a fractional count', body: { method: 'POST', path: '/x', times: 1.5 } },
    { name: 'a success status', body: { method: 'POST', path: '/x', times: 1, status: 200 } },
  ])('refuses $name', async ({ body }) => {
    const { app } = await standIn();
    expect((await app.inject({ method: 'PUT', url: '/__test/fail', payload: body })).statusCode).toBe(400);
  });
});
