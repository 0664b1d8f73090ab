/*
 * Shows the user's league place as a pill in the Home header and opens a pop-over with the
 * league's players. The league query starts from a default leaderboard; each answer is handed to
 * the shared league store, which holds the players, the place, the zones and the change of place
 * that pill and panel read. A change of place is passed to the user's own row for a moment and
 * then cleared from the store. The panel gets the query itself as well, so that it can refresh it.
 */
import { useQuery, type UseQueryResult } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import {
  MicroLeaderboardApi,
  formatRank,
  microLeaderboardQueryKeys,
  useMicroLeaderboardState,
  type LeaguePlayer,
  type LeagueRecord,
} from '../../common/api/social';
import { createLogger } from '../../base';
import { useIsScreen } from '../../common/navigation';
import { useUserId } from '../../common/store';
import { useTheme } from '../../common/theme';
import { BaseText, ContextMenu, Icon } from '../../common/ui';
import { device } from '../../platform/device';
import { screen } from '../../platform/screen';
import { streakIcons } from '../streaks';
import { getDefaultLeaderboard } from './defaultLeaderboard';
import { isNotRanked, isOwnRow, ruleLine, rowZone, seasonLine, zoneLinesAfter, type ZoneLine } from './leagueRules';
import { LEAGUE_ROW_HEIGHT, PlayerRow, UserRow } from './PlayerRow';
import { useCountdownToDate } from './useCountdownToDate';

const log = createLogger('MicroLeaderboardItem');

const HOME_SCREEN = 'HomeScreen';
const RANK_DIFF_SHOWN_MS = 400;
/**
 * Gives the newly opened or refilled list time to lay out before it is scrolled.
 */
const SCROLL_DELAY_MS = 200;
/**
 * How far below the list's top the user's row should come to rest, so that the players just ahead
 * stay in sight.
 */
const OWN_ROW_FROM_TOP = 150;
const PILL_BACKGROUND = 'rgba(0,0,0,0.2)';

/**
 * The refresh strip's height of 20 is repeated as a plain number in the list's item layout and in
 * the scroll offset; all three must change together.
 */
const styles = StyleSheet.create({
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 100,
    paddingHorizontal: 10,
    paddingVertical: 5,
    backgroundColor: PILL_BACKGROUND,
    alignSelf: 'stretch',
  },
  panel: { borderRadius: 20, overflow: 'hidden', boxShadow: '0px 4px 12px rgba(0,0,0,0.25)' },
  header: { alignItems: 'center', padding: 14, gap: 4, borderBottomWidth: StyleSheet.hairlineWidth },
  refreshStrip: { height: 20, alignItems: 'center', justifyContent: 'center' },
  cell: { height: LEAGUE_ROW_HEIGHT },
  line: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: 18,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 6,
    zIndex: 2,
  },
});

/**
 * Carries the whole query result and not only its data, as the panel also needs isFetching and
 * refetch.
 */
export interface LeagueView {
  readonly league: UseQueryResult<LeagueRecord | null>;
  readonly seasonEnd: Date | undefined;
}

function useLeagueQueries(userId: number, isReady: boolean): LeagueView {
  // The request waits for the league store to be restored. Until an answer comes, initialData
  // supplies the default leaderboard, so data is filled from the first render on.
  const league = useQuery({
    queryKey: microLeaderboardQueryKeys.league(userId),
    queryFn: () => MicroLeaderboardApi.getLeaderboard(),
    enabled: isReady,
    initialData: getDefaultLeaderboard,
  });
  // The season's key has no user id, so its cached answer is shared. It does not wait for the
  // store, and a failure leaves the end undefined while the league still shows.
  const season = useQuery({
    queryKey: microLeaderboardQueryKeys.season(),
    queryFn: () => MicroLeaderboardApi.getCurrentSeason(),
  });
  return { league, seasonEnd: season.data?.endsAt };
}

/** A zone line on the top edge of its row, half over the row above it. */
function ZoneLineView({ line }: { readonly line: ZoneLine }) {
  const theme = useTheme();
  // The line's value is also the text on screen, so changing that wording in one place only would
  // turn the promotion line into the demotion style.
  const isPromotion = line === 'PROMOTION ZONE';
  const color = isPromotion ? theme.colors.success : theme.colors.danger;
  const icon = isPromotion ? streakIcons.arrowUp : streakIcons.arrowDown;
  return (
    <View style={[styles.line, { top: -9, backgroundColor: theme.colors.background }]} pointerEvents="none">
      <Icon icon={icon} size={14} color={color} />
      <BaseText tiny bold color={color}>
        {line}
      </BaseText>
      <Icon icon={icon} size={14} color={color} />
    </View>
  );
}

interface LeaguePanelProps {
  readonly view: LeagueView;
  readonly userId: number;
  /**
   * The change of place to animate, or 0 for none; only the user's own row receives it.
   */
  readonly animationPos: number;
}

