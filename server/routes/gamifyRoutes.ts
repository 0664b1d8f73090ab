/**
 * The scored part of the main server's "/gamify" area: each session's points, the user's totals, the
 * streak bonus and avatars. Points come from fixtures/rewards/gameData.json; points added by a client
 * live in the store so a reset forgets them.
 */
import { readSocialPoints } from './friendsRoutes.ts';
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';
import type { Store } from '../store.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';
import { parseCatalogueFixture } from './unlockablesRoutes.ts';
import { HOME_HEADER_FIXTURE, parseHomeHeaderFixture } from './microLeaderboardRoutes.ts';
import { BOOST_CLAIMS_AREA, boostPoints, isBoostClaimed, makeBoostClaims } from './boostClaims.ts';
import { parseBoostsFixture } from './rewardsRoutes.ts';
import { readBetaTesters } from './settingsRoutes.ts';
import { earnedBy, findKeptSession } from './pushRoutes.ts';

/**
 * Values are unknown on purpose of type checking: a field has to be tested before it is used.
 */
type JsonRecord = Record<string, unknown>;

export interface GamifyFixture {
  /**
   * Keyed by the id as text, because a request may send 9001 or "9001" and both must find the same
   * session.
   */
  readonly gameDataBySession: ReadonlyMap<string, JsonRecord>;
  readonly streakBonusPoints: number;
  readonly streakBonusLabels: readonly JsonRecord[];
  readonly avatars: readonly JsonRecord[];
}

/**
 * Only what the server relies on is checked: the session id, a gameData object and its
 * transactions list. The other fields of gameData go to the client as they stand in the fixture.
 */
export function parseGamifyFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('rewards/gameData.json'),
): GamifyFixture {
  const root = at.record(raw);
  const sessionsAt = at.field('sessions');
  const gameDataBySession = new Map<string, JsonRecord>();
  sessionsAt.array(root.sessions).forEach((entry, index) => {
    const item = sessionsAt.item(index);
    const record = item.record(entry);
    const id = item.field('completedPlaylistId').id(record.completedPlaylistId);
    const gameData = item.field('gameData').record(record.gameData);
    // Called for its check alone; the result is not needed, since the whole gameData record is
    // kept.
    item.field('gameData').field('transactions').array(gameData.transactions);
    // A session listed twice keeps its last entry.
    gameDataBySession.set(String(id), gameData);
  });
  // fail does not return, so points is a number on both branches.
  const points =
    typeof root.streakBonusPoints === 'number'
      ? root.streakBonusPoints
      : at.field('streakBonusPoints').fail('a number');
  const labelsAt = at.field('streakBonusLabels');
  const avatarsAt = at.field('avatars');
  return {
    gameDataBySession,
    streakBonusPoints: points,
    streakBonusLabels: labelsAt.array(root.streakBonusLabels).map((label, index) => labelsAt.item(index).record(label)),
    avatars: avatarsAt.array(root.avatars).map((avatar, index) => avatarsAt.item(index).record(avatar)),
  };
}

export interface GameDataRequest {
  readonly completedPlaylistId: number | string;
  readonly forceRecalculate: boolean;
}

/**
 * Takes whole numbers and non-empty texts, and refuses 1.5, NaN and "". It checks the form only;
 * whether the id exists is decided by the later lookup.
 */
const isId = (value: unknown): value is number | string =>
  (typeof value === 'number' && Number.isInteger(value)) || (typeof value === 'string' && value !== '');

/**
 * A missing forceRecalculate means false, but null is refused, because only undefined skips the
 * boolean check.
 */
export function parseGameDataRequest(raw: unknown): Parsed<GameDataRequest> {
  const body = asBody(raw);
  if (!body) return fail('body: not a JSON object');
  if (!isId(body.completedPlaylistId)) return fail('completedPlaylistId: missing');
  if (body.forceRecalculate !== undefined && typeof body.forceRecalculate !== 'boolean') {
    return fail('forceRecalculate: not a boolean');
  }
  return {
    ok: true,
    value: { completedPlaylistId: body.completedPlaylistId, forceRecalculate: body.forceRecalculate === true },
  };
}

/**
 * The id keeps the type it was sent with, so the claim answer can return it unchanged.
 */
export function parseClaimBoostRequest(raw: unknown): Parsed<{ boostId: number | string }> {
  const body = asBody(raw);
  if (!body || !isId(body.boostId)) return fail('boostId: missing');
  return { ok: true, value: { boostId: body.boostId } };
}

