import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { createAccountFunctions, parseFamilyAnswer } from '../../app/common/api/account/createAccountFunctions.ts';
import { createRegistration } from '../../app/common/api/account/createRegistration.ts';
import { createHttpClient } from '../../app/common/api/httpClient.ts';
import { parseUserStateResponse } from '../../app/common/api/userStateResponse.ts';
import { logger } from '../../app/base/index.ts';
import { parseRemoteConfigDocument } from '../../app/platform/remote-config/remoteConfigDocument.ts';
import { createFakeAlert, createFakeSecureStore, createFakeStorage } from '../../app/platform/testing.ts';
import { buildStandIn, SESSION_COOKIE, type StandInOptions } from '../app.ts';
import { readFixture, type FieldReader } from '../seed.ts';
import { MALFORMED_EMAIL, USERNAME_TAKEN } from './accountRoutes.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

/**
 * Takes the first user of the seed file, so the tests follow the fixture's credentials. A missing
 * password stops the whole file at load, where the cause is plain, instead of surfacing later as a
 * refused sign-in.
 */
const DEMO = readFixture('users.json', (raw: unknown, at: FieldReader) => {
  const [first] = at.array(raw) as { username: string; email: string; password: string }[];
  if (!first?.password) throw new Error('users.json: the demo account has no development password');
  return first;
});

/**
 * A listening stand-in, and the app's own account functions pointed at it over loopback, with a cookie jar
 * standing in for the browser's (sent unless a request omits credentials).
 */
