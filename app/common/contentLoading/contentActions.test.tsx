/*
 * Runs the content thunks against the app's real store, with HTTP requests answered by mock
 * routes. Each POST route checks the request body with the server's own parser, records it in
 * `seen` and then answers; tests compare `seen` with the requests they expect and read the outcome
 * from the store. The set-up before each test empties `seen`, captures the log and sets the chosen
 * sports, but leaves the stored lists alone, so a test that depends on a list's earlier content
 * must set it itself.
 */
import type * as crashReportingModule from '../services/crashReporting';
import { QueryClient } from '@tanstack/react-query';
import type { UnknownAction } from '@reduxjs/toolkit';
import { http, HttpResponse } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import {
  parseBoostsRequest,
  parseClassesForTagIdsRequest,
  parseClassTagsRequest,
  parseSportsRequest,
  type Parsed,
} from '../../../server/routes/requestBodies';
import { parseSummaryRequest } from '../../../server/routes/userState';
import { device } from '../../platform/device';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import {
  SET_CONTENT_LOADING,
  type AppThunk,
  setContentList,
  setEquipmentState,
  setUserState,
  store,
  SET_CONTENT_COLLECTIONS,
} from '../store';
import {
  getAllContent,
  getContentBoosts,
  getOnDemandContent,
  getUserProfileAndBoosts,
  initializeUser,
  prepareBoosts,
} from './contentActions';

vi.mock('../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<typeof crashReportingModule>()),
  reportError: vi.fn(),
}));
// The factory is hoisted above the file's imports, so it loads the fake storage by a dynamic
// import of its own.
vi.mock('../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../platform/testing');
  return { storage: createFakeStorage() };
});

const server = useMsw();

interface Seen {
  readonly path: string;
  readonly body: unknown;
}
let seen: Seen[] = [];

/** A content route that reads the body as the stand-in does; a body it would refuse gets its 400. */
function route<T>(path: string, parse: (raw: unknown) => Parsed<T>, answer: () => unknown) {
  return http.post(`*/svc/app${path}`, async ({ request }) => {
    const parsed = parse(await request.json());
    // A refused body is not recorded, so a malformed request shows up as a missing path in `seen`.
    if (!parsed.ok) return HttpResponse.json({ error: parsed.error }, { status: 400 });
    // Recorded before `answer` runs, because the class-tags answer reads the entry just added.
    seen.push({ path, body: parsed.value });
    const result = answer();
    return result instanceof Response ? result : HttpResponse.json(result as never);
  });
}

const failing = () => new HttpResponse(null, { status: 500 });

/**
 * Open boosts 1 and 3 come first as A and B; boost 4, completed on 1 March at 23:30, then precedes
 * boost 2, completed on 2 March at 08:00. Boost 3 has no `actionData` at all.
 */
const BOOSTS = [
  { id: 1, name: 'A', actionData: '{"replayId":7}', fullyCompletedTime: null },
  { id: 2, name: 'late', actionData: '', fullyCompletedTime: '2024-03-02T08:00:00' },
  { id: 3, name: 'B', fullyCompletedTime: null },
  { id: 4, name: 'early', actionData: '{"programId":41}', fullyCompletedTime: '2024-03-01T23:30:00' },
];

/**
 * `answers` replaces default answers by path, except for the class tags: their two loads share one
 * path, so the keys `drills` and `tags` tell them apart.
 */
