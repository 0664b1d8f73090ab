import type { AvatarOption, StashItem, Unlockable } from '../../../common/api/unlockables';

export const LEVEL_MODE = 'MIN_LEVEL';

/** Catalogue avatars as avatar rows of the chosen rule; locks are set at drawing, from the owned map. */
export function catalogueRows(items: readonly Unlockable[], unlockType: string): AvatarOption[] {
  return items.map((item) => ({
    id: item.id,
    name: item.name,
    jsonData: null,
    group: null,
    uri: item.asset_uri,
    unlockType,
    unlockValue: item.unlock_value ?? 0,
    unlockable: item,
  }));
}

/**
 * Rows as drawn in catalogue mode: by threshold (stable), each with its owned stash item and locked without
 * one. Done at every drawing so a fresh owned map re-locks rows without fetching them again.
 */
export function withOwnership(
  rows: readonly AvatarOption[],
  owned: ReadonlyMap<string, StashItem> | undefined,
): AvatarOption[] {
  return [...rows]
    .sort((a, b) => a.unlockValue - b.unlockValue)
    .map((row) => {
      const stash = owned?.get(String(row.id));
      const { stash: _previous, ...rest } = row;
      return stash ? { ...rest, stash, isLocked: false } : { ...rest, isLocked: true };
    });
}
