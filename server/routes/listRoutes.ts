/**
 * The stand-in's long lists: the featured classes' full list ("/ondemand/featured/all/"), 45 classes paged by
 * an index range with both ends included, and a ten-class program (id 4410) with its first three classes done
 * that expires five days after the moment it is asked for.
 */
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { requireSessionUser } from '../session.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';

type JsonRecord = Record<string, unknown>;

export const FEATURED_ALL_COUNT = 45;
export const LONG_PROGRAM_ID = 4410;
const LONG_PROGRAM_SIZE = 10;
const LONG_PROGRAM_DONE = 3;
const DAY_MS = 24 * 3600 * 1000;

export interface IndexRange {
  readonly startIndex?: number;
  readonly endIndex?: number;
}

const isIndex = (value: unknown): value is number =>
  typeof value === 'number' && Number.isSafeInteger(value) && value >= 0;

/** The page range of a full list; both absent for a list that is not paginated. */
export function parseIndexRange(raw: unknown): Parsed<IndexRange> {
  const body = asBody(raw);
  if (!body) return fail('expected a JSON object');
  const { startIndex, endIndex } = body;
  if (startIndex === undefined && endIndex === undefined) return { ok: true, value: {} };
  if (!isIndex(startIndex) || !isIndex(endIndex) || endIndex < startIndex) {
    return fail('startIndex, endIndex: expected whole numbers, start before end');
  }
  return { ok: true, value: { startIndex, endIndex } };
}

const DIFFICULTIES = [1, 3, 2] as const;

function featuredClass(index: number): JsonRecord {
  const n = index + 1;
  return {
    id: 2000 + n,
    duration: 1830,
    wasCompleted: index % 7 === 0,
    videoURL: '/static/hls/index.m3u8',
    liveClass: {
      id: 3000 + n,
      name: `Featured Class ${n}`,
      image: null,
      difficulty: DIFFICULTIES[index % DIFFICULTIES.length],
      startTime: '2024-03-06T10:00:00',
      sportType: 2,
    },
  };
}

const FEATURED_ALL = Array.from({ length: FEATURED_ALL_COUNT }, (_, index) => featuredClass(index));

function longProgram(now: number): JsonRecord {
  const replays = Array.from({ length: LONG_PROGRAM_SIZE }, (_, index) => ({
    id: 4411 + index,
    duration: 1200 + 60 * index,
    wasCompleted: index < LONG_PROGRAM_DONE,
    videoURL: '/static/hls/index.m3u8',
    liveClass: {
      id: 5411 + index,
      name: `Program Class ${index + 1}`,
      image: `/static/unlockables/flame_tracker.png?class=${index + 1}`,
      sportType: 2,
    },
  }));
  return {
    id: LONG_PROGRAM_ID,
    name: 'Ten Steps to Control',
    description: 'Ten classes, each building on the one before.',
    categoryImage: null,
    difficulty: 1,
    numCompleted: LONG_PROGRAM_DONE,
    totalNumClasses: LONG_PROGRAM_SIZE,
    progress: Math.round((100 * LONG_PROGRAM_DONE) / LONG_PROGRAM_SIZE),
    nextClassInProgram: 4411 + LONG_PROGRAM_DONE,
    expiresAt: new Date(now + 5 * DAY_MS).toISOString(),
    replays,
  };
}

export const listRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    // Outside test mode the content area answers the full list from the featured classes themselves.
    if (!context.isDemoWorld)
      app.post('/ondemand/featured/all/', async (request, reply) => {
        const signedIn = readSignedIn(context, request, reply, parseIndexRange);
        if (!signedIn) return reply;
        const { startIndex, endIndex } = signedIn.body;
        if (startIndex === undefined || endIndex === undefined) return FEATURED_ALL;
        return FEATURED_ALL.slice(startIndex, endIndex + 1);
      });

    // A path of its own beside the content area's "/ondemand/categoryById/:id": the exact path wins.
    app.get(`/ondemand/categoryById/${LONG_PROGRAM_ID}`, async (request, reply) => {
      if (!requireSessionUser(context.store, request, reply)) return reply;
      return longProgram(context.store.now());
    });
  },
};
