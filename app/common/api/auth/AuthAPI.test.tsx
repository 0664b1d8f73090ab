/*
 * Runs AuthAPI against a mocked server and checks both directions: the exact paths and bodies that
 * go out, and what callers get for good, partial and failed answers. Crash reporting is replaced
 * by a spy and log lines are captured, so the tests can also tell which failures are reported and
 * that no nonce or address is logged. Each test installs its own handlers before it calls the API.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { captureLogLines, type CapturedLogs } from '../../../base/testing/captureLogs';
import { parseMagicLinkRequest } from '../../../../server/routes/authRoutes';

/**
 * vi.mock is moved above the imports, so its factory can only use a variable that vi.hoisted
 * creates just as early.
 */
const reportError = vi.hoisted(() => vi.fn());
// Only reportError is replaced; the module's other exports stay real for whatever else imports
// them.
vi.mock('../../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  reportError,
}));

const { AuthAPI, SOMETHING_WENT_WRONG, toBirthDateText, toPathSegment } = await import('./index');

const server = useMsw();
let logs: CapturedLogs;
beforeEach(() => {
  // Debug lines are captured too: validateEmail writes its result at that level, and the leak test
  // has to see it.
  logs = captureLogLines({ includeDebug: true });
  // The spy lives as long as the module, so without clearing it the call counts would add up from
  // test to test.
  reportError.mockClear();
});
afterEach(() => logs.restore());

/** The path exactly as it went out, escapes included. */
const rawPath = (request: Request) => new URL(request.url).pathname;

describe('the e-mail as one path segment', () => {
  it.each([
    { name: 'plus, at and dots stay', email: 'parent+kid@korvelo.test', segment: 'parent+kid@korvelo.test' },
    { name: 'a slash is escaped', email: 'a/b@korvelo.test', segment: 'a%2Fb@korvelo.test' },
    { name: 'query and fragment marks are escaped', email: 'a?b#c@korvelo.test', segment: 'a%3Fb%23c@korvelo.test' },
    { name: 'percent and blank are escaped', email: '100% me@x.test', segment: '100%25%20me@x.test' },
  ])('$name', ({ email, segment }) => {
    // Everything is escaped first, then only %40 and %2B are turned back. A percent sign in the
    // input has become %25 by then, so a typed "%40" ends as "%2540" and is not mistaken for an at
    // sign.
    expect(toPathSegment(email)).toBe(segment);
  });

  // An unescaped "?" would start the query and drop the rest from the pathname, so comparing whole
  // paths catches it.
  it.each([
    { email: 'parent+kid@korvelo.test', path: '/svc/app/auth/email/parent+kid@korvelo.test/validate' },
    { email: 'a/b?c@korvelo.test', path: '/svc/app/auth/email/a%2Fb%3Fc@korvelo.test/validate' },
  ])('validateEmail reaches $path', async ({ email, path }) => {
    const paths: string[] = [];
    server.use(
      http.get('*/svc/app/auth/email/*', ({ request }) => {
        paths.push(rawPath(request));
        return HttpResponse.json({ is_valid: true });
      }),
    );
    await expect(AuthAPI.validateEmail(email)).resolves.toBe(true);
    expect(paths).toEqual([path]);
  });
});

