import { createLogger } from '../../../base';
import { getAllSportTypeIds } from '../../catalogue';
import { createApiClient } from '../createApiClient';

const logger = createLogger('/completed');

/** One day of the week strip. */
export interface CompletionDate {
  /** The end time moved back by whole local calendar days, same time of day. */
  readonly date: Date;
  readonly hasWorkout: boolean;
  readonly isToday: boolean;
}

export interface CompletedDatesRange {
  /** How many days before `endTime`'s day: `days` + 1 entries come back. */
  readonly days: number;
  readonly endTime: Date;
}

/** `time` moved by whole local calendar days, keeping its wall-clock time across a daylight-saving change. */
export function addLocalDays(time: Date, days: number): Date {
  const moved = new Date(time.getTime());
  moved.setDate(moved.getDate() + days);
  return moved;
}

function pad(value: number, width: number): string {
  return String(value).padStart(width, '0');
}

/** The local calendar date as "yyyy-LL-dd". */
export function localDateKey(time: Date): string {
  return `${pad(time.getFullYear(), 4)}-${pad(time.getMonth() + 1, 2)}-${pad(time.getDate(), 2)}`;
}

const DATE_KEY = /^\d{4}-\d{2}-\d{2}$/;

/** The dates of the answer; an answer without a list of them is a week without workouts. */
export function readMarkedDates(answer: unknown): Set<string> {
  const list = (answer as { markedDatesLocalTime?: unknown } | null | undefined)?.markedDatesLocalTime;
  if (!Array.isArray(list)) {
    logger.warn('markedDatesForCalendar answer without a markedDatesLocalTime list');
    return new Set();
  }
  const dates = list.filter((entry): entry is string => typeof entry === 'string' && DATE_KEY.test(entry));
  if (dates.length !== list.length) logger.warn(`ignored ${list.length - dates.length} unreadable marked dates`);
  return new Set(dates);
}

export class CompletedApi extends createApiClient('/completed') {
  /**
   * One entry per day from `days` days before `endTime` through its day, oldest first. The request reaches
   * two days further back than shown, at midnight, so a workout late on the first shown day in another time
   * zone is still in the answer. A failed request rejects with its `ApiProblemError`.
   */
  static async getCompletedDates(
    { days, endTime }: CompletedDatesRange,
    now: Date = new Date(),
  ): Promise<CompletionDate[]> {
    const midnight = new Date(endTime.getTime());
    midnight.setHours(0, 0);
    const startTime = addLocalDays(midnight, -(days + 2));
    const response = await CompletedApi.client.post<unknown>('/markedDatesForCalendar/', {
      sportTypeIds: getAllSportTypeIds(),
      endTime,
      startTime,
    });
    const marked = readMarkedDates(response.data);
    const todayKey = localDateKey(now);
    const entries: CompletionDate[] = [];
    for (let back = days; back >= 0; back -= 1) {
      const date = addLocalDays(endTime, -back);
      const key = localDateKey(date);
      entries.push({ date, hasWorkout: marked.has(key), isToday: key === todayKey });
    }
    return entries;
  }
}
