/*
 * Checks the scored endpoints and the around-me leaderboard through an in-process app, reading the
 * game data, avatars and board with the client's own parsers. Each test builds its own app and
 * adds it to a shared list, which the hook after the test empties and closes. The expected points,
 * names and ranks come from seeded data, so a change there shows up here.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseAroundMeLeaderboard } from '../../app/common/api/social/aroundMe.ts';
import { parseAvatarList, parseGameData } from '../../app/common/api/rewards/gameData.ts';
import { SESSION_COOKIE } from '../app.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';

const opened: SignedInStandIn[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map(({ app }) => app.close()));
});

/**
 * No user is named, so these tests run as the helper's default user. The leaderboard test repeats
 * the session id in its cookie, and the two must match.
 */
async function standIn() {
  const made = await signedInStandIn('gamify-session');
  opened.push(made);
  return made;
}

describe('gamify stand-in', () => {
  // A session the server does not know would answer 0 points, so 120 proves that both ids were
  // found.
  it.each([9001, 501])('seeds session %s with 120 points and a 20-point streak bonus', async (id) => {
    const { send } = await standIn();
    const answer = await send('POST', '/gamify/getGameDataForCompletedPlaylist/', {
      completedPlaylistId: id,
      forceRecalculate: false,
    });
    expect(answer.statusCode).toBe(200);
    const { result } = parseGameData(answer.json());
    expect(result).toMatchObject({ totalPointsEarned: 120 });
    // The parsed result may be a list. Swapping in an empty array then makes the assertion fail
    // instead of reading transactions from the wrong shape.
    expect(Array.isArray(result) ? [] : result.transactions).toContainEqual(
      expect.objectContaining({ transactionType: 'streak_bonus_v2', value: 20 }),
    );
  });

  // Cases are signed in unless they say otherwise. The fractional points get 400 and not 403
  // because the body is checked before the beta tester rule.
  it.each([
    { name: 'no session id', path: '/gamify/getGameDataForCompletedPlaylist/', body: {}, status: 400 },
    {
      name: 'signed out',
      path: '/gamify/getGameDataForCompletedPlaylist/',
      body: { completedPlaylistId: 1 },
      signedIn: false,
      status: 401,
    },
    { name: 'avatar names not texts', path: '/gamify/getAvatarsForUsers/', body: { usernames: [1] }, status: 400 },
    { name: 'points not whole', path: '/gamify/points', body: { points: 1.5 }, status: 400 },
  ])('refuses $name', async ({ path, body, signedIn = true, status }) => {
    const { send } = await standIn();
    expect((await send('POST', path, body, signedIn)).statusCode).toBe(status);
  });

  it('adds points to the signed-in beta tester and keeps other users at none', async () => {
    // Adding points needs a beta tester, so this test signs in user 60 itself and must register
    // the app for closing by hand.
    const beta = await signedInStandIn('gamify-beta', 60);
    opened.push(beta);
    const { send } = beta;
    // Comparing with the total read first keeps the test independent of what user 60 starts with.
    const before = (await send('GET', '/gamify/user/60/points')).json<{ points: number }>().points;
    await send('POST', '/gamify/points', { points: 5, transactionType: 'test', descriptor: 'Testing' });
    expect((await send('GET', '/gamify/user/60/points')).json()).toEqual({ points: before + 5 });
    // Another user's total is read from the social fixture with 0 as fallback, so points added
    // here cannot move it.
    expect((await send('GET', '/gamify/user/2/points')).json()).toEqual({ points: 0 });
  });

  it('answers avatars only for the names asked', async () => {
    const { send } = await standIn();
    const answer = await send('POST', '/gamify/getAvatarsForUsers/', {
      userIds: [],
      usernames: ['kit_squats', 'nobody'],
    });
    // A name without an avatar is left out, not answered with an empty entry.
    expect(parseAvatarList(answer.json()).map((entry) => entry.username)).toEqual(['kit_squats']);
  });
});

describe('around-me stand-in', () => {
  it('places the user second of three rows, read with the app parser', async () => {
    const { app } = await standIn();
    // The board belongs to the live service, so the full path and the cookie are spelled out here.
    const answer = await app.inject({
      method: 'POST',
      url: '/svc/live/leaderboard/aroundMe',
      headers: { 'content-type': 'application/json', cookie: `${SESSION_COOKIE}=gamify-session` },
      payload: JSON.stringify({ liveClassId: 77, username: 'demo' }),
    });
    const board = parseAroundMeLeaderboard(answer.json());
    expect(board.rank).toBe(2);
    expect(board.aroundMeLeaderboard.map((row) => row.username)).toEqual(['rowan_runs', 'demo', 'kit_squats']);
  });
});
