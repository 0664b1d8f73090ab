import { storage } from '../../../platform/storage';
import { createLogger } from '../../../base';

export const log = createLogger('localFiles');

export type StateFileRead =
  | { readonly text: null; readonly isParsed: false }
  | { readonly text: string; readonly isParsed: false }
  | { readonly text: string; readonly isParsed: true; readonly value: unknown };

/**
 * Reads and parses one state file. A missing key gives no text; a storage failure counts as missing and
 * text that is not JSON stays unparsed. Both write a log line with the key (never the content); nothing throws.
 */
export async function readStateFile(key: string): Promise<StateFileRead> {
  let text: string | null;
  try {
    text = await storage.getItem(key);
  } catch (error) {
    log.warn(`state file ${key} could not be read`, error);
    return { text: null, isParsed: false };
  }
  if (text === null) return { text, isParsed: false };
  try {
    return { text, isParsed: true, value: JSON.parse(text) as unknown };
  } catch {
    log.warn(`state file ${key} is not JSON; using the fallback`);
    return { text, isParsed: false };
  }
}

/** Writes `value` as JSON under `key`. Resolves to whether it was written; a failure is logged, never thrown. */
export async function writeStateWithFilename(value: unknown, key: string): Promise<boolean> {
  try {
    await storage.setItem(key, JSON.stringify(value));
    return true;
  } catch (error) {
    log.warn(`state file ${key} could not be written`, error);
    return false;
  }
}
