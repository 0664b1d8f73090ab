import type { WatchLayer } from './types';

export type * from './types';

/** A browser has no companion watch: nothing is paired or installed, sends go nowhere, and no message comes. */
export function createWebWatch() {
  return {
    getIsPaired: () => Promise.resolve(false),
    getIsWatchAppInstalled: () => Promise.resolve(false),
    getReachability: () => Promise.resolve(false),
    sendMessage: () => undefined,
    subscribeToMessages: () => () => undefined,
    updateApplicationContext: () => undefined,
    watchApp: {},
  } satisfies WatchLayer;
}

export const watch: WatchLayer = createWebWatch();
