import { createLogger } from '../../base';
import { DEFAULT_KEEP_AWAKE_TAG, type KeepAwakeLayer } from './types';

export type * from './types';
export { DEFAULT_KEEP_AWAKE_TAG } from './types';

const log = createLogger('keepAwake');

interface WakeLockSentinelLike {
  readonly released: boolean;
  release(): Promise<void>;
}

interface WakeLockLike {
  request(type: 'screen'): Promise<WakeLockSentinelLike>;
}

export interface WakeLockHost {
  readonly wakeLock: () => WakeLockLike | undefined;
  /** Called when the page becomes visible again: the browser drops the lock whenever the page is hidden. */
  readonly onVisible: (listener: () => void) => void;
}

const browserHost: WakeLockHost = {
  wakeLock: () => {
    if (typeof navigator === 'undefined') return undefined;
    const lock = (navigator as Navigator & { wakeLock?: WakeLockLike }).wakeLock;
    return typeof lock?.request === 'function' ? lock : undefined;
  },
  onVisible: (listener) => {
    if (typeof document === 'undefined') return;
    document.addEventListener('visibilitychange', () => {
      if (document.visibilityState === 'visible') listener();
    });
  },
};

/** The Screen Wake Lock API behind the layer; where it is missing or refuses, the screen simply may sleep. */
export function createWebKeepAwake(host: WakeLockHost = browserHost): KeepAwakeLayer {
  const tags = new Set<string>();
  let sentinel: WakeLockSentinelLike | undefined;
  let pending: Promise<void> | undefined;
  let hasLoggedRefusal = false;

  function refused(reason: string) {
    // Once is enough: a session asks again on every mount and the answer will not change.
    if (!hasLoggedRefusal) log.debug('keepAwake.unavailable', { reason });
    hasLoggedRefusal = true;
  }

  async function acquire(): Promise<void> {
    if (sentinel && !sentinel.released) return;
    const lock = host.wakeLock();
    if (lock === undefined) {
      refused('no wake lock');
      return;
    }
    try {
      const next = await lock.request('screen');
      if (tags.size === 0) await next.release();
      else sentinel = next;
    } catch (error) {
      refused(error instanceof Error ? error.name : String(error));
    }
  }

  function ensure(): Promise<void> {
    pending ??= acquire().finally(() => {
      pending = undefined;
    });
    return pending;
  }

  host.onVisible(() => {
    if (tags.size > 0) void ensure();
  });

  return {
    async activate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      tags.add(tag);
      await ensure();
    },
    async deactivate(tag = DEFAULT_KEEP_AWAKE_TAG) {
      tags.delete(tag);
      if (tags.size > 0) return;
      await pending;
      const held = sentinel;
      sentinel = undefined;
      try {
        await held?.release();
      } catch {
        // Already released by the browser (page hidden): nothing left to do.
      }
    },
    isActive: () => tags.size > 0,
  } satisfies KeepAwakeLayer;
}

export const keepAwake: KeepAwakeLayer = createWebKeepAwake();
