import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { parseMicroLeaderboard } from '../../app/common/api/social/MicroLeaderboardApi.ts';
import { parseVersusRecord } from '../../app/common/api/social/versusRecords.ts';
import { parseServerTime } from '../../app/common/utils/dates.ts';
import { signedInStandIn } from '../signedInStandIn.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  // Emptying the array while closing keeps an instance from being closed again after the next
  // test.
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function standIn(userId: number) {
  const signed = await signedInStandIn(`league-session-${userId}`, userId);
  opened.push(signed.app);
  return signed;
}

describe('the Home header fixture user', () => {
  it('has a Silver league of 16 with its promotion and demotion bands and the user fourth', async () => {
    const { send } = await standIn(7);
    const league = parseMicroLeaderboard((await send('GET', '/microleaderboard/sport_type/global')).json());
    expect(league?.leaderboardName).toBe('Silver');
    expect(league?.players).toHaveLength(16);
    // The bands split the 16 places into 3 promoted (0 to 2), 10 in between (3 to 12) and 3
    // demoted (13 to 15).
    const statuses = league?.players.map((player) => player.advancement_status);
    expect(statuses?.slice(0, 3)).toEqual(['promotion', 'promotion', 'promotion']);
    expect(statuses?.slice(3, 13).every((status) => status === 'none')).toBe(true);
    expect(statuses?.slice(13)).toEqual(['demotion', 'demotion', 'demotion']);
    // The user's place is found by matching ids against the league's own "self" entry; index 3 is
    // fourth place.
    expect(league?.players.findIndex((player) => player.user.id === league.self?.user?.id)).toBe(3);
  });

  it('has its own season end, head-to-head record and streak bonus', async () => {
    const { send } = await standIn(7);
    const season = (await send('GET', '/microleaderboard/season')).json() as { endsAt: string };
    // The server's text has no zone, so this also proves that the app reads it as UTC and not as
    // local time.
    expect(parseServerTime(season.endsAt)?.toISOString()).toBe('2026-03-04T15:37:30.000Z');
    expect(parseVersusRecord((await send('GET', '/versus/record')).json())).toEqual({ win: 12, lose: 3 });
    expect((await send('GET', '/gamify/streak/points')).json()).toEqual({ points: 5 });
    expect((await send('GET', '/gamify/streak/bonus/labels')).json()).toEqual([{ day: 1, label: '1 day: +5 pts' }]);
    expect((await send('GET', '/unlockables/owned/require-ack/count/')).json()).toEqual({ count: 10 });
  });

  it('answers an empty league for a user it has none for, and 401 without a session', async () => {
    // User 1 has a valid session but no league in the fixture, which must give a readable empty
    // league and not an error.
    const { send } = await standIn(1);
    const league = parseMicroLeaderboard((await send('GET', '/microleaderboard/sport_type/global')).json());
    expect(league?.players).toEqual([]);
    expect((await send('GET', '/microleaderboard/season', undefined, false)).statusCode).toBe(401);
    expect((await send('GET', '/microleaderboard/sport_type/global', undefined, false)).statusCode).toBe(401);
  });
});
