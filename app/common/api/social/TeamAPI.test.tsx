/*
 * Covers the team requests, the reading of assignments and the `useTeam` hook against a mock
 * server. The handlers made by `answer` log each path they serve in the shared `seen` list, which
 * is emptied after every test, so its length counts that test's requests. The hook tests render
 * with a real store and query client, and follow how loading and failure change over retries,
 * refetches and a later success.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { ApiProblemError } from '../apiProblem';
import { setUserState } from '../../store';
import { makeTestStore } from '../../store/testing';
import { TeamAPI, isAssignmentDone, useTeam } from './index';

const server = useMsw();
const seen: string[] = [];
afterEach(() => seen.splice(0));

/**
 * Call it with the body first; the result is the request handler. Only `undefined` gives a
 * response without a body, because null is itself a JSON answer that one of the cases below needs.
 */
const answer =
  (body: unknown, status = 200) =>
  ({ request }: { request: Request }) => {
    seen.push(new URL(request.url).pathname + new URL(request.url).search);
    return body === undefined ? new HttpResponse(null, { status }) : HttpResponse.json(body, { status });
  };

describe('TeamAPI', () => {
  it.each([
    { name: 'leaderboard', call: () => TeamAPI.getLeaderboard(42), path: '/svc/app/teams/42/leaderboard' },
    {
      name: 'assignments',
      call: () => TeamAPI.getAssignments(42),
      path: '/svc/app/teams/42/replays/assignments',
    },
    {
      name: 'feed',
      call: () => TeamAPI.getFeed(42, { page: 1, limit: 15 }),
      path: '/svc/app/teams/42/feed?page=1&limit=15',
    },
    {
      name: 'an id from outside',
      // The cast lets text past the number type, as a badly typed id would at run time. Its
      // slashes must come out encoded, or the request would leave the teams area.
      call: () => TeamAPI.getLeaderboard('42/../../friends' as unknown as number),
      path: '/svc/app/teams/42%2F..%2F..%2Ffriends/leaderboard',
    },
  ])('asks for the $name on the bare server base, the id as one segment', async ({ call, path }) => {
    server.use(http.get('*/svc/app/teams/*', answer([])));
    await expect(call()).resolves.toEqual([]);
    expect(seen).toEqual([path]);
  });

  it.each([
    { name: 'getFeed', call: () => TeamAPI.getFeed(43) },
    { name: 'getLeaderboard', call: () => TeamAPI.getLeaderboard(43) },
    { name: 'getAssignments', call: () => TeamAPI.getAssignments(43) },
  ])('$name reads the 403 for someone outside the team as no data, and rejects other failures', async ({ call }) => {
    server.use(http.get('*/svc/app/teams/*', answer(undefined, 403)));
    await expect(call()).resolves.toEqual([]);
    // A handler added later takes precedence, so the same call now meets the 500. Only a 403 is
    // turned into an empty list.
    server.use(http.get('*/svc/app/teams/*', answer(undefined, 500)));
    await expect(call()).rejects.toBeInstanceOf(ApiProblemError);
  });

  // The third row has no replay and the fourth no id of its own, so both go. The second lacks only
  // its session id, which is kept as null.
  it('drops rows it cannot show and reads a missing session id as not done', async () => {
    server.use(
      http.get(
        '*/svc/app/teams/42/replays/assignments',
        answer([
          { id: 1, replay: { id: 101 }, completed_playlist_id: 501 },
          { id: 2, replay: { id: 123 } },
          { id: 3, completed_playlist_id: 7 },
          { replay: { id: 128 }, completed_playlist_id: null },
        ]),
      ),
    );
    const assignments = await TeamAPI.getAssignments(42);
    expect(assignments.map((a) => [a.id, a.completed_playlist_id])).toEqual([
      [1, 501],
      [2, null],
    ]);
  });
});

// Zero counts as no session, just like null, so a plain null check would give a different result.
describe('isAssignmentDone', () => {
  it.each([
    { completed_playlist_id: 501, done: true },
    { completed_playlist_id: 0, done: false },
    { completed_playlist_id: null, done: false },
  ])('counts session $completed_playlist_id as done: $done', ({ completed_playlist_id, done }) => {
    expect(isAssignmentDone({ completed_playlist_id })).toBe(done);
  });
});

