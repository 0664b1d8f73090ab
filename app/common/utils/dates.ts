import { createLogger } from '../../base';

const log = createLogger('dates');

export type DateInput = Date | string | number;

const DAY_MS = 86400000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'] as const;
const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

/**
 * A date from a date, a time value or a text; a text without a zone is local time. A bare "YYYY-MM-DD" is
 * read as local midnight too: the language would read it as midnight UTC, the previous day west of Greenwich.
 */
export function toLocalDate(value: DateInput): Date {
  if (value instanceof Date) return new Date(value.getTime());
  if (typeof value === 'string') {
    const dateOnly = DATE_ONLY.exec(value.trim());
    if (dateOnly) return new Date(Number(dateOnly[1]), Number(dateOnly[2]) - 1, Number(dateOnly[3]));
  }
  return new Date(value);
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

// The server writes its times in UTC without a zone; the language would read such a date-time text as local time.
const HAS_ZONE = /(?:[zZ]|[+-]\d{2}(?::?\d{2})?)$/;

/** A server time text, read as UTC when it carries no zone; undefined for anything that is no date. */
export function parseServerTime(value: unknown): Date | undefined {
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const text = value.trim();
  // Only a date and time gets the zone: a bare day already reads as UTC, and its "-DD" would pass for an offset.
  const isDateTime = text.includes('T') || text.includes(' ');
  const date = new Date(isDateTime && !HAS_ZONE.test(text) ? `${text.replace(' ', 'T')}Z` : text);
  return isValidDate(date) ? date : undefined;
}

/** The device's time-zone name; "UTC" where the platform cannot tell. */
export function deviceTimeZone(): string {
  try {
    return Intl.DateTimeFormat().resolvedOptions().timeZone;
  } catch {
    return 'UTC';
  }
}

const pad = (n: number) => String(n).padStart(2, '0');

function dayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The local day of a date as "YYYY-MM-DD"; the empty text (and a log line) for something that is no date. */
export function dateToString(value: DateInput): string {
  const date = toLocalDate(value);
  if (!isValidDate(date)) {
    log.warn('dateToString: not a date');
    return '';
  }
  return dayText(date);
}

export function todaysDateString(): string {
  return dayText(new Date());
}

export function isSameDay(a: DateInput, b: DateInput): boolean {
  const first = dateToString(a);
  return first !== '' && first === dateToString(b);
}

/** "Tuesday, March 5", or "Tuesday, March 5, 2024" with the year. */
export function getVerboseDate(value: DateInput, withYear = false): string {
  const date = toLocalDate(value);
  if (!isValidDate(date)) {
    log.warn('getVerboseDate: not a date');
    return '';
  }
  const text = `${WEEKDAYS[date.getDay()]}, ${MONTHS[date.getMonth()]} ${date.getDate()}`;
  return withYear ? `${text}, ${date.getFullYear()}` : text;
}

export interface DateSeparator {
  readonly type: 'separator';
  readonly dateString: string;
  readonly title: string;
}

export interface DatedItem {
  readonly dateTime: string;
}

const startOfDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate());

const relativeDays = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });

/** "Yesterday", "3 days ago" for earlier days of this month; the verbose date for anything else. */
function separatorTitle(day: Date, now: Date): string {
  const verbose = getVerboseDate(day);
  if (day.getTime() >= now.getTime()) return verbose;
  const today = startOfDay(now);
  const years = today.getFullYear() - day.getFullYear();
  const months = years * 12 + today.getMonth() - day.getMonth();
  // Counted in whole years, else months, else days; only a phrase in days is used.
  if (years !== 0 || months !== 0) return verbose;
  const days = Math.round((today.getTime() - day.getTime()) / DAY_MS);
  const phrase = relativeDays.format(-days, 'day');
  const title = phrase.charAt(0).toUpperCase() + phrase.slice(1);
  return title.includes('day') ? title : verbose;
}

/**
 * The items (newest first) with a separator in front of each new local day; items of today sit under the
 * leading "Today" separator when one is asked for, under none otherwise.
 */
export function addDateSeparators<Item extends DatedItem>(
  items: readonly Item[],
  withTodaySeparator = false,
  now: Date = new Date(),
): (Item | DateSeparator)[] {
  let current = dayText(now);
  const result: (Item | DateSeparator)[] = [];
  if (withTodaySeparator) result.push({ type: 'separator', dateString: current, title: 'Today' });
  for (const item of items) {
    const date = toLocalDate(item.dateTime);
    if (isValidDate(date)) {
      const day = dayText(date);
      if (day !== current) {
        result.push({ type: 'separator', dateString: day, title: separatorTitle(startOfDay(date), now) });
        current = day;
      }
    } else {
      log.warn('addDateSeparators: an item without a valid dateTime');
    }
    result.push(item);
  }
  return result;
}