export interface AvatarsRequest {
  readonly userIds: readonly (number | string)[];
  readonly usernames: readonly string[];
}

/**
 * Applies to ids and names together: 60 ids with 41 names make 101 and are refused.
 */
const MAX_AVATAR_NAMES = 100;

export function parseAvatarsRequest(raw: unknown): Parsed<AvatarsRequest> {
  const body = asBody(raw);
  if (!body) return fail('body: not a JSON object');
  // The defaults stand in for missing lists only. An explicit null stays null and fails the list
  // check.
  const { userIds = [], usernames = [] } = body;
  if (!Array.isArray(userIds) || !userIds.every(isId)) return fail('userIds: not a list of ids');
  if (!Array.isArray(usernames) || !usernames.every((name) => typeof name === 'string')) {
    return fail('usernames: not a list of texts');
  }
  if (userIds.length + usernames.length > MAX_AVATAR_NAMES) return fail('usernames: too many');
  // The cast rests on the check above that every entry is a text.
  return { ok: true, value: { userIds, usernames: usernames as string[] } };
}

/**
 * The sign is not checked, so a negative whole number is accepted and lowers the total.
 */
export function parseAddPointsRequest(raw: unknown): Parsed<{ points: number; transactionType: string }> {
  const body = asBody(raw);
  if (!body || typeof body.points !== 'number' || !Number.isInteger(body.points))
    return fail('points: not a whole number');
  return {
    ok: true,
    value: {
      points: body.points,
      transactionType: typeof body.transactionType === 'string' ? body.transactionType : 'test',
    },
  };
}

export function parseSetAvatarRequest(raw: unknown): Parsed<{ uri: string }> {
  const body = asBody(raw);
  // The empty address is no picture: the user wears the initial of their name.
  if (!body || typeof body.uri !== 'string') return fail('uri: missing');
  // Counts UTF-16 units; exactly 2048 still passes.
  if (body.uri.length > 2048) return fail('uri: too long');
  return { ok: true, value: { uri: body.uri } };
}

/**
 * setAvatar writes under this key and storedAvatarUri reads it, so both must use the same one.
 */
const AVATARS_AREA = 'gamifyAvatars';

/** The avatar a user stored with "/gamify/setAvatar/", read by the user-state answer. */
export function storedAvatarUri(store: Store, userId: number): string | undefined {
  // Undefined means nothing was stored, while an empty text is a stored choice. A caller that
  // tests for falsy values would mix up the two.
  const avatars = store.state.areas.get(AVATARS_AREA) as Map<number, string> | undefined;
  return avatars?.get(userId);
}

/** The points a seeded account starts with before anything is added. */
const SEEDED_POINTS: Readonly<Record<string, number>> = { demo: 12840 };

