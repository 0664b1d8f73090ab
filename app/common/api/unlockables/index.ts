export {
  UnlockableItemType,
  parseStashItem,
  parseStashList,
  parseUnlockable,
  type StashItem,
  type Unlockable,
} from './types';
export { UnlockablesApi, type StashParams } from './UnlockablesApi';
export { unlockableQueryKeys } from './unlockableQueryKeys';
export { useEquippedItemQuery } from './useEquippedItemQuery';
