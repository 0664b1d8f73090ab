/**
 * The main server's "/personalized" area: the weekly goal and the focus chosen per sport. Goals start from
 * the fixture and change per user; the parsers are exported so the app's unit tests read their requests as
 * this does.
 */
import { FieldReader } from '../seed.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';
import { requireSessionUser } from '../session.ts';

/**
 * The weekly goals a user may have, with a gap at 4. The fixture check and the request parser both
 * use this list, but their error texts spell the numbers out and must be changed along with it.
 */
export const GOAL_SESSION_COUNTS: readonly number[] = [1, 2, 3, 5];

/**
 * `numSessions` is null only in the answer for a user without a goal; the fixture check and the
 * request parser both demand a number.
 */
export interface UserGoalRecord {
  readonly numSessions: number | null;
  readonly completedNumSessions: number;
}

export interface GoalsFixture {
  /** User id (as text) → the goal that user starts with. */
  readonly goals: Readonly<Record<string, UserGoalRecord>>;
}

/**
 * Checks each user's entry and then returns the same `goals` object, not a copy. `at` carries the
 * path to the value being checked, so a failure can name the file, the user and the field.
 */
export function parseGoalsFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('personalized/goals.json'),
): GoalsFixture {
  const field = at.field('goals');
  const goals = field.record(at.record(raw).goals);
  for (const [userId, goal] of Object.entries(goals)) {
    const entry = field.field(userId);
    const record = entry.record(goal);
    if (typeof record.numSessions !== 'number' || !GOAL_SESSION_COUNTS.includes(record.numSessions)) {
      entry.field('numSessions').fail('1, 2, 3 or 5');
    }
    const done = record.completedNumSessions;
    // 0 is fine for a user who has not trained yet; -1, 1.5 and a missing count are refused.
    if (typeof done !== 'number' || !Number.isSafeInteger(done) || done < 0) {
      entry.field('completedNumSessions').fail('a whole number, 0 or more');
    }
  }
  return { goals: goals as GoalsFixture['goals'] };
}

/**
 * Takes numbers only: 5 passes, while 4 and the text '3' are both refused, the latter because
 * nothing is converted.
 */
export function parseSetUserGoalRequest(raw: unknown): Parsed<{ numSessions: number }> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const { numSessions } = body;
  if (typeof numSessions !== 'number' || !GOAL_SESSION_COUNTS.includes(numSessions)) {
    return fail('numSessions: expected 1, 2, 3 or 5');
  }
  return { ok: true, value: { numSessions } };
}

/**
 * Checks the form of the ids and not whether such a sport or tag exists, so any pair of positive
 * whole numbers can be stored.
 */
export function parseSetUserTagPreferenceRequest(raw: unknown): Parsed<{ sportTypeId: number; tagId: number }> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const { sportTypeId, tagId } = body;
  if (typeof sportTypeId !== 'number' || !Number.isSafeInteger(sportTypeId) || sportTypeId <= 0) {
    return fail('sportTypeId: expected a positive integer');
  }
  if (typeof tagId !== 'number' || !Number.isSafeInteger(tagId) || tagId <= 0) {
    return fail('tagId: expected a positive integer');
  }
  return { ok: true, value: { sportTypeId, tagId } };
}

/**
 * Here the sport ids arrive as texts, unlike the numeric `sportTypeId` of the request that sets a
 * focus. An empty list passes, and so gets an empty answer.
 */
export function parseTagPreferencesRequest(raw: unknown): Parsed<{ sportTypeIds: readonly string[] }> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const { sportTypeIds } = body;
  if (!Array.isArray(sportTypeIds) || !sportTypeIds.every((id) => typeof id === 'string' && /^\d+$/.test(id))) {
    return fail('sportTypeIds: expected a list of decimal texts');
  }
  return { ok: true, value: { sportTypeIds: sportTypeIds as string[] } };
}

/**
 * Both maps are keyed by the numeric user id, which is what keeps one user's choices apart from
 * another's.
 */
interface PersonalizedArea {
  readonly goals: Map<number, UserGoalRecord>;
  /** User id → sport type id → the chosen tag. */
  readonly tagPreferences: Map<number, Map<number, number>>;
}

export const personalizedRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const { store } = context;
    const fixture = context.readFixture('personalized/goals.json', parseGoalsFixture);
    // Fixture keys are text while `user.id` is a number, and a Map tells '7' from 7, so the keys
    // are converted here; without that no lookup would find its goal. The records are copied,
    // which keeps the parsed fixture apart from the live state.
    const area = store.defineArea('personalized', (): PersonalizedArea => ({
      goals: new Map(Object.entries(fixture.goals).map(([id, goal]) => [Number(id), { ...goal }])),
      tagPreferences: new Map(),
    }));

    app.post('/personalized/getUserGoal/', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      // Answers a full record for a user without a goal and stores nothing, so reading leaves the
      // area unchanged.
      return area().goals.get(user.id) ?? { numSessions: null, completedNumSessions: 0 };
    });

    app.post('/personalized/setUserGoal/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSetUserGoalRequest);
      if (!signedIn) return reply;
      // Changing the goal must not lose the week's progress: a user at 1 of 3 who picks 5 is then
      // at 1 of 5. Without an earlier goal the count starts at 0.
      const previous = area().goals.get(signedIn.user.id);
      const goal = {
        numSessions: signedIn.body.numSessions,
        completedNumSessions: previous?.completedNumSessions ?? 0,
      };
      area().goals.set(signedIn.user.id, goal);
      return goal;
    });

    app.post('/personalized/getUserTagPreferences/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseTagPreferencesRequest);
      if (!signedIn) return reply;
      const chosen = area().tagPreferences.get(signedIn.user.id) ?? new Map<number, number>();
      // The answer follows the order of the request and skips sports without a focus. With tag 31
      // chosen for sport 2, asking for ['2', '6'] becomes [2, 6] and gives one entry, sport 2 with
      // tag 31.
      return signedIn.body.sportTypeIds
        .map(Number)
        .filter((sportTypeId) => chosen.has(sportTypeId))
        .map((sportTypeId) => ({ sportTypeId, tagId: chosen.get(sportTypeId) }));
    });

    app.post('/personalized/setUserTagPreference/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSetUserTagPreferenceRequest);
      if (!signedIn) return reply;
      const { sportTypeId, tagId } = signedIn.body;
      // A user's first choice creates their inner map, and the `set` below is what attaches it to
      // the area. For later choices it puts the same map back, and a second choice for a sport
      // replaces the first.
      const chosen = area().tagPreferences.get(signedIn.user.id) ?? new Map<number, number>();
      chosen.set(sportTypeId, tagId);
      area().tagPreferences.set(signedIn.user.id, chosen);
      return { sportTypeId, tagId };
    });
  },
};
