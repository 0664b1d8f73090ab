/*
 * Draws two tab pills above one follow list and swaps the list when a pill is pressed. The
 * selected tab is the only state held here; its first value comes from the navigation props. Each
 * pill runs its own count query, so the numbers load apart from the lists and both are requested
 * whichever tab is open.
 */
import { useQuery } from '@tanstack/react-query';
import { useState } from 'react';
import { Pressable, View } from 'react-native';
import Animated, { FadeInDown } from 'react-native-reanimated';
import { FriendsApi, friendsQueryKeys } from '../../common/api/social';
import { useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, Icon, icons } from '../../common/ui';
import { device } from '../../platform/device';
import { navigation, type ScreenComponentProps } from '../../platform/navigation';
import { FollowersList, FollowingList } from './followLists/FollowLists';
import { initialTab, type FriendsTab } from './followLists/readFriendsScreenProps';

/**
 * The array order is the order on screen, and the tab value also serves as React key and as part
 * of the pill's test ids.
 */
const TABS: readonly { readonly tab: FriendsTab; readonly label: string }[] = [
  { tab: 'following', label: 'Following' },
  { tab: 'followers', label: 'Followers' },
];

/**
 * The API calls take no user id, but the cache key does, so after a change of account the previous
 * user's count is not shown from the cache.
 */
function useCount(tab: FriendsTab) {
  const userId = useUserId();
  return useQuery({
    queryKey: tab === 'following' ? friendsQueryKeys.followingCount(userId) : friendsQueryKeys.followersCount(userId),
    // This condition has to match the one in the key; if they disagreed, one tab's count would be
    // cached under the other's name.
    queryFn: () => (tab === 'following' ? FriendsApi.getFollowingCount() : FriendsApi.getFollowersCount()),
  });
}

/**
 * A component of its own, so that the count hook runs once per pill and an arriving count redraws
 * only that pill.
 */
function TabPill({
  tab,
  label,
  isActive,
  onPress,
}: {
  tab: FriendsTab;
  label: string;
  isActive: boolean;
  onPress: () => void;
}) {
  const theme = useTheme();
  const count = useCount(tab);
  const color = isActive ? 'white' : theme.colors.text;
  // Checks the type, not truthiness, so a count of 0 reads "0". Dots stand for a count that is
  // still loading or has failed, and the accessibility label uses the same text.
  const countText = typeof count.data === 'number' ? String(count.data) : '...';
  return (
    <Pressable
      accessibilityRole="tab"
      accessibilityLabel={`${label} ${countText}`}
      aria-selected={isActive}
      testID={`tab-${tab}`}
      onPress={onPress}
      style={{
        flex: 1,
        alignItems: 'center',
        borderRadius: 100,
        paddingVertical: 8,
        backgroundColor: isActive ? theme.colors.action : theme.colors.card,
      }}
    >
      <BaseText tiny bold color={color}>
        {label}
      </BaseText>
      <BaseText bold body1 color={color} testID={`count-${tab}`}>
        {countText}
      </BaseText>
    </Pressable>
  );
}

/** The follow lists: whom the user follows and who follows the user, each under a tab with its count. */
export default function FriendsScreenBody(props: ScreenComponentProps) {
  const { componentId } = props;
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  // The initializer runs on the first render only: navigation props that change later do not move
  // the user off the tab they are on.
  const [tab, setTab] = useState<FriendsTab>(() => initialTab(props.initialNav));
  // A failed dismissal is swallowed without a log; the catch keeps it from becoming an unhandled
  // rejection, and the screen simply stays open.
  const close = () => {
    navigation.dismissModal(componentId).catch(() => undefined);
  };
  // The key on the animated container changes with the tab, so React mounts a new one and the 250
  // ms entrance plays on every switch. Without it the container would stay mounted and animate
  // only once. The cost is that the list being left is unmounted and loses its local state, such
  // as scroll position. In the tab loop the value is renamed to each so that it does not hide the
  // selected tab it is compared with.
  return (
    <View
      style={{
        flex: 1,
        backgroundColor: theme.colors.background,
        paddingVertical: spacing(3),
        paddingHorizontal: device.isTablet ? spacing(2) : 0,
      }}
      testID="friends-screen"
    >
      <View style={{ alignItems: 'flex-end', paddingHorizontal: spacing(2) }}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Close"
          onPress={close}
          hitSlop={{ left: 10, bottom: 10 }}
        >
          <Icon icon={icons.close} size={20} color={theme.colors.text} />
        </Pressable>
      </View>
      <View
        accessibilityRole="tablist"
        style={{
          flexDirection: 'row',
          gap: 10,
          alignSelf: 'center',
          width: '100%',
          maxWidth: 400,
          paddingHorizontal: spacing(2),
        }}
      >
        {TABS.map(({ tab: each, label }) => (
          <TabPill key={each} tab={each} label={label} isActive={tab === each} onPress={() => setTab(each)} />
        ))}
      </View>
      <Animated.View
        key={tab}
        entering={FadeInDown.duration(250)}
        style={{ flex: 1, marginTop: spacing(3), paddingHorizontal: spacing(2) }}
      >
        {tab === 'following' ? <FollowingList /> : <FollowersList />}
      </Animated.View>
    </View>
  );
}
