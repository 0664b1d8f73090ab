import type { Clock, Scheduler, TimerHandle } from '../components/tracking';

/** What a reaction period needs of a parsed drill code. */
export interface ReactionCode {
  getTargetAtIndex(index: number): { readonly isResetTarget: boolean; readonly isAnchor: boolean } | undefined;
}

export interface ReactionTimer {
  /**
   * Reports the target now shown and the code it belongs to. Ends the running period when either changed;
   * returns the new reaction time in seconds when that period closed an anchor, else undefined.
   */
  observe(activeTargetIndex: number | undefined, code: ReactionCode | undefined): number | undefined;
}

/**
 * Sums how long each target of a sequence stayed shown before its hit, closing the sum at the sequence's anchor.
 * Periods are wall-clock time, pauses included; leftovers of a drill that never reached its anchor count
 * towards the next anchor, even in the next drill.
 */
export function createReactionTimer(clock: Clock): ReactionTimer {
  let periodStart = clock.now();
  let activeIndex: number | undefined;
  let activeCode: ReactionCode | undefined;
  let hasStarted = false;
  let pendingSeconds: number[] = [];

  return {
    observe(nextIndex, nextCode) {
      if (!hasStarted) {
        hasStarted = true;
        activeIndex = nextIndex;
        activeCode = nextCode;
        periodStart = clock.now();
        return undefined;
      }
      if (nextIndex === activeIndex && nextCode === activeCode) return undefined;
      const now = clock.now();
      const lengthMs = now - periodStart;
      const target =
        activeIndex === undefined || activeIndex < 0 ? undefined : activeCode?.getTargetAtIndex(activeIndex);
      activeIndex = nextIndex;
      activeCode = nextCode;
      periodStart = now;
      if (target === undefined || target.isResetTarget) return undefined;
      pendingSeconds.push(lengthMs / 1000);
      if (!target.isAnchor) return undefined;
      const sum = pendingSeconds.reduce((total, seconds) => total + seconds, 0);
      pendingSeconds = [];
      return sum;
    },
  };
}

export const FAST_REACTION_SECONDS = 3;
export const PRAISE_MS = 750;
export const STREAK_RESET_MS = 9000;
export const STREAK_BADGE_AT = 5;
export const PRAISE_WORDS = ['QUICK', 'FAST', 'NICE', 'GREAT'] as const;
export type PraiseWord = (typeof PRAISE_WORDS)[number];

/** "2.8s" below the cap (rounded down to one decimal, no trailing ".0"), "60s+" at or above it. */
export function formatReactionTime(seconds: number, maxSeconds = 60): string {
  if (!(seconds < maxSeconds)) return `${maxSeconds}s+`;
  // The small nudge keeps sums such as 0.8 + 1.1 + 0.9 (2.8000000000000003 or 2.7999999999999998) at 2.8.
  const tenths = Math.floor(seconds * 10 + 1e-9) / 10;
  return `${tenths}s`;
}

export interface PraiseState {
  readonly praise: PraiseWord | undefined;
  readonly streak: number;
}

export interface PraiseTracker {
  getState(): PraiseState;
  /** A new reaction time came in. */
  onTime(seconds: number): void;
  /** The drill changed: the streak starts over. */
  onDrillChanged(): void;
  subscribe(listener: (state: PraiseState) => void): () => void;
  dispose(): void;
}

/** Praise for fast times and the count of fast times in a row, each with its own timeout. */
export function createPraiseTracker(scheduler: Scheduler, random: () => number = Math.random): PraiseTracker {
  let state: PraiseState = { praise: undefined, streak: 0 };
  let praiseTimer: TimerHandle | undefined;
  let streakTimer: TimerHandle | undefined;
  const listeners = new Set<(next: PraiseState) => void>();

  const set = (next: Partial<PraiseState>) => {
    const merged = { ...state, ...next };
    if (merged.praise === state.praise && merged.streak === state.streak) return;
    const hasStreakChanged = merged.streak !== state.streak;
    state = merged;
    if (hasStreakChanged) armStreakReset();
    listeners.forEach((listener) => listener(state));
  };
  const clear = (handle: TimerHandle | undefined) => {
    if (handle !== undefined) scheduler.clearTimeout(handle);
  };
  function armStreakReset() {
    clear(streakTimer);
    streakTimer = scheduler.setTimeout(() => {
      streakTimer = undefined;
      set({ streak: 0 });
    }, STREAK_RESET_MS);
  }

  return {
    getState: () => state,
    onTime(seconds) {
      if (seconds <= FAST_REACTION_SECONDS) {
        const word = PRAISE_WORDS[Math.min(PRAISE_WORDS.length - 1, Math.floor(random() * PRAISE_WORDS.length))];
        set({ praise: word, streak: state.streak + 1 });
      } else {
        set({ praise: undefined, streak: 0 });
      }
      clear(praiseTimer);
      praiseTimer = scheduler.setTimeout(() => {
        praiseTimer = undefined;
        set({ praise: undefined });
      }, PRAISE_MS);
    },
    onDrillChanged() {
      set({ streak: 0 });
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    dispose() {
      clear(praiseTimer);
      clear(streakTimer);
      listeners.clear();
    },
  };
}
