/*
 * Draws the friends tab's feed by joining the shared header, a block of suggestions and the paged
 * card list. Pages come from the friends API under a query key built from the user id. A list
 * handle kept in a ref lets a press on the tab scroll up and reload, while the two round header
 * buttons open modals over the screen.
 */
import { useRef } from 'react';
import { View } from 'react-native';
import { FriendsApi, friendsQueryKeys } from '../../../common/api/social';
import { openModal, useIsScreen } from '../../../common/navigation';
import { useUserId } from '../../../common/store';
import { useTheme } from '../../../common/theme';
import { ButtonRound, Icon } from '../../../common/ui';
import { FriendsSuggestion } from '../friends/FriendsSuggestion';
import { FeedList } from './FeedList';
import { userGroupIcon } from './feedIcons';
import { socialIcons } from '../../../components/userBadge';
import { FriendsFeedScreenHeader } from './FriendsFeedScreenHeader';
import type { InfiniteFlatListHandle } from './InfiniteFlatList';
import { FRIENDS_TAB_INDEX, useHardRefreshOnTabPress } from './useHardRefreshOnTabPress';

export const FRIENDS_FEED_SCREEN = 'FriendsFeedScreen';

/**
 * Defined once outside the component so that its identity never changes between renders;
 * `FeedList` memoises its query function on it.
 */
const loadPage = (params: { page: number; limit: number }) => FriendsApi.getFeed(params);

function HeaderActions() {
  const theme = useTheme();
  // The vertical padding is zeroed so that the 24-high icon fits the fixed height of 30, the same
  // height to which the header caps its row of actions.
  const pill = { height: 30, paddingVertical: 0, justifyContent: 'center' as const };
  return (
    <>
      <ButtonRound
        accessibilityLabel="Following and followers"
        backgroundColor={theme.colors.card}
        style={pill}
        onPress={() => openModal('FriendsScreen')}
      >
        <Icon icon={userGroupIcon} size={24} color={theme.colors.action} />
      </ButtonRound>
      <ButtonRound
        accessibilityLabel="Find friends"
        backgroundColor={theme.colors.card}
        style={pill}
        onPress={() => openModal('FriendsAddScreen')}
      >
        <Icon icon={socialIcons.userPlus} size={24} color={theme.colors.action} />
      </ButtonRound>
    </>
  );
}

/**
 * The activity of the users the user follows. It loads only while its screen is on top: under the modals
 * it opens, a follow there invalidates the feed, which then reloads on coming back.
 */
export function FriendsFeed() {
  const userId = useUserId();
  const isOnTop = useIsScreen(FRIENDS_FEED_SCREEN);
  const listRef = useRef<InfiniteFlatListHandle>(null);
  // The ref object is passed rather than its value, which is still null during the first render.
  useHardRefreshOnTabPress(listRef, FRIENDS_TAB_INDEX);
  return (
    <View style={{ flex: 1 }} testID="friends-feed">
      <FriendsFeedScreenHeader Actions={<HeaderActions />} />
      <FeedList
        ref={listRef}
        queryKey={friendsQueryKeys.feed(userId)}
        loadPage={loadPage}
        source="friends feed"
        enabled={isOnTop}
        ListHeaderComponent={<FriendsSuggestion />}
      />
    </View>
  );
}
