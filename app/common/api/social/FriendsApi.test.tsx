/*
 * Checks the friends requests from both sides: the address each call asks for, and what it makes
 * of good, empty, malformed and failed answers. Mocked handlers stand for the server, and in the
 * second group `record` also stores each requested URL in the shared `seen` list, which the tests
 * read after awaiting the call. The count tests spy on `Analytics` as well, because a successful
 * count is also reported as a trait.
 */
import { http, HttpResponse } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { ApiProblemError } from '../apiProblem';
import { Analytics } from '../../services/analytics';
import { FriendsAnswerError, FriendsApi, isFollowed } from './index';

const server = useMsw();
// Without this, calls recorded by an earlier spy could carry over and break the test that expects
// no trait to be added.
afterEach(() => vi.restoreAllMocks());

describe('FriendsApi counts', () => {
  // Each `call` is a function, so its request starts inside the test, after the handler is in
  // place.
  it.each([
    { call: () => FriendsApi.getFollowersCount(), path: '/followers/count', trait: 'numFollowers' },
    { call: () => FriendsApi.getFollowingCount(), path: '/following/count', trait: 'numFollowed' },
  ])('GET $path gives the count and adds the trait $trait', async ({ call, path, trait }) => {
    const traits = vi.spyOn(Analytics, 'addIdentifyingTraits');
    server.use(http.get(`*/svc/app/friends${path}`, () => HttpResponse.json({ count: 5 })));
    await expect(call()).resolves.toBe(5);
    expect(traits).toHaveBeenCalledWith(trait, 5);
  });

  // The first two cases fail as requests. The last two arrive with status 200 but hold no usable
  // count, so they give the other error class with the kind "unreadable"; -1 is a number and is
  // still refused.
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
    // Turning the rejection into a value lets both its class and its `problem` be checked from a
    // single request. If the call resolved instead, the count would fail the class check.
    const failure: unknown = await FriendsApi.getFollowersCount().catch((rejection: unknown) => rejection);
    expect(failure).toBeInstanceOf(error);
    expect((failure as ApiProblemError).problem).toEqual(problem);
    expect(traits).not.toHaveBeenCalled();
  });
});

