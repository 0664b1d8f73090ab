/*
 * Checks crash reporting at two levels. Most tests build the service around a fake client, which
 * records both the calls it gets and the reports it would really send, so filtering can be told
 * apart from not calling. The last group loads the real module afresh for a chosen device profile
 * and build environment, and checks which key reaches the platform client.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  createFakeCrashReporting,
  clearDeviceProfileForTests,
  createFakeDevice,
  setDeviceProfileForTests,
} from '../../platform/testing';
import { readBuildSettings } from '../config';
import { createCrashReporting, CRASH_REPORTING_IGNORED_ERRORS } from './crashReporting';
import { logger } from '../../base';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';

/**
 * The two keys differ so that a test can tell which one the platform choice picked.
 */
const settings = readBuildSettings({ VITE_CRASH_REPORTING_KEY_IOS: 'ios-key', VITE_CRASH_REPORTING_KEY: 'other-key' });

/**
 * Gives each test its own fake client and service, so recorded calls do not leak between tests.
 * The profile decides which project key is chosen.
 */
function setUp(profile: 'ios-phone' | 'android-phone' = 'android-phone') {
  const fake = createFakeCrashReporting();
  const service = createCrashReporting({
    client: fake.client,
    selectPlatform: createFakeDevice(profile).selectPlatform,
    logger,
    settings,
  });
  // The service only builds its handlers; installing them is a separate step, which the real
  // module does as it loads.
  fake.client.installGlobalHandlers(service.handlers);
  return { fake, service };
}

let captured: CapturedLogs;
beforeEach(() => {
  // Debug lines are included because the start message is written at that level.
  captured = captureLogLines({ includeDebug: true });
});
afterEach(() => captured.restore());

describe('initializeCrashReporting', () => {
  it('writes a debug line, then starts the client with the start options', () => {
    const { fake, service } = setUp();
    service.initializeCrashReporting();
    expect(captured.lines.map((line) => line.level)).toEqual(['debug']);
    // Compares the whole call list, so an extra call, a changed option or a reordered ignore list
    // fails the test.
    expect(fake.calls).toEqual([
      {
        method: 'init',
        options: {
          enabled: true,
          environment: 'production',
          projectKey: 'other-key',
          nativeCrashReporting: true,
          debug: false,
          tracesSampleRate: 0.1,
          attachViewHierarchy: true,
          watchdogTerminationTracking: false,
          appHangTracking: false,
          ignoreErrors: [
            'Nothing to dismiss',
            'Network request failed',
            'Failed to fetch',
            'Network Error',
            'NetworkError',
            'The network connection was lost.',
            'Peripheral did disconnect:',
            'Could not find service with UUID',
          ],
        },
      },
    ]);
  });

  it.each([
    { profile: 'ios-phone', key: 'ios-key' },
    { profile: 'android-phone', key: 'other-key' },
  ] as const)('on $profile starts with $key', ({ profile, key }) => {
    const { fake, service } = setUp(profile);
    service.initializeCrashReporting();
    expect(fake.calls[0]).toMatchObject({ method: 'init', options: { projectKey: key } });
  });

  it('starts with no key when the build has none', () => {
    const { fake, service } = setUp('ios-phone');
    // The settings passed here take precedence over the ones given to setUp, which do contain an
    // iOS key. The client is still started, with the key undefined.
    service.initializeCrashReporting(readBuildSettings({}));
    expect(fake.calls[0]).toMatchObject({ options: { projectKey: undefined } });
  });
});

