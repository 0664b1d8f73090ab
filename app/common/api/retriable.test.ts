/*
 * Checks the timing, outcome and recorded failures of `retriable` under fake timers, so waits of
 * seconds pass instantly and attempt times are exact. `makeOperation` supplies an operation with a
 * set number of failures, and the tests compare its call times with the moment the wrapper was
 * called.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { retriable } from './retriable';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/** An operation that fails `failures` times (rejecting with "fail N"), then resolves "ok"; it records call times. */
function makeOperation(failures: number) {
  const calledAt: number[] = [];
  const operation = vi.fn(async (input: string) => {
    // Recorded before the check, so the count includes the current call: with `failures` 2, calls
    // 1 and 2 throw and call 3 resolves.
    calledAt.push(Date.now());
    if (calledAt.length <= failures) throw new Error(`fail ${calledAt.length}`);
    return `ok ${input}`;
  });
  return { operation, calledAt };
}

describe('retriable', () => {
  // `calls` holds milliseconds since the wrapped call. `transient` counts only failures that were
  // followed by another attempt: with 3 retries and no success there are four calls, the first
  // three failures are recorded and "fail 4" becomes the rejection.
  it.each([
    { name: 'succeeds at once', failures: 0, retries: 3, delay: 1000, calls: [10], outcome: 'ok a', transient: 0 },
    {
      name: 'fails twice, then succeeds',
      failures: 2,
      retries: 3,
      delay: 1000,
      calls: [10, 1010, 2010],
      outcome: 'ok a',
      transient: 2,
    },
    {
      name: 'never succeeds',
      failures: 99,
      retries: 3,
      delay: 1000,
      calls: [10, 1010, 2010, 3010],
      outcome: 'fail 4',
      transient: 3,
    },
    { name: 'retries 0', failures: 99, retries: 0, delay: 1000, calls: [10], outcome: 'fail 1', transient: 0 },
    { name: 'a shorter delay', failures: 1, retries: 1, delay: 50, calls: [10, 60], outcome: 'ok a', transient: 1 },
    {
      name: 'the last allowed attempt succeeds',
      failures: 3,
      retries: 3,
      delay: 1000,
      calls: [10, 1010, 2010, 3010],
      outcome: 'ok a',
      transient: 3,
    },
  ])(
    '$name: attempts at $calls ms, ends with "$outcome"',
    async ({ failures, retries, delay, calls, outcome, transient }) => {
      const start = Date.now();
      const { operation, calledAt } = makeOperation(failures);
      const result = retriable(operation, retries, delay)('a');
      // Handlers are attached before the timers run, so a rejection is never left unhandled, and
      // both outcomes become a string to compare.
      const settled = result.then(
        (value) => value,
        (error: Error) => error.message,
      );

      await vi.advanceTimersByTimeAsync(9);
      // The first attempt is due at 10 ms, so even an operation that succeeds at once has not
      // started at 9 ms.
      expect(operation).not.toHaveBeenCalled();
      await vi.runAllTimersAsync();

      expect(await settled).toBe(outcome);
      expect(calledAt.map((time) => time - start)).toEqual(calls);
      expect(operation.mock.calls.every(([input]) => input === 'a')).toBe(true);
      // Read from `result` itself, because `then` returns a new promise without this property. It
      // stays undefined when nothing failed, hence the empty default.
      expect((result.transientErrors ?? []).map((error) => (error as Error).message)).toEqual(
        Array.from({ length: transient }, (_, index) => `fail ${index + 1}`),
      );
    },
  );

  it('resolves about 2010 ms after the call when two attempts fail', async () => {
    const { operation } = makeOperation(2);
    let resolvedAt = 0;
    const start = Date.now();
    // Uses the default delay of 1000 ms: 10 for the first attempt, then 1000 after each of the two
    // failures, gives 2010.
    void retriable(operation)('a').then(() => {
      resolvedAt = Date.now() - start;
    });
    await vi.advanceTimersByTimeAsync(2009);
    expect(resolvedAt).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(resolvedAt).toBe(2010);
  });

  it('counts a synchronous throw as a failure, and an operation that catches its own failure as a success', async () => {
    let throws = 0;
    // This operation is not async, so its error is thrown straight at the caller and becomes a
    // rejection only because the wrapper calls it inside a `then` callback.
    const throwing = retriable(() => {
      throws += 1;
      if (throws === 1) throw new Error('sync');
      return 'second';
    })();
    const swallowing = vi.fn(async () => {
      await Promise.reject(new Error('inner')).catch(() => undefined);
    });
    const quiet = retriable(swallowing)();
    await vi.runAllTimersAsync();
    expect([await throwing, throws, throwing.transientErrors?.length]).toEqual(['second', 2, 1]);
    expect([await quiet, swallowing.mock.calls.length, quiet.transientErrors]).toEqual([undefined, 1, undefined]);
  });

  it('keeps no state between calls', async () => {
    const { operation } = makeOperation(1);
    // Both calls share the operation's counter but not the wrapper's. The timer of 'x' was set
    // first, so it takes the single failure and, with no retries, rejects; 'y' gets the second
    // call and resolves.
    const wrapped = retriable(operation, 0);
    const first = wrapped('x').catch((error: Error) => error.message);
    const second = wrapped('y');
    await vi.runAllTimersAsync();
    expect([await first, await second]).toEqual(['fail 1', 'ok y']);
  });
});
