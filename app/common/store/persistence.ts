import type { PersistConfig, PersistedState } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/storage';
import { createLogger, isRecord } from '../../base';
import { INITIAL_DEVICE_SETTINGS } from './slices/deviceState';
import type { DeviceSettings } from './storeRecords';

const log = createLogger('persist');

/** The persist key of each saved slice and the fields it saves; nothing else of the store is saved. */
export const PERSISTED_FIELDS = {
  deviceState: ['settings'],
  todo: ['passedTerms'],
  meta: ['canceledVersionUpdate'],
  userPreference: ['appleHealthEnabled', 'mirroredInstructor', 'beta'],
  storeMode: ['sportType', 'scanTimeoutSeconds', 'resultTimeoutSeconds', 'screenDim', 'enableScanIn'],
} as const;

export type PersistedSliceKey = keyof typeof PERSISTED_FIELDS;

/** Where the persistence layer keeps a slice: its own prefix before the persist key. */
export const persistStorageKey = (key: PersistedSliceKey): string => `persist:${key}`;

const isBoolean = (value: unknown): value is boolean => typeof value === 'boolean';
const isFiniteNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/**
 * Device settings read from storage: known flags of the right type are kept, the others take their initial
 * value, so a damaged record can never leave a flag missing. Null when the value is no record at all.
 */
export function readDeviceSettings(value: unknown): DeviceSettings | null {
  if (!isRecord(value)) return null;
  const pick = (name: keyof DeviceSettings): boolean => {
    const flag = value[name];
    return isBoolean(flag) ? flag : INITIAL_DEVICE_SETTINGS[name];
  };
  return {
    trackerEnabled: pick('trackerEnabled'),
    stagingUpdatesEnabled: pick('stagingUpdatesEnabled'),
    appleHealthEnabled: pick('appleHealthEnabled'),
    pushNotificationsEnabled: pick('pushNotificationsEnabled'),
  };
}

type FieldReader = (value: unknown) => unknown;
/** A reader gives the value to restore, or undefined to keep the slice's own. */
const keepIf =
  (check: (value: unknown) => boolean): FieldReader =>
  (value) =>
    check(value) ? value : undefined;

const FIELD_READERS: { readonly [K in PersistedSliceKey]: Readonly<Record<string, FieldReader>> } = {
  deviceState: { settings: (value) => readDeviceSettings(value) ?? undefined },
  todo: { passedTerms: keepIf((v) => typeof v === 'string' || isFiniteNumber(v)) },
  meta: {
    canceledVersionUpdate: keepIf((v) => isRecord(v) && typeof v.version === 'string' && typeof v.date === 'string'),
  },
  userPreference: {
    appleHealthEnabled: keepIf(isBoolean),
    mirroredInstructor: keepIf(isBoolean),
    beta: keepIf(isRecord),
  },
  storeMode: {
    sportType: keepIf(isFiniteNumber),
    scanTimeoutSeconds: keepIf(isFiniteNumber),
    resultTimeoutSeconds: keepIf(isFiniteNumber),
    screenDim: keepIf((v) => isRecord(v) && isFiniteNumber(v.width) && isFiniteNumber(v.height)),
    enableScanIn: keepIf(isBoolean),
  },
};

/**
 * Reads a slice's saved record. Anything unreadable (storage failure, bad JSON, a field of the wrong kind)
 * is logged and treated as missing, and the read still settles, so the slice counts as restored and the
 * gate opens. Only the slice's saved fields come back: a record written by another build cannot add others.
 */
export async function readSavedSlice(storage: KeyValueStorage, key: PersistedSliceKey): Promise<PersistedState> {
  let text: string | null;
  try {
    text = await storage.getItem(persistStorageKey(key));
  } catch (error) {
    log.warn(`saved "${key}" could not be read; keeping its current record`, error);
    return undefined;
  }
  if (text === null || text === '') return undefined;
  let outer: unknown;
  try {
    outer = JSON.parse(text);
  } catch {
    log.warn(`saved "${key}" is not JSON; keeping its current record`);
    return undefined;
  }
  if (!isRecord(outer)) {
    log.warn(`saved "${key}" is not a record; keeping its current record`);
    return undefined;
  }
  const restored: Record<string, unknown> = {};
  const dropped: string[] = [];
  for (const [field, read] of Object.entries(FIELD_READERS[key])) {
    const encoded = outer[field];
    if (encoded === undefined) continue;
    let value: unknown;
    try {
      value = typeof encoded === 'string' ? JSON.parse(encoded) : undefined;
    } catch {
      value = undefined;
    }
    const accepted = read(value);
    if (accepted === undefined) dropped.push(field);
    else restored[field] = accepted;
  }
  if (dropped.length > 0) log.warn(`saved "${key}" had unreadable fields, kept as they were: ${dropped.join(', ')}`);
  return restored as PersistedState;
}

export function persistConfigFor<S>(storage: KeyValueStorage, key: PersistedSliceKey): PersistConfig<S> {
  return {
    key,
    storage,
    whitelist: [...PERSISTED_FIELDS[key]],
    getStoredState: () => readSavedSlice(storage, key),
    writeFailHandler: (error) => log.warn(`saving "${key}" failed`, error),
  };
}
