export interface Rgb {
  readonly r: number;
  readonly g: number;
  readonly b: number;
}

const SIX_DIGITS = /^#?([a-f\d]{2})([a-f\d]{2})([a-f\d]{2})$/i;

/** The channels of a six-digit colour ("#0084FF" or "0084ff"); black for no colour; null for other forms. */
export function hexToRgb(hex: string | null | undefined = '#000000'): Rgb | null {
  if (hex === null || hex === undefined || hex === '') return { r: 0, g: 0, b: 0 };
  if (typeof hex !== 'string') return null;
  const match = SIX_DIGITS.exec(hex);
  if (!match) return null;
  return { r: parseInt(match[1] ?? '', 16), g: parseInt(match[2] ?? '', 16), b: parseInt(match[3] ?? '', 16) };
}
