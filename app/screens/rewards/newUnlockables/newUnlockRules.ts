import type { StashItem } from '../../../common/api/unlockables';

export interface CardState {
  readonly label: 'Equip' | 'Equipped';
  readonly isEquipped: boolean;
}

/**
 * An avatar is worn by its picture address, a tracker by its stash item: each kind is "Equipped" by its
 * own rule, never an avatar by the equipped tracker's id.
 */
export function cardState(
  item: StashItem,
  equippedTracker: StashItem | undefined,
  avatarUri: string | undefined,
): CardState {
  const isEquipped =
    item.item_type === 'avatar'
      ? avatarUri !== undefined && avatarUri === item.unlockable.asset_uri
      : equippedTracker !== undefined && String(equippedTracker.id) === String(item.id);
  return { label: isEquipped ? 'Equipped' : 'Equip', isEquipped };
}

export const unlockedTitle = (count: number) => `Unlocked ${count} items!`;
