/**
 * The main server's "/friends" area: follow state in memory (seeded from fixtures/friends/social.json and
 * rebuilt on every reset), the two paged lists, counts that follow the state (fixtures/friends/counts.json
 * is each user's starting figure), the status of one user, the username search and the suggestions.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { Store } from '../store.ts';
import type { RouteContext, RouteModule } from './routeModule.ts';

/**
 * Starting figures only. They need not equal the length of the seeded follow lists; the count
 * routes add the change in those lists on top.
 */
export interface FollowCounts {
  readonly followers: number;
  readonly following: number;
}

/**
 * Accepts 0 and 12 but refuses -1, 1.5, NaN and "12". The return type holds because fail never
 * returns, which narrows value to a number.
 */
function count(at: FieldReader, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) at.fail('a whole number, 0 or more');
  return value;
}

/**
 * A userId listed twice keeps its last entry. A user who is not listed is counted from 0 by the
 * routes.
 */
export function parseFollowCountsFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('friends/counts.json'),
): ReadonlyMap<number, FollowCounts> {
  const users = at.field('countsByUser');
  const byUser = new Map<number, FollowCounts>();
  users.array(at.record(raw).countsByUser).forEach((entry, index) => {
    // A reader per entry lets a failure be tied to its place in the list.
    const item = users.item(index);
    const record = item.record(entry);
    byUser.set(item.field('userId').id(record.userId), {
      followers: count(item.field('followers'), record.followers),
      following: count(item.field('following'), record.following),
    });
  });
  return byUser;
}

/** A user as the social answers show them, with the total points "/gamify/user/{id}/points" reports. */
export interface SocialPerson {
  readonly id: number;
  readonly username: string;
  /** Searched as well as the username. */
  readonly fullName: string;
  readonly avatarUri: string;
  readonly is_staff: boolean;
  readonly points: number;
}

/**
 * Ids in following and suggestions are not checked against people here. The routes cope with an id
 * nobody has by dropping it from lists or sending null.
 */
export interface SocialFixture {
  readonly people: ReadonlyMap<number, SocialPerson>;
  readonly following: ReadonlyMap<number, readonly number[]>;
  /**
   * A null suggestedUserId is a valid entry and reaches the client as a null user.
   */
  readonly suggestions: readonly { readonly id: number; readonly suggestedUserId: number | null }[];
}

export const SOCIAL_FIXTURE = 'friends/social.json';

/**
 * Ids, usernames and points are required and stop the parse when wrong. A missing or non-text
 * fullName or avatarUri becomes the empty text, and is_staff is true only for a literal true.
 */
export function parseSocialFixture(raw: unknown, at: FieldReader = new FieldReader(SOCIAL_FIXTURE)): SocialFixture {
  const root = at.record(raw);
  const people = new Map<number, SocialPerson>();
  const peopleAt = at.field('people');
  peopleAt.array(root.people).forEach((entry, index) => {
    const item = peopleAt.item(index);
    const record = item.record(entry);
    const id = item.field('id').id(record.id);
    // The map keeps insertion order, so search results come in fixture order.
    people.set(id, {
      id,
      username: item.field('username').text(record.username),
      fullName: typeof record.fullName === 'string' ? record.fullName : '',
      avatarUri: typeof record.avatarUri === 'string' ? record.avatarUri : '',
      is_staff: record.is_staff === true,
      points: count(item.field('points'), record.points),
    });
  });
  const following = new Map<number, number[]>();
  const followingAt = at.field('following');
  followingAt.array(root.following).forEach((entry, index) => {
    const item = followingAt.item(index);
    const record = item.record(entry);
    const followsAt = item.field('follows');
    // Inside the map callback, at is the position in the list and hides the outer reader of the
    // same name.
    following.set(
      item.field('userId').id(record.userId),
      followsAt.array(record.follows).map((id, at) => followsAt.item(at).id(id)),
    );
  });
  const suggestionsAt = at.field('suggestions');
  const suggestions = suggestionsAt.array(root.suggestions).map((entry, index) => {
    const item = suggestionsAt.item(index);
    const record = item.record(entry);
    // Only an explicit null means nobody. A missing field goes through the id check like any other
    // value.
    const suggested = record.suggestedUserId;
    return {
      id: item.field('id').id(record.id),
      suggestedUserId: suggested === null ? null : item.field('suggestedUserId').id(suggested),
    };
  });
  return { people, following, suggestions };
}

/**
 * Both defineArea and followsOf use this key, so they must keep sharing it.
 */
