/*
 * Tests the user-state calls from the request body to the store writes, with HTTP answered by msw
 * handlers. Most routes check the body with the server's own parsers, so a wrong request shape
 * fails as a 400. The factory-made API is tested against a store that records its calls, and the
 * module-level getUserState against the real app store. The remaining tests cover UserApi, where
 * some operations reject on failure and others resolve to an empty record.
 */
import type * as crashReportingModule from '../services/crashReporting';
import { http, HttpResponse, type JsonBodyType } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import {
  parseCustomerRecordPatch,
  parseOneTimeCodeRequest,
  parseSetUsernameRequest,
  parseSummaryRequest,
  parseUserStateRequest,
  type Parsed,
} from '../../../server/routes/userState';
import { device } from '../../platform/device';
import { logger, setLogSink, type LogLine } from '../../base';
import { setEquipmentState, setUserState, store } from '../store';
import { ApiProblemError } from './apiProblem';
import { createHttpClient } from './httpClient';
import {
  buildSummaryBody,
  createUserStateApi,
  getUserState,
  leadingVersionNumber,
  UserApi,
  type UserStateStore,
} from './UserApi';

type CrashReportingModule = typeof crashReportingModule;

// The module keeps its real exports except reportError, which becomes a mock, so failing requests
// in these tests send no crash report.
vi.mock('../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<CrashReportingModule>()),
  reportError: vi.fn(),
}));

// jsdom: relative addresses resolve against the page, as in the browser.
const server = useMsw();

/** A handler that reads the body with the stand-in's own parser: a body the stand-in would refuse gets its 400. */
function standInRoute<T>(
  method: 'post' | 'put',
  path: string,
  parse: (raw: unknown) => Parsed<T>,
  answer: (body: T, request: Request) => JsonBodyType | Response,
) {
  // The caller gets this array before any request is made and reads it afterwards. Only bodies the
  // parser accepted are added, so a refused request leaves no entry.
  const bodies: T[] = [];
  server.use(
    http[method](path, async ({ request }) => {
      const parsed = parse(await request.json());
      if (!parsed.ok) return HttpResponse.json({ error: parsed.error }, { status: 400 });
      bodies.push(parsed.value);
      const result = answer(parsed.value, request);
      // An answer function may return a full Response to choose its own status, as the username
      // test does with 409; other values are sent as JSON with status 200.
      return result instanceof Response ? result : HttpResponse.json(result);
    }),
  );
  return bodies;
}

const USER = { id: 7, username: 'ann', email: 'ann@korvelo.test', isBetaTester: true, tagUserId: 'tag-7' };
const SUMMARY = {
  totalPoints: 120,
  numClasses: 4,
  streakNumberDays: 2,
  wasCompletedToday: true,
  streakNumberWeeks: 1,
  wasCompletedThisWeek: true,
};

/**
 * All writes go into one list as text, so a single comparison checks both which writes happened
 * and their order across the methods.
 */
function recordingStore(selected: string[] = ['3', '1']) {
  const calls: string[] = [];
  const port: UserStateStore = {
    setActions: (actions) => void calls.push(`actions ${JSON.stringify(actions)}`),
    setCurrentUserState: async (user) => void calls.push(`user ${user.id}`),
    setLastRefreshTimestamp: async (time) => void calls.push(`refresh ${time.toISOString()}`),
    refreshProfileSummary: async () => void calls.push('summary'),
    getSelectedSports: () => selected,
  };
  return { calls, port };
}

function makeApi(port: UserStateStore, appVersion = '3.4.1') {
  // With a retry delay of 0, the shared client's retries after a failed answer do not slow the
  // tests, and the online check is fixed to true.
  return createUserStateApi({
    http: createHttpClient({ appVersion, logger, isOnline: () => true, reportError: () => {}, retryDelay: () => 0 }),
    serverUrl: '/svc/app',
    appVersion,
    appPlatform: 'ios',
    // A fixed zone and time let the tests compare the sent body and the stored refresh time
    // exactly.
    timezone: () => 'America/Chicago',
    now: () => new Date('2025-03-05T10:00:00Z'),
    store: port,
    logger,
  });
}

