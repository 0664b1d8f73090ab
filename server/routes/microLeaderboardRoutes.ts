/**
 * The league of the Home header ("/microleaderboard"): one seeded league per fixture user, built from a
 * short description (size, the user's place, the promotion and demotion bands), and the running season.
 * The same fixture seeds the header's per-user head-to-head records and streak bonuses, read by their areas.
 */
import { serverTime } from './demoWorld.ts';
import type { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { RouteModule } from './routeModule.ts';

const HOUR_MS = 3600_000;
/**
 * 79 hours, added to the start of the current hour when the season end is computed instead of read
 * from the fixture.
 */
const SEASON_LEFT_MS = 3 * 24 * HOUR_MS + 7 * HOUR_MS;

export const HOME_HEADER_FIXTURE = 'league/homeHeader.json';

/**
 * Describes a league by its shape only; leagueAnswer generates the players from it.
 */
interface LeagueFixture {
  readonly userId: number;
  readonly leaderboardName: string;
  readonly isMaxLevel: boolean;
  readonly size: number;
  /**
   * Zero-based and below size, so 3 puts the user fourth.
   */
  readonly selfIndex: number;
  /** Inclusive index ranges. */
  readonly promotion: readonly [number, number] | null;
  readonly demotion: readonly [number, number] | null;
}

export interface HomeHeaderFixture {
  readonly leagues: readonly LeagueFixture[];
  /** Server time text as the server writes it: UTC, without a zone. */
  readonly seasonEndsAt: string;
  /**
   * Keyed by user id; when the fixture repeats a user, the later entry replaces the earlier, here
   * and in the streak bonuses.
   */
  readonly versusRecords: ReadonlyMap<number, { readonly win: number; readonly lose: number }>;
  readonly streakBonus: ReadonlyMap<number, { readonly points: number; readonly labels: readonly unknown[] }>;
}

/**
 * Reads a band of places. Null and a missing field both mean the league has no such band;
 * otherwise exactly two whole numbers are required.
 */
function range(at: FieldReader, value: unknown): readonly [number, number] | null {
  if (value === null || value === undefined) return null;
  const list = at.array(value);
  // The casts below rely on this failure ending the parse, as does the one in wholeNumber.
  if (list.length !== 2 || !list.every((entry) => Number.isInteger(entry))) at.fail('two whole numbers or null');
  return [list[0] as number, list[1] as number];
}

/**
 * Accepts zero, which selfIndex needs for a user in first place, and refuses negatives, fractions
 * and text.
 */
function wholeNumber(at: FieldReader, value: unknown): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 0) at.fail('a whole number');
  return value as number;
}

/**
 * Reads the leagues, season, head-to-head records and streak bonuses in turn, so the first invalid
 * field met is the one reported.
 */
export function parseHomeHeaderFixture(raw: unknown, at: FieldReader): HomeHeaderFixture {
  const root = at.record(raw);
  const leaguesAt = at.field('leagues');
  const leagues = leaguesAt.array(root.leagues).map((entry, index): LeagueFixture => {
    const item = leaguesAt.item(index);
    const record = item.record(entry);
    const size = wholeNumber(item.field('size'), record.size);
    const selfIndex = wholeNumber(item.field('selfIndex'), record.selfIndex);
    // Keeps the user inside the generated list. It also rules out a league of size 0, because no
    // index lies below that.
    if (selfIndex >= size) item.field('selfIndex').fail('an index below size');
    return {
      userId: item.field('userId').id(record.userId),
      leaderboardName: item.field('leaderboardName').text(record.leaderboardName),
      isMaxLevel: record.isMaxLevel === true,
      size,
      selfIndex,
      promotion: range(item.field('promotion'), record.promotion),
      demotion: range(item.field('demotion'), record.demotion),
    };
  });
  const season = at.field('season').record(root.season);
  const versusAt = at.field('versusRecords');
  const versusRecords = new Map(
    versusAt.array(root.versusRecords).map((entry, index) => {
      const item = versusAt.item(index);
      const record = item.record(entry);
      const win = wholeNumber(item.field('win'), record.win);
      const lose = wholeNumber(item.field('lose'), record.lose);
      return [item.field('userId').id(record.userId), { win, lose }] as const;
    }),
  );
  const bonusAt = at.field('streakBonus');
  const streakBonus = new Map(
    bonusAt.array(root.streakBonus).map((entry, index) => {
      const item = bonusAt.item(index);
      const record = item.record(entry);
      const points = wholeNumber(item.field('points'), record.points);
      // Only checked to be an array; the labels themselves pass through as the fixture has them.
      const labels = item.field('labels').array(record.labels);
      return [item.field('userId').id(record.userId), { points, labels }] as const;
    }),
  );
  return {
    leagues,
    seasonEndsAt: at.field('season').field('endsAt').text(season.endsAt),
    versusRecords,
    streakBonus,
  };
}

/**
 * Both ends count, so [0, 2] covers three places; without a band no place matches.
 */
const within = (band: readonly [number, number] | null, index: number) =>
  band !== null && index >= band[0] && index <= band[1];

/** The league answer for one signed-in user: the fixture's players around the user, best first. */
export function leagueAnswer(league: LeagueFixture, user: { readonly id: number; readonly username: string }) {
  // Points fall by 250 a place, which keeps the list best first: index 0 has 5000 and index 3 has
  // 4250. Promotion is tested before demotion, so a place inside both bands counts as promoted.
  // The signed-in user's real id and name fill selfIndex, and the other places get generated
  // players.
  const players = Array.from({ length: league.size }, (_, index) => {
    const isSelf = index === league.selfIndex;
    return {
      id: 7000 + index,
      advancement_status: within(league.promotion, index)
        ? 'promotion'
        : within(league.demotion, index)
          ? 'demotion'
          : 'none',
      user: isSelf
        ? { id: user.id, username: user.username, avatarUri: '' }
        : { id: 9100 + index, username: `player${index + 1}`, avatarUri: '' },
      points: 5000 - 250 * index,
      created_at: '2026-02-23T08:00:00.000000',
      updated_at: '2026-03-02T08:00:00.000000',
    };
  });
  // "self" repeats the id used in the player list, so a reader can find the user's place by
  // matching the two.
  return {
    leaderboardName: league.leaderboardName,
    isMaxLevel: league.isMaxLevel,
    players,
    self: { user: { id: user.id, username: user.username } },
  };
}

export const microLeaderboardRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    // Read once at registration and shared by both handlers, which only read from it.
    const fixture = context.readFixture(HOME_HEADER_FIXTURE, parseHomeHeaderFixture);

    app.get('/microleaderboard/sport_type/global', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      const league = fixture.leagues.find((entry) => entry.userId === user.id);
      // A user the stand-in has no league for is not ranked yet: an empty league.
      if (!league) return { leaderboardName: 'Bronze', isMaxLevel: false, players: [] };
      return leagueAnswer(league, user);
    });

    // With the demo world on, the time is cut down to the full hour before the 79 hours are added.
    // A request at 10:42 counts from 10:00 and leaves 78 hours 18 minutes, and the end stays the
    // same for every request within that hour.
    app.get('/microleaderboard/season', async (request, reply) => {
      if (!requireSessionUser(context.store, request, reply)) return reply;
      // Outside test mode the season always has a few days to run.
      if (context.isDemoWorld)
        return { endsAt: serverTime(Math.floor(context.store.now() / HOUR_MS) * HOUR_MS + SEASON_LEFT_MS) };
      // The fixture's fixed text, so tests can compare against an exact time.
      return { endsAt: fixture.seasonEndsAt };
    });
  },
};
