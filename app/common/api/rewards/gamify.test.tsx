/*
 * Runs the gamify requests against a mocked server and checks the value each one settles to,
 * including the distinct empty values that stand for failure. `answerWith` sets the next answer
 * for a path and hands back the bodies posted to it, so one test can check both what was sent and
 * what came out. The last group calls the streak-bonus lookup directly, without any request.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import {
  StreakBonusApi,
  claimBoost,
  claimBoostId,
  getAvatarsForUsers,
  getGameDataForCompletedPlaylist,
  hasGameData,
} from './index';

const server = useMsw();

/**
 * The returned array starts empty and fills as requests arrive, so read it after awaiting the
 * call. A later `answerWith` for the same path takes precedence, since msw tries the newest
 * handler first; the earlier array then stops growing.
 */
function answerWith(path: string, answer: () => Response) {
  const bodies: unknown[] = [];
  server.use(
    http.post(`*/svc/app/gamify/${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
  return bodies;
}

const line = (id: number, transactionType: string, value = 10) => ({ id, transactionType, descriptor: 'x', value });

describe('getGameDataForCompletedPlaylist', () => {
  it('posts the session id with forceRecalculate false and gives the game data', async () => {
    const bodies = answerWith('getGameDataForCompletedPlaylist/', () =>
      HttpResponse.json({ totalPointsEarned: 120, transactions: [line(1, 'streak_bonus_v2', 20)], achievements: [] }),
    );
    const result = await getGameDataForCompletedPlaylist(501);
    expect(bodies).toEqual([{ completedPlaylistId: 501, forceRecalculate: false }]);
    // When the guard fails, the expression is `false` and the comparison with 120 fails too, so
    // one line checks both the guard and the total.
    expect(hasGameData(result) && result.totalPointsEarned).toBe(120);
  });

  // The cases reach [] by different paths: the 500 rejects and is caught, while the empty body and
  // the list arrive as successes and are turned down by `parseGameData`.
  it.each([
    { name: 'a server error', answer: () => new HttpResponse(null, { status: 500 }) },
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
    { name: 'a list', answer: () => HttpResponse.json([]) },
  ])('gives [] for $name, never an error', async ({ answer }) => {
    answerWith('getGameDataForCompletedPlaylist/', answer);
    const result = await getGameDataForCompletedPlaylist(77);
    expect(result).toEqual([]);
    expect(hasGameData(result)).toBe(false);
  });
});

describe('the other plain gamify requests', () => {
  it('claimBoostId gives {} on failure and [] for an empty answer', async () => {
    answerWith('claimBoostV1/', () => new HttpResponse(null, { status: 500 }));
    expect(await claimBoostId(3)).toEqual({});
    // Replaces the 500 answer above. An empty 200 is a success without a body, which gives [] and
    // stays distinguishable from the {} of a failure.
    answerWith('claimBoostV1/', () => new HttpResponse(null, { status: 200 }));
    expect(await claimBoostId(3)).toEqual([]);
  });

  it('claimBoost tells a taken claim from a refused or failed one, never rejecting', async () => {
    const bodies = answerWith('claimBoostV1/', () => HttpResponse.json({ claimed: true }));
    expect(await claimBoost(86)).toBe(true);
    expect(bodies).toEqual([{ boostId: 86 }]);
    answerWith('claimBoostV1/', () => new HttpResponse(null, { status: 404 }));
    expect(await claimBoost(86)).toBe(false);
    // A network error carries no status, unlike the 404 before it, yet both must end as false.
    answerWith('claimBoostV1/', () => HttpResponse.error());
    expect(await claimBoost(86)).toBe(false);
  });

  it('getAvatarsForUsers posts only the lists it is given and gives [] on failure', async () => {
    // The second entry has no `username`, so it is dropped from the result while the first is
    // kept.
    const bodies = answerWith('getAvatarsForUsers/', () =>
      HttpResponse.json([{ username: 'a', uri: 'https://x/a.json' }, { uri: 'no name' }]),
    );
    expect(await getAvatarsForUsers({ usernames: ['a'] })).toEqual([{ username: 'a', uri: 'https://x/a.json' }]);
    expect(bodies).toEqual([{ usernames: ['a'] }]);
    answerWith('getAvatarsForUsers/', () => new HttpResponse(null, { status: 500 }));
    expect(await getAvatarsForUsers({ usernames: ['a'] })).toEqual([]);
  });
});

describe('StreakBonusApi.getStreakBonusTxn', () => {
  it.each([
    { name: 'missing value', transactions: undefined, expected: null },
    { name: 'empty list', transactions: [], expected: undefined },
    {
      name: 'first of two bonus lines',
      transactions: [line(1, 'x'), line(2, 'streak_bonus_v2'), line(3, 'streak_bonus_v2')],
      expected: 2,
    },
    { name: 'letter case differs', transactions: [line(1, 'Streak_Bonus_V2')], expected: undefined },
  ])('$name', ({ transactions, expected }) => {
    const found = StreakBonusApi.getStreakBonusTxn(transactions);
    expect(found === null || found === undefined ? found : found.id).toBe(expected);
  });
});
