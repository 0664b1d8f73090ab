/*
 * Drives the HTTP layer through a mocked network to pin down how it repeats, classifies and
 * reports failures. A failed call is seen from three sides: how many requests reached the handler,
 * what the caller's rejection holds, and what was handed to crash reporting. Clients built here
 * get fake dependencies, while the ready-made and area clients are tested as the app gets them.
 * The online state is shared by the whole process, so it is reset after each test.
 */
import type * as crashReportingModule from '../services/crashReporting';
import { onlineManager } from '@tanstack/react-query';
import axios from 'axios';
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { device } from '../../platform/device';
import { createFakeCrashReporting } from '../../platform/testing';
import { buildSettings } from '../config';
import { createCrashReporting, reportError as moduleReportError } from '../services/crashReporting';
import { logger, setLogSink, type LogLine } from '../../base';
import { ApiProblemError } from './apiProblem';
import { createApiClient, createAreaClient } from './createApiClient';
import {
  addressWithoutQuery,
  createHttpClient,
  httpClient,
  REQUEST_TIMEOUT_MS,
  type FailureHookDeps,
} from './httpClient';

/**
 * Built from a type-only import, which is erased at run time, so naming the module's shape here
 * doesn't load it.
 */
type CrashReportingModule = typeof crashReportingModule;

// Vitest hoists this call above the imports, so the client layer also gets the replaced
// `reportError`. The rest of the module stays real, because a test below builds a working reporter
// with `createCrashReporting`.
vi.mock('../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<CrashReportingModule>()),
  reportError: vi.fn(),
}));

// jsdom: axios goes through XMLHttpRequest as in the browser, and origin-relative addresses resolve.
const server = useMsw();

// One test sets the manager to offline; without the reset, later tests that read it would inherit
// that state.
afterEach(() => onlineManager.setOnline(true));

/**
 * Defaults to an online client whose retries don't wait. Overrides are spread last, so a test that
 * passes its own `reportError` must watch that one: the mock returned here is then never called.
 */
function makeClient(overrides: Partial<FailureHookDeps> = {}) {
  const reportError = vi.fn<FailureHookDeps['reportError']>();
  const client = createHttpClient({
    appVersion: '3.4.1',
    logger,
    isOnline: () => true,
    reportError,
    retryDelay: () => 0,
    ...overrides,
  });
  return { client, reportError };
}

/** Counts the requests that reach the handler, which answers with `answer`. */
function countedRoute(method: 'get' | 'post', path: string, answer: () => Response) {
  // Requests are noted before the answer is made, so attempts that end in a network error count
  // too. The array is live and is read after the call has settled.
  const seen: Request[] = [];
  server.use(
    http[method](path, ({ request }) => {
      seen.push(request);
      return answer();
    }),
  );
  return seen;
}

describe('shared client retries', () => {
  // Four requests are the first attempt plus three retries. A missing answer is retried even for a
  // POST, a 503 only for the GET, and a 404 not at all.
  it.each([
    { name: 'GET answered 503', method: 'get', answer: () => new HttpResponse(null, { status: 503 }), requests: 4 },
    {
      name: 'POST answered 503 (not idempotent)',
      method: 'post',
      answer: () => new HttpResponse(null, { status: 503 }),
      requests: 1,
    },
    { name: 'POST without an answer', method: 'post', answer: () => HttpResponse.error(), requests: 4 },
    { name: 'GET answered 404', method: 'get', answer: () => new HttpResponse(null, { status: 404 }), requests: 1 },
  ] as const)(
    '$name: $requests request(s), then the failure reaches the caller',
    async ({ method, answer, requests }) => {
      const seen = countedRoute(method, '/svc/app/thing/', answer);
      const { client, reportError } = makeClient();
      // Classified once, at the innermost attempt, and reported once.
      await expect(client[method]('/svc/app/thing/')).rejects.toBeInstanceOf(ApiProblemError);
      // The report count stays at one even after four requests, so the hook must run for the call
      // as a whole and not for each attempt.
      expect(seen).toHaveLength(requests);
      expect(reportError).toHaveBeenCalledTimes(1);
    },
  );

  it('writes a debug line per retry and resolves once the server answers', async () => {
    let calls = 0;
    server.use(
      http.get('/svc/app/flaky/', () => {
        calls += 1;
        // Calls 1 and 2 get a 502 and call 3 succeeds, which makes exactly two retries and two
        // debug lines.
        return calls < 3 ? new HttpResponse(null, { status: 502 }) : HttpResponse.json({ ok: true });
      }),
    );
    const lines: LogLine[] = [];
    // The level is lowered to debug because the retry lines are written there. The returned
    // function puts the former sink back and runs in `finally`, so a failed expectation doesn't
    // leave this one installed.
    const restore = setLogSink((line) => lines.push(line), { minimumLevel: 'debug' });
    try {
      const { client, reportError } = makeClient();
      const response = await client.get('/svc/app/flaky/');
      expect(response.data).toEqual({ ok: true });
      // A call that recovers counts as a success: its earlier 502 answers are logged but not
      // reported.
      expect(reportError).not.toHaveBeenCalled();
    } finally {
      restore();
    }
    expect(lines.filter((line) => line.level === 'debug').map((line) => line.message)).toEqual([
      'retry 1 GET /svc/app/flaky/ 502',
      'retry 2 GET /svc/app/flaky/ 502',
    ]);
  });
});

