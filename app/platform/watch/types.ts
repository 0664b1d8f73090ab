/** One message to or from the companion watch app: a flat record. */
export type WatchPayload = Readonly<Record<string, unknown>>;

export type WatchReplyHandler = (reply: WatchPayload) => void;
export type WatchErrorHandler = (error: Error) => void;

/** A message from the watch; `reply` is present when the watch waits for an answer. */
export type WatchMessageListener = (message: unknown, reply?: WatchReplyHandler) => void;

/** The app's own native module that starts the companion app; each call may be missing on a platform. */
export interface WatchAppModule {
  launch?(): Promise<void>;
  /** Starts the watch app with a workout of this health-store activity type; rejects when it cannot start. */
  launchWithConfig?(config: { readonly type: string }): Promise<void>;
  activateWatchSession?(): Promise<void>;
}

/** The connection to the companion watch: its state, messages both ways, and the app's context on it. */
export interface WatchLayer {
  getIsPaired(): Promise<boolean>;
  getIsWatchAppInstalled(): Promise<boolean>;
  getReachability(): Promise<boolean>;
  /** Sends at once without waiting; the handlers are called at most once each, later. */
  sendMessage(message: WatchPayload, onReply?: WatchReplyHandler, onError?: WatchErrorHandler): void;
  /** Listens to messages from the watch; returns the function that stops listening. */
  subscribeToMessages(listener: WatchMessageListener): () => void;
  /** Replaces the context the watch app reads when it next wakes. */
  updateApplicationContext(context: WatchPayload): void;
  readonly watchApp: WatchAppModule;
}