function contentRoutes(answers: Partial<Record<string, () => unknown>> = {}) {
  const pick = (path: string, fallback: () => unknown) => answers[path] ?? fallback;
  return [
    route(
      '/userstate/summary/',
      parseSummaryRequest,
      pick('/userstate/summary/', () => [{ numClasses: 9 }]),
    ),
    route(
      '/gamify/getBoostsV1/',
      parseBoostsRequest,
      pick('/gamify/getBoostsV1/', () => BOOSTS),
    ),
    route(
      '/ondemand/recent/',
      parseSportsRequest,
      pick('/ondemand/recent/', () => [{ id: 124, wasCompleted: true }]),
    ),
    route('/ondemand/getClassTags/', parseClassTagsRequest, () => {
      // Nothing is awaited between recording a request and answering it, so the last entry is this
      // request even when both tag loads overlap.
      const body = seen.at(-1)?.body as { isDrill: boolean };
      // Of the three default drill tags only id 31 survives the filter: one has a count of 0 and
      // one has no count.
      return body.isDrill
        ? pick('drills', () => [{ numClasses: 0 }, { id: 31, numClasses: 3 }, {}])()
        : pick('tags', () => [{ id: 15, name: 'Beginner', numClasses: 2 }])();
    }),
    route('/ondemand/getClassesForTagIds/', parseClassesForTagIdsRequest, () => [{ id: 123 }]),
    route('/ondemand/programs/', parseSportsRequest, () => [{ id: 41 }]),
    route('/ondemand/getTutorialCollection/', parseSportsRequest, () => [{ id: 126 }]),
    route('/ondemand/getFavoriteClasses/', parseSportsRequest, () => [{ id: 123 }]),
  ];
}

/** Runs a thunk with a dispatch that records every plain action on its way to the store. */
async function run(thunk: AppThunk): Promise<UnknownAction[]> {
  const actions: UnknownAction[] = [];
  const dispatch = (action: UnknownAction | AppThunk): unknown => {
    // Nested thunks get this same dispatch; handed to the store instead, they would dispatch past
    // the recorder and their actions would be missing.
    if (typeof action === 'function') return action(dispatch as never, store.getState, undefined);
    actions.push(action);
    return store.dispatch(action);
  };
  await thunk(dispatch as never, store.getState, undefined);
  return actions;
}

let logs: CapturedLogs;
beforeEach(() => {
  seen = [];
  logs = captureLogLines();
  // The requests are expected to carry ['1', '2']: JavaScript lists integer-like keys in ascending
  // order, whatever order they were written in. This also undoes the sports another test chose.
  store.dispatch(setEquipmentState({ '2': true, '1': true }));
});
afterEach(() => logs.restore());

const content = () => store.getState().classContent;

