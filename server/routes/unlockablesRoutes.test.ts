import type { FastifyInstance } from 'fastify';
import { afterEach, describe, expect, it } from 'vitest';
import { parseAvatarOptions, parseStashList, parseUnlockableList } from '../../app/common/api/unlockables/types.ts';
import { buildStandIn, FixtureError, SESSION_COOKIE } from '../app.ts';
import { parseStashFixture } from './unlockablesRoutes.ts';

const opened: FastifyInstance[] = [];
afterEach(async () => {
  await Promise.all(opened.splice(0).map((app) => app.close()));
});

/**
 * Skips the sign-in routes by writing the session into the store. Test mode is needed for the
 * reset route used further down.
 */
async function signedInStandIn(userId = 1) {
  const app = await buildStandIn({ testMode: true, logger: { info: () => {}, warn: () => {} } });
  opened.push(app);
  // A user id the seed lacks, such as 77, is added first so that the session points at an existing
  // user.
  if (!app.store.state.users.has(userId)) {
    app.store.state.users.set(userId, { id: userId, username: `user${userId}`, email: `user${userId}@korvelo.test` });
  }
  app.store.state.sessions.set('unlockables-session', { userId });
  // A null cookie means send none. Leaving the argument out gives the signed-in session, because a
  // default applies only to undefined.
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

  // The query fields combine: item_type=tracker gives 501, 502 and 900, and adding
  // is_equipped=true narrows that to 501. No match is an empty list with status 200, not an error.
  it.each([
    { name: 'equipped tracker', query: '?item_type=tracker&is_equipped=true', ids: [501] },
    { name: 'all trackers', query: '?item_type=tracker', ids: [501, 502, 900] },
    { name: 'new items', query: '?is_new=true', ids: [900] },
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
    // Requests the uri exactly as the stash sent it, which shows that the address leads to a real
    // file.
    const picture = await app.inject({ url: item?.unlockable.asset_uri ?? '' });
    expect(picture.statusCode).toBe(200);
    expect(picture.headers['content-type']).toBe('image/png');
  });

  // User 77 exists and is signed in but has no stash entry, which counts as owning nothing.
  it('an empty stash for a user the fixture does not list', async () => {
    const { get } = await signedInStandIn(77);
    expect((await get('?item_type=tracker')).json()).toEqual([]);
  });

  it('refuses a malformed fixture with the bad field', () => {
    const bad = {
      stashByUser: [{ userId: 1, items: [{ id: 1, item_type: 'hat', is_new: false, is_equipped: true }] }],
    };
    expect(() => parseStashFixture(bad)).toThrow(FixtureError);
    // The message has to carry the path to the bad value, so whoever edits the fixture can find
    // the entry.
    expect(() => parseStashFixture(bad)).toThrow('items[0].item_type');
  });
});

describe('catalogue, equipping and seen', () => {
  // The content type is set only along with a body, because Fastify refuses an empty body declared
  // as JSON. The equip and sync calls send none.
  const send = (app: FastifyInstance, method: 'GET' | 'PUT' | 'POST', url: string, body?: unknown) =>
    app.inject({
      method,
      url: `/svc/app${url}`,
      headers: {
        cookie: `${SESSION_COOKIE}=unlockables-session`,
        ...(body === undefined ? {} : { 'content-type': 'application/json' }),
      },
      ...(body === undefined ? {} : { payload: JSON.stringify(body) }),
    });

  // unlock_type narrows within the kind. The names are compared in order, so the order of the
  // catalogue is part of the check.
  it.each([
    { query: '?item_type=tracker', names: ['Flame Tracker', 'Comet', 'Classic Tracker'] },
    { query: '?item_type=avatar&unlock_type=MIN_DAILY_STREAK', names: ['Panda', 'Tiger'] },
  ])('GET /v2$query filters by kind and rule, read by the app parser', async ({ query, names }) => {
    const { app } = await signedInStandIn();
    const answer = await send(app, 'GET', `/unlockables/v2${query}`);
    expect(parseUnlockableList(answer.json()).map((item) => item.name)).toEqual(names);
  });

  it('equipping moves the flag within the kind; an id not owned is 404 and changes nothing', async () => {
    const { app, get } = await signedInStandIn();
    // The failed equip runs first; the later result of exactly [900] shows that 501 lost its flag
    // when 900 took it.
    expect((await send(app, 'PUT', '/unlockables/v2/stash/424242')).statusCode).toBe(404);
    expect((await send(app, 'PUT', '/unlockables/v2/stash/900')).statusCode).toBe(200);
    expect(parseStashList((await get('?item_type=tracker&is_equipped=true')).json()).map((i) => i.id)).toEqual([900]);
    // The avatar kind is untouched by a tracker equip.
    expect(parseStashList((await get('?item_type=avatar')).json()).map((i) => i.id)).toEqual([910]);
  });

  // Follows item 900 through new, seen and new again. The order matters: the call with a catalogue
  // id has to come while the item is still new, or its lack of effect would not show.
  it('seen reads stash ids, lowers the count, and a reset brings the item back as new', async () => {
    const { app, get } = await signedInStandIn();
    expect((await send(app, 'GET', '/unlockables/owned/require-ack/count/')).json()).toEqual({ count: 1 });
    // 31 is Comet's catalogue id: not a stash id, so nothing is seen.
    await send(app, 'PUT', '/unlockables/owned/see/', { itemIds: [31] });
    expect(parseStashList((await get('?is_new=true')).json()).map((i) => i.id)).toEqual([900]);
    expect((await send(app, 'PUT', '/unlockables/owned/see/', { itemIds: [900] })).statusCode).toBe(200);
    expect((await get('?is_new=true')).json()).toEqual([]);
    // A text in place of the id list is refused, even one that reads like a request for
    // everything.
    expect((await send(app, 'PUT', '/unlockables/owned/see/', { itemIds: 'all' })).statusCode).toBe(400);
    await app.inject({ method: 'POST', url: '/__test/reset' });
    // The reset also drops the session planted by the helper, so it is set again before the next
    // read.
    app.store.state.sessions.set('unlockables-session', { userId: 1 });
    expect(parseStashList((await get('?is_new=true')).json()).map((i) => i.id)).toEqual([900]);
  });

  it('sync answers 204', async () => {
    const { app } = await signedInStandIn();
    expect((await send(app, 'PUT', '/unlockables/v2/stash/sync')).statusCode).toBe(204);
  });

  it('setAvatar is stored and the next user state carries it; options are Fox and Owl', async () => {
    const { app } = await signedInStandIn();
    const options = parseAvatarOptions((await send(app, 'POST', '/gamify/getAvatarOptions/')).json());
    // Compares name and unlockValue in the order served: Fox needs 0 and Owl 50.
    expect(options.map((option) => [option.name, option.unlockValue])).toEqual([
      ['Fox', 0],
      ['Owl', 50],
    ]);
    expect((await send(app, 'POST', '/gamify/setAvatar/', { uri: 7 })).statusCode).toBe(400);
    // Sends back a uri taken from the options just served; the number 7 before it fails on its
    // type.
    expect((await send(app, 'POST', '/gamify/setAvatar/', { uri: options[0]?.uri })).statusCode).toBe(200);
    const state = await send(app, 'POST', '/userstate/userState/', {
      timezone: 'UTC',
      appVersion: '3.4.1',
      appPlatform: 'android',
    });
    // toMatchObject looks only at the avatar, so other parts of the user state can change without
    // breaking this test.
    expect(state.json()).toMatchObject({ user: { avatarUri: options[0]?.uri } });
  });
});
