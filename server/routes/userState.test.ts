import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import {
  parseCustomerRecord,
  parseUserStateResponse,
  parseUserSummaryAnswer,
} from '../../app/common/api/userStateResponse.ts';
import { buildStandIn, FixtureError, SESSION_COOKIE } from '../app.ts';
import { loadProfilesFixture, parseProfilesFixture } from './userState.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function makeStandIn() {
  const lines: string[] = [];
  const logger = { info: (line: string) => lines.push(line), warn: (line: string) => lines.push(line) };
  const app = await buildStandIn({ testMode: true, logger });
  opened.push(app);
  return { app, lines };
}

const DEVICE_FIELDS = { timezone: 'Europe/Berlin', appVersion: '3.4.1', appPlatform: 'android' };

function send(app: FastifyInstance, method: 'GET' | 'POST' | 'PUT', path: string, body?: unknown, cookie?: string) {
  return app.inject({
    method,
    url: `/svc/app/userstate${path}`,
    headers: {
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      ...(cookie === undefined ? {} : { cookie: `${SESSION_COOKIE}=${cookie}` }),
    },
    ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
  });
}

function sessionCookie(response: LightMyRequestResponse): string | undefined {
  return response.cookies.find((cookie) => cookie.name === SESSION_COOKIE)?.value;
}

/** Signs the fixture user in with an e-mailed code, as the app's code screen does. */
async function signIn(app: FastifyInstance) {
  const codeAnswer = await send(app, 'POST', '/oneTimeCode/', { email: 'DEMO@korvelo.test', forceThrough: true });
  const { nonce } = codeAnswer.json<{ nonce: string }>();
  const code = app.store.state.outbox.at(-1)?.code;
  const answer = await send(app, 'POST', '/userState/', {
    ...DEVICE_FIELDS,
    oneTimeCode: code,
    nonce,
    email: 'demo@korvelo.test',
  });
  return { answer, cookie: sessionCookie(answer) };
}

