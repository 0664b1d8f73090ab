import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { AUTH_STATE, readSessionCheckAnswer } from '../../app/common/launch/authState.ts';
import { parseRemoteConfigDocument } from '../../app/platform/remote-config/remoteConfigDocument.ts';
import { REMOTE_CONFIG_DEFAULTS } from '../../app/common/launch/remoteConfig.ts';
import {
  parseEmailValidation,
  parseMagicLinkSendAnswer,
  parseMagicLinkStatus,
  parseParentalConsentAnswer,
} from '../../app/common/api/auth/authAnswers.ts';
import { toPathSegment } from '../../app/common/api/auth/authPaths.ts';
import { parseUserStateResponse } from '../../app/common/api/userStateResponse.ts';
import { buildStandIn, FixtureError, SESSION_COOKIE } from '../app.ts';
import { readFixture } from '../seed.ts';
import { parseSessionCheckFixture } from './authRoutes.ts';
import { parseRemoteConfigFixture } from './remoteConfigRoutes.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  // Taking the servers out of the list as they are closed leaves it empty for the next case.
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function makeStandIn() {
  const app = await buildStandIn({ testMode: true, logger: { info: () => {}, warn: () => {} } });
  opened.push(app);
  return app;
}

/**
 * Writes the session straight into the store, skipping sign-in. A user is added only when the id
 * is absent, so a seeded user such as 1 keeps their own name and address. The id is fixed per
 * user: calling it again for user 1 rewrites session-1.
 */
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
    // No session was stored under this id, so a cookie alone gets the same 401 as no cookie.
    expect((await check(app, 'ended')).statusCode).toBe(401);
    // User and status come from the fixture itself, so editing it does not leave stale numbers
    // here.
    const failing = readFixture('auth/sessionCheck.json', parseSessionCheckFixture).errorAnswers[0];
    if (!failing) throw new Error('the fixture has no failing user');
    // A seeded user, so a browser can sign in as them and meet the failing check.
    expect(app.store.state.users.has(failing.userId)).toBe(true);
    // The session exists and names a known user; the error comes from the fixture's entry for that
    // user.
    expect((await check(app, sessionFor(app, failing.userId))).statusCode).toBe(failing.status);
  });

  it('keeps its trailing slash', async () => {
    const app = await makeStandIn();
    // The path with and without the slash are two different routes, and only the one with it is
    // served.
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
    // One assertion checks the error's class and the other its message, so the parser runs twice.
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
      // Only the type is compared, so the fixture may choose another value than the default. A key
      // missing from the document reads as undefined and fails, and the second argument puts the
      // key's name in the failure.
      expect(typeof reading.values[key], key).toBe(typeof fallback);
    }
  });

  it('refuses a fixture value that is not plain', () => {
    expect(() => parseRemoteConfigFixture({ parameters: { a: [1] } })).toThrow(/parameters\.a: expected a boolean/);
  });
});

