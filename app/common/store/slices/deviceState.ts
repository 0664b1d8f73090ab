/*
 * Holds the device's settings, reminders and last refresh time. One action replaces the whole
 * state and three replace one field each; none merges inside a field. An action of another type
 * returns the state object it was given.
 */
import type { Action } from '@reduxjs/toolkit';
import { SET_DEVICE_STATE, SET_LAST_REFRESH_TIMESTAMP, SET_REMINDERS, SET_SETTINGS } from '../actionTypes';
import { asPlainAction } from '../plainActions';
import type { DeviceSettings, DeviceState } from '../storeRecords';

export const INITIAL_DEVICE_SETTINGS: DeviceSettings = Object.freeze({
  trackerEnabled: false,
  stagingUpdatesEnabled: false,
  appleHealthEnabled: false,
  pushNotificationsEnabled: true,
});

export const INITIAL_DEVICE_STATE: DeviceState = Object.freeze({
  settings: INITIAL_DEVICE_SETTINGS,
  reminders: Object.freeze([]),
  lastRefreshTimestamp: null,
});

export function deviceStateReducer(state: DeviceState = INITIAL_DEVICE_STATE, incoming: Action): DeviceState {
  const action = asPlainAction(incoming);
  switch (action.type) {
    case SET_DEVICE_STATE:
      return action.deviceState;
    case SET_SETTINGS:
      // Replaced whole, so a caller changing one switch has to pass the other three along with it.
      return { ...state, settings: action.settings };
    case SET_LAST_REFRESH_TIMESTAMP:
      return { ...state, lastRefreshTimestamp: action.lastRefreshTimestamp };
    case SET_REMINDERS:
      return { ...state, reminders: action.reminders };
    default:
      return state;
  }
}
