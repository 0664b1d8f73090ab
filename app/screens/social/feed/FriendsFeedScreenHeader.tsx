/*
 * Draws the row above a feed: a title, which becomes a menu when the user has a team, and optional
 * action buttons on the right. The team and the stored choice come from `useFeedChoice`, the
 * helpers in `feedChoice` turn them into the title and the menu entries, and a selection goes back
 * through `setActiveFeed`.
 */
import type { ReactNode } from 'react';
import { View } from 'react-native';
import { useTheme } from '../../../common/theme';
import { BaseText, ContextMenu, Icon, useSafeAreaInsetsCache, type ContextMenuItem } from '../../../common/ui';
import { choiceOfKey, feedMenu, headerTitle } from './feedChoice';
import { chevronDownIcon } from './feedIcons';
import { useFeedChoice } from './useFeedChoice';

export interface FriendsFeedScreenHeaderProps {
  readonly Actions?: ReactNode;
}

/** The feed's title, a switcher between the friends feed and the user's team's feed, and the actions. */
export function FriendsFeedScreenHeader({ Actions }: FriendsFeedScreenHeaderProps) {
  const theme = useTheme();
  const spacing = theme.makeSpacing;
  const insets = useSafeAreaInsetsCache();
  const { isReady, isTeamLoading, team, activeFeed, setActiveFeed } = useFeedChoice();
  // Until both are known the title could name the wrong feed, so nothing is drawn. The hooks all
  // run above this return, which keeps their order equal in each render.
  if (!isReady || isTeamLoading) return null;
  // The same test as in `feedMenu`: with a numeric team id at least one of its two entries remains
  // after the shown one is filtered out, so the menu is not empty.
  const isSwitcher = typeof team?.id === 'number';
  const title = headerTitle(team, activeFeed);
  // Keys keep their raw type, because `choiceOfKey` takes any non-number for the friends feed: 42
  // is stored as 42, but "42" would become `ALL_FEED`.
  const menu: ContextMenuItem[] = feedMenu(team, activeFeed).map((item) => ({
    key: item.key,
    label: (
      <BaseText bold h4 color={theme.colors.text}>
        {item.label}
      </BaseText>
    ),
  }));
  const titleRow = (
    <View style={{ flexDirection: 'row', alignItems: 'center', maxWidth: 300, gap: 4 }}>
      {isSwitcher ? <Icon icon={chevronDownIcon} size={20} color={theme.colors.text} /> : null}
      <BaseText bold h2 color={theme.colors.text} numberOfLines={1} role="heading">
        {title}
      </BaseText>
    </View>
  );
  return (
    <View
      style={{
        flexDirection: 'row',
        alignItems: 'center',
        justifyContent: 'space-between',
        paddingTop: insets.top > 0 ? insets.top : spacing(3),
        paddingHorizontal: spacing(2),
        paddingBottom: spacing(1),
      }}
    >
      {isSwitcher ? (
        <ContextMenu
          menu={menu}
          active={activeFeed ?? undefined}
          isEnabled
          menuStyle={{ minWidth: 200 }}
          accessibilityLabel={`${title}, choose a feed`}
          onSelect={(item) => setActiveFeed(choiceOfKey(item.key))}
        >
          {titleRow}
        </ContextMenu>
      ) : (
        titleRow
      )}
      <View style={{ maxHeight: 30, flexDirection: 'row', gap: 8 }}>{Actions}</View>
    </View>
  );
}
