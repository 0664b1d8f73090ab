import { useQuery } from '@tanstack/react-query';
import { useUserId } from '../../store';
import { unlockableQueryKeys } from './unlockableQueryKeys';
import { UnlockablesApi } from './UnlockablesApi';
import type { StashItem, UnlockableItemType } from './types';

/**
 * The signed-in user's equipped item of a kind, or nothing (also while loading and after a failure).
 * Fetched once per user and kind: only the invalidation that follows equipping refreshes it.
 */
export function useEquippedItemQuery(kind: UnlockableItemType): StashItem | undefined {
  const userId = useUserId();
  const { data } = useQuery({
    queryKey: unlockableQueryKeys.equipped(userId, kind),
    queryFn: async () => {
      const items = await UnlockablesApi.getUnlockedItems({ item_type: kind, is_equipped: true });
      // The cache does not hold undefined: null stands for "nothing equipped".
      return items[0] ?? null;
    },
    staleTime: Infinity,
    refetchInterval: false,
  });
  return data ?? undefined;
}