describe('useTeam', () => {
  // By default each call gets a fresh client, so no cached team carries over between tests, and no
  // retries, so one failure settles the query. Passing a client lets two renders share one cache.
  // The stored user id 7 is the first part of the query key `[7, 'team']` used below.
  function renderTeam(client = new QueryClient({ defaultOptions: { queries: { retry: false } } })) {
    const { store } = makeTestStore();
    store.dispatch(setUserState({ id: 7, username: 'user7' }));
    const wrapper = ({ children }: { children: ReactNode }) => (
      <Provider store={store}>
        <QueryClientProvider client={client}>{children}</QueryClientProvider>
      </Provider>
    );
    return renderHook(() => useTeam(), { wrapper });
  }

  // The hook takes the first team that survives parsing: '42' is text, so that team is dropped and
  // Owls moves up to first place.
  it.each([
    {
      name: 'two teams',
      body: [
        { id: 42, name: 'Falcons' },
        { id: 43, name: 'Owls' },
      ],
      team: 'Falcons',
    },
    {
      name: 'a first team without a numeric id',
      body: [
        { id: '42', name: 'Odd' },
        { id: 43, name: 'Owls' },
      ],
      team: 'Owls',
    },
    { name: 'no team', body: [], team: undefined },
    { name: 'a null answer', body: null, team: undefined },
  ])('with $name the user is in $team', async ({ body, team }) => {
    server.use(http.get('*/svc/app/teams', answer(body)));
    const { result } = renderTeam();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.team?.name).toBe(team);
  });

  it('leaves the user without a team when the request fails', async () => {
    server.use(http.get('*/svc/app/teams', answer(undefined, 500)));
    const { result } = renderTeam();
    await waitFor(() => expect(result.current.isLoading).toBe(false));
    expect(result.current.team).toBeUndefined();
    expect(result.current.isFailed).toBe(true);
  });

  it('is no longer loading from the first failure on, through its retries and the refetch of a later reader', async () => {
    server.use(http.get('*/svc/app/teams', answer(undefined, 500)));
    // One retry leaves a span in which a read has failed but the query is still pending.
    // `isFailed` must already be true in that span, and `isLoading` false.
    const client = new QueryClient({ defaultOptions: { queries: { retry: 1, retryDelay: 10 } } });
    const first = renderTeam(client);
    await waitFor(() => expect(first.result.current.isFailed).toBe(true));
    expect(first.result.current.isLoading).toBe(false);
    // Waits for the retry to fail as well, so the query has settled with two requests before the
    // second reader mounts.
    await waitFor(() => expect(client.getQueryState([7, 'team'])?.status).toBe('error'));
    expect(seen).toEqual(['/svc/app/teams', '/svc/app/teams']);

    // A reader that mounts now refetches the failed query, which puts it back to pending: still no loading.
    const later = renderTeam(client);
    // Checked right after rendering, without waiting. The new fetch resets the query's failure
    // count, so only its count of earlier errors keeps `isFailed` true here.
    expect(later.result.current).toMatchObject({ isLoading: false, isFailed: true, team: undefined });
    // That refetch and its one retry, and nothing after them.
    await waitFor(() => expect(seen).toHaveLength(4));
    // Four requests are two per round. Waiting for idle before counting again makes sure that the
    // second round has ended and that the settled failure set off no further fetch.
    await waitFor(() => expect(client.getQueryState([7, 'team'])?.fetchStatus).toBe('idle'));
    expect(seen).toHaveLength(4);
    expect(first.result.current.isLoading).toBe(false);
  });

  it('an answer after a failure is the team again', async () => {
    // The handler reads this flag on every request, so flipping it changes the next answer without
    // registering another handler.
    let fail = true;
    server.use(
      http.get('*/svc/app/teams', (info) =>
        fail ? answer(undefined, 500)(info) : answer([{ id: 42, name: 'Falcons' }])(info),
      ),
    );
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const { result } = renderTeam(client);
    await waitFor(() => expect(result.current.isFailed).toBe(true));
    fail = false;
    await client.refetchQueries({ queryKey: [7, 'team'] });
    await waitFor(() => expect(result.current.team?.name).toBe('Falcons'));
    // Once an answer has arrived the query has a data time other than 0, which rules out
    // `isFailed` however many errors came before.
    expect(result.current.isFailed).toBe(false);
  });
});
