import { createApiClient } from '../createApiClient';
import { parseStashList, type StashItem } from './types';

/** Query parameters of the stash request, as the server names them. */
export interface StashParams {
  readonly item_type?: string;
  readonly is_equipped?: boolean;
  readonly is_new?: boolean;
}

export class UnlockablesApi extends createApiClient('/unlockables') {
  /** The user's owned items matching `params`; rejects with the request's `ApiProblemError`. */
  static async getUnlockedItems(params: StashParams): Promise<StashItem[]> {
    const response = await UnlockablesApi.client.get<unknown>('/v2/stash', { params });
    return parseStashList(response.data);
  }
}