export const gamifyRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const fixture = context.readFixture('rewards/gameData.json', parseGamifyFixture);
    // Holds the sum added per user id, not single entries. Call the accessor on each use, as a
    // reset starts a new map.
    const addedPoints = context.store.defineArea('gamify', () => new Map<number, number>());
    const socialPoints = readSocialPoints(context);
    // Adds three sources: the seeded start by username, points added by request and points earned
    // in kept sessions. For demo with 5 added and 10 earned that is 12840 + 5 + 10 = 12855.
    const pointsOf = (userId: number, username: string) =>
      (SEEDED_POINTS[username] ?? 0) + (addedPoints().get(userId) ?? 0) + earnedBy(context.store, userId).points;

    app.post('/gamify/getGameDataForCompletedPlaylist/', async (request, reply) => {
      // Covers both the session and the body. Without a result the handler hands back reply and
      // adds no answer of its own.
      const signedIn = readSignedIn(context, request, reply, parseGameDataRequest);
      if (!signedIn) return reply;
      // The user's own kept session comes before the fixture, so it wins when both have the id. An
      // unknown session answers zero points and empty lists, not 404.
      return (
        findKeptSession(context.store, signedIn.user.id, signedIn.body.completedPlaylistId)?.gameData ??
        fixture.gameDataBySession.get(String(signedIn.body.completedPlaylistId)) ?? {
          totalPointsEarned: 0,
          transactions: [],
          achievements: [],
        }
      );
    });

    const boostsByUser = context.readFixture('rewards/boosts.json', parseBoostsFixture);
    const boostClaims = context.store.defineArea(BOOST_CLAIMS_AREA, makeBoostClaims);

    // A boost pays once: an id the user was not given, or one already claimed, is not found.
    app.post('/gamify/claimBoostV1/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseClaimBoostRequest);
      if (!signedIn) return reply;
      const { id } = signedIn.user;
      // Ids are compared and stored as text, so claiming 3 and then "3" counts as the same boost.
      const wanted = String(signedIn.body.boostId);
      const boost = boostsByUser.get(id)?.find((entry) => String(entry.id) === wanted);
      // Nothing is awaited between this check and the two writes below, so a second claim of the
      // same boost cannot slip in between. An await added here would open that gap.
      if (!boost || isBoostClaimed(context.store, id, wanted)) {
        return reply.code(404).send({ message: 'boost not found or already claimed' });
      }
      const claims = boostClaims();
      // Builds a new set from the earlier claims plus this one; a first claim starts from an empty
      // list.
      claims.claimed.set(id, new Set([...(claims.claimed.get(id) ?? []), wanted]));
      // Points of several boosts add up per user.
      claims.points.set(id, (claims.points.get(id) ?? 0) + boostPoints(boost));
      return { claimed: true, boostId: signedIn.body.boostId };
    });

    const betaTesters = readBetaTesters(context);

    app.post('/gamify/points', async (request, reply) => {
      // The body is read before the tester rule, so a malformed request gets 400 whoever sends it.
      const signedIn = readSignedIn(context, request, reply, parseAddPointsRequest);
      if (!signedIn) return reply;
      const { id } = signedIn.user;
      // Test points are a developer tool: only beta testers may add them.
      if (!betaTesters.has(id)) return reply.code(403).send({ error: 'Only beta testers can add points.' });
      addedPoints().set(id, (addedPoints().get(id) ?? 0) + signedIn.body.points);
      // Computed after the write, so the answer already includes the points just added.
      return { points: pointsOf(id, signedIn.user.username) };
    });

    // Only the signed-in user's total is live. Points that somebody else added or earned do not
    // show, because other ids are answered from the fixed social figures.
    app.get<{ Params: { id: string } }>('/gamify/user/:id/points', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      // Other users' totals are the social fixture's; an id nobody has reads as a user without points.
      if (request.params.id !== String(user.id)) return { points: socialPoints.get(Number(request.params.id)) ?? 0 };
      return { points: pointsOf(user.id, user.username) };
    });

    // Users seeded for the Home header have a streak bonus of their own.
    const seededBonus = context.readFixture(HOME_HEADER_FIXTURE, parseHomeHeaderFixture).streakBonus;

    app.get('/gamify/streak/bonus/labels', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      // The fallback applies only when the user has no seeded labels; a seeded empty list is sent
      // as it is.
      return seededBonus.get(user.id)?.labels ?? fixture.streakBonusLabels;
    });

    app.get('/gamify/streak/points', async (request, reply) => {
      const user = requireSessionUser(context.store, request, reply);
      if (!user) return reply;
      // A seeded bonus of 0 stays 0, since ?? falls back on null and undefined only.
      return { points: seededBonus.get(user.id)?.points ?? fixture.streakBonusPoints };
    });

    const catalogue = context.readFixture('unlockables/catalogue.json', parseCatalogueFixture);
    const storedAvatars = context.store.defineArea(AVATARS_AREA, () => new Map<number, string>());

    app.post('/gamify/setAvatar/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSetAvatarRequest);
      if (!signedIn) return reply;
      // A later picture replaces the earlier one.
      storedAvatars().set(signedIn.user.id, signedIn.body.uri);
      return { uri: signedIn.body.uri };
    });

    app.post('/gamify/getAvatarOptions/', async (request, reply) => {
      // Needs a session but nothing from the body: everyone signed in gets the same options.
      if (!requireSessionUser(context.store, request, reply)) return reply;
      return catalogue.avatarOptions;
    });

    app.post('/gamify/getAvatarsForUsers/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseAvatarsRequest);
      if (!signedIn) return reply;
      // A set makes a name asked twice count once. Names must match exactly, including case.
      const wanted = new Set(signedIn.body.usernames);
      // Entries come back in fixture order, not in the order asked. The type check is needed
      // because avatar records are not validated field by field when parsed.
      return fixture.avatars.filter((avatar) => typeof avatar.username === 'string' && wanted.has(avatar.username));
    });
  },
};
