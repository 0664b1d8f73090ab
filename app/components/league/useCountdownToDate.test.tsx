/*
 * Runs the countdown hook on a fake clock and with an app state the tests control, checking its
 * start, its ticks, its restarts and its pause in the background.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` is lifted above the imports, so the object its factory reads has to be hoisted as
 * well.
 */
const appState = vi.hoisted(() => ({ current: 'active' }));
vi.mock('../../common/navigation', () => ({ useAppState: () => appState.current }));

const { useCountdownToDate } = await import('./useCountdownToDate');

const START = Date.parse('2026-03-02T10:00:00Z');
const MINUTE = 60_000;

beforeEach(() => {
  // The fake timers also replace `Date`, so advancing them moves the interval and `Date.now()`
  // together.
  vi.useFakeTimers({ now: START });
  appState.current = 'active';
});
afterEach(() => vi.useRealTimers());

describe('useCountdownToDate', () => {
  it('is -1 without a date, 0 once the date has passed, and ticks once a minute', () => {
    const { result, rerender } = renderHook(({ date }: { date?: Date }) => useCountdownToDate(date), {
      initialProps: {},
    });
    expect(result.current).toBe(-1);
    // A date arriving after the first render is picked up at once, not at the next tick.
    rerender({ date: new Date(START + 3 * MINUTE) });
    expect(result.current).toBe(3 * MINUTE);
    act(() => vi.advanceTimersByTime(MINUTE));
    expect(result.current).toBe(2 * MINUTE);
    // Two minutes are left and five pass, so this also proves that the value stops at 0.
    act(() => vi.advanceTimersByTime(5 * MINUTE));
    expect(result.current).toBe(0);
  });

  it('does not restart for a new date object of the same instant', () => {
    const { result, rerender } = renderHook(({ date }: { date: Date }) => useCountdownToDate(date), {
      initialProps: { date: new Date(START + 10 * MINUTE) },
    });
    act(() => vi.advanceTimersByTime(30_000));
    rerender({ date: new Date(START + 10 * MINUTE) });
    // A restart would have recomputed 9.5 minutes.
    expect(result.current).toBe(10 * MINUTE);
  });

  it('stops ticking in the background and recomputes on return', () => {
    const { result, rerender } = renderHook(({ date }: { date: Date }) => useCountdownToDate(date), {
      initialProps: { date: new Date(START + 10 * MINUTE) },
    });
    appState.current = 'background';
    // Changing `appState.current` renders nothing by itself; the hook reads the new state on this
    // rerender.
    rerender({ date: new Date(START + 10 * MINUTE) });
    act(() => vi.advanceTimersByTime(3 * MINUTE));
    expect(result.current).toBe(10 * MINUTE);
    appState.current = 'active';
    rerender({ date: new Date(START + 10 * MINUTE) });
    // Three minutes passed without ticks, and the restart takes them off at once: 10 - 3 = 7.
    expect(result.current).toBe(7 * MINUTE);
  });
});
