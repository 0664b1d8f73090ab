/*
 * Keeps credentials in plain memory behind the secure store's interface, with extra controls for
 * inspecting them and forcing failures. Each credential method awaits `check` before it touches
 * the state, so a call made to fail changes nothing. `fail` and `heal` take effect at once and
 * share the `failures` map with `check`.
 */
import type { SecureStoreLayer, StoredCredentials, StoredInternetCredentials } from './types';

export type SecureStoreOperation = keyof SecureStoreLayer;

export interface FakeSecureStore extends SecureStoreLayer {
  /** The generic entry and the internet entries by server, as they stand. */
  snapshot(): { generic: StoredCredentials | null; internet: Record<string, StoredInternetCredentials> };
  /** Makes every later call of `operation` reject with `error` until `heal`. */
  fail(operation: SecureStoreOperation, error?: Error): void;
  heal(): void;
}

export interface FakeSecureStoreInitial {
  readonly generic?: StoredCredentials;
  readonly internet?: readonly StoredInternetCredentials[];
}

/** An in-memory secure credential store for tests. */
export function createFakeSecureStore(initial: FakeSecureStoreInitial = {}): FakeSecureStore {
  let generic: StoredCredentials | null = initial.generic ?? null;
  // When two initial entries name the same server, the later one wins.
  const internet = new Map((initial.internet ?? []).map((entry) => [entry.server, entry]));
  const failures = new Map<SecureStoreOperation, Error>();

  async function check(operation: SecureStoreOperation): Promise<void> {
    // Asynchronous, as the real store is.
    await Promise.resolve();
    // Looked up after the await, so a `fail` called right after an operation was started, in the
    // same turn, still hits that operation.
    const failure = failures.get(operation);
    if (failure) throw failure;
  }

  const fake = {
    async getGenericPassword() {
      await check('getGenericPassword');
      return generic;
    },
    async setGenericPassword(username, password) {
      await check('setGenericPassword');
      generic = { username, password };
    },
    async resetGenericPassword() {
      await check('resetGenericPassword');
      generic = null;
    },
    async getInternetCredentials(server) {
      await check('getInternetCredentials');
      return internet.get(server) ?? null;
    },
    async setInternetCredentials(server, username, password) {
      await check('setInternetCredentials');
      internet.set(server, { server, username, password });
    },
    async forgetInternetPassword(server) {
      await check('forgetInternetPassword');
      const entry = internet.get(server);
      // Builds a new entry without a `password` key, so { server: 's', username: 'u', password:
      // 'p' } becomes { server: 's', username: 'u' }. An unknown server stays absent.
      if (entry) internet.set(server, { server, username: entry.username });
    },
    async resetInternetCredentials(server) {
      await check('resetInternetCredentials');
      internet.delete(server);
    },
    // The setters replace entries and never alter them in place, so a snapshot taken earlier keeps
    // showing the state of its moment.
    snapshot: () => ({ generic, internet: Object.fromEntries(internet) }),
    fail(operation, error = new Error(`secure store ${operation} failed`)) {
      failures.set(operation, error);
    },
    heal() {
      failures.clear();
    },
  } satisfies FakeSecureStore;
  return fake;
}
