import { create } from 'zustand';
import type { AvatarOption, Unlockable } from '../../../common/api/unlockables';

export interface ItemShopViewing {
  /** An avatar tile's row or a tracker tile's catalogue item. */
  readonly value: AvatarOption | Unlockable;
  readonly isEquipped: boolean;
  readonly isLocked: boolean;
  /** The owned stash item of a tracker; absent when it is not owned. */
  readonly stashId?: number | string;
}

export interface ItemShopState {
  readonly viewing: ItemShopViewing | undefined;
  readonly setViewing: (viewing: ItemShopViewing | undefined) => void;
}

/** Which tile is being previewed, app-wide and in memory only: the one preview sheet watches it. */
export const useItemShopState = create<ItemShopState>()((set) => ({
  viewing: undefined,
  setViewing: (viewing) => set({ viewing }),
}));
