/*
 * Holds the web and the fake crash reporting clients to one table of cases, then tests what each
 * does alone. A harness reduces either client to a list of report texts: the web one's come from
 * captured log lines, the fake one's from its recorded reports. A case drives the client and its
 * expected patterns are matched against those texts in order. Log capture is restarted around
 * every test, so no lines carry over.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import { createFakeCrashReporting } from './fake';
import { createWebCrashReporting } from './index.web';
import type { CrashReportingClient, CrashReportingOptions } from './types';

// One table of behaviour for both clients, so the test double cannot drift from the web client.

interface Harness {
  readonly client: CrashReportingClient;
  /** The texts of what the service would have sent. */
  sent(): string[];
}

let captured: CapturedLogs;
beforeEach(() => {
  captured = captureLogLines();
});
// Capture is undone after each test, failed ones included, so the next one starts from the normal
// logger.
afterEach(() => captured.restore());

const implementations: { name: string; make: () => Harness }[] = [
  {
    name: 'web',
    make: () => ({
      client: createWebCrashReporting(),
      // Reads the captured lines when called, not when the harness is made, so it has to run after
      // the case has driven the client.
      sent: () =>
        captured.lines
          .filter((line) => line.name === 'CrashReporting' && line.message.startsWith('sent '))
          .map((line) => line.message),
    }),
  },
  {
    name: 'fake',
    make: () => {
      const fake = createFakeCrashReporting();
      return {
        client: fake.client,
        // Rebuilds the web client's line format from the structured report. Tags must come before
        // extra, since the patterns match the JSON as text.
        sent: () =>
          fake.sent.map(
            (report) =>
              `sent ${report.kind} ${report.title} ${report.text} ${JSON.stringify({ tags: report.tags, extra: report.extra })}`,
          ),
      };
    },
  },
];

/**
 * A complete, enabled set of options. Overrides are spread last, so a case names only what it
 * changes.
 */
const options = (overrides: Partial<CrashReportingOptions> = {}): CrashReportingOptions => ({
  enabled: true,
  environment: 'production',
  projectKey: 'key',
  nativeCrashReporting: true,
  debug: false,
  tracesSampleRate: 0.1,
  attachViewHierarchy: true,
  watchdogTerminationTracking: false,
  appHangTracking: false,
  ignoreErrors: ['Network Error', 'Peripheral did disconnect:'],
  ...overrides,
});

const cases: {
  name: string;
  run: (client: CrashReportingClient) => void;
  /**
   * One pattern per expected report, in sending order; an empty list means that nothing may be
   * sent.
   */
  sent: (string | RegExp)[];
}[] = [
  { name: 'nothing is sent before init', run: (c) => c.captureException(new Error('early')), sent: [] },
  {
    name: 'an error after init is sent',
    run: (c) => {
      c.init(options());
      c.captureException(new TypeError('boom'));
    },
    sent: [/^sent exception TypeError boom/],
  },
  {
    name: 'a message is sent',
    run: (c) => {
      c.init(options());
      c.captureMessage('drill ended early');
    },
    sent: [/^sent message message drill ended early/],
  },
  {
    name: 'an ignored text anywhere in the message is not sent',
    run: (c) => {
      c.init(options());
      c.captureException(new Error('Network Error'));
      // The ignored text sits in the middle of a plain string here, and in the next call in an
      // object that is no Error, so matching has to work on the text of whatever was thrown.
      c.captureException('AxiosError: Network Error while posting');
      c.captureException({ message: 'Peripheral did disconnect: 42' });
      c.captureMessage('Network Error');
      // Differs from the ignored text in letter case alone, so it must get through: five captures,
      // one report.
      c.captureException(new Error('network error'));
    },
    sent: [/^sent exception Error network error/],
  },
  {
    name: 'nothing is sent when disabled',
    run: (c) => {
      c.init(options({ enabled: false }));
      c.captureException(new Error('x'));
    },
    sent: [],
  },
  {
    name: 'tags and extra data travel with later reports, the hint extra with its own',
    run: (c) => {
      c.init(options());
      c.setTag('screen', 'HomeScreen');
      // Called optionally because the client type lets this method be absent.
      c.setExtra?.('build', 7);
      c.captureException(new Error('first'), { extra: { url: '/gamify/x/' } });
      c.setTag('screen', 'MeScreen');
      // The second report shows which data persists: the screen tag is replaced, the build number
      // stays, and the url passed as a hint with the first error is gone.
      c.captureException(new Error('second'));
    },
    sent: [
      /first \{"tags":\{"screen":"HomeScreen"\},"extra":\{"build":7,"url":"\/gamify\/x\/"\}\}$/,
      /second \{"tags":\{"screen":"MeScreen"\},"extra":\{"build":7\}\}$/,
    ],
  },
  {
    name: 'a thrown value that is no error is sent as text',
    run: (c) => {
      c.init(options());
      c.captureException(404);
    },
    sent: [/^sent exception number 404/],
  },
];

// Crosses the two clients with the seven cases, giving fourteen tests, each with a newly made
// client.
describe.each(implementations)('$name client', ({ make }) => {
  it.each(cases)('$name', ({ run, sent }) => {
    const harness = make();
    run(harness.client);
    const texts = harness.sent();
    // Checked first because the loop below looks only at expected entries: it would miss a surplus
    // report, and with an empty list it checks nothing.
    expect(texts).toHaveLength(sent.length);
    sent.forEach((expected, index) => expect(texts[index]).toMatch(expected));
  });
});

describe('web client', () => {
  it('says it started without writing the project key', () => {
    createWebCrashReporting().init(options({ projectKey: 'pk-secret-123' }));
    expect(captured.texts().join('\n')).not.toContain('pk-secret-123');
    // The key's presence is logged as a boolean, and it must be in the very first line captured.
    expect(captured.lines[0]?.message).toContain('"hasProjectKey":true');
  });

  it('installs no handlers outside a page', () => {
    const uninstall = createWebCrashReporting().installGlobalHandlers({
      onUncaughtError: () => {},
      onNativeException: () => {},
    });
    // The caller gets a function it can call without first checking whether handlers were
    // installed.
    expect(() => uninstall()).not.toThrow();
  });
});

describe('fake client', () => {
  it('records every call and plays the platform for the handlers', () => {
    const fake = createFakeCrashReporting();
    const seen: unknown[] = [];
    const uninstall = fake.client.installGlobalHandlers({
      onUncaughtError: (error, isFatal) => seen.push(['uncaught', error, isFatal]),
      onNativeException: (text) => seen.push(['native', text]),
    });
    // Made without init, so it shows that the call list records calls whether or not they lead to
    // a report.
    fake.client.captureMessage('before init');
    fake.raiseUncaughtError('e', true);
    fake.raiseNativeException('n');
    uninstall();
    // Must leave no trace in the seen list, which proves that uninstalling detached the handlers.
    fake.raiseNativeException('after uninstall');
    expect(seen).toEqual([
      ['uncaught', 'e', true],
      ['native', 'n'],
    ]);
    expect(fake.calls).toEqual([{ method: 'captureMessage', text: 'before init' }]);
    expect(fake.hasHandlers()).toBe(false);
  });
});
