/*
 * Checks how `getTutorialReplay` and `getMajorTags` turn server answers into a value or null, with
 * msw answering at the HTTP layer. The handlers add a line for an accepted request to the shared
 * `requests` list, so a test can compare the calls made and their order as well as the result.
 * That list and the chosen sports are set anew before each test, while the handlers are registered
 * inside the tests.
 */
import type * as crashReportingModule from '../../services/crashReporting';
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { parseSportsRequest } from '../../../../server/routes/requestBodies';
import { setEquipmentState, store } from '../../store';
import { getMajorTags, getTutorialReplay } from './index';

// The rest of the module stays real; only the reporter becomes a stub, so the failures provoked
// here send no report through it.
vi.mock('../../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<typeof crashReportingModule>()),
  reportError: vi.fn(),
}));
// vitest lifts `vi.mock` above the imports, so the factory loads its helper with a dynamic import
// of its own.
vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../../platform/testing');
  return { storage: createFakeStorage() };
});

const server = useMsw();
let requests: string[] = [];

beforeEach(() => {
  requests = [];
  // Sports 3 and 2 are both on; the `getMajorTags` call without arguments is expected to send them
  // as `2,3`.
  store.dispatch(setEquipmentState({ '3': true, '2': true }));
});

function answerPost(path: string, answer: () => Response) {
  server.use(
    http.post(`*/svc/app${path}`, async ({ request }) => {
      // The body goes through the server's own parser, so a wrongly shaped one gets a 400 and
      // leaves no line in `requests`.
      const parsed = parseSportsRequest(await request.json());
      if (!parsed.ok) return HttpResponse.json({ error: parsed.error }, { status: 400 });
      requests.push(`POST ${path} ${parsed.value.sportTypeIds.join(',')}`);
      return answer();
    }),
  );
}

function answerReplays(status = 200) {
  server.use(
    http.get('*/svc/app/liveclass/liveClassReplayById/:id', ({ params }) => {
      // Noted before the status is looked at, so a 404 still shows that the replay was asked for.
      requests.push(`GET replay ${String(params.id)}`);
      return status === 200
        ? HttpResponse.json({ id: Number(params.id), stateSchedule: '[]' })
        : new HttpResponse(null, { status });
    }),
  );
}

describe('getTutorialReplay', () => {
  it.each([
    {
      name: 'fetches the first tutorial of the sport whole',
      collection: () => HttpResponse.json([{ id: 126 }, { id: 127 }]),
      replayStatus: 200,
      expected: { id: 126 },
      asked: ['POST /ondemand/getTutorialCollection/ 2', 'GET replay 126'],
    },
    {
      name: 'null for a sport without tutorials, asking nothing more',
      collection: () => HttpResponse.json([]),
      replayStatus: 200,
      expected: null,
      asked: ['POST /ondemand/getTutorialCollection/ 2'],
    },
    {
      name: 'null when the collection fails',
      collection: () => new HttpResponse(null, { status: 500 }),
      replayStatus: 200,
      expected: null,
      asked: ['POST /ondemand/getTutorialCollection/ 2'],
    },
    {
      name: 'null when the replay cannot be fetched',
      collection: () => HttpResponse.json([{ id: 126 }]),
      replayStatus: 404,
      expected: null,
      asked: ['POST /ondemand/getTutorialCollection/ 2', 'GET replay 126'],
    },
  ])('$name', async ({ collection, replayStatus, expected, asked }) => {
    answerPost('/ondemand/getTutorialCollection/', collection);
    answerReplays(replayStatus);
    const replay = await getTutorialReplay(2);
    // `toMatchObject` compares the id alone and lets the replay carry further fields, such as
    // `stateSchedule`.
    if (expected === null) expect(replay).toBeNull();
    else expect(replay).toMatchObject(expected);
    // The collection request may be repeated by the client on a failure; each is the sport as text.
    expect([...new Set(requests)]).toEqual(asked);
  });
});

describe('getMajorTags', () => {
  it('lifts each tag to title and id, keeping the other members, for the chosen sports by default', async () => {
    answerPost('/ondemand/getMajorTags/', () =>
      HttpResponse.json([{ tag: { id: 15, name: 'Beginner' }, numClasses: 4 }]),
    );
    expect(await getMajorTags()).toEqual([
      { tag: { id: 15, name: 'Beginner' }, numClasses: 4, title: 'Beginner', id: 15 },
    ]);
    expect(requests).toEqual(['POST /ondemand/getMajorTags/ 2,3']);
  });

  // One bad entry voids the whole list: in the last case `{ id: 2 }` has no `tag`, so null comes
  // back although the first entry is good.
  it.each([
    { name: 'a failing server', answer: () => new HttpResponse(null, { status: 500 }) },
    { name: 'an answer that is not a list', answer: () => HttpResponse.json({ tags: [] }) },
    { name: 'an entry without a tag', answer: () => HttpResponse.json([{ tag: { id: 1, name: 'A' } }, { id: 2 }]) },
  ])('answers null, not an empty list, to $name', async ({ answer }) => {
    answerPost('/ondemand/getMajorTags/', answer);
    expect(await getMajorTags(['2'])).toBeNull();
  });
});
