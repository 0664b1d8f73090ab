import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { parseStashList } from '../../app/common/api/unlockables/types.ts';
import { buildStandIn, FixtureError, SESSION_COOKIE } from '../app.ts';
import { parseStashFixture } from './unlockablesRoutes.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

async function signedInStandIn(userId = 1) {
  const app = await buildStandIn({ testMode: true, logger: { info: () => {}, warn: () => {} } });
  opened.push(app);
  if (!app.store.state.users.has(userId)) {
    app.store.state.users.set(userId, { id: userId, username: `user${userId}`, email: `user${userId}@korvelo.test` });
  }
  app.store.state.sessions.set('unlockables-session', { userId });
  const get = (query: string, cookie: string | null = 'unlockables-session') =>
    app.inject({
      url: `/svc/app/unlockables/v2/stash${query}`,
      headers: cookie === null ? {} : { cookie: `${SESSION_COOKIE}=${cookie}` },
    });
  return { app, get };
}

describe('the stash', () => {
  it('needs a session', async () => {
    const { get } = await signedInStandIn();
    expect((await get('?item_type=tracker', null)).statusCode).toBe(401);
  });

  it.each([
    { name: 'equipped tracker', query: '?item_type=tracker&is_equipped=true', ids: [501] },
    { name: 'all trackers', query: '?item_type=tracker', ids: [501, 502] },
    { name: 'new items', query: '?is_new=true', ids: [502] },
    { name: 'a kind the user has none of', query: '?item_type=avatar&is_equipped=true', ids: [] },
  ])('filters: $name, and the app parser reads the answer', async ({ query, ids }) => {
    const { get } = await signedInStandIn();
    const answer = await get(query);
    expect(answer.statusCode).toBe(200);
    const items = parseStashList(answer.json());
    expect(items.map((item) => item.id)).toEqual(ids);
    expect(items.every((item) => item.unlockable.asset_uri.startsWith('/static/'))).toBe(true);
  });

  it('serves the equipped picture', async () => {
    const { app, get } = await signedInStandIn();
    const [item] = parseStashList((await get('?item_type=tracker&is_equipped=true')).json());
    const picture = await app.inject({ url: item?.unlockable.asset_uri ?? '' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  it('an empty stash for a user the fixture does not list', async () => {
    const { get } = await signedInStandIn(77);
    expect((await get('?item_type=tracker')).json()).toEqual([]);
  });

  it('refuses a malformed fixture with the bad field', () => {
    const bad = {
      stashByUser: [{ userId: 1, items: [{ id: 1, item_type: 'hat', is_new: false, is_equipped: true }] }],
    };
    expect(() => parseStashFixture(bad)).toThrow(FixtureError);
    expect(() => parseStashFixture(bad)).toThrow('items[0].item_type');
  });
});
