import type { Options } from '../../platform/navigation';

type Falsy = false | null | undefined | 0 | '';

function isPlainRecord(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
}

// Everything that goes into the result is copied: a caller that changes a screen's options must not
// change the preset they came from, nor another screen's options.
function copy(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(copy);
  if (isPlainRecord(value)) return Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, copy(inner)]));
  return value;
}

function mergeValue(beneath: unknown, over: unknown): unknown {
  if (isPlainRecord(over)) return mergeRecord(isPlainRecord(beneath) ? beneath : {}, over);
  if (Array.isArray(over)) {
    // By position: the later list overwrites the places it has; a longer earlier list keeps the rest.
    const merged = Array.isArray(beneath) ? [...beneath] : [];
    over.forEach((element: unknown, index) => {
      if (element !== undefined) merged[index] = copy(element);
    });
    return merged;
  }
  return over;
}

function mergeRecord(beneath: Record<string, unknown>, over: Record<string, unknown>): Record<string, unknown> {
  const merged: Record<string, unknown> = { ...beneath };
  for (const [key, value] of Object.entries(over)) {
    // A key set to undefined keeps what lies beneath, as an absent key does.
    if (value !== undefined) merged[key] = mergeValue(merged[key], value);
  }
  return merged;
}

/** A new options record: the given ones deeply merged left to right; falsy arguments are skipped. */
export function makeOptions(...layers: readonly (Options | Falsy)[]): Options {
  let merged: Record<string, unknown> = {};
  for (const layer of layers) {
    if (layer) merged = mergeRecord(merged, copy(layer) as Record<string, unknown>);
  }
  return merged;
}
