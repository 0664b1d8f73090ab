/**
 * The main server's history area ("/completed"): finished sessions by page and by id, the per-day reps report
 * and the local dates trained. Fixtures are per user (fixtures/completed/<username>.json) and written relative
 * to the day they are served, so "today" in a fixture is today whenever the stand-in runs.
 */
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { Store } from '../store.ts';
import { FieldReader, type SeedUser } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import { findKeptSession, keptSessionsOf, type KeptCompletedPlaylist } from './pushRoutes.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { readSignedIn, type RouteContext, type RouteModule } from './routeModule.ts';

/** Users with a history fixture; everybody else has no history. */
export const COMPLETED_FIXTURE_USERS = ['demo', 'user7', 'rival20'] as const;

export interface CompletedSessionFixture {
  /** 0 for today, -1 for yesterday (server-local days). */
  readonly day: number;
  /** The record as the server answers it, without its dateTime (made when served). */
  readonly session: Readonly<Record<string, unknown>> & { readonly id: number };
}

export interface CompletedFixture {
  readonly sessions: readonly CompletedSessionFixture[];
  readonly activity: readonly { readonly day: number; readonly totalReps: number }[];
  readonly markedDays: readonly number[];
}

function dayNumber(at: FieldReader, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value > 0)
    at.fail('a whole number of days, 0 or less');
  return value;
}

export function parseCompletedFixture(raw: unknown, at: FieldReader = new FieldReader('completed')): CompletedFixture {
  const root = at.record(raw);
  const sessionsAt = at.field('sessions');
  const sessions = sessionsAt.array(root.sessions).map((entry, index) => {
    const item = sessionsAt.item(index);
    const record = item.record(entry);
    const sessionAt = item.field('session');
    const session = sessionAt.record(record.session);
    const id = sessionAt.field('id').id(session.id);
    sessionAt.field('name').text(session.name);
    const drillsAt = sessionAt.field('drillArray');
    drillsAt.array(session.drillArray).forEach((drill, drillIndex) => drillsAt.item(drillIndex).record(drill));
    return { day: dayNumber(item.field('day'), record.day), session: { ...session, id } };
  });
  const activityAt = at.field('activity');
  const activity = activityAt.array(root.activity).map((entry, index) => {
    const item = activityAt.item(index);
    const record = item.record(entry);
    const { totalReps } = record;
    if (typeof totalReps !== 'number' || totalReps < 0) return item.field('totalReps').fail('a number, 0 or more');
    return { day: dayNumber(item.field('day'), record.day), totalReps };
  });
  const markedAt = at.field('markedDays');
  const markedDays = markedAt.array(root.markedDays).map((day, index) => dayNumber(markedAt.item(index), day));
  return { sessions, activity, markedDays };
}

const pad = (n: number) => String(n).padStart(2, '0');
const DAY_MS = 86400000;

/** Server-local midnight `day` days from the day of `now`. */
function localMidnight(now: number, day: number): Date {
  const date = new Date(now);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate() + day);
}

export function localDayText(date: Date): string {
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/** A time as the server writes it: UTC, no zone, no milliseconds. */
export function serverTimeText(time: number): string {
  return new Date(time).toISOString().slice(0, 19);
}

/**
 * The sessions of a fixture with their times made for `now`, newest first. Today's sessions go back from now
 * ten minutes apart (never before midnight), yesterday's and older ones back from that day's noon.
 */
export function servedSessions(
  fixture: CompletedFixture | undefined,
  now: number,
  kept: readonly KeptCompletedPlaylist[] = [],
): Record<string, unknown>[] {
  const countByDay = new Map<number, number>();
  const fromFixture = (fixture?.sessions ?? []).map(({ day, session }) => {
    const step = countByDay.get(day) ?? 0;
    countByDay.set(day, step + 1);
    const midnight = localMidnight(now, day).getTime();
    const time = day === 0 ? Math.max(midnight, now - (step + 1) * 600000) : midnight + DAY_MS / 2 - step * 1800000;
    return { ...session, dateTime: serverTimeText(time), time };
  });
  const served = [...fromFixture, ...kept.map(keptSessionRecord)];
  served.sort((a, b) => b.time - a.time);
  return served.map(withoutTime);
}

function withoutTime({ time: _time, ...session }: Record<string, unknown> & { time: number }): Record<string, unknown> {
  return session;
}

export interface HistoryRequest {
  readonly sportTypeIds: readonly number[];
}

function readSportIds(body: Record<string, unknown>): readonly number[] | undefined {
  const { sportTypeIds } = body;
  if (!Array.isArray(sportTypeIds)) return undefined;
  // The history asks with numbers; texts of digits are taken too, as the content area sends them.
  const ids = sportTypeIds.map((id) => (typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id));
  return ids.every((id) => typeof id === 'number' && Number.isSafeInteger(id) && id > 0)
    ? (ids as number[])
    : undefined;
}

function readTime(body: Record<string, unknown>, ...names: string[]): Date | undefined | null {
  for (const name of names) {
    const value = body[name];
    if (value === undefined) continue;
    if (typeof value !== 'string') return null;
    const date = new Date(value);
    return Number.isNaN(date.getTime()) ? null : date;
  }
  return undefined;
}

export interface PageRequest extends HistoryRequest {
  readonly offset: number;
  readonly limit: number;
}

const isCount = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

export function parsePageRequest(raw: unknown): Parsed<PageRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const sportTypeIds = readSportIds(body);
  if (!sportTypeIds) return fail('sportTypeIds: expected a list of sport type ids');
  const { offset, limit } = body;
  if (!isCount(offset) || !isCount(limit) || limit > 100)
    return fail('offset, limit: expected whole numbers, limit 100 at most');
  return { ok: true, value: { sportTypeIds, offset, limit } };
}

