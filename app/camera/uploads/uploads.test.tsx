/*
 * Runs the live-class pings, the live-class drill posts and the main-server uploads against msw
 * handlers, and checks what reaches the wire and how failures end. A handler set up through the
 * shared recorder answers requests and logs path, time, body and headers, and the tests then read
 * that log. The live-class service is reached by relative addresses, so fetch is wrapped around
 * each test to give them an origin. Retry and ping tests put the clock on fake timers and step it
 * by hand, which has to happen before the code under test schedules anything.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { SavedDrill } from '../../common/drill';
import { Analytics } from '../../common/services/analytics';
import * as crash from '../../common/services/crashReporting';
import {
  LiveClassPingTimer,
  PushResultApi,
  createBlankCompletedPlaylistOnServer,
  postUserData,
  submitDrillDataForLiveClass,
  transmitDrillDataToLiveClassAPI,
  type LeaderboardDrillRecord,
} from './index';

const server = useMsw();
const ORIGIN = 'http://app.test';

interface Sent {
  path: string;
  at: number;
  body: unknown;
  headers: Headers;
}

/** Answers every request under `pattern` with `answer(n)` (n counts from 1) and records it. */
function record(method: 'post', pattern: string, answer: (n: number) => Response): Sent[] {
  // The array is handed back at once and filled later by the handler, so a test keeps the
  // reference and reads it after the requests have run.
  const sent: Sent[] = [];
  server.use(
    http[method](pattern, async ({ request }) => {
      // Read as text first because JSON.parse throws on an empty string; a post without a body is
      // logged with body undefined instead of failing in the handler.
      const text = await request.text();
      // Logged before the answer is built, so the first request sees sent.length 1 and a test can
      // choose its answer by attempt number.
      sent.push({
        path: new URL(request.url).pathname,
        at: Date.now(),
        body: text === '' ? undefined : (JSON.parse(text) as unknown),
        headers: request.headers,
      });
      return answer(sent.length);
    }),
  );
  return sent;
}

const user = { id: 7, username: 'demo', customerId: 'c-7' };
/**
 * The id is a number here, yet the live-class service is expected to receive it as the text '77'.
 * The sport type ends up in the main-server paths.
 */
const liveClass = { id: 77, name: 'Ball Basics', sportType: 3, isReplay: true };
const drill = new SavedDrill({ id: 11, name: 'Chest pass' });
const leaderRecord = (drillIndex: number): LeaderboardDrillRecord => ({
  userId: 7,
  username: 'demo',
  liveClassId: '77',
  drillIndex,
  objectLabel: 'medball_green',
  sportType: 3,
  equipmentLabel: 'medball_green',
});

beforeEach(() => {
  // The live-class service is reached with fetch at an origin-relative base; msw's fetch is in place by now.
  const realFetch = globalThis.fetch;
  vi.stubGlobal('fetch', (input: RequestInfo | URL, init?: RequestInit) =>
    realFetch(typeof input === 'string' ? new URL(input, ORIGIN) : input, init),
  );
});
afterEach(() => {
  // Timers, the fetch wrapper and spies are global state; without this reset a fake clock or a
  // spy's call count would leak into the next test.
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/** Lets pending promise callbacks and mocked requests run between fake-timer steps. */
async function flush(ms = 0) {
  // Fires the timers that are due, then gives real event-loop turns to the mocked network, then
  // settles what those answers started. It needs fake timers to be on, and setImmediate must stay
  // out of the toFake lists, or the awaits below would never finish.
  await vi.advanceTimersByTimeAsync(ms);
  for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setImmediate(resolve));
  await vi.advanceTimersByTimeAsync(0);
}

describe('LiveClassPingTimer', () => {
  // The two random values mark the ends of the range: 0 gives 14000 ms and 0.999 gives 14999 ms
  // between pings.
  it.each([
    { r: 0, period: 14000 },
    { r: 0.999, period: 14999 },
  ])('pings at once, then every $period ms (r = $r), until cleared', async ({ r, period }) => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'Date'] });
    // With send injected no request goes out, so the call count alone shows when a ping happened.
    const send = vi.fn(async () => ({}));
    const timer = new LiveClassPingTimer(user, { random: () => r, send });
    timer.startForLiveClass(liveClass);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenLastCalledWith('77', 'demo');
    // Stops 1 ms short of the period, so the next single millisecond proves the interval exactly:
    // still one call at period - 1, two at period.
    await vi.advanceTimersByTimeAsync(period - 1);
    expect(send).toHaveBeenCalledTimes(1);
    await vi.advanceTimersByTimeAsync(1);
    expect(send).toHaveBeenCalledTimes(2);
    await vi.advanceTimersByTimeAsync(period);
    expect(send).toHaveBeenCalledTimes(3);
    timer.clearTimer();
    // Three more periods would bring three more pings if the interval were still running.
    await vi.advanceTimersByTimeAsync(3 * period);
    expect(send).toHaveBeenCalledTimes(3);
  });

  it('a failing ping neither rejects nor stops the timer', async () => {
    // The answer is not JSON, so reading it as a ping result fails although the request itself
    // succeeds.
    const sent = record('post', `${ORIGIN}/svc/live/leaderboard/pingAlive`, () => HttpResponse.text('<html>'));
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const timer = new LiveClassPingTimer(user, { random: () => 0 });
    timer.startForLiveClass(liveClass);
    await flush(14000);
    await expect(timer.transmitLiveClassPing()).resolves.toBeUndefined();
    timer.clearTimer();
    // One ping from the start, one from the interval at 14000 ms and one from the direct call make
    // three, so the failed first ping did not stop the interval.
    expect(sent.length).toBe(3);
    expect(sent[0]?.body).toEqual({ liveClassId: '77', username: 'demo' });
  });
});

