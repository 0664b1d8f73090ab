import { store } from './store';

export default store;
export { store, persistor } from './store';
export {
  createAppStore,
  whenRestored,
  type AppDispatch,
  type AppPersistor,
  type AppStore,
  type AppThunk,
  type RootState,
} from './createAppStore';
export * from './actionTypes';
export * from './actions';
export * from './accessors';
export { PersistenceGate, type PersistenceGateProps } from './PersistenceGate';
export { PERSISTED_FIELDS, persistStorageKey, type PersistedSliceKey } from './persistence';
export type * from './storeRecords';
export { INITIAL_CURRENT_USER, INITIAL_USER_SUMMARY, rebuildUserSummary } from './slices/currentUser';
export { INITIAL_DEVICE_SETTINGS, INITIAL_DEVICE_STATE } from './slices/deviceState';
export { EMPTY_EQUIPMENT_SELECTION } from './slices/equipment';
export { initialClassContent } from './slices/classContent';
export { todoSlice, setActions, setPassedTerms, type MandatoryActions, type TodoState } from './slices/todo';
export {
  metaSlice,
  pushScreen,
  popScreen,
  setCurrentScreen,
  setLastOnBoardedUser,
  setCanceledVersionUpdate,
  SCREEN_HISTORY_LIMIT,
  type CanceledVersionUpdate,
  type MetaState,
} from './slices/meta';
export {
  userPreferenceSlice,
  setUserPreference,
  setAppleHealthEnabled,
  setBeta,
  type BetaFlags,
  type UserPreference,
} from './slices/userPreference';
export {
  storeModeSlice,
  setConfig,
  setClasses,
  rotateClasses,
  setScreenDim,
  type ScreenDim,
  type StoreModeConfig,
} from './slices/storeMode';
export * from './deviceFiles';