describe('getUserState', () => {
  // Writes need both isAuthenticated true and a user, so only the first case stores anything. Its
  // answer leaves out requirePasswordChange, which is stored as false. The actions come first and
  // the summary last, after the user it belongs to.
  it.each([
    {
      name: 'an authenticated answer with a user',
      answer: { isAuthenticated: true, user: USER, auth: {}, mandatoryActions: { requireUsernameChange: true } },
      stored: [
        'actions {"requireUsernameChange":true,"requirePasswordChange":false}',
        'user 7',
        'refresh 2025-03-05T10:00:00.000Z',
        'summary',
      ],
    },
    { name: 'an unauthenticated answer with a user', answer: { isAuthenticated: false, user: USER }, stored: [] },
    { name: 'an authenticated answer without a user', answer: { isAuthenticated: true }, stored: [] },
    { name: 'a user record without an id', answer: { isAuthenticated: true, user: { username: 'x' } }, stored: [] },
    { name: 'an empty answer', answer: '', stored: [] },
  ])('$name stores $stored.length thing(s), in order', async ({ answer, stored }) => {
    // A string answer is sent as the raw body. Passing '' through HttpResponse.json would send two
    // quote characters instead of an empty body.
    standInRoute('post', '/svc/app/userstate/userState/', parseUserStateRequest, () =>
      typeof answer === 'string' ? new HttpResponse(answer, { status: 200 }) : answer,
    );
    const { calls, port } = recordingStore();
    const result = await makeApi(port).getUserState();
    expect(calls).toEqual(stored);
    // Even the empty answer must come back with a boolean here, so callers can test it without a
    // check for undefined.
    expect(typeof result.isAuthenticated).toBe('boolean');
  });

  it('adds time zone, version text and platform after the caller fields, which they overwrite', async () => {
    const bodies = standInRoute('post', '/svc/app/userstate/userState/', parseUserStateRequest, () => ({
      isAuthenticated: false,
    }));
    // timezone and appPlatform are given wrong values on purpose: the body spreads the caller's
    // fields first and the API's own values after them, so Mars/Olympus must not reach the server.
    await makeApi(recordingStore().port).getUserState({ username: 'ann', timezone: 'Mars/Olympus', appPlatform: 'x' });
    expect(bodies).toEqual([{ username: 'ann', timezone: 'America/Chicago', appVersion: '3.4.1', appPlatform: 'ios' }]);
  });

  it('writes its debug line without credentials or personal data', async () => {
    standInRoute('post', '/svc/app/userstate/userState/', parseUserStateRequest, () => ({ isAuthenticated: false }));
    const lines: LogLine[] = [];
    // setLogSink returns the function that puts the previous sink back. It runs in finally, so a
    // failing call does not leave this sink in place for later tests.
    const restore = setLogSink((line) => lines.push(line), { minimumLevel: 'debug' });
    try {
      await makeApi(recordingStore().port).getUserState({
        email: 'ann@korvelo.test',
        password: 'pw-secret-1',
        oneTimeCode: '123456',
        nonce: 'nonce-abc',
      });
    } finally {
      restore();
    }
    const line = lines.find((entry) => entry.message.startsWith('[API] getUserState'));
    // The time zone must be present, which shows that the line was really written and captured;
    // without this, the check for absent secrets would also pass on an empty log.
    expect(line?.message).toContain('America/Chicago');
    // The text of all captured lines is searched, not just the debug line, so a leak from the HTTP
    // client's logging would fail here as well.
    expect(lines.map((entry) => entry.text).join('\n')).not.toMatch(/pw-secret-1|123456|nonce-abc|ann@korvelo/);
  });

  // The launch waits on no answer and shows the login stack on a refused session: it needs the kind.
  it.each([
    { name: 'a 500', answer: () => new HttpResponse(null, { status: 500 }), problem: { kind: 'server', status: 500 } },
    {
      name: 'a 401',
      answer: () => new HttpResponse(null, { status: 401 }),
      problem: { kind: 'unauthorized', status: 401 },
    },
    { name: 'no answer', answer: () => HttpResponse.error(), problem: { kind: 'offline' } },
  ])('rejects $name with its problem and stores nothing', async ({ answer, problem }) => {
    server.use(http.post('/svc/app/userstate/userState/', answer));
    const { calls, port } = recordingStore();
    // The catch turns the rejection into a plain value. If the call resolved instead, the value
    // would be the answer and the instance check below would fail.
    const failure: unknown = await makeApi(port)
      .getUserState()
      .catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiProblemError);
    expect((failure as ApiProblemError).problem).toEqual(problem);
    expect(calls).toEqual([]);
  });
});

