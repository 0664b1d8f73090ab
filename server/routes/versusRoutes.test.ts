/*
 * Requests class match-ups from an in-memory app and reads the answers with the app's own parser,
 * so that server and client agree on the shape. Each route test builds an app, writes a user and a
 * session straight into its store, and gets back a function that sends requests with that
 * session's cookie. The last test calls the fixture parser directly, without an app.
 */
import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { parseMatchup } from '../../app/common/api/social/versusRecords.ts';
import { buildStandIn, FixtureError, SESSION_COOKIE } from '../app.ts';
import { parseMatchupFixture } from './versusRoutes.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function signedInStandIn(userId = 1) {
  const app = await buildStandIn({ testMode: true, logger: { info: () => {}, warn: () => {} } });
  opened.push(app);
  // A user the store already holds is left as it is; only a missing id, such as 7 may be, gets a
  // made-up user.
  if (!app.store.state.users.has(userId)) {
    app.store.state.users.set(userId, { id: userId, username: `user${userId}`, email: `user${userId}@korvelo.test` });
  }
  app.store.state.sessions.set('versus-session', { userId });
  // Leaving the cookie out sends the valid session, while null sends no cookie header at all,
  // which the 401 case needs.
  const get = (path: string, cookie: string | null = 'versus-session') =>
    app.inject({
      url: `/svc/app/versus${path}`,
      headers: cookie === null ? {} : { cookie: `${SESSION_COOKIE}=${cookie}` },
    });
  return { get };
}

describe('class match-ups', () => {
  it.each([
    { name: "solo: the demo user's own earlier workout", mode: 'solo', opponent: 'demo', at: '2025-01-10T17:00:00' },
    { name: 'partner: another user', mode: 'partner', opponent: 'rival', at: '2025-01-12T09:30:00' },
  ])('$name, read with the app parser', async ({ mode, opponent, at }) => {
    const { get } = await signedInStandIn();
    const answer = await get(`/match/replay/101?mode=${mode}&v2=true`);
    expect(answer.statusCode).toBe(200);
    const matchup = parseMatchup(answer.json());
    expect(matchup?.opponent?.username).toBe(opponent);
    expect(matchup?.completedPlaylist?.dateTime).toBe(at);
    expect(matchup?.completedPlaylist?.drillArray).toHaveLength(3);
  });

  // Replay 101 does have a solo match-up, but it is listed for a particular user, so user 7 is not
  // offered it. Having no opponent is a normal 200 answer, not an error.
  it.each([
    { name: 'a replay without races', user: 1, path: '/match/replay/102?mode=solo&v2=true' },
    { name: 'solo for a user who never took the class', user: 7, path: '/match/replay/101?mode=solo&v2=true' },
  ])('answers an empty text body for none: $name', async ({ user, path }) => {
    const { get } = await signedInStandIn(user);
    const answer = await get(path);
    expect(answer.statusCode).toBe(200);
    expect(answer.headers['content-type']).toMatch(/^text\/plain/);
    expect(answer.body).toBe('');
    // The app parser has to take the empty string as "no match-up" and give null instead of
    // throwing.
    expect(parseMatchup(answer.body)).toBeNull();
  });

  // The session is checked before the query, so only signed-in requests get as far as the 400
  // answers. The slash case never reaches the handler, as the route path ends at the id.
  it.each([
    { name: 'no session', path: '/match/replay/101?mode=solo&v2=true', cookie: null, status: 401 },
    { name: 'an unknown mode', path: '/match/replay/101?mode=team&v2=true', cookie: 'versus-session', status: 400 },
    { name: 'no v2', path: '/match/replay/101?mode=solo', cookie: 'versus-session', status: 400 },
    { name: 'a trailing slash', path: '/match/replay/101/?mode=solo&v2=true', cookie: 'versus-session', status: 404 },
  ])('refuses $name', async ({ path, cookie, status }) => {
    const { get } = await signedInStandIn();
    expect((await get(path, cookie)).statusCode).toBe(status);
  });

  it('refuses a malformed fixture with the bad field', () => {
    // The empty opponent is deliberate: the parser checks it before the mode, so it has to pass as
    // a record for the error to name matchups[0].mode.
    const bad = { matchups: [{ replayId: 101, mode: 'team', matchup: { opponent: {} } }] };
    expect(() => parseMatchupFixture(bad)).toThrow(FixtureError);
    expect(() => parseMatchupFixture(bad)).toThrow('matchups[0].mode');
  });
});
