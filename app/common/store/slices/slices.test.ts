/*
 * Drives the slices through a real store, made anew for each test that dispatches, so no state
 * passes from one test to the next. The first group covers the slices that answer plain actions,
 * the second those built with createSlice. Checks with toBe compare object identity, which shows
 * that a reducer kept its record; toMatchObject is used where a slice may hold further fields,
 * such as the _persist field redux-persist adds.
 */
import type { UnknownAction } from '@reduxjs/toolkit';
import { describe, expect, it } from 'vitest';
import { DarkTheme, LightTheme } from '../../theme';
import { SET_SELECTED_TRACKER_ID } from '../actionTypes';
import {
  setAppThemeDark,
  setAppThemeLight,
  setContentList,
  setContentLoading,
  setDeviceState,
  setEquipmentState,
  setLastCompletedActivityTime,
  setLastRefreshTimestamp,
  setProfileSummary,
  setReminders,
  setSettings,
  setUserState,
} from '../plainActions';
import { makeTestStore } from '../testing';
import { rebuildUserSummary } from './currentUser';
import { popScreen, pushScreen } from './meta';
import { rotateClasses, setClasses, setConfig } from './storeMode';
import { setActions, setPassedTerms } from './todo';
import { setBeta, setUserPreference } from './userPreference';
import { INITIAL_DEVICE_SETTINGS } from './deviceState';

/**
 * Builds a history entry whose name defaults to its id, so a test needs to give only the id it
 * checks.
 */
const screen = (componentId: string, componentName = componentId) => ({
  componentId,
  componentName,
  componentType: 'Component',
});

