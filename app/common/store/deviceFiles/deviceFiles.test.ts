/*
 * Checks the state files kept in the key-value storage: one for the device state, written through
 * a throttle, and one equipment selection per username, written at once. Tests dispatch to the
 * real app store, call a load or write function, then compare the store or the fake storage's
 * content. Store, storage and log sink are shared between tests, so the hooks below reset them and
 * drop any pending write. The last test loads fresh modules instead, because it needs a store that
 * has not been restored yet.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { storage } from '../../../platform/storage';
import type { FakeStorage } from '../../../platform/testing';
import { setLogSink, type LogLine } from '../../../base';
import { setDeviceState, setEquipmentState, setLastRefreshTimestamp, setSettings, setUserState } from '../plainActions';
import { INITIAL_DEVICE_SETTINGS, INITIAL_DEVICE_STATE } from '../slices/deviceState';
import { store, persistor } from '../store';
import { whenRestored } from '../testing';
import {
  DEVICE_STATE_FILE_KEY,
  cancelDeviceStateWrite,
  equipmentFileKey,
  loadDeviceStateFromLocalFile,
  loadEquipmentStateFromLocalFile,
  throttle,
  updateLocalFileWithUsername,
  writeDeviceStateToLocalFile,
  writeEquipmentStateToLocalFile,
} from '.';

vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../../platform/testing');
  return { storage: createFakeStorage() };
});

const fake = storage as FakeStorage;

/**
 * Failures set by an earlier test are lifted first, since the same fake storage serves the next
 * test.
 */
async function clearStorage() {
  fake.heal();
  for (const key of await fake.getAllKeys()) await fake.removeItem(key);
}

let lines: LogLine[] = [];
let restoreSink = () => {};
beforeEach(async () => {
  // The restore has to be over before state is dispatched below, or it could still land on top of
  // that state. After the first test this resolves at once.
  await whenRestored(persistor);
  await clearStorage();
  lines = [];
  // The level is lowered to debug because the equipment tests compare the debug lines of a load.
  restoreSink = setLogSink((line) => lines.push(line), { minimumLevel: 'debug' });
  store.dispatch(setUserState({ username: '' }));
  store.dispatch(setEquipmentState({}));
  store.dispatch(setDeviceState(INITIAL_DEVICE_STATE));
});
afterEach(() => {
  // Loads and writes leave a throttled write waiting. It is cancelled while the clock that holds
  // its timer is still installed, so that it cannot run into the next test.
  cancelDeviceStateWrite();
  vi.useRealTimers();
  restoreSink();
});

/**
 * Gives undefined when there is no file. The text is parsed so that comparisons do not depend on
 * the order of its fields.
 */
const savedDeviceState = () => {
  const text = fake.snapshot()[DEVICE_STATE_FILE_KEY];
  return text === undefined ? undefined : (JSON.parse(text) as unknown);
};

describe('throttle', () => {
  // In the trailing row the call at 0 opens a window that ends at 3000 and takes in the calls at
  // 1000 and 2500; the call at 3500 opens a new one, hence 6500. With leading, the call at 0 runs
  // at once and the two later calls share the run at 3000.
  it.each([
    {
      name: 'trailing only: one run at the end of the window',
      leading: false,
      calls: [0, 1000, 2500, 3500],
      runsAt: [3000, 6500],
    },
    {
      name: 'leading: at once, then one run for the calls within the window',
      leading: true,
      calls: [0, 1000, 2500],
      runsAt: [0, 3000],
    },
    { name: 'leading: a lone call runs once', leading: true, calls: [0], runsAt: [0] },
  ])('$name', ({ leading, calls, runsAt }) => {
    vi.useFakeTimers();
    const start = Date.now();
    const ran: number[] = [];
    // The fake timers also drive Date.now, so the recorded times are exact.
    const throttled = throttle(() => ran.push(Date.now() - start), 3000, { leading });
    let now = 0;
    for (const at of calls) {
      // The call times count from the start, so the clock moves by the difference to the previous
      // call.
      vi.advanceTimersByTime(at - now);
      now = at;
      throttled();
    }
    // Runs well past the last window, which would also bring out a surplus run.
    vi.advanceTimersByTime(10000);
    expect(ran).toEqual(runsAt);
  });
});

