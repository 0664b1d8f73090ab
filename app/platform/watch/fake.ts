/*
 * Builds an in-memory watch connection for tests. What the app sends, sets as context or launches
 * is recorded in arrays that the test reads, while the control methods change the state, answers
 * and failures that later calls meet. Everything lives in the closure of one `createFakeWatch`
 * call, so two fakes share nothing. Messages from the watch go the other way: `receive` passes
 * them to the subscribed listeners and collects their replies.
 */
import type { WatchErrorHandler, WatchLayer, WatchMessageListener, WatchPayload, WatchReplyHandler } from './types';

export interface SentWatchMessage {
  readonly message: WatchPayload;
  readonly onReply?: WatchReplyHandler;
  readonly onError?: WatchErrorHandler;
}

/** How the fake watch answers a sent message: a reply, an error, or silence (undefined). */
export type WatchResponder = (message: WatchPayload) => WatchPayload | Error | undefined;

export interface FakeWatch extends WatchLayer {
  readonly sent: SentWatchMessage[];
  readonly contexts: WatchPayload[];
  /** Native watch-app calls in order, with their argument. */
  readonly appCalls: { readonly name: string; readonly config?: { readonly type: string } }[];
  setState(state: { paired?: boolean; installed?: boolean; reachable?: boolean }): void;
  /** Makes the paired or installed question fail. */
  failStateQuestions(error: Error | null): void;
  /** Answers each following send (handlers called synchronously). */
  respondWith(responder: WatchResponder | null): void;
  /** Makes `launchWithConfig` reject. */
  failLaunch(error: Error | null): void;
  /** Delivers a message from the watch; gives the replies it got (when `expectsReply`). */
  receive(message: unknown, expectsReply?: boolean): WatchPayload[];
  readonly listenerCount: () => number;
  /** The events of the sent messages, in order. */
  readonly sentEvents: () => unknown[];
}

export function createFakeWatch(state: { paired?: boolean; installed?: boolean; reachable?: boolean } = {}): FakeWatch {
  // Whatever is left out counts as true, so a fake made without arguments is paired, installed and
  // reachable.
  let paired = state.paired ?? true;
  let installed = state.installed ?? true;
  let reachable = state.reachable ?? true;
  let stateError: Error | null = null;
  let responder: WatchResponder | null = null;
  let launchError: Error | null = null;
  // A set, so subscribing the same function twice still delivers each message to it once.
  const listeners = new Set<WatchMessageListener>();
  const sent: SentWatchMessage[] = [];
  const contexts: WatchPayload[] = [];
  const appCalls: { name: string; config?: { type: string } }[] = [];

  // Reads the error at call time, so setting it affects later questions and null restores the
  // answers. Reachability does not pass through here and goes on answering.
  const answer = (value: boolean) => (stateError ? Promise.reject(stateError) : Promise.resolve(value));

  const layer = {
    getIsPaired: () => answer(paired),
    getIsWatchAppInstalled: () => answer(installed),
    getReachability: () => Promise.resolve(reachable),
    sendMessage(message: WatchPayload, onReply?: WatchReplyHandler, onError?: WatchErrorHandler) {
      // Recorded before the responder runs, so a message is listed whatever the answer. Handlers
      // are added only when given, which keeps undefined keys out of the entry.
      sent.push({ message, ...(onReply ? { onReply } : {}), ...(onError ? { onError } : {}) });
      const response = responder?.(message);
      if (response instanceof Error) onError?.(response);
      else if (response !== undefined) onReply?.(response);
    },
    subscribeToMessages(listener: WatchMessageListener) {
      listeners.add(listener);
      return () => void listeners.delete(listener);
    },
    // Keeps each context instead of replacing the last, so a test can check the whole sequence.
    updateApplicationContext: (context: WatchPayload) => void contexts.push(context),
    watchApp: {
      launch: async () => void appCalls.push({ name: 'launch' }),
      activateWatchSession: async () => void appCalls.push({ name: 'activateWatchSession' }),
      launchWithConfig: async (config: { readonly type: string }) => {
        // Recorded before the possible failure, so a rejected launch still appears among the
        // calls.
        appCalls.push({ name: 'launchWithConfig', config: { type: config.type } });
        if (launchError) throw launchError;
      },
    },
  } satisfies WatchLayer;

  return {
    ...layer,
    sent,
    contexts,
    appCalls,
    setState(next) {
      // A field left out keeps its value, while an explicit false is applied.
      paired = next.paired ?? paired;
      installed = next.installed ?? installed;
      reachable = next.reachable ?? reachable;
    },
    failStateQuestions: (error) => void (stateError = error),
    respondWith: (next) => void (responder = next),
    failLaunch: (error) => void (launchError = error),
    receive(message, expectsReply = false) {
      const replies: WatchPayload[] = [];
      const reply = expectsReply ? (answer: WatchPayload) => void replies.push(answer) : undefined;
      // Goes through a copy, so a listener that unsubscribes or adds another during delivery does
      // not change who gets this message.
      for (const listener of [...listeners]) listener(message, reply);
      return replies;
    },
    listenerCount: () => listeners.size,
    sentEvents: () => sent.map((entry) => entry.message.event),
  };
}
