/*
 * Checks the two friend counts against a mocked server: a good answer gives the number and one
 * analytics trait, a bad one rejects and records no trait.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { Analytics } from '../../../common/services/analytics';
import { FriendsAnswerError, FriendsApi } from './index';

const server = useMsw();
// Removes the Analytics spies, so calls recorded in one case do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('FriendsApi counts', () => {
  it.each([
    { call: () => FriendsApi.getFollowersCount(), path: '/followers/count', trait: 'numFollowers' },
    { call: () => FriendsApi.getFollowingCount(), path: '/following/count', trait: 'numFollowed' },
  ])('GET $path gives the count and adds the trait $trait', async ({ call, path, trait }) => {
    const traits = vi.spyOn(Analytics, 'addIdentifyingTraits');
    // The leading wildcard matches any host, so the test does not depend on the configured server
    // address.
    server.use(http.get(`*/svc/app/friends${path}`, () => HttpResponse.json({ count: 5 })));
    await expect(call()).resolves.toBe(5);
    expect(traits).toHaveBeenCalledWith(trait, 5);
  });

  it.each([
    { name: 'a failed request', answer: () => new HttpResponse(null, { status: 503 }), error: Error },
    { name: 'an answer without a count', answer: () => HttpResponse.json({ total: 5 }), error: FriendsAnswerError },
    { name: 'a negative count', answer: () => HttpResponse.json({ count: -1 }), error: FriendsAnswerError },
  ])('lets $name reach the caller, adding no trait', async ({ answer, error }) => {
    const traits = vi.spyOn(Analytics, 'addIdentifyingTraits');
    server.use(http.get('*/svc/app/friends/followers/count', answer));
    // The 503 case asks only for some Error, while the two malformed answers must give
    // FriendsAnswerError.
    await expect(FriendsApi.getFollowersCount()).rejects.toBeInstanceOf(error);
    // Holds because the count is parsed before the trait is added, and a throw skips that step.
    expect(traits).not.toHaveBeenCalled();
  });
});
