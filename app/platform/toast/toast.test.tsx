/*
 * Runs the page's shared toast layer through a rendered host under fake timers, covering timeout,
 * replacement and tap in one sequence. Calls that change the store sit inside act, so the host has
 * re-rendered before the next query.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { toast } from './index.web';

const { hideToast, showToast, ToastHost } = toast;

afterEach(() => {
  // The store outlives each test, so a leftover notice and its timer are cleared before the real
  // clock returns.
  act(() => hideToast());
  vi.useRealTimers();
});

describe('toast notice', () => {
  it('shows for its time, a new notice restarting it, and goes at a tap', () => {
    vi.useFakeTimers();
    const pressed: string[] = [];
    render(<ToastHost />);
    act(() => showToast({ render: () => <Text>Range Established</Text>, visibilityTime: 3000 }));
    expect(screen.getByText('Range Established')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(2000));
    act(() => showToast({ render: () => <Text>Again</Text>, onPress: () => pressed.push('again') }));
    // The clock now reads 4500 ms, past the first notice's end at 3000 but short of the second's
    // at 5000; the next 600 ms cross it.
    act(() => void vi.advanceTimersByTime(2500));
    expect(screen.getByText('Again')).toBeTruthy();
    act(() => void vi.advanceTimersByTime(600));
    expect(screen.queryByText('Again')).toBeNull();
    act(() => showToast({ render: () => <Text>Tap me</Text>, onPress: () => pressed.push('tap') }));
    fireEvent.click(screen.getByText('Tap me'));
    expect(screen.queryByText('Tap me')).toBeNull();
    expect(pressed).toEqual(['tap']);
  });
});
