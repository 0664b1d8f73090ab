/*
 * Checks that PersistenceGate holds back its children until the persisted slices are restored, and
 * that a damaged saved value does not keep it shut. Each test builds its own store over a fake
 * storage, whose held keys let a test decide when a read finishes.
 */
import { act, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { createFakeStorage } from '../../platform/testing';
import { createAppStore } from './createAppStore';
import { persistStorageKey, PERSISTED_FIELDS, type PersistedSliceKey } from './persistence';
import { PersistenceGate } from './PersistenceGate';

function renderGated(initial: Record<string, string> = {}, held: PersistedSliceKey[] = []) {
  const storage = createFakeStorage(initial);
  // The holds must be in place before createAppStore, which starts reading the saved slices at
  // once.
  const releases = held.map((key) => storage.hold(persistStorageKey(key)));
  const { store, persistor } = createAppStore({ storage });
  render(
    <Provider store={store}>
      <PersistenceGate persistor={persistor}>
        <Text>screen content</Text>
      </PersistenceGate>
    </Provider>,
  );
  return { releases };
}

describe('PersistenceGate', () => {
  it('draws nothing until every saved slice is restored', async () => {
    const keys = Object.keys(PERSISTED_FIELDS) as PersistedSliceKey[];
    const { releases } = renderGated({}, keys);
    // All but the last slice are let go, so one pending read must be enough to keep the screen
    // empty.
    for (const release of releases.slice(0, -1)) release();
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.queryByText('screen content')).toBeNull();
    await act(async () => releases.at(-1)?.());
    expect(await screen.findByText('screen content')).toBeTruthy();
  });

  it('opens over an unreadable saved value', async () => {
    renderGated({ [persistStorageKey('userPreference')]: '{"beta":' });
    expect(await screen.findByText('screen content')).toBeTruthy();
  });
});
