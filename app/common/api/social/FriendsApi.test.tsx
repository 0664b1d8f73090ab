import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { ApiProblemError } from '../apiProblem';
import { Analytics } from '../../services/analytics';
import { FriendsAnswerError, FriendsApi } from './index';

const server = useMsw();
afterEach(() => vi.restoreAllMocks());

describe('FriendsApi counts', () => {
  it.each([
    { call: () => FriendsApi.getFollowersCount(), path: '/followers/count', trait: 'numFollowers' },
    { call: () => FriendsApi.getFollowingCount(), path: '/following/count', trait: 'numFollowed' },
  ])('GET $path gives the count and adds the trait $trait', async ({ call, path, trait }) => {
    const traits = vi.spyOn(Analytics, 'addIdentifyingTraits');
    server.use(http.get(`*/svc/app/friends${path}`, () => HttpResponse.json({ count: 5 })));
    await expect(call()).resolves.toBe(5);
    expect(traits).toHaveBeenCalledWith(trait, 5);
  });

  it.each([
    {
      name: 'a failed request',
      answer: () => new HttpResponse(null, { status: 503 }),
      error: ApiProblemError,
      problem: { kind: 'server', status: 503 },
    },
    { name: 'no answer', answer: () => HttpResponse.error(), error: ApiProblemError, problem: { kind: 'offline' } },
    {
      name: 'an answer without a count',
      answer: () => HttpResponse.json({ total: 5 }),
      error: FriendsAnswerError,
      problem: { kind: 'unreadable' },
    },
    {
      name: 'a negative count',
      answer: () => HttpResponse.json({ count: -1 }),
      error: FriendsAnswerError,
      problem: { kind: 'unreadable' },
    },
  ])('lets $name reach the caller as its problem, adding no trait', async ({ answer, error, problem }) => {
    const traits = vi.spyOn(Analytics, 'addIdentifyingTraits');
    server.use(http.get('*/svc/app/friends/followers/count', answer));
    const failure: unknown = await FriendsApi.getFollowersCount().catch((rejection: unknown) => rejection);
    expect(failure).toBeInstanceOf(error);
    expect((failure as ApiProblemError).problem).toEqual(problem);
    expect(traits).not.toHaveBeenCalled();
  });
});
