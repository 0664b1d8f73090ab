/*
 * Checks how the store saves its slices and restores them, using a fake storage that can be
 * seeded, held back or made to fail. A test seeds records in the saved encoding, waits until the
 * restore has settled, then compares the state, the stored text or the captured log lines. The
 * wait matters: a change dispatched earlier can be replaced by the restored fields. Two helpers
 * translate between plain values and the stored form, in which a record is JSON text whose fields
 * are JSON text again.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createFakeStorage } from '../../platform/testing';
import { setLogSink, type LogLine } from '../../base';
import { createAppStore } from './createAppStore';
import { persistStorageKey, type PersistedSliceKey } from './persistence';
import { setReminders, setSettings, setUserState, setEquipmentState } from './plainActions';
import { INITIAL_DEVICE_SETTINGS } from './slices/deviceState';
import { setCanceledVersionUpdate, pushScreen } from './slices/meta';
import { setClasses, setConfig } from './slices/storeMode';
import { setActions, setPassedTerms } from './slices/todo';
import { setBeta } from './slices/userPreference';
import { makeTestStore, whenRestored } from './testing';

/** The saved record of a slice as plain values (the persistence layer encodes each field as JSON text). */
function savedFields(snapshot: Record<string, string>, key: PersistedSliceKey): Record<string, unknown> | undefined {
  const text = snapshot[persistStorageKey(key)];
  if (text === undefined) return undefined;
  const outer = JSON.parse(text) as Record<string, string>;
  // `_persist` is the library's own bookkeeping, not a field of the slice, so it would spoil an
  // exact comparison.
  const { _persist: _ignored, ...fields } = outer;
  // Each field needs a second parse: a stored `"sportType":"2"` becomes the number 2.
  return Object.fromEntries(Object.entries(fields).map(([field, encoded]) => [field, JSON.parse(encoded)]));
}

/** A saved record in the persistence layer's own encoding. */
function encodeSaved(fields: Record<string, unknown>): string {
  const encoded = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, JSON.stringify(v)]));
  // The inner stringify gives `{ sportType: 9 }` the form `{"sportType":"9"}`, which the outer one
  // turns into the record's text. `readSavedSlice` drops a field that is not itself encoded as a
  // string.
  return JSON.stringify({ ...encoded, _persist: JSON.stringify({ version: -1, rehydrated: true }) });
}

function captureLogs(): LogLine[] {
  const lines: LogLine[] = [];
  // The sink stays in place until the hook below calls the returned function, so a test that fails
  // midway does not leave its capture running.
  restoreSink = setLogSink((line) => lines.push(line), { minimumLevel: 'debug' });
  return lines;
}
let restoreSink: (() => void) | undefined;
afterEach(() => restoreSink?.());

describe('the store', () => {
  it('runs a dispatched function with dispatch and getState and hands back its result', async () => {
    const { store } = makeTestStore();
    // The thunk dispatches first and reads afterwards, so a result of 4 shows that `getState` sees
    // the change at once and that the promise reaches the caller.
    const result = store.dispatch(async (dispatch, getState) => {
      dispatch(setUserState({ id: 4 }));
      return getState().currentUser.id;
    });
    await expect(result).resolves.toBe(4);
  });
});

