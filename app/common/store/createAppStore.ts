import { configureStore, type ThunkAction, type ThunkDispatch, type UnknownAction } from '@reduxjs/toolkit';
import { persistStore } from 'redux-persist';
import type { KeyValueStorage } from '../../platform/storage';
import { createRootReducer, type RootState } from './rootReducer';

export function createAppStore({ storage }: { readonly storage: KeyValueStorage }) {
  const store = configureStore({
    reducer: createRootReducer(storage),
    // Only the thunk middleware: the development checks would walk the theme's functions and the
    // persistence actions on every dispatch, and no developer tools are attached.
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({ serializableCheck: false, immutableCheck: false, actionCreatorCheck: false }),
    devTools: false,
  });
  // Starts reading the saved slices at once; nothing is saved for a slice until it has been restored.
  const persistor = persistStore(store);
  return { store, persistor };
}

/** Resolves once every saved slice has been restored (or found unreadable). */
export function whenRestored(persistor: AppPersistor): Promise<void> {
  return new Promise((resolve) => {
    let unsubscribe = () => {};
    const check = () => {
      if (!persistor.getState().bootstrapped) return;
      unsubscribe();
      resolve();
    };
    unsubscribe = persistor.subscribe(check);
    check();
  });
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppPersistor = ReturnType<typeof createAppStore>['persistor'];
export type AppDispatch = ThunkDispatch<RootState, unknown, UnknownAction>;
export type AppThunk<R = Promise<void>> = ThunkAction<R, RootState, unknown, UnknownAction>;
export type { RootState };
