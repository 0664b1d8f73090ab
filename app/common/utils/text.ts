export function isEmptyInput(text: string | null | undefined): boolean {
  return text === null || text === undefined || String(text).trim() === '';
}

// A blank, the double quote, and ! @ # $ % ^ & * ( ) _ + - = [ ] { } ; ' : \ | , . < > / ?
const SPECIAL_CHARACTERS = /[\s"!@#$%^&*()_+\-=[\]{};':\\|,.<>/?]/;

/** Whether a text holds a character a username must not have. */
export function containsSpecialCharacters(text: string): boolean {
  return SPECIAL_CHARACTERS.test(text);
}

const EMAIL =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;

export function validateEmail(value: unknown): boolean {
  return EMAIL.test(String(value).toLowerCase());
}

/** 1234 → "1.2k", 1000 → "1.0k"; up to 999 the number itself, unchanged. */
export function kFormatter(n: number): number | string {
  return n > 999 ? `${(n / 1000).toFixed(1)}k` : n;
}

/** "1 week", "0 weeks", "1,234 weeks": an "s" unless the count is 1; the count with the locale's grouping. */
export function applyPluralForm(n: number | string = 0, word = ''): string {
  const count = typeof n === 'number' ? n : Number(n);
  const written = typeof n === 'string' && (n.trim() === '' || !Number.isFinite(count)) ? n : count.toLocaleString();
  return `${written} ${word}${count === 1 ? '' : 's'}`;
}
