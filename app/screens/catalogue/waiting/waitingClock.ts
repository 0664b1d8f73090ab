import { parseServerTime } from '../../../common/utils';

/** The camera opens this long before the class starts. */
export const OPENING_LEAD_MS = 2 * 60 * 1000;

export const TICK_MS = 1000;

export interface WaitingTimes {
  /** When the camera opens; undefined when the start time does not parse. */
  readonly opensAt: Date | undefined;
  /** When the class ends; undefined when the end time does not parse. */
  readonly endsAt: Date | undefined;
}

export function waitingTimes(startTime: unknown, endTime: unknown): WaitingTimes {
  const start = parseServerTime(startTime);
  return {
    opensAt: start === undefined ? undefined : new Date(start.getTime() - OPENING_LEAD_MS),
    endsAt: parseServerTime(endTime),
  };
}

/**
 * What one tick of the waiting room does: "open" pushes the camera, "ended" stops waiting for good (the class
 * is over, so no later tick could open it), "wait" tries again next tick. Times that do not parse wait for
 * ever: the screen cannot tell when to open, and opening a camera on a guess would be worse.
 */
export type WaitingStep = 'open' | 'ended' | 'wait';

export function waitingStep({ opensAt, endsAt }: WaitingTimes, now: Date): WaitingStep {
  if (opensAt === undefined || endsAt === undefined) return 'wait';
  const at = now.getTime();
  if (at > endsAt.getTime()) return 'ended';
  return at >= opensAt.getTime() ? 'open' : 'wait';
}

const UNITS: readonly [Intl.RelativeTimeFormatUnit, number][] = [
  ['day', 86400000],
  ['hour', 3600000],
  ['minute', 60000],
];

/** The opening instant worded relative to now ("in 8 minutes", "5 minutes ago"); empty when there is none. */
export function countdownText(opensAt: Date | undefined, now: Date): string {
  if (opensAt === undefined) return '';
  const delta = opensAt.getTime() - now.getTime();
  const format = new Intl.RelativeTimeFormat('en', { numeric: 'always' });
  const unit = UNITS.find(([, size]) => Math.abs(delta) >= size);
  return unit ? format.format(Math.round(delta / unit[1]), unit[0]) : format.format(Math.round(delta / 1000), 'second');
}