export interface RangeRequest extends HistoryRequest {
  readonly startTime: Date;
  readonly endTime: Date;
  readonly period?: string;
}

/** A range body; the streak strip's older names startDate/endDate are read too. */
export function parseRangeRequest(raw: unknown): Parsed<RangeRequest> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const sportTypeIds = readSportIds(body);
  if (!sportTypeIds) return fail('sportTypeIds: expected a list of sport type ids');
  const startTime = readTime(body, 'startTime', 'startDate');
  const endTime = readTime(body, 'endTime', 'endDate');
  if (!startTime || !endTime || endTime < startTime)
    return fail('startTime, endTime: expected ISO date-times, start first');
  const { period } = body;
  if (period !== undefined && typeof period !== 'string') return fail('period: expected a text');
  return { ok: true, value: { sportTypeIds, startTime, endTime, ...(period === undefined ? {} : { period }) } };
}

/** A kept session's time in ms: the reservation sends ISO texts or epoch milliseconds. */
function keptTime(dateTime: string): number | undefined {
  const time = /^\d+$/.test(dateTime) ? Number(dateTime) : Date.parse(dateTime);
  return Number.isFinite(time) ? time : undefined;
}

/** A session the uploads area kept, in the shape the history answers with (time written as the server does). */
export function keptSessionRecord(kept: KeptCompletedPlaylist): Record<string, unknown> & { time: number } {
  const time = keptTime(kept.dateTime) ?? 0;
  return {
    id: kept.id,
    name: kept.liveClass.name,
    dateTime: serverTimeText(time),
    duration: kept.duration,
    numDrills: kept.drillArray.length,
    sportType: kept.sportTypeId,
    totalReps: kept.drillArray.reduce((sum, drill) => sum + drill.value, 0),
    liveClass: kept.liveClass.id,
    isLiveClassReplay: kept.isLiveClassReplay,
    drillArray: kept.drillArray.map((drill) => ({ ...drill, score: drill.score ?? 0 })),
    time,
  };
}

function inRange(day: Date, start: Date, end: Date): boolean {
  const text = localDayText(day);
  return text >= localDayText(start) && text <= localDayText(end);
}

export const completedRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context: RouteContext) {
    const { store } = context;
    const fixtures = new Map<string, CompletedFixture>(
      COMPLETED_FIXTURE_USERS.map((username) => [
        username,
        context.readFixture(`completed/${username}.json`, (raw, at) => parseCompletedFixture(raw, at)),
      ]),
    );
    const fixtureOf = (user: SeedUser): CompletedFixture | undefined => fixtures.get(user.username);
    // The fixture's sessions and the ones the uploads kept during this run, newest first.
    const sessionsOf = (state: Store, user: SeedUser) =>
      servedSessions(fixtureOf(user), state.now(), keptSessionsOf(state, user.id));

    app.post('/completed/completed/', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parsePageRequest);
      if (!signed) return reply;
      const { offset, limit } = signed.body;
      return sessionsOf(store, signed.user).slice(offset, offset + limit);
    });

    app.get<{ Params: { id: string } }>(
      '/completed/completedPlaylistById/:id',
      async (request: FastifyRequest<{ Params: { id: string } }>, reply: FastifyReply) => {
        const user = requireSessionUser(store, request, reply);
        if (!user) return reply;
        const { id } = request.params;
        const fixture = fixtureOf(user);
        const kept = findKeptSession(store, user.id, id);
        const found = kept
          ? withoutTime(keptSessionRecord(kept))
          : (servedSessions(fixture, store.now()).find((session) => String(session.id) === id) ??
            // Another user's finished session is readable by id: a race shows the opponent's reps from it.
            [...fixtures.values()]
              .filter((other) => other !== fixture)
              .flatMap((other) => servedSessions(other, store.now()))
              .find((session) => String(session.id) === id));
        if (!found) return reply.code(404).send({ error: 'no such completed session' });
        return found;
      },
    );

    app.post('/completed/activityReport/', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parseRangeRequest);
      if (!signed) return reply;
      const fixture = fixtureOf(signed.user);
      if (!fixture) return [];
      const now = store.now();
      const { startTime, endTime } = signed.body;
      return [...fixture.activity]
        .sort((a, b) => a.day - b.day)
        .map(({ day, totalReps }) => ({ date: localMidnight(now, day), totalReps }))
        .filter(({ date }) => inRange(date, startTime, endTime))
        .map(({ date, totalReps }) => ({ dateTime: `${localDayText(date)}T00:00:00`, totalReps }));
    });

    app.post('/completed/markedDatesForCalendar/', async (request, reply) => {
      const signed = readSignedIn(context, request, reply, parseRangeRequest);
      if (!signed) return reply;
      const fixture = fixtureOf(signed.user);
      const now = store.now();
      const { startTime, endTime } = signed.body;
      const dates = [
        ...(fixture?.markedDays ?? []).map((day) => localMidnight(now, day)),
        ...keptSessionsOf(store, signed.user.id).map((kept) => new Date(keptSessionRecord(kept).time)),
      ];
      const markedDatesLocalTime = [
        ...new Set(dates.filter((date) => inRange(date, startTime, endTime)).map(localDayText)),
      ].sort();
      return { markedDatesLocalTime };
    });
  },
};
