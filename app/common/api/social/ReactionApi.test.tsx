/*
 * Runs the reaction requests through the real client against a mock server and compares what
 * arrives there. The first table fixes method, path and body, the second how answers are read, and
 * the last test covers the two ways a call can fail. Handlers are registered inside each test by
 * `recordRequests`, whose returned list keeps filling as requests come in.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { ApiProblemError } from '../apiProblem';
import { COMPLETED_PLAYLIST, ReactionApi } from './index';

const server = useMsw();

/**
 * Answers with an empty list by default, which suits tests that look only at the request. The
 * array is returned before any request is made, so read it after awaiting the call.
 */
function recordRequests(answer: () => Response = () => HttpResponse.json([])) {
  const sent: { method: string; path: string; body: string }[] = [];
  server.use(
    http.all('*/svc/app/reactions/*', async ({ request }) => {
      sent.push({ method: request.method, path: new URL(request.url).pathname, body: await request.text() });
      return answer();
    }),
  );
  return sent;
}

describe('ReactionApi', () => {
  it.each([
    {
      name: 'get',
      call: () => ReactionApi.getReactions(COMPLETED_PLAYLIST, 9001),
      sent: { method: 'GET', path: '/svc/app/reactions/to/completed_playlist/9001', body: '' },
    },
    {
      name: 'post without a body',
      call: () => ReactionApi.postReaction(COMPLETED_PLAYLIST, 9001, 'like'),
      sent: { method: 'POST', path: '/svc/app/reactions/to/completed_playlist/9001/with/like', body: '' },
    },
    {
      name: 'delete',
      call: () => ReactionApi.deleteReaction(COMPLETED_PLAYLIST, 9001),
      sent: { method: 'DELETE', path: '/svc/app/reactions/to/completed_playlist/9001', body: '' },
    },
    {
      name: 'an id from outside stays one segment',
      // Each slash must arrive as `%2F`. Left bare, the URL parser would resolve the dots and the
      // DELETE would go to a friends path.
      call: () => ReactionApi.deleteReaction(COMPLETED_PLAYLIST, '../../friends/follow/20'),
      sent: {
        method: 'DELETE',
        path: '/svc/app/reactions/to/completed_playlist/..%2F..%2Ffriends%2Ffollow%2F20',
        body: '',
      },
    },
  ])('$name', async ({ call, sent }) => {
    const requests = recordRequests();
    await call();
    expect(requests).toEqual([sent]);
  });

  // In the mixed list `{ count: 1 }` has no type and 'x' is no record, so one of three entries
  // remains. A count of '2' is text and reads as 0, and a missing flag reads as false.
  it.each([
    { answer: { like: 2 }, reactions: [] },
    { answer: null, reactions: [] },
    {
      answer: [{ type: 'like', count: 2, has_user_reaction: true }, { count: 1 }, 'x'],
      reactions: [{ type: 'like', count: 2, has_user_reaction: true }],
    },
    { answer: [{ type: 'like', count: '2' }], reactions: [{ type: 'like', count: 0, has_user_reaction: false }] },
  ])('reads $answer as $reactions', async ({ answer, reactions }) => {
    recordRequests(() => HttpResponse.json(answer));
    await expect(ReactionApi.getReactions(COMPLETED_PLAYLIST, 1)).resolves.toEqual(reactions);
  });

  it('refuses an id of dots and passes server failures on', async () => {
    const requests = recordRequests(() => new HttpResponse(null, { status: 500 }));
    await expect(ReactionApi.getReactions(COMPLETED_PLAYLIST, '..')).rejects.toBeInstanceOf(ApiProblemError);
    // The id is refused while the path is built, so the rejection comes without a request. This
    // has to be checked before the post below, which does reach the server and would be recorded.
    expect(requests).toEqual([]);
    await expect(ReactionApi.postReaction(COMPLETED_PLAYLIST, 5, 'like')).rejects.toBeInstanceOf(ApiProblemError);
  });
});
