/**
 * Nothing a component test file starts may run after the file: its document is gone by then, and a callback
 * that fires later throws into whichever file runs next (or into none, failing the run at random).
 *
 * Every timeout, interval and animation frame is tracked while the file runs. When the file ends, whatever is
 * still pending is ended; an interval that our own code or the test started during a test and never stopped
 * also fails the file, naming it, since it is a leak that would run for as long as the app does. Two kinds
 * are ended without failing: those a library started (the timer function was called from node_modules), and
 * those started while the file's modules loaded, before its first test (a service that runs for the app's
 * lifetime from the moment it loads, such as the analytics refresh).
 */
import { afterAll, beforeAll, expect } from 'vitest';

type Handle = ReturnType<typeof setTimeout>;

interface Pending {
  readonly timeouts: Set<Handle>;
  readonly intervals: Map<Handle, string>;
  readonly frames: Set<number>;
}

/** The frame that called the timer function, or undefined when that was a library's code. */
export function ownCaller(stack: string | undefined): string | undefined {
  const caller = (stack ?? '')
    .split('\n')
    .map((line) => line.trim())
    .find((line) => line.startsWith('at ') && !line.includes('pendingWork.ts'));
  return caller === undefined || caller.includes('node_modules') ? undefined : caller;
}

export function installPendingWorkCheck(): void {
  const pending: Pending = { timeouts: new Set(), intervals: new Map(), frames: new Set() };
  let isLoading = true;
  beforeAll(() => {
    isLoading = false;
  });
  const plain = {
    setTimeout: globalThis.setTimeout,
    clearTimeout: globalThis.clearTimeout,
    setInterval: globalThis.setInterval,
    clearInterval: globalThis.clearInterval,
    requestAnimationFrame: globalThis.requestAnimationFrame as typeof requestAnimationFrame | undefined,
    cancelAnimationFrame: globalThis.cancelAnimationFrame as typeof cancelAnimationFrame | undefined,
  };

  globalThis.setTimeout = ((handler: (...args: unknown[]) => void, delay?: number, ...args: unknown[]) => {
    const id: Handle = plain.setTimeout(
      (...callArgs: unknown[]) => {
        pending.timeouts.delete(id);
        handler(...callArgs);
      },
      delay,
      ...args,
    );
    pending.timeouts.add(id);
    return id;
  }) as typeof setTimeout;
  globalThis.clearTimeout = ((id?: Handle) => {
    if (id !== undefined) pending.timeouts.delete(id);
    plain.clearTimeout(id);
  }) as typeof clearTimeout;

  globalThis.setInterval = ((...args: Parameters<typeof setInterval>) => {
    const id = plain.setInterval(...args);
    pending.intervals.set(id, isLoading ? '' : (ownCaller(new Error().stack) ?? ''));
    return id;
  }) as typeof setInterval;
  globalThis.clearInterval = ((id?: Handle) => {
    if (id !== undefined) pending.intervals.delete(id);
    plain.clearInterval(id);
  }) as typeof clearInterval;

  const { requestAnimationFrame: plainRequest, cancelAnimationFrame: plainCancel } = plain;
  if (plainRequest && plainCancel) {
    globalThis.requestAnimationFrame = (callback: FrameRequestCallback) => {
      const id = plainRequest((time) => {
        pending.frames.delete(id);
        callback(time);
      });
      pending.frames.add(id);
      return id;
    };
    globalThis.cancelAnimationFrame = (id: number | null | undefined) => {
      if (typeof id !== 'number') return;
      pending.frames.delete(id);
      plainCancel(id);
    };
  }

  afterAll(() => {
    const leaked = [...pending.intervals.values()].filter((caller) => caller !== '');
    for (const id of pending.timeouts) plain.clearTimeout(id);
    for (const id of pending.intervals.keys()) plain.clearInterval(id);
    if (plainCancel) for (const id of pending.frames) plainCancel(id);
    pending.timeouts.clear();
    pending.intervals.clear();
    pending.frames.clear();
    if (leaked.length > 0) {
      const file = expect.getState().testPath ?? 'this test file';
      throw new Error(
        `${file} left ${leaked.length} interval(s) running after its last test, started ${leaked.join('; ')}`,
      );
    }
  });
}
