import { createFakeStorage } from '../storage/fake';
import type { KeyValueStorage } from '../storage/types';
import { createRemoteConfigStore } from './remoteConfigStore';
import type { RemoteConfigLayer, RemoteConfigValues } from './types';

/** The service behind the test double; one service can serve several clients (a reload). */
export interface FakeRemoteConfigService {
  serve(values: RemoteConfigValues): void;
  /** Makes every later fetch fail with `error` until `serve` is called again. */
  fail(error?: Error): void;
  /** How many times the service was asked. */
  fetchCount(): number;
  fetchValues(): Promise<RemoteConfigValues>;
}

export function createFakeRemoteConfigService(values: RemoteConfigValues = {}): FakeRemoteConfigService {
  let served: RemoteConfigValues | Error = values;
  let fetches = 0;
  return {
    serve: (next) => {
      served = next;
    },
    fail: (error = new Error('remote configuration unreachable')) => {
      served = error;
    },
    fetchCount: () => fetches,
    fetchValues: async () => {
      fetches += 1;
      if (served instanceof Error) throw served;
      return { ...served };
    },
  };
}

export interface FakeRemoteConfigOptions {
  readonly service?: FakeRemoteConfigService;
  /** Shared between clients to play a reload. */
  readonly storage?: KeyValueStorage;
  readonly now?: () => number;
}

export interface FakeRemoteConfig extends RemoteConfigLayer {
  readonly service: FakeRemoteConfigService;
  readonly storageProblems: readonly string[];
}

/** A remote-configuration client for tests, over an in-memory service. */
export function createFakeRemoteConfig({
  service = createFakeRemoteConfigService(),
  storage = createFakeStorage(),
  now = Date.now,
}: FakeRemoteConfigOptions = {}): FakeRemoteConfig {
  const storageProblems: string[] = [];
  const layer = createRemoteConfigStore({
    storage,
    now,
    fetchValues: service.fetchValues,
    onStorageProblem: (what) => storageProblems.push(what),
  });
  return { ...layer, service, storageProblems } satisfies FakeRemoteConfig;
}