describe('device-state file', () => {
  it('writes once 3000 ms after the first of several calls, with the state of that time', async () => {
    vi.useFakeTimers();
    writeDeviceStateToLocalFile();
    vi.advanceTimersByTime(1000);
    store.dispatch(setLastRefreshTimestamp('2024-01-01T00:00:00.000Z'));
    writeDeviceStateToLocalFile();
    vi.advanceTimersByTime(1500);
    store.dispatch(setSettings({ ...INITIAL_DEVICE_SETTINGS, pushNotificationsEnabled: false }));
    writeDeviceStateToLocalFile();
    // The clock stood at 2500, so this reaches 2999, one step before the write. The async form
    // also lets the promises of the storage write settle, which the plain form does not.
    await vi.advanceTimersByTimeAsync(499);
    expect(savedDeviceState()).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    // Only the record's own fields, without the persistence layer's bookkeeping.
    expect(savedDeviceState()).toEqual({
      settings: { ...INITIAL_DEVICE_SETTINGS, pushNotificationsEnabled: false },
      reminders: [],
      lastRefreshTimestamp: '2024-01-01T00:00:00.000Z',
    });
    // Now at 3500, outside the first window. The next call opens a new one that ends at 6500, so
    // the old file must still be there at 6499.
    await vi.advanceTimersByTimeAsync(500);
    store.dispatch(setSettings(INITIAL_DEVICE_SETTINGS));
    writeDeviceStateToLocalFile();
    await vi.advanceTimersByTimeAsync(2999);
    expect(savedDeviceState()).toMatchObject({ settings: { pushNotificationsEnabled: false } });
    await vi.advanceTimersByTimeAsync(1);
    expect(savedDeviceState()).toMatchObject({ settings: { pushNotificationsEnabled: true } });
  });

  it('a failed write is logged and the next call writes again', async () => {
    vi.useFakeTimers();
    fake.fail('setItem');
    writeDeviceStateToLocalFile();
    await vi.advanceTimersByTimeAsync(3000);
    expect(lines.some((l) => l.level === 'warn' && l.message.includes(DEVICE_STATE_FILE_KEY))).toBe(true);
    fake.heal();
    // A failed write must not leave the throttle stuck: this call opens a normal window again.
    writeDeviceStateToLocalFile();
    await vi.advanceTimersByTimeAsync(3000);
    expect(savedDeviceState()).toEqual(INITIAL_DEVICE_STATE);
  });

  // A complete reminder. In the damaged row it must survive next to an entry that has only a
  // notificationId and is dropped.
  const reminder = { notificationId: '5', liveClassId: 5, reminderTime: '2024-01-01T17:55:00.000+00:00' };
  it.each([
    {
      name: 'no file gives the initial state, whatever the restored settings held',
      file: undefined,
      expected: INITIAL_DEVICE_STATE,
    },
    {
      name: "the file's record wins over the restored settings",
      file: JSON.stringify({
        settings: { ...INITIAL_DEVICE_SETTINGS, trackerEnabled: true },
        reminders: [reminder],
        lastRefreshTimestamp: 'T',
      }),
      expected: {
        settings: { ...INITIAL_DEVICE_SETTINGS, trackerEnabled: true },
        reminders: [reminder],
        lastRefreshTimestamp: 'T',
      },
    },
    { name: 'text that is not JSON gives the initial state', file: '{{', expected: INITIAL_DEVICE_STATE, warns: true },
    {
      name: 'JSON that is no record gives the initial state',
      file: '"x"',
      expected: INITIAL_DEVICE_STATE,
      warns: true,
    },
    {
      name: 'damaged parts take their initial values',
      file: JSON.stringify({ settings: null, reminders: [reminder, { notificationId: 3 }], lastRefreshTimestamp: {} }),
      expected: { settings: INITIAL_DEVICE_SETTINGS, reminders: [reminder], lastRefreshTimestamp: null },
      warns: true,
    },
  ])('loads: $name', async ({ file, expected, warns = false }) => {
    // Installed before the load, so that the save the load schedules runs on the fake clock.
    vi.useFakeTimers();
    // Differs from the initial settings, so a load that left the store untouched would show.
    store.dispatch(setSettings({ ...INITIAL_DEVICE_SETTINGS, pushNotificationsEnabled: false }));
    if (file !== undefined) await fake.setItem(DEVICE_STATE_FILE_KEY, file);
    await loadDeviceStateFromLocalFile();
    // redux-persist keeps its own _persist entry in the slice; it is taken out before the
    // comparison.
    const { _persist, ...slice } = store.getState().deviceState as typeof INITIAL_DEVICE_STATE & { _persist?: unknown };
    expect(slice).toEqual(expected);
    // The store must hold a copy and not the shared constant, which toEqual alone cannot tell
    // apart.
    expect(slice.settings).not.toBe(INITIAL_DEVICE_SETTINGS);
    expect(lines.some((l) => l.level === 'warn')).toBe(warns);
    // The load saves the record again, 3000 ms later.
    await vi.advanceTimersByTimeAsync(3000);
    expect(savedDeviceState()).toEqual(expected);
  });

  it('falls back when the storage cannot be read', async () => {
    // Only reads of this one key fail.
    fake.fail('getItem', new Error('gone'), DEVICE_STATE_FILE_KEY);
    await loadDeviceStateFromLocalFile();
    expect(store.getState().deviceState.settings).toEqual(INITIAL_DEVICE_SETTINGS);
  });
});

