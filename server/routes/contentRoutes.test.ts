/*
 * Sends requests to a Fastify server signed in under one test session and reads the answers with
 * the parsers the app uses, so a change in an answer's shape shows up as a parse problem or a
 * wrong value. `beforeAll` fills `app` and `send` before the first group of tests runs, and those
 * tests share one store, so a test that changes stored state has to put it back. The second group
 * needs no server: it hands broken fixtures to the fixture parsers and expects an error that names
 * the exact field.
 */
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import {
  parseClassReplay,
  parseClassReplays,
  parseClassTags,
  parseContentRecords,
  parseLiveClass,
  parseLiveClasses,
  parseProgram,
  parseSections,
  parseVideoRecords,
} from '../../app/common/api/content/contentRecords.ts';
import { parseBoosts } from '../../app/common/api/rewards/boostRecords.ts';
import { parseCountAnswer } from '../../app/common/api/social/countAnswer.ts';
import { parseReplayToLiveClassFormat } from '../../app/common/drill/parseReplayToLiveClassFormat.ts';
import { FixtureError, SESSION_COOKIE } from '../app.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';
import { parseContentFixture } from './contentRoutes.ts';
import { parseBoostsFixture } from './rewardsRoutes.ts';
import { parseFollowCountsFixture } from './friendsRoutes.ts';

let app: FastifyInstance;
let send: SignedInStandIn['send'];
const SESSION = 'content-test-session';

beforeAll(async () => {
  // The outer parentheses are needed: this assigns to variables that already exist, and a
  // statement starting with a brace would be read as a block.
  ({ app, send } = await signedInStandIn(SESSION));
});
afterAll(() => app.close());

/**
 * Sport ids travel as decimal texts here; the number 2 in the same place is one of the cases
 * refused with 400 below.
 */
const sports = { sportTypeIds: ['2'] };

// Each answer read with the parser the app reads it with: nothing set aside, something there.
const LIST_ROUTES = [
  { path: '/ondemand/getClassTags/', body: { ...sports, isDrill: false }, parse: parseClassTags },
  { path: '/ondemand/getClassTags/', body: { ...sports, isDrill: true }, parse: parseClassTags },
  {
    path: '/ondemand/getClassesForTagIds/',
    body: { ...sports, tagIds: [15], startIndex: 0, endIndex: 10 },
    parse: parseClassReplays,
  },
  { path: '/ondemand/programs/', body: sports, parse: parseContentRecords },
  { path: '/ondemand/recent/', body: sports, parse: parseClassReplays },
  { path: '/ondemand/getFavoriteClasses/', body: sports, parse: parseContentRecords },
  { path: '/ondemand/getTutorialCollection/', body: sports, parse: parseClassReplays },
  { path: '/liveclass/liveClassSchedule/', body: sports, parse: parseLiveClasses },
  { path: '/ondemand/getGenericVideoStream/', body: { ...sports, key: 'scan' }, parse: parseVideoRecords },
  {
    path: '/gamify/getBoostsV1/',
    body: { ...sports, appVersion: '3.4.1' },
    // Boost problems are wrapped into objects so this entry returns the same pair of lists as the
    // other parsers. Wrapping keeps the number of problems, so the check for an empty list still
    // means what it says.
    parse: (raw: unknown) => {
      const { records, problems } = parseBoosts(raw);
      return { records, problems: problems.map((problem) => ({ problem })) };
    },
  },
] as const;

