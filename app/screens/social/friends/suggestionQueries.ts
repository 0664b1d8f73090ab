import { useQuery } from '@tanstack/react-query';
import {
  DEFAULT_SUGGESTION_LIMIT,
  FriendsApi,
  friendsQueryKeys,
  type FriendSuggestion,
  type SocialUser,
} from '../../../common/api/social';
import { useSelectedSportIds, useUserId } from '../../../common/store';

/** The users of the suggestions that can be shown, in the server's order (null users skipped). */
export function suggestedUsers(
  suggestions: readonly FriendSuggestion[] | null | undefined,
): { readonly id: number; readonly user: SocialUser }[] {
  return (suggestions ?? []).flatMap((suggestion) =>
    suggestion.suggested_user ? [{ id: suggestion.id, user: suggestion.suggested_user }] : [],
  );
}

/** The add-friends screen's suggestions, under the key without the sport ids. */
export function useScreenSuggestions() {
  const userId = useUserId();
  const sportIds = useSelectedSportIds();
  return useQuery({
    queryKey: friendsQueryKeys.suggestions(userId),
    queryFn: () => FriendsApi.getSuggestedFriends(sportIds, DEFAULT_SUGGESTION_LIMIT),
    select: suggestedUsers,
  });
}

/** The feed card's suggestions: the sport ids are part of the key, so a new equipment choice loads others. */
export function useCardSuggestions() {
  const userId = useUserId();
  const sportIds = useSelectedSportIds();
  return useQuery({
    queryKey: friendsQueryKeys.suggestionsFor(userId, sportIds),
    queryFn: () => FriendsApi.getSuggestedFriends(sportIds, DEFAULT_SUGGESTION_LIMIT),
    select: suggestedUsers,
  });
}
