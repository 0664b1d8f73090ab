import { createLogger } from '../../base';
import { createReportGate, errorText, type CrashReport } from './reportGate';
import type { CrashReportingClient, UncaughtErrorHandlers } from './types';

export type { CrashReportHint, CrashReportingClient, CrashReportingOptions, UncaughtErrorHandlers } from './types';
export type { CrashReport } from './reportGate';

/**
 * The browser stand-in for the crash-reporting service: a report the service would send becomes an info
 * line of the "CrashReporting" logger (which masks secrets); one it would not send leaves no trace.
 */
export function createWebCrashReporting(deliver?: (report: CrashReport) => void) {
  const log = createLogger('CrashReporting');
  const gate = createReportGate();
  const send =
    deliver ??
    ((report: CrashReport) => {
      log.info(`sent ${report.kind}`, report.title, report.text, { tags: report.tags, extra: report.extra });
    });

  const client = {
    init: (options) => {
      gate.start(options);
      // Never the project key itself: only whether there is one.
      log.info('started', {
        enabled: options.enabled,
        environment: options.environment,
        hasProjectKey: options.projectKey !== undefined && options.projectKey !== '',
        tracesSampleRate: options.tracesSampleRate,
      });
    },
    captureException: (error, hint) => {
      const report = gate.exception(error, hint);
      if (report) send(report);
    },
    captureMessage: (text) => {
      const report = gate.message(text);
      if (report) send(report);
    },
    setTag: (key, value) => gate.setTag(key, value),
    setExtra: (key, value) => gate.setExtra(key, value),
    installGlobalHandlers: (handlers: UncaughtErrorHandlers) => {
      if (typeof window === 'undefined') return () => {};
      // The page keeps running after either event, so neither is fatal here.
      const onError = (event: ErrorEvent) => {
        handlers.onUncaughtError(event.error ?? event.message, false);
      };
      const onRejection = (event: PromiseRejectionEvent) => {
        const reason: unknown = event.reason;
        handlers.onUncaughtError(reason instanceof Error ? reason : new Error(errorText(reason)), false);
      };
      window.addEventListener('error', onError);
      window.addEventListener('unhandledrejection', onRejection);
      return () => {
        window.removeEventListener('error', onError);
        window.removeEventListener('unhandledrejection', onRejection);
      };
    },
  } satisfies CrashReportingClient;
  return client;
}

export const crashReporting: CrashReportingClient = createWebCrashReporting();
