/*
 * Runs the friends endpoints against an in-process app and reads the lists with the client's own
 * parsers, so a changed answer shape fails here as well as a wrong value. Each test gets a fresh
 * app signed in as the user it names; the app goes into a shared list that the hook after the test
 * empties and closes. The expected figures are tied to the seed fixtures, so editing those can
 * break a test with no change to the routes.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseFollowRelations, parseSocialUsers, parseSuggestions } from '../../app/common/api/social/socialRecords.ts';
import { SESSION_COOKIE } from '../app.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';

const opened: SignedInStandIn[] = [];
afterEach(async () => {
  // splice(0) empties the list while handing over its entries, so the next run of the hook does
  // not close the same app again.
  await Promise.all(opened.splice(0).map(({ app }) => app.close()));
});

async function standIn(userId = 1) {
  const stand = await signedInStandIn('s-1', userId);
  opened.push(stand);
  // The cookie must carry the same session id that standIn signs in with, or the calls would
  // arrive signed out.
  const call = (method: 'GET' | 'POST' | 'DELETE', path: string) =>
    stand.app.inject({ method, url: `/svc/app/friends${path}`, headers: { cookie: `${SESSION_COOKIE}=s-1` } });
  const json = async (path: string) => (await call('GET', path)).json<unknown>();
  // Spreading stand keeps its send helper within reach for paths outside the friends area.
  return { ...stand, call, json };
}

describe('the friends area', () => {
  it('keeps follows in memory: status, lists, counts and search all follow them', async () => {
    const { call, json } = await standIn(1);
    // Nothing has moved yet, so 7 is the fixture's own figure for user 1.
    expect(await json('/following/count')).toEqual({ count: 7 });
    // "ma" is not in the username rival20, so that hit proves the full name is searched too.
    expect(parseSocialUsers(await json('/possible/search/ma')).map((user) => [user.username, user.friendship])).toEqual(
      [
        ['rival20', 'none'],
        ['coachmara', 'none'],
      ],
    );

    expect((await call('POST', '/follow/20')).statusCode).toBe(201);
    expect(await json('/20')).toEqual({ isFollowing: true });
    // The count is the starting figure plus the change in list length, 7 + 1, while the list below
    // holds a single entry.
    expect(await json('/following/count')).toEqual({ count: 8 });
    expect(parseFollowRelations(await json('/following?page=1&limit=15')).map((r) => r.to_user.username)).toEqual([
      'rival20',
    ]);
    expect(parseSocialUsers(await json('/possible/search/rival'))[0]?.friendship).toBe('accepted');

    expect((await call('DELETE', '/follow/20')).statusCode).toBe(204);
    expect(await json('/20')).toEqual({ isFollowing: false });
    expect(await json('/following/count')).toEqual({ count: 7 });
  });

  it('lists followers with the user as to_user, paged', async () => {
    const { json } = await standIn(20);
    // user7 follows rival20 in the seed.
    const first = parseFollowRelations(await json('/followers?page=1&limit=15'));
    expect(first.map((r) => [r.from_user.username, r.to_user.username])).toEqual([['user7', 'rival20']]);
    // Page 2 starts at offset 15, past the only follower, and gives an empty list instead of an
    // error.
    expect(parseFollowRelations(await json('/followers?page=2&limit=15'))).toEqual([]);
  });

  it('suggests people who are not followed yet, a null user included as sent', async () => {
    const { call, json } = await standIn(1);
    expect(parseSuggestions(await json('/suggestion?limit=5'))).toEqual([
      { id: 1, suggested_user: expect.objectContaining({ id: 21, username: 'pal21' }) },
      { id: 2, suggested_user: null },
    ]);
    await call('POST', '/follow/21');
    // The entry without a user stays, since following somebody can only remove suggestions that
    // name them.
    expect(parseSuggestions(await json('/suggestion?limit=5'))?.map((s) => s.id)).toEqual([2]);
  });

  // Following oneself gets past the lookup because user 1 exists, hence 400 and not 404.
  it.each([
    { name: 'an unknown user', method: 'POST' as const, path: '/follow/999', status: 404 },
    { name: 'oneself', method: 'POST' as const, path: '/follow/1', status: 400 },
    { name: 'an id that is none', method: 'GET' as const, path: '/abc', status: 404 },
  ])('refuses $name', async ({ method, path, status }) => {
    const { call } = await standIn(1);
    expect((await call(method, path)).statusCode).toBe(status);
  });

  it('answers the points of people of the social fixture', async () => {
    const { send } = await standIn(1);
    expect((await send('GET', '/gamify/user/20/points')).json()).toEqual({ points: 3000 });
  });
});
