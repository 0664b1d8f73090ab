const EMAIL_SHAPE = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** Whether `value` is a text with the shape of an e-mail address: no blanks, one "@", a dot after it. */
export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_SHAPE.test(value);
}

/** Whether `value` is ten characters that, blanks at either end aside, read as one number. */
export function isPhoneNumber(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return false;
  const text = String(value);
  if (text.length !== 10) return false;
  const trimmed = text.trim();
  // Number('') and Number(' ') are 0; a text of blanks is no number.
  return trimmed !== '' && Number.isFinite(Number(trimmed));
}
