/*
 * Exercises the user-state routes through injected requests and reads many of the answers with the
 * app's own parsers, so a change that the app could not read fails here. Tests that need a server
 * build their own and pass its session cookie along by hand, since injected requests keep none.
 * One-time codes are read from the store's outbox, because the HTTP answer carries only the nonce.
 * Cases about time limits hand the server a clock they move themselves. The last group calls the
 * fixture parser directly, without a server.
 */
import type { FastifyInstance, LightMyRequestResponse } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import {
  parseCustomerRecord,
  parseUserStateResponse,
  parseUserSummaryAnswer,
} from '../../app/common/api/userStateResponse.ts';
import { buildStandIn, FixtureError, SESSION_COOKIE, type StandInOptions } from '../app.ts';
import { readFixture } from '../seed.ts';
import { parseProfilesFixture } from './userState.ts';

/**
 * Expected values come from the same fixture the server is seeded with, so editing a profile there
 * does not mean editing numbers here.
 */
const loadProfilesFixture = () => readFixture('userState/profiles.json', parseProfilesFixture);

const opened: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its servers, so a server is closed once and not
  // again after the next test.
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

/**
 * Builds a server whose info and warn lines land in one array the test can search. The given
 * options are spread last, so a test can replace testMode or the logger.
 */
async function makeStandIn(options: Partial<StandInOptions> = {}) {
  const lines: string[] = [];
  const logger = { info: (line: string) => lines.push(line), warn: (line: string) => lines.push(line) };
  const app = await buildStandIn({ testMode: true, logger, ...options });
  opened.push(app);
  return { app, lines };
}

/**
 * The three fields each user-state body must have. Sent without credentials, they only ask whom
 * the session cookie belongs to.
 */
const DEVICE_FIELDS = { timezone: 'Europe/Berlin', appVersion: '3.4.1', appPlatform: 'android' };

