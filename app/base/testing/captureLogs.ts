import { setLogSink, type LogLevel, type LogLine } from '../logger';

export interface CapturedLogs {
  /** Every line written since the capture started (or since `clear`). */
  readonly lines: readonly LogLine[];
  /** The whole text of each line. */
  texts(): string[];
  clear(): void;
  /** Puts back the transport that was there before. */
  restore(): void;
}

export interface CaptureOptions {
  /** Also capture lines below the build's minimum (debug lines), which are dropped otherwise. */
  readonly includeDebug?: boolean;
}

/**
 * Sends log lines to an in-memory list instead of the console. Call `restore` when done (for example in
 * `afterEach`). With `includeDebug`, debug lines are captured too, so a leak test also covers them.
 */
export function captureLogLines(options: CaptureOptions = {}): CapturedLogs {
  const lines: LogLine[] = [];
  const minimumLevel: LogLevel | undefined = options.includeDebug ? 'debug' : undefined;
  const restore = setLogSink((line) => lines.push(line), { minimumLevel });
  return {
    lines,
    texts: () => lines.map((line) => line.text),
    clear: () => {
      lines.length = 0;
    },
    restore,
  };
}

/** The secrets found in captured lines, each with the first line that holds it. */
export function findLeakedSecrets(
  lines: readonly LogLine[],
  secrets: readonly string[],
): { secret: string; line: string }[] {
  const leaks: { secret: string; line: string }[] = [];
  for (const secret of secrets) {
    const line = lines.find((candidate) => candidate.text.includes(secret));
    if (line) leaks.push({ secret, line: line.text });
  }
  return leaks;
}
