/** The network state as the app reads it. */
export interface NetworkState {
  /** null while the service cannot tell. */
  readonly isConnected: boolean | null;
  /** The service's name for the connection: "wifi", "cellular", "none", "unknown", ... */
  readonly type: string;
  readonly details: unknown;
}

export type NetworkStateListener = (state: NetworkState) => void;

/** What the app needs of the network-state service. */
export interface NetworkStateService {
  /** Each change delivers the whole state; returns the function that stops listening. */
  addListener(listener: NetworkStateListener): () => void;
  /** The current state. */
  fetch(): Promise<NetworkState>;
  /** Asks for a new check; resolves with the state it found. */
  refresh(): Promise<NetworkState>;
}

/** Connected only when the service says so: undetermined counts as not connected. */
export const isConnectedState = (state: NetworkState): boolean => state.isConnected === true;
