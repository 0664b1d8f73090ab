/*
 * Records crash-reporting calls in memory and runs them through a real report gate, so a test can
 * compare what was asked for with what would have gone out. A capture is logged in `calls` first
 * and reaches `sent` only if the gate returns a report. Tags and extras are kept in the gate, so
 * they appear on later reports and leave those already in `sent` unchanged.
 */
import { createReportGate, type CrashReport } from './reportGate';
import type { CrashReportHint, CrashReportingClient, CrashReportingOptions, UncaughtErrorHandlers } from './types';

export type FakeCrashReportingCall =
  | { readonly method: 'init'; readonly options: CrashReportingOptions }
  | { readonly method: 'captureException'; readonly error: unknown; readonly hint: CrashReportHint | undefined }
  | { readonly method: 'captureMessage'; readonly text: string }
  | { readonly method: 'setTag'; readonly key: string; readonly value: string }
  | { readonly method: 'setExtra'; readonly key: string; readonly value: unknown };

/**
 * A crash-reporting client for tests: `calls` holds every call as made, `sent` the reports the service would
 * have sent (same rules as the web client), and `raiseUncaughtError` / `raiseNativeException` play the
 * platform's part for the installed handlers.
 */
export function createFakeCrashReporting() {
  const gate = createReportGate();
  const calls: FakeCrashReportingCall[] = [];
  const sent: CrashReport[] = [];
  let handlers: UncaughtErrorHandlers | undefined;

  const client = {
    init: (options) => {
      calls.push({ method: 'init', options });
      gate.start(options);
    },
    captureException: (error, hint) => {
      calls.push({ method: 'captureException', error, hint });
      // The gate returns undefined before `init`, while disabled, or when the text contains an
      // ignored string; the call then stays in `calls` alone.
      const report = gate.exception(error, hint);
      if (report) sent.push(report);
    },
    captureMessage: (text) => {
      calls.push({ method: 'captureMessage', text });
      const report = gate.message(text);
      if (report) sent.push(report);
    },
    setTag: (key, value) => {
      calls.push({ method: 'setTag', key, value });
      gate.setTag(key, value);
    },
    setExtra: (key, value) => {
      calls.push({ method: 'setExtra', key, value });
      gate.setExtra(key, value);
    },
    // Leaves no entry in `calls`; `hasHandlers` shows the effect instead.
    installGlobalHandlers: (next) => {
      handlers = next;
      return () => {
        // Install A, install B, then uninstall A: B stays, because A's remover no longer matches
        // the held handlers.
        if (handlers === next) handlers = undefined;
      };
    },
  } satisfies CrashReportingClient;

  return {
    client,
    calls,
    sent,
    hasHandlers: () => handlers !== undefined,
    raiseUncaughtError: (error: unknown, isFatal: boolean) => handlers?.onUncaughtError(error, isFatal),
    raiseNativeException: (text: string) => handlers?.onNativeException(text),
  };
}