describe('failure hook', () => {
  // The online flag decides only about reporting, never about the problem's kind. A request
  // without an answer is of kind `offline` even while the flag says online, and a 500 is of kind
  // `server` even while it says offline. Offline failures go unreported, except for a 408.
  it.each([
    {
      name: 'online, no answer',
      online: true,
      answer: () => HttpResponse.error(),
      reported: true,
      status: undefined,
      problem: { kind: 'offline' },
    },
    {
      name: 'online, 500',
      online: true,
      answer: () => new HttpResponse('secret page', { status: 500 }),
      reported: true,
      status: 500,
      problem: { kind: 'server', status: 500 },
    },
    {
      name: 'online, 404',
      online: true,
      answer: () => new HttpResponse(null, { status: 404 }),
      reported: true,
      status: 404,
      problem: { kind: 'server', status: 404 },
    },
    {
      name: 'online, 401',
      online: true,
      answer: () => new HttpResponse(null, { status: 401 }),
      reported: true,
      status: 401,
      problem: { kind: 'unauthorized', status: 401 },
    },
    {
      name: 'offline, no answer',
      online: false,
      answer: () => HttpResponse.error(),
      reported: false,
      status: undefined,
      problem: { kind: 'offline' },
    },
    {
      name: 'offline, 500',
      online: false,
      answer: () => new HttpResponse(null, { status: 500 }),
      reported: false,
      status: 500,
      problem: { kind: 'server', status: 500 },
    },
    {
      name: 'offline, 408',
      online: false,
      answer: () => new HttpResponse(null, { status: 408 }),
      reported: true,
      status: 408,
      problem: { kind: 'server', status: 408 },
    },
  ])(
    '$name: reported $reported, and the caller still gets the failure, classified',
    async ({ online, answer, reported, status, problem }) => {
      countedRoute('post', '/svc/app/userstate/userState/', answer);
      const { client, reportError } = makeClient({ isOnline: () => online });

      // The query and the body carry recognisable texts, so a leak into the rejection or the
      // report can be searched for. A call that resolves yields the text 'resolved', which fails
      // the instance check below instead of passing unnoticed.
      const failure: unknown = await client
        .post('/svc/app/userstate/userState/?email=a%40b.test', { password: 'hunter2' })
        .then(
          () => 'resolved',
          (error: unknown) => error,
        );

      expect(failure).toBeInstanceOf(ApiProblemError);
      expect((failure as ApiProblemError).problem).toEqual(problem);
      // The caller's rejection holds neither the request (its body and query) nor the answer's body.
      expect(Object.keys(failure as object).sort()).toEqual(['name', 'problem']);
      // Message and stack are not enumerable on an Error, so this search covers the fields that
      // serialising the failure would reveal.
      expect(JSON.stringify(failure)).not.toMatch(/hunter2|a%40b|secret page/);
      expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
      // Unreported cases have no recorded call to look into, so they end here.
      if (!reported) return;
      const [error, hint] = reportError.mock.calls[0] ?? [];
      // Reporting gets an error object of its own, with the same message as the caller's.
      expect(error).not.toBe(failure);
      expect((error as Error).message).toBe((failure as Error).message);
      // The address arrives without its query, and `status` is expected only where the server
      // answered.
      expect(hint).toEqual({
        extra: { method: 'POST', url: '/svc/app/userstate/userState/', ...(status ? { status } : {}) },
      });
      // Neither the request body, the query, nor the answer's body goes with the report.
      expect(JSON.stringify(hint) + String((error as Error).stack)).not.toMatch(/hunter2|a%40b|secret page/);
    },
  );

  it('follows the query cache online state: reports stop while it says offline', async () => {
    countedRoute('get', '/svc/app/down/', () => HttpResponse.error());
    const reportError = vi.fn<FailureHookDeps['reportError']>();
    const client = createHttpClient({
      appVersion: '1',
      logger,
      // Passed as a function so that the state is asked for when a failure happens. A value read
      // at creation would stay the same through both calls below.
      isOnline: () => onlineManager.isOnline(),
      reportError,
      retryDelay: () => 0,
    });
    // One client fails twice in the same way. Only the second failure, after the manager is back
    // online, is reported, which gives the single call expected at the end.
    onlineManager.setOnline(false);
    await expect(client.get('/svc/app/down/')).rejects.toThrow('Network Error');
    onlineManager.setOnline(true);
    await expect(client.get('/svc/app/down/')).rejects.toThrow('Network Error');
    expect(reportError).toHaveBeenCalledTimes(1);
  });

  it('passes a "Network Error" to crash reporting, which does not send it; a 500 is sent', async () => {
    const fake = createFakeCrashReporting();
    const crash = createCrashReporting({
      client: fake.client,
      selectPlatform: (choices) => ('android' in choices ? choices.android : choices.default) as never,
      logger,
      settings: buildSettings,
    });
    crash.initializeCrashReporting();
    const { client } = makeClient({ reportError: crash.reportError });

    countedRoute('get', '/svc/app/a/', () => HttpResponse.error());
    await expect(client.get('/svc/app/a/')).rejects.toThrow('Network Error');
    countedRoute('get', '/svc/app/b/', () => new HttpResponse(null, { status: 500 }));
    await expect(client.get('/svc/app/b/')).rejects.toThrow();

    // Both failures reach `captureException`, but only the 500 is in `sent`. The network error is
    // thus dropped inside crash reporting and not by the client's hook, so a change to either side
    // has to keep that division.
    expect(fake.calls.filter((call) => call.method === 'captureException')).toHaveLength(2);
    expect(fake.sent.map((report) => [report.text, report.extra])).toEqual([
      ['Request failed with status code 500', { method: 'GET', url: '/svc/app/b/', status: 500 }],
    ]);
  });
});

