import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';
import { View } from 'react-native';
import {
  FriendsApi,
  friendsQueryKeys,
  invalidateFriends,
  useUnfollowUser,
  type FollowRelation,
} from '../../../common/api/social';
import { useUserId } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { ButtonRound, Icon } from '../../../common/ui';
import { userMinusIcon } from '../feed/feedIcons';
import { InfiniteFlatList, type InfiniteFlatListProps } from '../feed/InfiniteFlatList';
import { FriendFollowButton } from './FriendFollowButton';
import { FriendItem } from './FriendItem';

type ListProps = Partial<Omit<InfiniteFlatListProps<FollowRelation>, 'queryKey' | 'queryFn' | 'renderItem'>>;

const keyOf = (relation: FollowRelation) => String(relation.id);

function Gap() {
  const theme = useTheme();
  return <View style={{ height: theme.makeSpacing(3) }} />;
}

/** The users who follow the signed-in user, each with a follow-back button. */
export function FollowersList(props: ListProps) {
  const userId = useUserId();
  const queryClient = useQueryClient();
  // Refreshing the followers also refreshes the counts, statuses and the other list.
  const onRefresh = useCallback(() => void invalidateFriends(queryClient, userId), [queryClient, userId]);
  return (
    <InfiniteFlatList<FollowRelation>
      testID="followers-list"
      {...props}
      queryKey={friendsQueryKeys.followers(userId)}
      queryFn={(params) => FriendsApi.getFollowers(params)}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      onRefresh={onRefresh}
      renderItem={({ item }) => (
        <FriendItem user={item.from_user} actions={<FriendFollowButton user={item.from_user} />} />
      )}
    />
  );
}

function UnfollowButton({ relation }: { relation: FollowRelation }) {
  const theme = useTheme();
  const unfollow = useUnfollowUser();
  // No disabled state: each press sends its own request, and the reload after it removes the row.
  return (
    <ButtonRound
      accessibilityLabel={`Unfollow ${relation.to_user.username}`}
      backgroundColor={theme.colors.background}
      style={{ borderWidth: 1, borderColor: theme.colors.warning }}
      onPress={() => unfollow.mutate(relation.to_user.id)}
    >
      <Icon icon={userMinusIcon} size={20} color={theme.colors.warning} />
    </ButtonRound>
  );
}

/** The users the signed-in user follows, each with an unfollow button that acts at once. */
export function FollowingList(props: ListProps) {
  const userId = useUserId();
  return (
    <InfiniteFlatList<FollowRelation>
      testID="following-list"
      {...props}
      queryKey={friendsQueryKeys.following(userId)}
      queryFn={(params) => FriendsApi.getFollowing(params)}
      keyExtractor={keyOf}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => <FriendItem user={item.to_user} actions={<UnfollowButton relation={item} />} />}
    />
  );
}
