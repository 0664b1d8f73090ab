import { useQuery } from '@tanstack/react-query';
import { FriendsApi, friendsQueryKeys } from '../../../common/api/social';
import { useUserId } from '../../../common/store';
import { useDebounceValue } from './useDebounceValue';

export const SEARCH_DEBOUNCE_MS = 500;

/**
 * The username search for what was typed, once typing has paused. Any text counts, spaces included, and is
 * sent untrimmed. Each text keeps its own cache entry, and nothing refreshes it by itself: the user asks.
 */
export function useFriendSearch(typed: string) {
  const userId = useUserId();
  const text = useDebounceValue(typed, SEARCH_DEBOUNCE_MS);
  const query = useQuery({
    queryKey: friendsQueryKeys.search(userId, text),
    queryFn: () => FriendsApi.searchPossibleFriends(text),
    enabled: text !== '',
    networkMode: 'always',
    refetchInterval: false,
    refetchIntervalInBackground: false,
    refetchOnMount: false,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
    retry: false,
  });
  return { text, query };
}
