/**
 * The main server's "/unlockables" area, as far as the app reads it: the user's stash, filtered by kind and
 * by the equipped and new flags. Each user's stash comes from the fixture and is read-only here.
 */
import type { FastifyRequest } from 'fastify';
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { RouteModule } from './routeModule.ts';

export interface StashFixtureItem {
  readonly id: number;
  readonly item_type: string;
  readonly is_new: boolean;
  readonly is_equipped: boolean;
  readonly unlockable: Readonly<Record<string, unknown>>;
}

function flag(at: FieldReader, value: unknown): boolean {
  return typeof value === 'boolean' ? value : at.fail('a boolean');
}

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

export const unlockablesRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, { store, readFixture }) {
    const stash = readFixture('unlockables/stash.json', parseStashFixture);

    app.get('/unlockables/v2/stash', async (request: FastifyRequest, reply) => {
      const user = requireSessionUser(store, request, reply);
      if (!user) return reply;
      const query = (request.query ?? {}) as Record<string, unknown>;
      const itemType = typeof query.item_type === 'string' ? query.item_type : undefined;
      const isEquipped = flagFilter(query.is_equipped);
      const isNew = flagFilter(query.is_new);
      return (stash.get(user.id) ?? [])
        .filter((item) => itemType === undefined || item.item_type === itemType)
        .filter((item) => isEquipped === undefined || item.is_equipped === isEquipped)
        .filter((item) => isNew === undefined || item.is_new === isNew)
        .map(({ id, item_type, is_new, unlockable }) => ({ id, item_type, is_new, unlockable }));
    });
  },
};
