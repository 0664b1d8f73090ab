/*
 * Checks how league and season answers are read, and how a rank becomes an ordinal. The parser
 * tests pass plain objects straight in, while the request tests replace the `get` of the class's
 * shared client, so nothing reaches a network. The two requests fail differently: a league that
 * cannot be fetched resolves to null, whereas a season that cannot be read rejects.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../../base/testing/captureLogs';
import { MicroLeaderboardApi, formatRank, parseMicroLeaderboard } from './MicroLeaderboardApi';

// The spies sit on one static client that the tests share, so a stub left in place would answer
// the next test too.
afterEach(() => vi.restoreAllMocks());

const player = (id: unknown, points: unknown = 100) => ({
  id: 1,
  advancement_status: 'none',
  user: id === undefined ? {} : { id, username: `u${String(id)}`, avatarUri: '' },
  points,
});

describe('parseMicroLeaderboard', () => {
  it('drops rows without a user id or with points that are no number, and says so', () => {
    const logs = captureLogLines();
    try {
      // Rows 1 and 5 have the default 100 points and stay. Row 2 has an empty user, row 3 has its
      // points as text, and row 4 holds NaN, which passes a `typeof` check for numbers and is
      // caught only by the finite check.
      const league = parseMicroLeaderboard({
        leaderboardName: 'Silver',
        players: [player(1), player(undefined), player(3, '12'), player(4, Number.NaN), player(5)],
        self: { user: { id: 5 } },
      });
      expect(league?.players.map((entry) => entry.user.id)).toEqual([1, 5]);
      expect(league?.self?.user?.id).toBe(5);
      expect(logs.texts().filter((text) => text.includes('league row dropped'))).toHaveLength(3);
    } finally {
      // Runs even when an expectation throws, so the capture does not outlast this test.
      logs.restore();
    }
  });

  it.each([
    { name: 'no players list', raw: { leaderboardName: 'Gold' }, players: [] },
    { name: 'isMaxLevel that is not exactly true', raw: { isMaxLevel: 'true', players: [] }, players: [] },
  ])('reads $name as an empty league', ({ raw, players }) => {
    const league = parseMicroLeaderboard(raw);
    expect(league?.players).toEqual(players);
    expect(league?.isMaxLevel).toBe(false);
  });

  it('is null for an answer that is no league', () => {
    expect(parseMicroLeaderboard('oops')).toBeNull();
  });
});

describe('MicroLeaderboardApi', () => {
  it('turns a failed league request into null', async () => {
    vi.spyOn(MicroLeaderboardApi.client, 'get').mockRejectedValue(new Error('offline'));
    await expect(MicroLeaderboardApi.getLeaderboard()).resolves.toBeNull();
  });

  // The second end is 15:37 at two hours ahead of UTC, hence 13:37 UTC.
  it.each([
    { name: 'a zone-less end as UTC', endsAt: '2026-03-04T15:37:00', iso: '2026-03-04T15:37:00.000Z' },
    { name: 'an end with its zone', endsAt: '2026-03-04T15:37:00+02:00', iso: '2026-03-04T13:37:00.000Z' },
  ])('reads $name', async ({ endsAt, iso }) => {
    vi.spyOn(MicroLeaderboardApi.client, 'get').mockResolvedValue({ data: { endsAt } });
    expect((await MicroLeaderboardApi.getCurrentSeason()).endsAt.toISOString()).toBe(iso);
  });

  it('lets a failed or unreadable season reach the caller', async () => {
    vi.spyOn(MicroLeaderboardApi.client, 'get').mockResolvedValue({ data: { endsAt: 'soon' } });
    await expect(MicroLeaderboardApi.getCurrentSeason()).rejects.toThrow();
  });
});

describe('formatRank', () => {
  // Ranks are 0-based, so 10 is the 11th. Ranks 10 to 12 and 110 to 111 take "th" although their
  // last digits are 1 to 3.
  it.each([
    [0, '1st'],
    [1, '2nd'],
    [2, '3rd'],
    [3, '4th'],
    [10, '11th'],
    [11, '12th'],
    [12, '13th'],
    [20, '21st'],
    [21, '22nd'],
    [22, '23rd'],
    [100, '101st'],
    [110, '111th'],
    [111, '112th'],
    [-1, ''],
    [undefined, ''],
    ['3', ''],
    [Number.NaN, ''],
  ])('%s reads "%s"', (rank, text) => {
    expect(formatRank(rank)).toBe(text);
  });
});
