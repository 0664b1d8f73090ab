import type { StoreReviewLayer } from './types';

export type { StoreReviewLayer } from './types';

/** A browser has no in-app review prompt: the app falls back to its own review overlay. */
export function createWebStoreReview() {
  return {
    isAvailable: () => false,
    requestReview: () => Promise.resolve(false),
  } satisfies StoreReviewLayer;
}

export const storeReview: StoreReviewLayer = createWebStoreReview();
