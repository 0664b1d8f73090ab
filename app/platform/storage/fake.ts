import type { KeyValueStorage } from './types';

export type StorageOperation = keyof KeyValueStorage;

export interface FakeStorage extends KeyValueStorage {
  /** A copy of everything stored. */
  snapshot(): Record<string, string>;
  /** Makes every later call of `operation` reject with `error` (for `key` only, when given) until `heal`. */
  fail(operation: StorageOperation, error?: Error, key?: string): void;
  heal(): void;
  /** Makes `getItem` of `key` wait until the returned function is called. */
  hold(key: string): () => void;
}

interface Failure {
  readonly operation: StorageOperation;
  readonly error: Error;
  readonly key: string | undefined;
}

/** An in-memory key-value storage for tests; optionally filled with `initial`. */
export function createFakeStorage(initial: Record<string, string> = {}): FakeStorage {
  const entries = new Map(Object.entries(initial));
  const failures: Failure[] = [];
  const held = new Map<string, Promise<void>>();

  async function check(operation: StorageOperation, keys: readonly string[]): Promise<void> {
    // Always asynchronous, as the real storage is: callers must not see a value in the same tick.
    await Promise.resolve();
    const failure = failures.find((f) => f.operation === operation && (f.key === undefined || keys.includes(f.key)));
    if (failure) throw failure.error;
  }

  const fake = {
    async getItem(key) {
      await held.get(key);
      await check('getItem', [key]);
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      await check('setItem', [key]);
      entries.set(key, String(value));
    },
    async removeItem(key) {
      await check('removeItem', [key]);
      entries.delete(key);
    },
    async getAllKeys() {
      await check('getAllKeys', []);
      return [...entries.keys()];
    },
    async multiGet(keys) {
      await check('multiGet', keys);
      return keys.map((key): [string, string | null] => [key, entries.get(key) ?? null]);
    },
    async multiSet(pairs) {
      await check(
        'multiSet',
        pairs.map(([key]) => key),
      );
      for (const [key, value] of pairs) entries.set(key, String(value));
    },
    async multiRemove(keys) {
      await check('multiRemove', keys);
      for (const key of keys) entries.delete(key);
    },
    snapshot: () => Object.fromEntries(entries),
    fail(operation, error = new Error(`storage ${operation} failed`), key) {
      failures.push({ operation, error, key });
    },
    heal() {
      failures.length = 0;
    },
    hold(key) {
      let release = () => {};
      held.set(
        key,
        new Promise<void>((resolve) => {
          release = () => {
            held.delete(key);
            resolve();
          };
        }),
      );
      return release;
    },
  } satisfies FakeStorage;
  return fake;
}
