import { localDayKey } from '../../common/api/history';

/** One cell of the month grid; neighbouring months' days fill the first and last week. */
export interface CalendarDay {
  readonly key: string;
  readonly date: Date;
  readonly day: number;
  readonly inMonth: boolean;
}

/** The first day of `date`'s month at 00:00 local time. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1, 0, 0, 0, 0);
}

/** The first of the month `months` after (or before) `month`'s. */
export function addMonths(month: Date, months: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + months, 1, 0, 0, 0, 0);
}

/** "yyyy-MM" of a month, the calendar's query key part. */
export function monthKey(month: Date): string {
  return localDayKey(month).slice(0, 7);
}

/** The asked range of a month: its first day at 00:00 to its last millisecond, local time. */
export function monthRange(month: Date): { start: Date; end: Date } {
  const start = firstOfMonth(month);
  return { start, end: new Date(addMonths(start, 1).getTime() - 1) };
}

/** Whole weeks from Sunday covering the month, neighbouring months' days included. */
export function monthGrid(month: Date): CalendarDay[][] {
  const first = firstOfMonth(month);
  const gridStart = new Date(first.getFullYear(), first.getMonth(), 1 - first.getDay());
  const last = new Date(first.getFullYear(), first.getMonth() + 1, 0);
  const weeks: CalendarDay[][] = [];
  for (let cursor = gridStart; cursor <= last || weeks.at(-1)?.length !== 7;) {
    if (weeks.length === 0 || weeks.at(-1)?.length === 7) weeks.push([]);
    weeks.at(-1)?.push({
      key: localDayKey(cursor),
      date: cursor,
      day: cursor.getDate(),
      inMonth: cursor.getMonth() === first.getMonth(),
    });
    cursor = new Date(cursor.getFullYear(), cursor.getMonth(), cursor.getDate() + 1);
  }
  return weeks;
}

/**
 * No paging back past the join month: its first day already lies before the join time. A join time that
 * cannot be read compares false, so it never stops the user.
 */
export function isBeforeJoin(month: Date, joined: Date): boolean {
  return firstOfMonth(month).getTime() < joined.getTime();
}

/** No paging forward from the current month (or, after a clock change, from any later one). */
export function isCurrentOrLaterMonth(month: Date, now: Date): boolean {
  return month.getFullYear() * 12 + month.getMonth() >= now.getFullYear() * 12 + now.getMonth();
}
