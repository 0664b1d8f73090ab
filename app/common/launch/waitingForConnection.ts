import type { Logger } from '../base';

export const WAITING_FOR_CONNECTION_SCREEN = 'WaitingForConnectionScreen';
export const WAITING_STACK_ID = 'WaitingStack';

/** The root shown while the launch has no answer about the session: one screen, no way elsewhere. */
export function waitingForConnectionLayout() {
  return {
    stack: {
      id: WAITING_STACK_ID,
      children: [{ component: { name: WAITING_FOR_CONNECTION_SCREEN, options: { topBar: { visible: false } } } }],
    },
  };
}

/** The part of the query cache's online manager that the launch listens to. */
export interface OnlineSource {
  isOnline(): boolean;
  /** Calls the listener on every change of the online state; returns the function that stops it. */
  subscribe(listener: (isOnline: boolean) => void): () => void;
}

export interface ConnectionWaitDeps {
  readonly online: OnlineSource;
  readonly logger: Logger;
  /** One more routing attempt; resolves to whether it routed (false: still no answer, keep waiting). */
  readonly retry: () => Promise<boolean>;
}

/**
 * Waits for the connection to come back and then tries the routing again: once per reconnect, with one
 * subscription however often it is started, ended as soon as an attempt has routed.
 */
export function createConnectionWait({ online, logger, retry }: ConnectionWaitDeps) {
  let unsubscribe: (() => void) | undefined;
  let isRetrying = false;

  const stop = () => {
    unsubscribe?.();
    unsubscribe = undefined;
  };

  const onOnlineChange = (isOnline: boolean) => {
    if (!isOnline || isRetrying || unsubscribe === undefined) return;
    isRetrying = true;
    logger.info('Connection is back; routing again');
    retry()
      .then((hasRouted) => {
        if (hasRouted) stop();
      })
      .catch((error: unknown) => {
        logger.error('Routing after the reconnect failed', error);
      })
      .finally(() => {
        isRetrying = false;
      });
  };

  return {
    start(): void {
      if (unsubscribe !== undefined) return;
      unsubscribe = online.subscribe(onOnlineChange);
    },
    stop,
    isWaiting: () => unsubscribe !== undefined,
  };
}