describe('live-class requests', () => {
  it('are plain JSON posts without the app-version header', async () => {
    const sent = record('post', `${ORIGIN}/svc/live/leaderboard/postUserData`, () =>
      HttpResponse.json({ status: 'OK' }),
    );
    await expect(postUserData(leaderRecord(1))).resolves.toBe(true);
    const headers = sent[0]?.headers;
    // Headers.get gives null for an absent header, which is how the missing app version shows up
    // here; the main-server test further down expects that same header to be present.
    expect([headers?.get('accept'), headers?.get('content-type'), headers?.get('x-app-version')]).toEqual([
      'application/json',
      'application/json',
      null,
    ]);
  });

  // Success needs the exact text 'OK' in the status field. An answer that parses but lacks it is
  // quoted in the error message, while one that does not parse fails with the JSON error itself.
  it.each([
    {
      name: 'a status in another case',
      answer: () => HttpResponse.json({ status: 'ok' }),
      message: /Invalid PostUserData Response= \{"status":"ok"\}/,
    },
    {
      name: 'an answer without status',
      answer: () => HttpResponse.json([]),
      message: /Invalid PostUserData Response= \[\]/,
    },
    { name: 'an answer that is not JSON', answer: () => HttpResponse.text('OK'), message: /JSON/ },
  ])('postUserData fails on $name', async ({ answer, message }) => {
    record('post', `${ORIGIN}/svc/live/leaderboard/postUserData`, answer);
    await expect(postUserData(leaderRecord(1))).rejects.toThrow(message);
  });
});

describe('live-class drill post retries', () => {
  it('retries each record five times, 300…1500 ms apart, then drops it; records do not share the budget', async () => {
    // Date is faked together with setTimeout so that the logged times move with the stepped clock
    // and the gaps between attempts can be measured.
    vi.useFakeTimers({ toFake: ['setTimeout', 'Date'] });
    const track = vi.spyOn(Analytics, 'trackLegacy');
    const sent = record('post', `${ORIGIN}/svc/live/leaderboard/postUserData`, () =>
      HttpResponse.json({ status: 'FAIL' }),
    );
    const start = Date.now();
    const first = transmitDrillDataToLiveClassAPI(drill, liveClass, leaderRecord(1), { className: 'Ball Basics' });
    // Started while the first record is still under way; if both drew on one retry budget, fewer
    // than six posts would be logged for at least one of them.
    const second = transmitDrillDataToLiveClassAPI(drill, liveClass, leaderRecord(2));
    let settled = 0;
    void first.then(() => (settled += 1));
    void second.then(() => (settled += 1));
    // The delays add up to 300 + 600 + 900 + 1200 + 1500 = 4500 ms, so 60 steps of 100 ms leave
    // room for rounding. The loop ends early once both promises settle, and both resolve even
    // though the records were dropped.
    for (let step = 0; step < 60 && settled < 2; step += 1) await flush(100);
    expect(settled).toBe(2);

    // Posts of the two records interleave in one log, so they are separated by drillIndex before
    // the gaps are taken.
    const times = (index: number) =>
      sent.filter((entry) => (entry.body as LeaderboardDrillRecord).drillIndex === index).map((e) => e.at - start);
    const gaps = (list: number[]) => list.slice(1).map((at, i) => at - (list[i] ?? 0));
    for (const index of [1, 2]) {
      // Six posts are the first attempt plus five retries.
      expect(times(index)).toHaveLength(6);
      // Each gap is the scheduled delay, rounded up to the 100 ms steps the test advances by.
      gaps(times(index)).forEach((gap, i) => {
        expect(gap).toBeGreaterThanOrEqual(300 * (i + 1));
        expect(gap).toBeLessThan(300 * (i + 1) + 100);
      });
    }
    // Tracking happens per attempt, not per record: 2 records × 6 posts = 12 calls.
    expect(track).toHaveBeenCalledTimes(12);
    expect(track).toHaveBeenCalledWith(['CameraScreen', 'completed_drill'], {
      drillIndex: 1,
      numReps: undefined,
      drillName: 'Chest pass',
      className: 'Ball Basics',
    });
  });

  it('stops at the first success', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // The first two answers are not JSON and count as failures like a wrong status does; the third
    // ends the retries.
    const sent = record('post', `${ORIGIN}/svc/live/leaderboard/postUserData`, (n) =>
      n < 3 ? HttpResponse.text('busy') : HttpResponse.json({ status: 'OK' }),
    );
    const done = transmitDrillDataToLiveClassAPI(drill, liveClass, leaderRecord(1));
    // The third post comes after about 300 + 600 = 900 ms and a fourth would be due some 900 ms
    // later, so stepping 2000 ms would reveal it.
    for (let step = 0; step < 20; step += 1) await flush(100);
    await done;
    expect(sent).toHaveLength(3);
  });
});

