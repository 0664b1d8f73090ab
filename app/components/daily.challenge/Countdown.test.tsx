/*
 * Checks the countdown to local midnight on a faked clock, reading it through its accessible
 * label, and then the two helpers that measure and format the remaining time.
 */
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '../../common/store/testing';
import { Countdown } from './Countdown';
import { countdownParts, msUntilNextLocalMidnight } from './countdownParts';

afterEach(() => vi.useRealTimers());

const { store } = makeTestStore();
const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
const shown = () => screen.getByTestId('daily-challenge-countdown').getAttribute('aria-label');

describe('Countdown', () => {
  it('counts 30 seconds down at 23:59:30, stays at zero past midnight and restarts only when shown again', () => {
    vi.useFakeTimers();
    // Set before rendering, so that the first reading is already 30 seconds.
    vi.setSystemTime(new Date(2027, 5, 5, 23, 59, 30));
    const first = render(<Countdown />, { wrapper });
    expect(shown()).toBe('00 hours 00 minutes 30 seconds left');
    act(() => vi.advanceTimersByTime(1000));
    expect(shown()).toBe('00 hours 00 minutes 29 seconds left');
    // Runs 11 seconds past midnight: 29 seconds were left and 40 go by. The new mount below
    // therefore starts at 24 hours less 11 seconds, 23:59:49.
    act(() => vi.advanceTimersByTime(40_000));
    expect(shown()).toBe('00 hours 00 minutes 00 seconds left');
    first.unmount();
    render(<Countdown />, { wrapper });
    expect(shown()).toBe('23 hours 59 minutes 49 seconds left');
  });

  // Milliseconds count: half a second after 18:00 leaves 21,599,500 ms, not a full six hours.
  it.each([
    { at: new Date(2027, 5, 5, 0, 0, 0), ms: 86_400_000 },
    { at: new Date(2027, 5, 5, 18, 0, 0, 500), ms: 6 * 3_600_000 - 500 },
  ])('from $at to midnight is $ms ms', ({ at, ms }) => {
    expect(msUntilNextLocalMidnight(at)).toBe(ms);
  });

  it('writes whole units with two digits', () => {
    // 3,723,999 ms is 1 hour, 2 minutes and 3.999 seconds; the fraction is cut off, not rounded
    // up.
    expect(countdownParts(3_723_999)).toEqual({ hours: '01', minutes: '02', seconds: '03' });
  });
});
