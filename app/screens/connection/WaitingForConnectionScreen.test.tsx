/*
 * Renders the waiting screen against a small hand-written store that takes the place of the launch
 * module's connectionWait. The store offers the status and subscribe pair that the screen reads
 * through useSyncExternalStore, plus a set method for the tests. Both tests share it, so it is put
 * back to the offline state before each one, and a set made while the screen is mounted needs act
 * around it.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { ConnectionWaitStatus } from '../../common/launch';
import { DarkTheme, LightTheme } from '../../common/theme';
import { renderInTheme, styleOf } from '../../common/ui/testing';
import { WaitingForConnectionScreen } from './WaitingForConnectionScreen';

/**
 * Hoisted because the mock factory below, which Vitest moves above the imports, refers to it.
 */
const wait = vi.hoisted(() => {
  let status = { isWaiting: true, isOnline: false, isTrying: false, nextTryAt: undefined as number | undefined };
  const listeners = new Set<() => void>();
  return {
    // Returns the same object until set is called; useSyncExternalStore needs a stable snapshot,
    // and a fresh copy on each read would make it render again and again.
    status: () => status,
    subscribe: (listener: () => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    tryNow: vi.fn(),
    set(change: Partial<typeof status>) {
      // Replaces the object instead of changing it, since React compares snapshots by identity and
      // would miss a change made in place.
      status = { ...status, ...change };
      listeners.forEach((listener) => listener());
    },
  };
});

vi.mock('../../common/launch', () => ({
  WAITING_FOR_CONNECTION_SCREEN: 'WaitingForConnectionScreen',
  connectionWait: wait,
}));

/**
 * The DOM gives colours back as rgb() while the theme holds hex. For example, #102030 becomes
 * rgb(16, 32, 48). It expects six hex digits.
 */
function toRgb(hex: string): string {
  const value = Number.parseInt(hex.replace('#', ''), 16);
  return `rgb(${(value >> 16) & 255}, ${(value >> 8) & 255}, ${value & 255})`;
}

const NOW = Date.parse('2026-03-01T09:00:00Z');
const tryAgain = () => screen.getByRole('button', { name: 'Try again' });

beforeEach(() => {
  // Fixes Date.now() at NOW, so the seconds the screen works out from nextTryAt are exact.
  vi.useFakeTimers({ now: NOW });
  wait.set({ isWaiting: true, isOnline: false, isTrying: false, nextTryAt: undefined } satisfies ConnectionWaitStatus);
  // The mock is shared by the tests, so earlier calls would otherwise count towards the single
  // call expected later.
  wait.tryNow.mockClear();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('WaitingForConnectionScreen', () => {
  it.each([
    { name: 'light', dark: false, theme: LightTheme },
    { name: 'dark', dark: true, theme: DarkTheme },
  ])('offline: its heading, a named spinner and "Try again" on the $name theme background', ({ dark, theme }) => {
    const { container } = renderInTheme(<WaitingForConnectionScreen />, { dark });
    expect(screen.getByRole('heading', { name: 'Waiting for a connection…' })).toBeTruthy();
    expect(screen.getByText('The app carries on as soon as the device is back online.')).toBeTruthy();
    expect(screen.getByRole('progressbar', { name: 'Connecting' })).toBeTruthy();
    expect(tryAgain()).toBeTruthy();
    const page = container.firstElementChild;
    expect(page && styleOf(page).backgroundColor).toBe(toRgb(theme.colors.background));
  });

  it('online while the server does not answer: says so, counts down to the next try, and "Try again" asks now', () => {
    wait.set({ isOnline: true, nextTryAt: NOW + 6_000 });
    renderInTheme(<WaitingForConnectionScreen />);
    expect(screen.getByRole('heading', { name: 'The server is not answering' })).toBeTruthy();
    expect(screen.getByText(/The device is online, but the server did not answer/)).toBeTruthy();
    expect(screen.getByText('Trying again in 6 seconds')).toBeTruthy();
    // Five ticks leave 1,000 of the 6,000 ms, which rounds to 1 and takes the singular form.
    act(() => void vi.advanceTimersByTime(5_000));
    expect(screen.getByText('Trying again in 1 second')).toBeTruthy();

    fireEvent.click(tryAgain());
    expect(wait.tryNow).toHaveBeenCalledTimes(1);
    // The mocked tryNow changes nothing, so the test itself moves the store into the trying state.
    act(() => wait.set({ isTrying: true, nextTryAt: undefined }));
    expect(screen.getByText('Trying again…')).toBeTruthy();
    expect(tryAgain().getAttribute('aria-disabled')).toBe('true');
  });
});
