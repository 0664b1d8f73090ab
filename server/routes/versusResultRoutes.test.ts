/*
 * Checks the race rule through direct function calls, then the versus result routes through
 * requests to a signed-in app. A posted race changes the user's counts and stored outcomes, so
 * later reads in a test depend on the posts before them. The expected counts hold only when each
 * test starts with no earlier races, which is why every route test asks for its own app. Those
 * apps gather in one shared list and are closed after each test.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { parseVersusRecord, parseVersusResult } from '../../app/common/api/social/versusRecords.ts';
import { signedInStandIn } from '../signedInStandIn.ts';
import { decideOutcome, totalReps } from './versusResultRoutes.ts';

const opened: FastifyInstance[] = [];
// splice(0) empties the list as it hands the apps over, so the next test's cleanup does not close
// the same app again.
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function standIn() {
  const signed = await signedInStandIn('versus-result-session');
  opened.push(signed.app);
  return signed;
}

describe('race rule', () => {
  // 20 against 19 and 20 against 20 sit on either side of the strict comparison: loosening it to
  // "at least as many" would fail the tie row.
  it.each([
    { name: 'more reps win', user: 20, opponent: 19, outcome: 'W' },
    { name: 'a tie is a loss', user: 20, opponent: 20, outcome: 'L' },
    { name: 'fewer reps lose', user: 0, opponent: 1, outcome: 'L' },
  ])('$name', ({ user, opponent, outcome }) => {
    expect(decideOutcome(user, opponent)).toBe(outcome);
  });

  it('counts non-numeric or malformed drill values as 0', () => {
    // Only finite numbers add up: 4 + 0 + 0 + 0 + 3 = 7. The string '9' is not converted, and one
    // NaN would otherwise turn the whole sum into NaN.
    expect(totalReps([{ value: 4 }, { value: '9' }, null, { value: Number.NaN }, { value: 3 }])).toBe(7);
    expect(totalReps('nope')).toBe(0);
  });
});

describe('versus results', () => {
  it('posts a race once: the outcome is kept, the record counts it once, and the outcome can be read back', async () => {
    const { send } = await standIn();
    // Fixture session 501 (15 reps) against the offered partner session 9002 (82 reps): a loss.
    const first = await send('POST', '/versus/result/501/against/9002');
    expect(first.statusCode).toBe(200);
    expect(parseVersusResult(first.json()).result).toBe('L');
    // The pair 501 and 9002 is already stored, so the route returns that outcome before it reaches
    // the counters; the record below stays at one loss instead of two.
    const again = await send('POST', '/versus/result/501/against/9002');
    expect(parseVersusResult(again.json()).result).toBe('L');
    expect(parseVersusRecord((await send('GET', '/versus/record')).json())).toEqual({ win: 0, lose: 1 });
    // The outcome is looked up by the raced session's id, 9002, not by the user's own 501.
    const outcome = await send('GET', '/versus/match/completed/9002/result');
    expect(parseVersusResult(outcome.json()).result).toBe('L');
  });

  // Own session and raced session form the key together. 501 against itself compares 15 with 15, a
  // tie and so a loss, while the pair 512 and 501 keeps its win; the record ends at one each.
  it('answers each pair of sessions once, and a new pair against the same session is a new race', async () => {
    const { send } = await standIn();
    expect((await send('POST', '/versus/result/512/against/501')).json()).toEqual({ result: 'W' });
    expect((await send('POST', '/versus/result/512/against/501')).json()).toEqual({ result: 'W' });
    // Another own session against 501 is raced on its own reps, not answered with the earlier pair's outcome.
    const other = await send('POST', '/versus/result/501/against/501');
    expect(other.json()).toEqual({ result: 'L' });
    expect((await send('GET', '/versus/record')).json()).toEqual({ win: 1, lose: 1 });
  });

  it("reads the raced opponent's session by id and races the user's own session against it", async () => {
    const { send } = await standIn();
    const opponent = await send('GET', '/completed/completedPlaylistById/440');
    expect(opponent.statusCode).toBe(200);
    expect(opponent.json()).toMatchObject({ id: 440, drillArray: [{ drillIndex: 0, value: 12 }] });
    const matchup = await send('GET', '/versus/match/replay/128?mode=partner&v2=true');
    expect(matchup.json()).toMatchObject({ completedPlaylistId: 440, opponent: { username: 'rival20', win: 3 } });
    // The 403 below differs from a 404 because 440 can be found for this user, just not among the
    // user's own sessions.
    expect((await send('POST', '/versus/result/503/against/440')).json()).toEqual({ result: 'W' });
    // The opponent's session is not the caller's to race with.
    expect((await send('POST', '/versus/result/440/against/503')).statusCode).toBe(403);
  });

  it('wins against a session with fewer reps', async () => {
    const { send } = await standIn();
    // 512 (78 reps) against 501 (15 reps).
    expect((await send('POST', '/versus/result/512/against/501')).json()).toEqual({ result: 'W' });
    expect((await send('GET', '/versus/record')).json()).toEqual({ win: 1, lose: 0 });
  });

  // 77777 is found nowhere, hence 404, while 9002 is found as another user's session, hence 403.
  // The empty body fails because a missing startIndex is read as -1.
  it.each([
    { name: 'unknown own session', method: 'POST' as const, path: '/versus/result/77777/against/501', status: 404 },
    { name: "another user's session", method: 'POST' as const, path: '/versus/result/9002/against/501', status: 403 },
    { name: 'signed out', method: 'GET' as const, path: '/versus/record', status: 401, signedIn: false },
    { name: 'classes without a body', method: 'POST' as const, path: '/versus/classes', status: 400, body: {} },
  ])('refuses: $name', async ({ method, path, status, signedIn, body }) => {
    const { send } = await standIn();
    // Rows without signedIn count as signed in; only an explicit false sends the request signed
    // out.
    expect((await send(method, path, body, signedIn ?? true)).statusCode).toBe(status);
  });

  // This holds as long as the feed fixture gives 501 no outcome of its own, since the route falls
  // back to it when no race is stored.
  it('answers an outcome that was never posted with an empty record', async () => {
    const { send } = await standIn();
    expect(parseVersusResult((await send('GET', '/versus/match/completed/501/result')).json())).toEqual({});
  });

  it('lists classes with races in the asked range', async () => {
    const { send } = await standIn();
    const answer = await send('POST', '/versus/classes', { startIndex: 0, endIndex: 5, sportTypeIds: [1] });
    expect(answer.statusCode).toBe(200);
    // The end index is exclusive, so 101 has to be among the first five distinct replay ids; other
    // classes may be listed beside it.
    expect(answer.json()).toEqual(expect.arrayContaining([{ replayId: 101 }]));
  });
});
