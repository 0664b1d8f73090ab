/**
 * The boosts of the main server's "/gamify" area, answered from fixtures/rewards/boosts.json for the
 * signed-in session, in the server's order (the app sorts them).
 */
import { FieldReader } from '../seed.ts';
import { parseBoostsRequest } from './requestBodies.ts';
import { readSignedIn, type RouteContext, type RouteModule } from './routeModule.ts';
import { isBoostClaimed } from './boostClaims.ts';
import { DEMO_VIDEOS_FIXTURE, parseDemoVideos } from './demoWorld.ts';
import { readClassIndex } from './sessionPoints.ts';

type JsonRecord = Record<string, unknown>;

/**
 * Checks just the three boost fields that later code or the app must be able to rely on; other
 * fields pass through as they are. Boosts keep the fixture's order, and a user listed twice ends
 * up with the later list, since set replaces the earlier one.
 */
export function parseBoostsFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('rewards/boosts.json'),
): ReadonlyMap<number, readonly JsonRecord[]> {
  const users = at.field('boostsByUser');
  const byUser = new Map<number, JsonRecord[]>();
  users.array(at.record(raw).boostsByUser).forEach((entry, userIndex) => {
    const item = users.item(userIndex);
    const record = item.record(entry);
    const boostsAt = item.field('boosts');
    const boosts = boostsAt.array(record.boosts).map((value, index) => {
      const boostAt = boostsAt.item(index);
      const boost = boostAt.record(value);
      boostAt.field('id').id(boost.id);
      if (typeof boost.actionData !== 'string') boostAt.field('actionData').fail('a JSON text (or "")');
      const completed = boost.fullyCompletedTime;
      // The text carries no zone, so a Z is appended to have it read as UTC: "2024-01-05T10:00:00"
      // is checked as "2024-01-05T10:00:00Z". A text that already ends in Z would get a second one
      // and fail.
      if (completed !== null && (typeof completed !== 'string' || Number.isNaN(Date.parse(`${completed}Z`)))) {
        boostAt.field('fullyCompletedTime').fail('null or a UTC date-time text without a zone');
      }
      return boost;
    });
    byUser.set(item.field('userId').id(record.userId), boosts);
  });
  return byUser;
}

/**
 * Follows a boost's replayId to its class through the class index and writes that class's facts
 * into the actionData text. A boost whose replay leads to no class is returned unchanged.
 */
function withClassFacts(
  byUser: ReadonlyMap<number, readonly JsonRecord[]>,
  context: RouteContext,
): ReadonlyMap<number, readonly JsonRecord[]> {
  const index = readClassIndex(context.readFixture);
  // The length comes from the first demo video; with no videos it is undefined and a boost's
  // duration isn't replaced by it.
  const { durationSeconds } = context.readFixture(DEMO_VIDEOS_FIXTURE, (raw, at) => ({
    durationSeconds: parseDemoVideos(raw, at)[0]?.duration,
  }));
  const facts = (boost: JsonRecord): JsonRecord => {
    let data: unknown;
    try {
      data = typeof boost.actionData === 'string' && boost.actionData !== '' ? JSON.parse(boost.actionData) : undefined;
    } catch {
      // A text that isn't valid JSON leaves its boost as it was, so one bad entry doesn't stop the
      // start.
      return boost;
    }
    const record = data as JsonRecord | undefined;
    const classId = typeof record?.replayId === 'number' ? index.classOfReplay.get(record.replayId) : undefined;
    if (!record || classId === undefined) return boost;
    // Later spreads win: the class's facts replace the boost's own, and the video's length
    // replaces both. With a record duration of 900 and a video of 600, the result is 600; a record
    // without a duration isn't given the video's.
    return {
      ...boost,
      actionData: JSON.stringify({
        ...record,
        ...index.factsOfClass.get(classId),
        ...(durationSeconds === undefined || record.duration === undefined ? {} : { duration: durationSeconds }),
      }),
    };
  };
  return new Map([...byUser].map(([userId, list]) => [userId, list.map(facts)]));
}

export const rewardsRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const fixtureBoosts = context.readFixture('rewards/boosts.json', parseBoostsFixture);
    // Outside test mode a boost's card tells of its class as the class's own record does (name and length).
    const boosts = context.isDemoWorld ? withClassFacts(fixtureBoosts, context) : fixtureBoosts;
    app.post('/gamify/getBoostsV1/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseBoostsRequest);
      if (!signedIn) return reply;
      const { id } = signedIn.user;
      // The boosts are shared by all requests, so the claimed mark goes on a copy. It is looked up
      // on each request, which lets a new claim show at once; a user without boosts gets an empty
      // list.
      return (boosts.get(id) ?? []).map((boost) =>
        isBoostClaimed(context.store, id, boost.id) ? { ...boost, claimed: true } : boost,
      );
    });
  },
};