describe('AuthAPI answers and failures', () => {
  // An answer without is_valid parses to undefined, which is not true, and gives false without a
  // report. Only a failed request gives true, and then it is both logged and reported.
  it.each([
    { name: 'is_valid false', answer: () => HttpResponse.json({ is_valid: false }), result: false, reported: false },
    { name: 'no is_valid', answer: () => HttpResponse.json({}), result: false, reported: false },
    { name: 'a server error', answer: () => new HttpResponse(null, { status: 500 }), result: true, reported: true },
    { name: 'no answer', answer: () => HttpResponse.error(), result: true, reported: true },
  ])('validateEmail with $name gives $result', async ({ answer, result, reported }) => {
    server.use(http.get('*/svc/app/auth/email/*', answer));
    await expect(AuthAPI.validateEmail('kid@korvelo.test')).resolves.toBe(result);
    expect(reportError).toHaveBeenCalledTimes(reported ? 1 : 0);
    expect(logs.texts().some((text) => text.includes('validateEmail error'))).toBe(reported);
  });

  it('sends the address and the local day of the birthday in a body the stand-in accepts', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/svc/app/auth/email/confirmation', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({ nonce: 'n1' });
      }),
    );
    // Month 4 is May, as months count from zero. At 23:30 the UTC day is already 2 May in zones
    // west of Greenwich, so a date text taken from UTC would fail there.
    await expect(AuthAPI.sendMagicLink('kid@korvelo.test', new Date(2012, 4, 1, 23, 30))).resolves.toEqual({
      nonce: 'n1',
    });
    expect(bodies).toEqual([{ email: 'kid@korvelo.test', birthDate: '2012-05-01' }]);
    // The sent body goes through the server's own parser, so the two sides cannot drift apart
    // unnoticed.
    expect(parseMagicLinkRequest(bodies[0]).ok).toBe(true);
  });

  it('lets a failed send reach the caller as its problem', async () => {
    server.use(http.post('*/svc/app/auth/email/confirmation', () => new HttpResponse(null, { status: 429 })));
    // sendMagicLink catches nothing, so the classified problem arrives unchanged; 429 is neither
    // 401 nor 403 and therefore of kind "server".
    await expect(AuthAPI.sendMagicLink('kid@korvelo.test', new Date(2012, 4, 1))).rejects.toMatchObject({
      problem: { kind: 'server', status: 429 },
    });
  });

  it('asks for the status of every nonce of the list, in order', async () => {
    const paths: string[] = [];
    server.use(
      http.get('*/svc/app/auth/email/confirmation/*', ({ request }) => {
        paths.push(rawPath(request));
        return HttpResponse.json({ isConfirmed: true, nonce: 'n2' });
      }),
    );
    await expect(AuthAPI.getMagicLinkStatus(['n1', 'n2'])).resolves.toEqual({ isConfirmed: true, nonce: 'n2' });
    // The comma stays bare because each nonce is escaped on its own before the list is joined.
    expect(paths).toEqual(['/svc/app/auth/email/confirmation/n1,n2/status']);
  });

  // Unlike the send, these two calls replace the failure's message with a fixed text and keep the
  // original error as the cause.
  it.each([
    {
      name: 'status',
      path: '*/svc/app/auth/email/confirmation/*',
      call: () => AuthAPI.getMagicLinkStatus(['n1']),
    },
    {
      name: 'consent',
      path: '*/svc/app/auth/email/parental/consent/*',
      call: () => AuthAPI.getBirthdayRequiresParentalConsent(new Date(2012, 4, 1)),
    },
  ])('a failed $name request rejects with the message the screens show', async ({ path, call }) => {
    server.use(http.get(path, () => new HttpResponse(null, { status: 503 })));
    await expect(call()).rejects.toThrow(SOMETHING_WENT_WRONG);
  });

  it('reads the consent day and the answer', async () => {
    const paths: string[] = [];
    server.use(
      http.get('*/svc/app/auth/email/parental/consent/*', ({ request }) => {
        paths.push(rawPath(request));
        return HttpResponse.json({ requiresParent: true });
      }),
    );
    await expect(AuthAPI.getBirthdayRequiresParentalConsent(new Date(2012, 4, 1))).resolves.toBe(true);
    expect(paths).toEqual(['/svc/app/auth/email/parental/consent/2012-05-01']);
  });

  it('never writes a nonce or an address to the log', async () => {
    // The narrower pattern has to come first: msw uses the first handler that matches, and the
    // second pattern covers the status path as well.
    server.use(
      http.get('*/svc/app/auth/email/confirmation/*', () =>
        HttpResponse.json({ isConfirmed: true, nonce: 'secret-n2' }),
      ),
      http.get('*/svc/app/auth/email/*', () => HttpResponse.error()),
    );
    await AuthAPI.getMagicLinkStatus(['secret-n1', 'secret-n2']);
    await AuthAPI.validateEmail('secret-kid@korvelo.test');
    // Every nonce and address here starts with "secret-", so one pattern covers the request, the
    // answer and the failed check.
    expect(logs.texts().join('\n')).not.toMatch(/secret-/);
  });

  it.each([
    { name: 'a local day', date: new Date(2012, 4, 1), text: '2012-05-01' },
    { name: 'no date', date: new Date(Number.NaN), text: undefined },
  ])('writes $name as yyyy-MM-dd', ({ date, text }) => {
    // NaN makes an invalid Date, for which the result is undefined rather than a text with NaN in
    // it.
    expect(toBirthDateText(date)).toBe(text);
  });
});
