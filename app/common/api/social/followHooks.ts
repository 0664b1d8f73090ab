import { useMutation, useQuery, useQueryClient, type QueryClient } from '@tanstack/react-query';
import { alert } from '../../../platform/alert';
import { createLogger } from '../../../base';
import { useUserId } from '../../store';
import { FriendsApi } from './FriendsApi';
import { friendsQueryKeys } from './friendsQueryKeys';

const log = createLogger('FriendsApi');

/** The one message every social failure shows. */
export const SOCIAL_FAILURE_TITLE = 'Error';
export const SOCIAL_FAILURE_MESSAGE = 'Something went wrong. Please try again.';

export function showSocialFailure(): void {
  alert.showAlert(SOCIAL_FAILURE_TITLE, SOCIAL_FAILURE_MESSAGE);
}

/**
 * Refreshes every friends query of the user: lists, counts, searches, suggestions and statuses all change
 * with a follow. The promise settles once the refetches it started have settled.
 */
export function invalidateFriends(queryClient: QueryClient, userId: number): Promise<void> {
  return queryClient.invalidateQueries({ queryKey: friendsQueryKeys.all(userId) });
}

export function useFollowStatus(targetUserId: number) {
  const userId = useUserId();
  return useQuery({
    queryKey: friendsQueryKeys.follow(userId, targetUserId),
    queryFn: () => FriendsApi.getFriendshipStatus(targetUserId),
  });
}

export function useFollowUser(targetUserId: number) {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: friendsQueryKeys.follow(userId, targetUserId),
    mutationFn: () => FriendsApi.followUser(targetUserId),
    onError: (error) => {
      log.error('failed to send friend request', error, { targetUserId });
      showSocialFailure();
    },
    // Not waited for: the row shows the server's new state when the reloads arrive.
    onSettled: () => {
      void invalidateFriends(queryClient, userId);
    },
  });
}

export function useUnfollowUser() {
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: friendsQueryKeys.unfollow(userId),
    mutationFn: (targetUserId: number) => FriendsApi.unfollowUser(targetUserId),
    // Shown nowhere, but a failure that leaves no trace cannot be looked into.
    onError: (error, targetUserId) => log.error('failed to unfollow', error, { targetUserId }),
    onSettled: () => invalidateFriends(queryClient, userId),
  });
}
