/** Empty, or digits with at most one point: no sign, blank or exponent. */
const NUMBER_TEXT = /^(?:\d+\.?\d*|\.\d+)?$/;

export interface NumberRules {
  readonly min?: number;
  readonly max?: number;
  readonly decimalPlaces?: number;
}

export type NumberEntry =
  | { readonly accepted: false }
  | { readonly accepted: true; readonly text: string; readonly entered: number; readonly reported: number };

/** Rounds half away from zero in decimal, so 0.123456 at 4 places is 0.1235 (binary products miss such halves). */
export function roundTo(value: number, places: number): number {
  const shifted = Number(`${value}e${places}`);
  if (!Number.isFinite(shifted)) return Math.round(value * 10 ** places) / 10 ** places;
  const rounded = Number(`${Math.round(shifted)}e-${places}`);
  return Number.isFinite(rounded) ? rounded : Math.round(value * 10 ** places) / 10 ** places;
}

/** What a number field makes of one entry: typed text or a stepper result, both as text. */
export function readNumberEntry(text: string, { min, max, decimalPlaces }: NumberRules): NumberEntry {
  if (!NUMBER_TEXT.test(text)) return { accepted: false };
  const entered = text === '' ? 0 : Number(text);
  if ((min !== undefined && entered < min) || (max !== undefined && entered > max)) return { accepted: false };
  const point = text.indexOf('.');
  const shown = point >= 0 && decimalPlaces !== undefined ? text.slice(0, point + 1 + decimalPlaces) : text;
  const reported = decimalPlaces === undefined ? entered : roundTo(entered, decimalPlaces);
  return { accepted: true, text: shown, entered, reported };
}
