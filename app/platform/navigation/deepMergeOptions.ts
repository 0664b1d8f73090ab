import type { OpenRecord } from './types';

export function isPlainRecord(value: unknown): value is OpenRecord {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

function mergeTwo(base: OpenRecord, over: OpenRecord): OpenRecord {
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    // An absent key and a key set to undefined both keep what lies beneath.
    if (value === undefined) continue;
    const beneath = merged[key];
    if (isPlainRecord(value)) {
      merged[key] = mergeTwo(isPlainRecord(beneath) ? beneath : {}, value);
    } else if (Array.isArray(value)) {
      // Lists replace: a screen that sets one right button must not keep a second one from beneath.
      merged[key] = [...(value as readonly unknown[])];
    } else {
      merged[key] = value;
    }
  }
  return merged;
}

/** Deep merge, left to right, into a new record; the inputs are never changed. */
export function deepMergeOptions<T extends OpenRecord>(...layers: readonly (T | undefined)[]): T {
  let merged: OpenRecord = {};
  for (const layer of layers) {
    if (layer !== undefined) merged = mergeTwo(merged, layer);
  }
  return merged as T;
}
