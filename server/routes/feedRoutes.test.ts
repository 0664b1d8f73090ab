/*
 * Drives the feeds, the likes and the race data of a feed card through injected requests, with a
 * fresh app for each signed-in user a test asks for. Most answers are read with the app's own
 * parsers, so a change of shape that the client could not follow fails here. The expected ids,
 * counts and ranks depend on the fixtures and have to change along with them.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { parseReactions } from '../../app/common/api/social/ReactionApi.ts';
import { parseMatchup, parseVersusResult } from '../../app/common/api/social/versusRecords.ts';
import { readFeedPage } from '../../app/screens/social/feed/feedEntry.ts';
import { SESSION_COOKIE } from '../app.ts';
import { signedInStandIn } from '../signedInStandIn.ts';

/**
 * `splice(0)` hands over the apps and empties the list in one step, so the next test's cleanup
 * does not close the same app again.
 */
const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

// user7 follows rival20 (id 20) and is a member of the Falcons (team 42).
async function standIn(userId = 7) {
  // The session name given here has to match the cookie that `call` builds, or its requests arrive
  // signed out.
  const signed = await signedInStandIn(`feed-${userId}`, userId);
  opened.push(signed.app);
  const call = (method: 'GET' | 'POST' | 'DELETE', path: string) =>
    signed.app.inject({ method, url: `/svc/app${path}`, headers: { cookie: `${SESSION_COOKIE}=feed-${userId}` } });
  return { ...signed, call };
}

describe('feeds', () => {
  it('pages the friends feed: 15 cards of rival20, then an empty page', async () => {
    const { send } = await standIn();
    const first = readFeedPage((await send('GET', '/friends/feed?page=1&limit=15')).json(), 'test');
    expect(first.received).toBe(15);
    // Both sides are sets, so this checks who the authors are and not how many cards each has.
    expect(new Set(first.items.map((entry) => entry.user.username))).toEqual(new Set(['rival20']));
    expect(first.items[0]).toMatchObject({
      liveClass: { id: 500 },
      score: 120,
      total_points: 340,
      duration: 65,
      replay: 812,
    });
    // UTC without a zone, newest first.
    expect(first.items[0]?.dateTime).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}$/);
    // Times of this fixed-width form sort as text in the same order as in time, so a string
    // comparison is enough.
    expect(String(first.items[0]?.dateTime) > String(first.items[14]?.dateTime)).toBe(true);
    // All 15 cards fit on page 1, so page 2 slices past the end and gives an empty array, not an
    // error.
    expect((await send('GET', '/friends/feed?page=2&limit=15')).json()).toEqual([]);
  });

  it('shows only followed users, and needs a session', async () => {
    const { call, send } = await standIn();
    // The feed looks up the followed users on each request, so the unfollow shows in the very next
    // read.
    await call('DELETE', '/friends/follow/20');
    expect((await send('GET', '/friends/feed?page=1&limit=15')).json()).toEqual([]);
    expect((await send('GET', '/friends/feed', undefined, false)).statusCode).toBe(401);
  });

  it("serves a team's feed to its members only", async () => {
    const member = await standIn();
    const page = readFeedPage((await member.send('GET', '/teams/42/feed?page=1&limit=15')).json(), 'test');
    expect(page.received).toBe(15);
    expect(new Set(page.items.map((entry) => entry.user.username))).toEqual(new Set(['rival20', 'pal21']));
    // User 1 is signed in but no member of team 42, hence 403 and not 401.
    const outsider = await standIn(1);
    expect((await outsider.send('GET', '/teams/42/feed')).statusCode).toBe(403);
  });
});

describe('reactions', () => {
  it("keeps likes per user: a like adds one and marks it as the caller's, an unlike takes it back", async () => {
    const { call, app } = await standIn();
    const read = async () => parseReactions((await call('GET', '/reactions/to/completed_playlist/7001')).json());
    // These 2 likes come from the fixture's series; no user has reacted yet in this fresh app, so
    // the flag is false.
    expect(await read()).toEqual([{ type: 'like', count: 2, has_user_reaction: false }]);
    expect((await call('POST', '/reactions/to/completed_playlist/7001/with/like')).statusCode).toBe(201);
    expect(await read()).toEqual([{ type: 'like', count: 3, has_user_reaction: true }]);
    // A second session in the same store lets user 20 read the same target: the count of 3 is
    // shared, while the flag belongs to the caller.
    app.store.state.sessions.set('feed-20', { userId: 20 });
    const asOther = await app.inject({
      method: 'GET',
      url: '/svc/app/reactions/to/completed_playlist/7001',
      headers: { cookie: `${SESSION_COOKIE}=feed-20` },
    });
    expect(parseReactions(asOther.json())).toEqual([{ type: 'like', count: 3, has_user_reaction: false }]);
    // The unlike removes only user 7's own like, so the count falls from 3 back to the fixture's
    // 2.
    expect((await call('DELETE', '/reactions/to/completed_playlist/7001')).statusCode).toBe(204);
    expect(await read()).toEqual([{ type: 'like', count: 2, has_user_reaction: false }]);
    // A target nobody reacted to has no entry at all.
    expect((await call('GET', '/reactions/to/completed_playlist/12345')).json()).toEqual([]);
    expect((await call('POST', '/reactions/to/completed_playlist/7001/with/love')).statusCode).toBe(400);
  });
});

describe("a feed card's race", () => {
  it("answers the outcome, the match-up against the session and the author's class rank", async () => {
    const { send, app } = await standIn();
    expect(parseVersusResult((await send('GET', '/versus/match/completed/7003/result')).json()).result).toBe('W');
    const matchup = parseMatchup(
      (await send('GET', '/versus/match/replay/812?completedPlaylistId=7003&v2=true')).json(),
    );
    expect(matchup).toMatchObject({ completedPlaylistId: 7003, opponent: { username: 'rival20' } });
    // Card 7003 belongs to replay 812, so asking for it under replay 101 finds no match-up and the
    // body stays empty.
    const none = await send('GET', '/versus/match/replay/101?completedPlaylistId=7003&v2=true');
    expect(none.body).toBe('');
    const rank = await app.inject({
      method: 'POST',
      url: '/svc/live/leaderboard/aroundMe',
      headers: { cookie: `${SESSION_COOKIE}=feed-7`, 'content-type': 'application/json' },
      payload: JSON.stringify({ liveClassId: 500, username: 'rival20' }),
    });
    expect(rank.json()).toMatchObject({ rank: 3 });
  });
});
