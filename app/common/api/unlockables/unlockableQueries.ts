/*
 * React Query hooks that read the user's unlockables and avatars, plus one mutation that equips an
 * item. The list hooks pair a key from `unlockableQueryKeys` with a fetch, and some reshape the
 * answer before it is cached: sorted, turned into an owned map, or marked as locked. Equipping
 * writes nothing into the cache itself; it invalidates the equipped keys, and the mounted queries
 * under them fetch again.
 */
import { useMutation, useQuery, useQueryClient, type UseQueryOptions } from '@tanstack/react-query';
import { useAppSelector, useUserId } from '../../store';
import { getAvatarOptions } from './avatarRequests';
import { unlockableQueryKeys } from './unlockableQueryKeys';
import { UnlockablesApi } from './UnlockablesApi';
import { isAvatarLocked } from './unlockRules';
import { toOwnedMap, type AvatarOption, type StashItem, type Unlockable, type UnlockableItemType } from './types';

type ListOptions<T> = Omit<UseQueryOptions<T[]>, 'queryKey' | 'queryFn' | 'initialData'>;

/**
 * One shared array, so a loading list keeps the same reference from render to render; `never[]`
 * fits a list of any element type.
 */
const EMPTY: never[] = [];

/** Sorted by kind, keeping the server's order within a kind (Array.prototype.sort is stable). */
export function sortNewItems(items: readonly StashItem[]): StashItem[] {
  // Copied first, because `sort` reorders its array in place and the input is read-only.
  return [...items].sort((a, b) => (a.item_type < b.item_type ? -1 : a.item_type > b.item_type ? 1 : 0));
}

export function useNewlyUnlockedItemsQuery() {
  const userId = useUserId();
  return useQuery({
    queryKey: unlockableQueryKeys.newlyUnlocked(userId),
    queryFn: async () => sortNewItems(await UnlockablesApi.getUnlockedItems({ is_new: true })),
    placeholderData: EMPTY,
  });
}

export function useRequireUnlockedAckCount() {
  const userId = useUserId();
  return useQuery({
    queryKey: unlockableQueryKeys.requireAckCount(userId),
    queryFn: () => UnlockablesApi.getNotYetAckedCount(),
  });
}

export function useUnlockablesQuery(kind: UnlockableItemType, options: ListOptions<Unlockable> = {}) {
  const userId = useUserId();
  // The caller's options are spread first, so the key, fetch and placeholder below win over them.
  return useQuery({
    ...options,
    queryKey: unlockableQueryKeys.catalogue(userId, kind),
    queryFn: () => UnlockablesApi.getUnlockables({ item_type: kind }),
    placeholderData: EMPTY,
  });
}

export function useUnlockedItemsQuery(kind: UnlockableItemType) {
  const userId = useUserId();
  return useQuery({
    queryKey: unlockableQueryKeys.unlocked(userId, kind),
    // No placeholder here: `data` stays undefined until the first answer, which tells "not loaded"
    // from "owns nothing".
    queryFn: async () => toOwnedMap(await UnlockablesApi.getUnlockedItems({ item_type: kind })),
  });
}

/** The legacy options, each locked or not by the user's progress at the time of the fetch. */
export async function fetchLockedAvatarOptions(): Promise<AvatarOption[]> {
  const options = await getAvatarOptions();
  // No answer is a failure of the query, which then keeps what it had.
  if (options === undefined) throw new Error('no avatar options');
  return options.map((option) => ({ ...option, isLocked: isAvatarLocked(option) }));
}

export function useAvatarsQuery(options: ListOptions<AvatarOption> = {}) {
  return useQuery({
    ...options,
    queryKey: unlockableQueryKeys.legacyAvatars(),
    queryFn: fetchLockedAvatarOptions,
    placeholderData: EMPTY,
  });
}

export function useEquipUnlockable() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: (stashId: number | string) => UnlockablesApi.equipItemV2(stashId),
    // The key is a prefix, so the equipped item of every kind is invalidated. Returning the
    // promise keeps the mutation pending until the active queries have refetched.
    onSuccess: () =>
      queryClient.invalidateQueries({ queryKey: unlockableQueryKeys.equippedAll(userId), refetchType: 'active' }),
  });
}

/** The signed-in user's avatar address, or nothing. */
export function useUserAvatarUri(): string | undefined {
  // `||` also turns an empty address into undefined.
  return useAppSelector((state) => state.currentUser.avatarUri || undefined);
}
