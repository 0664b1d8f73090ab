/** The follow counts of the main server's "/friends" area, from fixtures/friends/counts.json. */
import { FieldReader } from '../seed.ts';
import { requireSessionUser } from '../session.ts';
import type { RouteModule } from './routeModule.ts';

export interface FollowCounts {
  readonly followers: number;
  readonly following: number;
}

function count(at: FieldReader, value: unknown): number {
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 0) at.fail('a whole number, 0 or more');
  return value;
}

export function parseFollowCountsFixture(
  raw: unknown,
  at: FieldReader = new FieldReader('friends/counts.json'),
): ReadonlyMap<number, FollowCounts> {
  const users = at.field('countsByUser');
  const byUser = new Map<number, FollowCounts>();
  users.array(at.record(raw).countsByUser).forEach((entry, index) => {
    const item = users.item(index);
    const record = item.record(entry);
    byUser.set(item.field('userId').id(record.userId), {
      followers: count(item.field('followers'), record.followers),
      following: count(item.field('following'), record.following),
    });
  });
  return byUser;
}

export const friendsRoutes: RouteModule = {
  service: 'app',
  registerRoutes(app, { store, readFixture }) {
    const counts = readFixture('friends/counts.json', parseFollowCountsFixture);
    for (const [path, field] of [
      ['/friends/followers/count', 'followers'],
      ['/friends/following/count', 'following'],
    ] as const) {
      app.get(path, async (request, reply) => {
        const user = requireSessionUser(store, request, reply);
        if (!user) return reply;
        return { count: counts.get(user.id)?.[field] ?? 0 };
      });
    }
  },
};
