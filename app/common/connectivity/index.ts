// Connectivity: loading this module installs the listeners that feed the query cache's online and focus
// state and show the connection-issue overlay.
import { focusManager, onlineManager } from '@tanstack/react-query';
import { AppState } from 'react-native';
import { logger } from '../../base';
import { installConnectivityListeners } from './connectivityListeners';
import { networkStateService } from './networkState';
import { showConnectionIssueScreen } from './showConnectionIssueScreen';

export {
  NOT_REACHABLE_MESSAGE,
  installConnectivityListeners,
  type ConnectivityListenerDeps,
} from './connectivityListeners';
export {
  isConnectedState,
  networkStateService,
  type NetworkState,
  type NetworkStateListener,
  type NetworkStateService,
} from './networkState';
export {
  CONNECTION_ISSUE_SCREEN,
  createConnectionIssueOverlay,
  showConnectionIssueScreen,
} from './showConnectionIssueScreen';

installConnectivityListeners({
  network: networkStateService,
  appState: AppState,
  onlineManager,
  focusManager,
  showConnectionIssueScreen,
  logger,
});
