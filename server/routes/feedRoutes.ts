/**
 * The activity feeds of the main server: "/friends/feed" (the sessions of the users the caller follows),
 * the team feeds, and "/reactions" with per-user likes. Cards come from fixtures/feed/feed.json, where each
 * series is one author's run of sessions on one class, newest first, `hoursApart` apart before now.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { Store } from '../store.ts';
import { SOCIAL_FIXTURE, followedBy, parseSocialFixture, type SocialFixture } from './friendsRoutes.ts';
import type { RouteContext, RouteModule } from './routeModule.ts';

export const FEED_FIXTURE = 'feed/feed.json';
const REACTIONS_AREA = 'reactions';
const HOUR_MS = 3600000;
const DEFAULT_LIMIT = 15;
const MAX_LIMIT = 100;

/**
 * One entry stands for `count` cards with consecutive ids from `firstId`; they differ only in id
 * and time. Keep the id ranges of different series apart, because a lookup by id takes the first
 * series that covers it.
 */
export interface FeedSeries {
  readonly authorId: number;
  readonly firstId: number;
  readonly count: number;
  readonly liveClass: {
    readonly id: number;
    readonly name: string;
    readonly image: string;
    readonly sportType: number;
  };
  readonly replay: number;
  readonly score: number;
  readonly total_points: number;
  readonly duration: number;
  readonly hoursApart: number;
  /**
   * The starting likes of each card in the series; likes from users are added on top and never
   * change this number.
   */
  readonly likes: number;
  readonly outcome: string;
  readonly classRank: number;
}

export interface FeedFixture {
  readonly series: readonly FeedSeries[];
  /**
   * Team id → author ids. A team without an entry has an empty feed.
   */
  readonly teamFeeds: ReadonlyMap<number, readonly number[]>;
}

/**
 * Accepts numbers only, so "5" is refused, as are fractions, negatives, NaN and integers too large
 * to be exact. `value` counts as a number after the check only because `at.fail` does not return.
 */
function wholeNumber(at: FieldReader, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) at.fail('a whole number, 0 or more');
  return value;
}

/**
 * Copies the known fields one by one, so extra keys in the file are dropped and a wrong value is
 * reported with its path.
 */
export function parseFeedFixture(raw: unknown, at: FieldReader = new FieldReader(FEED_FIXTURE)): FeedFixture {
  const root = at.record(raw);
  const seriesAt = at.field('series');
  const series = seriesAt.array(root.series).map((entry, index) => {
    const item = seriesAt.item(index);
    const record = item.record(entry);
    const classAt = item.field('liveClass');
    const liveClass = classAt.record(record.liveClass);
    // Takes the name once for both the path and the value, so an error cannot point at a different
    // field from the one read.
    const number = (name: string) => wholeNumber(item.field(name), record[name]);
    return {
      authorId: item.field('authorId').id(record.authorId),
      firstId: item.field('firstId').id(record.firstId),
      count: number('count'),
      liveClass: {
        id: classAt.field('id').id(liveClass.id),
        name: classAt.field('name').text(liveClass.name),
        image: classAt.field('image').text(liveClass.image),
        sportType: classAt.field('sportType').id(liveClass.sportType),
      },
      replay: item.field('replay').id(record.replay),
      score: number('score'),
      total_points: number('total_points'),
      duration: number('duration'),
      hoursApart: number('hoursApart'),
      likes: number('likes'),
      outcome: item.field('outcome').text(record.outcome),
      classRank: number('classRank'),
    };
  });
  const teamsAt = at.field('teamFeeds');
  const teamFeeds = new Map<number, readonly number[]>();
  teamsAt.array(root.teamFeeds).forEach((entry, index) => {
    const item = teamsAt.item(index);
    const record = item.record(entry);
    const authorsAt = item.field('authorIds');
    // A team listed twice keeps only its last list of authors, since `set` replaces the earlier
    // one.
    teamFeeds.set(
      item.field('teamId').id(record.teamId),
      authorsAt.array(record.authorIds).map((id, i) => authorsAt.item(i).id(id)),
    );
  });
  return { series, teamFeeds };
}

/** One card as the server sends it; `dateTime` is UTC without a zone, as the server writes times. */
export interface FeedCardRecord {
  readonly id: number;
  readonly user: {
    readonly id: number;
    readonly username: string;
    readonly avatarUri: string;
    readonly is_staff: boolean;
  };
  readonly liveClass: FeedSeries['liveClass'];
  readonly dateTime: string;
  readonly score: number;
  readonly total_points: number;
  readonly duration: number;
  readonly replay: number;
}