/**
 * Without a body both the payload and the content type are left out, because Fastify refuses a
 * request that announces JSON and sends nothing.
 */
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
  // The address is asked for in capitals and used in lower case below, so the sign-in works only
  // while addresses are compared without regard to case.
  const codeAnswer = await send(app, 'POST', '/oneTimeCode/', { email: 'DEMO@korvelo.test', forceThrough: true });
  const { nonce } = codeAnswer.json<{ nonce: string }>();
  // The newest mail is the one just sent, so nothing else may ask for a code between the request
  // and this line.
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
    // The id and username come from the seeded user, the other fields from the profile; the server
    // merges the two.
    expect(parsed).toMatchObject({ isAuthenticated: true, user: { id: 1, username: 'demo', ...profile?.user } });

    // Sends the cookie and no credentials, so this answer rests on the session alone; the code was
    // used up by the sign-in.
    const refreshed = parseUserStateResponse((await send(app, 'POST', '/userState/', DEVICE_FIELDS, cookie)).json());
    expect(refreshed.user?.id).toBe(1);
  });

  it('gives the fixture summary to a signed-in user only, and refuses a summary body the app must not send', async () => {
    const { app } = await makeStandIn();
    const { cookie } = await signIn(app);
    // Here the version is a number, while the user-state body carries it as a text.
    const body = { sportTypeIds: ['1', '3'], appVersion: 3.4 };
    const summary = await send(app, 'POST', '/summary/', body, cookie);
    // Equals the untouched fixture because nothing was earned or claimed on this new server;
    // either would raise the points.
    expect(parseUserSummaryAnswer(summary.json())).toEqual({
      kind: 'summary',
      summary: loadProfilesFixture()[0]?.summary,
    });
    // The body is the valid one from above, so the missing session is what gives 401. The next
    // line keeps the session and spoils only the version.
    expect((await send(app, 'POST', '/summary/', body)).statusCode).toBe(401);
    expect((await send(app, 'POST', '/summary/', { ...body, appVersion: '3.4.1' }, cookie)).statusCode).toBe(400);
  });

  // Each object here breaks a single rule and is otherwise complete, so the 400 can be put down to
  // the fault in its name.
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
    // The code is drawn at random and may be 000000, so the wrong one is chosen to differ from it.
    const wrong = code === '000000' ? '111111' : '000000';
    const attempt = (oneTimeCode: string) =>
      send(app, 'POST', '/userState/', { ...DEVICE_FIELDS, oneTimeCode, nonce, email: 'demo@korvelo.test' });
    // Each wrong try takes one from the five attempts; the fifth brings them to zero and the
    // server drops the code.
    for (let i = 0; i < 5; i += 1) {
      const answer = parseUserStateResponse((await attempt(wrong)).json());
      expect([answer.isAuthenticated, answer.user, typeof answer.auth.response]).toEqual([false, undefined, 'string']);
    }
    // The right code now fails too, which shows that the pending entry is gone and not just
    // counted.
    expect(parseUserStateResponse((await attempt(code)).json()).isAuthenticated).toBe(false);
  });

  it('sends no mail for an unknown address but answers the same way', async () => {
    const { app } = await makeStandIn();
    const answer = await send(app, 'POST', '/oneTimeCode/', { email: 'nobody@korvelo.test', forceThrough: true });
    expect(typeof answer.json<{ nonce: unknown }>().nonce).toBe('string');
    // The caller gets a nonce either way; only the outbox shows that no account was found.
    expect(app.store.state.outbox).toEqual([]);
  });

  it('signs in with a password once one is set, and never logs codes or passwords', async () => {
    const { app, lines } = await makeStandIn();
    const { cookie } = await signIn(app);
    expect((await send(app, 'PUT', '/setPassword/', { password: 'short' }, cookie)).statusCode).toBe(400);
    expect((await send(app, 'PUT', '/setPassword/', { password: 'correct horse' }, cookie)).statusCode).toBe(200);
    // Sends no cookie, so the result depends on the password and not on the session opened above.
    const byPassword = (password: string) =>
      send(app, 'POST', '/userState/', { ...DEVICE_FIELDS, username: 'demo', password }).then((r) => r.json());
    // A wrong password gets the same text as an unknown user, so the answer does not tell whether
    // the account exists.
    expect(parseUserStateResponse(await byPassword('wrong horse')).auth).toEqual({ response: 'User not found!' });
    expect(parseUserStateResponse(await byPassword('correct horse')).user?.id).toBe(1);
    const code = app.store.state.outbox[0]?.code ?? 'none';
    // Covers the refused password as well as the accepted one. The word "short" may therefore
    // appear in no log line at all, whatever its reason.
    expect(lines.join('\n')).not.toMatch(new RegExp(`${code}|correct horse|short`));
  });

  it('changes the username, and keeps the customer record per instance until a reset', async () => {
    const { app } = await makeStandIn();
    const { cookie } = await signIn(app);
    // The space and the exclamation mark break the letters-and-digits rule.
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

    // setUsername writes into the store's live user object, so getting "demo" back below also
    // shows that the change did not reach the seed.
    app.store.reset();
    const { cookie: again } = await signIn(app);
    expect((await send(app, 'GET', '/customerRecord/', undefined, again)).json()).toEqual({ appReviewSetAt: null });
    expect(
      parseUserStateResponse((await send(app, 'POST', '/userState/', DEVICE_FIELDS, again)).json()).user?.username,
    ).toBe('demo');
  });
});

const MINUTE = 60_000;
const START = Date.parse('2026-03-01T09:00:00Z');

/** A clock the test moves by hand. */
function manualClock() {
  // The server receives only read, which looks up clock.now at each call; assigning to clock.now
  // therefore moves the server's time.
  const clock = { now: START, read: () => clock.now };
  return clock;
}

/**
 * The nonce is optional because a 429 answer has none. After a refusal, code is still that of the
 * last mail sent, not a new one.
 */
