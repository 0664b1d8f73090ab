import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parseClassReplays, parseProgram } from '../../app/common/api/content/contentRecords.ts';
import { signedInStandIn, type SignedInStandIn } from '../signedInStandIn.ts';

let app: FastifyInstance;
let send: SignedInStandIn['send'];

beforeAll(async () => {
  ({ app, send } = await signedInStandIn('list-test-session'));
});
afterAll(() => app.close());

describe('featured full list', () => {
  // Both ends of a range are included and ids start at 2001, so index 30 is id 2031. Asking for 30
  // to 59 finds only the 15 classes left of 45, a range past the end answers an empty list, and no
  // range answers everything.
  it.each([
    { range: { startIndex: 0, endIndex: 29 }, count: 30, first: 2001 },
    { range: { startIndex: 30, endIndex: 59 }, count: 15, first: 2031 },
    { range: { startIndex: 60, endIndex: 89 }, count: 0, first: undefined },
    { range: {}, count: 45, first: 2001 },
  ])('$range answers $count classes', async ({ range, count, first }) => {
    const response = await send('POST', '/ondemand/featured/all/', range);
    expect(response.statusCode).toBe(200);
    const { records, problems } = parseClassReplays(response.json());
    expect(problems).toEqual([]);
    expect(records).toHaveLength(count);
    expect(records[0]?.id).toBe(first);
  });

  it('refuses a broken range and a request without a session', async () => {
    expect((await send('POST', '/ondemand/featured/all/', { startIndex: 5, endIndex: 1 })).statusCode).toBe(400);
    // The range is valid here, so the 401 can come only from the missing session, which the last
    // argument turns off.
    expect((await send('POST', '/ondemand/featured/all/', { startIndex: 0, endIndex: 29 }, false)).statusCode).toBe(
      401,
    );
  });
});

describe('ten-class program', () => {
  it('has three classes done in order and expires five days from now, beside the other programs', async () => {
    // Taken before the request, so the server's own reading of the time cannot be earlier and five
    // full days is a firm lower bound. The upper bound leaves a minute for the request to run.
    const before = Date.now();
    const program = parseProgram((await send('GET', '/ondemand/categoryById/4410')).json());
    expect(program?.replays?.map((replay) => replay.wasCompleted)).toEqual([
      true,
      true,
      true,
      ...Array<boolean>(7).fill(false),
    ]);
    expect([program?.numCompleted, program?.totalNumClasses]).toEqual([3, 10]);
    const expiresIn = new Date(program?.expiresAt ?? '').getTime() - before;
    expect(expiresIn).toBeGreaterThanOrEqual(5 * 24 * 3600 * 1000);
    expect(expiresIn).toBeLessThan(5 * 24 * 3600 * 1000 + 60_000);
    // The content area's programs are still answered by their own path.
    expect(parseProgram((await send('GET', '/ondemand/categoryById/43')).json())?.id).toBe(43);
    expect((await send('GET', '/ondemand/categoryById/4410', undefined, false)).statusCode).toBe(401);
  });
});
