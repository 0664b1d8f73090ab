/*
 * Drives the exported content functions through the shared store and HTTP client, with msw
 * standing in for the server. Posted bodies go through the server's own route parsers, so a
 * request shape the server would refuse fails here too. Handlers record what they receive in two
 * module-level arrays, and the tests compare these with the expected bodies and paths after
 * awaiting the call. Much of the rest pins the fallback each function gives for a failed request
 * or an unreadable answer.
 */
import type * as crashReportingModule from '../../services/crashReporting';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import {
  parseClassesForTagIdsRequest,
  parseClassTagsRequest,
  parseSportsRequest,
  type Parsed,
} from '../../../../server/routes/requestBodies';
import { parseFavoriteRequest, parseGenericVideoRequest } from '../../../../server/routes/contentRoutes';
import { setEquipmentState, store } from '../../store';
import {
  getClassesByTags,
  getClassTags,
  getCollections,
  getFavoriteClasses,
  getLiveClassById,
  getRecentClasses,
  getReplayById,
  getTutorialClasses,
  ContentAPI,
  getIndexFromPage,
  getLiveClassSchedule,
  getScanTutorialVideo,
  getSingleProgram,
  setClassFavoriteStatus,
} from './index';

// Keeps the rest of the module real and replaces just reportError, so a report raised during a
// test goes to a stub.
vi.mock('../../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<typeof crashReportingModule>()),
  reportError: vi.fn(),
}));
// vi.mock is hoisted above the file's imports, so the factory has to import its helper itself
// instead of using a top-level one.
vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../../platform/testing');
  return { storage: createFakeStorage() };
});

const server = useMsw();
let bodies: unknown[] = [];
let paths: string[] = [];

/**
 * Registers a POST handler that answers 400 when the parser refuses the body. The functions under
 * test turn that failure into [], so a refused body shows up as a wrong result or, where [] is the
 * expected result, as a missing entry in bodies.
 */
function route<T>(path: string, parse: (raw: unknown) => Parsed<T>, answer: unknown = [{ id: 1 }]) {
  server.use(
    http.post(`*/svc/app${path}`, async ({ request }) => {
      const parsed = parse(await request.json());
      if (!parsed.ok) return HttpResponse.json({ error: parsed.error }, { status: 400 });
      // Records the parser's output rather than the raw JSON, so the expected bodies below are
      // what the server's route would work with.
      bodies.push(parsed.value);
      return HttpResponse.json(answer as never);
    }),
  );
}

beforeEach(() => {
  bodies = [];
  paths = [];
  // The store is shared by the whole file, so the choice is set again before each test. The cases
  // expect ['2', '4'] although 4 is written first: integer-like object keys enumerate in ascending
  // order.
  store.dispatch(setEquipmentState({ '4': true, '2': true }));
});

describe('content lists', () => {
  it.each([
    {
      name: 'getClassTags()',
      path: '/ondemand/getClassTags/',
      parse: parseClassTagsRequest,
      // Each call is wrapped in a function because the table is built while tests are being
      // collected, before beforeEach has set the sports that the default arguments read.
      call: () => getClassTags(),
      body: { sportTypeIds: ['2', '4'], isDrill: false },
    },
    {
      name: 'getClassTags(true)',
      path: '/ondemand/getClassTags/',
      parse: parseClassTagsRequest,
      call: () => getClassTags(true),
      body: { sportTypeIds: ['2', '4'], isDrill: true },
    },
    {
      name: 'getClassesByTags()',
      path: '/ondemand/getClassesForTagIds/',
      parse: parseClassesForTagIdsRequest,
      // With no arguments the range is 0 to 30, fixed in the method's own defaults and not taken
      // from getIndexFromPage, whose first page ends at 29.
      call: () => getClassesByTags(),
      body: { tagIds: [], startIndex: 0, endIndex: 30, sportTypeIds: ['2', '4'] },
    },
    {
      name: 'getClassesByTags with every argument',
      path: '/ondemand/getClassesForTagIds/',
      parse: parseClassesForTagIdsRequest,
      call: () => getClassesByTags([3], 5, 9, ['1']),
      body: { tagIds: [3], startIndex: 5, endIndex: 9, sportTypeIds: ['1'] },
    },
    {
      name: 'getCollections',
      path: '/ondemand/programs/',
      parse: parseSportsRequest,
      call: () => getCollections(),
      body: { sportTypeIds: ['2', '4'] },
    },
    {
      name: 'getFavoriteClasses',
      path: '/ondemand/getFavoriteClasses/',
      parse: parseSportsRequest,
      call: () => getFavoriteClasses(),
      body: { sportTypeIds: ['2', '4'] },
    },
    {
      name: 'getRecentClasses',
      path: '/ondemand/recent/',
      parse: parseSportsRequest,
      call: () => getRecentClasses(),
      body: { sportTypeIds: ['2', '4'] },
    },
    {
      name: 'getTutorialClasses()',
      path: '/ondemand/getTutorialCollection/',
      parse: parseSportsRequest,
      call: () => getTutorialClasses(),
      body: { sportTypeIds: ['2', '4'] },
    },
    {
      name: "getTutorialClasses(['9'])",
      path: '/ondemand/getTutorialCollection/',
      parse: parseSportsRequest,
      call: () => getTutorialClasses(['9']),
      body: { sportTypeIds: ['9'] },
    },
  ])('$name posts $body and gives the answer', async ({ path, parse, call, body }) => {
    route(path, parse);
    await expect(call()).resolves.toEqual([{ id: 1 }]);
    expect(bodies).toEqual([body]);
  });

  it.each([
    { name: 'a server error', answer: () => new HttpResponse(null, { status: 500 }), result: [] },
    { name: 'no body', answer: () => new HttpResponse(null, { status: 200 }), result: [] },
    { name: 'a record instead of a list', answer: () => HttpResponse.json({ id: 1 }), result: [] },
    {
      name: 'entries of the wrong kind among good ones',
      // One entry is no record, one has a text id and one has a text wasCompleted. Bad entries are
      // dropped one by one, so { id: 1 } still comes back instead of the whole list being lost.
      answer: () => HttpResponse.json([{ id: 1 }, 'x', { id: 'two' }, { id: 3, wasCompleted: 'yes' }]),
      result: [{ id: 1 }],
    },
  ])('gives $result for $name', async ({ answer, result }) => {
    server.use(http.post('*/svc/app/ondemand/recent/', answer));
    await expect(getRecentClasses()).resolves.toEqual(result);
  });
});

