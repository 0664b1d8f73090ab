import type { Clock, Scheduler, TimerHandle } from '../clock';

interface PendingTimer {
  readonly id: number;
  readonly dueAt: number;
  readonly callback: () => void;
}

export interface FakeTime {
  readonly clock: Clock;
  readonly scheduler: Scheduler;
  /** Moves the clock forward to `time` (ms), running due timers in order, each at its own due time. */
  advanceTo(time: number): void;
  advanceBy(ms: number): void;
  readonly pendingCount: number;
}

/** A clock and scheduler driven by hand, for tests, the benchmark and recorded detection streams. */
export function createFakeTime(start = 0): FakeTime {
  let now = start;
  let nextId = 1;
  let pending: PendingTimer[] = [];

  const scheduler: Scheduler = {
    setTimeout(callback, delayMs) {
      const timer: PendingTimer = { id: nextId, dueAt: now + Math.max(0, delayMs), callback };
      nextId += 1;
      pending.push(timer);
      return timer.id;
    },
    clearTimeout(handle: TimerHandle) {
      pending = pending.filter((timer) => timer.id !== handle);
    },
  };

  function advanceTo(time: number): void {
    for (;;) {
      let due: PendingTimer | undefined;
      for (const timer of pending) {
        if (timer.dueAt <= time && (due === undefined || timer.dueAt < due.dueAt)) due = timer;
      }
      if (due === undefined) break;
      const running = due;
      pending = pending.filter((timer) => timer !== running);
      now = Math.max(now, running.dueAt);
      running.callback();
    }
    now = Math.max(now, time);
  }

  return {
    clock: { now: () => now },
    scheduler,
    advanceTo,
    advanceBy: (ms) => advanceTo(now + ms),
    get pendingCount() {
      return pending.length;
    },
  };
}
