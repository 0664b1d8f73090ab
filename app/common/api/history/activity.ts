import { getAllSportTypeIds } from '../../catalogue';
import { SERVER_URL } from '../../config';
import { createLogger } from '../../../base';
import { httpClient } from '../httpClient';
import { localDayKey, readMarkedDates } from './readers';
import type { ActivityReportEntry, ChartColumn, MarkedDates } from './records';

const log = createLogger('activity');

export const ACTIVITY_REPORT_PATH = '/completed/activityReport/';
export const MARKED_DATES_PATH = '/completed/markedDatesForCalendar/';

/** The start of the chart's week: the local day six days before `now`'s, at 02:00, seconds as they are now. */
export function chartStartTime(now: Date): Date {
  const start = new Date(now.getTime());
  start.setDate(start.getDate() - 6);
  start.setHours(2, 0);
  return start;
}

/** The calendar's default start: the 1st of the month before `now`'s, 00:00 local time. */
export function defaultCalendarStart(now: Date): Date {
  return new Date(now.getFullYear(), now.getMonth() - 1, 1, 0, 0, 0, 0);
}

/** The per-period reps, in the server's order, across every sport of the catalogue. Any failure gives []. */
export async function fetchActivityReport(
  startTime: Date,
  endTime: Date,
  period = 'day',
): Promise<ActivityReportEntry[]> {
  try {
    const response = await httpClient.post<unknown>(`${SERVER_URL}${ACTIVITY_REPORT_PATH}`, {
      startTime,
      endTime,
      period,
      sportTypeIds: getAllSportTypeIds(),
    });
    if (!Array.isArray(response.data)) {
      log.warn('activity report: the answer is not a list');
      return [];
    }
    return response.data as ActivityReportEntry[];
  } catch (error) {
    log.warn('activity report: request failed', error instanceof Error ? error.message : String(error));
    return [];
  }
}

/** The weekday abbreviation of a report time, read as written (no zone added); '' for something that is no time. */
function weekdayLabel(dateTime: unknown): string {
  const date = typeof dateTime === 'string' ? new Date(dateTime) : new Date(Number.NaN);
  if (Number.isNaN(date.getTime())) return '';
  return date.toLocaleDateString(undefined, { weekday: 'short' });
}

/** The reps of the last seven days for the weekly chart, one column per entry the server sent, in its order. */
export async function getChartDataForActivity(): Promise<ChartColumn[]> {
  const endTime = new Date();
  const entries = await fetchActivityReport(chartStartTime(endTime), endTime);
  return entries.map((entry: Partial<ActivityReportEntry> | null) => ({
    value: typeof entry?.totalReps === 'number' ? entry.totalReps : 0,
    label: weekdayLabel(entry?.dateTime),
  }));
}

/**
 * The local dates the user trained on between the two times, marked in `selectedColor`; today's date also
 * gets the white dot. By default from the 1st of last month at 00:00 to now. Any failure marks nothing.
 */
export async function getMarkedDatesForCalendar(
  selectedColor: string,
  startTime?: Date,
  endTime?: Date,
): Promise<MarkedDates> {
  const now = new Date();
  const start = startTime ?? defaultCalendarStart(now);
  const end = endTime ?? now;
  log.debug('getMarkedDatesForCalendar', start.toISOString(), end.toISOString());
  const request = { startTime: start, endTime: end, sportTypeIds: getAllSportTypeIds() };
  try {
    const response = await httpClient.post<unknown>(`${SERVER_URL}${MARKED_DATES_PATH}`, request);
    const marks = readMarkedDates(response.data, selectedColor, localDayKey(new Date()));
    log.debug('markedDatesForCalendar', Object.keys(marks), request);
    return marks;
  } catch (error) {
    log.warn('marked dates: request failed', error instanceof Error ? error.message : String(error));
    return {};
  }
}