async function askCode(app: FastifyInstance, email = 'demo@korvelo.test') {
  const answer = await send(app, 'POST', '/oneTimeCode/', { email, forceThrough: true });
  return { answer, nonce: answer.json<{ nonce?: string }>().nonce, code: app.store.state.outbox.at(-1)?.code };
}

/**
 * Redeems for the demo address without a cookie, so a signed-in answer can only come from the
 * code.
 */
const useCode = (app: FastifyInstance, nonce: string | undefined, code: string | undefined) =>
  send(app, 'POST', '/userState/', { ...DEVICE_FIELDS, oneTimeCode: code, nonce, email: 'demo@korvelo.test' });

describe('bad and heavy input', () => {
  it('refuses a customer-record patch nested 5,000 deep, and the record and user state stay readable', async () => {
    // A record cap above the body's size, so the nesting check is what refuses it.
    const { app } = await makeStandIn({ limits: { customerRecordBytes: 64 * 1024 } });
    const { cookie } = await signIn(app);
    // 4,998 wrappers around an empty object make 4,999 levels, and the patch object itself is the
    // 5,000th. The text is about 30,000 bytes, well under the 65,536 allowed here.
    const deep = `${'{"a":'.repeat(4_998)}{}${'}'.repeat(4_998)}`;
    const patch = await app.inject({
      method: 'POST',
      url: '/svc/app/userstate/patchCustomerRecord/',
      headers: { 'content-type': 'application/json', cookie: `${SESSION_COOKIE}=${cookie}` },
      payload: `{"appReviewSetAt":null,"deep":${deep}}`,
    });
    expect(patch.statusCode).toBe(400);

    // Reads both routes after the refusal, since a deep value that had been stored could break
    // every later read of the record.
    const record = await send(app, 'GET', '/customerRecord/', undefined, cookie);
    expect([record.statusCode, parseCustomerRecord(record.json())]).toEqual([200, { appReviewSetAt: null }]);
    const state = await send(app, 'POST', '/userState/', DEVICE_FIELDS, cookie);
    expect([state.statusCode, parseUserStateResponse(state.json()).user?.id]).toEqual([200, 1]);
  });

  it('mails at most five codes per address in ten minutes, then answers 429 until they have passed', async () => {
    const clock = manualClock();
    const { app, lines } = await makeStandIn({ now: clock.read });
    const statuses: number[] = [];
    // One address in two spellings: the limit is per mailbox.
    for (const email of ['demo@korvelo.test', 'DEMO@korvelo.test'].flatMap((one) => [one, one, one])) {
      statuses.push((await askCode(app, email)).answer.statusCode);
      clock.now += MINUTE;
    }
    // The requests fall at minutes 0 to 5. The sixth still has five codes within the last ten
    // minutes, so it is refused.
    expect(statuses).toEqual([200, 200, 200, 200, 200, 429]);
    expect(app.store.state.outbox).toHaveLength(5);

    const refused = (await askCode(app)).answer;
    // The clock stands at minute 6 and the first code stops counting at minute 10, which leaves 4
    // minutes, or 240 seconds.
    expect([refused.statusCode, refused.headers['retry-after']]).toEqual([429, '240']);
    expect(refused.json()).toEqual({ error: expect.stringContaining('Too many codes') as unknown });
    expect(lines.join('\n')).not.toContain('demo@');

    // Another address still gets its code at the same moment, so the limit is not one for the
    // whole server.
    const other = await askCode(app, 'outage@korvelo.test');
    expect([other.answer.statusCode, app.store.state.outbox.at(-1)?.to]).toEqual([200, 'outage@korvelo.test']);

    // Ten minutes after the first code, it no longer counts; the code then mailed signs in.
    clock.now += 4 * MINUTE;
    // At minute 10 the codes from minutes 1 to 4 still count, which leaves room for one. Had the
    // refused requests at minutes 5 and 6 counted as well, this one would fail.
    const again = await askCode(app);
    expect(again.answer.statusCode).toBe(200);
    expect(parseUserStateResponse((await useCode(app, again.nonce, again.code)).json()).isAuthenticated).toBe(true);
  });

  it('signs in with a code for ten minutes only, and forgets the expired code', async () => {
    const clock = manualClock();
    const { app } = await makeStandIn({ now: clock.read });
    const late = await askCode(app);
    // The end is exclusive: at exactly ten minutes the code has expired, while the second half of
    // the test shows it working one millisecond earlier.
    clock.now += 10 * MINUTE;
    const answer = parseUserStateResponse((await useCode(app, late.nonce, late.code)).json());
    expect([answer.isAuthenticated, answer.auth]).toEqual([false, { response: expect.stringContaining('expired') }]);
    // The expired entry must be removed, not just refused, or unused codes would pile up in the
    // store.
    expect(app.store.state.pendingCodes.size).toBe(0);

    const inTime = await askCode(app);
    clock.now += 10 * MINUTE - 1;
    expect(parseUserStateResponse((await useCode(app, inTime.nonce, inTime.code)).json()).isAuthenticated).toBe(true);
  });

  // Both rows have the same limit of two kept mails and send three, so only testMode decides
  // whether the oldest is dropped.
  it.each([
    { name: 'keeps the newest mails outside test mode', testMode: false, kept: 2 },
    { name: 'keeps every mail in test mode', testMode: true, kept: 3 },
  ])('$name', async ({ testMode, kept }) => {
    const { app } = await makeStandIn({ testMode, limits: { keptMails: 2 } });
    const codes = [];
    for (let i = 0; i < 3; i += 1) codes.push((await askCode(app)).code);
    // The outbox runs from oldest to newest, so slice(-2) expects the second and third codes and
    // slice(-3) all of them.
    expect(app.store.state.outbox.map((mail) => mail.code)).toEqual(codes.slice(-kept));
  });
});

