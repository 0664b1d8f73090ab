/**
 * The live-class service's leaderboard: keep-alive pings and each drill's result. Its answers are only what
 * the app reads; the ranks are computed from the results posted since the last reset.
 */
import type { Store } from '../store.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';

/**
 * Shared by the route registration and liveRank, which looks the area up by this name; if the two
 * differed, every rank would be -1.
 */
export const LIVE_LEADERBOARD_AREA = 'liveLeaderboard';

export interface ClassMemberBody {
  liveClassId: string;
  username: string;
}

/**
 * An empty class id is refused because it becomes part of the storage key. The username only has
 * to be text, since results are stored and ranked under the session's name.
 */
export function parseClassMemberBody(raw: unknown): Parsed<ClassMemberBody> {
  const body = asBody(raw);
  if (!body) return fail('body: a JSON object');
  if (typeof body.liveClassId !== 'string' || body.liveClassId === '') return fail('liveClassId: text');
  if (typeof body.username !== 'string') return fail('username: text');
  return { ok: true, value: { liveClassId: body.liveClassId, username: body.username } };
}

export interface UserDataBody extends ClassMemberBody {
  drillIndex: number;
  numReps: number;
}

/**
 * Builds on the member check, whose failure is returned unchanged, so a body with several faults
 * reports the class id or username first.
 */
export function parseUserDataBody(raw: unknown): Parsed<UserDataBody> {
  const member = parseClassMemberBody(raw);
  if (!member.ok) return member;
  // The member check has already accepted this body as an object, so the fallback only satisfies
  // the type checker.
  const body = asBody(raw) ?? {};
  if (typeof body.drillIndex !== 'number' || !Number.isFinite(body.drillIndex)) return fail('drillIndex: a number');
  // Required of the caller but not passed on: neither the key nor the ranking uses the sport.
  if (typeof body.sportType !== 'number') return fail('sportType: a number');
  // A missing or non-finite count becomes 0 and the post is still accepted, unlike drillIndex,
  // which is part of the key and must be valid.
  const numReps = typeof body.numReps === 'number' && Number.isFinite(body.numReps) ? body.numReps : 0;
  return { ok: true, value: { ...member.value, drillIndex: body.drillIndex, numReps } };
}

interface LiveArea {
  /** Reps per username, per class and drill: "class:drill" → username → reps. */
  reps: Map<string, Map<string, number>>;
}

/**
 * Adds up each user's reps over the drills of one class: 10 in "12:0" and 15 in "12:1" make 25.
 */
function totals(area: LiveArea, liveClassId: string): Map<string, number> {
  const byUser = new Map<string, number>();
  for (const [key, users] of area.reps) {
    // The colon belongs to the prefix, so class "12" does not pick up the drills of class "123".
    if (!key.startsWith(`${liveClassId}:`)) continue;
    for (const [username, reps] of users) byUser.set(username, (byUser.get(username) ?? 0) + reps);
  }
  return byUser;
}

/** 1-based rank by total reps in the class; -1 for a user without a result. */
export function liveRank(store: Store, liveClassId: string, username: string): number {
  const area = store.state.areas.get(LIVE_LEADERBOARD_AREA) as LiveArea | undefined;
  if (!area) return -1;
  // The sort is stable, so users with equal totals keep the order in which they were first met and
  // still get different ranks.
  const sorted = [...totals(area, liveClassId)].sort((a, b) => b[1] - a[1]);
  const index = sorted.findIndex(([name]) => name === username);
  return index === -1 ? -1 : index + 1;
}

export const liveLeaderboardRoutes: RouteModule = {
  service: 'live',
  registerRoutes(app, context) {
    const { store } = context;
    // The handlers call state() on each request instead of keeping its result, so after a reset
    // they work on the fresh area.
    const state = store.defineArea<LiveArea>(LIVE_LEADERBOARD_AREA, () => ({ reps: new Map() }));

    // Checks the session and the body but stores nothing, so a ping alone does not make a user a
    // member of the leaderboard.
    app.post('/leaderboard/pingAlive', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parseClassMemberBody);
      if (!signed) return reply;
      return {};
    });

    app.post('/leaderboard/postUserData', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parseUserDataBody);
      if (!signed) return reply;
      const { liveClassId, drillIndex, numReps } = signed.body;
      const key = `${liveClassId}:${drillIndex}`;
      // Posting the same drill again replaces the user's count instead of adding to it: 12 and
      // then 15 leaves 15.
      const users = state().reps.get(key) ?? new Map<string, number>();
      // The session's own username, not the body's: a body cannot post for someone else.
      users.set(signed.user.username, numReps);
      state().reps.set(key, users);
      return { status: 'OK' };
    });

    // The total counts users with at least one result in the class, even a result of 0 reps. A
    // user who has posted none gets rank -1 and is not in that total.
    app.post('/leaderboard/getCurrentRank', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parseClassMemberBody);
      if (!signed) return reply;
      const area = state();
      return {
        rank: liveRank(store, signed.body.liveClassId, signed.user.username),
        totalMembers: totals(area, signed.body.liveClassId).size,
      };
    });
  },
};
