import { systemScheduler, type Scheduler, type TimerHandle } from '../clock';

export interface Throttled<Args extends unknown[]> {
  (...args: Args): void;
  /** Drops a held-back call and stops the timer. */
  cancel(): void;
}

/**
 * At most one call per `wait` ms: the first call of a burst goes through at once, the last call made during
 * the window goes through with its arguments when the window ends (and opens the next window).
 */
export function createThrottle<Args extends unknown[]>(
  fn: (...args: Args) => void,
  wait: number,
  scheduler: Scheduler = systemScheduler,
): Throttled<Args> {
  let timer: TimerHandle;
  let held: Args | undefined;

  const openWindow = () => {
    timer = scheduler.setTimeout(() => {
      timer = undefined;
      if (held === undefined) return;
      const args = held;
      held = undefined;
      fn(...args);
      openWindow();
    }, wait);
  };

  const throttled = (...args: Args) => {
    if (timer === undefined) {
      fn(...args);
      openWindow();
    } else {
      held = args;
    }
  };
  throttled.cancel = () => {
    if (timer !== undefined) scheduler.clearTimeout(timer);
    timer = undefined;
    held = undefined;
  };
  return throttled;
}
