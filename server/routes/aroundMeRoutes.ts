/**
 * The live-class service's leaderboard around one user. The stand-in keeps no class-wide ranking: it
 * places the asked user between two seeded neighbours, credited with the reps of their kept session of
 * the class where there is one.
 */
import type { SeedUser } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { Store } from '../store.ts';
import { feedClassRank } from './feedRoutes.ts';
import { keptSessionsOf } from './pushRoutes.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { readBody, type RouteModule } from './routeModule.ts';

export interface AroundMeRequest {
  readonly liveClassId: number | string;
  readonly username: string;
}

const MAX_USERNAME_LENGTH = 64;

export function parseAroundMeRequest(raw: unknown): Parsed<AroundMeRequest> {
  const body = asBody(raw);
  if (!body) return fail('body: not a JSON object');
  const { liveClassId, username } = body;
  const isId =
    (typeof liveClassId === 'number' && Number.isInteger(liveClassId)) ||
    (typeof liveClassId === 'string' && liveClassId !== '');
  if (!isId) return fail('liveClassId: missing');
  if (typeof username !== 'string' || username === '' || username.length > MAX_USERNAME_LENGTH) {
    return fail('username: missing');
  }
  return { ok: true, value: { liveClassId, username } };
}

/** The reps the stand-in credits a user with when it has no posted session for the class. */
export const SEEDED_USER_REPS = 42;

export interface LeaderboardRowRecord {
  readonly username: string;
  readonly rank: number;
  readonly totalReps: number;
}

/** The user between one neighbour who did more and one who did fewer: always three rows, the user second. */
export function aroundMeBoard(username: string, userReps: number) {
  const rows: LeaderboardRowRecord[] = [
    { username: 'rowan_runs', rank: 1, totalReps: Math.max(64, userReps + 1) },
    { username, rank: 2, totalReps: userReps },
    { username: 'kit_squats', rank: 3, totalReps: Math.max(0, Math.min(21, userReps - 1)) },
  ];
  return { aroundMeLeaderboard: rows, topLeaderboard: rows, rank: 2, totalMembers: rows.length };
}

/** The reps a user posted for a class, when the uploads kept them. */
export type PostedReps = (store: Store, user: SeedUser, username: string, liveClassId: string) => number | undefined;

/**
 * The signed-in user's newest kept session of that class, its drills' values summed, so a result screen's
 * total and its board row agree with what the app posted. Another user's name gets no posted reps.
 */
export const keptSessionReps: PostedReps = (store, user, username, liveClassId) => {
  if (username !== user.username) return undefined;
  const session = keptSessionsOf(store, user.id).find((kept) => String(kept.liveClass.id) === liveClassId);
  if (!session || session.drillArray.length === 0) return undefined;
  return session.drillArray.reduce((sum, drill) => sum + drill.value, 0);
};

export interface AroundMeOptions {
  readonly postedReps?: PostedReps;
}

export function createAroundMeRoutes({ postedReps = keptSessionReps }: AroundMeOptions = {}): RouteModule {
  return {
    service: 'live',
    registerRoutes(app, context) {
      const feedRankOf = feedClassRank(context);
      app.post('/leaderboard/aroundMe', async (request, reply) => {
        const body = readBody(context, request, reply, parseAroundMeRequest);
        if (!body) return reply;
        const user = requireSessionUser(context.store, request, reply);
        if (!user) return reply;
        const reps = postedReps(context.store, user, body.username, String(body.liveClassId)) ?? SEEDED_USER_REPS;
        const board = aroundMeBoard(body.username, reps);
        // A feed author's card shows the place its fixture gives them in that class.
        const feedRank = feedRankOf(body.username, String(body.liveClassId));
        return feedRank === undefined ? board : { ...board, rank: feedRank };
      });
    },
  };
}

export const aroundMeRoutes: RouteModule = createAroundMeRoutes();
