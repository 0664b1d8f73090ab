/*
 * Shows the user's place in a header pill and opens the full leaderboard from it. The pill
 * component owns the season and leaderboard queries and passes their results to the panel, so the
 * place on the pill and the rows in the panel come from one answer. The panel is mounted at each
 * opening, and its effect then scrolls to the user's row. That scroll relies on fixed heights: the
 * refresh strip, the row height and the offsets in getItemLayout have to change together.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  MicroLeaderboardApi,
  TeamAPI,
  formatRank,
  microLeaderboardQueryKeys,
  teamQueryKeys,
  useTeam,
  type Team,
  type TeamLeaderboardEntry,
} from '../../common/api/social';
import { createLogger } from '../../base';
import { Analytics } from '../../common/services/analytics';
import { useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, ContextMenu, HorizontalDivider, Icon } from '../../common/ui';
import { device } from '../../platform/device';
import { screen } from '../../platform/screen';
import { useCountdownToDate } from '../league';
import { streakIcons } from '../streaks';
import { ownPlace, resetLine } from './teamRules';
import { TEAM_ROW_HEIGHT, TeamPlayerRow } from './TeamPlayerRow';

const log = createLogger('TeamLeaderboardItem');

/**
 * One shared array for the time without data. The scroll effect depends on rows, and a literal []
 * would be a new value at each render, making the effect run again for nothing.
 */
const NO_ROWS: readonly TeamLeaderboardEntry[] = [];

const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: 'rgba(0,0,0,0.1)',
    alignSelf: 'stretch',
  },
  panel: { borderRadius: 20, overflow: 'hidden', boxShadow: '0px 4px 12px rgba(0,0,0,0.25)' },
  header: { alignItems: 'center', padding: 14, gap: 4 },
  refreshStrip: { height: 24, alignItems: 'center', justifyContent: 'center' },
});

/**
 * Runs once a team is known; before that the key holds 0 as the team id and no request is made.
 * The key also carries the user id, so accounts do not share a cached board.
 */
function useTeamLeaderboard(userId: number, team: Team | undefined) {
  return useQuery({
    queryKey: teamQueryKeys.leaderboard(userId, team?.id ?? 0),
    // Refetching by hand ignores the enabled flag, but the panel that does so is drawn only with a
    // team, so the cast still holds.
    queryFn: () => TeamAPI.getLeaderboard((team as Team).id),
    enabled: team !== undefined,
  });
}

interface TeamPanelProps {
  readonly team: Team;
  readonly userId: number;
  /**
   * The whole query result rather than its rows, since the panel also needs isFetching and
   * refetch.
   */
  readonly leaderboard: ReturnType<typeof useTeamLeaderboard>;
  /**
   * Undefined until the season query has an answer, and still so if its first load fails.
   */
  readonly seasonEnd: Date | undefined;
}

