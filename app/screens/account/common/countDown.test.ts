/*
 * Drives the countdown on a fake clock and checks when it ticks, reports a value and expires. Each
 * test builds its own countdown, whose callbacks record the expiries and the values reported, then
 * moves the clock by exact steps.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createCountDown, wholeSecondsLeft } from './countDown';

// The fake clock must be in place before a countdown is made, so that its timers run on it.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function makeCountDown() {
  const onExpire = vi.fn();
  const seen: number[] = [];
  const countDown = createCountDown({ onExpire, onChange: (left) => seen.push(left) });
  return { countDown, onExpire, seen };
}

describe('createCountDown', () => {
  it('counts whole ticks down to exactly 0, stays there, and expires once', () => {
    const { countDown, onExpire, seen } = makeCountDown();
    countDown.restart(2500);
    vi.advanceTimersByTime(1000);
    expect(countDown.millisecondsLeft).toBe(1500);
    expect(onExpire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(10_000);
    // The restart itself reports 2500. The last tick would go from 500 to -500 but is held at 0,
    // and the remaining seconds report nothing more.
    expect(seen).toEqual([2500, 1500, 500, 0]);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('does not expire before it is armed, even when it starts at 0', () => {
    const { countDown, onExpire } = makeCountDown();
    countDown.restart(0);
    // Expiry is armed 500 ms after a restart, so 499 ms is the last moment without one.
    vi.advanceTimersByTime(499);
    expect(onExpire).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(onExpire).toHaveBeenCalledTimes(1);
    vi.advanceTimersByTime(5000);
    expect(onExpire).toHaveBeenCalledTimes(1);
  });

  it('re-arms on restart but not on start', () => {
    const { countDown, onExpire } = makeCountDown();
    countDown.restart(1000);
    vi.advanceTimersByTime(1000);
    expect(onExpire).toHaveBeenCalledTimes(1);
    // `start` counts down from the new time but leaves the spent expiry as it is, so reaching 0
    // again stays silent.
    countDown.start(2000);
    vi.advanceTimersByTime(5000);
    expect(countDown.millisecondsLeft).toBe(0);
    expect(onExpire).toHaveBeenCalledTimes(1);
    countDown.restart(1000);
    vi.advanceTimersByTime(1000);
    expect(onExpire).toHaveBeenCalledTimes(2);
  });

  it('holds while paused, goes on after resume, and is silent once disposed', () => {
    const { countDown, onExpire } = makeCountDown();
    countDown.restart(3000);
    vi.advanceTimersByTime(1000);
    countDown.pause();
    // Ten seconds pass unseen; after the resume one tick takes 2000 to 1000.
    vi.advanceTimersByTime(10_000);
    expect(countDown.millisecondsLeft).toBe(2000);
    countDown.resume();
    vi.advanceTimersByTime(1000);
    expect(countDown.millisecondsLeft).toBe(1000);
    countDown.dispose();
    vi.advanceTimersByTime(10_000);
    expect(countDown.millisecondsLeft).toBe(1000);
    expect(onExpire).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a full second', ms: 10_000, seconds: 10 },
    { name: 'a fraction rounds down', ms: 9999, seconds: 9 },
    { name: 'below one second', ms: 999, seconds: 0 },
    { name: 'negative counts as 0', ms: -5, seconds: 0 },
  ])('whole seconds left: $name', ({ ms, seconds }) => {
    // Rounding down alone would turn -5 ms into -1, so negative input needs its own floor at 0.
    expect(wholeSecondsLeft(ms)).toBe(seconds);
  });
});
