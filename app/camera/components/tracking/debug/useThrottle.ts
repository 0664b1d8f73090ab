import { useEffect, useMemo } from 'react';
import { createThrottle, type Throttled } from './throttle';

/** A throttled wrapper of `fn`, made anew only when `fn` or `wait` change. */
export function useThrottle<Args extends unknown[]>(fn: (...args: Args) => void, wait = 500): Throttled<Args> {
  const throttled = useMemo(() => createThrottle(fn, wait), [fn, wait]);
  useEffect(() => () => throttled.cancel(), [throttled]);
  return throttled;
}
