/*
 * Checks the hooks and getters that read the chosen sports and the current user. The hook tests
 * run against a new test store filled through the real action creators, while the getter test
 * dispatches to the app's single store, because the getters read that one directly. A render
 * counter shows when a hook makes its component draw again.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { getEquipmentById } from '../catalogue';
import {
  getIsBetaUser,
  getSelectedSports,
  getUserId,
  getUsername,
  isSport,
  useClassCount,
  useHasSelectedSportId,
  useHasSportSelected,
  useIsTrainerTester,
  useSelectedSportIds,
  useSelectedSports,
  useUserId,
} from './accessors';
import { setEquipmentState, setProfileSummary, setUserState } from './plainActions';
import { store as appStore } from './store';
import type { EquipmentSelection } from './storeRecords';
import { makeTestStore } from './testing';

function renderWithStore<T>(hook: () => T, selection: EquipmentSelection = {}) {
  const { store } = makeTestStore();
  store.dispatch(setEquipmentState(selection));
  // Counted inside the hook callback, so it rises once per render; callers compare it with an
  // earlier reading and do not rely on its absolute value.
  let renders = 0;
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(
    () => {
      renders += 1;
      return hook();
    },
    { wrapper },
  );
  return { ...view, store, renders: () => renders };
}

describe('selected sports', () => {
  it.each([
    {
      name: 'ascending by number, only exact true',
      selection: { '2': true, '1': true, '9': false },
      ids: ['1', '2'],
      hasSport: true,
    },
    { name: 'a strength ball alone is no ball sport', selection: { '3': true }, ids: ['3'], hasSport: false },
    {
      name: 'truthy values that are not true do not count',
      selection: { '2': 'yes', '4': 1, '10': true },
      ids: ['10'],
      hasSport: false,
    },
    { name: 'nothing chosen', selection: {}, ids: [], hasSport: false },
  ])('$name', ({ selection, ids, hasSport }) => {
    // The cast lets values such as 'yes' and 1 into a selection of booleans. In that row only '10'
    // is exactly true, and as 10 is not among the ball sports, hasSport stays false.
    const { result } = renderWithStore(
      () => ({ ids: useSelectedSportIds(), hasSport: useHasSportSelected(), sports: useSelectedSports() }),
      selection as unknown as EquipmentSelection,
    );
    expect(result.current.ids).toEqual(ids);
    expect(result.current.hasSport).toBe(hasSport);
    expect(result.current.sports).toEqual(ids.map((id) => getEquipmentById(Number(id))));
  });

  // Ids are compared as texts and null is skipped, so 2 and '2' both match the key '2'. Id 9 is
  // present in the selection but false, which counts as unchosen.
  it.each([
    { name: 'a number', ids: [2], expected: true },
    { name: 'a text', ids: ['2'], expected: true },
    { name: 'one of several', ids: [5, '2'], expected: true },
    { name: 'only null', ids: [null], expected: false },
    { name: 'an unchosen id', ids: [9], expected: false },
  ])('useHasSelectedSportId matches $name', ({ ids, expected }) => {
    const { result } = renderWithStore(() => useHasSelectedSportId(...ids), { '2': true, '9': false });
    expect(result.current).toBe(expected);
  });

  it('does not redraw for a new selection with the same chosen ids, and does for a change', () => {
    const { result, store, renders } = renderWithStore(() => useSelectedSportIds(), { '1': true });
    const first = renders();
    // The selector builds a new array on each run, here ['1'] both times; shallowEqual finds the
    // two equal, and without it this dispatch would cause a redraw. The next dispatch gives ['1',
    // '5'], which differs, so exactly one more render follows.
    act(() => {
      store.dispatch(setEquipmentState({ '1': true, '5': false }));
    });
    expect(renders()).toBe(first);
    act(() => {
      store.dispatch(setEquipmentState({ '1': true, '5': true }));
    });
    expect(renders()).toBe(first + 1);
    expect(result.current).toEqual(['1', '5']);
  });
});

describe('user accessors', () => {
  it('read the current user and follow its changes', () => {
    const { result, store } = renderWithStore(() => ({
      id: useUserId(),
      trainer: useIsTrainerTester(),
      classes: useClassCount(),
    }));
    // A store without a user has id -1, not undefined.
    expect(result.current).toEqual({ id: -1, trainer: false, classes: 0 });
    act(() => {
      store.dispatch(setUserState({ id: 5, isTrainerTester: true }));
      store.dispatch(setProfileSummary({ numClasses: 4 }));
    });
    expect(result.current).toEqual({ id: 5, trainer: true, classes: 4 });
  });

  // No provider is rendered here. The entry '4' is false, so the selection gives ['2', '9'].
  it('the get accessors read the app store once, when called', () => {
    appStore.dispatch(setUserState({ id: 11, username: 'player1', isBetaTester: true }));
    appStore.dispatch(setEquipmentState({ '9': true, '2': true, '4': false }));
    expect([getUserId(), getUsername(), getIsBetaUser(), getSelectedSports()]).toEqual([
      11,
      'player1',
      true,
      ['2', '9'],
    ]);
  });
});

// Only numbers pass: '1' is refused although 1 is a ball sport, so callers holding text ids
// convert them first.
describe('isSport', () => {
  it.each([
    [1, true],
    [2, true],
    [4, true],
    [9, true],
    [3, false],
    [11, false],
    ['1', false],
    [null, false],
  ])('%s → %s', (id, expected) => {
    expect(isSport(id)).toBe(expected);
  });
});