const FOLLOWS_AREA = 'friendsFollows';

/** Who follows whom, as follow requests left it: user id → followed ids in the order followed. */
function followsOf(store: Store): Map<number, number[]> | undefined {
  // The cast is not checked at run time. It relies on registerRoutes filling this area with a map
  // of id lists.
  return store.state.areas.get(FOLLOWS_AREA) as Map<number, number[]> | undefined;
}

/** The ids a user follows now (a kept follow state or the seed). */
export function followedBy(store: Store, userId: number): readonly number[] {
  // A missing area and a user without a list both read as following nobody, so callers need no
  // check of their own.
  return followsOf(store)?.get(userId) ?? [];
}

interface PageQuery {
  page?: string;
  limit?: string;
}

/** The page asked for; a page or limit that is no positive whole number is the first page of 15. */
function pageOf<T>(items: readonly T[], query: PageQuery): T[] {
  // A missing parameter becomes NaN and an empty one becomes 0; both fail the tests below and fall
  // back to the defaults.
  const page = Number(query.page);
  const limit = Number(query.limit);
  // A limit of 500 is cut to 100, and that smaller size also sets where later pages begin.
  const size = Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : 15;
  // Page 2 with a limit of 15 starts at 1 * 15 = 15 and returns items 15 to 29. A page past the
  // end is empty.
  const from = (Number.isInteger(page) && page > 0 ? page - 1 : 0) * size;
  return items.slice(from, from + size);
}

