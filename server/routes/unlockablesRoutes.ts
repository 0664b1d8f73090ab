/**
 * The main server's "/unlockables" area: the catalogue of avatars and trackers, each user's stash (owned
 * items with their new and equipped flags), equipping, setting items as seen, the acknowledgement count and
 * the stash sync. The stash is seeded from the fixture and lives in the store, so a reset restores it.
 */
import type { FastifyRequest } from 'fastify';
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import { asBody, fail, type Parsed } from './requestBodies.ts';
import { readSignedIn, type RouteModule } from './routeModule.ts';
import { DEMO_WORLD_FIXTURE } from './demoWorld.ts';
import { parseProfilesFixture, summaryOf } from './userState.ts';

/**
 * One owned item as the fixture gives it. Its own id names the stash entry, while unlockable.id
 * names the catalogue item behind it; equipping and the seen call use the first, the sync compares
 * the second.
 */
export interface StashFixtureItem {
  readonly id: number;
  readonly item_type: string;
  readonly is_new: boolean;
  readonly is_equipped: boolean;
  readonly unlockable: Readonly<Record<string, unknown>>;
}

/**
 * Takes a real boolean only, so the text "true" or a 1 in the fixture is reported against its
 * field instead of being coerced.
 */
function flag(at: FieldReader, value: unknown): boolean {
  return typeof value === 'boolean' ? value : at.fail('a boolean');
}

/**
 * Shared by the stash and the catalogue parser, so both accept the same kinds. The equip route
 * treats each kind as its own group.
 */
const ITEM_TYPES = new Set(['tracker', 'target', 'avatar']);

export function parseStashFixture(
  raw: unknown,
  root: FieldReader = new FieldReader('unlockables/stash.json'),
): ReadonlyMap<number, readonly StashFixtureItem[]> {
  const byUser = new Map<number, StashFixtureItem[]>();
  const users = root.field('stashByUser');
  users.array(root.record(raw).stashByUser).forEach((entry, userIndex) => {
    const at = users.item(userIndex);
    const record = at.record(entry);
    const userId = at.field('userId').id(record.userId);
    const itemsAt = at.field('items');
    const items = itemsAt.array(record.items).map((value, index) => {
      const itemAt = itemsAt.item(index);
      const item = itemAt.record(value);
      const itemType = itemAt.field('item_type').text(item.item_type);
      if (!ITEM_TYPES.has(itemType)) itemAt.field('item_type').fail('"tracker", "target" or "avatar"');
      const unlockable = itemAt.field('unlockable').record(item.unlockable);
      // Only asset_uri is checked inside the unlockable; the record is then kept whole, because
      // the stash route sends it on as it stands.
      itemAt.field('unlockable.asset_uri').text(unlockable.asset_uri);
      const isNew = flag(itemAt.field('is_new'), item.is_new);
      const isEquipped = flag(itemAt.field('is_equipped'), item.is_equipped);
      return {
        id: itemAt.field('id').id(item.id),
        item_type: itemType,
        is_new: isNew,
        is_equipped: isEquipped,
        unlockable,
      };
    });
    // The map holds one list per user: a second entry with the same userId replaces the first
    // one's items, it does not add to them.
    byUser.set(userId, items);
  });
  return byUser;
}

/** "true"/"false" filter a flag, anything else (or nothing) does not. */
function flagFilter(value: unknown): boolean | undefined {
  if (value === 'true') return true;
  if (value === 'false') return false;
  return undefined;
}

export interface CatalogueFixture {
  readonly unlockables: readonly Readonly<Record<string, unknown>>[];
  readonly avatarOptions: readonly Readonly<Record<string, unknown>>[];
}

/**
 * Checks the fields the server relies on but hands back the original records, so unchecked ones
 * such as unlock_type and unlock_value survive for the filters and the unlock rule.
 */
export function parseCatalogueFixture(
  raw: unknown,
  root: FieldReader = new FieldReader('unlockables/catalogue.json'),
): CatalogueFixture {
  const record = root.record(raw);
  const itemsAt = root.field('unlockables');
  const unlockables = itemsAt.array(record.unlockables).map((value, index) => {
    const at = itemsAt.item(index);
    const item = at.record(value);
    at.field('id').id(item.id);
    const itemType = at.field('item_type').text(item.item_type);
    if (!ITEM_TYPES.has(itemType)) at.field('item_type').fail('"tracker", "target" or "avatar"');
    at.field('asset_uri').text(item.asset_uri);
    return item;
  });
  const optionsAt = root.field('avatarOptions');
  const avatarOptions = optionsAt.array(record.avatarOptions).map((value, index) => {
    const at = optionsAt.item(index);
    const option = at.record(value);
    at.field('id').id(option.id);
    at.field('uri').text(option.uri);
    return option;
  });
  return { unlockables, avatarOptions };
}

