import { execFile } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startStandIn, type RunningStandIn } from './spawn.ts';

const projectRoot = fileURLToPath(new URL('..', import.meta.url));

/**
 * Resolves on a failing exit too, because the tests read the code: execFile puts it on the error,
 * and a run without an error counts as 0. A run killed by the timeout has a null code, which
 * matches no expected one.
 */
function runMain(args: string[]): Promise<{ code: number | null; stderr: string }> {
  return new Promise((resolve) => {
    execFile(
      process.execPath,
      ['--import', 'tsx', 'server/main.ts', ...args],
      { cwd: projectRoot, timeout: 15_000 },
      (error, _stdout, stderr) => resolve({ code: error ? (error.code as number | null) : 0, stderr }),
    );
  });
}

// Real child processes: slow under load, far past the 5 s default.
describe('server/main.ts', { timeout: 30_000 }, () => {
  let scratch: string;
  let built: string;
  // Filled as soon as both instances are up, so afterAll stops them even when an expectation fails
  // midway.
  const running: RunningStandIn[] = [];

  beforeAll(() => {
    scratch = mkdtempSync(join(tmpdir(), 'stand-in-main-'));
    built = join(scratch, 'dist');
    mkdirSync(built);
    writeFileSync(join(built, 'index.html'), '<!doctype html><title>built</title>');
    mkdirSync(join(scratch, 'unbuilt'));
  });

  afterAll(async () => {
    await Promise.all(running.map((instance) => instance.stop()));
    rmSync(scratch, { recursive: true, force: true });
  });

  it('runs two instances on their own free loopback ports, each serving the app, and stops them cleanly', async () => {
    const instances = await Promise.all([startStandIn({ staticRoot: built }), startStandIn({ staticRoot: built })]);
    running.push(...instances);
    const [first, second] = instances;
    expect(first?.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(first?.url).not.toBe(second?.url);

    for (const instance of instances) {
      const page = await fetch(`${instance.url}/`);
      expect([page.status, await page.text()]).toEqual([200, '<!doctype html><title>built</title>']);
      const requests = await fetch(`${instance.url}/__test/requests`);
      // The list holds the page request alone: neither the other instance's traffic nor this read
      // of the list appears in it.
      expect(await requests.json()).toEqual([{ method: 'GET', path: '/', contentType: null, body: null }]);
    }
    expect(await Promise.all(instances.map((instance) => instance.stop()))).toEqual([0, 0]);
  });

  // The negative port is written with "=" because parseArgs rejects a separate value that begins
  // with a dash as ambiguous, before main.ts could check the range.
  it.each([
    { name: 'a port that is not a number', args: ['--port', 'x'], code: 2, message: 'stand-in: bad --port x' },
    { name: 'a port out of range', args: ['--port', '65536'], code: 2, message: 'stand-in: bad --port 65536' },
    { name: 'a negative port', args: ['--port=-1'], code: 2, message: 'stand-in: bad --port -1' },
    { name: 'an unknown option', args: ['--prot', '1'], code: 2, message: "Unknown option '--prot'" },
    { name: 'an app that is not built', args: ['--static', 'UNBUILT'], code: 1, message: 'build the app first' },
  ])('refuses $name with exit code $code', async ({ args, code, message }) => {
    // The table is evaluated while tests are collected, before beforeAll has set scratch, so
    // UNBUILT is swapped for the real path only here.
    const result = await runMain(args.map((arg) => (arg === 'UNBUILT' ? join(scratch, 'unbuilt') : arg)));
    expect(result.code).toBe(code);
    expect(result.stderr).toContain(message);
  });
});
