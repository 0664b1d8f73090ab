import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { AUTH_STATE, readSessionCheckAnswer } from '../../app/common/launch/authState.ts';
import { parseRemoteConfigDocument } from '../../app/platform/remote-config/remoteConfigDocument.ts';
import { REMOTE_CONFIG_DEFAULTS } from '../../app/common/launch/remoteConfig.ts';
import { buildStandIn, FixtureError, SESSION_COOKIE } from '../app.ts';
import { readFixture } from '../seed.ts';
import { parseSessionCheckFixture } from './authRoutes.ts';
import { parseRemoteConfigFixture } from './remoteConfigRoutes.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function makeStandIn() {
  const app = await buildStandIn({ testMode: true, logger: { info: () => {}, warn: () => {} } });
  opened.push(app);
  return app;
}

function sessionFor(app: FastifyInstance, userId: number): string {
  const id = `session-${userId}`;
  if (!app.store.state.users.has(userId)) {
    app.store.state.users.set(userId, { id: userId, username: `user${userId}`, email: `user${userId}@korvelo.test` });
  }
  app.store.state.sessions.set(id, { userId });
  return id;
}

const check = (app: FastifyInstance, session?: string) =>
  app.inject({
    url: '/svc/app/auth/isUserAuthenticated/',
    headers: session === undefined ? {} : { cookie: `${SESSION_COOKIE}=${session}` },
  });

describe('session check, read with the app parser', () => {
  it('a signed-in session, no session, an ended one, and a user whose check fails', async () => {
    const app = await makeStandIn();
    const signedIn = await check(app, sessionFor(app, 1));
    expect([signedIn.statusCode, readSessionCheckAnswer(signedIn.json())]).toEqual([200, AUTH_STATE.LOGGED_IN]);
    expect((await check(app)).statusCode).toBe(401);
    expect((await check(app, 'ended')).statusCode).toBe(401);
    const failing = readFixture('auth/sessionCheck.json', parseSessionCheckFixture).errorAnswers[0];
    if (!failing) throw new Error('the fixture has no failing user');
    // A seeded user, so a browser can sign in as them and meet the failing check.
    expect(app.store.state.users.has(failing.userId)).toBe(true);
    expect((await check(app, sessionFor(app, failing.userId))).statusCode).toBe(failing.status);
  });

  it('keeps its trailing slash', async () => {
    const app = await makeStandIn();
    expect((await app.inject({ url: '/svc/app/auth/isUserAuthenticated' })).statusCode).toBe(404);
  });

  it.each([
    { name: 'no list', raw: {}, message: /errorAnswers: expected an array/ },
    {
      name: 'a success status',
      raw: { errorAnswers: [{ userId: 2, status: 200 }] },
      message: /status: expected an error/,
    },
  ])('refuses a fixture with $name', ({ raw, message }) => {
    expect(() => parseSessionCheckFixture(raw)).toThrow(FixtureError);
    expect(() => parseSessionCheckFixture(raw)).toThrow(message);
  });
});

describe('remote configuration document, read with the app parser', () => {
  it('serves every key the app reads, with a value of the default type, without a session', async () => {
    const app = await makeStandIn();
    const answer = await app.inject({ url: '/svc/app/remote-config/' });
    expect(answer.statusCode).toBe(200);
    const reading = parseRemoteConfigDocument(answer.json());
    if (reading.kind !== 'values') throw new Error(reading.reason);
    expect(reading.dropped).toEqual([]);
    for (const [key, fallback] of Object.entries(REMOTE_CONFIG_DEFAULTS)) {
      expect(typeof reading.values[key], key).toBe(typeof fallback);
    }
  });

  it('refuses a fixture value that is not plain', () => {
    expect(() => parseRemoteConfigFixture({ parameters: { a: [1] } })).toThrow(/parameters\.a: expected a boolean/);
  });
});