describe('user state, read with the app parsers', () => {
  it('answers signed out without a session, and signed in after a one-time-code sign-in', async () => {
    const { app } = await makeStandIn();
    const signedOut = await send(app, 'POST', '/userState/', DEVICE_FIELDS);
    expect(parseUserStateResponse(signedOut.json())).toEqual({
      isAuthenticated: false,
      auth: {},
      mandatoryActions: { requireUsernameChange: false, requirePasswordChange: false },
    });

    const { answer, cookie } = await signIn(app);
    expect(cookie).toBeDefined();
    const [profile] = loadProfilesFixture();
    const parsed = parseUserStateResponse(answer.json());
    expect(parsed).toMatchObject({ isAuthenticated: true, user: { id: 1, username: 'demo', ...profile?.user } });

    const refreshed = parseUserStateResponse((await send(app, 'POST', '/userState/', DEVICE_FIELDS, cookie)).json());
    expect(refreshed.user?.id).toBe(1);
  });

  it('gives the fixture summary to a signed-in user only, and refuses a summary body the app must not send', async () => {
    const { app } = await makeStandIn();
    const { cookie } = await signIn(app);
    const body = { sportTypeIds: ['1', '3'], appVersion: 3.4 };
    const summary = await send(app, 'POST', '/summary/', body, cookie);
    expect(parseUserSummaryAnswer(summary.json())).toEqual({
      kind: 'summary',
      summary: loadProfilesFixture()[0]?.summary,
    });
    expect((await send(app, 'POST', '/summary/', body)).statusCode).toBe(401);
    expect((await send(app, 'POST', '/summary/', { ...body, appVersion: '3.4.1' }, cookie)).statusCode).toBe(400);
  });

  it.each([
    { name: 'no platform', body: { timezone: 'UTC', appVersion: '1.0.0' } },
    { name: 'a platform the app does not have', body: { ...DEVICE_FIELDS, appPlatform: 'web' } },
    { name: 'a password that is no text', body: { ...DEVICE_FIELDS, email: 'demo@korvelo.test', password: 1234 } },
    { name: 'a list', body: [] },
  ])('refuses a user-state body with $name (400)', async ({ body }) => {
    const { app } = await makeStandIn();
    expect((await send(app, 'POST', '/userState/', body)).statusCode).toBe(400);
  });

  it('refuses a wrong code with a text for the screen, and drops the code after five wrong tries', async () => {
    const { app } = await makeStandIn();
    const { nonce } = (
      await send(app, 'POST', '/oneTimeCode/', { email: 'demo@korvelo.test', forceThrough: true })
    ).json<{
      nonce: string;
    }>();
    const code = app.store.state.outbox.at(-1)?.code ?? '';
    const wrong = code === '000000' ? '111111' : '000000';
    const attempt = (oneTimeCode: string) =>
      send(app, 'POST', '/userState/', { ...DEVICE_FIELDS, oneTimeCode, nonce, email: 'demo@korvelo.test' });
    for (let i = 0; i < 5; i += 1) {
      const answer = parseUserStateResponse((await attempt(wrong)).json());
      expect([answer.isAuthenticated, answer.user, typeof answer.auth.response]).toEqual([false, undefined, 'string']);
    }
    expect(parseUserStateResponse((await attempt(code)).json()).isAuthenticated).toBe(false);
  });

  it('sends no mail for an unknown address but answers the same way', async () => {
    const { app } = await makeStandIn();
    const answer = await send(app, 'POST', '/oneTimeCode/', { email: 'nobody@korvelo.test', forceThrough: true });
    expect(typeof answer.json<{ nonce: unknown }>().nonce).toBe('string');
    expect(app.store.state.outbox).toEqual([]);
  });

  it('signs in with a password once one is set, and never logs codes or passwords', async () => {
    const { app, lines } = await makeStandIn();
    const { cookie } = await signIn(app);
    expect((await send(app, 'PUT', '/setPassword/', { password: 'short' }, cookie)).statusCode).toBe(400);
    expect((await send(app, 'PUT', '/setPassword/', { password: 'correct horse' }, cookie)).statusCode).toBe(200);
    const byPassword = (password: string) =>
      send(app, 'POST', '/userState/', { ...DEVICE_FIELDS, username: 'demo', password }).then((r) => r.json());
    expect(parseUserStateResponse(await byPassword('wrong horse')).auth).toEqual({ response: 'User not found!' });
    expect(parseUserStateResponse(await byPassword('correct horse')).user?.id).toBe(1);
    const code = app.store.state.outbox[0]?.code ?? 'none';
    expect(lines.join('\n')).not.toMatch(new RegExp(`${code}|correct horse|short`));
  });

  it('changes the username, and keeps the customer record per instance until a reset', async () => {
    const { app } = await makeStandIn();
    const { cookie } = await signIn(app);
    expect((await send(app, 'PUT', '/setUsername/', { username: 'bad name!' }, cookie)).statusCode).toBe(400);
    expect((await send(app, 'PUT', '/setUsername/', { username: 'demo2' }, cookie)).json()).toEqual({
      username: 'demo2',
    });

    expect(parseCustomerRecord((await send(app, 'GET', '/customerRecord/', undefined, cookie)).json())).toEqual({
      appReviewSetAt: null,
    });
    const at = '2025-06-01T12:00:00.000Z';
    await send(app, 'POST', '/patchCustomerRecord/', { appReviewSetAt: at }, cookie);
    expect((await send(app, 'GET', '/customerRecord/', undefined, cookie)).json()).toEqual({ appReviewSetAt: at });
    expect((await send(app, 'GET', '/customerRecord/')).statusCode).toBe(401);

    app.store.reset();
    const { cookie: again } = await signIn(app);
    expect((await send(app, 'GET', '/customerRecord/', undefined, again)).json()).toEqual({ appReviewSetAt: null });
    expect(
      parseUserStateResponse((await send(app, 'POST', '/userState/', DEVICE_FIELDS, again)).json()).user?.username,
    ).toBe('demo');
  });
});

describe('profiles fixture', () => {
  it.each([
    { name: 'no list', raw: {}, field: 'profiles' },
    { name: 'an id in the user record', raw: { profiles: [{ userId: 1, user: { id: 2 } }] }, field: 'user.id' },
    {
      name: 'a summary field of the wrong type',
      raw: {
        profiles: [
          {
            userId: 1,
            user: {},
            mandatoryActions: { requireUsernameChange: false, requirePasswordChange: false },
            summary: { totalPoints: '12' },
            customerRecord: {},
          },
        ],
      },
      field: 'summary.totalPoints',
    },
  ])('stops on $name, naming the field', ({ raw, field }) => {
    expect(() => parseProfilesFixture(raw)).toThrow(FixtureError);
    expect(() => parseProfilesFixture(raw)).toThrow(field);
  });
});