describe('main-server uploads', () => {
  it('a failing reservation is sent four times in all, not once per client retry, then rejects', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const sent = record('post', '*/svc/app/push/reserveCompletedPlaylistBySportId/:sport', () => HttpResponse.error());
    const result = createBlankCompletedPlaylistOnServer({ currentUser: user, liveClass });
    // Handlers are attached before the clock moves, so the rejection that arrives during the loop
    // is already handled and does not surface as an unhandled one.
    const outcome = result.then(
      () => 'resolved',
      () => 'rejected',
    );
    for (let step = 0; step < 40; step += 1) await flush(100);
    expect(await outcome).toBe('rejected');
    // One send plus three retries. If the HTTP client retried as well, the two layers would
    // multiply and the count would be higher.
    expect(sent).toHaveLength(4);
  });

  it('gives the reserved id, with the sport id encoded into the path', async () => {
    const sent = record('post', '*/svc/app/push/reserveCompletedPlaylistBySportId/:sport', () =>
      HttpResponse.json({ completedPlaylistId: '9001' }),
    );
    // The id arrives as the text '9001' and must come out as a number. The odd sport type would
    // change the path if its slashes were not encoded, since a URL parser resolves '..' segments.
    await expect(
      createBlankCompletedPlaylistOnServer({ currentUser: user, liveClass: { ...liveClass, sportType: '3/../x' } }),
    ).resolves.toEqual({ completedPlaylistId: 9001 });
    expect(sent[0]?.path).toBe('/svc/app/push/reserveCompletedPlaylistBySportId/3%2F..%2Fx');
    expect(sent[0]?.headers.get('x-app-version')).not.toBeNull();
  });

  it('a drill report sends both uploads and hands the answer id to the callback', async () => {
    const live = record('post', `${ORIGIN}/svc/live/leaderboard/postUserData`, () =>
      HttpResponse.json({ status: 'OK' }),
    );
    const upload = record('post', '*/svc/app/push/liveClassDrillBySportId/:sport', () =>
      HttpResponse.json({ completedPlaylistId: 9001 }),
    );
    const callback = vi.fn();
    const id = await submitDrillDataForLiveClass({
      drillIndex: 1,
      currentDrill: drill,
      currentSession: { numReps: 6, targetNumReps: 8, repsPerObjectId: { medball_green_left: 6 } },
      currentUser: user,
      liveClass,
      classDurationInSec: 17.5,
      callback,
      objectLabel: 'medball_green',
    });
    expect(id).toBe(9001);
    expect(callback).toHaveBeenCalledWith(9001);
    expect(upload[0]?.path).toBe('/svc/app/push/liveClassDrillBySportId/3');
    // The score is the share of the target reached in percent, 6 of 8 reps = 75, while value
    // carries the plain rep count.
    expect(upload[0]?.body).toMatchObject({
      equipmentLabel: 'medball_green',
      duration: 17.5,
      drill: { drillTypeId: 11, score: 75, value: 6, drillIndex: 1 },
    });
    // The returned id depends on the main-server upload, and the live-class post may land later,
    // so the test polls for it.
    await vi.waitFor(() => expect(live).toHaveLength(1));
    expect(live[0]?.body).toMatchObject({ drillIndex: 1, numReps: 6, targetNumReps: 8, objectLabel: 'medball_green' });
  });

  it('a session without a scanned label sends the text "undefined" as both labels, and no reps fields', async () => {
    const live = record('post', `${ORIGIN}/svc/live/leaderboard/postUserData`, () =>
      HttpResponse.json({ status: 'OK' }),
    );
    // An empty object carries no id, so the result is undefined and the callback must not run.
    const upload = record('post', '*/svc/app/push/liveClassDrillBySportId/:sport', () => HttpResponse.json({}));
    const callback = vi.fn();
    const id = await submitDrillDataForLiveClass({
      drillIndex: 0,
      currentDrill: drill,
      currentSession: {},
      currentUser: user,
      liveClass,
      classDurationInSec: 3,
      callback,
      objectLabel: null,
    });
    expect([id, callback.mock.calls.length]).toEqual([undefined, 0]);
    expect(upload[0]?.body).toMatchObject({ objectLabel: 'undefined', equipmentLabel: 'undefined' });
    await vi.waitFor(() => expect(live).toHaveLength(1));
    expect(live[0]?.body).toMatchObject({ objectLabel: 'undefined', equipmentLabel: 'undefined' });
    // Checks the keys because the field has to be absent from the JSON, not present with some
    // empty value.
    expect(Object.keys(live[0]?.body as object)).not.toContain('numReps');
  });

  // The index must be a number and not negative, so the text '2' is refused too. The checks come
  // before both uploads and before tracking.
  it.each([
    { name: 'index -1', drillIndex: -1, currentDrill: drill },
    { name: 'an index that is not a number', drillIndex: '2', currentDrill: drill },
    { name: 'no current drill', drillIndex: 1, currentDrill: undefined },
  ])('$name sends nothing and tracks nothing', async ({ drillIndex, currentDrill }) => {
    const track = vi.spyOn(Analytics, 'trackLegacy');
    const callback = vi.fn();
    // Any request would fail the test: msw refuses unhandled requests.
    const id = await submitDrillDataForLiveClass({
      drillIndex,
      currentDrill,
      currentSession: { numReps: 1 },
      currentUser: user,
      liveClass,
      classDurationInSec: 1,
      callback,
    });
    expect([id, callback.mock.calls.length, track.mock.calls.length]).toEqual([undefined, 0, 0]);
  });
});