describe('the content, boosts and friends answers, read with the app parsers', () => {
  it.each(LIST_ROUTES)('POST $path $body', async ({ path, body, parse }) => {
    const answer = await send('POST', path, body);
    expect(answer.statusCode).toBe(200);
    const { records, problems } = parse(answer.json());
    // Problems are compared before the records are counted, so a failure prints what the parser
    // rejected. The count matters too: an empty answer would have no problems and prove nothing.
    expect(problems).toEqual([]);
    expect(records.length).toBeGreaterThan(0);
  });

  it.each(LIST_ROUTES)('POST $path refuses a request without a session', async ({ path, body }) => {
    // The bodies are the ones accepted above, so the 401 can come only from the absent session and
    // not from a refused body.
    expect((await send('POST', path, body, false)).statusCode).toBe(401);
  });

  // Each body breaks one rule: a sport id sent as a number, `isDrill` left out, a tag id sent as a
  // text, and `appVersion` left out.
  it.each([
    { path: '/ondemand/getClassTags/', body: { sportTypeIds: [2], isDrill: false } },
    { path: '/ondemand/getClassTags/', body: { sportTypeIds: ['2'] } },
    { path: '/ondemand/getClassesForTagIds/', body: { ...sports, tagIds: ['15'], startIndex: 0, endIndex: 10 } },
    { path: '/gamify/getBoostsV1/', body: sports },
  ])('POST $path answers 400 to $body', async ({ path, body }) => {
    expect((await send('POST', path, body)).statusCode).toBe(400);
  });

  it('answers only the requested sports, the user flags and the index range', async () => {
    // The same user has two recent replays for sport 2, as the next check shows, so the empty list
    // here is the work of the sport filter.
    const basketball = parseClassReplays((await send('POST', '/ondemand/recent/', { sportTypeIds: ['1'] })).json());
    expect(basketball.records).toEqual([]);
    // The order is part of the check: replays come back in the order of the user's recent list,
    // not sorted by id. The two flags differ between the replays, so swapping them would be
    // noticed.
    const recent = parseClassReplays((await send('POST', '/ondemand/recent/', sports)).json()).records;
    expect(recent.map((replay) => [replay.id, replay.wasCompleted, replay.isFavorite])).toEqual([
      [124, true, false],
      [123, false, true],
    ]);
    const noScan = parseVideoRecords(
      (await send('POST', '/ondemand/getGenericVideoStream/', { sportTypeIds: ['1'], key: 'scan' })).json(),
    );
    expect(noScan.records).toEqual([]);
    // No sports are named, so just the tag and the range apply. Two replays carry tag 15; starting
    // at index 1 skips the first, and an end of 5 past the end of the list is no error, which
    // leaves 125.
    const page = parseClassReplays(
      (
        await send('POST', '/ondemand/getClassesForTagIds/', {
          sportTypeIds: [],
          tagIds: [15],
          startIndex: 1,
          endIndex: 5,
        })
      ).json(),
    ).records;
    expect(page.map((replay) => replay.id)).toEqual([125]);
  });

  it('answers one replay and one class by id; the replay converts to what the session plays', async () => {
    const replay = parseClassReplay((await send('GET', '/liveclass/liveClassReplayById/123')).json());
    expect(replay?.id).toBe(123);
    // The fallback to an empty object is there for the type checker; if the parser had returned
    // nothing, the id check above would already have failed.
    expect(parseReplayToLiveClassFormat(replay ?? {}).drills).toHaveLength(2);
    const liveClass = parseLiveClass((await send('GET', '/liveclass/liveClassById/511')).json());
    expect(liveClass).toMatchObject({ id: 511, isFavorite: true });
    const scheduled = parseLiveClass((await send('GET', '/liveclass/liveClassById/601')).json());
    expect(scheduled).toMatchObject({ id: 601, startTime: '2025-01-15T12:05:00', isFavorite: false });
  });

  it('answers one program with its replays and the Home sections of the asked sports', async () => {
    const program = parseProgram((await send('GET', '/ondemand/categoryById/41')).json());
    expect(program?.replays?.map((replay) => replay.id)).toEqual([123, 124]);
    // The helper takes the raw query text so that a repeated parameter and an entirely empty query
    // can both be written out.
    const sections = async (query: string) =>
      parseSections((await send('GET', `/ondemand/sections/?${query}`)).json()).records.map((s) => s.title);
    expect(await sections('sportTypeIds=2')).toEqual(['Featured', 'Drills', 'Programs']);
    expect(await sections('sportTypeIds=1&sportTypeIds=9')).toEqual(['Featured', 'Programs']);
    // Titles repeat because sections of different sports stay separate entries; nothing merges
    // them by title.
    expect(await sections('')).toEqual(['Featured', 'Drills', 'Programs', 'Featured', 'Programs']);
    expect((await send('GET', '/ondemand/sections/?sportTypeIds=x')).statusCode).toBe(400);
  });

  it('answers the Home lists, and each user sees their own progress in the plan program', async () => {
    const featured = parseClassReplays(
      (await send('POST', '/ondemand/featured/', { limit: 2, sportTypeIds: ['2'], v2: true })).json(),
    );
    expect(featured.problems).toEqual([]);
    expect(featured.records.map((replay) => replay.liveClass?.name)).toEqual(['Ball Mastery', 'Soccer Basics']);
    const groups = parseClassTags(
      (await send('POST', '/ondemand/drillGroups/', { sportTypeIds: ['2'], v2: true })).json(),
    );
    expect(groups.records.map((tag) => [tag.name, tag.numClasses])).toEqual([
      ['Dribbling', 12],
      ['First Touch', 1],
    ]);

    const asPlanner = 'content-test-planner';
    // A second session, for user 4, is put straight into the store, so one server can answer two
    // users and their progress can be compared.
    app.store.state.sessions.set(asPlanner, { userId: 4 });
    // This calls `app.inject` directly because the cookie has to vary between the two users; the
    // URL therefore needs the service prefix, and the cookie header is built by hand.
    const programFor = async (cookie: string) =>
      parseProgram(
        (
          await app.inject({
            method: 'GET',
            url: '/svc/app/ondemand/categoryById/43',
            headers: { cookie: `${SESSION_COOKIE}=${cookie}` },
          })
        ).json(),
      );
    const planned = await programFor(asPlanner);
    // Seven of twelve classes are done: 7 / 12 is 58.3 percent, answered as the whole number 58.
    expect(planned).toMatchObject({ progress: 58, numCompleted: 7, totalNumClasses: 12, nextClassInProgram: 308 });
    // The flags on the replays must agree with `numCompleted`, since both are derived from the
    // same completion check on the server.
    expect(planned?.replays?.filter((replay) => replay.wasCompleted).length).toBe(7);
    expect(typeof planned?.categoryImage).toBe('string');
    expect(await programFor(SESSION)).toMatchObject({ progress: 0, numCompleted: 0, nextClassInProgram: 301 });
  });

  it('stores a favourite per user and live class, seen by both class answers and the favourites list', async () => {
    // Collects the favourite flag from three places: the replay, the live class inside it, and the
    // live class asked for on its own. Replay 101 was recorded from class 501, so the three must
    // change together.
    const replayFlags = async () => {
      const replay = parseClassReplay((await send('GET', '/liveclass/liveClassReplayById/101')).json());
      const liveClass = parseLiveClass((await send('GET', '/liveclass/liveClassById/501')).json());
      return [replay?.isFavorite, replay?.liveClass?.isFavorite, liveClass?.isFavorite];
    };
    expect(await replayFlags()).toEqual([false, false, false]);
    const set = await send('POST', '/ondemand/setFavoriteClass/', { liveClassId: 501, isFavorite: true });
    expect(set.statusCode).toBe(200);
    expect(await replayFlags()).toEqual([true, true, true]);
    const favorites = parseClassReplays((await send('POST', '/ondemand/getFavoriteClasses/', sports)).json());
    // Replay 123 was a favourite before this test. The list follows the order of the server's
    // replays, not the order of marking, so the newly marked 101 comes first.
    expect(favorites.records.map((replay) => replay.id)).toEqual([101, 123]);
    // Clearing the flag tests removal and also restores the shared store for the tests that
    // follow.
    await send('POST', '/ondemand/setFavoriteClass/', { liveClassId: 501, isFavorite: false });
    expect(await replayFlags()).toEqual([false, false, false]);
  });

  // The first two bodies are malformed and get 400; the third is well formed but names a class
  // that does not exist, which is 404.
  it.each([
    { body: { liveClassId: '501', isFavorite: true }, status: 400 },
    { body: { liveClassId: 501 }, status: 400 },
    { body: { liveClassId: 999, isFavorite: true }, status: 404 },
  ])('POST /ondemand/setFavoriteClass/ answers $status to $body', async ({ body, status }) => {
    expect((await send('POST', '/ondemand/setFavoriteClass/', body)).statusCode).toBe(status);
  });

  // Two ids are well formed but unknown. The others are not made of digits alone, including the
  // encoded path steps, so they end as a plain 404 instead of reaching another route.
  it.each([
    '/liveclass/liveClassReplayById/999',
    '/liveclass/liveClassReplayById/..%2F..%2Fme',
    '/liveclass/liveClassById/x',
    '/ondemand/categoryById/99',
    '/liveclass/liveClassReplayById/..%252F..%252Fauth%252Flogout',
  ])('GET %s is no record', async (path) => {
    expect((await send('GET', path)).statusCode).toBe(404);
  });

  it.each([
    '/liveclass/liveClassReplayById/123',
    '/ondemand/categoryById/41',
    '/ondemand/sections/?',
    '/friends/followers/count',
    '/friends/following/count',
  ])('GET %s refuses a request without a session', async (path) => {
    expect((await send('GET', path, undefined, false)).statusCode).toBe(401);
  });

  it.each([
    { path: '/friends/followers/count', count: 12 },
    { path: '/friends/following/count', count: 7 },
  ])('GET $path answers the fixture count', async ({ path, count }) => {
    expect(parseCountAnswer((await send('GET', path)).json())).toBe(count);
  });
});

