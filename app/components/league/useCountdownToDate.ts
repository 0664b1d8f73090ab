import { useEffect, useState } from 'react';
import { createLogger } from '../../base';
import { useAppState } from '../../common/navigation';

const log = createLogger('Countdown');

const DEFAULT_INTERVAL_MS = 60_000;

/** Milliseconds left until `date`, never below 0; -1 without a date. */
export function millisecondsUntil(date: Date | null | undefined, now: number): number {
  if (!date || Number.isNaN(date.getTime())) return -1;
  return Math.max(0, date.getTime() - now);
}

/**
 * The time left until `date`, recomputed once per interval while the app is active. A new instant, interval or
 * app state starts it again with a fresh value; dates are compared by instant, so a caller may rebuild its
 * date on every render. Outside "active" no ticks run and the last value stays.
 */
export function useCountdownToDate(date: Date | null | undefined, intervalMs?: number): number {
  const interval = intervalMs || DEFAULT_INTERVAL_MS;
  const instant = date && !Number.isNaN(date.getTime()) ? date.getTime() : undefined;
  const appState = useAppState();
  const [value, setValue] = useState(-1);
  useEffect(() => {
    if (appState !== 'active') return;
    log.debug('Starting countdown');
    const target = instant === undefined ? undefined : new Date(instant);
    // The clock is the outside system here: a restart shows a fresh value at once, not a tick later.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setValue(millisecondsUntil(target, Date.now()));
    const timer = setInterval(() => setValue(millisecondsUntil(target, Date.now())), interval);
    return () => clearInterval(timer);
  }, [instant, interval, appState]);
  return value;
}
