import { afterEach, describe, expect, it } from 'vitest';
import { SESSION_COOKIE } from '../app.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';
import { SEEDED_USER_REPS } from './aroundMeRoutes.ts';

const opened: SignedInStandIn[] = [];
afterEach(async () => {
  // Emptying the list while closing keeps a later run of this hook from closing the same server
  // twice.
  await Promise.all(opened.splice(0).map(({ app }) => app.close()));
});

async function standIn() {
  const stand = await signedInStandIn('s-1', 1);
  opened.push(stand);
  const aroundMe = async (liveClassId: number, username: string) => {
    const answer = await stand.app.inject({
      method: 'POST',
      url: '/svc/live/leaderboard/aroundMe',
      headers: { 'content-type': 'application/json', cookie: `${SESSION_COOKIE}=s-1` },
      payload: JSON.stringify({ liveClassId, username }),
    });
    expect(answer.statusCode).toBe(200);
    const board = answer.json<{ aroundMeLeaderboard: { username: string; totalReps: number }[] }>();
    return board.aroundMeLeaderboard.find((row) => row.username === username)?.totalReps;
  };
  return { ...stand, aroundMe };
}

const session = { userId: 1, username: 'demo', liveClassId: '77', isLiveClassReplay: true, name: 'Ball Basics' };
/**
 * Only value counts towards the board; drill(2, 9) has type 12 and duration 34, which the expected
 * totals ignore.
 */
const drill = (drillIndex: number, value: number) => ({
  ...session,
  completedAtTS: '2026-12-30T10:00:17.000Z',
  duration: 17 * drillIndex,
  objectLabel: 'medball_green',
  drill: { drillTypeId: 10 + drillIndex, score: null, value, drillIndex },
  version: 0,
});

describe('the board around the user', () => {
  it('credits the user with their kept session of the class, and only that', async () => {
    const stand = await standIn();
    expect(await stand.aroundMe(77, 'demo')).toBe(SEEDED_USER_REPS);

    const reserved = await stand.send('POST', '/push/reserveCompletedPlaylistBySportId/3', {
      ...session,
      completedAtTS: '2026-12-30T10:00:00.000Z',
      version: 4.12,
    });
    expect(reserved.statusCode).toBe(200);
    for (const [index, value] of [
      [1, 6],
      [2, 9],
    ] as const) {
      expect((await stand.send('POST', '/push/liveClassDrillBySportId/3', drill(index, value))).statusCode).toBe(200);
    }

    // 6 + 9 = 15 replaces the seeded 42. The class was posted as the text '77' and is asked for as
    // the number 77; the route compares both as text.
    expect(await stand.aroundMe(77, 'demo')).toBe(15);
    // Another class, or a name that is not the signed-in user's, has nothing posted.
    expect(await stand.aroundMe(78, 'demo')).toBe(SEEDED_USER_REPS);
    // An unknown name still gets a row, because the board places whatever name was asked for.
    expect(await stand.aroundMe(77, 'someone_else')).toBe(SEEDED_USER_REPS);
  });
});
