import { buildSettings, type BuildSettings } from '../config';
import { crashReporting as platformClient } from '../../platform/crash-reporting';
import type {
  CrashReportHint,
  CrashReportingClient,
  CrashReportingOptions,
  UncaughtErrorHandlers,
} from '../../platform/crash-reporting/types';
import { device } from '../../platform/device';
import type { SelectPlatform } from '../../platform/device/types';
import { logger as rootLogger, type Logger, redactSecrets } from '../../base';

export type { CrashReportHint } from '../../platform/crash-reporting/types';

/** Failures of the network or of a connected device are expected in the field and not worth a report. */
export const CRASH_REPORTING_IGNORED_ERRORS: readonly string[] = Object.freeze([
  'Nothing to dismiss',
  'Network request failed',
  'Failed to fetch',
  'Network Error',
  'NetworkError',
  'The network connection was lost.',
  'Peripheral did disconnect:',
  'Could not find service with UUID',
]);

export function crashReportingStartOptions(
  settings: Pick<BuildSettings, 'CRASH_REPORTING_KEY_IOS' | 'CRASH_REPORTING_KEY'>,
  selectPlatform: SelectPlatform,
): CrashReportingOptions {
  return {
    enabled: true,
    environment: 'production',
    projectKey: selectPlatform({ ios: settings.CRASH_REPORTING_KEY_IOS, android: settings.CRASH_REPORTING_KEY }),
    nativeCrashReporting: true,
    debug: false,
    tracesSampleRate: 0.1,
    attachViewHierarchy: true,
    watchdogTerminationTracking: false,
    appHangTracking: false,
    ignoreErrors: CRASH_REPORTING_IGNORED_ERRORS,
  };
}

export interface CrashReportingDeps {
  readonly client: CrashReportingClient;
  readonly selectPlatform: SelectPlatform;
  readonly logger: Logger;
  readonly settings: BuildSettings;
}

export function createCrashReporting({ client, selectPlatform, logger, settings }: CrashReportingDeps) {
  const reportError = (error: unknown, hint?: CrashReportHint): void => {
    try {
      // Extra data leaves the device: secret fields are masked before it goes.
      const safeHint = hint?.extra ? { ...hint, extra: redactSecrets(hint.extra) as Record<string, unknown> } : hint;
      client.captureException(error, safeHint);
    } catch {
      // Reporting never stops the app.
    }
  };

  const handlers: UncaughtErrorHandlers = {
    onUncaughtError: (error, isFatal) => {
      logger.error(`uncaught error (fatal: ${isFatal})`, error);
      reportError(error);
    },
    onNativeException: (text) => {
      logger.error('native exception', text);
      reportError(text);
    },
  };

  return {
    handlers,
    /** Starts the client; `overrides` lets a test supply its own build settings. */
    initializeCrashReporting: (overrides?: BuildSettings): void => {
      logger.debug('initializing crash reporting');
      try {
        client.init(crashReportingStartOptions(overrides ?? settings, selectPlatform));
      } catch {
        logger.warn('crash reporting did not start');
      }
    },
    reportError,
    reportMessage: (text: string): void => {
      try {
        client.captureMessage(text);
      } catch {
        // Reporting never stops the app.
      }
    },
    setCrashReportingTag: (key: string, value: string): void => {
      try {
        client.setTag(key, value);
      } catch {
        // Reporting never stops the app.
      }
    },
  };
}

const service = createCrashReporting({
  client: platformClient,
  selectPlatform: device.selectPlatform,
  logger: rootLogger,
  settings: buildSettings,
});

// Installed as this module loads, so errors are caught before any other service runs.
export const uninstallCrashHandlers = platformClient.installGlobalHandlers(service.handlers);

export const { initializeCrashReporting, reportError, reportMessage, setCrashReportingTag } = service;
