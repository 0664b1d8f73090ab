/**
 * The main server's "/push" area: the session uploads of a class. Each reservation opens a kept session;
 * drill uploads join the user's newest open session of that class; the end-of-session event closes it.
 * The finished-sessions area reads the kept sessions back as completed playlists.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { FieldReader } from '../seed.ts';
import type { Store } from '../store.ts';
import { asBody, fail, type Body, type Parsed } from './requestBodies.ts';
import { readSignedIn, type RouteContext, type RouteModule } from './routeModule.ts';
import { makeSessionPayer } from './sessionPoints.ts';

export const PUSH_AREA = 'push';
/** The first id handed out after every reset in test mode, so tests can name it. */
export const FIRST_KEPT_SESSION_ID = 9001;
/** Outside test mode kept sessions take ids above every fixture's, so none reads a fixture's game data. */
export const FIRST_DEMO_SESSION_ID = 100001;

/**
 * One result per drill index within a session. `score` is null when the app sent none, which is
 * not the same as a score of 0.
 */
export interface KeptDrill {
  drillIndex: number;
  value: number;
  score: number | null;
  drillType: { id: number; name: string; isTracked: boolean };
}

/**
 * A session in the form of a completed playlist. The handlers change it in place as uploads
 * arrive, and the lookups below hand out these same objects, so a caller that edits one edits the
 * store.
 */
export interface KeptCompletedPlaylist {
  id: number;
  /** The reservation's completedAtTS. */
  dateTime: string;
  /** Seconds on the session clock at the newest drill upload. */
  duration: number;
  drillArray: KeptDrill[];
  liveClass: { id: number; name: string; sportType: number };
  sportTypeId: number;
  isLiveClassReplay: boolean;
  /** Set by the end-of-session event. */
  isCompleted: boolean;
  healthMetrics?: Record<string, unknown>;
  /** What the finished session earned (outside test mode), paid by the end-of-session event. */
  gameData?: Record<string, unknown>;
}

/**
 * The owner stands beside the session and not in it, so the session can be answered as it is
 * without the user id.
 */
interface KeptSessionRecord {
  userId: number;
  session: KeptCompletedPlaylist;
}

/**
 * `nextId` only goes up between resets, so an id is not given out twice. The order of `sessions`
 * is relied on wherever the newest one is wanted.
 */
interface PushAreaState {
  nextId: number;
  /** In creation order. */
  sessions: KeptSessionRecord[];
}

/**
 * Reads the area without creating it, for callers that hold only the store; they must cope with
 * undefined.
 */
function pushState(store: Store): PushAreaState | undefined {
  return store.state.areas.get(PUSH_AREA) as PushAreaState | undefined;
}

/** The session kept for that user under that id, or undefined (also for another user's session). */
export function findKeptSession(store: Store, userId: number, id: number | string): KeptCompletedPlaylist | undefined {
  // Compares ids as text because they come as numbers from request bodies and as text from URLs.
  const wanted = String(id);
  return pushState(store)?.sessions.find((entry) => entry.userId === userId && String(entry.session.id) === wanted)
    ?.session;
}

/** Every session kept for the user, newest first. */
export function keptSessionsOf(store: Store, userId: number): KeptCompletedPlaylist[] {
  // `filter` and `map` build a new list, so `reverse`, which works in place, leaves the stored
  // order as it was.
  return (pushState(store)?.sessions ?? [])
    .filter((entry) => entry.userId === userId)
    .map((entry) => entry.session)
    .reverse();
}

/** The points and classes the user's finished sessions have earned on this instance (outside test mode). */
export function earnedBy(store: Store, userId: number): { points: number; classes: number } {
  // `gameData` marks a session as paid. A paid session without `totalPointsEarned` still counts as
  // a class and adds 0 points: with 120 in one and none in another the result is 120 points and 2
  // classes.
  const paid = keptSessionsOf(store, userId).filter((session) => session.gameData !== undefined);
  const points = paid.reduce((sum, session) => sum + Number(session.gameData?.totalPointsEarned ?? 0), 0);
  return { points, classes: paid.length };
}

// Request bodies, read as the app writes them.

function text(body: Body, field: string): string | undefined {
  // A field of the wrong type reads the same as a missing one, so each parser decides in one place
  // whether to refuse it or use a default.
  const value = body[field];
  return typeof value === 'string' ? value : undefined;
}

