/*
 * Defines the plain action records and the functions that build them. A creator only wraps its
 * argument with a type constant; saving, loading and requests belong to the thunks that dispatch
 * these records. Payloads are passed on by reference, not copied, which is why the device file
 * loader makes a deep copy before it calls `setDeviceState`.
 */
import type { Action } from '@reduxjs/toolkit';
import {
  type ContentActionType,
  SET_APP_THEME_DARK,
  SET_APP_THEME_LIGHT,
  SET_CONTENT_LOADING,
  SET_DEVICE_STATE,
  SET_EQUIPMENT,
  SET_LAST_COMPLETED_ACTIVITY_TIME,
  SET_LAST_REFRESH_TIMESTAMP,
  SET_PROFILE_SUMMARY,
  SET_REMINDERS,
  type SET_SELECTED_TRACKER_ID,
  SET_SETTINGS,
  SET_USER_STATE,
} from './actionTypes';
import type {
  CurrentUser,
  DeviceSettings,
  DeviceState,
  EquipmentSelection,
  LiveClassReminder,
  TimeValue,
} from './storeRecords';

/** Fields laid over the current user; the server's record may hold more than the app reads. */
export type UserStatePatch = Partial<CurrentUser> & Readonly<Record<string, unknown>>;

/**
 * The `type` decides which payload field exists, so a reducer that switches on it gets the right
 * field without a cast. The content lists share one variant, because their types differ but their
 * payload has the same form.
 */
export type PlainAction =
  | { readonly type: typeof SET_USER_STATE; readonly userState: UserStatePatch }
  | { readonly type: typeof SET_DEVICE_STATE; readonly deviceState: DeviceState }
  | { readonly type: typeof SET_SETTINGS; readonly settings: DeviceSettings }
  | { readonly type: typeof SET_LAST_COMPLETED_ACTIVITY_TIME; readonly lastCompletedActivityTime: TimeValue | null }
  | { readonly type: typeof SET_LAST_REFRESH_TIMESTAMP; readonly lastRefreshTimestamp: TimeValue | null }
  | { readonly type: typeof SET_SELECTED_TRACKER_ID }
  | { readonly type: typeof SET_REMINDERS; readonly reminders: readonly LiveClassReminder[] }
  | { readonly type: typeof SET_APP_THEME_LIGHT }
  | { readonly type: typeof SET_APP_THEME_DARK }
  | { readonly type: typeof SET_CONTENT_LOADING }
  | { readonly type: ContentActionType; readonly data: readonly unknown[] }
  | { readonly type: typeof SET_EQUIPMENT; readonly data: EquipmentSelection }
  /** The summary answer as the server gave it (a record, or nothing). */
  | { readonly type: typeof SET_PROFILE_SUMMARY; readonly data: unknown };

/** Narrows any dispatched action to the plain slices' records (reducers switch on `type`). */
export function asPlainAction(action: Action): PlainAction {
  // This is a cast with no check at run time. Redux's own actions pass through as well, so a
  // reducer's switch has to return its current state for types it does not know.
  return action as PlainAction;
}

export const setUserState = (userState: UserStatePatch): PlainAction => ({ type: SET_USER_STATE, userState });
/**
 * Carries the whole device record, whereas `setSettings`, `setReminders` and
 * `setLastRefreshTimestamp` each carry one part of it.
 */
export const setDeviceState = (deviceState: DeviceState): PlainAction => ({ type: SET_DEVICE_STATE, deviceState });
export const setSettings = (settings: DeviceSettings): PlainAction => ({ type: SET_SETTINGS, settings });
export const setLastCompletedActivityTime = (lastCompletedActivityTime: TimeValue | null): PlainAction => ({
  type: SET_LAST_COMPLETED_ACTIVITY_TIME,
  lastCompletedActivityTime,
});
export const setLastRefreshTimestamp = (lastRefreshTimestamp: TimeValue | null): PlainAction => ({
  type: SET_LAST_REFRESH_TIMESTAMP,
  lastRefreshTimestamp,
});
export const setReminders = (reminders: readonly LiveClassReminder[]): PlainAction => ({
  type: SET_REMINDERS,
  reminders,
});
/**
 * Carries the selection alone; `overwriteEquipmentWithState` adds the file write and the content
 * reload when asked.
 */
export const setEquipmentState = (data: EquipmentSelection): PlainAction => ({ type: SET_EQUIPMENT, data });
export const setAppThemeLight = (): PlainAction => ({ type: SET_APP_THEME_LIGHT });
export const setAppThemeDark = (): PlainAction => ({ type: SET_APP_THEME_DARK });
export const setContentLoading = (): PlainAction => ({ type: SET_CONTENT_LOADING });
/** One content list's answer, for the content loads. */
export const setContentList = (type: ContentActionType, data: readonly unknown[]): PlainAction => ({ type, data });
/**
 * The answer is passed on unchecked, so whoever handles it must cope with a missing or odd record.
 */
export const setProfileSummary = (data: unknown): PlainAction => ({ type: SET_PROFILE_SUMMARY, data });
