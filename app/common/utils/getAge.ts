import { createLogger } from '../../base';
import { toLocalDate, type DateInput } from './dates';

const log = createLogger('getAge');

/** Whole calendar years from `earlier` to `later` (not before it). */
function wholeYears(earlier: Date, later: Date): number {
  let years = later.getFullYear() - earlier.getFullYear();
  const anniversary = new Date(earlier.getTime());
  anniversary.setFullYear(earlier.getFullYear() + years);
  // A 29 February birthday in a common year rolls to 1 March, which is when the year is complete.
  if (anniversary.getTime() > later.getTime()) years -= 1;
  return years;
}

/** Whole years between the date (now when none) and now, whichever comes first; 0 for something not a date. */
export function getAge(date?: DateInput | null, now: Date = new Date()): number {
  const from = date === undefined || date === null ? now : toLocalDate(date);
  if (Number.isNaN(from.getTime())) {
    // The value is a birthday: the line says only that it did not parse.
    log.warn('not a date');
    return 0;
  }
  return from.getTime() <= now.getTime() ? wholeYears(from, now) : wholeYears(now, from);
}