// Every case leaves the rest of its fixture empty or valid, so the error raised is the one under
// test.
describe('fixture checks', () => {
  it.each([
    {
      name: 'a replay list naming an unknown replay',
      // With `replays` empty, id 5 cannot be resolved; the index in the message points at the
      // entry in the list, not at the id.
      parse: () =>
        parseContentFixture({
          classTags: [],
          drillTags: [],
          replays: [],
          programs: [],
          tutorialReplayIds: [5],
          liveClasses: [],
          genericVideos: [],
          sections: [],
          byUser: [],
        }),
      message: 'content/content.json.tutorialReplayIds[0]: expected the id of a replay',
    },
    {
      name: 'a favourite naming an unknown live class',
      // A live class counts as known through a replay or through the schedule, so both lists are
      // empty to make id 7 unknown.
      parse: () =>
        parseContentFixture({
          classTags: [],
          drillTags: [],
          replays: [],
          programs: [],
          tutorialReplayIds: [],
          liveClasses: [],
          genericVideos: [],
          sections: [],
          byUser: [{ userId: 1, recentReplayIds: [], completedReplayIds: [], favoriteLiveClassIds: [7] }],
        }),
      message: 'content/content.json.byUser[0].favoriteLiveClassIds[0]: expected the id of a live class',
    },
    {
      name: 'a boost completion time that is no date',
      parse: () =>
        parseBoostsFixture({
          boostsByUser: [{ userId: 1, boosts: [{ id: 1, actionData: '', fullyCompletedTime: 'soon' }] }],
        }),
      message: 'rewards/boosts.json.boostsByUser[0].boosts[0].fullyCompletedTime',
    },
    {
      name: 'a negative follower count',
      parse: () => parseFollowCountsFixture({ countsByUser: [{ userId: 1, followers: -1, following: 0 }] }),
      message: 'friends/counts.json.countsByUser[0].followers',
    },
  ])('refuses $name', ({ parse, message }) => {
    // `toThrow` calls the function itself, which is why the cases hold functions. Each one runs
    // twice, first for the error class and then for a part of the message, so it must fail the
    // same way both times.
    expect(parse).toThrow(FixtureError);
    expect(parse).toThrow(message);
  });
});
