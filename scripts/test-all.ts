/**
 * `npm test`: every check in order — typecheck, lint, the import-cycle check, unit and component tests,
 * the build and its bundle budget, then the browser tests against that build. Each step runs even when an
 * earlier one failed (except the browser tests, which need the build), and the run ends with one plain
 * "N passed, N failed" line: tests counted one by one, the other checks one each.
 */
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface Tally {
  passed: number;
  failed: number;
}

const tally: Tally = { passed: 0, failed: 0 };
const started = Date.now();

function run(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  const stepStarted = Date.now();
  console.log(`\n=== ${label}: ${command} ${args.join(' ')}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = result.status === 0;
  console.log(
    `=== ${label}: ${ok ? 'ok' : `failed (exit ${result.status ?? result.signal})`} in ${((Date.now() - stepStarted) / 1000).toFixed(1)} s`,
  );
  return ok;
}

function check(label: string, command: string, args: string[], env: NodeJS.ProcessEnv = {}): boolean {
  const ok = run(label, command, args, env);
  if (ok) tally.passed += 1;
  else tally.failed += 1;
  return ok;
}

/** Reads a test runner's JSON report; a missing or unreadable one counts as one failure. */
function countReport(label: string, file: string, read: (report: unknown) => Tally | null, ok: boolean): void {
  let counted: Tally | null;
  try {
    counted = read(JSON.parse(readFileSync(file, 'utf8')) as unknown);
  } catch {
    counted = null;
  }
  if (!counted) {
    console.error(`=== ${label}: no readable report at ${file}`);
    tally.failed += 1;
    return;
  }
  tally.passed += counted.passed;
  tally.failed += counted.failed;
  // A runner that exited non-zero with no failed test (a crash in setup, say) still fails the run.
  if (!ok && counted.failed === 0) tally.failed += 1;
}

function num(value: unknown): number {
  return typeof value === 'number' ? value : 0;
}

const npx = 'npx';
rmSync('test-results', { recursive: true, force: true });
mkdirSync('test-results', { recursive: true });

check('typecheck', npx, ['tsc', '--noEmit', '-p', 'tsconfig.json']);
check('lint', npx, ['eslint', '.', '--max-warnings=0']);
check('import cycles', npx, ['tsx', 'scripts/check-import-cycles.ts']);
check('format', npx, ['prettier', '--check', '.', '--log-level', 'warn']);

const unitOk = run('unit tests', npx, [
  'vitest',
  'run',
  '--reporter=default',
  '--reporter=json',
  '--outputFile.json=test-results/vitest.json',
  '--reporter=./scripts/vitest/unhandledErrors.ts',
]);
countReport(
  'unit tests',
  'test-results/vitest.json',
  (report) => {
    const r = report as { numPassedTests?: unknown; numFailedTests?: unknown };
    return { passed: num(r.numPassedTests), failed: num(r.numFailedTests) };
  },
  unitOk,
);
// An error that no test caught fails the run as surely as a failed test; each counts, named by its file.
countReport(
  'unhandled errors',
  'test-results/vitest-unhandled.json',
  (report) => {
    if (!Array.isArray(report)) return null;
    for (const entry of report as { file?: unknown; message?: unknown }[]) {
      console.error(`=== unhandled error from ${String(entry.file)}: ${String(entry.message)}`);
    }
    return { passed: 0, failed: report.length };
  },
  true,
);

const built = check('build', npx, ['vite', 'build']);
if (built) check('bundle budget', npx, ['tsx', 'scripts/check-bundle-size.ts', 'dist']);

// The browser tests load fixture state through a test-only handle that the build above leaves out.
const builtForTests = built && check('build for browser tests', npx, ['vite', 'build'], { VITE_TEST_HOOKS: '1' });

if (builtForTests && check('chromium', 'sh', ['scripts/ensure-chromium'])) {
  const e2eOk = run('browser tests', npx, ['playwright', 'test', '--reporter=list,json'], {
    PLAYWRIGHT_JSON_OUTPUT_FILE: 'test-results/playwright.json',
  });
  countReport(
    'browser tests',
    'test-results/playwright.json',
    (report) => {
      const stats = (report as { stats?: { expected?: unknown; unexpected?: unknown; flaky?: unknown } }).stats;
      if (!stats) return null;
      return { passed: num(stats.expected) + num(stats.flaky), failed: num(stats.unexpected) };
    },
    e2eOk,
  );
} else if (!existsSync('dist/index.html')) {
  console.error('=== browser tests: skipped, there is no build to test');
}

console.log(`\nnpm test finished in ${((Date.now() - started) / 1000).toFixed(0)} s`);
console.log(`${tally.passed} passed, ${tally.failed} failed`);
process.exit(tally.failed === 0 ? 0 : 1);