describe('headers and defaults of every client', () => {
  const UserStateArea = createApiClient('/userstate');
  const clients = [
    { name: 'the shared client', client: httpClient, url: '/svc/app/probe/' },
    { name: 'a createApiClient area', client: UserStateArea.client, url: '/probe/' },
    { name: 'an own area client', client: createAreaClient('/svc/app/experiment'), url: '/probe/' },
    { name: 'a client made with axios.create after the layer loaded', client: axios.create(), url: '/probe/' },
  ];

  it.each(clients)('$name sends X-App-Version, cookies, no authorization', async ({ client, url }) => {
    const seen = countedRoute('get', '*/probe/', () => HttpResponse.json({}));
    await client.get(url);
    // These clients read the version from the device, unlike those of `makeClient`, which are
    // given a fixed one.
    expect(seen[0]?.headers.get('x-app-version')).toBe(device.appVersion);
    expect(seen[0]?.headers.get('authorization')).toBeNull();
    expect(seen[0]?.credentials).toBe('include');
    expect(client.defaults.timeout).toBe(REQUEST_TIMEOUT_MS);
  });

  it('gives an area its base address and a logger named by its prefix', () => {
    // The server prefix `/svc/app` is added to the address but not to the logger's name, which
    // stays as passed in.
    expect(UserStateArea.client.defaults.baseURL).toBe('/svc/app/userstate');
    expect(UserStateArea.logger.name).toBe('/userstate');
  });

  // The shared client would answer the same 503 on a GET with four requests and one report. An
  // area client shares only the classification of the failure. It was given no reporter here, so
  // the module's mocked `reportError` is the one to watch.
  it('an area client makes one request, reports nothing and rejects with the problem', async () => {
    const seen = countedRoute('get', '*/probe/', () => new HttpResponse(null, { status: 503 }));
    const failure: unknown = await UserStateArea.client.get('/probe/').catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiProblemError);
    expect((failure as ApiProblemError).problem).toEqual({ kind: 'server', status: 503 });
    expect(seen).toHaveLength(1);
    expect(moduleReportError).not.toHaveBeenCalled();
  });
});

describe('addressWithoutQuery', () => {
  // Query, fragment and user info are cut, and a relative address stays relative. A base is joined
  // with a single slash, so `/svc/app/userstate` and `/oneTimeCode/?x` give
  // `/svc/app/userstate/oneTimeCode/`. An absolute address ignores the base, and a missing one
  // gives an empty text, so a report can always carry a string.
  it.each([
    { name: 'an absolute address', url: 'https://a.test/x/?token=1#f', base: undefined, out: 'https://a.test/x/' },
    { name: 'user info', url: 'https://u:p@a.test/x/', base: undefined, out: 'https://a.test/x/' },
    { name: 'a relative address', url: '/svc/app/x/?code=1', base: undefined, out: '/svc/app/x/' },
    {
      name: 'a path under a base',
      url: '/oneTimeCode/?x',
      base: '/svc/app/userstate',
      out: '/svc/app/userstate/oneTimeCode/',
    },
    { name: 'an absolute address with a base', url: 'https://b.test/y', base: '/svc/app', out: 'https://b.test/y' },
    { name: 'nothing', url: undefined, base: undefined, out: '' },
  ])('$name', ({ url, base, out }) => {
    expect(addressWithoutQuery(url, base)).toBe(out);
  });
});
