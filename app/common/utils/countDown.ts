/** The timer functions a countdown runs on; the global ones unless a test hands in its own. */
export interface CountDownTimers {
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export const COUNT_DOWN_TICK_MS = 1000;
/** The expiry is armed this long after a (re)start, so a count that starts at 0 does not expire at once. */
export const COUNT_DOWN_ARM_DELAY_MS = 500;

export const globalTimers: CountDownTimers = {
  setInterval: (callback, ms) => globalThis.setInterval(callback, ms),
  clearInterval: (handle) => globalThis.clearInterval(handle as ReturnType<typeof globalThis.setInterval>),
  setTimeout: (callback, ms) => globalThis.setTimeout(callback, ms),
  clearTimeout: (handle) => globalThis.clearTimeout(handle as ReturnType<typeof globalThis.setTimeout>),
};

export interface CountDownOptions {
  readonly timers?: CountDownTimers;
  readonly tickMs?: number;
  /** The milliseconds left, after every change. */
  readonly onChange?: (millisecondsLeft: number) => void;
  /** Once per arming, when the time left is 0 while armed. */
  readonly onExpire?: () => void;
}

export interface CountDown {
  readonly millisecondsLeft: number;
  /** Counts `totalMs` down from now; the expiry stays as it is (armed or not). */
  start(totalMs: number): void;
  /** Counts `totalMs` down from now and arms the expiry after `COUNT_DOWN_ARM_DELAY_MS`. */
  restart(totalMs: number): void;
  pause(): void;
  resume(): void;
  /** Stops every timer; nothing is reported afterwards. */
  dispose(): void;
}

/** Whole seconds left, as the countdown shows them. */
export const wholeSecondsLeft = (millisecondsLeft: number): number => Math.floor(Math.max(0, millisecondsLeft) / 1000);

/**
 * A countdown in whole ticks that reaches exactly 0 and stays there, with an expiry that fires once each
 * time it is armed. Arming is separate from starting: a parent may start a fresh count without re-arming.
 */
export function createCountDown({
  timers = globalTimers,
  tickMs = COUNT_DOWN_TICK_MS,
  onChange,
  onExpire,
}: CountDownOptions = {}): CountDown {
  let millisecondsLeft = 0;
  let ticking: unknown = null;
  let arming: unknown = null;
  let isArmed = false;
  let isDisposed = false;

  const stopTicking = () => {
    if (ticking !== null) timers.clearInterval(ticking);
    ticking = null;
  };
  const stopArming = () => {
    if (arming !== null) timers.clearTimeout(arming);
    arming = null;
  };
  const checkExpiry = () => {
    if (!isArmed || millisecondsLeft !== 0 || isDisposed) return;
    isArmed = false;
    onExpire?.();
  };
  const setLeft = (next: number) => {
    millisecondsLeft = Math.max(0, next);
    onChange?.(millisecondsLeft);
    checkExpiry();
  };
  const tick = () => {
    const next = Math.max(0, millisecondsLeft - tickMs);
    if (next === 0) stopTicking();
    setLeft(next);
  };
  const runTicks = () => {
    stopTicking();
    if (millisecondsLeft > 0) ticking = timers.setInterval(tick, tickMs);
  };

  const countDown: CountDown = {
    get millisecondsLeft() {
      return millisecondsLeft;
    },
    start(totalMs) {
      if (isDisposed) return;
      stopTicking();
      setLeft(Number.isFinite(totalMs) ? totalMs : 0);
      runTicks();
    },
    restart(totalMs) {
      if (isDisposed) return;
      stopArming();
      isArmed = false;
      countDown.start(totalMs);
      arming = timers.setTimeout(() => {
        arming = null;
        isArmed = true;
        checkExpiry();
      }, COUNT_DOWN_ARM_DELAY_MS);
    },
    pause() {
      stopTicking();
    },
    resume() {
      if (!isDisposed && ticking === null) runTicks();
    },
    dispose() {
      isDisposed = true;
      stopTicking();
      stopArming();
    },
  };
  return countDown;
}
