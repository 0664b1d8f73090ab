import type { KeyValueStorage } from '../storage/types';
import type { RemoteConfigLayer, RemoteConfigValue, RemoteConfigValues } from './types';
import { isRecord } from '../../base';

/** Where the service's client keeps what it fetched and activated, so both outlive the process. */
export const REMOTE_CONFIG_STORAGE_KEY = '@remoteConfig';

interface SavedRecord {
  readonly active: RemoteConfigValues;
  /** Fetched and not yet activated. */
  readonly pending: RemoteConfigValues | null;
  readonly fetchTimeMs: number | null;
}

const EMPTY_RECORD: SavedRecord = { active: {}, pending: null, fetchTimeMs: null };

function isConfigValue(value: unknown): value is RemoteConfigValue {
  return (
    typeof value === 'boolean' || typeof value === 'string' || (typeof value === 'number' && Number.isFinite(value))
  );
}

/** The plain values of a record; anything else (objects, lists, null) is dropped and named in `dropped`. */
export function readConfigValues(value: unknown, dropped: string[] = []): RemoteConfigValues | null {
  if (!isRecord(value)) return null;
  const values: Record<string, RemoteConfigValue> = {};
  for (const [key, entry] of Object.entries(value)) {
    if (isConfigValue(entry)) values[key] = entry;
    else dropped.push(key);
  }
  return values;
}

function readSavedRecord(text: string | null): SavedRecord | null {
  if (text === null) return EMPTY_RECORD;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(value)) return null;
  const active = readConfigValues(value.active);
  const pending = value.pending === null ? null : readConfigValues(value.pending);
  const { fetchTimeMs } = value;
  if (active === null || (value.pending !== null && pending === null)) return null;
  if (fetchTimeMs !== null && (typeof fetchTimeMs !== 'number' || !Number.isFinite(fetchTimeMs))) return null;
  return { active, pending, fetchTimeMs };
}

const TRUE_TEXTS = new Set(['1', 'true', 't', 'yes', 'y', 'on']);

export function configValueAsBoolean(value: RemoteConfigValue | undefined): boolean {
  if (typeof value === 'boolean') return value;
  if (typeof value === 'number') return value !== 0;
  return value !== undefined && TRUE_TEXTS.has(value.trim().toLowerCase());
}

export function configValueAsNumber(value: RemoteConfigValue | undefined): number {
  if (typeof value === 'number') return value;
  if (typeof value !== 'string' || value.trim() === '') return 0;
  const parsed = Number(value);
  return Number.isFinite(parsed) ? parsed : 0;
}

export interface RemoteConfigStoreDeps {
  readonly storage: KeyValueStorage;
  readonly now: () => number;
  /** The service's answer: the values by key. Rejects when the service cannot be reached or answers badly. */
  readonly fetchValues: () => Promise<RemoteConfigValues>;
  /** A saved record that cannot be read, or a save that failed: the client goes on without it. */
  readonly onStorageProblem: (what: string, error?: unknown) => void;
}

/** The service's client behaviour over any transport: defaults, the fetch cache, activation, typed reads. */
export function createRemoteConfigStore(deps: RemoteConfigStoreDeps): RemoteConfigLayer {
  let defaults: RemoteConfigValues = {};
  let record: SavedRecord = EMPTY_RECORD;
  let loading: Promise<void> | undefined;

  const load = () => {
    loading ??= deps.storage.getItem(REMOTE_CONFIG_STORAGE_KEY).then(
      (text) => {
        const saved = readSavedRecord(text);
        if (saved === null) deps.onStorageProblem('saved remote configuration is unreadable; starting without it');
        record = saved ?? EMPTY_RECORD;
      },
      (error: unknown) => deps.onStorageProblem('saved remote configuration could not be read', error),
    );
    return loading;
  };

  const save = async (next: SavedRecord) => {
    record = next;
    try {
      await deps.storage.setItem(REMOTE_CONFIG_STORAGE_KEY, JSON.stringify(next));
    } catch (error) {
      deps.onStorageProblem('remote configuration could not be saved', error);
    }
  };

  const current = (): RemoteConfigValues => ({ ...defaults, ...record.active });

  return {
    async setDefaults(next) {
      await load();
      defaults = { ...next };
    },
    async fetch(cacheExpirySeconds) {
      await load();
      const { fetchTimeMs } = record;
      const now = deps.now();
      // A clock that went back counts as a fresh fetch time: refetching is always safe.
      if (fetchTimeMs !== null && now >= fetchTimeMs && now - fetchTimeMs < cacheExpirySeconds * 1000) return;
      const values = await deps.fetchValues();
      await save({ ...record, pending: values, fetchTimeMs: now });
    },
    async activate() {
      await load();
      if (record.pending === null) return false;
      await save({ active: record.pending, pending: null, fetchTimeMs: record.fetchTimeMs });
      return true;
    },
    getBoolean: (key) => configValueAsBoolean(current()[key]),
    getNumber: (key) => configValueAsNumber(current()[key]),
    getString: (key) => {
      const value = current()[key];
      return value === undefined ? '' : String(value);
    },
    getAll: current,
    getLastFetchTime: () => record.fetchTimeMs,
  };
}