/**
 * Keeps the first 19 characters: "2025-01-13T18:00:00.000Z" becomes "2025-01-13T18:00:00", without
 * milliseconds or zone.
 */
const serverTime = (ms: number) => new Date(ms).toISOString().slice(0, 19);

/** The series' sessions that a feed of these authors holds. */
function seriesOf(fixture: FeedFixture, authorIds: readonly number[]) {
  // Filtering the series, not looping over the authors, means an author id given twice does not
  // double the cards.
  return fixture.series.filter((series) => authorIds.includes(series.authorId));
}

/** The cards of these authors, newest first. */
function cardsFor(
  fixture: FeedFixture,
  social: SocialFixture,
  store: Store,
  authorIds: readonly number[],
): FeedCardRecord[] {
  // The social fixture comes first; a user known only to the store still gets a username, but an
  // empty avatar and no staff mark.
  const userOf = (id: number) => {
    const known = social.people.get(id);
    return {
      id,
      username: known?.username ?? store.state.users.get(id)?.username ?? '',
      avatarUri: known?.avatarUri ?? '',
      is_staff: known?.is_staff ?? false,
    };
  };
  return seriesOf(fixture, authorIds)
    .flatMap((series) =>
      Array.from({ length: series.count }, (_, index) => {
        // The newest card lies one full step before now: with `hoursApart` 24, index 0 is 24 hours
        // old and index 2 is 72. Times are worked out on each request, so they move along with the
        // store's clock.
        const at = store.now() - (index + 1) * series.hoursApart * HOUR_MS;
        const card: FeedCardRecord = {
          id: series.firstId + index,
          user: userOf(series.authorId),
          liveClass: series.liveClass,
          dateTime: serverTime(at),
          score: series.score,
          total_points: series.total_points,
          duration: series.duration,
          replay: series.replay,
        };
        // The exact time travels beside the card for the sort below, as `dateTime` has lost its
        // milliseconds. Cards with equal times keep the order of the fixture.
        return { at, card };
      }),
    )
    .sort((a, b) => b.at - a.at)
    .map(({ card }) => card);
}

/** The feed entry with that id, with its series: the versus and leaderboard stand-ins read them too. */
export function findFeedSession(fixture: FeedFixture, id: string): FeedSeries | undefined {
  // The id arrives as text. With `firstId` 7001 and `count` 15, "7003" has offset 2 and matches,
  // "7016" has offset 15 and does not, and "abc" becomes NaN and fails the integer test.
  return fixture.series.find((series) => {
    const offset = Number(id) - series.firstId;
    return Number.isInteger(offset) && offset >= 0 && offset < series.count;
  });
}

export function readFeedFixture(context: Pick<RouteContext, 'readFixture'>): FeedFixture {
  return context.readFixture(FEED_FIXTURE, parseFeedFixture);
}

/** Page `page` (from 1) of `limit` cards; a page that is not a whole number asks for the first. */
export function pageOf<T>(items: readonly T[], query: { page?: unknown; limit?: unknown }): T[] {
  // A missing page, "abc" and 0 fall to 1 through `||`, a negative one through `Math.max`; 2.7 is
  // floored to 2.
  const page = Math.max(1, Math.floor(Number(query.page)) || 1);
  // A missing limit or 0 gives 15, -5 gives 1 and 500 gives 100.
  const limit = Math.min(MAX_LIMIT, Math.max(1, Math.floor(Number(query.limit)) || DEFAULT_LIMIT));
  // Page 2 of 15 takes indexes 15 to 29; past the end the slice is simply empty.
  return items.slice((page - 1) * limit, page * limit);
}

/**
 * Target key → ids of the users who like it. The set makes a repeated like count once.
 */
type ReactionState = Map<string, Set<number>>;