/**
 * The limit is inclusive: a list of 500 ids passes, 501 is refused.
 */
const MAX_SEEN_IDS = 500;
/** Granted stash items take ids from here, above the seeded ones. */
const STASH_IDS_FROM = 10001;

/** The seen call's ids: stash item ids, as every caller of the app sends them. */
export function parseSeenRequest(raw: unknown): Parsed<{ itemIds: readonly (number | string)[] }> {
  const body = asBody(raw);
  if (!body || !Array.isArray(body.itemIds)) return fail('itemIds: not a list');
  const ids: unknown[] = body.itemIds;
  if (ids.length > MAX_SEEN_IDS) return fail('itemIds: too many');
  // Refuses 1.5, NaN and the empty text. An empty list passes and simply marks nothing as seen.
  if (!ids.every((id) => (typeof id === 'number' && Number.isInteger(id)) || (typeof id === 'string' && id !== ''))) {
    return fail('itemIds: not a list of ids');
  }
  return { ok: true, value: { itemIds: ids as (number | string)[] } };
}

/**
 * The same shape with readonly taken off, for the store's own copies: the equip and seen routes
 * flip their flags in place while the parsed fixture stays read-only.
 */
type MutableStashItem = { -readonly [K in keyof StashFixtureItem]: StashFixtureItem[K] };

/**
 * A value that is no text, such as the list a repeated query key gives, counts as no filter.
 */
const textQuery = (value: unknown): string | undefined => (typeof value === 'string' ? value : undefined);

/** The catalogue items the demo world adds (items a class or two away for the demo account). */
function parseDemoUnlockables(raw: unknown, at: FieldReader): readonly Readonly<Record<string, unknown>>[] {
  const list = at.record(raw).unlockables;
  // A demo world without this list adds nothing. The empty avatarOptions is there because the
  // catalogue parser insists on a list.
  return list === undefined ? [] : parseCatalogueFixture({ unlockables: list, avatarOptions: [] }, at).unlockables;
}

/** Whether a user with this summary meets the item's rule; a kind the server does not know is never met. */
export function meetsUnlockRule(item: Readonly<Record<string, unknown>>, summary: Readonly<Record<string, unknown>>) {
  // A missing or non-numeric value becomes infinity, which no ordinary count reaches, so such an
  // item stays locked.
  const value = typeof item.unlock_value === 'number' ? item.unlock_value : Number.POSITIVE_INFINITY;
  const reached = {
    MIN_POINTS: 'totalPoints',
    MIN_DAILY_STREAK: 'streakNumberDays',
    MIN_WEEKLY_STREAK: 'streakNumberWeeks',
  }[String(item.unlock_type)];
  // A value of zero or less is met before the kind matters, even with an empty summary. Otherwise
  // the named summary field decides: MIN_POINTS with 500 fails at 480 points and passes at 500. An
  // absent field counts as 0.
  return value <= 0 || (reached !== undefined && Number(summary[reached] ?? 0) >= value);
}

