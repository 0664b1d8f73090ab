/** "2010-05-03" for the calendar day of `date` in the device's time zone. */
export function toCalendarDayText(date: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** The start of the calendar day written "YYYY-MM-DD", in the device's time zone; null for anything else. */
export function fromCalendarDayText(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  // Rejects days the calendar does not have (2023-02-30 would roll over into March).
  if (date.getFullYear() !== year || date.getMonth() !== month - 1 || date.getDate() !== day) return null;
  return date;
}

/** A picked date, held back to the latest allowed one. */
export function clampToLatest(date: Date, latest: Date | undefined): Date {
  return latest !== undefined && date.getTime() > latest.getTime() ? new Date(latest.getTime()) : date;
}
