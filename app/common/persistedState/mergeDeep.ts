function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

const UNSAFE_KEYS = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * `source` laid over `target`: records and lists are merged member by member, an undefined member of the
 * source leaves the target's as it is, anything else replaces. Neither argument is changed.
 */
export function mergeDeep(target: unknown, source: unknown): unknown {
  if (source === undefined) return target;
  if (Array.isArray(target) && Array.isArray(source)) {
    const merged: unknown[] = [...target];
    source.forEach((item, index) => {
      merged[index] = mergeDeep(merged[index], item);
    });
    return merged;
  }
  if (isPlainRecord(target) && isPlainRecord(source)) {
    const merged: Record<string, unknown> = { ...target };
    for (const [key, value] of Object.entries(source)) {
      // A saved record is outside input: its "__proto__" member must not become the merged record's prototype.
      if (value === undefined || UNSAFE_KEYS.has(key)) continue;
      merged[key] = mergeDeep(merged[key], value);
    }
    return merged;
  }
  return source;
}
