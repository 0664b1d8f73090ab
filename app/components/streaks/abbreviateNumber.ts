const SUFFIXES = ['', 'k', 'm', 'b', 't'] as const;

/** The characters a rounded value takes once its point and signs are left out ("0.15" is three). */
function significantLength(text: string): number {
  return text.replace(/[^a-zA-Z0-9 ]/g, '').length;
}

/**
 * A whole count in at most a few characters: "999", "1.2k", "0.1m". Rounding is `toPrecision`'s, on the
 * stored double, which takes the larger neighbour at an exact half (1.25 gives 1.3).
 */
export function abbreviateNumber(count: number): string {
  if (!Number.isFinite(count)) return '0';
  if (count < 1000) return String(count);
  const digits = String(Math.trunc(count)).length;
  const k = Math.min(Math.floor(digits / 3), SUFFIXES.length - 1);
  const x = count / 1000 ** k;
  let text = x.toPrecision(2);
  if (significantLength(text) > 2) text = x.toPrecision(1);
  const rounded = Number(text);
  const written = Number.isInteger(rounded) ? String(rounded) : rounded.toFixed(1);
  return `${written}${SUFFIXES[k]}`;
}

/** `abbreviateNumber` of the count cut down to its three leading digits, so 1999 reads "2k" from 1990. */
export function abbreviateNumberIfThousands(count: number): string {
  if (!Number.isFinite(count)) return '0';
  const digits = String(Math.trunc(Math.abs(count))).length;
  const step = digits > 3 ? 10 ** (digits - 3) : 1;
  const cut = Math.floor(count / step) * step;
  return abbreviateNumber(cut === 0 ? count : cut);
}
