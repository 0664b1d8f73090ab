/*
 * Wraps plain actions as async thunks, so dispatching one gives the caller a promise. None of them
 * awaits anything: the inner dispatch runs before the promise is handed back, and an error thrown
 * inside becomes a rejection. setDeviceStateThunk alone does more than dispatch, as it also starts
 * a file write.
 */
import type { AppThunk } from './createAppStore';
import { writeDeviceStateToLocalFile } from './deviceFiles/deviceStateFile';
import {
  setDeviceState,
  setEquipmentState,
  setLastCompletedActivityTime,
  setLastRefreshTimestamp,
  setReminders,
  setUserState,
  type UserStatePatch,
} from './plainActions';
import type { DeviceState, EquipmentSelection, LiveClassReminder, TimeValue } from './storeRecords';

export const setUserStateThunk =
  (userState: UserStatePatch): AppThunk =>
  async (dispatch) => {
    dispatch(setUserState(userState));
  };

/** Replaces the whole device state, then saves it to the device-state file (throttled, not awaited). */
export const setDeviceStateThunk =
  (deviceState: DeviceState): AppThunk =>
  async (dispatch) => {
    dispatch(setDeviceState(deviceState));
    // Takes no state as an argument; the dispatch above has already run by the time this is
    // called.
    writeDeviceStateToLocalFile();
  };

export const setLastCompletedActivityThunk =
  (time: TimeValue | null): AppThunk =>
  async (dispatch) => {
    dispatch(setLastCompletedActivityTime(time));
  };

export const setLastRefreshTimestampThunk =
  (time: TimeValue | null): AppThunk =>
  async (dispatch) => {
    dispatch(setLastRefreshTimestamp(time));
  };

export const setRemindersThunk =
  (reminders: readonly LiveClassReminder[]): AppThunk =>
  async (dispatch) => {
    dispatch(setReminders(reminders));
  };

export const setEquipmentStateThunk =
  (selection: EquipmentSelection): AppThunk =>
  async (dispatch) => {
    dispatch(setEquipmentState(selection));
  };
