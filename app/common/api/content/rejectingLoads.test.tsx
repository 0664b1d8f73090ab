/*
 * Pins down the `load...` calls, which reject when no usable answer came, against
 * `getSingleProgram`, which answers `{}` in the same cases. Requests run through msw handlers, and
 * the POST handler keeps each body in `bodies`, emptied before each test, so a test can show what
 * was sent or that nothing was.
 */
import { http, HttpResponse } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { parseIndexRange } from '../../../../server/routes/listRoutes';
import { ApiProblemError } from '../apiProblem';
import { getSingleProgram, loadClassesByTags, loadSectionPage, loadSingleProgram } from './index';

const server = useMsw();
let bodies: unknown[] = [];

function answerPost(path: string, answer: () => Response) {
  server.use(
    http.post(`*/svc/app${path}`, async ({ request }) => {
      bodies.push(await request.json());
      return answer();
    }),
  );
}

beforeEach(() => {
  bodies = [];
});

describe('loads that tell a failure from an empty answer', () => {
  it('sends a page body unchanged and drops only the entries that break their rules', async () => {
    // The text id `'x'` breaks the rule that an id is a number, so of three entries only 1 and 3
    // come back.
    answerPost('/ondemand/featured/all/', () =>
      HttpResponse.json([{ id: 1, liveClass: { id: 2 } }, { id: 'x' }, { id: 3 }]),
    );
    const page = await loadSectionPage('/ondemand/featured/all/', { startIndex: 30, endIndex: 59 });
    expect(page.map((replay) => replay.id)).toEqual([1, 3]);
    expect(bodies).toEqual([{ startIndex: 30, endIndex: 59 }]);
    // The server's own parser reads the recorded body, which ties the client's field names to what
    // the route accepts.
    expect(parseIndexRange(bodies[0])).toEqual({ ok: true, value: { startIndex: 30, endIndex: 59 } });
  });

  // An empty body counts as a failure for this list load, while the program load further down
  // reads one as `{}`.
  it.each([
    { name: 'a server error', answer: () => HttpResponse.json({ error: 'down' }, { status: 500 }) },
    { name: 'an answer that is no list', answer: () => HttpResponse.json({ classes: [] }) },
    { name: 'an empty body', answer: () => new HttpResponse(null, { status: 200 }) },
  ])('rejects a list load for $name', async ({ answer }) => {
    answerPost('/ondemand/getClassesForTagIds/', answer);
    await expect(loadClassesByTags([15], 0, 15, ['2'])).rejects.toBeInstanceOf(ApiProblemError);
  });

  it('refuses a section address that leaves the server without asking', async () => {
    answerPost('/ondemand/featured/all/', () => HttpResponse.json([]));
    await expect(loadSectionPage('//other.host/list/', {})).rejects.toThrow('outside the server');
    await expect(loadSectionPage('', {})).rejects.toThrow('outside the server');
    // The handler above would have recorded a body, so the empty list shows that both addresses
    // were refused before sending.
    expect(bodies).toEqual([]);
  });

  it('reads a program, an empty body as the empty program, and rejects what the old call turned into {}', async () => {
    // The handler calls `answer` at request time, so reassigning the variable changes the next
    // reply without registering a new handler.
    let answer = (): Response => HttpResponse.json({ id: 9, name: 'P', replays: [] });
    server.use(http.get('*/svc/app/ondemand/categoryById/:id', () => answer()));
    expect(await loadSingleProgram(9)).toEqual({ id: 9, name: 'P', replays: [] });
    answer = () => new HttpResponse(null, { status: 200 });
    expect(await loadSingleProgram(9)).toEqual({});
    answer = () => HttpResponse.json({ id: 'nine' });
    await expect(loadSingleProgram(9)).rejects.toBeInstanceOf(ApiProblemError);
    expect(await getSingleProgram(9)).toEqual({});
    answer = () => HttpResponse.json({ error: 'down' }, { status: 503 });
    await expect(loadSingleProgram(9)).rejects.toBeInstanceOf(ApiProblemError);
    expect(await getSingleProgram(9)).toEqual({});
    // URL parsing resolves a `..` segment to its parent, and percent-encoding leaves dots alone,
    // so this id would change the path.
    await expect(loadSingleProgram('..')).rejects.toThrow('cannot be sent');
  });
});
