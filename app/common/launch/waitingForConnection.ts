import type { Logger } from '../../base';

export const WAITING_FOR_CONNECTION_SCREEN = 'WaitingForConnectionScreen';
export const WAITING_STACK_ID = 'WaitingStack';

/**
 * The pauses between tries while the launch waits, growing from a few seconds to about a minute and then
 * staying there. A reconnect and "Try again" try at once, and a reconnect starts the pauses afresh.
 */
export const RETRY_PAUSES_MS: readonly number[] = [3_000, 6_000, 12_000, 24_000, 45_000, 60_000];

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

/** What the waiting screen shows. */
export interface ConnectionWaitStatus {
  readonly isWaiting: boolean;
  /** Whether the device says it is online: then it is the server that does not answer. */
  readonly isOnline: boolean;
  /** A try is running now. */
  readonly isTrying: boolean;
  /** When the next try is due (milliseconds since the epoch), while one is planned. */
  readonly nextTryAt: number | undefined;
}

export interface ConnectionWaitDeps {
  readonly online: OnlineSource;
  readonly logger: Logger;
  /** One more routing attempt; resolves to whether it routed (false: still no answer, keep waiting). */
  readonly retry: () => Promise<boolean>;
  readonly now?: () => number;
}

const NOT_WAITING: ConnectionWaitStatus = { isWaiting: false, isOnline: true, isTrying: false, nextTryAt: undefined };

/**
 * Waits for an answer about the session: tries the routing again after a growing pause, at once on every
 * reconnect and when asked to ("Try again"); one try at a time, ended as soon as a try has routed.
 */
export function createConnectionWait({ online, logger, retry, now = Date.now }: ConnectionWaitDeps) {
  let unsubscribe: (() => void) | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pauseIndex = 0;
  let status: ConnectionWaitStatus = NOT_WAITING;
  const listeners = new Set<(status: ConnectionWaitStatus) => void>();

  const update = (change: Partial<ConnectionWaitStatus>) => {
    status = { ...status, ...change };
    for (const listener of [...listeners]) listener(status);
  };

  const clearTimer = () => {
    if (timer !== undefined) clearTimeout(timer);
    timer = undefined;
  };

  const stop = () => {
    unsubscribe?.();
    unsubscribe = undefined;
    clearTimer();
    if (status.isWaiting) update({ isWaiting: false, isTrying: false, nextTryAt: undefined });
  };

  const planNextTry = () => {
    clearTimer();
    const pause = RETRY_PAUSES_MS[Math.min(pauseIndex, RETRY_PAUSES_MS.length - 1)] ?? 60_000;
    pauseIndex += 1;
    timer = setTimeout(() => tryNow('The pause is over'), pause);
    update({ nextTryAt: now() + pause });
  };

  function tryNow(reason: string): void {
    if (unsubscribe === undefined || status.isTrying) return;
    clearTimer();
    update({ isTrying: true, nextTryAt: undefined });
    logger.info(`${reason}; routing again`);
    retry()
      .then((hasRouted) => {
        if (hasRouted) stop();
      })
      .catch((error: unknown) => {
        logger.error('Routing again failed', error);
      })
      .finally(() => {
        if (unsubscribe === undefined) return;
        update({ isTrying: false });
        planNextTry();
      });
  }

  const onOnlineChange = (isOnline: boolean) => {
    update({ isOnline });
    if (!isOnline) return;
    pauseIndex = 0;
    tryNow('Connection is back');
  };

  return {
    start(): void {
      if (unsubscribe !== undefined) return;
      unsubscribe = online.subscribe(onOnlineChange);
      pauseIndex = 0;
      update({ isWaiting: true, isOnline: online.isOnline(), isTrying: false });
      planNextTry();
    },
    stop,
    isWaiting: () => unsubscribe !== undefined,
    /** "Try again": a try at once, unless one is running. */
    tryNow: () => tryNow('Asked to try again'),
    status: () => status,
    /** Calls the listener on every change of the status; returns the function that stops it. */
    subscribe(listener: (status: ConnectionWaitStatus) => void): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

export type ConnectionWait = ReturnType<typeof createConnectionWait>;
