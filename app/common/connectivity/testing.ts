/*
 * Gives tests a network-state service held in memory, where `report` changes the state and a
 * refresh can be kept waiting.
 */
import type { NetworkState, NetworkStateListener, NetworkStateService } from './networkStateTypes';

export interface FakeNetworkStateService extends NetworkStateService {
  /** Sets the state and tells every listener. */
  report(state: Partial<NetworkState> & Pick<NetworkState, 'isConnected'>): void;
  /** Holds every `refresh` (which resolves with the current state) until the returned function is called. */
  holdRefresh(): () => void;
  readonly refreshCalls: number;
  listenerCount(): number;
}

/**
 * Null is falsy, so an undetermined state gets the type "none" unless one is given.
 */
export function makeNetworkState(isConnected: boolean | null, type = isConnected ? 'wifi' : 'none'): NetworkState {
  return { isConnected, type, details: null };
}

/** A network-state service for tests, driven by `report`. */
export function createFakeNetworkStateService(initial: NetworkState = makeNetworkState(true)): FakeNetworkStateService {
  const listeners = new Set<NetworkStateListener>();
  let current = initial;
  let refreshCalls = 0;
  let held: Promise<void> | undefined;
  return {
    addListener(listener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    fetch: async () => current,
    async refresh() {
      refreshCalls += 1;
      // The call is counted before this wait and the state read after it, so a report made during
      // a hold is what the refresh resolves with.
      await held;
      return current;
    },
    report(state) {
      current = { type: state.isConnected ? 'wifi' : 'none', details: null, ...state };
      // Goes over a copy, so listeners added or removed during delivery do not change this round.
      for (const listener of [...listeners]) listener(current);
    },
    holdRefresh() {
      let release = () => {};
      held = new Promise((resolve) => {
        release = () => {
          // Later refreshes no longer wait.
          held = undefined;
          resolve();
        };
      });
      return release;
    },
    get refreshCalls() {
      return refreshCalls;
    },
    listenerCount: () => listeners.size,
  };
}
