export const DEFAULT_CODE_LENGTH = 6;

/** The digits of typed or pasted text, at most `codeLength` of them ("12-34 56" → "123456"). */
export function codeDigits(text: unknown, codeLength: number = DEFAULT_CODE_LENGTH): string {
  return typeof text === 'string' ? text.replace(/\D/g, '').slice(0, Math.max(0, codeLength)) : '';
}

/** floor(min(window, 500) / cells − 20), at most 50, so six cells and their margins fit a phone's width. */
export function codeCellSize(windowWidth: number, codeLength: number = DEFAULT_CODE_LENGTH): number {
  return Math.max(0, Math.min(50, Math.floor(Math.min(windowWidth, 500) / codeLength - 20)));
}