describe('saved slices', () => {
  it('saves exactly the whitelisted fields of the five saved slices, and nothing of the others', async () => {
    const { store, persistor, storage } = makeTestStore();
    // Changes start only after the restore, since a slice is not saved before that.
    await whenRestored(persistor);
    store.dispatch(setSettings({ ...INITIAL_DEVICE_SETTINGS, pushNotificationsEnabled: false }));
    // Reminders share the `deviceState` slice with the settings but are not whitelisted, so they
    // must be missing from its saved record below.
    store.dispatch(setReminders([{ notificationId: '1', liveClassId: 1, reminderTime: 'x' }]));
    store.dispatch(setActions({ requireUsernameChange: true, requirePasswordChange: false }));
    store.dispatch(setPassedTerms(new Date('2024-05-01T00:00:00.000Z')));
    store.dispatch(pushScreen({ componentId: 'a', componentName: 'A', componentType: 'Component' }));
    store.dispatch(setCanceledVersionUpdate({ version: '2.4.0', date: '2024-05-02T00:00:00.000Z' }));
    store.dispatch(setBeta({ debugMode: true }));
    store.dispatch(setClasses(['c']));
    store.dispatch(setConfig({ sportType: 2 }));
    store.dispatch(setUserState({ id: 9 }));
    store.dispatch(setEquipmentState({ '1': true }));
    // Saving runs in the background after a dispatch; flushing writes what is pending before the
    // snapshot is taken.
    await persistor.flush();

    const snapshot = storage.snapshot();
    // The user and equipment changes above leave no key of their own. An exact list of keys
    // catches a slice that starts being saved by accident.
    expect(Object.keys(snapshot).sort()).toEqual(
      ['deviceState', 'meta', 'storeMode', 'todo', 'userPreference'].map((k) => `persist:${k}`),
    );
    expect(savedFields(snapshot, 'deviceState')).toEqual({
      settings: { ...INITIAL_DEVICE_SETTINGS, pushNotificationsEnabled: false },
    });
    // A time value comes back as its ISO text.
    expect(savedFields(snapshot, 'todo')).toEqual({ passedTerms: '2024-05-01T00:00:00.000Z' });
    // The screen pushed above is absent: of `meta`, only the cancelled update is saved.
    expect(savedFields(snapshot, 'meta')).toEqual({
      canceledVersionUpdate: { version: '2.4.0', date: '2024-05-02T00:00:00.000Z' },
    });
    expect(savedFields(snapshot, 'userPreference')).toEqual({
      appleHealthEnabled: false,
      mirroredInstructor: false,
      beta: { debugMode: true },
    });
    // Only `sportType` was changed; the other values are the slice's initial ones, saved along
    // with it. The class list set above is left out.
    expect(savedFields(snapshot, 'storeMode')).toEqual({
      sportType: 2,
      scanTimeoutSeconds: 20,
      resultTimeoutSeconds: 45,
      screenDim: { width: 693, height: 390 },
      enableScanIn: true,
    });
  });

  it('restores saved fields over the initial record and keeps the unsaved ones', async () => {
    const { store, persistor } = makeTestStore({
      'persist:userPreference': encodeSaved({ mirroredInstructor: true, beta: { skipScanning: true } }),
      'persist:storeMode': encodeSaved({ sportType: 9, classes: ['smuggled'] }),
      'persist:meta': encodeSaved({ canceledVersionUpdate: { version: '1.0.0', date: 'd' }, screenHistory: ['x'] }),
    });
    await whenRestored(persistor);
    const state = store.getState();
    expect(state.userPreference).toMatchObject({
      appleHealthEnabled: false,
      mirroredInstructor: true,
      beta: { skipScanning: true },
    });
    // Fields that are never saved cannot come back from a record another build wrote.
    expect(state.storeMode).toMatchObject({ sportType: 9, classes: [], enableScanIn: true });
    // An empty array in `toMatchObject` matches only an empty array, so a restored `'x'` would
    // fail here.
    expect(state.meta).toMatchObject({ screenHistory: [], canceledVersionUpdate: { version: '1.0.0' } });
  });

  it('does not save a slice before it has been restored, so the initial record never overwrites a saved one', async () => {
    const saved = encodeSaved({ beta: { debugMode: true }, appleHealthEnabled: true, mirroredInstructor: false });
    const storage = createFakeStorage({ 'persist:userPreference': saved });
    // Holds back the read of this one key, which keeps the slice in its unrestored state until
    // `release` is called.
    const release = storage.hold('persist:userPreference');
    const { store, persistor } = createAppStore({ storage });
    store.dispatch(setBeta({ pauseMode: true }));
    // Gives a wrong early save time to reach the storage; checking straight after the dispatch
    // would prove nothing.
    await new Promise((r) => setTimeout(r, 20));
    expect(storage.snapshot()['persist:userPreference']).toBe(saved);
    // The gate depends on this flag, which stays false while a slice is still waiting for its
    // record.
    expect(persistor.getState().bootstrapped).toBe(false);
    release();
    await whenRestored(persistor);
    // The saved fields replace what the slice held, a change made before the restore included.
    expect(store.getState().userPreference).toMatchObject({ appleHealthEnabled: true, beta: { debugMode: true } });
  });

  // The rows stop the read at different depths: the whole text fails to parse, it parses to
  // something other than a record, a single field's text fails to parse, or a decoded field has
  // the wrong shape. For `{"sportType":"{oops"}` the outer parse succeeds and only the inner one
  // fails.
  it.each([
    { name: 'text that is not JSON', key: 'userPreference' as const, value: '{not json' },
    { name: 'JSON that is not a record', key: 'todo' as const, value: '[1,2]' },
    { name: 'JSON null', key: 'meta' as const, value: 'null' },
    { name: 'a field that is not JSON', key: 'storeMode' as const, value: '{"sportType":"{oops"}' },
    { name: 'settings of the wrong kind', key: 'deviceState' as const, value: encodeSaved({ settings: 'on' }) },
    {
      name: 'a screen size without numbers',
      key: 'storeMode' as const,
      value: encodeSaved({ screenDim: { width: 'w' } }),
    },
  ])('treats $name as missing, logs it, and still opens the gate', async ({ key, value }) => {
    const lines = captureLogs();
    const { store, persistor } = makeTestStore({ [persistStorageKey(key)]: value });
    // A second store with nothing saved supplies the expected values, so the test needs no copy of
    // each slice's defaults.
    const initial = makeTestStore().store.getState()[key];
    await whenRestored(persistor);
    // The bookkeeping differs between a restored store and one read straight after creation, so it
    // is removed from both sides.
    const { _persist: _a, ...restored } = store.getState()[key] as unknown as Record<string, unknown>;
    const { _persist: _b, ...expected } = initial as unknown as Record<string, unknown>;
    expect(restored).toEqual(expected);
    // The slice's key must appear in the message, otherwise the log would not tell which record
    // was damaged.
    expect(lines.some((l) => l.level === 'warn' && l.name === 'persist' && l.message.includes(`"${key}"`))).toBe(true);
  });

  it('keeps the sound fields of a partly damaged record', async () => {
    // `'yes'` is not a boolean, so `trackerEnabled` takes its initial value while the sound
    // `false` beside it survives.
    const { store, persistor } = makeTestStore({
      'persist:deviceState': encodeSaved({ settings: { pushNotificationsEnabled: false, trackerEnabled: 'yes' } }),
    });
    await whenRestored(persistor);
    expect(store.getState().deviceState.settings).toEqual({
      ...INITIAL_DEVICE_SETTINGS,
      pushNotificationsEnabled: false,
    });
  });

  it('opens the gate when the storage itself fails to read', async () => {
    captureLogs();
    const storage = createFakeStorage();
    // A rejected read is caught in `readSavedSlice` and counts as nothing saved, so the wait below
    // still ends.
    storage.fail('getItem');
    const { persistor, store } = createAppStore({ storage });
    await whenRestored(persistor);
    expect(store.getState().userPreference.beta).toEqual({});
  });

  it('logs a failed save and goes on', async () => {
    // The persistence library reports the same failure on the console itself, stack and all.
    const libraryReport = vi.spyOn(console, 'error').mockImplementation(() => {});
    const lines = captureLogs();
    const { store, persistor, storage } = makeTestStore();
    await whenRestored(persistor);
    // Writes fail only from here on, after the restore has finished, so the warning can only come
    // from the save that follows.
    storage.fail('setItem');
    store.dispatch(setBeta({ debugMode: true }));
    // The write happens some time after the dispatch, so the log is polled until the warning
    // arrives.
    await vi.waitFor(() => expect(lines.some((l) => l.message.includes('saving "userPreference" failed'))).toBe(true));
    // A failed save does not undo the change in memory.
    expect(store.getState().userPreference.beta.debugMode).toBe(true);
    libraryReport.mockRestore();
  });
});