/** The open pop-over: the league's title, rule and season, then its players with the zones set apart. */
function LeaguePanel({ view, userId, animationPos }: LeaguePanelProps) {
  const theme = useTheme();
  const insets = useSafeAreaInsets();
  const size = screen.getScreenSize();
  const listRef = useRef<FlatList<LeaguePlayer>>(null);
  const players = useMicroLeaderboardState((s) => s.players) as unknown as readonly LeaguePlayer[];
  // Each field has its own selector, so the panel redraws for these fields and not for every
  // change in the store.
  const position = useMicroLeaderboardState((s) => s.position);
  const promotionRanks = useMicroLeaderboardState((s) => s.promotionRanks);
  const demotionRanks = useMicroLeaderboardState((s) => s.demotionRanks);
  const highestPromotionRank = useMicroLeaderboardState((s) => s.highestPromotionRank);
  const lowestDemotionRank = useMicroLeaderboardState((s) => s.lowestDemotionRank);
  const isMaxLeague = useMicroLeaderboardState((s) => s.isMaxLeague);
  const isFloorLeague = useMicroLeaderboardState((s) => s.isFloorLeague);
  // Bundled so that the rule text, each row's zone and the lines between rows all follow the same
  // limits.
  const zones = { promotionRanks, demotionRanks, highestPromotionRank, lowestDemotionRank, isMaxLeague, isFloorLeague };
  const { league, seasonEnd } = view;
  const remaining = useCountdownToDate(seasonEnd);
  // Fetching is taken into account, so the verdict can differ while an answer is still on its way.
  const notRanked = isNotRanked(league.data, league.isFetching);
  // A failed or empty answer lists nobody: the placeholder players are no one's real league.
  const rows = useMemo(() => (notRanked ? [] : players), [notRanked, players]);
  // The rows are made at each opening, so their "… ago" texts count from it.
  const [openedAt] = useState(() => Date.now());

  const refreshLeaderboard = useCallback(() => {
    // A pull and a tap both end here; a request already running is left alone and no second one is
    // started.
    if (!league.isFetching) void league.refetch();
  }, [league]);

  useEffect(() => {
    // position is an index from 0. Unknown, negative or past the last row means there is nothing
    // to scroll to, and an empty list for an unranked user ends here too.
    if (position === undefined || position < 0 || position >= rows.length) return;
    const timer = setTimeout(() => {
      log.debug('Scrolling to rank', position);
      try {
        // The row's top lies at 20 for the refresh strip plus the rows above it; taking off 150
        // leaves it that far down. For position 0 this is 20 - 150 = -130, raised to 0.
        listRef.current?.scrollToOffset({
          offset: Math.max(0, 20 + position * LEAGUE_ROW_HEIGHT - OWN_ROW_FROM_TOP),
          animated: true,
        });
      } catch (error) {
        // Scrolling is only a convenience, so an error is logged and the panel stays usable.
        log.warn('scroll failed', error);
      }
    }, SCROLL_DELAY_MS);
    // New rows, a new place or closing the panel drops the waiting scroll, so only the latest one
    // runs.
    return () => clearTimeout(timer);
  }, [rows, position]);

  // A phone 390 wide gets a panel of 370, a tablet a fixed 400.
  const width = device.isTablet ? 400 : size.width - 20;
  // A screen 800 high with a bottom inset of 34 leaves 566 at most; longer leagues scroll inside.
  const maxHeight = size.height - 200 - insets.bottom;
  // An empty text leaves "Ends in" in place at opacity 0.
  const seasonText = seasonLine(remaining);

  // The list is given each row's fixed height and offset, so it can scroll to a place whose rows
  // are not drawn yet. This holds only while each cell really is LEAGUE_ROW_HEIGHT high. The
  // footer's third of a screen lets even the last rows scroll well up.
  return (
    <View
      style={[styles.panel, { width, maxHeight, backgroundColor: theme.colors.background }]}
      role="dialog"
      aria-label="League"
    >
      <View style={[styles.header, { borderBottomColor: theme.colors.border }]}>
        {notRanked ? (
          <>
            <BaseText h6 bold center>
              {"You're not on the leaderboard yet"}
            </BaseText>
            <BaseText body2 center>
              Complete any session to earn points and get ranked!
            </BaseText>
          </>
        ) : (
          <>
            <BaseText h5 bold center>
              {league.data?.leaderboardName ? `${league.data.leaderboardName} League` : ''}
            </BaseText>
            {players.length > 0 ? (
              <>
                <BaseText body2 center>
                  {ruleLine(zones)}
                </BaseText>
                {/* Hidden, not removed, while the season is unknown: the header keeps its height. */}
                <BaseText body2 center style={seasonText ? undefined : { opacity: 0 }} testID="season-line">
                  {seasonText || 'Ends in'}
                </BaseText>
              </>
            ) : null}
          </>
        )}
      </View>
      <FlatList
        ref={listRef}
        data={rows}
        keyExtractor={(player) => String(player.id)}
        getItemLayout={(_, index) => ({ length: LEAGUE_ROW_HEIGHT, offset: 20 + LEAGUE_ROW_HEIGHT * index, index })}
        refreshControl={<RefreshControl refreshing={league.isFetching} onRefresh={refreshLeaderboard} />}
        ListHeaderComponent={
          <TouchableOpacity
            style={styles.refreshStrip}
            onPress={refreshLeaderboard}
            accessibilityRole="button"
            accessibilityLabel="Refresh league"
          >
            {notRanked ? null : (
              <BaseText tiny translucent>
                Pull or tap to refresh
              </BaseText>
            )}
          </TouchableOpacity>
        }
        ListFooterComponent={<View style={{ height: size.height / 3 }} />}
        renderItem={({ item, index }) => {
          // index counts from 0, as position does in the store.
          const zone = rowZone(index, zones);
          // A line between two rows is drawn by the lower one: a later cell paints over an earlier one, so the
          // line stays whole over the user's own opaque row wherever that row stands.
          const lines = zoneLinesAfter(index - 1, rows.length, zones);
          // Lines come after the row in the cell, so they lie over its top edge. Row 3, for
          // example, draws the lines that belong after row 2.
          return (
            <View style={styles.cell}>
              {isOwnRow(item, userId) ? (
                <UserRow index={index} value={item} zone={zone} now={openedAt} animationPos={animationPos} />
              ) : (
                <PlayerRow index={index} value={item} zone={zone} now={openedAt} />
              )}
              {lines.map((line) => (
                <ZoneLineView key={line} line={line} />
              ))}
            </View>
          );
        }}
      />
    </View>
  );
}