describe('plain slices', () => {
  it('merges a user record shallowly: absent fields keep their values', () => {
    const { store } = makeTestStore();
    // extra is not a declared user field; it shows that unknown fields of the server record are
    // stored too.
    store.dispatch(setUserState({ id: 7, username: 'player1', isEmployee: true, extra: 'kept' }));
    store.dispatch(setUserState({ username: 'player2' }));
    const user = store.getState().currentUser;
    // email was in neither record, so it still has its initial value, while the second dispatch
    // changed username alone.
    expect(user).toMatchObject({ id: 7, username: 'player2', isEmployee: true, extra: 'kept', email: '' });
  });

  // Rows name only the fields they are about, as toMatchObject ignores the rest. In the last row
  // 'yes' is not exactly true and gives false, the text '40' gives 0, and the number 3 is kept.
  it.each([
    {
      name: 'only numClasses given',
      answer: { numClasses: 12 },
      expected: {
        loading: false,
        initialized: true,
        data: {
          totalPoints: 0,
          numClasses: 12,
          streakNumberDays: 0,
          wasCompletedToday: false,
          streakNumberWeeks: 0,
          wasCompletedThisWeek: false,
        },
      },
    },
    {
      name: 'an empty record (a failed request) counts as initialised',
      answer: {},
      expected: { loading: false, initialized: true },
    },
    { name: 'no answer is not initialised', answer: undefined, expected: { loading: false, initialized: false } },
    {
      name: 'flags count only when exactly true, counts only when numbers',
      answer: { wasCompletedToday: 'yes', wasCompletedThisWeek: true, totalPoints: '40', streakNumberDays: 3 },
      expected: {
        initialized: true,
        data: expect.objectContaining({
          wasCompletedToday: false,
          wasCompletedThisWeek: true,
          totalPoints: 0,
          streakNumberDays: 3,
        }),
      },
    },
  ])('rebuilds the summary: $name', ({ answer, expected }) => {
    expect(rebuildUserSummary(answer)).toMatchObject(expected);
  });

  // The reducer spreads the user before setting summary, so the id from the first dispatch has to
  // survive the second.
  it('sets the summary without touching the rest of the user', () => {
    const { store } = makeTestStore();
    store.dispatch(setUserState({ id: 3 }));
    store.dispatch(setProfileSummary({ numClasses: 2 }));
    expect(store.getState().currentUser).toMatchObject({ id: 3, summary: { data: { numClasses: 2 } } });
  });

  it('changes the device state by its four actions', () => {
    const { store } = makeTestStore();
    const reminder = { notificationId: '5', liveClassId: 5, reminderTime: '2024-01-01T10:00:00.000+00:00' };
    // The settings are replaced whole, so the three unchanged switches are spread in from the
    // defaults.
    store.dispatch(setSettings({ ...INITIAL_DEVICE_SETTINGS, pushNotificationsEnabled: false }));
    store.dispatch(setReminders([reminder]));
    store.dispatch(setLastRefreshTimestamp('2024-01-01T00:00:00.000Z'));
    // Checked after all three dispatches, so an action that reset a neighbouring field would show
    // here.
    expect(store.getState().deviceState).toMatchObject({
      settings: { pushNotificationsEnabled: false, trackerEnabled: false },
      reminders: [reminder],
      lastRefreshTimestamp: '2024-01-01T00:00:00.000Z',
    });
    // Each field differs from what the earlier dispatches left, so a field that was merged or
    // skipped would fail the comparison.
    const replacement = { settings: INITIAL_DEVICE_SETTINGS, reminders: [], lastRefreshTimestamp: null };
    store.dispatch(setDeviceState(replacement));
    expect(store.getState().deviceState).toMatchObject(replacement);
  });

  // Goes to dark and back, because a single switch to light would prove nothing: light is already
  // the starting theme.
  it('switches the theme by laying the chosen record over the current one', () => {
    const { store } = makeTestStore();
    store.dispatch(setAppThemeDark());
    expect(store.getState().theme).toMatchObject({ dark: true, colors: DarkTheme.colors });
    store.dispatch(setAppThemeLight());
    expect(store.getState().theme).toMatchObject({ dark: false, colors: LightTheme.colors });
  });

  // beginners is an optional list outside the eight that initialClassContent builds, while recent
  // is one of the eight; filling both shows the two outcomes of one loading action.
  it('puts the content lists back to loading but leaves the extra lists as they are', () => {
    const { store } = makeTestStore();
    store.dispatch(setContentList('SET_CONTENT_BEGINNERS', ['b']));
    store.dispatch(setContentList('SET_CONTENT_RECENT', ['r']));
    const beginners = store.getState().classContent.beginners;
    store.dispatch(setContentLoading());
    const content = store.getState().classContent;
    expect(content.recent).toEqual({ loading: true, data: [] });
    // Identity shows the list was carried over untouched, not rebuilt with equal contents.
    expect(content.beginners).toBe(beginners);
    expect(content.beginners).toEqual({ loading: false, data: ['b'] });
  });

  it('replaces the equipment selection as a whole and records the last activity time', () => {
    const { store } = makeTestStore();
    store.dispatch(setEquipmentState({ '1': true, '2': true }));
    // Shares no key with the first selection: a merge would leave '1', '2' and '9', a replacement
    // only '9'.
    store.dispatch(setEquipmentState({ '9': true }));
    store.dispatch(setLastCompletedActivityTime(1700000000000));
    expect(store.getState().equipment).toEqual({ '9': true });
    expect(store.getState().currentUser.lastCompletedActivityTime).toBe(1700000000000);
  });

  // Both rows reach the default path of the reducers, which must hand back the state object they
  // received.
  it.each([
    { name: 'an unknown action', action: { type: 'SOMETHING_ELSE' } },
    { name: 'the selected-tracker action that no slice answers', action: { type: SET_SELECTED_TRACKER_ID } },
  ])('leaves every slice the same record on $name', ({ action }) => {
    const { store } = makeTestStore();
    const before = store.getState();
    store.dispatch(action as UnknownAction);
    const after = store.getState();
    // Compared slice by slice and by identity: a reducer that copied its state without a change
    // would fail here, and would make subscribers to that slice see a new record on unrelated
    // actions.
    for (const key of Object.keys(before) as Array<keyof typeof before>) expect(after[key]).toBe(before[key]);
  });
});