/** The open pop-over: the team, the time to the reset and its members, scrolled to the user's row. */
function TeamPanel({ team, userId, leaderboard, seasonEnd }: TeamPanelProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const size = screen.getScreenSize();
  const listRef = useRef<FlatList<TeamLeaderboardEntry>>(null);
  const remaining = useCountdownToDate(seasonEnd);
  const rows = leaderboard.data ?? NO_ROWS;
  const place = ownPlace(leaderboard.data, userId);
  const reset = resetLine(remaining);

  // Runs on opening and again when the rows or the place change. By default React Query keeps the
  // old array when a refetch brings equal data, so such a refresh does not move the list.
  useEffect(() => {
    // A place of -1 means the user has no row, and scrollToIndex throws on an index outside the
    // list.
    if (rows.length === 0 || place < 0) return;
    log.debug('scrolling to index', place);
    try {
      // Brings the own row to the top edge. getItemLayout supplies the position without measuring:
      // place 2 lies at 24 + 56 * 2 = 136. The footer, a third of the screen high, gives the last
      // rows room to move up as well.
      listRef.current?.scrollToIndex({ index: place, animated: true, viewPosition: 0 });
    } catch (error) {
      log.debug('row not laid out yet, scrolling to the top', error);
      // Row 0 starts at offset 24, so this stops just below the refresh strip.
      listRef.current?.scrollToIndex({ index: 0, animated: true });
    }
  }, [rows, place, userId]);

  const refresh = useCallback(() => {
    // Both the pull and the tap come here, and a request already running is left to finish. The
    // promise can be dropped because refetch reports errors in the query result and does not
    // reject by default.
    if (!leaderboard.isFetching) void leaderboard.refetch();
  }, [leaderboard]);

  return (
    <View
      style={[
        styles.panel,
        {
          width: device.isTablet ? 400 : size.width - 20,
          maxHeight: size.height - 200 - insets.bottom,
          backgroundColor: theme.colors.background,
        },
      ]}
      role="dialog"
      aria-label={`${team.name} leaderboard`}
    >
      <View style={styles.header}>
        <BaseText h5 bold center role="heading">
          {team.name}
        </BaseText>
        {/* Hidden, not removed, while the season is unknown: the header keeps its height. */}
        <BaseText body2 center style={reset ? undefined : { opacity: 0 }} testID="team-reset-line">
          {reset || 'Reset in'}
        </BaseText>
      </View>
      <HorizontalDivider />
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(row) => String(row.id)}
        getItemLayout={(_, index) => ({ length: TEAM_ROW_HEIGHT, offset: 24 + TEAM_ROW_HEIGHT * index, index })}
        onScrollToIndexFailed={() => listRef.current?.scrollToOffset({ offset: 0, animated: true })}
        refreshControl={<RefreshControl refreshing={leaderboard.isFetching} onRefresh={refresh} />}
        ListHeaderComponent={
          <TouchableOpacity
            style={styles.refreshStrip}
            onPress={refresh}
            disabled={leaderboard.isFetching}
            accessibilityRole="button"
            accessibilityLabel="Refresh team leaderboard"
          >
            <BaseText tiny translucent center>
              {leaderboard.isFetching ? 'Refreshing ...' : 'Pull or tap to refresh'}
            </BaseText>
          </TouchableOpacity>
        }
        ListFooterComponent={<View style={{ height: size.height / 3 }} />}
        renderItem={({ item, index }) => <TeamPlayerRow index={index} value={item} isOwn={item.user.id === userId} />}
      />
    </View>
  );
}

/** The team's pill of the Home header: the user's place among the members, and their leaderboard. */
export function TeamLeaderboardItem() {
  const userId = useUserId();
  const { team } = useTeam();
  // Asked for with or without a team, since hooks cannot follow the early return below. A failure
  // leaves the pill and the rows working and affects just the reset line.
  const season = useQuery({
    queryKey: microLeaderboardQueryKeys.season(),
    queryFn: () => MicroLeaderboardApi.getCurrentSeason(),
  });
  const leaderboard = useTeamLeaderboard(userId, team);

  // Keeps the analytics traits in step with the team. Without a team it returns early and leaves
  // traits set before as they are.
  useEffect(() => {
    if (!team) return;
    Analytics.addIdentifyingTraits('teamName', team.name);
    Analytics.addIdentifyingTraits('teamId', team.id);
  }, [team]);

  if (!team) return null;
  // The rank text comes from the 0-based place, so 2 becomes "3rd". While the board loads, or
  // without an own row, the place is -1 and the text is empty; the label then falls back to the
  // team name alone.
  const rank = formatRank(ownPlace(leaderboard.data, userId));
  return (
    <ContextMenu
      displayCloseBtn
      blurType="dark"
      accessibilityLabel={rank ? `${team.name}, ${rank} place` : team.name}
      containerStyle={{ alignSelf: 'stretch' }}
      // Drawn only while open, so the panel's scroll runs at each opening.
      onRenderMenu={() => (
        <TeamPanel team={team} userId={userId} leaderboard={leaderboard} seasonEnd={season.data?.endsAt} />
      )}
    >
      <View style={styles.pill} testID="team-pill">
        <Icon icon={streakIcons.rankingStar} size={20} color="#fff" />
        <BaseText bold color="#fff">
          {` ${rank}`}
        </BaseText>
      </View>
    </ContextMenu>
  );
}
