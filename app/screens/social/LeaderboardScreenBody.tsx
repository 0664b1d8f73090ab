/*
 * Shows a ranking taken either from lists handed in by the opener or from two channel requests,
 * both brought into one boards shape. The chosen view and period pick a list from those boards,
 * and a second query fetches avatars for the names found in them. Rows do not wait for the
 * avatars. A board that failed to load is kept as null, apart from an empty one, because the two
 * lead to different lists after a tab press.
 */
import { useQuery } from '@tanstack/react-query';
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import {
  getLeaderboardAroundMeForChannelId,
  getTopLeaderboardForChannelId,
  leaderboardQueryKeys,
  type LeaderboardEntry,
} from '../../common/api/leaderboards';
import { getAvatarsForUsers } from '../../common/api/rewards';
import { createLogger, isRecord } from '../../base';
import { SCREENS } from '../../common/navigation';
import { Analytics, EVENT_VERB } from '../../common/services/analytics';
import { useUserId, useUsername } from '../../common/store';
import { useTheme } from '../../common/theme';
import { Spinner, Text } from '../../common/ui';
import { LeaderboardRow } from '../../components/resultLeaderboard';
import type { ScreenComponentProps } from '../../platform/navigation';
import { TabBar } from './leaderboard/TabBar';
import {
  TIME_TABS,
  TYPE_TABS,
  entryValue,
  listFor,
  uniqueUsernames,
  type Boards,
  type TabData,
} from './leaderboard/leaderboardLists';

const log = createLogger('LeaderboardScreen');

/** The strength ball's channel, shown when the opener names none. */
export const DEFAULT_CHANNEL_ID = 1384;

/**
 * The lists here are flat arrays of entries, whereas a channel's boards group theirs by period.
 */
export interface LeaderboardData {
  readonly aroundMeLeaderboard?: readonly LeaderboardEntry[];
  readonly topLeaderboard?: readonly LeaderboardEntry[];
  readonly rank?: number;
  readonly totalMembers?: number | null;
}

/**
 * Non-empty leaderboardData wins over channelId and stops the channel from being requested. The
 * page title is read by the screen's navigation options, not by this component.
 */
export interface LeaderboardScreenProps extends ScreenComponentProps {
  readonly leaderboardData?: LeaderboardData;
  readonly channelId?: number;
  readonly pageTitle?: string;
}

const styles = StyleSheet.create({
  page: { flex: 1, paddingTop: 20 },
  tabs: { gap: 10 },
  list: { marginTop: 10, paddingHorizontal: 20 },
  empty: { paddingVertical: 20 },
});

const NO_ENTRIES: readonly LeaderboardEntry[] = [];

/** Handed-in class lists count only when the record has fields; an empty object is no data. */
function readLeaderboardData(value: unknown): Boards | null {
  // An empty object returns null and lets the channel load. A record such as { rank: 2 } has a
  // field, so it counts as handed in, with two empty lists and no request.
  if (!isRecord(value) || Object.keys(value).length === 0) return null;
  // Anything that is not an array becomes an empty list; the entries inside an array are taken as
  // they are, unchecked.
  const asList = (list: unknown) => (Array.isArray(list) ? (list as readonly LeaderboardEntry[]) : NO_ENTRIES);
  return { aroundMeLeaderboard: asList(value.aroundMeLeaderboard), topLeaderboard: asList(value.topLeaderboard) };
}

/** The around-me board first, then the top board: the top is only asked for once the first has answered. */
async function loadChannelBoards(channelId: number | string): Promise<Boards> {
  // Caught per board, so one failure does not cost the other: the null marks this board as missing
  // and the top board is still requested.
  const aroundMe = await getLeaderboardAroundMeForChannelId(channelId).catch((error: unknown) => {
    log.warn('around-me board unreadable', error instanceof Error ? error.message : String(error));
    return null;
  });
  const top = await getTopLeaderboardForChannelId(channelId).catch((error: unknown) => {
    log.warn('top board unreadable', error instanceof Error ? error.message : String(error));
    return null;
  });
  // Since both failures are turned into null, the query succeeds even when neither board loads,
  // and the screen leaves its spinner for the empty message.
  return { aroundMeLeaderboard: aroundMe, topLeaderboard: top };
}

const track = (parts: readonly string[], data?: Readonly<Record<string, unknown>>) =>
  Analytics.trackLegacy([SCREENS.Leaderboard, ...parts], data);