describe('reset', () => {
  it('starts the area again from its fixtures: no password, no pending code or code limit, the fixture record', async () => {
    const { app } = await makeStandIn();
    const { cookie } = await signIn(app);
    await send(app, 'PUT', '/setPassword/', { password: 'correct horse' }, cookie);
    await send(app, 'POST', '/patchCustomerRecord/', { appReviewSetAt: '2025-06-01T12:00:00.000Z' }, cookie);
    // The sign-in used one code, these make four and the pending one is the fifth, so the next
    // request meets the limit before the reset.
    for (let i = 0; i < 3; i += 1) await askCode(app);
    const pending = await askCode(app);
    expect((await askCode(app)).answer.statusCode).toBe(429);

    expect((await app.inject({ method: 'POST', url: '/__test/reset' })).statusCode).toBe(204);

    const byPassword = await send(app, 'POST', '/userState/', {
      ...DEVICE_FIELDS,
      username: 'demo',
      password: 'correct horse',
    });
    expect(parseUserStateResponse(byPassword.json()).isAuthenticated).toBe(false);
    // This code was valid and unused when the reset came, so its refusal shows that pending codes
    // were cleared.
    expect(parseUserStateResponse((await useCode(app, pending.nonce, pending.code)).json()).isAuthenticated).toBe(
      false,
    );
    // Signing in needs a new code for an address that had reached its limit, so it succeeds only
    // if the reset cleared the count too.
    const { answer, cookie: again } = await signIn(app);
    expect(parseUserStateResponse(answer.json()).isAuthenticated).toBe(true);
    expect((await send(app, 'GET', '/customerRecord/', undefined, again)).json()).toEqual({ appReviewSetAt: null });
  });
});

describe('profiles fixture', () => {
  // The parser stops at the first fault it meets, so each entry is valid up to the field it names.
  // The last one needs proper user and mandatoryActions parts for the check to reach the summary.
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
    // Given a text, toThrow looks for it inside the message, so the path to the field must appear
    // there. The parser runs twice because one call checks the error class and the other its
    // message.
    expect(() => parseProfilesFixture(raw)).toThrow(field);
  });
});