describe('one class by an id from outside', () => {
  // The :kind parameter lets one handler serve both the replay and the live-class address, so a
  // request to either one is noticed.
  function recordGets() {
    server.use(
      http.get('*/svc/app/liveclass/:kind/:id', ({ request }) => {
        // The pathname keeps percent escapes as they were sent, which is what the encoding cases
        // need to compare.
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ id: 123, liveClass: { id: 501 } });
      }),
    );
  }

  // Unencoded, '12#frag' would lose everything from the # on, and '1?x=y' would turn its tail into
  // a query. In '..%2fme' the percent sign itself becomes %25, giving '..%252fme', which decodes
  // once to the original text and not to a slash.
  it.each([
    { id: '123', path: '/svc/app/liveclass/liveClassReplayById/123' },
    { id: 123, path: '/svc/app/liveclass/liveClassReplayById/123' },
    { id: '12#frag', path: '/svc/app/liveclass/liveClassReplayById/12%23frag' },
    { id: '1?x=y', path: '/svc/app/liveclass/liveClassReplayById/1%3Fx%3Dy' },
    { id: '..%2fme', path: '/svc/app/liveclass/liveClassReplayById/..%252fme' },
    // Percent signs are encoded too, so this reaches the server as the text it is, not as "..".
    { id: '%2e%2E', path: '/svc/app/liveclass/liveClassReplayById/%252e%252E' },
  ])('puts $id into the path as one encoded segment', async ({ id, path }) => {
    recordGets();
    await expect(getReplayById(id)).resolves.toMatchObject({ id: 123 });
    expect(paths).toEqual([path]);
  });

  // Dots pass through URI encoding unchanged and a URL parser resolves '.' and '..' as path steps,
  // so these ids have to be refused rather than encoded. Zero counts as no id, both as a number
  // and as text.
  it.each([undefined, '', 0, '0', '.', '..'])('asks nothing for %j', async (id) => {
    recordGets();
    await expect(getReplayById(id)).resolves.toBeNull();
    await expect(getLiveClassById(id)).resolves.toBeNull();
    // A failed request gives null as well, so the empty list is what shows that nothing was sent.
    expect(paths).toEqual([]);
  });

  // The two ids reach null by different ways: the 404 lands in the catch branch, while the text id
  // makes the parser give undefined, which is then turned into null.
  it('gives null for a failure or an answer that is no class', async () => {
    server.use(
      http.get('*/svc/app/liveclass/liveClassById/1', () => new HttpResponse(null, { status: 404 })),
      http.get('*/svc/app/liveclass/liveClassById/2', () => HttpResponse.json({ id: 'two' })),
    );
    await expect(getLiveClassById('1')).resolves.toBeNull();
    await expect(getLiveClassById('2')).resolves.toBeNull();
  });
});

