import { View } from 'react-native';
import { useTheme } from '../../common/theme';
import type { ScreenComponentProps } from '../../platform/navigation';
import { shownFeed } from './feed/feedChoice';
import { FriendsFeed } from './feed/FriendsFeed';
import { TeamFeedScreen } from './feed/TeamFeedScreen';
import { useFeedChoice } from './feed/useFeedChoice';

/** The Friends tab: the chosen feed, the team's for a member who chose it, else the friends' activity. */
export default function FriendsFeedScreenBody({ componentId }: ScreenComponentProps) {
  const theme = useTheme();
  const choice = useFeedChoice();
  const shown = shownFeed(choice);
  return (
    <View style={{ flex: 1, backgroundColor: theme.colors.background }} testID="friends-feed-screen">
      {shown.kind === 'team' ? <TeamFeedScreen componentId={componentId} teamId={shown.teamId} /> : null}
      {shown.kind === 'friends' ? <FriendsFeed /> : null}
    </View>
  );
}