describe('equipment-selection files', () => {
  it('uses one lower-case key for names that differ only in case', () => {
    expect(equipmentFileKey('Player1')).toBe('EQUIPMENT_SELECT@stateDataV8__player1');
    expect(equipmentFileKey('player1')).toBe(equipmentFileKey('Player1'));
    expect(equipmentFileKey('')).toBe('EQUIPMENT_SELECT@stateDataV8__');
  });

  it.each([
    { name: 'a saved selection', file: '{"2":true,"9":false}', expected: { '2': true, '9': false } },
    { name: 'no file gives none', file: undefined, expected: {} },
    { name: 'text that is not JSON gives none', file: 'nope', expected: {} },
    { name: 'a list gives none', file: '[1,2]', expected: {} },
    { name: 'entries that are not booleans are dropped', file: '{"1":true,"2":"yes"}', expected: { '1': true } },
  ])('loads $name for the signed-in profile', async ({ file, expected }) => {
    store.dispatch(setUserState({ username: 'Player1' }));
    // The loaded selection must replace this one and not merge with it: '5' appears in none of the
    // expected results.
    store.dispatch(setEquipmentState({ '5': true }));
    // Stored under the lower-case name although the profile is 'Player1', so the load has to fold
    // the case to find it.
    if (file !== undefined) await fake.setItem(equipmentFileKey('player1'), file);
    await loadEquipmentStateFromLocalFile();
    expect(store.getState().equipment).toEqual(expected);
    // An absent file is logged as the text null, and both lines appear even when the content is
    // unusable.
    const debugLines = lines.filter((l) => l.level === 'debug').map((l) => l.message);
    expect(debugLines).toEqual([
      `Loading state from local file ${equipmentFileKey('player1')}`,
      `Loaded state from local file ${equipmentFileKey('player1')} ${file ?? 'null'}`,
    ]);
  });

  it("writes the store's selection at once under the signed-in profile's key", async () => {
    store.dispatch(setUserState({ username: 'Player1' }));
    store.dispatch(setEquipmentState({ '1': true }));
    // No clock is advanced: unlike the device state, this write is not throttled, and its promise
    // tells whether it succeeded.
    await expect(writeEquipmentStateToLocalFile()).resolves.toBe(true);
    expect(fake.snapshot()[equipmentFileKey('player1')]).toBe('{"1":true}');
    fake.fail('setItem');
    await expect(writeEquipmentStateToLocalFile()).resolves.toBe(false);
  });

  const selection = '{"2":true}';
  // The before and after records are keyed by username. 'Player1' and 'player1' lead to the same
  // storage key, so a move that wrote the new key and then removed the old one would delete the
  // only copy.
  it.each([
    { name: 'an empty old name does nothing', from: '', to: 'b', before: { a: selection }, after: { a: selection } },
    { name: 'an empty new name does nothing', from: 'a', to: '', before: { a: selection }, after: { a: selection } },
    { name: 'the same name does nothing', from: 'a', to: 'a', before: { a: selection }, after: { a: selection } },
    { name: 'a move to another name', from: 'a', to: 'b', before: { a: selection }, after: { b: selection } },
    {
      name: 'a name that differs only in case keeps the file',
      from: 'Player1',
      to: 'player1',
      before: { player1: selection },
      after: { player1: selection },
    },
    { name: 'no file for the old name does nothing', from: 'a', to: 'b', before: {}, after: {} },
    { name: 'an unreadable file is left alone', from: 'a', to: 'b', before: { a: '{{' }, after: { a: '{{' } },
  ])('renames: $name', async ({ from, to, before, after }) => {
    for (const [name, text] of Object.entries(before)) await fake.setItem(equipmentFileKey(name), text);
    await updateLocalFileWithUsername(from, to);
    const expected = Object.fromEntries(Object.entries(after).map(([name, text]) => [equipmentFileKey(name), text]));
    // The whole storage is compared, so a leftover old file would fail the test as well as a
    // missing new one.
    expect(fake.snapshot()).toEqual(expected);
  });

  it('keeps the old file when the new one cannot be written', async () => {
    await fake.setItem(equipmentFileKey('a'), selection);
    // Only the write for 'b' fails. The old file may be removed only after the new one is stored,
    // otherwise the selection would be lost here.
    fake.fail('setItem', new Error('full'), equipmentFileKey('b'));
    await updateLocalFileWithUsername('a', 'b');
    expect(fake.snapshot()).toEqual({ [equipmentFileKey('a')]: selection });
  });
});