describe('getAllContent', () => {
  it('sets the lists loading, sends each load with the chosen sports, and stores what answered', async () => {
    server.use(...contentRoutes());
    const actions = await run(getAllContent());
    expect(actions[0]?.type).toBe(SET_CONTENT_LOADING);
    // Sorted because the loads run side by side. The class-tags path appears twice, once for
    // drills and once for ordinary tags.
    expect(seen.map((request) => request.path).sort()).toEqual([
      '/gamify/getBoostsV1/',
      '/ondemand/getClassTags/',
      '/ondemand/getClassTags/',
      '/ondemand/recent/',
      '/userstate/summary/',
    ]);
    for (const request of seen) expect(request.body).toMatchObject({ sportTypeIds: ['1', '2'] });
    expect(seen.find((request) => request.path === '/gamify/getBoostsV1/')?.body).toMatchObject({
      appVersion: device.appVersion,
    });
    expect(content().boosts.data.map((boost) => (boost as { name: string }).name)).toEqual(['A', 'B', 'early', 'late']);
    expect(content().free).toEqual({ loading: false, data: [{ id: 31, numClasses: 3 }] });
    expect(content().classTags.data).toEqual([{ id: 15, name: 'Beginner', numClasses: 2 }]);
    expect(content().recent.data).toEqual([{ id: 124, wasCompleted: true }]);
    // These lists were set loading, but `getAllContent` starts no request for them;
    // `getOnDemandContent` fills them in.
    for (const list of ['collections', 'challenges', 'tutorials', 'favorite'] as const) {
      expect(content()[list]).toEqual({ loading: true, data: [] });
    }
    expect(store.getState().currentUser.summary.data.numClasses).toBe(9);
  });

  it('with skipLoading keeps the old lists until each answer replaces them', async () => {
    // No load in `getAllContent` touches the collections, so this entry can vanish only if the
    // lists are reset first.
    store.dispatch(setContentList(SET_CONTENT_COLLECTIONS, [{ id: 'kept' }]));
    server.use(...contentRoutes());
    const actions = await run(getAllContent(true));
    expect(actions.map((action) => action.type)).not.toContain(SET_CONTENT_LOADING);
    expect(content().collections).toEqual({ loading: false, data: [{ id: 'kept' }] });
  });

  // The thunk must resolve in all three cases: a load that rejected would make `run` throw before
  // the lists are checked.
  it.each([
    { name: 'a server error', answer: failing },
    { name: 'an answer that is no list', answer: () => ({ oops: true }) },
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
  ])('stores empty lists and a zero summary after $name', async ({ answer }) => {
    server.use(
      ...contentRoutes({
        '/userstate/summary/': answer,
        '/gamify/getBoostsV1/': answer,
        '/ondemand/recent/': answer,
        drills: answer,
        tags: answer,
      }),
    );
    await run(getAllContent());
    for (const list of ['boosts', 'recent', 'free', 'classTags'] as const) {
      expect(content()[list]).toEqual({ loading: false, data: [] });
    }
    expect(store.getState().currentUser.summary).toMatchObject({ loading: false, initialized: true });
    expect(store.getState().currentUser.summary.data.numClasses).toBe(0);
  });

  it('reads the chosen sports when the requests are made', async () => {
    server.use(...contentRoutes());
    // Replaces the sports set before the test, so the bodies carry only "9"; the set of JSON texts
    // below folds the five requests into one value.
    store.dispatch(setEquipmentState({ '9': true }));
    await run(getAllContent(true));
    expect(
      new Set(seen.map((request) => JSON.stringify((request.body as { sportTypeIds: unknown }).sportTypeIds))),
    ).toEqual(new Set(['["9"]']));
  });
});

describe('getOnDemandContent and getUserProfileAndBoosts', () => {
  it('loads all nine lists, the Home lists by their tags and range', async () => {
    server.use(...contentRoutes());
    await run(getOnDemandContent());
    // Both Home lists use one path and may arrive in either order, so the two bodies are matched
    // without regard to position.
    const byTags = seen.filter((request) => request.path === '/ondemand/getClassesForTagIds/').map((r) => r.body);
    expect(byTags).toEqual(
      expect.arrayContaining([
        { tagIds: [15], startIndex: 0, endIndex: 10, sportTypeIds: ['1', '2'] },
        { tagIds: [14], startIndex: 0, endIndex: 10, sportTypeIds: ['1', '2'] },
      ]),
    );
    // The challenges load makes no request and stores an empty list, which still ends its loading
    // state.
    expect(content()).toMatchObject({
      beginners: { loading: false, data: [{ id: 123 }] },
      shortClasses: { loading: false, data: [{ id: 123 }] },
      collections: { loading: false, data: [{ id: 41 }] },
      challenges: { loading: false, data: [] },
      tutorials: { loading: false, data: [{ id: 126 }] },
      favorite: { loading: false, data: [{ id: 123 }] },
    });
  });

  it('getUserProfileAndBoosts asks for the summary and the boosts only', async () => {
    server.use(...contentRoutes());
    await run(getUserProfileAndBoosts());
    expect(seen.map((request) => request.path).sort()).toEqual(['/gamify/getBoostsV1/', '/userstate/summary/']);
  });
});