export const unlockablesRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, context) {
    const { store, readFixture } = context;
    const seededStash = readFixture('unlockables/stash.json', parseStashFixture);
    const fixtureCatalogue = readFixture('unlockables/catalogue.json', parseCatalogueFixture);
    const catalogue: CatalogueFixture = context.isDemoWorld
      ? {
          ...fixtureCatalogue,
          unlockables: [...fixtureCatalogue.unlockables, ...readFixture(DEMO_WORLD_FIXTURE, parseDemoUnlockables)],
        }
      : fixtureCatalogue;
    const profiles = readFixture('userState/profiles.json', parseProfilesFixture);
    // The factory deep-copies the seeded items each time it runs. Without the copy, flags changed
    // by a request would be written into seededStash and would outlast a reset.
    const stashArea = store.defineArea(
      'unlockables',
      () =>
        new Map<number, MutableStashItem[]>(
          [...seededStash].map(([userId, items]) => [userId, items.map((item) => structuredClone({ ...item }))]),
        ),
    );
    // Returns the live list, not a copy, so pushes and flag changes made by the handlers are
    // stored at once. A user without a stash gets an empty list put into the area first; otherwise
    // items the sync pushes would be lost.
    const stashOf = (userId: number): MutableStashItem[] => {
      const area = stashArea();
      let items = area.get(userId);
      if (!items) {
        items = [];
        area.set(userId, items);
      }
      return items;
    };

    app.get('/unlockables/v2', async (request: FastifyRequest, reply) => {
      if (!requireSessionUser(store, request, reply)) return reply;
      const query = (request.query ?? {}) as Record<string, unknown>;
      const itemType = textQuery(query.item_type);
      const unlockType = textQuery(query.unlock_type);
      // Both filters must match exactly. An unknown type gives an empty list, not an error.
      return catalogue.unlockables
        .filter((item) => itemType === undefined || item.item_type === itemType)
        .filter((item) => unlockType === undefined || item.unlock_type === unlockType);
    });

    // Outside test mode the sync grants every catalogue item whose rule the user now meets, as new; test mode
    // keeps the seeded stash, which the tests name.
    app.put('/unlockables/v2/stash/sync', async (request: FastifyRequest, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      if (!context.isDemoWorld) return reply.code(204).send();
      const items = stashOf(user.id);
      // Compares catalogue ids, as text so that 7 and "7" are the same item. This keeps a second
      // sync from granting an item again.
      const owned = new Set(items.map((item) => String(item.unlockable.id)));
      // The summary includes points and classes earned on this instance, so a session finished
      // just now can unlock an item. A user without a summary falls back to an empty one below.
      const summary = summaryOf(
        store,
        profiles.find((profile) => profile.userId === user.id),
        user.id,
      );
      // Looks through the stashes of all users, so a new id is unique across the whole area. With
      // seeded ids up to 40 the first grant gets 10001; once 10003 is taken, the next gets 10004.
      let nextId = Math.max(STASH_IDS_FROM, ...[...stashArea().values()].flat().map((item) => item.id + 1));
      for (const item of catalogue.unlockables) {
        if (owned.has(String(item.id)) || !meetsUnlockRule(item, summary ?? {})) continue;
        items.push({
          id: nextId,
          item_type: String(item.item_type),
          is_new: true,
          is_equipped: false,
          unlockable: item,
        });
        nextId += 1;
      }
      return reply.code(204).send();
    });

    // The fixed path ending in "sync" wins over this parameter in Fastify's router, so a sync call
    // does not land here.
    app.put<{ Params: { stashId: string } }>('/unlockables/v2/stash/:stashId', async (request, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      const items = stashOf(user.id);
      // Only the caller's own stash is searched, so another user's item gets the same 404 as one
      // that does not exist.
      const chosen = items.find((item) => String(item.id) === request.params.stashId);
      if (!chosen) return reply.code(404).send({ error: 'not owned' });
      // One equipped item per kind: equipping moves the flag within that kind only.
      for (const item of items) if (item.item_type === chosen.item_type) item.is_equipped = item === chosen;
      return { id: chosen.id, is_equipped: true };
    });

    app.get('/unlockables/owned/require-ack/count/', async (request: FastifyRequest, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      return { count: stashOf(user.id).filter((item) => item.is_new).length };
    });

    app.put('/unlockables/owned/see/', async (request, reply) => {
      const signedIn = readSignedIn(context, request, reply, parseSeenRequest);
      if (!signedIn) return reply;
      // Ids are compared as text, so 12 and "12" mark the same item. Ids outside the user's stash
      // are ignored without an error.
      const seen = new Set(signedIn.body.itemIds.map(String));
      for (const item of stashOf(signedIn.user.id)) if (seen.has(String(item.id))) item.is_new = false;
      return {};
    });

    app.get('/unlockables/v2/stash', async (request: FastifyRequest, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      const query = (request.query ?? {}) as Record<string, unknown>;
      const itemType = textQuery(query.item_type);
      const isEquipped = flagFilter(query.is_equipped);
      const isNew = flagFilter(query.is_new);
      // Filters combine, so an item must pass each one given. The answer leaves out is_equipped; a
      // caller learns it by asking with that filter.
      return stashOf(user.id)
        .filter((item) => itemType === undefined || item.item_type === itemType)
        .filter((item) => isEquipped === undefined || item.is_equipped === isEquipped)
        .filter((item) => isNew === undefined || item.is_new === isNew)
        .map(({ id, item_type, is_new, unlockable }) => ({ id, item_type, is_new, unlockable }));
    });
  },
};
