export interface CrashReportingOptions {
  readonly enabled: boolean;
  readonly environment: string;
  /** The project key; without one the service has nowhere to send. */
  readonly projectKey: string | undefined;
  readonly nativeCrashReporting: boolean;
  /** The service client's own debug output. */
  readonly debug: boolean;
  /** Share of performance traces sampled, 0 to 1. */
  readonly tracesSampleRate: number;
  readonly attachViewHierarchy: boolean;
  readonly watchdogTerminationTracking: boolean;
  readonly appHangTracking: boolean;
  /** An error or message whose text contains one of these is not sent. */
  readonly ignoreErrors: readonly string[];
}

export interface CrashReportHint {
  /** Attached to the report as extra data. */
  readonly extra?: Readonly<Record<string, unknown>>;
}

/** What the app does with errors nothing else caught. Kept outside the layer so the app owns that logic. */
export interface UncaughtErrorHandlers {
  readonly onUncaughtError: (error: unknown, isFatal: boolean) => void;
  readonly onNativeException: (text: string) => void;
}

export interface CrashReportingClient {
  /** Starts the client; reports made before it are dropped. */
  init(options: CrashReportingOptions): void;
  captureException(error: unknown, hint?: CrashReportHint): void;
  captureMessage(text: string): void;
  setTag(key: string, value: string): void;
  setExtra?(key: string, value: unknown): void;
  /** Routes uncaught errors to `handlers`; returns the function that removes them again. */
  installGlobalHandlers(handlers: UncaughtErrorHandlers): () => void;
}
