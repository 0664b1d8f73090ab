export interface ThrottleOptions {
  /** Run on the first call of a window instead of at its end. Default true. */
  readonly leading?: boolean;
}

export interface Throttled {
  (): void;
  /** Drops a scheduled run. */
  cancel(): void;
}

/**
 * Runs `run` at most once per `waitMs`. With `leading: false` a call schedules one run `waitMs` later and
 * the calls until then add nothing; the run happens later, so it sees every change made by those calls.
 * With `leading: true` the first call runs at once and calls within the window give one run at its end.
 */
export function throttle(run: () => void, waitMs: number, { leading = true }: ThrottleOptions = {}): Throttled {
  let timer: ReturnType<typeof setTimeout> | null = null;
  let pendingTrailing = false;

  const endWindow = () => {
    timer = null;
    if (!leading || pendingTrailing) {
      pendingTrailing = false;
      run();
      if (leading) timer = setTimeout(endWindow, waitMs);
    }
  };

  const throttled = (() => {
    if (timer !== null) {
      pendingTrailing = true;
      return;
    }
    if (leading) run();
    timer = setTimeout(endWindow, waitMs);
  }) as Throttled;

  throttled.cancel = () => {
    if (timer !== null) clearTimeout(timer);
    timer = null;
    pendingTrailing = false;
  };
  return throttled;
}
