/*
 * Checks the ordinal text of a place and the request for the leaderboard around a user. The
 * leaderboard tests answer the live service through msw: one compares the posted body and the
 * parsed board, the other follows a 404 to the log and to the caller.
 */
import { http, HttpResponse } from 'msw';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { captureLogLines } from '../../../base/testing/captureLogs';
import { ApiProblemError } from '../apiProblem';
import { getAroundMeLeaderboard, rankify } from './index';

const server = useMsw();

// The last two digits overrule the last one: 111 ends in 1, but 111 % 100 is 11, so it takes "th",
// while 101 takes "st".
describe('rankify', () => {
  it.each([
    [1, '1st'],
    [2, '2nd'],
    [3, '3rd'],
    [11, '11th'],
    [12, '12th'],
    [13, '13th'],
    [21, '21st'],
    [101, '101st'],
    [111, '111th'],
    [112, '112th'],
    [1234, '1,234th'],
    [-1, undefined],
    [undefined, '0th'],
    [-2, '-2th'],
  ])('%s → %s', (rank, text) => {
    expect(rankify(rank)).toBe(text);
  });
});

describe('getAroundMeLeaderboard', () => {
  it('posts the class and username to the live service and skips rows without a text username', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.post('*/svc/live/leaderboard/aroundMe', async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json({
          rank: 2,
          aroundMeLeaderboard: [
            { username: 'a', rank: 1, totalReps: 9 },
            { username: 7, rank: 2, totalReps: 8 },
          ],
        });
      }),
    );
    const board = await getAroundMeLeaderboard(77, 'demo');
    expect(bodies).toEqual([{ liveClassId: 77, username: 'demo' }]);
    // The row with the numeric username is gone, yet `rank` stays 2 because it is read from the
    // answer itself, not from the rows.
    expect(board).toEqual({ rank: 2, aroundMeLeaderboard: [{ username: 'a', rank: 1, totalReps: 9 }] });
  });

  it('logs a failure and passes it on', async () => {
    // Capturing has to start before the call, or the warning would be missed.
    const logs = captureLogLines();
    server.use(http.post('*/svc/live/leaderboard/aroundMe', () => new HttpResponse(null, { status: 404 })));
    await expect(getAroundMeLeaderboard(77, 'demo')).rejects.toBeInstanceOf(ApiProblemError);
    expect(logs.texts().some((text) => text.includes('getAroundMeLeaderboard failed'))).toBe(true);
    logs.restore();
  });
});
