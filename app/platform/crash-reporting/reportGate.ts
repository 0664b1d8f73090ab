import type { CrashReportHint, CrashReportingOptions } from './types';

// The rules the service applies before sending, shared by the web client and the test double so the two
// cannot drift apart.

export interface CrashReport {
  readonly kind: 'exception' | 'message';
  /** The error's name for an exception; "message" for a message. */
  readonly title: string;
  readonly text: string;
  readonly tags: Readonly<Record<string, string>>;
  readonly extra: Readonly<Record<string, unknown>>;
}

export function errorText(error: unknown): string {
  if (typeof error === 'string') return error;
  if (error instanceof Error) return error.message;
  if (typeof error === 'object' && error !== null && 'message' in error && typeof error.message === 'string') {
    return error.message;
  }
  try {
    return String(error);
  } catch {
    return '';
  }
}

function errorTitle(error: unknown): string {
  return error instanceof Error ? error.name : typeof error === 'string' ? 'Error' : typeof error;
}

export interface ReportGate {
  start(options: CrashReportingOptions): void;
  readonly options: () => CrashReportingOptions | undefined;
  setTag(key: string, value: string): void;
  setExtra(key: string, value: unknown): void;
  /** The report to send, or undefined when the service would not send it. */
  exception(error: unknown, hint?: CrashReportHint): CrashReport | undefined;
  message(text: string): CrashReport | undefined;
}

export function createReportGate(): ReportGate {
  let options: CrashReportingOptions | undefined;
  const tags: Record<string, string> = {};
  const extras: Record<string, unknown> = {};

  const admit = (kind: CrashReport['kind'], title: string, text: string, hint?: CrashReportHint) => {
    if (!options?.enabled) return undefined;
    if (options.ignoreErrors.some((ignored) => ignored !== '' && text.includes(ignored))) return undefined;
    const report: CrashReport = { kind, title, text, tags: { ...tags }, extra: { ...extras, ...hint?.extra } };
    return report;
  };

  return {
    start: (next) => {
      options = next;
    },
    options: () => options,
    setTag: (key, value) => {
      tags[key] = value;
    },
    setExtra: (key, value) => {
      extras[key] = value;
    },
    exception: (error, hint) => admit('exception', errorTitle(error), errorText(error), hint),
    message: (text) => admit('message', 'message', text),
  };
}
