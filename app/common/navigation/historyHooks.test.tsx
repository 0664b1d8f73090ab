/*
 * Draws the three history hooks in one probe and compares its single line of text with the store's
 * history after each dispatch. The store is real, so the tests cover both the answers and the
 * redraw that follows a change.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { describe, expect, it } from 'vitest';
import { popScreen, pushScreen } from '../store';
import { makeTestStore } from '../store/testing';
import { useCurrentScreen, useIsFromScreen, useIsScreen } from './historyHooks';

function Probe({ names }: { names: readonly string[] }) {
  const current = useCurrentScreen();
  const isScreen = useIsScreen(...names);
  const isFrom = useIsFromScreen(...names);
  return <Text>{`top ${current?.componentName ?? 'none'} | is ${isScreen} | from ${isFrom}`}</Text>;
}

/**
 * Leaves the name out altogether when none is given, which makes the hooks fall back to "".
 */
const entry = (componentId: string, componentName?: string) => ({
  componentId,
  componentType: 'Component',
  ...(componentName === undefined ? {} : { componentName }),
});

function renderWith(names: readonly string[]) {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <Probe names={names} />
    </Provider>,
  );
  return store;
}

describe('screen history hooks', () => {
  it('compares an empty history, and a missing entry before the top, as ""', () => {
    // An empty name matches that fallback. With one entry the top is "HomeScreen", so "is" turns
    // false, while the missing entry before it still compares as "" and keeps "from" true.
    const store = renderWith(['']);
    expect(screen.getByText('top none | is true | from true')).toBeTruthy();
    act(() => void store.dispatch(pushScreen(entry('home', 'HomeScreen'))));
    expect(screen.getByText('top HomeScreen | is false | from true')).toBeTruthy();
  });

  it('answers for the top and the one before it, and follows the history as it changes', () => {
    const store = renderWith(['HomeScreen', 'MeScreen']);
    act(() => void store.dispatch(pushScreen(entry('home', 'HomeScreen'))));
    // A single entry: nothing came before it.
    expect(screen.getByText('top HomeScreen | is true | from false')).toBeTruthy();

    act(() => void store.dispatch(pushScreen(entry('preview', 'ClassPreviewScreen'))));
    expect(screen.getByText('top ClassPreviewScreen | is false | from true')).toBeTruthy();

    act(() => void store.dispatch(pushScreen(entry('nameless'))));
    // The top entry exists but has no name, so it prints "none" like an empty history. The one
    // before it is the preview, which is not among the names either.
    expect(screen.getByText('top none | is false | from false')).toBeTruthy();

    // Both pops run in one act, so the text is next read with only the home entry left.
    act(() => {
      store.dispatch(popScreen({ componentId: 'nameless' }));
      store.dispatch(popScreen({ componentId: 'preview' }));
    });
    expect(screen.getByText('top HomeScreen | is true | from false')).toBeTruthy();
  });
});
