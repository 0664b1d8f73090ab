import type { AxiosInstance } from 'axios';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ApiProblemError } from '../../app/common/api/apiProblem.ts';
import { createSearchApi } from '../../app/common/api/content/searchApi.ts';
import { createLogger } from '../../app/base/index.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';

let app: FastifyInstance;
let send: SignedInStandIn['send'];
/**
 * Status of the latest answer sent through the client, kept so that a test can tell a 400 from
 * other refusals.
 */
let lastStatus = 0;

/** The app's search client over the stand-in: an error status rejects as the app's HTTP client does. */
const api = () =>
  createSearchApi({
    http: {
      post: async (path: string, body: unknown) => {
        const answer = await send('POST', path, body);
        lastStatus = answer.statusCode;
        if (answer.statusCode >= 400) throw new ApiProblemError({ kind: 'server', status: answer.statusCode });
        return { data: answer.json() };
      },
    } as unknown as AxiosInstance,
    serverUrl: '',
    // The trainer test calls loadTrainerOptions without sports and expects those of sport 2, the
    // one selected here.
    getSelectedSports: () => ['2'],
    logger: createLogger('search-test'),
  });

beforeAll(async () => {
  // The parentheses are needed: a statement that starts with a brace would be read as a block, not
  // as an assignment to the outer variables.
  ({ app, send } = await signedInStandIn('search-test-session'));
});
afterAll(() => app.close());

/**
 * The base filter that the rows below spread and then narrow or override.
 */
const soccer = { minDuration: 0, maxDuration: 2400, sportTypeIds: ['2'] };
const names = async (filter: Record<string, unknown>) =>
  (await api().searchClasses(filter)).map((replay) => (replay.liveClass as { name: string }).name);

describe('the class search stand-in, read by the app client', () => {
  it('lists the trainers of the sports, namesakes included', async () => {
    // Ids 3 and 9 share a name and must both appear, so trainers can't be merged by name.
    expect(await api().loadTrainerOptions()).toEqual([
      { id: 3, name: 'Coach A' },
      { id: 4, name: 'Coach B' },
      { id: 9, name: 'Coach A' },
    ]);
    expect(await api().loadTrainerOptions(['1'])).toEqual([]);
  });

  // Filters narrow each other, and the order of the names counts as well. "mastery" alone finds
  // three classes; adding difficulty 2 and trainers 3 or 9 leaves one. Trainer 9 has no classes,
  // as a later row shows, so that match comes through trainer 3. An empty difficulty list must act
  // as no filter, not as one that matches nothing.
  it.each([
    {
      what: 'no filter beyond the defaults',
      filter: soccer,
      found: [
        'Ball Mastery',
        'Soccer Basics',
        'Quick Touches',
        'Soccer Tutorial',
        'Dribble Mastery',
        'Passing Mastery',
      ],
    },
    {
      what: 'the name, ignoring case, with an Expert and "Coach A"',
      filter: { ...soccer, name: 'mastery', difficulties: [2], trainerIds: [3, 9] },
      found: ['Dribble Mastery'],
    },
    {
      what: 'the name alone',
      filter: { ...soccer, name: 'MASTERY' },
      found: ['Ball Mastery', 'Dribble Mastery', 'Passing Mastery'],
    },
    {
      what: 'inclusive duration bounds',
      filter: { ...soccer, minDuration: 900, maxDuration: 1500 },
      found: ['Dribble Mastery', 'Passing Mastery'],
    },
    {
      what: 'an empty difficulty list (every chip deselected)',
      filter: { ...soccer, name: 'passing', difficulties: [] },
      found: ['Passing Mastery'],
    },
    { what: 'a trainer without classes', filter: { ...soccer, trainerIds: [9] }, found: [] },
    { what: 'another sport', filter: { ...soccer, sportTypeIds: ['1'], name: 'mastery' }, found: [] },
  ])('applies $what', async ({ filter, found }) => {
    expect(await names(filter)).toEqual(found);
  });

  // Each body has one wrong value: a sport id as a number, a negative duration, a difficulty as
  // text, a name as a number.
  it.each([
    { sportTypeIds: [2] },
    { sportTypeIds: ['2'], minDuration: -1 },
    { sportTypeIds: ['2'], difficulties: ['2'] },
    { sportTypeIds: ['2'], name: 5 },
  ])('answers 400 to %j, which the client rejects', async (body) => {
    await expect(api().searchClasses(body as never)).rejects.toBeInstanceOf(ApiProblemError);
    expect(lastStatus).toBe(400);
  });

  it('refuses a search without a session', async () => {
    // The last argument sends the request without the session; the filter itself is valid, so the
    // answer is 401 and not 400.
    expect((await send('POST', '/ondemand/search/', soccer, false)).statusCode).toBe(401);
  });

  it('gives the class tags of soccer: one with classes, whose classes it lists, and one without', async () => {
    const tags = (await send('POST', '/ondemand/getClassTags/', { sportTypeIds: ['2'], isDrill: false })).json();
    // Tag 16 stays in the list although it has no classes.
    expect(tags.map((tag: { id: number; numClasses: number }) => [tag.id, tag.numClasses])).toEqual([
      [16, 0],
      [7, 1],
    ]);
    // The range of 0 to 15 is wider than needed: tag 7 counts one class, and exactly one replay
    // must come back.
    const classes = await send('POST', '/ondemand/getClassesForTagIds/', {
      tagIds: [7],
      startIndex: 0,
      endIndex: 15,
      sportTypeIds: ['2'],
    });
    expect(classes.json().map((replay: { id: number }) => replay.id)).toEqual([141]);
  });
});