export const feedRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const { store } = context;
    const fixture = readFeedFixture(context);
    const social = context.readFixture(SOCIAL_FIXTURE, parseSocialFixture);
    // `reactions` is a function to call on each use: a map kept from an earlier call could be out
    // of date once the area is reset.
    const reactions = store.defineArea<ReactionState>(REACTIONS_AREA, () => new Map());

    app.get<{ Querystring: Record<string, unknown> }>('/friends/feed', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      // `requireSessionUser` has already answered through `reply`; returning it keeps Fastify from
      // sending a second answer.
      if (!user) return reply;
      return pageOf(cardsFor(fixture, social, store, followedBy(store, user.id)), request.query);
    });

    // Encoding the pair as JSON keeps the border between the parts, so ("a", "b c") and ("a b",
    // "c") get different keys, which a plain join with a space would not give.
    const targetKey = (type: string, id: string) => JSON.stringify([type, id]);
    // Only completed playlists that belong to a series have starting likes; any other target
    // begins at 0.
    const likesOf = (type: string, id: string): number =>
      type === 'completed_playlist' ? (findFeedSession(fixture, id)?.likes ?? 0) : 0;

    const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireSessionUser(store, request, reply);

    app.get<{ Params: { type: string; id: string } }>('/reactions/to/:type/:id', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const { type, id } = request.params;
      // The empty set is a fallback for this answer and is not stored, so reading leaves the state
      // as it was.
      const likers = reactions().get(targetKey(type, id)) ?? new Set<number>();
      const count = likesOf(type, id) + likers.size;
      // With 2 likes from the fixture and one user's like the count is 3. A count of 0 gives an
      // empty array, not an entry with 0.
      return count > 0 ? [{ type: 'like', count, has_user_reaction: likers.has(user.id) }] : [];
    });

    app.post<{ Params: { type: string; id: string; reaction: string } }>(
      '/reactions/to/:type/:id/with/:reaction',
      async (request, reply) => {
        const user = signedIn(request, reply);
        if (!user) return reply;
        const { type, id, reaction } = request.params;
        if (reaction !== 'like') return reply.code(400).send({ error: 'only "like" is a reaction here' });
        const key = targetKey(type, id);
        const likers = reactions().get(key) ?? new Set<number>();
        likers.add(user.id);
        // Needed for the first like of a target, whose set is new; later it puts back the same
        // set.
        reactions().set(key, likers);
        return reply.code(201).send();
      },
    );

    app.delete<{ Params: { type: string; id: string } }>('/reactions/to/:type/:id', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const { type, id } = request.params;
      // Taking back a like that was never given changes nothing and still answers 204.
      reactions().get(targetKey(type, id))?.delete(user.id);
      return reply.code(204).send();
    });
  },
};

/** A team's feed: the fixture's cards of the team's authors, for its members (the caller checks membership). */
export function teamFeedCards(context: Pick<RouteContext, 'readFixture' | 'store'>) {
  // The fixtures are read once when this is called, and the returned function uses them for every
  // request.
  const fixture = readFeedFixture(context);
  const social = context.readFixture(SOCIAL_FIXTURE, parseSocialFixture);
  return (teamId: number, query: { page?: unknown; limit?: unknown }): FeedCardRecord[] =>
    pageOf(cardsFor(fixture, social, context.store, fixture.teamFeeds.get(teamId) ?? []), query);
}

/**
 * The match-up against one feed card's session ("/versus/match/replay/{replay}?completedPlaylistId="), or
 * undefined when no card of that replay has the id.
 */
export function feedMatchup(context: Pick<RouteContext, 'readFixture'>) {
  const fixture = readFeedFixture(context);
  const social = context.readFixture(SOCIAL_FIXTURE, parseSocialFixture);
  return (replayId: string, completedPlaylistId: string) => {
    const series = findFeedSession(fixture, completedPlaylistId);
    // The id alone is not enough: the replay must match too, compared as text. Card 7003 with
    // replay "812" passes, with "101" it gives undefined.
    if (!series || String(series.replay) !== replayId) return undefined;
    const id = Number(completedPlaylistId);
    const author = social.people.get(series.authorId);
    return {
      completedPlaylistId: id,
      completedPlaylist: { id, dateTime: '2025-01-13T18:00:00', drillArray: [{ drillIndex: 0, value: series.score }] },
      opponent: { username: author?.username ?? '', avatarUri: author?.avatarUri ?? '', win: 0, lose: 0 },
    };
  };
}

/** The class rank a feed author holds in the class of one of their series, from the fixture. */
export function feedClassRank(context: Pick<RouteContext, 'readFixture'>) {
  const fixture = readFeedFixture(context);
  const social = context.readFixture(SOCIAL_FIXTURE, parseSocialFixture);
  // Takes the first series that fits both the class and the author. Names are looked up in the
  // social fixture alone, so an author missing there gets no rank.
  return (username: string, liveClassId: string): number | undefined =>
    fixture.series.find(
      (series) =>
        String(series.liveClass.id) === liveClassId && social.people.get(series.authorId)?.username === username,
    )?.classRank;
}
