import { afterEach, describe, expect, it } from 'vitest';
import { buildFeedbackRequest } from '../../app/common/api/feedback/feedbackRequest.ts';
import { readChannelLeaderboard } from '../../app/common/api/leaderboards/channelLeaderboards.ts';
import { readCompletedPlaylistList } from '../../app/common/api/history/readers.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';
import { feedbacksOf } from './profileRoutes.ts';

let signed: SignedInStandIn | undefined;
afterEach(async () => {
  await signed?.app.close();
  signed = undefined;
});

const USER7 = 7;

describe('the Me tab areas of the stand-in', () => {
  it('keeps feedback the app builds and refuses it without a session or with an unknown type', async () => {
    signed = await signedInStandIn('me-feedback', USER7);
    const body = buildFeedbackRequest(
      { type: 'bug', message: 'The timer froze' },
      { deviceInfo: () => ({ OS: 'web' }), selectedSports: () => ['1', '5'] },
    );
    expect((await signed.send('POST', '/feedbacks/', body)).statusCode).toBe(201);
    // What is kept is the app's body unchanged plus the user id, which the server takes from the
    // session.
    expect(feedbacksOf(signed.app.store)).toEqual([{ ...body, userId: USER7 }]);
    expect((await signed.send('POST', '/feedbacks/', body, false)).statusCode).toBe(401);
    // The same body with only the type changed, so the 400 is down to the type.
    expect((await signed.send('POST', '/feedbacks/', { ...body, type: 'rant' })).statusCode).toBe(400);
  });

  it("answers channel 4's boards as the app reads them, and empty boards for other channels", async () => {
    signed = await signedInStandIn('me-boards', USER7);
    const around = await signed.send('GET', '/leaderboards/getLeaderboardAroundMeForChannelId/4');
    expect(readChannelLeaderboard(around.json())?.allTime).toContainEqual({ username: 'user7', rank: 12, score: 340 });
    expect(readChannelLeaderboard(around.json())?.weekly).toEqual([]);
    // Channel 99 has no fixture entry, yet the answer is 200-style data with both periods present
    // and empty.
    const top = await signed.send('GET', '/leaderboards/getTopLeaderboardForChannelId/99');
    expect(top.json()).toEqual({ allTime: [], weekly: [] });
  });

  it("serves user7's fifteen sessions, newest basketball ones first, and the goal", async () => {
    signed = await signedInStandIn('me-history', USER7);
    // Asks for exactly as many sessions as the user has, so a missing one shows up in the length.
    const page = await signed.send('POST', '/completed/completed/', { offset: 0, limit: 15, sportTypeIds: [1, 2] });
    const sessions = readCompletedPlaylistList(page.json());
    expect(sessions).toHaveLength(15);
    expect(sessions.slice(0, 3).map((session) => [session.sportType, session.totalReps])).toEqual([
      [1, 120],
      [1, 120],
      [1, 120],
    ]);
    const goal = await signed.send('POST', '/personalized/getUserGoal/');
    expect(goal.json()).toEqual({ numSessions: 3, completedNumSessions: 1 });
  });
});
