import { unreadableAnswer } from '../apiProblem';
import { createApiClient } from '../createApiClient';
import { isRecord } from '../../../base';
import { parseStashList, parseUnlockableList, type StashItem, type Unlockable } from './types';

/** Query parameters of the stash request, as the server names them. */
export interface StashParams {
  readonly item_type?: string;
  readonly is_equipped?: boolean;
  readonly is_new?: boolean;
}

/** Query parameters of the catalogue request. */
export interface UnlockablesParams {
  readonly item_type?: string;
  readonly unlock_type?: string;
}

/** The "/unlockables" area. Every operation rejects with the request's `ApiProblemError`. */
export class UnlockablesApi extends createApiClient('/unlockables') {
  /** Asks the server to grant what the user has earned; the answer carries nothing. */
  static async syncUnlockedItems(): Promise<void> {
    await UnlockablesApi.client.put('/v2/stash/sync');
  }

  /** Equips an owned item (by its stash id) in place of the one of its kind. */
  static async equipItemV2(stashId: number | string): Promise<void> {
    // The id is outside input: encoded so it can only ever name one path segment.
    await UnlockablesApi.client.put(`/v2/stash/${encodeURIComponent(String(stashId))}`);
  }

  static async getUnlockables(params: UnlockablesParams): Promise<Unlockable[]> {
    const response = await UnlockablesApi.client.get<unknown>('/v2', { params });
    return parseUnlockableList(response.data);
  }

  /** The user's owned items matching `params`. */
  static async getUnlockedItems(params: StashParams): Promise<StashItem[]> {
    const response = await UnlockablesApi.client.get<unknown>('/v2/stash', { params });
    return parseStashList(response.data);
  }

  /** How many owned items still wait for the user's acknowledgement. */
  static async getNotYetAckedCount(): Promise<number> {
    const response = await UnlockablesApi.client.get<unknown>('/owned/require-ack/count/');
    const count = isRecord(response.data) ? response.data.count : undefined;
    if (typeof count !== 'number' || !Number.isFinite(count)) throw unreadableAnswer('count: not a number');
    return count;
  }

  /** Sets owned items as seen. The ids are stash item ids, for every caller. */
  static async seenUnlockedItems(itemIds: readonly (number | string)[]): Promise<void> {
    await UnlockablesApi.client.put('/owned/see/', { itemIds });
  }
}

/** The same class under the name the rest of the rewards code knows it by. */
export { UnlockablesApi as UnlockablesAPI };
