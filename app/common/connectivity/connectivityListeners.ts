import type { Logger } from '../../base';
import { isConnectedState, type NetworkStateService } from './networkStateTypes';

export const NOT_REACHABLE_MESSAGE = 'Internet is not reachable!';

/** The parts of the query cache's managers that the listeners feed. */
export interface OnlineManagerPort {
  setEventListener(setup: (setOnline: (isOnline: boolean) => void) => () => void): void;
}
export interface FocusManagerPort {
  setEventListener(setup: (setFocused: (isFocused?: boolean) => void) => () => void): void;
}
export interface AppStatePort {
  addEventListener(type: 'change', listener: (state: string) => void): { remove(): void };
}

export interface ConnectivityListenerDeps {
  readonly network: NetworkStateService;
  readonly appState: AppStatePort;
  readonly onlineManager: OnlineManagerPort;
  readonly focusManager: FocusManagerPort;
  readonly showConnectionIssueScreen: (error: Error) => Promise<void>;
  readonly logger: Logger;
}

/**
 * Feeds the query cache's online and focus state from the platform and shows the connection-issue overlay
 * on every report of no connection. Returns the function that removes the overlay listener.
 */
export function installConnectivityListeners(deps: ConnectivityListenerDeps): () => void {
  deps.onlineManager.setEventListener((setOnline) =>
    deps.network.addListener((state) => setOnline(isConnectedState(state))),
  );
  deps.focusManager.setEventListener((setFocused) => {
    const subscription = deps.appState.addEventListener('change', (state) => setFocused(state === 'active'));
    return () => subscription.remove();
  });
  const log = deps.logger.extend('Network issue listener');
  return deps.network.addListener((state) => {
    log.debug('Connection state', { isConnected: state.isConnected, type: state.type });
    if (!isConnectedState(state)) void deps.showConnectionIssueScreen(new Error(NOT_REACHABLE_MESSAGE));
  });
}
