/*
 * Draws one person's row and turns a press on its round button into a follow or an unfollow
 * request. The direction comes from the user passed in, not from local state, so the button
 * changes its meaning only when the parent hands down new data. Both mutations feed one in-flight
 * flag that disables the button, and a ref set during the press closes the gap before that flag is
 * drawn.
 */
import { useMutation, useQueryClient } from '@tanstack/react-query';
import { memo, useRef } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import {
  FriendsApi,
  friendsQueryKeys,
  invalidateFriends,
  isFollowed,
  showSocialFailure,
  useFollowUser,
  type SocialUser,
} from '../../common/api/social';
import { createLogger } from '../../base';
import { useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Icon } from '../../common/ui';
import AvatarCircle from '../avatarCircle';
import { TrainerLabel, UserBadge, socialIcons } from '../userBadge';

const log = createLogger('UserListItem');

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  names: { flex: 1, minWidth: 0 },
  button: { width: 60, height: 35, borderRadius: 100, alignItems: 'center', justifyContent: 'center' },
  spinner: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center', borderRadius: 100 },
});

/** The row's own unfollow: unlike the shared one, a failure here is the user's to see. */
function useRowUnfollow(targetUserId: number) {
  // The signed-in user's id keys the mutation and the refresh of the friends data; the request
  // itself carries only the target's id.
  const userId = useUserId();
  const queryClient = useQueryClient();
  return useMutation({
    mutationKey: friendsQueryKeys.unfollowOne(userId, targetUserId),
    mutationFn: () => FriendsApi.unfollowUser(targetUserId),
    onError: (error) => {
      log.error('failed to unfollow', error, { targetUserId });
      showSocialFailure();
    },
    // The result is returned, not dropped: if it is a promise, the mutation stays pending, and the
    // button disabled, until it resolves.
    onSuccess: () => invalidateFriends(queryClient, userId),
  });
}

export interface UserListItemProps {
  /**
   * Compared by reference because of memo, so a changed friendship has to arrive as a new object;
   * a user altered in place would not redraw the row.
   */
  readonly user: SocialUser;
}

/** One person with a follow toggle: follows or unfollows at once, and shows the server's state after. */
export const UserListItem = memo(function UserListItem({ user }: UserListItemProps) {
  const theme = useTheme();
  const follow = useFollowUser(user.id);
  const unfollow = useRowUnfollow(user.id);
  const followed = isFollowed(user);
  // Either request blocks both directions, so a follow and an unfollow from this row cannot
  // overlap.
  const inFlight = follow.isPending || unfollow.isPending;
  // A second press before the disabled state is drawn must not send a second request.
  const pressing = useRef(false);

  const onPress = () => {
    // The flag is the one from the last draw and can be out of date; the ref changes at once, so a
    // second press in the same draw stops here.
    if (inFlight || pressing.current) return;
    pressing.current = true;
    // Settling covers success and failure, so a failed request frees the button too. React Query
    // skips callbacks given to mutate once the row has unmounted, which does no harm, as the ref
    // goes with it.
    const done = { onSettled: () => (pressing.current = false) };
    // The target id is already bound in the hooks, so no variables are sent; undefined only makes
    // room for the callbacks.
    if (followed) unfollow.mutate(undefined, done);
    else follow.mutate(undefined, done);
  };

  return (
    <View style={styles.row} testID={`user-row-${user.id}`}>
      <UserBadge isStaff={user.is_staff} userId={user.id}>
        <AvatarCircle
          uri={user.avatarUri}
          username={user.username}
          size={50}
          withoutAutoplay
          fontColor={theme.colors.text}
          borderWidth={1}
          borderColor={theme.colors.border}
        />
      </UserBadge>
      <View style={styles.names}>
        <BaseText h3 numberOfLines={1} ellipsizeMode="tail">
          {user.username}
        </BaseText>
        {user.is_staff ? <TrainerLabel /> : null}
      </View>
      <Pressable
        role="button"
        aria-label={followed ? `Unfollow ${user.username}` : `Follow ${user.username}`}
        aria-disabled={inFlight}
        disabled={inFlight}
        onPress={onPress}
        style={[
          styles.button,
          inFlight ? { backgroundColor: theme.colors.border, opacity: 0.5 } : { backgroundColor: theme.colors.action },
        ]}
      >
        <Icon icon={followed ? socialIcons.check : socialIcons.userPlus} size={20} color="#ffffff" />
        {follow.isPending ? (
          <View style={[styles.spinner, { backgroundColor: theme.colors.background }]}>
            <ActivityIndicator size="small" color={theme.colors.text} />
          </View>
        ) : null}
      </Pressable>
    </View>
  );
});
