import { setDeviceState } from '../plainActions';
import { readDeviceSettings } from '../persistence';
import { INITIAL_DEVICE_SETTINGS, INITIAL_DEVICE_STATE } from '../slices/deviceState';
import { whenRestored } from '../createAppStore';
import { persistor, store } from '../store';
import type { DeviceState, LiveClassReminder } from '../storeRecords';
import { DEVICE_STATE_FILE_KEY } from './LOCAL_STORAGE';
import { isRecord } from '../../../base';
import { log, readStateFile, writeStateWithFilename } from './stateFiles';
import { throttle } from './throttle';

export const DEVICE_STATE_WRITE_WAIT_MS = 3000;

function isReminder(value: unknown): value is LiveClassReminder {
  return (
    isRecord(value) &&
    typeof value.notificationId === 'string' &&
    typeof value.liveClassId === 'number' &&
    typeof value.reminderTime === 'string'
  );
}

/**
 * The device state a file holds. A record whose parts are damaged keeps what is sound and takes the initial
 * value for the rest (logged), so no reader meets a missing settings record or a reminder without its fields.
 */
export function readDeviceStateRecord(value: unknown): DeviceState {
  if (!isRecord(value)) {
    log.warn('device-state file is not a record; using the initial device state');
    return INITIAL_DEVICE_STATE;
  }
  const settings = readDeviceSettings(value.settings);
  const reminders = Array.isArray(value.reminders) ? value.reminders.filter(isReminder) : [];
  const stamp = value.lastRefreshTimestamp;
  const lastRefreshTimestamp = typeof stamp === 'string' || typeof stamp === 'number' ? stamp : null;
  const isDamaged =
    settings === null ||
    !Array.isArray(value.reminders) ||
    reminders.length !== value.reminders.length ||
    (stamp !== null && stamp !== undefined && lastRefreshTimestamp === null);
  if (isDamaged) log.warn('device-state file had unreadable parts; they take their initial values');
  return { settings: settings ?? INITIAL_DEVICE_SETTINGS, reminders, lastRefreshTimestamp };
}

/** Replaces the whole `deviceState` slice with the file's record (the initial one without a file), then saves. */
export async function loadDeviceStateFromLocalFile(): Promise<void> {
  // Applied only after the saved settings are back: a restore landing later would put them over the file's.
  await whenRestored(persistor);
  const read = await readStateFile(DEVICE_STATE_FILE_KEY);
  const record = read.isParsed ? readDeviceStateRecord(read.value) : INITIAL_DEVICE_STATE;
  // A deep copy: the slice must not share objects with the frozen initial record or the parsed file.
  const copy = JSON.parse(JSON.stringify(record)) as DeviceState;
  // What setDeviceStateThunk does, spelled out: the thunks module saves through this one.
  store.dispatch(setDeviceState(copy));
  writeDeviceStateToLocalFile();
}

const writeNow = () => {
  const { settings, reminders, lastRefreshTimestamp } = store.getState().deviceState;
  // Only the record's own fields: the slice also carries the persistence layer's bookkeeping.
  void writeStateWithFilename({ settings, reminders, lastRefreshTimestamp }, DEVICE_STATE_FILE_KEY);
};

const throttledWrite = throttle(writeNow, DEVICE_STATE_WRITE_WAIT_MS, { leading: false });

/**
 * Saves the store's device state at most once per 3000 ms; the write reads the store when it runs, so the
 * newest state is saved. Callers never wait for it.
 */
export function writeDeviceStateToLocalFile(): void {
  throttledWrite();
}

/** Drops a scheduled write (tests, and a process that is going away). */
export function cancelDeviceStateWrite(): void {
  throttledWrite.cancel();
}