/** A channel's reps boards around the user and at the top, of all time or of this week. */
export default function LeaderboardScreenBody({
  leaderboardData,
  channelId = DEFAULT_CHANNEL_ID,
}: LeaderboardScreenProps) {
  const theme = useTheme();
  const userId = useUserId();
  const username = useUsername();
  const handedIn = readLeaderboardData(leaderboardData);
  // The screen opens on the first tab of each bar, the around-me view and all time. The cast is
  // there because indexing an array may be typed as possibly undefined.
  const [view, setView] = useState<TabData>(TYPE_TABS[0] as TabData);
  const [period, setPeriod] = useState<TabData>(TIME_TABS[0] as TabData);
  // What was shown before the last tab press: a choice whose board is missing keeps it.
  const [previousList, setPreviousList] = useState<readonly LeaderboardEntry[] | null>(null);
  // A ref survives repeated effect runs without causing a render, so the load event is sent once
  // per mount even where React's strict mode runs effects twice.
  const hasReported = useRef(false);

  useEffect(() => {
    if (hasReported.current) return;
    hasReported.current = true;
    track([EVENT_VERB.LOAD]);
  }, []);

  // The user id is part of the key because the around-me board differs per user, even for the same
  // channel.
  const channel = useQuery({
    queryKey: leaderboardQueryKeys.channel(userId, channelId),
    queryFn: () => loadChannelBoards(channelId),
    enabled: handedIn === null,
    // The screen loads anew each time it opens and never refreshes while open.
    gcTime: 0,
    staleTime: Number.POSITIVE_INFINITY,
    retry: false,
  });
  // Null here means only that the channel has not answered yet, and that is what keeps the spinner
  // up.
  const boards: Boards | null = handedIn ?? channel.data ?? null;

  const usernames = boards ? uniqueUsernames(boards) : [];
  // The names are part of the key, so another set of players gets its own request. The query stays
  // off until there is at least one name to ask for.
  const avatars = useQuery({
    queryKey: leaderboardQueryKeys.avatars(usernames),
    queryFn: () => getAvatarsForUsers({ usernames }),
    enabled: boards !== null && usernames.length > 0,
    staleTime: Number.POSITIVE_INFINITY,
  });

  // Handed-in lists have no periods, so a fixed id takes the period's place. An empty list from
  // listFor is shown as it is; only undefined, a missing board, falls through to the previous
  // list. With around-me missing and ace on top, the screen opens empty, Top 25 shows ace, and
  // going back to Around Me keeps ace.
  const shown: readonly LeaderboardEntry[] | null = boards
    ? (listFor(boards, view.id, handedIn ? 'list' : period.id) ?? previousList ?? NO_ENTRIES)
    : null;

  const choose = (target: 'leaderboardType' | 'leaderboardTimespan', tab: TabData) => {
    track([EVENT_VERB.TAP, target], { id: tab.id });
    // Stores the list from the current render, before the new choice takes effect. A tap while the
    // boards are loading stores null, so a missing board then ends in the empty list.
    setPreviousList(shown);
    if (target === 'leaderboardType') setView(tab);
    else setPeriod(tab);
  };

  // Undefined until the avatars have answered, and also for a name they do not include; the row is
  // then drawn without an avatar address.
  const avatarOf = (name: string) => avatars.data?.find((avatar) => avatar.username === name)?.uri;

  return (
    <View style={[styles.page, { backgroundColor: theme.colors.background }]} testID="leaderboard-screen">
      <View style={styles.tabs}>
        {handedIn === null ? (
          <TabBar
            accessibilityLabel="Period"
            data={TIME_TABS}
            selectedData={period}
            selectedColor={theme.colors.primary}
            onPress={(tab) => choose('leaderboardTimespan', tab)}
          />
        ) : null}
        <TabBar
          accessibilityLabel="View"
          data={TYPE_TABS}
          selectedData={view}
          selectedColor={theme.colors.action}
          onPress={(tab) => choose('leaderboardType', tab)}
        />
      </View>
      <ScrollView style={[styles.list, { backgroundColor: theme.colors.background }]}>
        {shown === null ? (
          <Spinner label="Loading leaderboard" />
        ) : shown.length === 0 ? (
          <Text center translucent allowDarkMode style={styles.empty}>
            Nobody on this board yet.
          </Text>
        ) : (
          shown.map((entry, index) => {
            // An exact, case-sensitive match, so User7 is not highlighted for user7. The
            // highlighted row also goes without its bottom border.
            const isUser = entry.username === username;
            const avatarUri = avatarOf(entry.username);
            // Rank, value and avatar are left out when unknown, not passed as undefined. Keys by
            // index suffice because these rows are rebuilt from the chosen list, and a username
            // could repeat.
            return (
              <LeaderboardRow
                // Rows are keyed by place: the same player may stand on several lists.
                key={index}
                highlight={isUser}
                username={entry.username}
                {...(entry.rank === undefined ? {} : { rank: entry.rank })}
                {...(entryValue(entry) === undefined ? {} : { value: entryValue(entry) })}
                {...(avatarUri === undefined ? {} : { avatarUri })}
                fontColor={theme.colors.text}
                showBottomBorder={!isUser}
              />
            );
          })
        )}
      </ScrollView>
    </View>
  );
}
