import type { ShareContent } from '../../../platform/share';
import type { ClassRecord } from '../../../common/api/content';
import { parseServerTime } from '../../../common/utils';
import { isReplayRecord, liveClassOf } from './classData';

const DAY_MS = 86_400_000;

const startOfLocalDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

/**
 * "today at 6:00 PM", "tomorrow at …", else "on Wed, Oct 21, 2020 at 6:00 PM", in the device's zone and
 * language; a language that words the day otherwise always gets the date.
 */
export function whenText(start: Date, now: Date, locale?: string): string {
  const days = Math.round((startOfLocalDay(start) - startOfLocalDay(now)) / DAY_MS);
  const relative = new Intl.RelativeTimeFormat(locale, { numeric: 'auto' }).format(days, 'day');
  const day =
    relative === 'today' || relative === 'tomorrow'
      ? relative
      : `on ${start.toLocaleDateString(locale, { weekday: 'short', month: 'short', day: 'numeric', year: 'numeric' })}`;
  const time = start.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  return `${day} at ${time}`;
}

/** What the share sheet gets for a class: the message and the link that opens its preview. */
export function shareContentFor(
  record: ClassRecord,
  classId: string | number,
  now: Date = new Date(),
  locale?: string,
): ShareContent {
  const liveClass = liveClassOf(record);
  const name = liveClass.name ?? '';
  if (isReplayRecord(record)) {
    return { message: `Take ${name} on Korvelo!`, url: `korvelo://workout-r/${classId}` };
  }
  const start = parseServerTime(liveClass.startTime);
  const when = start === undefined ? '' : ` at ${whenText(start, now, locale)}`;
  return { message: `Take ${name} on Korvelo${when}!`, url: `korvelo://workout-l/${classId}` };
}
