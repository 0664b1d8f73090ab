import { storage as deviceStorage } from '../../platform/storage';
import type { KeyValueStorage } from '../../platform/storage/types';
import { createLogger, isRecord } from '../../base';

const log = createLogger('sportFlags');

/** A sport type id as callers hold it; the number 2 and the text "2" name the same member. */
export type SportIdInput = number | string;

const memberName = (sportId: SportIdInput): string => String(sportId).trim();

/**
 * The per-sport record under `key`. A failed read rejects. A text that is not JSON, or JSON that is not a
 * record, counts as nothing set: a damaged key must show its gate again rather than block every class of the
 * user; the next write replaces it with a sound record. The value is never logged (the key names its owner).
 */
async function readSportFlags(key: string, storage: KeyValueStorage): Promise<Record<string, unknown>> {
  const text = await storage.getItem(key);
  if (text === null) return {};
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    log.warn(`stored flags under ${key} are not JSON; read as none set`);
    return {};
  }
  if (!parsed) return {};
  if (!isRecord(parsed)) {
    log.warn(`stored flags under ${key} are not a record; read as none set`);
    return {};
  }
  return parsed;
}

/** Whether the member of the sport is set (truthy) under `key`. */
export async function getKeyValueFromStorageForSportId(
  key: string,
  sportId: SportIdInput,
  storage: KeyValueStorage = deviceStorage,
): Promise<boolean> {
  const flags = await readSportFlags(key, storage);
  return Boolean(flags[memberName(sportId)]);
}

/** Sets the member of the sport under `key`, keeping the other members. A failed write is ignored. */
export async function setKeyValueFromStorageForSportId(
  key: string,
  value: unknown,
  sportId: SportIdInput,
  storage: KeyValueStorage = deviceStorage,
): Promise<void> {
  const flags = await readSportFlags(key, storage);
  const next = { ...flags, [memberName(sportId)]: value };
  try {
    await storage.setItem(key, JSON.stringify(next));
  } catch {
    log.warn(`flags under ${key} could not be written; the gate will show again`);
  }
}
