import type { UnlockableItemType } from './types';

/**
 * Keys of the unlockables queries. Per-user keys start with the user id so a user's keys share a prefix;
 * the shop's catalogue keys carry none and are shared by whoever is signed in.
 */
export const unlockableQueryKeys = {
  all: (userId: number) => [userId, 'unlockable'] as const,
  equippedAll: (userId: number) => [userId, 'unlockable', 'equipped'] as const,
  equipped: (userId: number, kind: UnlockableItemType) => [userId, 'unlockable', 'equipped', kind] as const,
  newlyUnlocked: (userId: number) => [userId, 'unlockable', 'new'] as const,
  requireAckCount: (userId: number) => [userId, 'unlockable', 'require-unlocked-ack-count'] as const,
  catalogue: (userId: number, kind: UnlockableItemType) => [userId, 'unlockable', kind] as const,
  unlocked: (userId: number, kind: UnlockableItemType) => [userId, 'unlockable', 'unlocked', kind] as const,
  stashAll: (userId: number) => [userId, 'unlockable', 'stash'] as const,
  ownedTrackers: (userId: number) => [userId, 'unlockable', 'stash', 'tracker'] as const,
  stashSync: (userId: number) => [userId, 'unlockable', 'stash', 'sync'] as const,
  trackerCatalogue: () => ['unlockable', 'tracker'] as const,
  legacyAvatars: () => ['avatar'] as const,
  ownedAvatars: () => ['avatars', 'owned'] as const,
  avatarRows: (unlockType: string, isCatalogueMode: boolean) => ['avatars', unlockType, isCatalogueMode] as const,
  avatarEquipping: (userId: number) => [userId, 'avatar', 'equipping'] as const,
  avatarEquip: (userId: number) => [userId, 'avatar', 'equip'] as const,
};