export const friendsRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context: RouteContext) {
    const { store, readFixture } = context;
    // Both fixtures are parsed once at registration and shared by all handlers, so handlers must
    // not change them.
    const counts = readFixture('friends/counts.json', parseFollowCountsFixture);
    const social = readFixture(SOCIAL_FIXTURE, parseSocialFixture);
    // The inner lists are copied as well as the map, because the seed has to stay untouched as the
    // baseline for the counts. Handlers call follows() on each use and keep no map between
    // requests, since a reset rebuilds it.
    const follows = store.defineArea(
      FOLLOWS_AREA,
      () => new Map([...social.following].map(([id, list]) => [id, [...list]])),
    );
    const seeded = (userId: number) => social.following.get(userId) ?? [];
    // Looks through every user's list for the id. The map is a parameter so that the same search
    // serves both the current state and the seed.
    const followersOf = (userId: number, map: ReadonlyMap<number, readonly number[]>) =>
      [...map].filter(([, list]) => list.includes(userId)).map(([id]) => id);

    // Merges the social fixture with the store's accounts: the fixture wins, and an account found
    // only in the store gets no picture and no staff mark. The result is undefined only when
    // neither knows the id. friendship is seen from the viewer's side, so the same person can
    // differ between users.
    const personOf = (id: number, viewer: number) => {
      const known = social.people.get(id);
      const account = store.state.users.get(id);
      if (!known && !account) return undefined;
      return {
        id,
        username: known?.username ?? account?.username ?? '',
        avatarUri: known?.avatarUri ?? '',
        is_staff: known?.is_staff ?? false,
        friendship: followedBy(store, viewer).includes(id) ? 'accepted' : 'none',
      };
    };

    // When this yields no user, handlers return reply itself, which tells Fastify not to send a
    // value of theirs.
    const signedIn = (request: FastifyRequest, reply: FastifyReply) => requireSessionUser(store, request, reply);

    // Counts start from the fixture's figure and move with every follow and unfollow since the reset.
    app.get('/friends/followers/count', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      // With a figure of 10, two seeded followers and three now, the answer is 10 + (3 - 2) = 11.
      // The floor of 0 matters when seeded follows are undone and the figure is smaller than their
      // number.
      const moved = followersOf(user.id, follows()).length - followersOf(user.id, social.following).length;
      return { count: Math.max(0, (counts.get(user.id)?.followers ?? 0) + moved) };
    });
    app.get('/friends/following/count', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      // Works on list lengths, so it is right only while a list holds no id twice.
      const moved = (follows().get(user.id)?.length ?? 0) - seeded(user.id).length;
      return { count: Math.max(0, (counts.get(user.id)?.following ?? 0) + moved) };
    });

    app.get<{ Querystring: PageQuery }>('/friends/following', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const from = personOf(user.id, user.id);
      // Ids that resolve to nobody are dropped before paging, so they leave no gaps in a page.
      const relations = (follows().get(user.id) ?? []).flatMap((id) => {
        const to = personOf(id, user.id);
        // User 1 following 20 gets the id 10020. The ids stay unique while followed ids are below
        // 10000: 1 following 10020 and 2 following 20 would both give 20020.
        return from && to ? [{ id: user.id * 10000 + id, from_user: from, to_user: to }] : [];
      });
      return pageOf(relations, request.query);
    });
    app.get<{ Querystring: PageQuery }>('/friends/followers', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const to = personOf(user.id, user.id);
      const relations = followersOf(user.id, follows()).flatMap((id) => {
        const from = personOf(id, user.id);
        // The follower comes first in the sum here too, so a relation has one id in both lists: 7
        // following 20 is 70020 either way.
        return from && to ? [{ id: id * 10000 + user.id, from_user: from, to_user: to }] : [];
      });
      return pageOf(relations, request.query);
    });
    // Gives the followed people themselves, without the relation wrapper of the following list.
    app.get<{ Querystring: PageQuery }>('/friends/', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      return pageOf(
        (follows().get(user.id) ?? []).flatMap((id) => personOf(id, user.id) ?? []),
        request.query,
      );
    });

    app.get<{ Params: { text: string } }>('/friends/possible/search/:text', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      // Both sides are lowercased, so case does not matter. Username and full name are joined by a
      // space, and a text may match across the two.
      const wanted = request.params.text.toLowerCase();
      // Only people of the social fixture can be found, not accounts known to the store alone.
      // Those already followed stay in the result, marked accepted.
      return [...social.people.values()]
        .filter((person) => person.id !== user.id)
        .filter((person) => `${person.username} ${person.fullName}`.toLowerCase().includes(wanted))
        .flatMap((person) => personOf(person.id, user.id) ?? []);
    });

    // Everyone is offered the same people, minus themselves and whoever they follow already.
    app.get('/friends/suggestion', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const followed = followedBy(store, user.id);
      // A null suggestion is looked up as -1, an id no follow request can add, so it is kept. A
      // suggested id that resolves to nobody is sent as null too.
      return social.suggestions
        .filter(({ suggestedUserId }) => suggestedUserId !== user.id && !followed.includes(suggestedUserId ?? -1))
        .map(({ id, suggestedUserId }) => ({
          id,
          suggested_user: suggestedUserId === null ? null : (personOf(suggestedUserId, user.id) ?? null),
        }));
    });

    // Sends the 404 itself and returns undefined, so a caller must stop there and not answer
    // again. "abc" becomes NaN and is refused like 1.5, 0 or an unknown id.
    const targetOf = (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
      const id = Number(request.params.id);
      if (!Number.isSafeInteger(id) || id <= 0 || (!social.people.has(id) && !store.state.users.has(id))) {
        void reply.code(404).send({ message: 'no such user' });
        return undefined;
      }
      return id;
    };

    app.post<{ Params: { id: string } }>('/friends/follow/:id', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const target = targetOf(request, reply);
      if (target === undefined) return reply;
      if (target === user.id) return reply.code(400).send({ message: 'users cannot follow themselves' });
      const list = follows().get(user.id) ?? [];
      // Following the same person again adds nothing and still answers 201. A second copy of the
      // id would raise the following count.
      if (!list.includes(target)) follows().set(user.id, [...list, target]);
      return reply.code(201).send({});
    });
    // Unfollowing someone who was not followed leaves the list as it was and also answers 204.
    app.delete<{ Params: { id: string } }>('/friends/follow/:id', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const target = targetOf(request, reply);
      if (target === undefined) return reply;
      follows().set(
        user.id,
        (follows().get(user.id) ?? []).filter((id) => id !== target),
      );
      return reply.code(204).send();
    });

    // The router prefers fixed segments to parameters, so "/friends/following" or
    // "/friends/suggestion" does not end up here as an id.
    app.get<{ Params: { id: string } }>('/friends/:id', async (request, reply) => {
      const user = signedIn(request, reply);
      if (!user) return reply;
      const target = targetOf(request, reply);
      if (target === undefined) return reply;
      return { isFollowing: followedBy(store, user.id).includes(target) };
    });
  },
};

/** The total points of the people of the social fixture, for the gamify area's per-user total. */
export function readSocialPoints(context: RouteContext): ReadonlyMap<number, number> {
  // Goes through the context for the fixture, so it does not depend on friendsRoutes being
  // registered first.
  const { people } = context.readFixture(SOCIAL_FIXTURE, parseSocialFixture);
  return new Map([...people.values()].map((person) => [person.id, person.points]));
}
