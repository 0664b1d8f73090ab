/*
 * Checks that the provider copies the system colour scheme into the store and that the theme hook
 * and a `makeStyles` hook below it both follow. The react-native mock reads the scheme from a
 * small subscribable value, so a test can set it before rendering or change it under a mounted
 * screen. That value outlives a test, which is why a test sets it before it renders. The probe
 * prints what it received as one line of text for the assertions.
 */
import { act, render, screen } from '@testing-library/react';
import type * as ReactNative from 'react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { setAppThemeDark } from '../store';
import { makeTestStore } from '../store/testing';
import { useTheme } from '../theme';
import { ThemeProvider, makeStyles } from './ThemeProvider';

// The system colour scheme, switchable while a screen is shown.
const scheme = vi.hoisted(() => {
  let value: 'light' | 'dark' | null = 'light';
  const listeners = new Set<() => void>();
  return {
    set(next: 'light' | 'dark' | null) {
      // Stored before the listeners run, because they make React read `get` again and compare the
      // result with the last one.
      value = next;
      listeners.forEach((listener) => listener());
    },
    subscribe(listener: () => void) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    get: () => value,
  };
});

// The mock is hoisted above the imports, so it can use `scheme` only because `vi.hoisted` lifts
// that as well.
vi.mock('react-native', async (importOriginal) => {
  const actual = await importOriginal<typeof ReactNative>();
  const { useSyncExternalStore } = await import('react');
  return { ...actual, useColorScheme: () => useSyncExternalStore(scheme.subscribe, scheme.get) };
});

const useLabelStyle = makeStyles((theme) => ({ color: theme.colors.text }));

/**
 * The background comes from `useTheme` and the label colour from the style context, so a mismatch
 * between the two shows up in the text.
 */
function Probe() {
  const theme = useTheme();
  const style = useLabelStyle();
  return <Text>{`${theme.dark ? 'dark' : 'light'} ${theme.colors.background} ${style.color}`}</Text>;
}

function renderThemed() {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <ThemeProvider>
        <Probe />
      </ThemeProvider>
    </Provider>,
  );
  return store;
}

describe('ThemeProvider', () => {
  it.each([
    { name: 'light', value: 'light' as const, shown: 'light #ffffff #000000' },
    { name: 'none at all', value: null, shown: 'light #ffffff #000000' },
    { name: 'dark', value: 'dark' as const, shown: 'dark #000000 #ffffff' },
  ])('a system scheme of $name gives "$shown"', ({ value, shown }) => {
    scheme.set(value);
    const store = renderThemed();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(store.getState().theme.dark).toBe(value === 'dark');
  });

  it('overrides a theme the store held with the system scheme when it first shows', () => {
    scheme.set('light');
    const { store } = makeTestStore();
    // The store says dark and the system says light, so the light text must come from the
    // provider's dispatch on mount.
    store.dispatch(setAppThemeDark());
    render(
      <Provider store={store}>
        <ThemeProvider>
          <Probe />
        </ThemeProvider>
      </Provider>,
    );
    expect(screen.getByText('light #ffffff #000000')).toBeTruthy();
  });

  it('redraws the shown screen when the system scheme changes', () => {
    scheme.set('light');
    renderThemed();
    act(() => scheme.set('dark'));
    expect(screen.getByText('dark #000000 #ffffff')).toBeTruthy();
    act(() => scheme.set('light'));
    expect(screen.getByText('light #ffffff #000000')).toBeTruthy();
  });
});
