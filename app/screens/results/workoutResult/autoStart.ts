export const AUTO_START_TIMEOUT_MS = 13000;
export const COUNTDOWN_STEP_MS = 1000;
export const ARMING_DELAY_MS = 500;
export const IDLE = -1;

export interface Scheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
  setInterval(callback: () => void, ms: number): unknown;
  clearInterval(handle: unknown): void;
}

export const realScheduler: Scheduler = {
  setTimeout: (callback, ms) => setTimeout(callback, ms),
  clearTimeout: (handle) => clearTimeout(handle as ReturnType<typeof setTimeout>),
  setInterval: (callback, ms) => setInterval(callback, ms),
  clearInterval: (handle) => clearInterval(handle as ReturnType<typeof setInterval>),
};

export interface AutoStartDeps {
  readonly scheduler: Scheduler;
  /** Starts the front card's class; called only when the countdown is at 0 and the card is armed. */
  readonly onFire?: () => void;
}

export interface AutoStartController {
  /** Applies the switch: the countdown restarts from `timeoutMs` when on, pauses when off. */
  apply(isOn: boolean, timeoutMs?: number): void;
  /** The front card changed: at 0 and armed, its class starts at once. */
  frontChanged(): void;
  /** Time left in ms, -1 while idle. */
  timeLeft(): number;
  isArmed(): boolean;
  /** Replaces what a firing does (the card hands over its current list and front card). */
  setOnFire(onFire: () => void): void;
  /** Listeners hear every change of the time left (the header alone redraws on a tick). */
  subscribe(listener: (timeLeft: number) => void): () => void;
  dispose(): void;
}

/**
 * The countdown of the suggestions card and its firing rule. A start at 0 happens once per countdown: a
 * failed start is not tried again by itself; snapping to another card (or a tap) still starts one.
 */
export function createAutoStart({ scheduler, onFire: initialOnFire }: AutoStartDeps): AutoStartController {
  let onFire = initialOnFire ?? (() => {});
  let left = IDLE;
  let ticking: unknown;
  let armed = false;
  // Each application gets a number, so an arming timer left over from an earlier one arms nothing.
  let generation = 0;
  const listeners = new Set<(timeLeft: number) => void>();

  const setLeft = (value: number) => {
    if (value === left) return;
    left = value;
    for (const listener of listeners) listener(value);
  };
  const stopTicking = () => {
    if (ticking !== undefined) scheduler.clearInterval(ticking);
    ticking = undefined;
  };
  const tryFire = () => {
    if (left === 0 && armed) onFire();
  };

  return {
    apply(isOn, timeoutMs = AUTO_START_TIMEOUT_MS) {
      stopTicking();
      setLeft(IDLE);
      armed = false;
      generation += 1;
      if (!isOn) return;
      const mine = generation;
      setLeft(Math.max(0, timeoutMs));
      if (left > 0)
        ticking = scheduler.setInterval(() => {
          const next = Math.max(0, left - COUNTDOWN_STEP_MS);
          setLeft(next);
          if (next === 0) {
            stopTicking();
            tryFire();
          }
        }, COUNTDOWN_STEP_MS);
      scheduler.setTimeout(() => {
        if (mine !== generation) return;
        armed = true;
        // A countdown that reached 0 before arming starts nothing until the front card changes.
      }, ARMING_DELAY_MS);
    },
    frontChanged: tryFire,
    timeLeft: () => left,
    isArmed: () => armed,
    setOnFire(next) {
      onFire = next;
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      stopTicking();
      generation += 1;
      armed = false;
      left = IDLE;
      listeners.clear();
    },
  };
}

export interface AutoStartChoice<M> {
  readonly classId: number | string;
  readonly matchup?: M;
}

/**
 * What the countdown starts: the front card's class; after a race against someone the match-up that card
 * fetched goes with it, after a session without one nothing does (a tap still hands over the card's).
 */
export function chooseAutoStart<M>(args: {
  readonly data: readonly { readonly classId: number | string }[];
  readonly activeIndex: number;
  readonly hadOpponent: boolean;
  readonly readMatchup: (classId: number | string) => M | null | undefined;
}): AutoStartChoice<M> | undefined {
  const front = args.data[args.activeIndex];
  if (!front) return undefined;
  if (!args.hadOpponent) return { classId: front.classId };
  const matchup = args.readMatchup(front.classId);
  return matchup === null || matchup === undefined ? { classId: front.classId } : { classId: front.classId, matchup };
}
