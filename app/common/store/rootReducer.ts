import { combineReducers } from '@reduxjs/toolkit';
import { persistReducer } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/storage';
import { persistConfigFor } from './persistence';
import { classContentReducer } from './slices/classContent';
import { currentUserReducer } from './slices/currentUser';
import { deviceStateReducer } from './slices/deviceState';
import { equipmentReducer } from './slices/equipment';
import { metaSlice, type MetaState } from './slices/meta';
import { storeModeSlice, type StoreModeConfig } from './slices/storeMode';
import { themeReducer } from './slices/theme';
import { todoSlice, type TodoState } from './slices/todo';
import { userPreferenceSlice, type UserPreference } from './slices/userPreference';
import type { DeviceState } from './storeRecords';

/** The nine slices, each persisted one restored on its own from its own key. */
export function createRootReducer(storage: KeyValueStorage) {
  // redux-persist keeps a _persist field of its own inside each wrapped slice, so such a slice
  // holds one field more than its declared state type.
  return combineReducers({
    currentUser: currentUserReducer,
    deviceState: persistReducer<DeviceState>(persistConfigFor(storage, 'deviceState'), deviceStateReducer),
    theme: themeReducer,
    equipment: equipmentReducer,
    classContent: classContentReducer,
    todo: persistReducer<TodoState>(persistConfigFor(storage, 'todo'), todoSlice.reducer),
    meta: persistReducer<MetaState>(persistConfigFor(storage, 'meta'), metaSlice.reducer),
    userPreference: persistReducer<UserPreference>(
      persistConfigFor(storage, 'userPreference'),
      userPreferenceSlice.reducer,
    ),
    storeMode: persistReducer<StoreModeConfig>(persistConfigFor(storage, 'storeMode'), storeModeSlice.reducer),
  });
}

export type RootState = ReturnType<ReturnType<typeof createRootReducer>>;
