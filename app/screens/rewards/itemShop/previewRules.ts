/*
 * Turns the record held as the shop's current preview into what the sheet needs: the button's
 * label and state, the effect of a press, and the name and picture to draw. Nothing here keeps
 * state; the functions work from their arguments alone. A record comes in two shapes without a
 * common tag, so two guards tell them apart by a key, and the equip and picture rules try the
 * catalogue shape first.
 */
import { getUnlockTypeLabel, type AvatarOption, type Unlockable } from '../../../common/api/unlockables';
import type { ItemShopViewing } from './itemShopState';

/**
 * Looks for the key, not its content: a record whose `asset_uri` is present but undefined still
 * counts.
 */
export const isCatalogueItem = (value: unknown): value is Unlockable =>
  typeof value === 'object' && value !== null && 'asset_uri' in value;

export const isAvatarRow = (value: unknown): value is AvatarOption =>
  typeof value === 'object' && value !== null && 'unlockType' in value;

/** The sheet's one height: the screen less 200 points, kept between 400 and 700. */
export function previewSnapHeight(screenHeight: number): number {
  // A height of 844 gives 644; 1000 gives 800, cut to 700; 560 gives 360, raised to 400.
  return Math.min(700, Math.max(400, screenHeight - 200));
}

export interface PreviewButtonState {
  readonly label: string;
  readonly isEnabled: boolean;
}

export function previewButtonState(viewing: ItemShopViewing): PreviewButtonState {
  // Worn is checked before locked, so a record with both flags reads "Equipped".
  if (viewing.isEquipped) return { label: 'Equipped', isEnabled: false };
  if (viewing.isLocked) {
    const { value } = viewing;
    const label = isAvatarRow(value)
      ? getUnlockTypeLabel(value.unlockType, value.unlockValue)
      : getUnlockTypeLabel(value.unlock_type, value.unlock_value);
    return { label, isEnabled: false };
  }
  return { label: 'Equip', isEnabled: true };
}

/** What pressing "Equip" does for the record being previewed. */
export type EquipAction =
  | { readonly kind: 'tracker'; readonly stashId: number | string }
  | { readonly kind: 'avatar'; readonly uri: string }
  | { readonly kind: 'none' };

export function equipActionFor(viewing: ItemShopViewing): EquipAction {
  const { value } = viewing;
  // Compared with undefined, so a stash id of 0 still equips. A catalogue item that is not owned
  // falls through both tests to 'none'.
  if (isCatalogueItem(value) && viewing.stashId !== undefined) return { kind: 'tracker', stashId: viewing.stashId };
  if (isAvatarRow(value) && !isCatalogueItem(value)) return { kind: 'avatar', uri: value.uri };
  return { kind: 'none' };
}

export interface PreviewItem {
  readonly name: string;
  readonly imageUri: string;
  readonly isTracker: boolean;
  readonly power?: { readonly label?: string; readonly description?: string };
}

export function previewItemFor(viewing: ItemShopViewing): PreviewItem {
  const { value } = viewing;
  if (isCatalogueItem(value)) {
    return {
      name: value.name,
      imageUri: value.asset_uri,
      isTracker: value.item_type === 'tracker',
      ...(value.super_power ? { power: { label: value.super_power_label, description: value.description } } : {}),
    };
  }
  if (isAvatarRow(value)) return { name: value.name, imageUri: value.uri, isTracker: false };
  // Reached when neither key is present: a usable name is kept and the picture stays blank.
  const name = typeof (value as { name?: unknown }).name === 'string' ? (value as { name: string }).name : '';
  return { name, imageUri: '', isTracker: false };
}
