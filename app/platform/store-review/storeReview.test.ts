/*
 * Runs the browser layer and its double through the same checks, then shows that the double's
 * answer can change between requests.
 */
import { describe, expect, it } from 'vitest';
import { createFakeStoreReview } from './fake';
import { createWebStoreReview } from './index.web';
import { describeStoreReview } from './storeReviewBehaviour';

describeStoreReview('browser', () => ({ make: createWebStoreReview, isAvailable: false }));
// The double starts out unavailable unless told otherwise, so both values must be set to true
// together.
describeStoreReview('fake', () => ({ make: () => createFakeStoreReview({ isAvailable: true }), isAvailable: true }));

describe('the fake store review', () => {
  it('answers as the test sets it, failures included', async () => {
    const fake = createFakeStoreReview({ isAvailable: true });
    await expect(fake.requestReview()).resolves.toBe(true);
    fake.answerWith(false);
    await expect(fake.requestReview()).resolves.toBe(false);
    fake.answerWith(new Error('no store'));
    await expect(fake.requestReview()).rejects.toThrow('no store');
    // A request is counted before its answer is thrown, so the rejected one makes the third.
    expect(fake.requestCount()).toBe(3);
  });
});
