/*
 * Drives the goal, focus and account-change routes over injected HTTP requests, signed in the way
 * a real client is. One app is built for the whole file, so goals, focus choices and account flags
 * set in one test are still there in the next. `signIn` goes through the one-time-code exchange
 * and remembers the cookie, and `post` sends that cookie with later requests. Two accounts are
 * used side by side to show that one user's changes do not reach the other.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { goalSessionsOf } from '../../app/common/api/personalized/personalizedRecords.ts';
import { buildStandIn, SESSION_COOKIE } from '../app.ts';

let app: FastifyInstance;
beforeAll(async () => {
  app = await buildStandIn({ testMode: true, logger: { info: () => {}, warn: () => {} } });
});
afterAll(() => app.close());

/**
 * Leaves the content type out together with the body: Fastify answers 400 to an empty body
 * declared as JSON, and `getUserGoal` is posted with no body at all.
 */
async function post(path: string, body: unknown, cookie?: string) {
  return app.inject({
    method: 'POST',
    url: `/svc/app${path}`,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(cookie === undefined ? {} : { cookie: `${SESSION_COOKIE}=${cookie}` }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

const DEVICE_FIELDS = { timezone: 'UTC', appVersion: '3.4.1', appPlatform: 'android' };

/**
 * Email to session cookie, valid as long as the one shared app lives.
 */
const sessions = new Map<string, string>();

/** One sign-in per address: the stand-in limits the codes asked for one address. */
async function signIn(email: string): Promise<string> {
  const known = sessions.get(email);
  if (known !== undefined) return known;
  const { nonce } = (await post('/userstate/oneTimeCode/', { email, forceThrough: true })).json<{ nonce: string }>();
  // Takes the newest outbox entry as the code just asked for. This holds only while sign-ins run
  // one after another; two at once could read each other's code.
  const code = app.store.state.outbox.at(-1)?.code;
  const answer = await post('/userstate/userState/', { ...DEVICE_FIELDS, oneTimeCode: code, nonce, email });
  const cookie = answer.cookies.find((entry) => entry.name === SESSION_COOKIE)?.value;
  if (cookie === undefined) throw new Error('no session');
  sessions.set(email, cookie);
  return cookie;
}

describe('/personalized/', () => {
  it('keeps each user their own goal, starting from the fixture', async () => {
    const demo = await signIn('demo@korvelo.test');
    const fresh = await signIn('new@korvelo.test');
    expect(goalSessionsOf((await post('/personalized/getUserGoal/', undefined, demo)).json())).toBe(3);
    // An account the fixture gives no goal gets `numSessions: null` from the route, which the
    // app's reader turns into undefined.
    expect(goalSessionsOf((await post('/personalized/getUserGoal/', undefined, fresh)).json())).toBeUndefined();

    expect((await post('/personalized/setUserGoal/', { numSessions: 5 }, fresh)).statusCode).toBe(200);
    expect((await post('/personalized/getUserGoal/', undefined, fresh)).json()).toEqual({
      numSessions: 5,
      completedNumSessions: 0,
    });
    // Asked again after the other user's change: still 3, so the 5 was stored under one user only.
    expect(goalSessionsOf((await post('/personalized/getUserGoal/', undefined, demo)).json())).toBe(3);
  });

  it('keeps the focus per sport and answers it for the asked sports only', async () => {
    const demo = await signIn('demo@korvelo.test');
    await post('/personalized/setUserTagPreference/', { sportTypeId: 2, tagId: 31 }, demo);
    await post('/personalized/setUserTagPreference/', { sportTypeId: 1, tagId: 12 }, demo);
    // Sport 2 is chosen and asked for, sport 1 is chosen but not asked for, and sport 6 is asked
    // for but never chosen. Only sport 2 may come back.
    const answer = await post('/personalized/getUserTagPreferences/', { sportTypeIds: ['2', '6'] }, demo);
    expect(answer.json()).toEqual([{ sportTypeId: 2, tagId: 31 }]);
  });

  // The bodies miss the rules narrowly: 4 lies inside the range of allowed goals but is not one of
  // them, and '3' is an allowed goal in the wrong type. The last case sends a valid goal, so its
  // 401 can come only from the missing session.
  it.each([
    { name: 'a goal of 4 sessions', path: '/personalized/setUserGoal/', body: { numSessions: 4 }, status: 400 },
    { name: 'a goal as text', path: '/personalized/setUserGoal/', body: { numSessions: '3' }, status: 400 },
    { name: 'a focus without tag', path: '/personalized/setUserTagPreference/', body: { sportTypeId: 2 }, status: 400 },
    {
      name: 'sports as numbers',
      path: '/personalized/getUserTagPreferences/',
      body: { sportTypeIds: [2] },
      status: 400,
    },
    { name: 'no session', path: '/personalized/setUserGoal/', body: { numSessions: 3 }, status: 401, signedOut: true },
  ])('refuses $name', async ({ path, body, status, signedOut }) => {
    const cookie = signedOut === true ? undefined : await signIn('demo@korvelo.test');
    expect((await post(path, body, cookie)).statusCode).toBe(status);
  });
});

describe('the mandatory account changes', () => {
  it('clears each flag of a seeded account once its change is made', async () => {
    const cookie = await signIn('new@korvelo.test');
    // Asks for the user state afresh on each call, with the cookie and no one-time code, so it
    // shows the flags as they stand after the latest change.
    const flags = async () =>
      (await post('/userstate/userState/', DEVICE_FIELDS, cookie)).json<{ mandatoryActions: unknown }>();
    expect((await flags()).mandatoryActions).toEqual({ requireUsernameChange: true, requirePasswordChange: true });
    const put = (path: string, body: unknown) =>
      app.inject({
        method: 'PUT',
        url: `/svc/app/userstate${path}`,
        headers: { 'content-type': 'application/json', cookie: `${SESSION_COOKIE}=${cookie}` },
        payload: JSON.stringify(body),
      });
    // Password first, then username, reading the flags after each: a change must clear its own
    // flag and leave the other as it was.
    expect((await put('/setPassword/', { password: 'secret123' })).statusCode).toBe(200);
    expect((await flags()).mandatoryActions).toEqual({ requireUsernameChange: true, requirePasswordChange: false });
    expect((await put('/setUsername/', { username: 'Striker9' })).json()).toEqual({ username: 'Striker9' });
    expect((await flags()).mandatoryActions).toEqual({ requireUsernameChange: false, requirePasswordChange: false });
  });
});
