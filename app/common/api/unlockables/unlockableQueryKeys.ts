import type { UnlockableItemType } from './types';

/** Keys of the per-user unlockables queries; the user id comes first so a user's keys share a prefix. */
export const unlockableQueryKeys = {
  all: (userId: number) => [userId, 'unlockable'] as const,
  equippedAll: (userId: number) => [userId, 'unlockable', 'equipped'] as const,
  equipped: (userId: number, kind: UnlockableItemType) => [userId, 'unlockable', 'equipped', kind] as const,
};
