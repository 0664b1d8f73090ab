import { getDifficultyDescription } from '../../../common/drill';

const HOUR_MS = 3600000;
const DAY_MS = 24 * HOUR_MS;
const SIX_HEX_COLOUR = /^#[0-9a-fA-F]{6}$/;

/** "45 mins" from minutes (rounded); nothing for 0 or something that is no length. */
export function lengthText(lengthMins: unknown): string | undefined {
  if (typeof lengthMins !== 'number' || !Number.isFinite(lengthMins) || lengthMins === 0) return undefined;
  return `${Math.round(lengthMins)} mins`;
}

/** The class card's label line: difficulty and length joined by " • "; empty with neither. */
export function classLabelLine(difficulty: unknown, lengthMins: unknown): string {
  const difficultyText =
    difficulty === undefined || difficulty === null || difficulty === ''
      ? undefined
      : getDifficultyDescription(difficulty);
  return [difficultyText, lengthText(lengthMins)].filter((part) => part !== undefined).join(' • ');
}

/** "1 Session", "12 Sessions"; nothing when the count is absent or 0, so no count is invented. */
export function sessionsText(numClasses: unknown): string | undefined {
  if (typeof numClasses !== 'number' || !Number.isFinite(numClasses) || numClasses === 0) return undefined;
  return `${numClasses} ${numClasses === 1 ? 'Session' : 'Sessions'}`;
}

/** A server start time: UTC without a zone, so "Z" is added unless the text already holds a "z" or "Z". */
export function parseStartTime(startTime: unknown): Date | undefined {
  if (typeof startTime !== 'string' || startTime.trim() === '') return undefined;
  const text = /z/i.test(startTime) ? startTime : `${startTime}Z`;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

const localDay = (date: Date) => new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();

const capitalise = (text: string) => text.charAt(0).toUpperCase() + text.slice(1);

/**
 * The start day of a class card: "Today", "Tomorrow" or "Yesterday" within 24 hours of now (in the device's
 * time zone), else the medium date ("Jan 17, 2025"); nothing for a text that is no time.
 */
export function relativeStartDay(startTime: unknown, now: Date = new Date()): string | undefined {
  const start = parseStartTime(startTime);
  if (start === undefined) return undefined;
  if (Math.abs(start.getTime() - now.getTime()) < DAY_MS) {
    const days = Math.round((localDay(start) - localDay(now)) / DAY_MS);
    const words = new Intl.RelativeTimeFormat('en', { numeric: 'auto' }).format(days, 'day');
    return capitalise(words);
  }
  return capitalise(
    new Intl.DateTimeFormat(undefined, { month: 'short', day: 'numeric', year: 'numeric' }).format(start),
  );
}

const RELATIVE_UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['year', 365 * DAY_MS],
  ['month', 30 * DAY_MS],
  ['day', DAY_MS],
  ['hour', HOUR_MS],
  ['minute', 60000],
];

/** "Expires in 3 days", with `expiresAt` read as an ISO time as sent; nothing for a text that is no time. */
export function expiresText(expiresAt: unknown, now: Date = new Date()): string | undefined {
  if (typeof expiresAt !== 'string' || expiresAt.trim() === '') return undefined;
  const expiry = new Date(expiresAt);
  if (Number.isNaN(expiry.getTime())) return undefined;
  const delta = expiry.getTime() - now.getTime();
  const format = new Intl.RelativeTimeFormat('en', { numeric: 'always' });
  const unit = RELATIVE_UNITS.find(([, size]) => Math.abs(delta) >= size);
  const words = unit
    ? format.format(Math.round(delta / unit[1]), unit[0])
    : format.format(Math.round(delta / 1000), 'second');
  return `Expires ${words}`;
}

export function percentCompleteText(percent: number): string {
  return `${Math.round(percent)}% Complete`;
}

/** The shown share of a progress bar in percent: capped at 100 and never below a 4 percent sliver. */
export function progressShownPercent(completed: unknown): number {
  if (typeof completed !== 'number' || !Number.isFinite(completed)) return 4;
  return Math.min(100, Math.max(4, completed));
}

/** A colour of "#" and six hex digits as given; anything else is drawn black. */
export function progressColour(color: unknown): string {
  return typeof color === 'string' && SIX_HEX_COLOUR.test(color) ? color : '#000000';
}
