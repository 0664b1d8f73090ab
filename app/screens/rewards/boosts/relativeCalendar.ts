const DAY_MS = 24 * 60 * 60 * 1000;

/** A UTC time text without a zone ("2024-03-02T09:15:00"), read as UTC; undefined when unreadable. */
export function parseUtcText(text: unknown): Date | undefined {
  if (typeof text !== 'string' || text === '') return undefined;
  const hasZone = /(?:Z|[+-]\d\d:?\d\d)$/i.test(text);
  const date = new Date(hasZone ? text : `${text.replace(' ', 'T')}Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "today", "yesterday", "3 days ago" in the device's language, counted in local calendar days. */
export function relativeCalendarDay(date: Date, now: Date = new Date()): string {
  const startOf = (value: Date) => new Date(value.getFullYear(), value.getMonth(), value.getDate()).getTime();
  const days = Math.round((startOf(date) - startOf(now)) / DAY_MS);
  return new Intl.RelativeTimeFormat(undefined, { numeric: 'auto' }).format(days, 'day');
}
