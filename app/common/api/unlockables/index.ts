export {
  UnlockableAssetType,
  UnlockableItemType,
  UnlockableUnlockType,
  parseAvatarOption,
  parseAvatarOptions,
  parseStashItem,
  parseStashList,
  parseUnlockable,
  parseUnlockableList,
  toOwnedMap,
  type AvatarOption,
  type StashItem,
  type Unlockable,
} from './types';
export { UnlockablesAPI, UnlockablesApi, type StashParams, type UnlockablesParams } from './UnlockablesApi';
export { unlockableQueryKeys } from './unlockableQueryKeys';
export { useEquippedItemQuery } from './useEquippedItemQuery';
export {
  createAvatarRequests,
  downloadSingleAvatar,
  getAvatarOptions,
  setAvatar,
  type AvatarRequestDeps,
} from './avatarRequests';
// Other users' avatars are fetched by the rewards area's request; this area only passes it on.
export { getAvatarsForUsers } from '../rewards';
export { getUnlockTypeLabel, isAvatarLocked, type UnlockProgress } from './unlockRules';
export {
  fetchLockedAvatarOptions,
  sortNewItems,
  useAvatarsQuery,
  useEquipUnlockable,
  useNewlyUnlockedItemsQuery,
  useRequireUnlockedAckCount,
  useUnlockablesQuery,
  useUnlockedItemsQuery,
  useUserAvatarUri,
} from './unlockableQueries';
export { useHasSportSelected } from '../../store';
