/*
 * Exercises the functions built by createAccountFunctions and createRegistration against
 * intercepted HTTP routes and fakes for storage, the secure store and the alert. makeAccount wires
 * both from one set of dependencies, so a pair stored during sign-up lands in the same store the
 * keychain functions read. A test registers its route first, then builds the account, awaits a
 * call, and compares the result, the recorded requests and the fakes' snapshots. The routes read
 * bodies with the server's own parsers, so a request in a shape the server refuses is answered
 * with a 400 and leaves no record.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import {
  parseEmailRequest,
  parseRegisterFormText,
  parseUsernameAvailabilityRequest,
  parseUsernamesForEmailRequest,
} from '../../../../server/routes/accountRoutes';
import type { Parsed } from '../../../../server/routes/requestBodies';
import {
  createFakeAlert,
  createFakeSecureStore,
  type FakeSecureStore,
  createFakeStorage,
  type FakeStorage,
} from '../../../platform/testing';
import { logger } from '../../../base';
import { ApiProblemError } from '../apiProblem';
import { createHttpClient } from '../httpClient';
import { createAccountFunctions, FAMILY_KEYS, parseFamilyAnswer } from './createAccountFunctions';
import { createRegistration, FORM_CONTENT_TYPE } from './createRegistration';
import { OFFLINE_SIGN_UP_MESSAGE } from './types';

/**
 * Serves both as the serverUrl handed to the functions and as the prefix of each handler, so the
 * two must stay equal for a request to be caught.
 */
const BASE = 'http://127.0.0.1/svc/app';
/**
 * The server name of the sign-in pair; the logout and keychain tests index the internet snapshot
 * by it.
 */
const BUNDLE_ID = 'com.korvelo.app';
const server = useMsw();

/**
 * One accepted request. The body is the parser's output rather than the raw JSON.
 */
interface Received {
  readonly body: unknown;
  readonly credentials: RequestCredentials;
  readonly headers: Headers;
}

/** A stand-in path for the plain JSON requests: the body is read with the stand-in's own parser. */
function plainRoute<T>(path: string, parse: (raw: unknown) => Parsed<T>, answer: () => Response) {
  // Created per call and returned while still empty; it fills as requests arrive, so it is
  // compared only after the call under test was awaited.
  const received: Received[] = [];
  server.use(
    http.post(BASE + path, async ({ request }) => {
      const parsed = parse(await request.json());
      if (!parsed.ok) return HttpResponse.json({ error: parsed.error }, { status: 400 });
      // Recorded before the answer is made, so a request that then meets a network error is still
      // counted.
      received.push({ body: parsed.value, credentials: request.credentials, headers: request.headers });
      return answer();
    }),
  );
  return received;
}

/**
 * The third key belongs to no family entry: it shows that logout removes its two keys and leaves
 * other stored values alone.
 */
const FAMILY = {
  [FAMILY_KEYS.familyEmailAddress]: 'ann@korvelo.test',
  [FAMILY_KEYS.familyUsernames]: '["ann","kid"]',
  unrelated: 'kept',
};

/**
 * Each option replaces one default. Without options the device looks signed in: a stored family, a
 * generic pair and a remembered sign-in pair.
 */
