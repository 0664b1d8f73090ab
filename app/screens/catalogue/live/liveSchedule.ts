import type { LiveClass } from '../../../common/api/content';
import { createLogger, isRecord } from '../../../base';
import { getDifficultyDescription } from '../../../common/drill';
import type { LiveClassReminder } from '../../../common/store';
import { parseServerTime } from '../../../common/utils';

const log = createLogger('LiveScreen');

const DAY_MS = 86_400_000;
const MINUTE_MS = 60_000;

/** A schedule record with the flags the tab draws. */
export interface LiveScheduleItem extends LiveClass {
  readonly hasPast: boolean;
  readonly isLive: boolean;
  readonly isNext: boolean;
  readonly hasReminder: boolean;
}

/** One calendar day of the schedule: the English relative name of the day ("today", "in 2 days"). */
export interface LiveScheduleDay {
  readonly title: string;
  readonly data: readonly LiveScheduleItem[];
}

const relativeDays = new Intl.RelativeTimeFormat('en', { numeric: 'auto' });

// Local midnights, so the count is of calendar days in the device's zone, not of 24-hour spans.
const localDayNumber = (date: Date) =>
  Math.round(new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime() / DAY_MS);

/** "today", "tomorrow", "yesterday", "in 2 days", "3 days ago": the calendar day of `date` seen from `now`. */
export function relativeDayName(date: Date, now: Date): string {
  // A zone change (summer time) makes a local midnight an hour off a whole day; rounding absorbs it.
  const days = localDayNumber(date) - localDayNumber(now);
  return relativeDays.format(days, 'day');
}

const warnedSchedules = new WeakSet<object>();

const startOf = (item: LiveClass) => parseServerTime(item.startTime);

/**
 * The schedule as the tab shows it: flags from one reading of the clock, days in the order of their first
 * items, and "yesterday" and every day listed before it dropped. Records without readable times are left out.
 */
export function deriveLiveSchedule(
  schedule: unknown,
  reminders: readonly LiveClassReminder[] | undefined,
  now: number,
): LiveScheduleDay[] {
  // The derivation runs on every drawing of the same cached answer: its faults are told once.
  const warn = (message: string, details?: Record<string, unknown>) => {
    if (typeof schedule === 'object' && schedule !== null) {
      if (warnedSchedules.has(schedule)) return;
    }
    if (details === undefined) log.warn(message);
    else log.warn(message, details);
  };
  if (!Array.isArray(schedule)) {
    if (schedule !== undefined) warn('live schedule is not a list');
    if (typeof schedule === 'object' && schedule !== null) warnedSchedules.add(schedule);
    return [];
  }
  const reminded = new Set((reminders ?? []).map((reminder) => reminder.liveClassId));
  const days = new Map<string, LiveScheduleItem[]>();
  let hasNext = false;
  for (const record of schedule as unknown[]) {
    if (!isRecord(record)) {
      warn('live schedule entry is not a record');
      continue;
    }
    const liveClass = record as LiveClass;
    const start = parseServerTime(liveClass.startTime)?.getTime();
    const end = parseServerTime(liveClass.endTime)?.getTime();
    if (start === undefined || end === undefined) {
      warn('live class without readable times left out', { id: liveClass.id });
      continue;
    }
    const hasPast = now > end;
    const isLive = start <= now && now < end;
    const isNext = !hasNext && !hasPast && !isLive;
    if (isNext) hasNext = true;
    const item: LiveScheduleItem = {
      ...liveClass,
      hasPast,
      isLive,
      isNext,
      hasReminder: reminded.has(liveClass.id as number),
    };
    const title = relativeDayName(new Date(start), new Date(now));
    const day = days.get(title);
    if (day) day.push(item);
    else days.set(title, [item]);
  }
  warnedSchedules.add(schedule);
  const grouped = [...days].map(([title, data]) => ({ title, data }));
  const yesterday = grouped.findIndex((day) => day.title.toLowerCase() === 'yesterday');
  return yesterday === -1 ? grouped : grouped.slice(yesterday + 1);
}

/** "Today", "Tomorrow", else the weekday and month/day of the day's first class: "Friday, 3/8". */
export function dayHeading(day: LiveScheduleDay): string {
  if (day.title === 'today' || day.title === 'tomorrow') return day.title.charAt(0).toUpperCase() + day.title.slice(1);
  const first = day.data[0];
  const start = first === undefined ? undefined : startOf(first);
  if (start === undefined) return day.title;
  const weekday = start.toLocaleDateString('en-US', { weekday: 'long' });
  return `${weekday}, ${start.getMonth() + 1}/${start.getDate()}`;
}

/** "Beginner • 30 minutes", with "601/101" (class/replay) after them for trainer testers. */
export function generateSummaryInfo(liveClass: LiveClass, isTrainerTester: boolean): string {
  const start = startOf(liveClass)?.getTime();
  const end = parseServerTime(liveClass.endTime)?.getTime();
  const length = start === undefined || end === undefined ? '' : `${(end - start) / MINUTE_MS} minutes`;
  let testerIds = '';
  if (isTrainerTester && liveClass.liveClassId !== undefined && liveClass.liveClassId !== null) {
    const replayId = liveClass.replayId;
    testerIds =
      replayId === undefined || replayId === null
        ? String(liveClass.liveClassId)
        : `${String(liveClass.liveClassId)}/${String(replayId)}`;
  }
  return [getDifficultyDescription(liveClass.difficulty), length, testerIds].filter((part) => part !== '').join(' • ');
}

/** Where the tab scrolls: the first live or next item, in day order. */
export function findScrollTarget(
  days: readonly LiveScheduleDay[],
): { dayIndex: number; itemIndex: number; id: unknown } | undefined {
  for (const [dayIndex, day] of days.entries()) {
    const itemIndex = day.data.findIndex((item) => item.isLive || item.isNext);
    const item = day.data[itemIndex];
    if (item !== undefined) return { dayIndex, itemIndex, id: item.id };
  }
  return undefined;
}