describe('getUserSummary', () => {
  // An empty list means undefined, while a failure or an answer of the wrong shape means {}.
  // Callers can tell the two apart, and neither case rejects. Of a longer list only the first
  // element counts.
  it.each([
    { name: 'a list', answer: () => HttpResponse.json([SUMMARY, { totalPoints: 1 }]), out: SUMMARY },
    { name: 'an empty list', answer: () => HttpResponse.json([]), out: undefined },
    { name: 'an answer that is not a list', answer: () => HttpResponse.json({ totalPoints: 3 }), out: {} },
    { name: 'a failed request', answer: () => new HttpResponse(null, { status: 500 }), out: {} },
    { name: 'no answer', answer: () => HttpResponse.error(), out: {} },
  ])('resolves $name to $out', async ({ answer, out }) => {
    server.use(http.post('/svc/app/userstate/summary/', answer));
    await expect(makeApi(recordingStore().port).getUserSummary()).resolves.toEqual(out);
  });

  it('sends the chosen sports and the version "3.4.1" as the number 3.4', async () => {
    // The sports keep the order in which the store gives them, so '3' stays before '1'.
    const bodies = standInRoute('post', '/svc/app/userstate/summary/', parseSummaryRequest, () => [SUMMARY]);
    await expect(makeApi(recordingStore(['3', '1']).port).getUserSummary()).resolves.toEqual(SUMMARY);
    expect(bodies).toEqual([{ sportTypeIds: ['3', '1'], appVersion: 3.4 }]);
  });

  // The pattern takes digits and at most one decimal part from the start of the text: 10.12.0
  // stops after 10.12, 7 has no decimal part, and beta has no leading digit, so it gives
  // undefined.
  it.each([
    { version: '3.4.1', out: 3.4 },
    { version: '10.12.0', out: 10.12 },
    { version: '7', out: 7 },
    { version: 'beta', out: undefined },
  ])('reads the version text $version as $out', ({ version, out }) => {
    expect(leadingVersionNumber(version)).toBe(out);
    expect(buildSummaryBody([], version)).toEqual(
      out === undefined ? { sportTypeIds: [] } : { sportTypeIds: [], appVersion: out },
    );
  });
});

describe('getUserState with the app store', () => {
  // The app store is shared by the whole module, so the user written by the test is replaced with
  // the id -1 and an empty name afterwards.
  afterEach(() => {
    store.dispatch(setUserState({ id: -1, username: '' }));
  });

  it('leaves the store holding the user, the actions, the refresh time and the summary of that user', async () => {
    // Only sports set to true count as selected, so the summary request below is expected to carry
    // '2' and not '5'.
    store.dispatch(setEquipmentState({ '2': true, '5': false }));
    let userIdWhenSummaryAsked: number | undefined;
    standInRoute('post', '/svc/app/userstate/userState/', parseUserStateRequest, () => ({
      isAuthenticated: true,
      user: USER,
      auth: { response: 'ok' },
      mandatoryActions: { requirePasswordChange: true },
    }));
    const summaryBodies = standInRoute('post', '/svc/app/userstate/summary/', parseSummaryRequest, () => {
      // The id is read while the summary request is being answered. Finding 7 there proves that
      // the user was stored before the summary was asked for; reading it after the call could not
      // show that order.
      userIdWhenSummaryAsked = store.getState().currentUser.id;
      return [SUMMARY];
    });

    // This is the exported function bound to the app store, so the summary request also passes
    // through the store's own thunk and the source registered with setUserSummarySource.
    const answer = await getUserState();

    const state = store.getState();
    expect(answer.user).toEqual(USER);
    expect(state.currentUser).toMatchObject({ id: 7, username: 'ann', isBetaTester: true, tagUserId: 'tag-7' });
    expect(state.currentUser.summary.data).toMatchObject({ totalPoints: 120, numClasses: 4 });
    expect(state.todo.actions).toEqual({ requireUsernameChange: false, requirePasswordChange: true });
    expect(state.deviceState.lastRefreshTimestamp).not.toBeNull();
    expect(userIdWhenSummaryAsked).toBe(7);
    // The version comes from the device module, so the expected number is derived from it with the
    // same function instead of being written out.
    expect(summaryBodies).toEqual([{ sportTypeIds: ['2'], appVersion: leadingVersionNumber(device.appVersion) }]);
  });
});