function makeAccount(
  options: { storage?: FakeStorage; secureStore?: FakeSecureStore; failNotifications?: boolean } = {},
) {
  const storage = options.storage ?? createFakeStorage({ ...FAMILY });
  const secureStore =
    options.secureStore ??
    createFakeSecureStore({
      generic: { username: 'ann@korvelo.test', password: 'generic-secret' },
      internet: [{ server: BUNDLE_ID, username: 'ann', password: 'typed-secret' }],
    });
  // Notifications and the login stack write to the same list, so their relative order can be
  // checked.
  const events: string[] = [];
  const clicks: unknown[] = [];
  const alert = createFakeAlert();
  const client = createHttpClient({
    appVersion: '2.4.0',
    logger,
    // Reported as online even in the offline cases; there the failure comes from the route's
    // answer instead.
    isOnline: () => true,
    reportError: () => {},
    // No wait between attempts, so cases where the shared client repeats a request stay quick.
    retryDelay: () => 0,
  });
  const deps = {
    storage,
    secureStore,
    http: client,
    // The wrapper looks up the global fetch at call time, so it uses whatever fetch is installed
    // when the request is made.
    request: (url: string, init: RequestInit) => fetch(url, init),
    serverUrl: BASE,
    bundleId: BUNDLE_ID,
    cancelAllLocalNotifications: async () => {
      // Pushed before the throw, so a failing cancellation still leaves its event in the list.
      events.push('notifications cancelled');
      if (options.failNotifications === true) throw new Error('notifications unavailable');
    },
    // push returns the new length; void drops it to fit the Promise<void> the dependency promises.
    setupLoginStack: async () => void events.push('login stack'),
    showAlert: alert.showAlert,
    trackClicked: (type: string, properties?: Record<string, unknown>) => void clicks.push({ type, properties }),
    logger,
  };
  const account = createAccountFunctions(deps);
  // Registration stores its pair through the account's own function, which lower-cases the e-mail
  // and skips an empty password.
  const registration = createRegistration({ ...deps, setKeychainCredentials: account.setKeychainCredentials });
  return { account, registration, storage, secureStore, events, clicks, alert };
}

