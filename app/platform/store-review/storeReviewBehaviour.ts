import { describe, expect, it } from 'vitest';
import type { StoreReviewLayer } from './types';

export interface StoreReviewSubject {
  make(): StoreReviewLayer;
  /** Whether this implementation can show a prompt at all. */
  readonly isAvailable: boolean;
}

/** What every implementation of the in-app review prompt does. */
export function describeStoreReview(name: string, subject: () => StoreReviewSubject): void {
  describe(`store review (${name})`, () => {
    it('answers availability at once, as a boolean', () => {
      const { make, isAvailable } = subject();
      expect(make().isAvailable()).toBe(isAvailable);
    });

    it('answers a request with a boolean later', async () => {
      const layer = subject().make();
      const answer = layer.requestReview();
      expect(answer).toBeInstanceOf(Promise);
      expect(typeof (await answer)).toBe('boolean');
    });
  });
}