describe('magic link, read with the app parsers', () => {
  const DEVICE_FIELDS = { timezone: 'UTC', appVersion: '2.4.0', appPlatform: 'android' };
  // The server reads this object through a function on each look at the time, so changing now
  // moves its clock at once and no case has to wait.
  const clock = { now: Date.parse('2025-01-15T12:00:00Z') };

  async function makeClockedStandIn() {
    // The expiry case moves the clock forward, so each server starts again from the same noon.
    clock.now = Date.parse('2025-01-15T12:00:00Z');
    const app = await buildStandIn({
      testMode: true,
      logger: { info: () => {}, warn: () => {} },
      now: () => clock.now,
    });
    opened.push(app);
    return app;
  }

  const json = (payload: unknown) => ({
    headers: { 'content-type': 'application/json' },
    payload: JSON.stringify(payload),
  });

  // The nonce comes from the answer and the link from the newest mail, so call order matters when
  // several are sent. The default birthday makes the person 12 on the test clock. With no mail,
  // the placeholder address carries no token.
  async function send(app: FastifyInstance, email: string, birthDate = '2012-05-01') {
    const answer = await app.inject({
      method: 'POST',
      url: '/svc/app/auth/email/confirmation',
      ...json({ email, birthDate }),
    });
    expect(answer.statusCode).toBe(200);
    const mail = app.store.state.outbox.at(-1);
    return { nonce: parseMagicLinkSendAnswer(answer.json()).nonce, link: new URL(mail?.link ?? 'http://none/') };
  }

  // Several nonces travel in one path segment, joined by commas. The body is parsed for a 200
  // only, so refusals can be checked by their status.
  const status = async (app: FastifyInstance, nonces: readonly string[]) => {
    const answer = await app.inject({ url: `/svc/app/auth/email/confirmation/${nonces.join(',')}/status` });
    return {
      statusCode: answer.statusCode,
      body: answer.statusCode === 200 ? parseMagicLinkStatus(answer.json()) : null,
    };
  };

  // Posts the link's token as a form, as the button on the opened page does; a plain GET of the
  // link would not confirm.
  const confirm = (app: FastifyInstance, link: URL) =>
    app.inject({
      method: 'POST',
      url: link.pathname,
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: new URLSearchParams({ token: link.searchParams.get('token') ?? '' }).toString(),
    });

  // The cookie is looked at apart from the body, so a refusal that still opened a session would
  // show.
  const signIn = async (app: FastifyInstance, email: string, nonce: string) => {
    const answer = await app.inject({
      method: 'POST',
      url: '/svc/app/userstate/userState/',
      ...json({ ...DEVICE_FIELDS, email, nonce, type: 'auth_token' }),
    });
    return {
      answer: parseUserStateResponse(answer.json()),
      hasSession: answer.cookies.some((c) => c.name === SESSION_COOKIE),
    };
  };

  it.each([
    { name: 'a plus address', email: 'parent+kid@korvelo.test', isValid: true },
    { name: 'a slash and a question mark', email: 'a/b?c@korvelo.test', isValid: true },
    { name: 'a blank', email: 'a b@korvelo.test', isValid: false },
    { name: 'no domain dot', email: 'kid@korvelo', isValid: false },
  ])('validates $name as one path segment', async ({ email, isValid }) => {
    const app = await makeClockedStandIn();
    const answer = await app.inject({ url: `/svc/app/auth/email/${toPathSegment(email)}/validate` });
    expect(answer.statusCode).toBe(200);
    expect(parseEmailValidation(answer.json())).toBe(isValid);
  });

  // The clock stands at 2025-01-15: someone born on 2012-01-15 turns 13 that very day and needs no
  // parent, while one born a day later is still 12 and does.
  it.each([
    { birthDate: '2012-05-01', requiresParent: true },
    { birthDate: '2012-01-15', requiresParent: false },
    { birthDate: '2012-01-16', requiresParent: true },
    { birthDate: '1990-07-04', requiresParent: false },
  ])('asks for a parent below 13 on its own clock: $birthDate', async ({ birthDate, requiresParent }) => {
    const app = await makeClockedStandIn();
    const answer = await app.inject({ url: `/svc/app/auth/email/parental/consent/${birthDate}` });
    expect(parseParentalConsentAnswer(answer.json())).toBe(requiresParent);
  });

  // The first has the right form but February has no 30th, the second lacks a four-digit year, and
  // the third is no date.
  it.each(['2012-02-30', '12-05-01', 'yesterday'])('refuses the consent day %s', async (birthDate) => {
    const app = await makeClockedStandIn();
    expect((await app.inject({ url: `/svc/app/auth/email/parental/consent/${birthDate}` })).statusCode).toBe(400);
  });

  it('mails a link of its own, confirms on the button only, and signs a new address in once', async () => {
    const app = await makeClockedStandIn();
    const email = 'parent+kid@korvelo.test';
    const first = await send(app, email);
    const second = await send(app, email);
    const mail = app.store.state.outbox[0];
    // The nonce goes back to the asking app alone; were it in the mail, the mail by itself would
    // carry what sign-in asks for.
    expect(JSON.stringify(app.store.state.outbox)).not.toContain(first.nonce);
    expect(mail?.to).toBe(email);
    expect(await status(app, [first.nonce, second.nonce])).toEqual({ statusCode: 200, body: { isConfirmed: false } });
    expect((await status(app, ['made-up'])).statusCode).toBe(404);
    // An unknown nonce is a 404 only when nothing else in the list is known.
    expect((await status(app, [first.nonce, 'made-up'])).body).toEqual({ isConfirmed: false });

    // Opening the link shows the parent's button and confirms nothing yet.
    const opened = await app.inject({ url: `${first.link.pathname}${first.link.search}` });
    expect(opened.body).toContain('I agree');
    expect(await signIn(app, email, first.nonce)).toMatchObject({
      answer: { isAuthenticated: false },
      hasSession: false,
    });

    expect((await confirm(app, first.link)).statusCode).toBe(200);
    // Two sends to one address stay separate: confirming the first leaves the second unconfirmed,
    // and the answer names the nonce that can now sign in.
    expect(await status(app, [first.nonce, second.nonce])).toEqual({
      statusCode: 200,
      body: { isConfirmed: true, nonce: first.nonce },
    });
    // The confirmed nonce with another address, and the unconfirmed one with this address, sign nobody in.
    expect((await signIn(app, 'demo@korvelo.test', first.nonce)).answer.isAuthenticated).toBe(false);
    expect((await signIn(app, email, second.nonce)).answer.isAuthenticated).toBe(false);

    // The refused attempt with another address did not use the nonce up, so it still works here.
    const signedIn = await signIn(app, email, first.nonce);
    expect(signedIn.hasSession).toBe(true);
    expect(signedIn.answer).toMatchObject({
      isAuthenticated: true,
      user: { email },
      mandatoryActions: { requireUsernameChange: true, requirePasswordChange: true },
    });
    // A successful sign-in spends the nonce, so repeating the same request is refused.
    expect((await signIn(app, email, first.nonce)).answer.isAuthenticated).toBe(false);
  });

  it('signs an existing account in as itself, and lets nothing expired confirm or sign in', async () => {
    const app = await makeClockedStandIn();
    const kept = await send(app, 'demo@korvelo.test', '1990-07-04');
    // An adult's birthday gives a page with a plain confirmation instead of the parent's
    // agreement.
    expect((await app.inject({ url: `${kept.link.pathname}${kept.link.search}` })).body).toContain('Confirm');
    await confirm(app, kept.link);
    const users = app.store.state.users.size;
    // The address matches in any letter case, and the unchanged user count below shows that no
    // second account was made.
    expect((await signIn(app, 'DEMO@korvelo.test', kept.nonce)).answer).toMatchObject({
      isAuthenticated: true,
      user: { id: 1, username: 'demo' },
      mandatoryActions: { requireUsernameChange: false },
    });
    expect(app.store.state.users.size).toBe(users);

    const late = await send(app, 'late@korvelo.test', '1990-07-04');
    // Moves the clock by exactly the lifetime, not a millisecond more: a link is already expired
    // at that instant, and its nonce is answered like an unknown one.
    clock.now += app.store.limits.codeLifetimeMs;
    expect((await confirm(app, late.link)).statusCode).toBe(404);
    expect((await status(app, [late.nonce])).statusCode).toBe(404);
    expect((await signIn(app, 'late@korvelo.test', late.nonce)).answer.isAuthenticated).toBe(false);
  });

  // Each body has one bad field and is otherwise valid, so the refusal can only come from that
  // field.
  it.each([
    { name: 'no address', body: { birthDate: '2012-05-01' } },
    { name: 'a malformed address', body: { email: 'kid', birthDate: '2012-05-01' } },
    { name: 'a birthday that is no day', body: { email: 'kid@korvelo.test', birthDate: '2012-13-01' } },
  ])('refuses a send with $name and mails nothing', async ({ body }) => {
    const app = await makeClockedStandIn();
    const answer = await app.inject({ method: 'POST', url: '/svc/app/auth/email/confirmation', ...json(body) });
    expect(answer.statusCode).toBe(400);
    // The server is new for each case, so an empty outbox shows that this request mailed nothing.
    expect(app.store.state.outbox).toEqual([]);
  });
});