describe('boosts as the store keeps them', () => {
  it.each([
    {
      name: 'open ones first in answer order, then completed ones earliest first',
      answer: [
        { id: 'A', fullyCompletedTime: null },
        { id: 'c2', fullyCompletedTime: '2024-03-02' },
        { id: 'B', fullyCompletedTime: null },
        { id: 'c1', fullyCompletedTime: '2024-03-01' },
      ],
      order: ['A', 'B', 'c1', 'c2'],
    },
    {
      // JavaScript reads a date alone as UTC but a date-time without a zone as local time: west of UTC,
      // 23:00 on the 1st would then fall after midnight of the 2nd.
      name: 'date-times without a zone read as UTC, like dates',
      answer: [
        { id: 'second', fullyCompletedTime: '2024-03-02' },
        { id: 'first', fullyCompletedTime: '2024-03-01T23:00:00' },
      ],
      order: ['first', 'second'],
    },
  ])('$name', ({ answer, order }) => {
    // In Los Angeles, eight hours behind UTC on that date, 23:00 on 1 March read as local time
    // would be 07:00 UTC on the 2nd, after the bare date's 00:00, and the second case would come
    // out reversed.
    const zone = process.env.TZ;
    process.env.TZ = 'America/Los_Angeles';
    try {
      expect(prepareBoosts(answer).map((boost) => boost.id)).toEqual(order);
    } finally {
      process.env.TZ = zone;
    }
  });

  // A missing or empty text returns early without a log line; "not json" fails to parse, and
  // "[1,2]" parses but is an array, not a record.
  it.each([
    { actionData: '{"replayId":7}', expected: { replayId: 7 } },
    { actionData: undefined, expected: {} },
    { actionData: '', expected: {} },
    { actionData: 'not json', expected: {} },
    { actionData: '[1,2]', expected: {} },
  ])('actionData $actionData becomes $expected', ({ actionData, expected }) => {
    expect(prepareBoosts([{ id: 1, actionData, fullyCompletedTime: null }])[0]?.actionData).toEqual(expected);
  });

  it('a boost with broken actionData does not stop the content load', async () => {
    server.use(
      ...contentRoutes({ '/gamify/getBoostsV1/': () => [{ id: 9, actionData: '{', fullyCompletedTime: null }] }),
    );
    await expect(run(getContentBoosts())).resolves.toBeDefined();
    expect(content().boosts.data).toEqual([{ id: 9, actionData: {}, fullyCompletedTime: null }]);
    expect(logs.lines.some((line) => line.level === 'warn' && line.message.includes('actionData'))).toBe(true);
  });
});

describe('initializeUser', () => {
  const countRoute = (path: string, answer: () => Response) =>
    http.get(`*/svc/app/friends${path}`, () => {
      seen.push({ path, body: null });
      return answer();
    });

  it.each([
    { name: 'both counts answered', followers: () => HttpResponse.json({ count: 4 }), followersState: 'success' },
    { name: 'the first count failing', followers: failing, followersState: 'error' },
    { name: 'the first count malformed', followers: () => HttpResponse.json({ count: 'x' }), followersState: 'error' },
  ])('with $name: asks for both, in order, and never rejects', async ({ followers, followersState }) => {
    store.dispatch(setUserState({ id: 42 }));
    server.use(
      countRoute('/followers/count', followers),
      countRoute('/following/count', () => HttpResponse.json({ count: 2 })),
    );
    // A new client starts with an empty cache, so each case sends both requests; without retries a
    // failed count is asked for once.
    const queryClient = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    await expect(initializeUser({ queryClient })).resolves.toBeUndefined();
    // Not sorted, unlike the lists of content paths: the second count must be requested only after
    // the first has settled.
    expect(seen.map((request) => request.path)).toEqual(['/followers/count', '/following/count']);
    // `prefetchQuery` swallows the failure, so the outcome is read from the query's state. The 42
    // in the key is the user id set above.
    expect(queryClient.getQueryState([42, 'friends', 'followers', 'count'])?.status).toBe(followersState);
    expect(queryClient.getQueryData([42, 'friends', 'following', 'count'])).toBe(2);
  });
});