/** The league pill of the Home header: the user's place, and a pop-over with the whole league. */
export function MicroLeaderboardItem() {
  const userId = useUserId();
  const isHome = useIsScreen(HOME_SCREEN);
  // Turns true once the saved league state is restored; both the league request and the writing of
  // its answer wait for it.
  const isReady = useMicroLeaderboardState((s) => s._isHydrated);
  const refreshPosition = useMicroLeaderboardState((s) => s.refreshPosition);
  const position = useMicroLeaderboardState((s) => s.position);
  const positionDiff = useMicroLeaderboardState((s) => s.positionDiff);
  const view = useLeagueQueries(userId, isReady);
  // A local copy of the change, set only when it may be shown, so the row does not react to
  // changes noticed away from Home.
  const [animationPos, setAnimationPos] = useState(0);
  // A ref and not state: opening and closing need no redraw, and the effect below reads the
  // current value.
  const isOpenRef = useRef(false);
  const data = view.league.data;

  useEffect(() => {
    // Writing earlier would put the place in before the saved one is there.
    if (!isReady) return;
    // An answer may be null; the default leaderboard then takes its place.
    refreshPosition(data ?? getDefaultLeaderboard());
  }, [isReady, data, refreshPosition]);

  useEffect(() => {
    log.debug('Rank diff', positionDiff);
    // Away from Home the change stays in the store, and since isHome is a dependency, the effect
    // picks it up on return. While the pop-over is open no new change is started. The reset to 0
    // below runs this effect once more, and it ends here.
    if (positionDiff === 0 || !isHome || isOpenRef.current) return;
    setAnimationPos(positionDiff);
    // Not cancelled on unmount: the shown change must be cleared from the store either way. The pop-over
    // never opens by itself afterwards, as every fresh start yields such a change.
    setTimeout(() => {
      log.debug('Resetting rank diff');
      setAnimationPos(0);
      // Set on the store itself and not through a hook value, so it works even when the component
      // is gone. Only this field is written; the place and the players stay.
      useMicroLeaderboardState.setState({ positionDiff: 0 });
    }, RANK_DIFF_SHOWN_MS);
  }, [positionDiff, isHome, isReady]);

  // Index 2 gives "3rd". Without a valid index the text is empty, so the pill shows just its icon
  // and the label is plain "League".
  const rank = position !== undefined && position >= 0 ? formatRank(position) : '';
  return (
    <ContextMenu
      displayCloseBtn
      blurType="dark"
      accessibilityLabel={rank ? `League, ${rank} place` : 'League'}
      containerStyle={{ alignSelf: 'stretch' }}
      onOpen={() => {
        isOpenRef.current = true;
      }}
      onClose={() => {
        isOpenRef.current = false;
      }}
      onRenderMenu={() => <LeaguePanel view={view} userId={userId} animationPos={animationPos} />}
    >
      <View style={styles.pill}>
        <Icon icon={streakIcons.rankingStar} size={20} color="#fff" />
        {rank ? (
          <BaseText bold color="#fff">
            {` ${rank}`}
          </BaseText>
        ) : null}
      </View>
    </ContextMenu>
  );
}