describe('device state at launch', () => {
  it('applies the file only after the saved settings are restored, so the file wins', async () => {
    // Drops the cached modules, so the imports below create a new storage and a store that has
    // restored nothing yet.
    vi.resetModules();
    const fresh = (await import('../../../platform/storage')).storage as FakeStorage;
    // redux-persist saves each field as a JSON text of its own inside the outer JSON, hence the
    // double stringify. Storage is filled before the store is imported, because creating the store
    // starts the reads.
    await fresh.setItem(
      'persist:deviceState',
      JSON.stringify({ settings: JSON.stringify({ ...INITIAL_DEVICE_SETTINGS, trackerEnabled: true }) }),
    );
    await fresh.setItem(DEVICE_STATE_FILE_KEY, JSON.stringify(INITIAL_DEVICE_STATE));
    // Keeps the restore waiting while the file load is already under way, which forces the order
    // that could go wrong.
    const release = fresh.hold('persist:deviceState');
    const files = await import('.');
    const app = await import('../store');
    const loading = files.loadDeviceStateFromLocalFile();
    // Gives a load that did not wait for the restore time to finish too early.
    await new Promise((r) => setTimeout(r, 10));
    release();
    await loading;
    // Give a late restore the time to land, had the load not waited for it.
    await new Promise((r) => setTimeout(r, 10));
    // The persisted settings had trackerEnabled set to true, so a restore applied after the file
    // would show here.
    expect(app.store.getState().deviceState.settings).toEqual(INITIAL_DEVICE_SETTINGS);
    // The shared clean-up cancels the write of the first module copy; this copy has a pending
    // write of its own.
    files.cancelDeviceStateWrite();
  });
});