/**
 * Also turns away NaN and the infinities, which are of type number but would spoil comparisons and
 * become null in JSON.
 */
function finiteNumber(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

export interface ReserveBody {
  completedAtTS: string;
  liveClassId: string;
  name: string;
  isLiveClassReplay: boolean;
}

/**
 * `version` has to be a number but is not handed on. A missing name becomes an empty text, and a
 * replay flag other than true counts as false.
 */
export function parseReserveBody(raw: unknown): Parsed<ReserveBody> {
  const body = asBody(raw);
  if (!body) return fail('body: a JSON object');
  const completedAtTS = text(body, 'completedAtTS');
  // The date check protects the reservation handler, where `toISOString` would throw on a time
  // that cannot be parsed.
  if (completedAtTS === undefined || Number.isNaN(Date.parse(completedAtTS))) return fail('completedAtTS: an ISO time');
  const liveClassId = text(body, 'liveClassId');
  // Digits only, since the handler turns this text into a number for the kept session.
  if (liveClassId === undefined || !/^\d+$/.test(liveClassId)) return fail('liveClassId: decimal text');
  if (finiteNumber(body.version) === undefined) return fail('version: a number');
  return {
    ok: true,
    value: {
      completedAtTS,
      liveClassId,
      name: text(body, 'name') ?? '',
      isLiveClassReplay: body.isLiveClassReplay === true,
    },
  };
}

export interface DrillUploadBody {
  liveClassId: string;
  duration: number;
  drill: { drillTypeId: number; score: number | null; value: number; drillIndex: number };
}

/**
 * Reads the outer body first and then the nested drill, whose errors carry the `drill.` prefix so
 * the sender can tell the levels apart.
 */
export function parseDrillUploadBody(raw: unknown): Parsed<DrillUploadBody> {
  const body = asBody(raw);
  if (!body) return fail('body: a JSON object');
  const liveClassId = text(body, 'liveClassId');
  if (liveClassId === undefined || !/^\d+$/.test(liveClassId)) return fail('liveClassId: decimal text');
  const drill = asBody(body.drill);
  if (!drill) return fail('drill: an object');
  const drillTypeId = finiteNumber(drill.drillTypeId);
  const drillIndex = finiteNumber(drill.drillIndex);
  const value = finiteNumber(drill.value);
  if (drillTypeId === undefined) return fail('drill.drillTypeId: a number');
  if (drillIndex === undefined || drillIndex < 0) return fail('drill.drillIndex: a number from 0');
  if (value === undefined) return fail('drill.value: a number');
  // The score must be sent, if only as null: leaving it out is refused, because undefined is
  // neither null nor a number.
  if (drill.score !== null && finiteNumber(drill.score) === undefined) return fail('drill.score: a number or null');
  return {
    ok: true,
    value: {
      liveClassId,
      duration: finiteNumber(body.duration) ?? 0,
      drill: { drillTypeId, drillIndex, value, score: drill.score as number | null },
    },
  };
}

export interface SessionEventBody {
  completedPlaylistId: number;
  sportTypeId: number;
}

/**
 * `customerId` must be a text but is not passed on; the session's owner is found through the
 * sign-in. A missing sport becomes 0.
 */
export function parseSessionEventBody(raw: unknown): Parsed<SessionEventBody> {
  const body = asBody(raw);
  if (!body) return fail('body: a JSON object');
  const completedPlaylistId = finiteNumber(body.completedPlaylistId);
  if (completedPlaylistId === undefined) return fail('completedPlaylistId: a number');
  if (typeof body.customerId !== 'string') return fail('customerId: text');
  return { ok: true, value: { completedPlaylistId, sportTypeId: finiteNumber(body.sportTypeId) ?? 0 } };
}

/**
 * Both watch fields are required, and 0 is a valid reading. The whole body is returned, so further
 * metrics sent along are kept as well.
 */
export function parseHealthMetricsBody(raw: unknown): Parsed<Record<string, unknown>> {
  const body = asBody(raw);
  if (!body) return fail('body: a JSON object');
  for (const field of ['basalCaloriesBurnedAppleWatch', 'activeCaloriesBurnedAppleWatch']) {
    if (finiteNumber(body[field]) === undefined) return fail(`${field}: a number`);
  }
  return { ok: true, value: body };
}

// The drill names of the catalogue's classes, so a kept session reads like a served one.

interface DrillTypeInfo {
  name: string;
  isTracked: boolean;
}

/**
 * Drill types found per class, and under `any` by drill type id alone. The second map serves
 * classes that are not in the fixtures or do not list the drill.
 */
interface DrillCatalogue {
  byClass: Map<string, Map<number, DrillTypeInfo>>;
  any: Map<number, DrillTypeInfo>;
}

/** Walks a content fixture for classes with drill lists; lenient, since the content area checks the files. */
export function collectDrillTypes(raw: unknown, into: DrillCatalogue = { byClass: new Map(), any: new Map() }) {
  // Goes through the whole JSON tree, since classes may sit at any depth. An object counts as a
  // class when it has a `drills` list and an id.
  const visit = (value: unknown): void => {
    if (Array.isArray(value)) {
      value.forEach(visit);
      return;
    }
    if (typeof value !== 'object' || value === null) return;
    const record = value as Record<string, unknown>;
    if (Array.isArray(record.drills) && (typeof record.id === 'number' || typeof record.id === 'string')) {
      // Picks up the map of a class met before, so the same class in a second file adds its drills
      // to the first and does not replace them.
      const own = into.byClass.get(String(record.id)) ?? new Map<number, DrillTypeInfo>();
      for (const drill of record.drills) {
        const type = (drill as { drillType?: Record<string, unknown> } | null)?.drillType;
        // Skips entries without a usable drill type, null entries included, and goes on with the
        // rest of the list.
        if (typeof type?.id !== 'number' || typeof type.name !== 'string') continue;
        // Only an explicit false makes a drill untracked; a missing flag means tracked.
        const info = { name: type.name, isTracked: type.isTracked !== false };
        // The first name found wins in both maps, which makes the order in which the files are
        // read matter.
        if (!own.has(type.id)) own.set(type.id, info);
        if (!into.any.has(type.id)) into.any.set(type.id, info);
      }
      into.byClass.set(String(record.id), own);
    }
    // Keeps descending even after a class was found, so classes nested inside it are collected
    // too.
    Object.values(record).forEach(visit);
  };
  visit(raw);
  return into;
}

/**
 * Tries the class's own list, then any class, then makes up a name. Drill type 11 that is found
 * nowhere becomes 'Drill 11' and counts as tracked, so an unknown type never blocks an upload.
 */
function drillTypeFor(catalogue: DrillCatalogue, liveClassId: string, id: number): KeptDrill['drillType'] {
  const info = catalogue.byClass.get(liveClassId)?.get(id) ?? catalogue.any.get(id);
  return { id, name: info?.name ?? `Drill ${id}`, isTracked: info?.isTracked ?? true };
}

/**
 * Sends the 400 itself when it returns undefined, so the caller must stop and return the reply.
 * 'x' and '0' are both refused.
 */
function sportParam(request: FastifyRequest<{ Params: { sport: string } }>, reply: FastifyReply): number | undefined {
  const sport = request.params.sport;
  if (/^\d+$/.test(sport) && Number(sport) > 0) return Number(sport);
  void reply.code(400).send({ error: 'sport: a sport type id' });
  return undefined;
}

/**
 * Fills one catalogue from both files. `content.json` goes first, so its names win over those in
 * `classLaunch.json` for the same drill.
 */
function readCatalogue(readFixture: RouteContext['readFixture']): DrillCatalogue {
  const catalogue = { byClass: new Map(), any: new Map() } as DrillCatalogue;
  for (const file of ['content/content.json', 'content/classLaunch.json']) {
    try {
      // The callback's return value is not needed: `collectDrillTypes` writes into the shared
      // catalogue.
      readFixture(file, (raw: unknown, _at: FieldReader) => collectDrillTypes(raw, catalogue));
    } catch {
      // A missing file only costs the drill names.
    }
  }
  return catalogue;
}

export const pushRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const { store } = context;
    const catalogue = readCatalogue(context.readFixture);
    const firstId = context.isDemoWorld ? FIRST_DEMO_SESSION_ID : FIRST_KEPT_SESSION_ID;
    // Returns a function that the handlers call per request. Holding on to its result from
    // registration would leave them writing to old state after a reset.
    const state = store.defineArea<PushAreaState>(PUSH_AREA, () => ({ nextId: firstId, sessions: [] }));
    // Undefined in test mode, where finished sessions earn nothing and so never get `gameData`.
    const payer = context.isDemoWorld ? makeSessionPayer(context) : undefined;

    app.post<{ Params: { sport: string } }>(
      '/push/reserveCompletedPlaylistBySportId/:sport',
      async (request, reply) => {
        const signed = readSignedIn(context, request, reply, parseReserveBody);
        if (!signed) return reply;
        // Checked after the session and the body, so a request without a sign-in gets 401 even
        // when its sport is wrong too.
        const sportType = sportParam(request, reply);
        if (sportType === undefined) return reply;
        const area = state();
        // There is no await between reading the id and raising the counter, so two reservations
        // arriving together still get different ids.
        const id = area.nextId;
        area.nextId += 1;
        const liveClassId = Number(signed.body.liveClassId);
        area.sessions.push({
          userId: signed.user.id,
          session: {
            id,
            dateTime: new Date(signed.body.completedAtTS).toISOString(),
            duration: 0,
            drillArray: [],
            liveClass: { id: liveClassId, name: signed.body.name, sportType },
            sportTypeId: sportType,
            isLiveClassReplay: signed.body.isLiveClassReplay,
            isCompleted: false,
          },
        });
        return { completedPlaylistId: id };
      },
    );

    app.post<{ Params: { sport: string } }>('/push/liveClassDrillBySportId/:sport', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parseDrillUploadBody);
      if (!signed) return reply;
      // The sport only has to be valid. The session is found by user and class, and keeps the
      // sport it was reserved with.
      if (sportParam(request, reply) === undefined) return reply;
      const { liveClassId, drill, duration } = signed.body;
      // Searches a reversed copy to meet the newest session first; reversing the stored list
      // itself would break its creation order. If a class was reserved twice without an end event,
      // the drills join the later session.
      const open = [...state().sessions]
        .reverse()
        .find(
          (entry) =>
            entry.userId === signed.user.id &&
            !entry.session.isCompleted &&
            String(entry.session.liveClass.id) === liveClassId,
        );
      // Without a reservation there is nothing to join: the answer carries no id.
      if (!open) return {};
      const kept = open.session;
      // Removes an earlier result for this index before adding the new one, so a retried upload
      // replaces its drill and does not double it.
      kept.drillArray = kept.drillArray.filter((entry) => entry.drillIndex !== drill.drillIndex);
      kept.drillArray.push({
        drillIndex: drill.drillIndex,
        value: drill.value,
        score: drill.score,
        drillType: drillTypeFor(catalogue, liveClassId, drill.drillTypeId),
      });
      // Uploads can arrive out of order, and readers expect the drills in the order of the class.
      kept.drillArray.sort((a, b) => a.drillIndex - b.drillIndex);
      // A late upload for an earlier drill carries a smaller clock value: after 34, a 17 leaves
      // the duration at 34.
      kept.duration = Math.max(kept.duration, duration);
      return { completedPlaylistId: kept.id };
    });

    app.post('/push/completedSessionEvent/', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parseSessionEventBody);
      if (!signed) return reply;
      // Searches this user's sessions only, so another user's id gets the same 404 as an unknown
      // one.
      const kept = findKeptSession(store, signed.user.id, signed.body.completedPlaylistId);
      if (!kept) return reply.code(404).send({ error: 'no such session' });
      kept.isCompleted = true;
      // Passes the kept object itself, so the `gameData` that payment puts on it is what
      // `earnedBy` later counts.
      payer?.pay(signed.user.id, kept);
      return {};
    });

    app.post<{ Params: { id: string } }>('/push/completedSessionHealthMetrics/:id', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parseHealthMetricsBody);
      if (!signed) return reply;
      const kept = findKeptSession(store, signed.user.id, request.params.id);
      if (!kept) return reply.code(404).send({ error: 'no such session' });
      // Replaces metrics sent earlier as a whole, with no merging. The session need not be
      // finished for this.
      kept.healthMetrics = signed.body;
      return {};
    });
  },
};