describe('built slices', () => {
  it('keeps the last 50 screens when a 51st is pushed', () => {
    const { store } = makeTestStore();
    // Goes one past the limit of 50. The last push cuts s1, so the list runs from s2 to s51.
    for (let i = 1; i <= 51; i += 1) store.dispatch(pushScreen(screen(`s${i}`)));
    const history = store.getState().meta.screenHistory;
    expect(history).toHaveLength(50);
    expect(history[0]?.componentId).toBe('s2');
    expect(history.at(-1)?.componentId).toBe('s51');
  });

  // The history is a, b, a in both rows. Popping a finds position 2 first and leaves a, b; popping
  // zzz runs past the start of the list and returns the state unchanged.
  it.each([
    { name: 'an id that occurs twice loses only its later entry', pop: 'a', expected: ['a', 'b'] },
    { name: 'an id not in the list changes nothing', pop: 'zzz', expected: ['a', 'b', 'a'] },
  ])('pops screens: $name', ({ pop, expected }) => {
    const { store } = makeTestStore();
    for (const id of ['a', 'b', 'a']) store.dispatch(pushScreen(screen(id)));
    // popScreen reads only componentId, so the other fields of the entry passed here have no
    // effect.
    store.dispatch(popScreen(screen(pop)));
    expect(store.getState().meta.screenHistory.map((e) => e.componentId)).toEqual(expected);
  });

  it('records only the entry fields of a screen event', () => {
    const { store } = makeTestStore();
    // The cast lets passProps past the payload type, as an event with additional properties would
    // carry it at run time.
    store.dispatch(pushScreen({ ...screen('x'), passProps: { big: true } } as ReturnType<typeof screen>));
    // toEqual and not toMatchObject, because a leftover passProps must make the test fail.
    expect(store.getState().meta.screenHistory).toEqual([screen('x')]);
  });

  // Two levels of merging are covered: setBeta merges inside beta, and setUserPreference merges
  // the top level, where a payload without beta leaves the flags alone.
  it('merges beta flags and preferences without losing the others', () => {
    const { store } = makeTestStore();
    store.dispatch(setBeta({ trackerEnabled: true }));
    store.dispatch(setBeta({ debugMode: true }));
    store.dispatch(setUserPreference({ mirroredInstructor: true }));
    expect(store.getState().userPreference).toMatchObject({
      appleHealthEnabled: false,
      mirroredInstructor: true,
      beta: { trackerEnabled: true, debugMode: true },
    });
  });

  // The first class moves to the end, so a, b, c becomes b, c, a. The empty row guards against a
  // rotation that would append undefined.
  it.each([
    { name: 'three classes', classes: ['a', 'b', 'c'], expected: ['b', 'c', 'a'] },
    { name: 'no classes', classes: [], expected: [] },
  ])('rotates $name', ({ classes, expected }) => {
    const { store } = makeTestStore();
    store.dispatch(setClasses(classes));
    store.dispatch(rotateClasses());
    expect(store.getState().storeMode.classes).toEqual(expected);
  });

  it('merges a store-mode config into the defaults', () => {
    const { store } = makeTestStore();
    // Gives one field only, so the other expected values come from the slice's initial state.
    store.dispatch(setConfig({ sportType: 2 }));
    expect(store.getState().storeMode).toMatchObject({
      sportType: 2,
      enableScanIn: true,
      scanTimeoutSeconds: 20,
      resultTimeoutSeconds: 45,
      screenDim: { width: 693, height: 390 },
    });
  });

  it('merges mandatory actions deeply and records the passed terms', () => {
    const { store } = makeTestStore();
    store.dispatch(setActions({ requireUsernameChange: false, requirePasswordChange: true }));
    // Turns both flags round, so the final values can only come from this second call.
    store.dispatch(setActions({ requireUsernameChange: true, requirePasswordChange: false }));
    // Changes another field of the same slice; the actions set before it have to be still there
    // afterwards.
    store.dispatch(setPassedTerms('2024-05-01T00:00:00.000Z'));
    expect(store.getState().todo).toMatchObject({
      actions: { requireUsernameChange: true, requirePasswordChange: false },
      passedTerms: '2024-05-01T00:00:00.000Z',
    });
  });
});
