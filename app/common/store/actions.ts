export {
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
  type PlainAction,
  type UserStatePatch,
} from './plainActions';
export {
  setDeviceStateThunk,
  setEquipmentStateThunk,
  setLastCompletedActivityThunk,
  setLastRefreshTimestampThunk,
  setRemindersThunk,
  setUserStateThunk,
} from './thunks';
export {
  clearCurrentUserState,
  clearFirstClassPrompts,
  clearFirstOpenPrompts,
  clearPushPrompts,
  getProfileSummary,
  setCurrentUserState,
  setUserSummarySource,
} from './userRecordActions';
