import { createLogger } from '../../../base';
import { isCompletedPlaylist, type CompletedPlaylist, type DayMark } from './records';

// Readers of the history answers, kept free of the request layer so the stand-in's tests read with them too.
const log = createLogger('completed');

/**
 * The usable sessions of a list answer, in the server's order. The list call's one reading of `dateTime`
 * is appending "Z" (the server writes UTC without a zone); elements without id or time are dropped.
 */
export function readCompletedPlaylistList(answer: unknown): CompletedPlaylist[] {
  if (!Array.isArray(answer)) {
    log.warn('completed sessions: the answer is not a list');
    return [];
  }
  const kept = answer.filter(isCompletedPlaylist);
  if (kept.length < answer.length) {
    log.warn(`completed sessions: dropped ${answer.length - kept.length} entries without id or dateTime`);
  }
  return kept.map((session) => ({ ...session, dateTime: `${session.dateTime}Z` }));
}

const pad = (n: number) => String(n).padStart(2, '0');
const LOCAL_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/** A local date as the calendar keys it: "yyyy-MM-dd". */
export function localDayKey(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** Whether a text is a real calendar date written "yyyy-MM-dd" (so "2026-02-30" is not). */
export function isLocalDayKey(text: unknown): text is string {
  if (typeof text !== 'string') return false;
  const match = LOCAL_DAY.exec(text);
  if (!match) return false;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return localDayKey(date) === text;
}

/** The marks of an answer's dates; texts that are no "yyyy-MM-dd" date are skipped with one log line. */
export function readMarkedDates(answer: unknown, selectedColor: string, today: string): Record<string, DayMark> {
  const dates: unknown =
    typeof answer === 'object' && answer !== null
      ? (answer as Record<string, unknown>).markedDatesLocalTime
      : undefined;
  if (dates === undefined) return {};
  if (!Array.isArray(dates)) {
    log.warn('marked dates: markedDatesLocalTime is not a list');
    return {};
  }
  const marks: Record<string, DayMark> = {};
  let skipped = 0;
  for (const date of dates) {
    if (!isLocalDayKey(date)) {
      skipped += 1;
      continue;
    }
    marks[date] = { selected: true, selectedColor, marked: date === today, dotColor: 'white' };
  }
  if (skipped > 0) log.warn(`marked dates: skipped ${skipped} entries that are not yyyy-MM-dd dates`);
  return marks;
}