/**
 * Lets promise callbacks that are already queued run before the assertions. Logout and the Login
 * button start the login stack without handing its promise back, so a test cannot await it
 * directly.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('logout', () => {
  // The three answers share one expected outcome because logout catches a failed request and
  // carries on to the login stack.
  it.each([
    { name: 'online', answer: () => HttpResponse.json({}) },
    { name: 'offline', answer: () => HttpResponse.error() },
    { name: 'with a server error', answer: () => HttpResponse.json({}, { status: 500 }) },
  ])('$name: clears the device, keeps the sign-in username only, and shows the login stack', async ({ answer }) => {
    let logoutRequests = 0;
    server.use(
      http.get(`${BASE}/auth/logout`, () => {
        logoutRequests += 1;
        return answer();
      }),
    );
    const { account, storage, secureStore, events } = makeAccount();

    await expect(account.logout()).resolves.toBeUndefined();
    await settle();

    // A lower bound, since the shared client may repeat a failed request.
    expect(logoutRequests).toBeGreaterThanOrEqual(1);
    expect(storage.snapshot()).toEqual({ unrelated: 'kept' });
    // The generic entry is gone as a whole, while the internet entry loses only its password, so
    // the next sign-in form can still prefill the name.
    expect(secureStore.snapshot()).toEqual({
      generic: null,
      internet: { [BUNDLE_ID]: { server: BUNDLE_ID, username: 'ann' } },
    });
    // The cancellation starts with the clearing steps, before the request; the login stack comes
    // after the request has settled.
    expect(events).toEqual(['notifications cancelled', 'login stack']);
  });

  it('clears everything before the request goes out', async () => {
    const { account, storage, secureStore } = makeAccount();
    const seenAtRequest: unknown[] = [];
    // The snapshots are taken inside the handler, which shows the device's state at the moment the
    // server hears of the logout, not at the end.
    server.use(
      http.get(`${BASE}/auth/logout`, async () => {
        seenAtRequest.push(storage.snapshot(), secureStore.snapshot().generic);
        return HttpResponse.json({});
      }),
    );
    await account.logout();
    // Each request pushes two values, so this also requires exactly one request; a second would
    // make the list four long.
    expect(seenAtRequest).toEqual([{ unrelated: 'kept' }, null]);
  });

  it('goes on clearing when one part fails', async () => {
    server.use(http.get(`${BASE}/auth/logout`, () => HttpResponse.json({})));
    const storage = createFakeStorage({ ...FAMILY });
    // Two of the four clearing steps fail here, this one and the cancellation. Promise.allSettled
    // waits for all of them, so both password steps still take effect.
    storage.fail('multiRemove');
    const { account, secureStore, events } = makeAccount({ storage, failNotifications: true });
    await account.logout();
    await settle();
    expect(secureStore.snapshot().generic).toBeNull();
    expect(secureStore.snapshot().internet[BUNDLE_ID]).toEqual({ server: BUNDLE_ID, username: 'ann' });
    expect(events).toContain('login stack');
  });
});

describe('password reset request', () => {
  // Three outcomes to keep apart: undefined for accepted, the server's text for refused, and false
  // when nothing usable came back.
  it.each([
    { name: 'an accepted address', answer: () => HttpResponse.json({}), expected: undefined },
    {
      name: 'a refused address',
      // Status 200 with an error text is still a refusal, because the text is looked at before the
      // status. The 429 case returns its text by the same path.
      answer: () => HttpResponse.json({ error: 'Please enter a valid email address.' }),
      expected: 'Please enter a valid email address.',
    },
    {
      name: 'a refusal with an error status',
      answer: () => HttpResponse.json({ error: 'Try later.' }, { status: 429 }),
      expected: 'Try later.',
    },
    { name: 'an error status without a reason', answer: () => HttpResponse.json({}, { status: 500 }), expected: false },
    { name: 'an answer that is not JSON', answer: () => new HttpResponse('<html>proxy</html>'), expected: false },
    { name: 'no answer', answer: () => HttpResponse.error(), expected: false },
  ])('$name gives $expected', async ({ answer, expected }) => {
    const received = plainRoute('/auth/requestPasswordResetForEmail', parseEmailRequest, answer);
    const { account } = makeAccount();
    // toBe tells undefined from false; a looser check for a falsy value would mix up success and
    // failure.
    expect(await account.resetPasswordForEmail('ann@korvelo.test')).toBe(expected);
    // One entry even for the 500 and the network error: the plain request is sent once and not
    // repeated.
    expect(received.map((entry) => [entry.body, entry.credentials])).toEqual([
      [{ email: 'ann@korvelo.test' }, 'include'],
    ]);
    // The version header belongs to the shared client, and this call goes through the plain
    // request function.
    expect(received[0]?.headers.get('x-app-version')).toBeNull();
  });
});

describe('family', () => {
  it.each([
    {
      name: 'a family answer',
      answer: () => HttpResponse.json({ email: 'Ann@korvelo.test', usernames: ['ann', 'kid'] }),
      expected: { email: 'Ann@korvelo.test', usernames: ['ann', 'kid'] },
    },
    {
      name: 'an error status with a JSON body, unchanged',
      // getUsernamesForEmail returns the parsed body without looking at the status, so callers
      // must recognise an error object themselves, for example with parseFamilyAnswer.
      answer: () => HttpResponse.json({ error: 'not signed in' }, { status: 401 }),
      expected: { error: 'not signed in' },
    },
    { name: 'an answer that is not JSON', answer: () => new HttpResponse('oops'), expected: false },
    { name: 'no answer', answer: () => HttpResponse.error(), expected: false },
  ])('usernames for the e-mail: $name', async ({ answer, expected }) => {
    const received = plainRoute('/subscriptions/getUsernamesForEmail', parseUsernamesForEmailRequest, answer);
    const { account } = makeAccount();
    // A null e-mail is sent as an explicit null field rather than being left out of the body.
    expect(await account.getUsernamesForEmail(null)).toEqual(expected);
    expect(received.map((entry) => [entry.body, entry.credentials])).toEqual([[{ email: null }, 'include']]);
  });

  it('reads a family out of an answer only when it lists names', () => {
    // Entries that are not strings are dropped one by one: the 7 goes, and "a" and "b" keep their
    // order.
    expect(parseFamilyAnswer({ email: 'a@b.c', usernames: ['a', 7, 'b'] })).toEqual({
      email: 'a@b.c',
      usernames: ['a', 'b'],
    });
    expect(parseFamilyAnswer({ error: 'x' })).toBeUndefined();
    // false is what getUsernamesForEmail gives on failure, so its result can be passed to the
    // parser without a check first.
    expect(parseFamilyAnswer(false)).toBeUndefined();
  });

  // Only a readable array of strings is rewritten, and without removing duplicates: ["kid"] plus
  // "kid" becomes ["kid","kid"]. The last three cases leave storage as it was: null returns early,
  // the unclosed array throws in JSON.parse, and the object parses but is not an array.
  it.each([
    { name: 'a stored list', stored: '["ann"]', expected: '["ann","kid"]' },
    { name: 'a name already listed, listed twice', stored: '["kid"]', expected: '["kid","kid"]' },
    { name: 'no list yet', stored: undefined, expected: undefined },
    { name: 'unreadable JSON', stored: '["ann"', expected: '["ann"' },
    { name: 'JSON that is not a list of names', stored: '{"ann":1}', expected: '{"ann":1}' },
  ])('appending to $name', async ({ stored, expected }) => {
    // An undefined case starts from empty storage, so the key is missing rather than present with
    // an undefined value.
    const storage = createFakeStorage(stored === undefined ? {} : { [FAMILY_KEYS.familyUsernames]: stored });
    const { account } = makeAccount({ storage });
    await account.appendNewUsernameToFamily('kid');
    expect(storage.snapshot()[FAMILY_KEYS.familyUsernames]).toBe(expected);
  });

  it('swallows a storage failure while appending', async () => {
    const storage = createFakeStorage({ [FAMILY_KEYS.familyUsernames]: '["ann"]' });
    // The read succeeds and only the write fails, so the old list must survive.
    storage.fail('setItem');
    await expect(makeAccount({ storage }).account.appendNewUsernameToFamily('kid')).resolves.toBeUndefined();
    expect(storage.snapshot()[FAMILY_KEYS.familyUsernames]).toBe('["ann"]');
  });
});

describe('keychain', () => {
  // expected is the username read back afterwards. Where it is the old one, the guard for an empty
  // field returned before any write.
  it.each([
    { name: 'a pair, e-mail lower-cased', email: 'Ann@Korvelo.TEST', password: 'pw', expected: 'ann@korvelo.test' },
    { name: 'an empty password', email: 'ann@korvelo.test', password: '', expected: 'old@korvelo.test' },
    { name: 'an empty e-mail', email: '', password: 'pw', expected: 'old@korvelo.test' },
  ])('setting $name', async ({ email, password, expected }) => {
    const secureStore = createFakeSecureStore({ generic: { username: 'old@korvelo.test', password: 'old' } });
    const { account } = makeAccount({ secureStore });
    await account.setKeychainCredentials(email, password);
    expect((await account.getKeychainCredentials()).username).toBe(expected);
  });

  it('reads both fields absent after a clear, and swallows a failed write', async () => {
    const { account, secureStore } = makeAccount();
    await account.clearKeychainCredentials();
    // An absent entry comes back as an empty object rather than null, so callers can read both
    // fields without a null check.
    expect(await account.getKeychainCredentials()).toEqual({});
    secureStore.fail('setGenericPassword');
    await expect(account.setKeychainCredentials('a@b.c', 'pw')).resolves.toBeUndefined();
  });

  it('keeps the sign-in pair under the bundle id; an unreadable store gives no prefill', async () => {
    const { account, secureStore } = makeAccount({ secureStore: createFakeSecureStore() });
    await account.setSignInCredentials('demo', 'pw-1');
    expect(await account.getSignInCredentials()).toEqual({ username: 'demo', password: 'pw-1' });
    expect(secureStore.snapshot().internet[BUNDLE_ID]?.username).toBe('demo');
    // The pair is still stored at this point, so the null below comes from the failed read and not
    // from a missing entry.
    secureStore.fail('getInternetCredentials');
    expect(await account.getSignInCredentials()).toBeNull();
  });
});

describe('guest prompt', () => {
  it('offers Cancel (reported as a click) and Login (the login stack)', async () => {
    const { account, alert, clicks, events } = makeAccount();
    account.promptGuestForLogin();
    // toMatchObject ignores the onPress handlers, but the button array must still have exactly
    // these two entries in this order.
    expect(alert.current()).toMatchObject({
      title: 'Log in to Korvelo',
      message: 'You need to be logged in to access this feature.',
      buttons: [
        { text: 'Cancel', style: 'cancel' },
        { text: 'Login', style: 'default' },
      ],
    });
    alert.press('Cancel');
    expect(clicks).toEqual([{ type: 'button', properties: { context: 'Guest Login', label: 'Cancel' } }]);
    // Prompts again so that Login is pressed on a fresh alert.
    account.promptGuestForLogin();
    alert.press('Login');
    await settle();
    // A single event also proves that Cancel did not open the login stack.
    expect(events).toEqual(['login stack']);
  });
});

describe('username availability', () => {
  // Only the exact text "OK" with a success status means available; lower-case "ok" does not. A
  // body that is not JSON is treated like no answer and gives the offline message, even when its
  // raw text is OK.
  it.each([
    { name: '"OK"', answer: () => HttpResponse.json({ response: 'OK' }), expected: { isAvailable: true } },
    { name: 'another text', answer: () => HttpResponse.json({ response: 'ok' }), expected: { isAvailable: false } },
    { name: 'no response field', answer: () => HttpResponse.json({}), expected: { isAvailable: false } },
    {
      name: 'an error status, whatever its body',
      answer: () => HttpResponse.json({ response: 'OK' }, { status: 500 }),
      expected: { isAvailable: false },
    },
    { name: 'not JSON', answer: () => new HttpResponse('OK'), expected: { error: OFFLINE_SIGN_UP_MESSAGE } },
    { name: 'no answer', answer: () => HttpResponse.error(), expected: { error: OFFLINE_SIGN_UP_MESSAGE } },
  ])('an answer of $name gives $expected', async ({ answer, expected }) => {
    plainRoute('/auth/checkIfUsernameExists/', parseUsernameAvailabilityRequest, answer);
    expect(await makeAccount().registration.checkIfUsernameAvailable('kid')).toEqual(expected);
  });

  it('sends the name in lower case, without cookies or the version header; nothing for no name', async () => {
    const received = plainRoute('/auth/checkIfUsernameExists/', parseUsernameAvailabilityRequest, () =>
      HttpResponse.json({ response: 'OK' }),
    );
    const { registration } = makeAccount();
    // Neither of these two calls adds an entry to received, which the list of two below confirms.
    expect(await registration.checkIfUsernameAvailable('')).toEqual({ isAvailable: false });
    expect(await registration.checkIfUsernameAvailable(undefined)).toEqual({ isAvailable: false });
    await registration.checkIfUsernameAvailable('Kid');
    await registration.checkIfUsernameAvailable('kid');
    // Both spellings arrive as "kid", and the second call sends its own request although the name
    // was just checked. Cookies are omitted here, unlike the password reset and family requests.
    expect(received.map((entry) => [entry.body, entry.credentials])).toEqual([
      [{ username: 'kid' }, 'omit'],
      [{ username: 'kid' }, 'omit'],
    ]);
    expect(received.map((entry) => entry.headers.get('x-app-version'))).toEqual([null, null]);
  });
});

describe('sign-up', () => {
  // The field order is kept beside the parsed form because toEqual ignores the order of object
  // keys.
  function registerRoute(answer: () => Response) {
    const received: { order: readonly string[]; form: unknown; contentType: string | null }[] = [];
    server.use(
      http.post(`${BASE}/auth/register/`, async ({ request }) => {
        const parsed = parseRegisterFormText(await request.text());
        if (!parsed.ok) return HttpResponse.json({ error: parsed.error }, { status: 400 });
        received.push({ order: parsed.order, form: parsed.value, contentType: request.headers.get('content-type') });
        return answer();
      }),
    );
    return received;
  }

  it('posts the form fields in order and stores the account e-mail and the pair', async () => {
    const received = registerRoute(() => HttpResponse.json({ user_id: 42, response: 'OK' }));
    const { registration, storage, secureStore } = makeAccount({
      storage: createFakeStorage(),
      secureStore: createFakeSecureStore(),
    });
    // The password holds an ampersand, an equals sign, spaces and a non-ASCII letter, each of
    // which would corrupt the form body if it were not encoded.
    expect(await registration.signUp('Ann@korvelo.test', 'ann', 'pw & = ü', '2010-04-01', '5551234567')).toBe(42);
    await settle();
    expect(received).toEqual([
      {
        order: ['username', 'password', 'email', 'birthday', 'phone'],
        form: {
          username: 'ann',
          password: 'pw & = ü',
          email: 'Ann@korvelo.test',
          birthday: '2010-04-01',
          phone: '5551234567',
        },
        contentType: FORM_CONTENT_TYPE,
      },
    ]);
    // Storage keeps the address as typed, while the generic entry below has it in lower case.
    expect(storage.snapshot()).toEqual({ [FAMILY_KEYS.familyEmailAddress]: 'Ann@korvelo.test' });
    expect(secureStore.snapshot().generic).toEqual({ username: 'ann@korvelo.test', password: 'pw & = ü' });
  });

  it('registers a profile without password, birthday or phone as empty fields, and stores no pair', async () => {
    const received = registerRoute(() => HttpResponse.json({ user_id: '43' }));
    const { registration, secureStore } = makeAccount({ secureStore: createFakeSecureStore() });
    // The id comes back in the type the server sent: the string "43" here, the number 42 in the
    // test above.
    expect(await registration.signUp('ann@korvelo.test', 'kid')).toBe('43');
    // Left-out arguments are sent as empty strings, so all five fields are present in every form.
    expect(received[0]?.form).toEqual({
      username: 'kid',
      password: '',
      email: 'ann@korvelo.test',
      birthday: '',
      phone: '',
    });
    expect(secureStore.snapshot().generic).toBeNull();
  });

  // A string here must occur in the error's message, while a class is matched by instance. A
  // refusal text reaches the caller as the message; answers without one reject with
  // ApiProblemError.
  it.each([
    {
      name: 'a refusal',
      answer: () => HttpResponse.json({ response: 'That username is taken.' }),
      error: 'That username is taken.',
    },
    { name: 'an answer without user_id or text', answer: () => HttpResponse.json({}), error: ApiProblemError },
    { name: 'a server error', answer: () => HttpResponse.json({}, { status: 400 }), error: ApiProblemError },
  ])('rejects on $name and stores nothing', async ({ answer, error }) => {
    registerRoute(answer);
    // An older address is stored beforehand, so a write made before the answer was checked would
    // show up as a changed value.
    const storage = createFakeStorage({ [FAMILY_KEYS.familyEmailAddress]: 'old@korvelo.test' });
    const secureStore = createFakeSecureStore();
    const { registration } = makeAccount({ storage, secureStore });
    await expect(registration.signUp('ann@korvelo.test', 'ann', 'pw-12345')).rejects.toThrow(error);
    await settle();
    expect(storage.snapshot()).toEqual({ [FAMILY_KEYS.familyEmailAddress]: 'old@korvelo.test' });
    expect(secureStore.snapshot().generic).toBeNull();
  });
});
