/*
 * Adapts the NetInfo library to the app's own network-state interface, passing pushed, fetched and
 * refreshed states through the same conversion.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import type { NetworkState, NetworkStateService } from './networkStateTypes';

export {
  isConnectedState,
  type NetworkState,
  type NetworkStateListener,
  type NetworkStateService,
} from './networkStateTypes';

/**
 * An `isConnected` that is not a boolean becomes null, which `isConnectedState` counts as not
 * connected.
 */
const toNetworkState = ({ isConnected, type, details }: NetInfoState): NetworkState => ({
  isConnected: typeof isConnected === 'boolean' ? isConnected : null,
  type: String(type),
  details,
});

export const networkStateService: NetworkStateService = {
  addListener: (listener) => NetInfo.addEventListener((state) => listener(toNetworkState(state))),
  fetch: () => NetInfo.fetch().then(toNetworkState),
  refresh: () => NetInfo.refresh().then(toNetworkState),
};
