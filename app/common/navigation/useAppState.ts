import { useSyncExternalStore } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

function subscribe(onChange: () => void): () => void {
  // react-native-web gives no subscription where the page has no visibility state.
  const subscription = AppState.addEventListener('change', onChange) as ReturnType<
    typeof AppState.addEventListener
  > | void;
  return () => subscription?.remove();
}

const readAppState = (): AppStateStatus => AppState.currentState;

/** The application state ("active", "background", "inactive"), following every change while mounted. */
export function useAppState(): AppStateStatus {
  return useSyncExternalStore(subscribe, readAppState);
}
