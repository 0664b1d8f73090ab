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
} from './index';

vi.mock('../../services/crashReporting', async (importOriginal) => ({
  ...(await importOriginal<typeof crashReportingModule>()),
  reportError: vi.fn(),
}));
vi.mock('../../../platform/storage', async () => {
  const { createFakeStorage } = await import('../../../platform/testing');
  return { storage: createFakeStorage() };
});

const server = useMsw();
let bodies: unknown[] = [];
let paths: string[] = [];

function route<T>(path: string, parse: (raw: unknown) => Parsed<T>, answer: unknown = [{ id: 1 }]) {
  server.use(
    http.post(`*/svc/app${path}`, async ({ request }) => {
      const parsed = parse(await request.json());
      if (!parsed.ok) return HttpResponse.json({ error: parsed.error }, { status: 400 });
      bodies.push(parsed.value);
      return HttpResponse.json(answer as never);
    }),
  );
}

beforeEach(() => {
  bodies = [];
  paths = [];
  store.dispatch(setEquipmentState({ '4': true, '2': true }));
});

describe('content lists', () => {
  it.each([
    {
      name: 'getClassTags()',
      path: '/ondemand/getClassTags/',
      parse: parseClassTagsRequest,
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
      answer: () => HttpResponse.json([{ id: 1 }, 'x', { id: 'two' }, { id: 3, wasCompleted: 'yes' }]),
      result: [{ id: 1 }],
    },
  ])('gives $result for $name', async ({ answer, result }) => {
    server.use(http.post('*/svc/app/ondemand/recent/', answer));
    await expect(getRecentClasses()).resolves.toEqual(result);
  });
});

describe('one class by an id from outside', () => {
  function recordGets() {
    server.use(
      http.get('*/svc/app/liveclass/:kind/:id', ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return HttpResponse.json({ id: 123, liveClass: { id: 501 } });
      }),
    );
  }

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

  it.each([undefined, '', 0, '0', '.', '..'])('asks nothing for %j', async (id) => {
    recordGets();
    await expect(getReplayById(id)).resolves.toBeNull();
    await expect(getLiveClassById(id)).resolves.toBeNull();
    expect(paths).toEqual([]);
  });

  it('gives null for a failure or an answer that is no class', async () => {
    server.use(
      http.get('*/svc/app/liveclass/liveClassById/1', () => new HttpResponse(null, { status: 404 })),
      http.get('*/svc/app/liveclass/liveClassById/2', () => HttpResponse.json({ id: 'two' })),
    );
    await expect(getLiveClassById('1')).resolves.toBeNull();
    await expect(getLiveClassById('2')).resolves.toBeNull();
  });
});
