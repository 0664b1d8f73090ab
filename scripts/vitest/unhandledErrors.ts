/**
 * A Vitest reporter that lists the errors no test caught (a timer or a promise of a file that failed after
 * its tests, say): one line each with the file that caused it, and the list as JSON for `npm test`'s summary,
 * which counts each as a failure. Vitest itself prints them without a count that the JSON report carries.
 */
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, relative } from 'node:path';
import type { Reporter, SerializedError } from 'vitest/node';

export interface UnhandledError {
  readonly file: string;
  readonly message: string;
}

export function describeUnhandled(error: SerializedError, root: string): UnhandledError {
  const path: unknown = (error as Record<string, unknown>).VITEST_TEST_PATH;
  return {
    file: typeof path === 'string' && path !== '' ? relative(root, path) : 'no test file (outside any test)',
    message: `${error.name ?? 'Error'}: ${error.message ?? String(error)}`,
  };
}

export default class UnhandledErrorsReporter implements Reporter {
  private readonly outputFile = process.env.VITEST_UNHANDLED_OUTPUT ?? 'test-results/vitest-unhandled.json';

  onTestRunEnd(_modules: unknown, unhandledErrors: ReadonlyArray<SerializedError>): void {
    const found = unhandledErrors.map((error) => describeUnhandled(error, process.cwd()));
    for (const { file, message } of found) console.error(`unhandled error from ${file}: ${message}`);
    mkdirSync(dirname(this.outputFile), { recursive: true });
    writeFileSync(this.outputFile, JSON.stringify(found, null, 2));
  }
}
