/**
 * Starts server/main.ts as a child process (in test mode unless asked for the demo world that `npm start`
 * serves) on a free port and waits for the line
 * that names the port. Used by the Playwright worker fixture and by the server's own tests.
 *
 * `node --import tsx` rather than `npx tsx`: one process (npx puts npm and a shell in between and
 * does not pass SIGTERM on, leaving the server running) and about half the start-up time.
 */
import { spawn } from 'node:child_process';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));
const LISTENING = /stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/;
// Enough of the child's output to explain a failed start; the rest is dropped.
const KEPT_OUTPUT = 16_384;

export interface RunningStandIn {
  url: string;
  pid: number;
  /** SIGTERM, then the exit code (0 after a clean close). */
  stop(): Promise<number | null>;
}

export interface StartOptions {
  /** The built app's folder; a relative path is taken from the project root. */
  staticRoot: string;
  timeoutMs?: number;
  /** false: the world `npm start` serves (its clock, no `/__test/` paths); true by default. */
  testMode?: boolean;
  /** Another checkout whose stand-in to run (a benchmark's before side); this one by default. */
  checkout?: string;
}

function keepTail(text: string): string {
  return text.length > KEPT_OUTPUT ? text.slice(-KEPT_OUTPUT) : text;
}

export function startStandIn({
  staticRoot,
  timeoutMs = 10_000,
  testMode = true,
  checkout = projectRoot,
}: StartOptions): Promise<RunningStandIn> {
  const child = spawn(
    process.execPath,
    [
      '--import',
      'tsx',
      'server/main.ts',
      ...(testMode ? ['--test'] : []),
      '--port',
      '0',
      '--static',
      resolve(checkout, staticRoot),
    ],
    { cwd: checkout, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  const exited = new Promise<number | null>((resolveExit) => child.once('exit', (code) => resolveExit(code)));
  let stdout = '';
  let stderr = '';
  child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr = keepTail(stderr + chunk)));

  return new Promise((resolveStart, rejectStart) => {
    let hasStarted = false;
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      rejectStart(new Error(`stand-in did not start in ${timeoutMs} ms\n${stdout}${stderr}`));
    }, timeoutMs);
    void exited.then((code) => {
      clearTimeout(timer);
      if (!hasStarted) rejectStart(new Error(`stand-in exited (${code}) before listening\n${stdout}${stderr}`));
    });
    child.once('error', (error) => {
      clearTimeout(timer);
      rejectStart(error);
    });
    // Read on after the start, or a full pipe would stall the child's log writes.
    child.stdout.setEncoding('utf8').on('data', (chunk: string) => {
      if (hasStarted) return;
      stdout = keepTail(stdout + chunk);
      const url = LISTENING.exec(stdout)?.[1];
      if (!url) return;
      hasStarted = true;
      clearTimeout(timer);
      resolveStart({
        url,
        pid: child.pid ?? -1,
        stop: () => {
          if (child.exitCode === null && child.signalCode === null) child.kill('SIGTERM');
          return exited;
        },
      });
    });
  });
}