describe('PushResultApi', () => {
  it('posts the end of the session under "/push", the id in the body or the path', async () => {
    const sent = record('post', '*/svc/app/push/*', () => HttpResponse.json({}));
    await PushResultApi.completeSession({ customerId: 'c-7', sportTypeId: 3, completedPlaylistId: 9001 });
    await PushResultApi.saveCompletedFitnessMetrics(9001, {
      basalCaloriesBurnedAppleWatch: 0,
      activeCaloriesBurnedAppleWatch: 0,
    });
    // The first path ends in a slash with its id in the body; the second carries the id as its
    // last segment.
    expect(sent.map((entry) => entry.path)).toEqual([
      '/svc/app/push/completedSessionEvent/',
      '/svc/app/push/completedSessionHealthMetrics/9001',
    ]);
    expect(sent[0]?.body).toEqual({ customerId: 'c-7', sportTypeId: 3, completedPlaylistId: 9001 });
  });

  it('reports a failure once and never rejects', async () => {
    const report = vi.spyOn(crash, 'reportError').mockImplementation(() => {});
    const sent = record('post', '*/svc/app/push/*', () => new HttpResponse(null, { status: 500 }));
    await expect(
      PushResultApi.completeSession({ customerId: 'c', sportTypeId: 3, completedPlaylistId: 1 }),
    ).resolves.toBeUndefined();
    await expect(
      PushResultApi.saveCompletedFitnessMetrics('..', {
        basalCaloriesBurnedAppleWatch: 0,
        activeCaloriesBurnedAppleWatch: 0,
      }),
    ).resolves.toBeUndefined();
    // A status 500 is not retried, and the id '..' produces no logged request at all, yet both
    // calls are reported: one request, two reports.
    expect(sent).toHaveLength(1);
    expect(report).toHaveBeenCalledTimes(2);
  });
});
