/*
 * Runs the server program as a child process and checks what it prints on stdout and when it
 * refuses to start. One helper is for runs that should come up: it waits for the listening line
 * and hands back the address, the output and a way to stop. The other is for runs that should end
 * by themselves with an exit code. The tests request mails over HTTP, wait a moment and search the
 * output. The children share a scratch folder with a tiny static build, and the last test calls
 * the formatter directly.
 */
import { spawn } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { formatDevMail } from './devMail.ts';

/**
 * The children get server/main.ts as a relative path, so they must be started in this folder.
 */
const projectRoot = fileURLToPath(new URL('..', import.meta.url));
/**
 * The children listen on port 0 and the system picks the number, so this line is the only place to
 * learn the address.
 */
const LISTENING = /stand-in listening on (http:\/\/127\.0\.0\.1:\d+)/;

interface Running {
  readonly url: string;
  output(): string;
  stop(): Promise<void>;
}

/** server/main.ts as `npm start` runs it (plus the given options), on a free port, with its stdout collected. */
function start(args: string[], staticRoot: string): Promise<Running> {
  const child = spawn(
    process.execPath,
    ['--import', 'tsx', 'server/main.ts', '--port', '0', '--static', staticRoot, ...args],
    { cwd: projectRoot, stdio: ['ignore', 'pipe', 'pipe'] },
  );
  let stdout = '';
  child.stdout.setEncoding('utf8').on('data', (chunk: string) => (stdout += chunk));
  // Nobody reads stderr here, but it has to be drained: a full pipe would block the child.
  child.stderr.resume();
  // Registered right after the spawn, so stop can also wait for a child that has already gone.
  const exited = new Promise<void>((resolve) => child.once('exit', () => resolve()));
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`no start:\n${stdout}`)), 15_000);
    // Searches the text collected so far and not the single chunk, as the line may arrive in
    // pieces. The collecting listener was added first, so it has already stored this chunk.
    child.stdout.on('data', () => {
      const url = LISTENING.exec(stdout)?.[1];
      if (!url) return;
      clearTimeout(timer);
      resolve({
        url,
        // A function, so each call returns what has been printed up to that moment.
        output: () => stdout,
        stop: () => {
          child.kill('SIGTERM');
          return exited;
        },
      });
    });
    // Matters only before the listening line. Once the promise is resolved, this reject has no
    // effect, so a normal stop is no error.
    void exited.then(() => reject(new Error(`exited before listening:\n${stdout}`)));
  });
}

/**
 * Only for arguments that make the program exit: the promise settles on the exit event. The given
 * variables win over the inherited ones.
 */
function run(args: string[], env: NodeJS.ProcessEnv = {}): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    const child = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts', ...args], {
      cwd: projectRoot,
      env: { ...process.env, ...env },
      stdio: ['ignore', 'ignore', 'pipe'],
    });
    let stderr = '';
    child.stderr.setEncoding('utf8').on('data', (chunk: string) => (stderr += chunk));
    child.once('exit', (code) => resolve({ code, stderr }));
  });
}

const post = (url: string, body: unknown) =>
  fetch(url, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });

async function mailCodeAndLink(url: string): Promise<void> {
  // The code is requested before the link, and the outbox test relies on that order.
  expect((await post(`${url}/svc/app/userstate/oneTimeCode/`, { email: 'demo@korvelo.test' })).ok).toBe(true);
  const reset = await post(`${url}/svc/app/auth/requestPasswordResetForEmail`, { email: 'demo@korvelo.test' });
  expect(await reset.json()).toEqual({});
}

/** Waits until the child has had time to write what the requests caused. */
const pause = () => new Promise((resolve) => setTimeout(resolve, 200));

describe('--dev-mail', { timeout: 60_000 }, () => {
  let scratch: string;
  let built: string;

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'stand-in-dev-mail-'));
    built = join(scratch, 'dist');
    mkdirSync(built);
    writeFileSync(join(built, 'index.html'), '<!doctype html><title>built</title>');
  });
  afterAll(() => rmSync(scratch, { recursive: true, force: true }));

  it('prints each mail as its own block on stdout', async () => {
    const standIn = await start(['--dev-mail'], built);
    try {
      await mailCodeAndLink(standIn.url);
      await pause();
      const output = standIn.output();
      expect(output).toMatch(/===== mail to demo@korvelo\.test =====\nSubject: Your sign-in code\nCode: \d{6}\n=+\n/);
      expect(output).toMatch(
        /===== mail to demo@korvelo\.test =====\nSubject: Reset your password\nLink: http:\/\/127\.0\.0\.1:\d+\/\S+token=\S+\n=+\n/,
      );
      // The plain log lines (method and path) carry neither.
      const logLines = output.split('\n').filter((line) => line.startsWith('stand-in:'));
      // Searches for any six digits or token, not for the mailed values, so this holds whatever
      // code was drawn.
      expect(logLines.join('\n')).not.toMatch(/\d{6}|token=/);
    } finally {
      await standIn.stop();
    }
  });

  it('prints no code or link without it, nor in test mode', async () => {
    const plain = await start([], built);
    const testMode = await start(['--test'], built);
    try {
      await mailCodeAndLink(plain.url);
      await mailCodeAndLink(testMode.url);
      await pause();
      const outbox = (await (await fetch(`${testMode.url}/__test/outbox`)).json()) as {
        code?: string;
        link?: string;
      }[];
      // Entry 0 is the code mail and entry 1 the reset mail, in the order they were requested.
      const [code, link] = [outbox[0]?.code ?? 'missing', outbox[1]?.link ?? 'missing'];
      expect(testMode.output()).not.toContain(code);
      expect(testMode.output()).not.toContain(link.split('token=')[1]);
      for (const output of [plain.output(), testMode.output()]) {
        // The plain run has no outbox address to compare with, so both outputs are searched by
        // pattern. A port has at most five digits and cannot be taken for a code.
        expect(output).not.toMatch(/mail to|Code:|token=|\b\d{6}\b/);
      }
    } finally {
      await Promise.all([plain.stop(), testMode.stop()]);
    }
  });

  it.each([
    { name: 'in test mode', args: ['--dev-mail', '--test'], env: {}, message: 'refused in test mode' },
    {
      name: 'with NODE_ENV=production',
      args: ['--dev-mail'],
      env: { NODE_ENV: 'production' },
      message: 'refused with NODE_ENV=production',
    },
  ])('is refused $name', async ({ args, env, message }) => {
    const result = await run([...args, '--port', '0', '--static', built], env);
    expect(result.code).toBe(2);
    expect(result.stderr).toContain(message);
  });

  it('leaves out what a mail does not carry', () => {
    // The text is given but not printed, and without a code or link their lines vanish instead of
    // staying empty.
    expect(formatDevMail({ to: 'a@b.c', subject: 'Hello', text: 'body text' })).toBe(
      '\n===== mail to a@b.c =====\nSubject: Hello\n====================\n',
    );
  });
});
