/** The result of one call of a `retriable` operation: the failures before the last attempt ride along. */
export type RetriableResult<T> = Promise<T> & { transientErrors?: unknown[] };

const FIRST_ATTEMPT_DELAY_MS = 10;

/**
 * Wraps `operation` so that each call tries it on a timer: first after 10 ms, then once per `delay` after each
 * failure, until it resolves or has failed `retries` + 1 times (then the result rejects with the last failure).
 * Only a rejection counts as a failure; an operation that catches its own error succeeds at once.
 */
export function retriable<Args extends unknown[], T>(
  operation: (...args: Args) => Promise<T> | T,
  retries = 3,
  delay = 1000,
): (...args: Args) => RetriableResult<T> {
  return (...args: Args) => {
    let failures = 0;
    let settle!: { resolve: (value: T) => void; reject: (reason: unknown) => void };
    const result = new Promise<T>((resolve, reject) => {
      settle = { resolve, reject };
    }) as RetriableResult<T>;

    const attempt = () => {
      // A synchronous throw is a failure like a rejection.
      Promise.resolve()
        .then(() => operation(...args))
        .then(settle.resolve, (error: unknown) => {
          failures += 1;
          if (failures > retries) {
            settle.reject(error);
            return;
          }
          (result.transientErrors ??= []).push(error);
          setTimeout(attempt, delay);
        });
    };
    setTimeout(attempt, FIRST_ATTEMPT_DELAY_MS);
    return result;
  };
}
