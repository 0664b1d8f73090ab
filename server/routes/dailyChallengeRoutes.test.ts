/*
 * Requests the daily challenge route and checks each kind of answer: a challenge, JSON null, 400
 * or 401. Every test gets its own signed-in app from standIn, which records it in a shared list,
 * and the hook after each test closes what the list holds, even when an assertion failed.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { parseDailyChallenge } from '../../app/common/api/dailyChallenge/dailyChallengeRecords.ts';
import { signedInStandIn } from '../signedInStandIn.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  // splice(0) empties the list as it hands the apps over, so a later test's hook doesn't close
  // them again.
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function standIn() {
  const signed = await signedInStandIn('daily-challenge-session');
  opened.push(signed.app);
  return signed;
}

describe('daily challenge routes', () => {
  it.each(['6-5-2027', '6-6-2027', '6-7-2027'])('serves the basketball challenge of %s', async (date) => {
    const { send } = await standIn();
    const answer = await send('GET', `/dailychallenge/sport/1/date/${date}`);
    expect(answer.statusCode).toBe(200);
    const challenge = parseDailyChallenge(answer.json());
    expect(challenge?.replay).toMatchObject({ id: 812, liveClass: { name: 'Crossover Clash', sportType: 1 } });
  });

  // The 200 rows are well-formed paths with no matching challenge; 06-05-2027 gets 400 because the
  // route's pattern takes no leading zero, and x because the sport must be digits.
  it.each([
    { path: '/dailychallenge/sport/1/date/6-8-2027', status: 200, body: null },
    { path: '/dailychallenge/sport/2/date/6-5-2027', status: 200, body: null },
    { path: '/dailychallenge/sport/1/date/06-05-2027', status: 400 },
    { path: '/dailychallenge/sport/x/date/6-5-2027', status: 400 },
  ])('$path → $status', async ({ path, status, body }) => {
    const { send } = await standIn();
    const answer = await send('GET', path);
    expect(answer.statusCode).toBe(status);
    // The 400 rows give no body, since the route answers those with an error object.
    if (status === 200) expect(answer.json()).toBe(body);
  });

  it('needs a session', async () => {
    const { send } = await standIn();
    // The first test gets 200 from this same path, so the 401 comes from the session check, which
    // runs before the path is validated.
    expect((await send('GET', '/dailychallenge/sport/1/date/6-5-2027', undefined, false)).statusCode).toBe(401);
  });
});
