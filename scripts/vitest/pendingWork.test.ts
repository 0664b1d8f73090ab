/*
 * Checks two text helpers on hand-made input, with no timer or failing run involved: one picks the
 * frame that called a timer function out of a stack, the other turns an unhandled error into a
 * file and a message.
 */
import { describe, expect, it } from 'vitest';
import { ownCaller } from './pendingWork';
import { describeUnhandled } from './unhandledErrors';

/**
 * Lays frames out as V8 does: stack('a') gives "Error", then "    at a". The first line matters
 * because ownCaller must skip it.
 */
const stack = (...frames: string[]) => ['Error', ...frames.map((frame) => `    at ${frame}`)].join('\n');

describe('who started a timer', () => {
  it.each([
    {
      name: 'a test file',
      stack: stack('globalThis.setInterval (/p/scripts/vitest/pendingWork.ts:60:1)', '/p/app/x.test.tsx:3:3'),
      expected: 'at /p/app/x.test.tsx:3:3',
    },
    {
      name: 'app code called from a library',
      stack: stack('pendingWork.ts:60:1', 'every (/p/app/common/a.ts:23:16)', '/p/node_modules/lib/x.js:1:1'),
      expected: 'at every (/p/app/common/a.ts:23:16)',
    },
    {
      name: 'a library called from app code',
      stack: stack('pendingWork.ts:60:1', 'poll (/p/node_modules/lottie-web/build.js:9:9)', '/p/app/a.tsx:1:1'),
      expected: undefined,
    },
    { name: 'no stack', stack: undefined, expected: undefined },
  ])('$name', ({ stack: given, expected }) => {
    // Only the first frame outside pendingWork.ts decides, so node_modules further down the stack,
    // as in the second row, changes nothing.
    expect(ownCaller(given)).toBe(expected);
  });
});

describe('an unhandled error in the summary', () => {
  it('names its file relative to the project, or says it had none', () => {
    expect(
      describeUnhandled(
        { name: 'ReferenceError', message: 'document is not defined', VITEST_TEST_PATH: '/p/app/a.test.tsx' } as never,
        '/p',
      ),
    ).toEqual({
      file: 'app/a.test.tsx',
      message: 'ReferenceError: document is not defined',
    });
    expect(describeUnhandled({ message: 'boom' } as never, '/p').file).toBe('no test file (outside any test)');
  });
});
