/*
 * Shows one team's feed under the shared header, using the same card list as the friends feed. The
 * team id goes into both the query key and the page loader, so the pages of two teams are
 * requested and cached apart.
 */
import { useCallback, useRef } from 'react';
import { View } from 'react-native';
import { TeamAPI, teamQueryKeys } from '../../../common/api/social';
import { useUserId } from '../../../common/store';
import { FeedList } from './FeedList';
import { FriendsFeedScreenHeader } from './FriendsFeedScreenHeader';
import type { InfiniteFlatListHandle } from './InfiniteFlatList';
import { FRIENDS_TAB_INDEX, useHardRefreshOnTabPress } from './useHardRefreshOnTabPress';

export interface TeamFeedScreenProps {
  readonly componentId: string;
  readonly teamId: number;
}

/** A team's feed inside the Friends tab; always loading, as it is only drawn while chosen. */
export function TeamFeedScreen({ teamId }: TeamFeedScreenProps) {
  const userId = useUserId();
  const listRef = useRef<InfiniteFlatListHandle>(null);
  useHardRefreshOnTabPress(listRef, FRIENDS_TAB_INDEX);
  // Memoised because `FeedList` rebuilds its query function whenever the loader's identity
  // changes; a new `teamId` has to produce a new loader.
  const loadPage = useCallback((params: { page: number; limit: number }) => TeamAPI.getFeed(teamId, params), [teamId]);
  return (
    <View style={{ flex: 1 }} testID="team-feed">
      <FriendsFeedScreenHeader />
      <FeedList ref={listRef} queryKey={teamQueryKeys.feed(userId, teamId)} loadPage={loadPage} source="team feed" />
    </View>
  );
}

TeamFeedScreen.alias = 'TeamFeedScreen';
TeamFeedScreen.options = {};