describe('reports', () => {
  it('does not send "Network Error" from a failed request, but sends other errors with their extra data', () => {
    const { fake, service } = setUp();
    service.initializeCrashReporting();
    service.reportError(new Error('Network Error'), { extra: { url: '/gamify/points/' } });
    service.reportError(new Error('Request failed with status code 500'), { extra: { url: '/gamify/points/' } });
    service.reportMessage('camera did not start');
    // Both errors reach the client and only one is sent, so the ignore list is applied by the
    // client and not by reportError.
    expect(fake.calls.filter((call) => call.method === 'captureException')).toHaveLength(2);
    expect(fake.sent).toEqual([
      expect.objectContaining({
        kind: 'exception',
        text: 'Request failed with status code 500',
        extra: { url: '/gamify/points/' },
      }),
      expect.objectContaining({ kind: 'message', text: 'camera did not start' }),
    ]);
  });

  it('masks secret fields of extra data before they leave', () => {
    const { fake, service } = setUp();
    service.initializeCrashReporting();
    // Covers masking by field name and inside a URL's query: password and the nonce value are
    // replaced, while the email and the rest of the URL stay.
    service.reportError(new Error('sign-in failed'), {
      extra: { email: 'a@b.c', password: 'pw', url: '/auth/x/?nonce=abc' },
    });
    expect(fake.sent[0]?.extra).toEqual({ email: 'a@b.c', password: '[redacted]', url: '/auth/x/?nonce=[redacted]' });
  });

  it('sets the screen tag for later reports', () => {
    const { fake, service } = setUp();
    service.initializeCrashReporting();
    // The tag is set before the message because reports carry the tags in force when they are
    // made.
    service.setCrashReportingTag('screen', 'HomeScreen');
    service.reportMessage('m');
    expect(fake.sent[0]?.tags).toEqual({ screen: 'HomeScreen' });
  });

  it('never throws toward the app when the client fails', () => {
    const { fake, service } = setUp();
    // Replacing the method on the fake works because the service looks it up on the client at each
    // call and holds no earlier reference.
    fake.client.captureException = () => {
      throw new Error('client broke');
    };
    expect(() => service.reportError(new Error('x'))).not.toThrow();
  });
});

describe('uncaught-error handlers', () => {
  it.each([
    {
      name: 'fatal script error',
      // Each row gets the fake as an argument, since the table is built before any test has called
      // setUp.
      raise: (f: ReturnType<typeof setUp>['fake']) =>
        f.raiseUncaughtError(new TypeError('undefined is not a function'), true),
      line: /uncaught error \(fatal: true\) TypeError: undefined is not a function$/,
    },
    {
      name: 'non-fatal script error',
      raise: (f: ReturnType<typeof setUp>['fake']) => f.raiseUncaughtError(new Error('late'), false),
      line: /uncaught error \(fatal: false\) Error: late$/,
    },
    {
      name: 'native exception',
      raise: (f: ReturnType<typeof setUp>['fake']) => f.raiseNativeException('NSInvalidArgumentException'),
      line: /native exception NSInvalidArgumentException$/,
    },
  ])('$name: an error line, then a report', ({ raise, line }) => {
    const { fake, service } = setUp();
    service.initializeCrashReporting();
    // Drops the debug line written by the start, so the single line counted below must come from
    // the handler.
    captured.clear();
    raise(fake);
    expect(captured.lines).toHaveLength(1);
    expect(captured.lines[0]).toMatchObject({ level: 'error' });
    // The patterns are anchored at the end, so nothing may follow the error's name and message on
    // the line.
    expect(captured.lines[0]?.text).toMatch(line);
    expect(fake.sent).toHaveLength(1);
  });
});

describe('module wiring', () => {
  // Undoes the device profile, the environment stubs and the loaded modules, so that one row's key
  // cannot reach the next.
  afterEach(() => {
    clearDeviceProfileForTests();
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it.each([
    { profile: 'ios-phone', key: 'ios-build-key' },
    { profile: 'android-phone', key: 'android-build-key' },
  ] as const)('on the $profile profile starts the platform client with its key', async ({ profile, key }) => {
    setDeviceProfileForTests(profile);
    vi.stubEnv('VITE_CRASH_REPORTING_KEY_IOS', 'ios-build-key');
    vi.stubEnv('VITE_CRASH_REPORTING_KEY', 'android-build-key');
    // The real module builds its service while loading, so the profile and keys are set first and
    // the module cache is cleared before the imports below.
    vi.resetModules();
    // Imported again after the reset, because the copy at the top of the file belongs to the
    // earlier module set, as does the logger it captures.
    const logs = (await import('../../base/testing/captureLogs')).captureLogLines({ includeDebug: true });
    const platform = await import('../../platform/crash-reporting');
    // This import and the one inside crashReporting share the same fresh module, so the spy sits
    // on the very client the service uses. It must be in place before the start call.
    const init = vi.spyOn(platform.crashReporting, 'init');
    const module = await import('./crashReporting');
    module.initializeCrashReporting();
    // Restored before the checks, so that a failing one does not leave capturing switched on.
    logs.restore();
    expect(init).toHaveBeenCalledWith(
      expect.objectContaining({ projectKey: key, ignoreErrors: CRASH_REPORTING_IGNORED_ERRORS }),
    );
    // Project keys must not show up in the log, even at debug level.
    expect(logs.texts().join('\n')).not.toMatch(/ios-build-key|android-build-key/);
  });
});
