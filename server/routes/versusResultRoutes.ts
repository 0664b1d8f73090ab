/**
 * Race outcomes and head-to-head counts of the main server's "/versus" area. The server alone decides a
 * race: the user wins when the finished session's total reps are higher than the raced session's.
 */
import { findFeedSession, readFeedFixture } from './feedRoutes.ts';
import type { Store } from '../store.ts';
import { requireSessionUser } from '../session.ts';
import { parseCompletedFixture, servedSessions, type CompletedFixture } from './completedRoutes.ts';
import { findKeptSession } from './pushRoutes.ts';
import type { RouteContext, RouteModule } from './routeModule.ts';
import { parseMatchupFixture, type MatchupFixture } from './versusRoutes.ts';
import { HOME_HEADER_FIXTURE, parseHomeHeaderFixture } from './microLeaderboardRoutes.ts';

export const VERSUS_RESULT_AREA = 'versus-result';
/** The user whose history fixture (completed/demo.json) the races read as the caller's own. */
const HISTORY_FIXTURE_USER = 'demo';

export type Outcome = 'W' | 'L';

interface UserRaces {
  win: number;
  lose: number;
  /** Outcome by the raced session's id: the latest race against it. */
  outcomes: Map<string, Outcome>;
  /** Outcome by pair of sessions; a pair posted again is answered the same and counted once. */
  pairs: Map<string, Outcome>;
}

interface VersusResultState {
  byUser: Map<number, UserRaces>;
}

/** Total reps of a drill list; entries that are not records with a numeric value count 0. */
export function totalReps(drills: unknown): number {
  if (!Array.isArray(drills)) return 0;
  return drills.reduce<number>((sum, entry: unknown) => {
    const value = typeof entry === 'object' && entry !== null ? (entry as { value?: unknown }).value : undefined;
    return sum + (typeof value === 'number' && Number.isFinite(value) ? value : 0);
  }, 0);
}

/** The server's rule: a win needs strictly more reps than the raced session. */
export function decideOutcome(userReps: number, opponentReps: number): Outcome {
  return userReps > opponentReps ? 'W' : 'L';
}

export interface ClassesRequest {
  readonly startIndex: number;
  readonly endIndex: number;
  readonly sportTypeIds: readonly number[];
}

export function parseClassesRequest(raw: unknown): ClassesRequest | undefined {
  if (typeof raw !== 'object' || raw === null) return undefined;
  const body = raw as Record<string, unknown>;
  const index = (value: unknown) =>
    typeof value === 'number' && Number.isSafeInteger(value) && value >= 0 ? value : -1;
  const startIndex = index(body.startIndex);
  const endIndex = index(body.endIndex);
  if (startIndex < 0 || endIndex < startIndex || !Array.isArray(body.sportTypeIds)) return undefined;
  const sportTypeIds = body.sportTypeIds.filter((id): id is number => typeof id === 'number');
  return { startIndex, endIndex, sportTypeIds };
}

export const versusResultRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context: RouteContext) {
    const { store } = context;
    const state = store.defineArea<VersusResultState>(VERSUS_RESULT_AREA, () => ({ byUser: new Map() }));
    const matchups: readonly MatchupFixture[] = context.readFixture('versus/matchups.json', parseMatchupFixture);
    const completed: CompletedFixture = context.readFixture('completed/demo.json', (raw, at) =>
      parseCompletedFixture(raw, at),
    );

    const seededRecords = context.readFixture(HOME_HEADER_FIXTURE, parseHomeHeaderFixture).versusRecords;
    const feedFixture = readFeedFixture(context);

    const racesOf = (userId: number): UserRaces => {
      const byUser = state().byUser;
      let races = byUser.get(userId);
      if (!races) {
        races = { win: 0, lose: 0, ...seededRecords.get(userId), outcomes: new Map(), pairs: new Map() };
        byUser.set(userId, races);
      }
      return races;
    };

    // A session's drills: one the uploads kept, one of the history fixture, or a raced session offered as a match-up.
    const drillsOf = (current: Store, userId: number, id: string): unknown => {
      const kept = findKeptSession(current, userId, id);
      if (kept) return kept.drillArray;
      const fixed = servedSessions(completed, current.now()).find((session) => String(session.id) === id);
      if (fixed) return fixed.drillArray;
      const offered = matchups.find((entry) => String(entry.matchup.completedPlaylistId) === id);
      const playlist = offered?.matchup.completedPlaylist;
      return typeof playlist === 'object' && playlist !== null
        ? (playlist as { drillArray?: unknown }).drillArray
        : undefined;
    };

    // The caller's own sessions: kept by the uploads, or of the history fixture when it is the caller's.
    const ownDrillsOf = (current: Store, user: { id: number; username: string }, id: string): unknown => {
      const kept = findKeptSession(current, user.id, id);
      if (kept) return kept.drillArray;
      if (user.username !== HISTORY_FIXTURE_USER) return undefined;
      return servedSessions(completed, current.now()).find((session) => String(session.id) === id)?.drillArray;
    };

    app.get('/versus/record', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      const { win, lose } = racesOf(user.id);
      return { win, lose };
    });

    app.get<{ Params: { id: string } }>('/versus/match/completed/:id/result', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      // A feed card not raced yet has the outcome its fixture gives it.
      const outcome =
        racesOf(user.id).outcomes.get(request.params.id) ?? findFeedSession(feedFixture, request.params.id)?.outcome;
      return outcome ? { result: outcome } : {};
    });

    app.post<{ Params: { cp: string; opp: string } }>('/versus/result/:cp/against/:opp', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      const { cp, opp } = request.params;
      // Only the caller's own finished session can be raced: one of another user is refused, not counted.
      const own = ownDrillsOf(store, user, cp);
      if (own === undefined) {
        if (drillsOf(store, user.id, cp) !== undefined) {
          return reply.code(403).send({ error: 'not your completed session' });
        }
        return reply.code(404).send({ error: 'no such completed session' });
      }
      const races = racesOf(user.id);
      const pair = JSON.stringify([cp, opp]);
      const earlier = races.pairs.get(pair);
      if (earlier) return { result: earlier };
      const outcome = decideOutcome(totalReps(own), totalReps(drillsOf(store, user.id, opp)));
      races.pairs.set(pair, outcome);
      races.outcomes.set(opp, outcome);
      if (outcome === 'W') races.win += 1;
      else races.lose += 1;
      return { result: outcome };
    });

    app.post('/versus/classes', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      const body = parseClassesRequest(request.body);
      if (!body) return reply.code(400).send({ error: 'startIndex, endIndex and sportTypeIds are required' });
      const replayIds = [...new Set(matchups.map((entry) => entry.replayId))];
      return replayIds.slice(body.startIndex, body.endIndex).map((replayId) => ({ replayId }));
    });
  },
};
