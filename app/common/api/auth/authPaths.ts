// Kept as they are: a path segment may hold "@" and "+" (RFC 3986 pchar), and the server reads them so.
const KEPT_IN_SEGMENT: Readonly<Record<string, string>> = { '%40': '@', '%2B': '+' };

/**
 * The text as one RFC 3986 path segment: "/", "?", "#", "%" and blanks are percent-encoded, while "@", "+"
 * and "." stay as they are.
 */
export function toPathSegment(text: string): string {
  return encodeURIComponent(text).replace(/%40|%2B/g, (escape) => KEPT_IN_SEGMENT[escape] ?? escape);
}

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** "yyyy-MM-dd" of the date's day in the device's time zone; undefined for a value that is no date. */
export function toBirthDateText(date: Date): string | undefined {
  if (Number.isNaN(date.getTime())) return undefined;
  const year = date.getFullYear();
  if (year < 0 || year > 9999) return undefined;
  return `${String(year).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}
