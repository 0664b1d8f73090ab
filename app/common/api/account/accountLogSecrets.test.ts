/*
 * Plants known secret values in server answers, stored entries and arguments, drives the account
 * and registration functions through them, and searches the captured log lines for those values.
 * answerEverything sets the routes for one kind of answer, makeAccount wires real loggers to a web
 * secure store over a memory backend, and runEverything makes the calls in a fixed order.
 * Capturing starts before each test and is restored after it.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { webcrypto } from 'node:crypto';
import { useMsw } from '../../../../scripts/vitest/msw';
import { createFakeAlert, createFakeStorage } from '../../../platform/testing';
import {
  createMemorySecureStoreBackend,
  createWebSecureStore,
} from '../../../platform/secure-store/createWebSecureStore';
import { createLogger } from '../../../base';
import { captureLogLines, findLeakedSecrets, type CapturedLogs } from '../../../base/testing/captureLogs';
import { createHttpClient } from '../httpClient';
import { createAccountFunctions } from './createAccountFunctions';
import { createRegistration } from './createRegistration';

// The account functions' traffic carries passwords, session cookies and answer bodies; none may reach a log
// line, at any level, whether the requests succeed, fail or are answered with something unreadable.

const SECRETS = {
  password: 'hunter2-Pa55word',
  storedPassword: 'st0red-Pa55word',
  oneTimeCode: '493817',
  nonce: 'n0nce-7f3a9c1e',
  sessionCookie: 's3ss10nV4lue',
  answerBody: 'answer-body-9c8b7a',
} as const;

const BASE = 'http://127.0.0.1/svc/app';
const server = useMsw();

type Answer = 'ok' | 'offline' | 'error status' | 'not json';

/**
 * Apart from offline, each kind carries the session cookie and at least two body secrets, so a log
 * line quoting headers or body text would be caught.
 */
function answerWith(kind: Answer, body: Record<string, unknown>) {
  const headers = { 'set-cookie': `sessionid=${SECRETS.sessionCookie}; HttpOnly` };
  if (kind === 'offline') return HttpResponse.error();
  if (kind === 'not json') return new HttpResponse(`<p>${SECRETS.answerBody} ${SECRETS.nonce}</p>`, { headers });
  // "ok" and "error status" share one body and differ only in the status, 200 or 500.
  return HttpResponse.json(
    { ...body, secret: SECRETS.answerBody, nonce: SECRETS.nonce, code: SECRETS.oneTimeCode },
    { status: kind === 'ok' ? 200 : 500, headers },
  );
}

function answerEverything(kind: Answer) {
  server.use(
    http.get(`${BASE}/auth/logout`, () => answerWith(kind, {})),
    http.post(`${BASE}/auth/requestPasswordResetForEmail`, () => answerWith(kind, {})),
    http.post(`${BASE}/subscriptions/getUsernamesForEmail`, () => answerWith(kind, { usernames: ['ann'] })),
    http.post(`${BASE}/auth/checkIfUsernameExists/`, () => answerWith(kind, { response: 'OK' })),
    http.post(`${BASE}/auth/register/`, () => answerWith(kind, { response: `refused ${SECRETS.answerBody}` })),
  );
}

/**
 * The backend is returned as well, because runEverything damages its entries directly.
 */
function makeAccount() {
  const log = createLogger('Account');
  const backend = createMemorySecureStoreBackend();
  const secureStore = createWebSecureStore({
    backend,
    subtle: webcrypto.subtle as SubtleCrypto,
    randomBytes: (length) => webcrypto.getRandomValues(new Uint8Array(length)),
    logger: createLogger('SecureStore'),
  });
  const client = createHttpClient({
    appVersion: '2.4.0',
    logger: createLogger('HTTP'),
    isOnline: () => true,
    // Crash reports are written through the logger here, as the local crash reporting does.
    reportError: (error, hint) => createLogger('CrashReporting').error('report', error, hint),
    retryDelay: () => 0,
  });
  // The stored list lacks its closing bracket, so appending a name fails in JSON.parse. Such a
  // syntax error can quote its input, which here contains a secret.
  const deps = {
    storage: createFakeStorage({ family_usernames: `["${SECRETS.answerBody}"` }),
    secureStore,
    http: client,
    request: (url: string, init: RequestInit) => fetch(url, init),
    serverUrl: BASE,
    bundleId: 'com.korvelo.app',
    cancelAllLocalNotifications: async () => {},
    setupLoginStack: async () => {},
    showAlert: createFakeAlert().showAlert,
    trackClicked: () => {},
    logger: log,
  };
  const account = createAccountFunctions(deps);
  const registration = createRegistration({ ...deps, setKeychainCredentials: account.setKeychainCredentials });
  return { account, registration, backend };
}

/**
 * The order matters: both pairs are stored first so there are entries to damage, the damaged
 * entries are read next, and logout comes last because it clears them.
 */
async function runEverything() {
  const { account, registration, backend } = makeAccount();
  await account.setKeychainCredentials('ann@korvelo.test', SECRETS.storedPassword);
  await account.setSignInCredentials('ann', SECRETS.storedPassword);
  await account.getUsernamesForEmail('ann@korvelo.test');
  await account.appendNewUsernameToFamily('kid');
  await account.resetPasswordForEmail('ann@korvelo.test');
  await registration.checkIfUsernameAvailable('Kid');
  // The rejection is swallowed so that a refused sign-up does not end the run before the reads and
  // the logout.
  await registration.signUp('ann@korvelo.test', 'kid', SECRETS.password, '2010-01-01', '').catch(() => undefined);
  // Damaged entries: read as absent, with a warn line.
  for (const [name, entry] of backend.entries) backend.entries.set(name, { iv: entry.iv, data: new ArrayBuffer(40) });
  await account.getKeychainCredentials();
  await account.getSignInCredentials();
  await account.logout();
}

let captured: CapturedLogs;
beforeEach(() => {
  // Debug lines are included because the rule covers every level.
  captured = captureLogLines({ includeDebug: true });
});
afterEach(() => captured.restore());

describe('no secret in the account functions’ log lines', () => {
  it.each<{ kind: Answer }>([{ kind: 'ok' }, { kind: 'offline' }, { kind: 'error status' }, { kind: 'not json' }])(
    'answers that are $kind',
    async ({ kind }) => {
      answerEverything(kind);
      await runEverything();
      expect(findLeakedSecrets(captured.lines, Object.values(SECRETS))).toEqual([]);
      // With no lines at all, the leak check above would pass without having looked at anything.
      expect(captured.lines.length).toBeGreaterThan(0);
    },
  );

  it('still writes the failure lines, so the check is not passing on silence', async () => {
    // Only the password reset line depends on this kind of answer; the other two come from the
    // damaged entries and the broken stored list.
    answerEverything('not json');
    await runEverything();
    const texts = captured.texts().join('\n');
    expect(texts).toContain('password reset request: no usable answer');
    expect(texts).toContain('secure entry unreadable');
    expect(texts).toContain('could not add the username to the family');
  });
});