describe('UserApi', () => {
  it('asks for a one-time code and resolves to the nonce', async () => {
    const bodies = standInRoute('post', '/svc/app/userstate/oneTimeCode/', parseOneTimeCodeRequest, () => ({
      nonce: 'n-1',
    }));
    await expect(UserApi.getOneTimeCode('ann@korvelo.test')).resolves.toBe('n-1');
    // The caller passes only the address; forceThrough is added by getOneTimeCode.
    expect(bodies).toEqual([{ email: 'ann@korvelo.test', forceThrough: true }]);
  });

  it('rejects a one-time-code answer without a nonce, and a failure, each after one request', async () => {
    let requests = 0;
    server.use(
      http.post('/svc/app/userstate/oneTimeCode/', () => {
        requests += 1;
        // The first request gets a successful answer without a nonce, the second a 503, so one
        // handler serves both halves of the test.
        return requests === 1 ? HttpResponse.json({}) : new HttpResponse(null, { status: 503 });
      }),
    );
    const refused: unknown = await UserApi.getOneTimeCode('a@b.test').catch((error: unknown) => error);
    // The HTTP call succeeded here, so the error comes from reading the answer: its kind is
    // unreadable, unlike the server kind of the 503 below.
    expect(refused).toMatchObject({
      message: expect.stringContaining('did not start a sign-in code'),
      problem: { kind: 'unreadable' },
    });
    const failed: unknown = await UserApi.getOneTimeCode('a@b.test').catch((error: unknown) => error);
    expect(failed).toMatchObject({ problem: { kind: 'server', status: 503 } });
    // Two calls made exactly two requests, which shows that this client did not retry the 503.
    expect(requests).toBe(2);
  });

  it('puts the username and resolves to the response; a refusal rejects', async () => {
    // Two kinds of refusal are covered. taken1 passes the parser and gets the 409 from this
    // function, while 'bad name' is turned down by the parser itself, so standInRoute answers 400
    // before this function runs.
    standInRoute('put', '/svc/app/userstate/setUsername/', parseSetUsernameRequest, (body) =>
      body.username === 'taken1' ? HttpResponse.json({ error: 'username taken' }, { status: 409 }) : body,
    );
    // The whole response is resolved, not just its data, so the caller can read the status too.
    await expect(UserApi.setUsername('ann2')).resolves.toMatchObject({ status: 200, data: { username: 'ann2' } });
    await expect(UserApi.setUsername('taken1')).rejects.toThrow('409');
    await expect(UserApi.setUsername('bad name')).rejects.toThrow('400');
  });

  // A missing, failed or wrongly shaped record ends as {}, so callers of getCustomerRecord need no
  // catch.
  it.each([
    {
      name: 'a record',
      answer: () => HttpResponse.json({ appReviewSetAt: '2025-01-01T00:00:00.000Z' }),
      out: { appReviewSetAt: '2025-01-01T00:00:00.000Z' },
    },
    { name: 'an empty body', answer: () => new HttpResponse('', { status: 200 }), out: {} },
    { name: 'a failed request', answer: () => new HttpResponse(null, { status: 500 }), out: {} },
    { name: 'a list', answer: () => HttpResponse.json([1]), out: {} },
  ])('getCustomerRecord resolves $name to $out', async ({ answer, out }) => {
    server.use(http.get('/svc/app/userstate/customerRecord/', answer));
    await expect(UserApi.getCustomerRecord()).resolves.toEqual(out);
  });

  it('patches the customer record with the partial record, and resolves to {} when that fails', async () => {
    const at = '2025-03-05T10:00:00.000Z';
    // The route echoes the accepted patch, so the resolved record shows that the answer is what
    // the caller gets back.
    const bodies = standInRoute(
      'post',
      '/svc/app/userstate/patchCustomerRecord/',
      parseCustomerRecordPatch,
      (body) => body,
    );
    await expect(UserApi.patchCustomerRecord({ appReviewSetAt: at })).resolves.toEqual({ appReviewSetAt: at });
    // 'yesterday' is refused by the parser with a 400, which patchCustomerRecord logs and turns
    // into {}. The refused body is not recorded, so the list below holds just the first patch.
    await expect(UserApi.patchCustomerRecord({ appReviewSetAt: 'yesterday' })).resolves.toEqual({});
    expect(bodies).toEqual([{ appReviewSetAt: at }]);
  });
});