async function makeStandIn(options: Partial<StandInOptions> = {}) {
  // Both log levels land in one list, which lets a test search everything logged for a token.
  const lines: string[] = [];
  const log = { info: (line: string) => lines.push(line), warn: (line: string) => lines.push(line) };
  // The options are spread last, so a test can replace the defaults, test mode included.
  const app = await buildStandIn({ testMode: true, logger: log, ...options });
  opened.push(app);
  const origin = await app.listen({ host: '127.0.0.1', port: 0 });
  // An object and not a bare variable, so the closures below and the returned value see the same
  // current cookie.
  const jar = { cookie: undefined as string | undefined };
  // One entry per call of request, null when no cookie went out. Calls made through the HTTP
  // client are not recorded.
  const sentCookies: (string | null)[] = [];

  // Keeps the session cookie and ignores others. Only the name=value part before the first
  // semicolon is stored, since that is what goes back in a cookie header; an empty value or
  // Max-Age=0 signs the jar out.
  const keep = (setCookie: readonly string[]) => {
    for (const line of setCookie) {
      const [pair = ''] = line.split(';');
      if (!pair.startsWith(`${SESSION_COOKIE}=`)) continue;
      jar.cookie = /Max-Age=0/i.test(line) || pair === `${SESSION_COOKIE}=` ? undefined : pair;
    }
  };
  // Node's fetch has no cookie store, so this plays the browser's part. With credentials set to
  // omit, the jar is neither sent nor updated, as a browser would do.
  const request = async (url: string, init: RequestInit) => {
    const headers = new Headers(init.headers);
    const withCookies = init.credentials !== 'omit';
    if (withCookies && jar.cookie) headers.set('cookie', jar.cookie);
    sentCookies.push(headers.get('cookie'));
    const response = await fetch(url, { ...init, headers });
    if (withCookies) keep(response.headers.getSetCookie());
    return response;
  };
  const http = createHttpClient({ appVersion: '2.4.0', logger, isOnline: () => true, reportError: () => {} });
  // The HTTP client does not pass through request, so these two interceptors give it the same jar.
  // Without them its calls would run outside the session.
  http.interceptors.request.use((config) => {
    if (jar.cookie) config.headers.set('cookie', jar.cookie);
    return config;
  });
  http.interceptors.response.use((response) => {
    const setCookie = response.headers['set-cookie'];
    keep(Array.isArray(setCookie) ? setCookie : []);
    return response;
  });

  const storage = createFakeStorage();
  // Both function sets are built from these same dependencies, so a sign-up and a later account
  // call share storage, session and server address.
  const deps = {
    storage,
    secureStore: createFakeSecureStore(),
    http,
    request,
    serverUrl: `${origin}/svc/app`,
    bundleId: 'com.korvelo.app',
    cancelAllLocalNotifications: async () => {},
    setupLoginStack: async () => {},
    showAlert: createFakeAlert().showAlert,
    trackClicked: () => {},
    logger,
  };
  const account = createAccountFunctions(deps);
  const registration = createRegistration({ ...deps, setKeychainCredentials: account.setKeychainCredentials });

  // Posts to the user-state path and returns the parsed answer, refused or not; callers check
  // isAuthenticated. The given fields go last, on top of the app details sent each time.
  const signIn = async (fields: Record<string, string>) => {
    const response = await request(`${origin}/svc/app/userstate/userState/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      credentials: 'include',
      body: JSON.stringify({ timezone: 'UTC', appVersion: '2.4.0', appPlatform: 'android', ...fields }),
    });
    return parseUserStateResponse(await response.json());
  };
  // The plain user-state request the app sends to adopt the session's user or to switch profiles.
  const switchTo = (fields: Record<string, string> = {}) => signIn(fields);
  // A code sign-in needs two halves: the nonce from the answer and the code from the mail. The
  // code is read from the newest mail in the outbox, so no other mail may be sent between the
  // request and this read.
  const signInByCode = async (email: string) => {
    const codeAnswer = await request(`${origin}/svc/app/userstate/oneTimeCode/`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      credentials: 'include',
      body: JSON.stringify({ email }),
    });
    const { nonce } = (await codeAnswer.json()) as { nonce: string };
    const code = app.store.state.outbox.at(-1)?.code ?? '';
    return signIn({ email, oneTimeCode: code, nonce });
  };
  return { app, origin, lines, jar, sentCookies, storage, account, registration, signIn, switchTo, signInByCode };
}

describe('the demo account', () => {
  it('signs in with its development password, by username or e-mail, and refuses a wrong one', async () => {
    const { signIn, jar } = await makeStandIn();
    // A wrong password gets the answer "User not found!" although the user exists, and leaves no
    // cookie behind.
    expect(await signIn({ username: DEMO.username, password: 'wrong-password' })).toMatchObject({
      isAuthenticated: false,
      auth: { response: 'User not found!' },
    });
    expect(jar.cookie).toBeUndefined();
    // The address is sent in capitals to show that its case does not matter.
    expect((await signIn({ email: DEMO.email.toUpperCase(), password: DEMO.password })).user?.username).toBe('demo');
    expect((await signIn({ username: DEMO.username, password: DEMO.password })).isAuthenticated).toBe(true);
    expect(jar.cookie).toBeDefined();
  });
});

describe('account paths, read by the app functions', () => {
  it('lists the family of the session only, and ends the session at sign-out', async () => {
    const { account, signIn } = await makeStandIn();
    expect(await account.getUsernamesForEmail(DEMO.email)).toEqual({ error: 'not signed in' });

    await signIn({ username: DEMO.username, password: DEMO.password });
    // Asked in another case, the answer still carries the address as the account spells it.
    expect(parseFamilyAnswer(await account.getUsernamesForEmail('DEMO@korvelo.test'))).toEqual({
      email: DEMO.email,
      usernames: ['demo', 'demoKid'],
    });
    // The session belongs to the demo address, so another address, or none, yields nothing the app
    // can read as a family.
    expect(parseFamilyAnswer(await account.getUsernamesForEmail('outage@korvelo.test'))).toBeUndefined();
    expect(parseFamilyAnswer(await account.getUsernamesForEmail(null))).toBeUndefined();

    await account.logout();
    expect(await account.getUsernamesForEmail(DEMO.email)).toEqual({ error: 'not signed in' });
  });

  it('mails a reset link for a known address only, answers both alike, and refuses a malformed one', async () => {
    const { app, account, lines } = await makeStandIn();
    expect(await account.resetPasswordForEmail(DEMO.email)).toBeUndefined();
    expect(await account.resetPasswordForEmail('nobody@korvelo.test')).toBeUndefined();
    expect(await account.resetPasswordForEmail('demo@korvelo')).toBe(MALFORMED_EMAIL);

    const { outbox } = app.store.state;
    // Exactly one mail after three requests: the unknown and the malformed address wrote none.
    expect(outbox).toEqual([
      expect.objectContaining({ to: DEMO.email, link: expect.stringMatching(/\/resetPassword\/\?token=[\w-]{32}$/) }),
    ]);
    // The fallback is not reached once the expectation above holds, as that already requires a
    // token in the link.
    const token = outbox[0]?.link?.split('token=')[1] ?? 'none';
    expect(lines.join('\n')).not.toContain(token);
  });

  it('registers a new account, then refuses its name and its address to others', async () => {
    const { account, registration, signIn, storage, sentCookies } = await makeStandIn();
    expect(await registration.checkIfUsernameAvailable('NewKid')).toEqual({ isAvailable: true });
    const id = await registration.signUp('signup@korvelo.test', 'NewKid', 'new-password-1', '2011-02-03', '');
    // A new id after the seeded accounts, whatever their number.
    expect(id).toEqual(expect.any(Number));
    // The whole snapshot is compared, so signing up stores the family address and nothing else,
    // the password included.
    expect(storage.snapshot()).toEqual({ family_emailaddress: 'signup@korvelo.test' });

    // Names are compared without regard to case, for newly registered and seeded accounts alike.
    expect(await registration.checkIfUsernameAvailable('newkid')).toEqual({ isAvailable: false });
    expect(await registration.checkIfUsernameAvailable('Demo')).toEqual({ isAvailable: false });
    await expect(registration.signUp('other@korvelo.test', 'newKID', 'another-pw-1')).rejects.toThrow(USERNAME_TAKEN);
    await expect(registration.signUp('signup@korvelo.test', 'second', 'another-pw-1')).rejects.toThrow(
      'An account already uses this email.',
    );
    // Both the name and the address are unacceptable here, and the message is about the name: its
    // form is checked before the address.
    await expect(registration.signUp('signup@korvelo.test', 'x!', 'another-pw-1')).rejects.toThrow(
      'letters and digits',
    );
    expect((await signIn({ username: 'newkid', password: 'new-password-1' })).user?.id).toBe(id);
    // Availability checks are the one account request sent without the session.
    await account.getUsernamesForEmail('signup@korvelo.test');
    // at(-1) is the latest call of request, so each of these checks has to follow directly on the
    // call it is about.
    expect(sentCookies.at(-1)).not.toBeNull();
    await registration.checkIfUsernameAvailable('free1');
    expect(sentCookies.at(-1)).toBeNull();
  });

  it('adds a profile without a password under the signed-in account e-mail, and moves the session to it', async () => {
    const { account, registration, signIn, switchTo } = await makeStandIn();
    // Without the account's session an existing address takes no new profile.
    await expect(registration.signUp(DEMO.email, 'demoteen')).rejects.toThrow('An account already uses this email.');
    await signIn({ username: DEMO.username, password: DEMO.password });
    // Even inside its own account a profile cannot reuse a name in another case: DEMOKID clashes
    // with demoKid.
    await expect(registration.signUp(DEMO.email, 'DEMOKID')).rejects.toThrow(USERNAME_TAKEN);
    await expect(registration.signUp(DEMO.email, 'kid.2')).rejects.toThrow('letters and digits');
    // The call refused at the start now succeeds, because the session owns the address. No
    // password is passed.
    const id = await registration.signUp(DEMO.email, 'demoteen');
    // switchTo without fields names no user, so the profile it returns is the one the session now
    // stands on.
    expect((await switchTo()).user).toMatchObject({ id, username: 'demoteen', email: DEMO.email });
    expect(parseFamilyAnswer(await account.getUsernamesForEmail(DEMO.email))?.usernames).toEqual([
      'demo',
      'demoKid',
      'demoteen',
    ]);
    // An empty password must not count as a match for a profile that has none.
    expect((await signIn({ username: 'demoteen', password: '' })).isAuthenticated).toBe(false);
  });

  it('switches the session among the profiles of its own account only', async () => {
    const { signIn, switchTo } = await makeStandIn();
    await signIn({ username: DEMO.username, password: DEMO.password });
    // Another account's profile, an unknown name: refused, and the session stays with its profile.
    for (const username of ['planner', 'fullhouse', 'nobody']) {
      // The refusal alone would not prove the session intact, so a second, plain request checks
      // that it is still on demo.
      expect((await switchTo({ username })).isAuthenticated).toBe(false);
      expect((await switchTo()).user?.username).toBe('demo');
    }
    expect((await switchTo({ username: 'DEMOKID' })).user?.username).toBe('demoKid');
    // Asked again without a name, to show that the switch was stored in the session and not just
    // answered.
    expect((await switchTo()).user?.username).toBe('demoKid');
    expect((await switchTo({ username: 'demo' })).user?.username).toBe('demo');
  });

  it('refuses a seventh profile of one account', async () => {
    const { app, registration, signInByCode } = await makeStandIn();
    // Signing in comes first, because without the session this address would be refused as already
    // in use and the profile limit would not be reached.
    await signInByCode('family@korvelo.test');
    // Counted before the attempt, so the last check shows that the refused profile was not added.
    const seeded = app.store.state.users.size;
    await expect(registration.signUp('family@korvelo.test', 'fullhouse7')).rejects.toThrow(
      'maximum number of profiles',
    );
    expect(app.store.state.users.size).toBe(seeded);
  });

  it('answers a registration body it cannot read with 400, and forgets registrations on reset', async () => {
    const { app, registration } = await makeStandIn();
    // The username is given twice, so the body has no single value for it and is refused as
    // unreadable.
    const partial = await app.inject({
      method: 'POST',
      url: '/svc/app/auth/register/',
      headers: { 'content-type': 'application/x-www-form-urlencoded' },
      payload: 'username=a&username=b&password=&email=a@b.c&birthday=&phone=',
    });
    expect(partial.statusCode).toBe(400);
    await registration.signUp('signup@korvelo.test', 'newkid', 'new-password-1');
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The name registered just before is free again, which shows that the reset removed the
    // account.
    expect(await registration.checkIfUsernameAvailable('newkid')).toEqual({ isAvailable: true });
  });

  it('keeps the number of registered accounts bounded', async () => {
    // The limit counts registrations on top of the seeded accounts: the first sign-up fills it,
    // and the second is refused although its name and address are both new.
    const { registration } = await makeStandIn({ limits: { registeredUsers: 1 } });
    await registration.signUp('a@korvelo.test', 'first');
    await expect(registration.signUp('b@korvelo.test', 'second')).rejects.toThrow('No more accounts');
  });
});

describe('remote configuration override (test mode)', () => {
  // Reads the document through the app's own parser and throws the parser's reason when it yields
  // no values, so a malformed document fails with its cause.
  const readDocument = async (app: FastifyInstance) => {
    const reading = parseRemoteConfigDocument((await app.inject({ url: '/svc/app/remote-config/' })).json());
    if (reading.kind !== 'values') throw new Error(reading.reason);
    return reading.values;
  };
  const put = (app: FastifyInstance, body: unknown) =>
    app.inject({ method: 'PUT', url: '/__test/remote-config', payload: body as object });

  it('serves the given values over the fixture until a reset', async () => {
    const { app } = await makeStandIn();
    const before = await readDocument(app);
    expect((await put(app, { parameters: { use_onboard_v2: false } })).statusCode).toBe(204);
    // A second put adds to the first: the read below expects the values of both.
    expect((await put(app, { parameters: { onboard_v2_status_interval_ms: 500, __proto__: 1 } })).statusCode).toBe(204);
    expect(await readDocument(app)).toMatchObject({ use_onboard_v2: false, onboard_v2_status_interval_ms: 500 });

    // A list is not accepted as a parameter value.
    expect((await put(app, { parameters: { use_onboard_v2: [true] } })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    expect(await readDocument(app)).toEqual(before);
  });

  it('is not there outside test mode', async () => {
    // Outside test mode the path itself is absent, hence 404 and not a refusal of the body.
    const { app } = await makeStandIn({ testMode: false });
    expect((await put(app, { parameters: { use_onboard_v2: false } })).statusCode).toBe(404);
  });
});