describe('the class, program, favourite and Home requests', () => {
  it.each([
    {
      name: 'getScanTutorialVideo gives the first video',
      path: '/ondemand/getGenericVideoStream/',
      parse: parseGenericVideoRequest,
      answer: [{ videoURL: '/a.m3u8' }, { videoURL: '/b.m3u8' }],
      // The sport passed in is sent alone; the chosen sports 2 and 4 play no part in this request.
      call: () => getScanTutorialVideo('2'),
      body: { sportTypeIds: ['2'], key: 'scan' },
      result: { videoURL: '/a.m3u8' },
    },
    {
      name: 'getScanTutorialVideo of a sport without one',
      path: '/ondemand/getGenericVideoStream/',
      parse: parseGenericVideoRequest,
      answer: [],
      call: () => getScanTutorialVideo('1'),
      body: { sportTypeIds: ['1'], key: 'scan' },
      result: [],
    },
    {
      name: 'setClassFavoriteStatus defaults to true',
      path: '/ondemand/setFavoriteClass/',
      parse: parseFavoriteRequest,
      answer: { ok: 1 },
      call: () => setClassFavoriteStatus(501),
      body: { liveClassId: 501, isFavorite: true },
      result: { ok: 1 },
    },
    {
      name: 'setClassFavoriteStatus hands back an answer it does not read',
      path: '/ondemand/setFavoriteClass/',
      parse: parseFavoriteRequest,
      answer: 'stored',
      // The answer goes back without being parsed, so a plain text arrives unchanged where a list
      // function would have given [].
      call: () => setClassFavoriteStatus(501, false),
      body: { liveClassId: 501, isFavorite: false },
      result: 'stored',
    },
    {
      name: 'getLiveClassSchedule',
      path: '/liveclass/liveClassSchedule/',
      parse: parseSportsRequest,
      answer: [{ id: 601 }, { id: 'bad' }],
      call: () => getLiveClassSchedule(),
      body: { sportTypeIds: ['2', '4'] },
      result: [{ id: 601 }],
    },
  ])('$name', async ({ path, parse, answer, call, body, result }) => {
    // The rows use parsers with different result types, so the cast widens them to one type that
    // route accepts.
    route(path, parse as (raw: unknown) => Parsed<unknown>, answer);
    await expect(call()).resolves.toEqual(result);
    expect(bodies).toEqual([body]);
  });

  it('gets one program by its encoded id, {} without an id or for an answer that is no program', async () => {
    server.use(
      http.get('*/svc/app/ondemand/categoryById/:id', ({ request }) => {
        paths.push(new URL(request.url).pathname);
        // The path is pushed before this check, so the first request sees a length of 1 and gets a
        // valid program. The second gets replays that are no list, so the order of the calls below
        // matters.
        return HttpResponse.json(paths.length === 1 ? { id: 41, replays: [{ id: 123 }] } : { id: 41, replays: 'x' });
      }),
    );
    await expect(getSingleProgram('4/1')).resolves.toEqual({ id: 41, replays: [{ id: 123 }] });
    await expect(getSingleProgram(41)).resolves.toEqual({});
    await expect(getSingleProgram(undefined)).resolves.toEqual({});
    // Two paths for three calls: the undefined id sent nothing. The slash in '4/1' became %2F,
    // which keeps the id in one segment.
    expect(paths).toEqual(['/svc/app/ondemand/categoryById/4%2F1', '/svc/app/ondemand/categoryById/41']);
  });

  it.each([
    { ids: [], query: '' },
    { ids: ['1', '2'], query: 'sportTypeIds=1&sportTypeIds=2' },
    { ids: [9], query: 'sportTypeIds=9' },
    // Only decimal texts come from the sport choice; anything else stays inside its own value.
    { ids: ['1&admin=1'], query: 'sportTypeIds=1%26admin%3D1' },
  ])('getHomeContent($ids) asks for "/ondemand/sections/?$query"', async ({ ids, query }) => {
    let asked = '';
    server.use(
      http.get('*/svc/app/ondemand/sections/', ({ request }) => {
        // Cutting the raw address keeps the query exactly as sent, including the bare question
        // mark left when no sports are given.
        asked = request.url.slice(request.url.indexOf('/ondemand/'));
        // The second section has no compactContent, so it is left out and one section is expected
        // back.
        return HttpResponse.json([{ title: 'A', compactContent: { url: '/x/' } }, { title: 'no content' }]);
      }),
    );
    expect(ContentAPI.buildParam(ids)).toBe(query);
    await expect(ContentAPI.getHomeContent(ids)).resolves.toEqual([{ title: 'A', compactContent: { url: '/x/' } }]);
    expect(asked).toBe(`/ondemand/sections/?${query}`);
  });

  // The fallback's shape depends on the function: [] for lists, the scan video and the favourite
  // call, {} for a program and null for a single class. Callers tell failure by these values,
  // since none of these functions rejects.
  it('gives each empty value when the server fails', async () => {
    server.use(http.all('*/svc/app/*', () => new HttpResponse(null, { status: 500 })));
    await expect(getScanTutorialVideo('2')).resolves.toEqual([]);
    await expect(setClassFavoriteStatus(501)).resolves.toEqual([]);
    await expect(getLiveClassSchedule()).resolves.toEqual([]);
    await expect(getSingleProgram(41)).resolves.toEqual({});
    await expect(ContentAPI.getHomeContent(['2'])).resolves.toEqual([]);
    await expect(getReplayById(101)).resolves.toBeNull();
  });

  // Page 2 starts at 30 * 2 = 60 and ends at 60 + 29 = 89. Both ends are included, so page 1 stops
  // at 59 and neighbouring pages share no index.
  it.each([
    { page: 0, range: { startIndex: 0, endIndex: 29 } },
    { page: 1, range: { startIndex: 30, endIndex: 59 } },
    { page: 2, range: { startIndex: 60, endIndex: 89 } },
  ])('getIndexFromPage($page) is $range', ({ page, range }) => {
    expect(getIndexFromPage(page)).toEqual(range);
  });
});
