/*
 * Runs a table of logging situations that each handle made-up secrets, then searches the captured
 * log lines for those exact values. Every scenario is a plain function that logs through the
 * shared logger, a child logger, crash reporting or the older log function. The capture is opened
 * before each test and restored after it, so one test's lines don't count in the next. A second
 * test runs the whole table again and looks for harmless text, because an empty log would also
 * hold no secrets.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createWebCrashReporting } from '../../platform/crash-reporting';
import { createFakeDevice } from '../../platform/testing';
import { readBuildSettings } from '../config';
import { createCrashReporting } from './crashReporting';
import { createLogger, debug, log, logger } from '../../base';
import { captureLogLines, findLeakedSecrets, type CapturedLogs } from '../../base/testing/captureLogs';

// No log line, at any level, may carry a password, one-time code, nonce, session cookie, device token or
// service key. Other features add their own rows to `scenarios` (or their own file using captureLogLines).

const SECRETS = {
  password: 'hunter2-Pa55word',
  oneTimeCode: '493817',
  nonce: 'n0nce-7f3a9c1e',
  sessionCookie: 'sessionid=s3ss10nV4lue',
  sessionCookieValue: 's3ss10nV4lue',
  csrfToken: 'csrf-9b8a7c6d',
  deviceToken: 'apns-device-token-0f1e2d',
  crashKeyIos: 'crash-ios-key-AAAA1111',
  crashKey: 'crash-key-BBBB2222',
  analyticsToken: 'analytics-token-CCCC3333',
  messagingApiKey: 'messaging-api-key-DDDD4444',
  messagingSiteId: 'messaging-site-EEEE5555',
} as const;

/**
 * The crash keys and service keys pass through the real settings reader, so the settings object
 * logged further down holds the same values that the final search looks for.
 */
const settings = readBuildSettings({
  VITE_CRASH_REPORTING_KEY_IOS: SECRETS.crashKeyIos,
  VITE_CRASH_REPORTING_KEY: SECRETS.crashKey,
  VITE_ANALYTICS_PROJECT_TOKEN: SECRETS.analyticsToken,
  VITE_MESSAGING_API_KEY: SECRETS.messagingApiKey,
  VITE_MESSAGING_SITE_ID: SECRETS.messagingSiteId,
});

/**
 * Builds a fresh instance on each call, so the iOS and Android runs share no started state. The
 * profile drives the platform choice, and the settings hold a separate crash key for iOS.
 */
function crashReportingOn(profile: 'ios-phone' | 'android-phone') {
  return createCrashReporting({
    client: createWebCrashReporting(),
    selectPlatform: createFakeDevice(profile).selectPlatform,
    logger,
    settings,
  });
}

const scenarios: { name: string; run: () => void }[] = [
  {
    name: 'a sign-in body logged whole',
    run: () => {
      const auth = createLogger('/auth');
      auth.info('login', { email: 'user@example.test', password: SECRETS.password });
      auth.warn('code check failed', { username: 'pat', code: SECRETS.oneTimeCode, otp: SECRETS.oneTimeCode });
      // The secrets sit inside one JSON text under the harmless name data. Masking by field name
      // can't reach them, so the text itself has to be searched for members such as "password".
      auth.error('request', {
        data: JSON.stringify({ email: 'user@example.test', password: SECRETS.password, code: SECRETS.oneTimeCode }),
      });
    },
  },
  {
    name: 'a magic-link address with its nonce and code',
    run: () => {
      logger.info(`opening /auth/confirmMagicLink/?nonce=${SECRETS.nonce}&code=${SECRETS.oneTimeCode}`);
      logger.error(new Error(`GET /auth/magicLinkStatus/?nonce=${SECRETS.nonce} failed`));
    },
  },
  {
    name: 'request and response headers with the session cookie',
    run: () => {
      const http = createLogger('HTTP');
      http.info('request headers', {
        headers: { Cookie: SECRETS.sessionCookie, 'X-CSRFToken': SECRETS.csrfToken, 'X-App-Version': '2.4.0' },
      });
      http.info('response headers', { 'set-cookie': [`${SECRETS.sessionCookie}; HttpOnly; SameSite=Lax`] });
      // A text with "Cookie:" in it loses everything up to the line end, including the csrftoken
      // pair. The next call has no such header name, so there only the sessionid= pair can be
      // recognised.
      http.warn(`raw headers Cookie: ${SECRETS.sessionCookie}; csrftoken=${SECRETS.csrfToken}`);
      http.error(`cookie pair ${SECRETS.sessionCookie}`);
    },
  },
  {
    name: 'a push registration with the device token',
    run: () => {
      createLogger('Notifications').info('registered', {
        deviceToken: SECRETS.deviceToken,
        token: SECRETS.deviceToken,
      });
      logger.info(`/notifications/registerDeviceToken/?token=${SECRETS.deviceToken}`);
    },
  },
  {
    name: 'the build settings logged by mistake',
    run: () => {
      logger.info('settings', settings);
      logger.warn('config', settings.config);
      debug('settings at debug', settings);
    },
  },
  {
    name: 'crash reporting started and reporting secret-bearing errors, on both key platforms',
    run: () => {
      for (const profile of ['ios-phone', 'android-phone'] as const) {
        const crash = crashReportingOn(profile);
        crash.initializeCrashReporting();
        // Secrets arrive by two routes here, in the error message and in the extra fields, and
        // both must be masked before a line is written.
        crash.reportError(new Error(`sign-in failed for /auth/x/?code=${SECRETS.oneTimeCode}`), {
          extra: {
            url: `/auth/confirm/?nonce=${SECRETS.nonce}`,
            password: SECRETS.password,
            cookie: SECRETS.sessionCookie,
          },
        });
        crash.reportMessage(`upload failed, Cookie: ${SECRETS.sessionCookie}`);
        crash.setCrashReportingTag('screen', 'LoginScreen');
        // The second argument marks the error as fatal, which produces the "uncaught error (fatal:
        // true)" text that the last test looks for.
        crash.handlers.onUncaughtError(new Error(`token=${SECRETS.deviceToken} rejected`), true);
        crash.handlers.onNativeException(`keychain: password=${SECRETS.password}`);
      }
    },
  },
  {
    name: 'the legacy log function',
    // The password and the code are bare arguments with no field name or "name=" before them, so
    // no pattern in redactText would match them.
    run: () => log('login', SECRETS.password, SECRETS.oneTimeCode, SECRETS.sessionCookie),
  },
];

let captured: CapturedLogs;
beforeEach(() => {
  captured = captureLogLines({ includeDebug: true });
});
afterEach(() => captured.restore());

describe('no secret in any log line', () => {
  it.each(scenarios)('$name', ({ run }) => {
    run();
    // The search list is taken from SECRETS itself, so a value added there is looked for in every
    // scenario. Comparing with an empty list makes a failure show what was found.
    expect(findLeakedSecrets(captured.lines, Object.values(SECRETS))).toEqual([]);
  });

  it('still writes the lines, so the check is not passing on silence', () => {
    for (const scenario of scenarios) scenario.run();
    const texts = captured.texts().join('\n');
    // The address was logged beside a password, so finding it shows that masking removes single
    // fields and not the whole line.
    expect(texts).toContain('user@example.test');
    expect(texts).toContain('/auth/confirmMagicLink/');
    expect(texts).toContain('[CrashReporting] sent exception');
    expect(texts).toContain('uncaught error (fatal: true)');
    // The scenarios other than crash reporting make 15 log calls. At one line each, the count
    // passes 15 only if crash reporting writes lines as well.
    expect(captured.lines.length).toBeGreaterThan(15);
  });
});