describe('FriendsApi requests', () => {
  const seen: URL[] = [];
  // Takes the answer first and returns the handler, so each test picks its own body while all of
  // them log to the same list.
  const record =
    (answer: unknown) =>
    ({ request }: { request: Request }) => {
      seen.push(new URL(request.url));
      return HttpResponse.json(answer as never);
    };
  // Empties the array in place, since the handlers hold on to this same array. Leftover entries
  // would make `seen[0]` point at an earlier test's request.
  afterEach(() => seen.splice(0));

  // The limit falls back to 5 when none is given. The sport key repeats once per id, with its
  // brackets encoded as %5B%5D, and is left out entirely for an empty selection.
  it.each([
    { name: 'no sport', ids: undefined, limit: undefined, query: 'limit=5' },
    { name: 'an empty selection', ids: [], limit: undefined, query: 'limit=5' },
    {
      name: 'two sports',
      ids: ['2', 11],
      limit: undefined,
      query: 'sport_type_ids%5B%5D=2&sport_type_ids%5B%5D=11&limit=5',
    },
    { name: 'a limit', ids: ['3'], limit: 8, query: 'sport_type_ids%5B%5D=3&limit=8' },
  ])('asks for suggestions with $name as "$query"', async ({ ids, limit, query }) => {
    server.use(http.get('*/svc/app/friends/suggestion', record([])));
    await FriendsApi.getSuggestedFriends(ids, limit);
    expect(seen[0]?.search).toBe(`?${query}`);
  });

  // The path is compared in its encoded form: 'a/b' must arrive as `a%2Fb`, as a bare slash would
  // split it into two segments. Follow and unfollow share one path, and the handler accepts any
  // method, so these cases do not tell the two apart.
  it.each([
    {
      name: 'a search with a space',
      call: () => FriendsApi.searchPossibleFriends('a b'),
      path: '/possible/search/a%20b',
    },
    {
      name: 'a search with a slash',
      call: () => FriendsApi.searchPossibleFriends('a/b'),
      path: '/possible/search/a%2Fb',
    },
    {
      name: 'a search with a query mark',
      call: () => FriendsApi.searchPossibleFriends('x?y'),
      path: '/possible/search/x%3Fy',
    },
    { name: 'a status', call: () => FriendsApi.getFriendshipStatus(20), path: '/20' },
    { name: 'a follow', call: () => FriendsApi.followUser(20), path: '/follow/20' },
    { name: 'an unfollow', call: () => FriendsApi.unfollowUser(20), path: '/follow/20' },
    {
      name: 'a status of an id from outside',
      // The cast gets a text past the number type, as can happen with data at runtime. With its
      // slashes encoded, the `..` parts stay inside one segment and cannot climb to another path.
      call: () => FriendsApi.getFriendshipStatus('5/../../admin' as unknown as number),
      path: '/5%2F..%2F..%2Fadmin',
    },
  ])('sends $name as one path segment', async ({ call, path }) => {
    server.use(http.all('*/svc/app/friends/*', record({ isFollowing: true })));
    await call();
    expect(seen[0]?.pathname).toBe(`/svc/app/friends${path}`);
  });

  // Percent-encoding leaves dots unchanged, and a URL drops a `..` segment together with the one
  // before it, so such a search has to be stopped before sending. It resolves to an empty list,
  // whereas an unusable id rejects.
  it('sends nothing for an id that is none, nor for a search of dots that would leave its path', async () => {
    server.use(http.all('*/svc/app/friends/*', record({})));
    await expect(FriendsApi.followUser(Number.NaN)).rejects.toBeInstanceOf(ApiProblemError);
    await expect(FriendsApi.unfollowUser(1.5)).rejects.toBeInstanceOf(ApiProblemError);
    await expect(FriendsApi.searchPossibleFriends('..')).resolves.toEqual([]);
    expect(seen).toEqual([]);
  });

  it.each([
    { name: 'getFeed', path: '/feed', call: () => FriendsApi.getFeed({ page: 1, limit: 15 }) },
    { name: 'getFriends', path: '/', call: () => FriendsApi.getFriends() },
    { name: 'getFollowers', path: '/followers', call: () => FriendsApi.getFollowers() },
    { name: 'getFollowing', path: '/following', call: () => FriendsApi.getFollowing() },
    { name: 'searchPossibleFriends', path: '/possible/search/ma', call: () => FriendsApi.searchPossibleFriends('ma') },
  ])('$name reads a null answer as an empty list', async ({ path, call }) => {
    server.use(http.get(`*/svc/app/friends${path}`, record(null)));
    await expect(call()).resolves.toEqual([]);
  });

  // Unlike the list calls above, suggestions keep null as null. In the second answer the entry
  // without its own `id` is dropped, although its user is readable, while the entry with a null
  // user stays.
  it('passes a null suggestions answer through, and keeps a suggestion with a null user', async () => {
    server.use(http.get('*/svc/app/friends/suggestion', record(null)));
    await expect(FriendsApi.getSuggestedFriends()).resolves.toBeNull();
    server.use(
      http.get(
        '*/svc/app/friends/suggestion',
        record([{ id: 1, suggested_user: null }, { suggested_user: { id: 3, username: 'x' } }]),
      ),
    );
    await expect(FriendsApi.getSuggestedFriends()).resolves.toEqual([{ id: 1, suggested_user: null }]);
  });

  // Only relation 1 is complete. The second entry lacks its own id, relation 2 has a `from_user`
  // without an id, and relation 3 has one without a username.
  it('drops entries without an id or a readable user, and sends page and limit', async () => {
    const good = { id: 9, username: 'rival20', avatarUri: '', is_staff: false };
    server.use(
      http.get(
        '*/svc/app/friends/followers',
        record([
          { id: 1, from_user: good, to_user: { ...good, id: 1, username: 'me' } },
          { from_user: good, to_user: good },
          { id: 2, from_user: { username: 'no id' }, to_user: good },
          { id: 3, from_user: { id: 4 }, to_user: good },
        ]),
      ),
    );
    const relations = await FriendsApi.getFollowers({ page: 2, limit: 15 });
    expect(relations.map((relation) => relation.id)).toEqual([1]);
    expect(seen[0]?.search).toBe('?page=2&limit=15');
  });

  // A pending request does not count as followed, and neither does a user sent without the field.
  it.each([
    { friendship: 'accepted', followed: true },
    { friendship: 'pending', followed: false },
    { friendship: undefined, followed: false },
  ])('counts friendship $friendship as followed: $followed', async ({ friendship, followed }) => {
    server.use(http.get('*/svc/app/friends/possible/search/r', record([{ id: 20, username: 'rival20', friendship }])));
    const [user] = await FriendsApi.searchPossibleFriends('r');
    expect(isFollowed(user)).toBe(followed);
  });
});
