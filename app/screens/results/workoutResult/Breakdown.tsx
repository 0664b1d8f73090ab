/*
 * Draws the full-screen details panel of a finished workout, in two layers. Breakdown runs the
 * queries and works out the leaderboard lines on every render, even while the panel is hidden, and
 * BreakdownPanel exists only while it is shown and draws from plain props. The finished session
 * feeds the stats and drill rows and also supplies the class that the leaderboard is asked for, so
 * the board waits on the session. The leaderboard lines in turn decide which avatars are fetched,
 * and lines and avatars are joined again by username when the rows are drawn.
 */
import { useQuery } from '@tanstack/react-query';
import { ScrollView, StyleSheet, View } from 'react-native';
import Animated, { FadeIn } from 'react-native-reanimated';
import { getAvatarsForUsers } from '../../../common/api/rewards';
import { rankify, type Matchup } from '../../../common/api/social';
import type { CameraScreenData } from '../../../common/drill';
import { useUsername } from '../../../common/store';
import { makeSpacing, useTheme } from '../../../common/theme';
import { BaseText, BlurView, Icon, useSafeAreaInsetsCache } from '../../../common/ui';
import { AvatarCircle } from '../../../components/avatarCircle';
import { LeaderboardRow, pivotAndPersonalizeLeaderboard } from '../../../components/resultLeaderboard';
import { SimpleStat } from '../classResult/SimpleStat';
import { useUserAvatarUri } from '../classResult/userAccessors';
import { resultIcons } from '../resultIcons';
import { CornerCloseBtn } from '../../../components/cornerCloseBtn';
import {
  dynamicSize,
  useClassLeaderboard,
  useComponentDimension,
  useFinishedSession,
  useGameData,
} from './resultHooks';
import { breakdownLines, breakdownPointsText, durationText, racesSomeone, sumReps } from './resultModel';
import { resultQueryKeys } from './resultQueryKeys';
import { workoutIcons } from './workoutIcons';

/**
 * The parent owns the visibility: the close button only calls onClose, and the panel goes away
 * when isVisible comes back false. An undefined matchup removes the whole drill box, while the
 * stats, points and leaderboard stay.
 */
export interface BreakdownProps {
  readonly onClose: () => void;
  readonly playlistId: number | string;
  readonly matchup: Matchup | undefined;
  readonly isVisible: boolean;
  readonly liveClass: CameraScreenData | undefined;
}

/**
 * This limit is handed to the pivot function together with the user's position, so it sets how
 * much of the board around the user is asked for.
 */
const LEADERBOARD_LINES = 6;

/**
 * The cover sits at 15 in both zIndex and elevation, the second being what Android stacks by.
 * Landing uses 20, so as siblings the race intro stays above this panel; keep that order when
 * changing either number.
 */
const styles = StyleSheet.create({
  cover: { ...StyleSheet.absoluteFill, zIndex: 15, elevation: 15 },
  content: { padding: makeSpacing(2) },
  columns: { flexDirection: 'row', gap: makeSpacing(2) },
  column: { flex: 1, gap: makeSpacing(2) },
  stats: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    backgroundColor: 'rgba(0,0,0,0.7)',
    borderRadius: 20,
    padding: makeSpacing(2),
    rowGap: 12,
  },
  stat: { width: '50%' },
  box: { borderRadius: 20, padding: makeSpacing(3), gap: 8 },
  pointsBox: { backgroundColor: 'rgba(0,0,0,0.4)' },
  framed: { borderWidth: 2, borderColor: 'rgba(255,255,255,0.2)' },
  line: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  rule: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#fff', paddingTop: 8 },
  heads: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  values: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', gap: 4 },
  grow: { flex: 1 },
});

/** The details panel: points, stats, point lines, the drill-by-drill race and the class leaderboard. */
export function Breakdown({ onClose, playlistId, matchup, isVisible, liveClass }: BreakdownProps) {
  // The same name finds the user in the board, highlights the matching row and labels the user's
  // avatar, so the three agree only while usernames are compared exactly as the server returns
  // them.
  const username = useUsername();
  // Started with the screen, shown or not, so the panel opens with its data.
  const game = useGameData(playlistId);
  // The session's own liveClass, not the liveClass prop, is what the leaderboard query below
  // receives. Until the session has loaded that argument is undefined.
  const session = useFinishedSession(playlistId);
  const hasRace = racesSomeone(matchup);
  // Without a match-up the id is undefined, yet the hook must still be called, because React needs
  // the same hooks in the same order on every render.
  const opponentSession = useFinishedSession(matchup?.completedPlaylistId);
  const board = useClassLeaderboard(username, session.data?.liveClass);
  // An unloaded board becomes an empty list, which lets the pivot below run on every render
  // without a special case.
  const entries = board.data?.aroundMeLeaderboard ?? [];
  // The index is -1 when the user is not among the entries, for instance while the list is empty.
  // With the user third in the list, the call receives index 2 and a limit of 6.
  const lines = pivotAndPersonalizeLeaderboard(
    entries,
    entries.findIndex((entry) => entry.username === username),
    LEADERBOARD_LINES,
  );
  // The query stays off until there is at least one line, so no request goes out for an empty list
  // of names. Its key holds no usernames, which means a cached list may have been fetched for
  // other names; refetchOnMount set to always makes a mount with lines present ask again even if
  // the cache still counts as fresh.
  const avatars = useQuery({
    queryKey: resultQueryKeys.avatars(),
    // The names are taken from the lines of the render that supplied this function, and the result
    // is matched to them by username later, so the order of the answer does not matter.
    queryFn: () => getAvatarsForUsers({ usernames: lines.map((entry) => entry.username) }),
    enabled: lines.length > 0,
    refetchOnMount: 'always',
  });
  // This return has to stay below all the hooks, since leaving earlier would change the number of
  // hooks between a hidden and a shown render. Hiding unmounts the panel, so its scroll position
  // and measured size are dropped and the fade-in plays again on the next opening.
  if (!isVisible) return null;
  return (
    <BreakdownPanel
      onClose={onClose}
      liveClass={liveClass}
      matchup={hasRace ? matchup : (matchup ?? undefined)}
      hasRace={hasRace}
      username={username}
      game={game.data}
      isReady={game.isSuccess && session.data !== undefined}
      session={session.data ?? undefined}
      opponentDrills={opponentSession.data?.drillArray ?? matchup?.completedPlaylist?.drillArray}
      rank={board.data?.rank}
      lines={lines}
      avatars={avatars.data ?? []}
    />
  );
}

/**
 * The queries are already unwrapped here, so the panel sees values or undefined and never a query
 * object.
 */
interface PanelProps {
  readonly onClose: () => void;
  readonly liveClass: CameraScreenData | undefined;
  readonly matchup: Matchup | undefined;
  readonly hasRace: boolean;
  readonly username: string;
  readonly game: ReturnType<typeof useGameData>['data'];
  /**
   * True once the points query has succeeded and the session is no longer undefined. A session of
   * null also counts as ready: it arrives here as undefined, and the content appears with
   * fallbacks such as 0 drills.
   */
  readonly isReady: boolean;
  readonly session: NonNullable<ReturnType<typeof useFinishedSession>['data']> | undefined;
  /**
   * The opponent's fetched session comes first, and the drills carried by the match-up stand in
   * until it is there. The type is unknown because the panel never looks inside and only passes
   * the value to breakdownLines.
   */
  readonly opponentDrills: unknown;
  /**
   * An undefined rank goes to rankify as 0, and a null or undefined answer from there is shown as
   * empty text.
   */
  readonly rank: number | undefined;
  readonly lines: readonly { readonly username: string; readonly rank?: number; readonly totalReps?: number }[];
  readonly avatars: readonly { readonly username: string; readonly uri?: string }[];
}

function BreakdownPanel(props: PanelProps) {
  const {
    onClose,
    liveClass,
    matchup,
    hasRace,
    username,
    game,
    isReady,
    session,
    opponentDrills,
    rank,
    lines,
    avatars,
  } = props;
  const theme = useTheme();
  const insets = useSafeAreaInsetsCache();
  const avatarUri = useUserAvatarUri();
  // The size comes from the onLayout of the cover itself, so the text scales with the area the
  // panel really has and not with the window.
  const { measure, rect } = useComponentDimension();
  const size = (nominal: number) => dynamicSize(nominal, rect);
  // The live class supplies the names and their order, while the rep counts come from the
  // sessions. Without a live class the list of names is empty.
  const drillNames = (liveClass?.drills ?? []).map((drill) => drill.name);
  // The opponent's drills are held back unless there is a real race. The rows test hasRace as well
  // before they print the second number, so a match-up without a rival shows the user's counts
  // alone.
  const drillLines = breakdownLines(drillNames, session?.drillArray, hasRace ? opponentDrills : undefined);
  // The position goes into the test id, so position 2 on the user's side gives trophy-user-2. In a
  // row the user's trophy stands before the first number and the opponent's after the last, which
  // keeps the two counts next to each other.
  const trophy = (side: string, position: number) => (
    <Icon
      icon={workoutIcons.trophy}
      size={size(10)}
      color={theme.colors.warning}
      testID={`trophy-${side}-${position}`}
    />
  );

  // Until isReady the scroll view is mounted with opacity 0 and not left out, so it is already
  // laid out when it appears. The close button lies outside the scroll view and stays visible and
  // usable while the data loads or if it fails to load.
  return (
    <Animated.View
      entering={FadeIn}
      style={styles.cover}
      onLayout={measure}
      testID="breakdown"
      role="dialog"
      aria-label="Workout breakdown"
    >
      <BlurView blurType="dark" style={[StyleSheet.absoluteFill, { backgroundColor: 'rgba(0,0,0,0.8)' }]} />
      <ScrollView
        style={{ opacity: isReady ? 1 : 0 }}
        contentContainerStyle={[
          styles.content,
          { paddingTop: insets.top + makeSpacing(2), paddingLeft: insets.left + makeSpacing(2) },
        ]}
      >
        <BaseText bold color="#fff" numberOfLines={1} style={{ fontSize: size(50), marginBottom: size(30) }}>
          {breakdownPointsText(game?.totalPointsEarned)}
        </BaseText>
        <View style={styles.columns}>
          <View style={styles.column}>
            <View style={styles.stats}>
              <SimpleStat
                style={styles.stat}
                title="Duration"
                value={durationText(session?.duration)}
                icon={resultIcons.clock}
              />
              <SimpleStat
                style={styles.stat}
                title="Total Reps"
                value={String(sumReps(session?.drillArray))}
                icon={resultIcons.dumbbell}
              />
              <SimpleStat
                style={styles.stat}
                title="Drills"
                value={String(session?.numDrills ?? 0)}
                icon={resultIcons.list}
              />
              <SimpleStat
                style={styles.stat}
                title="Class Rank"
                value={rankify(rank ?? 0) ?? ''}
                icon={resultIcons.award}
              />
            </View>
            <View style={[styles.box, styles.pointsBox]}>
              <BaseText bold color="#fff" style={{ fontSize: size(20) }}>
                Points Earned
              </BaseText>
              {(game?.transactions ?? []).map((txn) => (
                <View key={String(txn.id)} style={styles.line}>
                  <BaseText color="#fff" style={[styles.grow, { fontSize: size(12) }]}>
                    {txn.descriptor}
                  </BaseText>
                  <BaseText bold color="#fff" right style={{ fontSize: size(15) }}>
                    {String(txn.value ?? 0)}
                  </BaseText>
                </View>
              ))}
              <View style={[styles.line, styles.rule]}>
                <BaseText bold color="#fff" style={{ fontSize: size(12) }}>
                  TotalPoints
                </BaseText>
                <BaseText bold color="#fff" right style={{ fontSize: size(15) }}>
                  {game ? String(game.totalPointsEarned) : ''}
                </BaseText>
              </View>
            </View>
          </View>
          <View style={styles.column}>
            {matchup ? (
              <View style={[styles.box, styles.framed]}>
                <View style={styles.line}>
                  <BaseText bold color="#fff" style={{ fontSize: size(20) }}>
                    Drills
                  </BaseText>
                  <View style={styles.heads}>
                    <AvatarCircle
                      username={username}
                      uri={avatarUri ?? null}
                      size={size(20)}
                      borderWidth={2}
                      borderColor={theme.colors.action}
                    />
                    {hasRace ? (
                      <>
                        <BaseText color="transparent" style={{ fontSize: size(15) }}>
                          vs
                        </BaseText>
                        <AvatarCircle
                          username={matchup.opponent?.username ?? null}
                          uri={matchup.opponent?.avatarUri ?? null}
                          size={size(20)}
                          borderWidth={2}
                          borderColor={theme.colors.danger}
                        />
                      </>
                    ) : null}
                  </View>
                </View>
                {drillLines.map((line) => (
                  <View key={line.position} style={styles.line} testID={`breakdown-drill-${line.position}`}>
                    <BaseText color="#fff" numberOfLines={2} style={[styles.grow, { fontSize: size(12) }]}>
                      {line.name}
                    </BaseText>
                    <View style={[styles.values, { width: Math.max(size(90), 70) }]}>
                      {line.trophy === 'user' ? trophy('user', line.position) : null}
                      <BaseText bold color="#fff" style={{ fontSize: size(15) }}>
                        {String(line.user)}
                      </BaseText>
                      {hasRace ? (
                        <>
                          <BaseText color="#fff" style={{ fontSize: size(15) }}>
                            vs
                          </BaseText>
                          <BaseText color="#fff" style={{ fontSize: size(15) }}>
                            {String(line.opponent)}
                          </BaseText>
                          {line.trophy === 'opponent' ? trophy('opponent', line.position) : null}
                        </>
                      ) : null}
                    </View>
                  </View>
                ))}
              </View>
            ) : null}
            <View style={[styles.box, styles.framed]}>
              <BaseText bold color="#fff" style={{ fontSize: size(20) }}>
                Class Leaderboard
              </BaseText>
              {lines.map((entry) => {
                // A username without an avatar entry, or an avatar list that has not arrived,
                // gives undefined here and the row is drawn without a picture address.
                const uri = avatars.find((avatar) => avatar.username === entry.username)?.uri;
                // The spreads leave a property out instead of passing it as undefined. Rank and
                // reps are tested against undefined, so a total of 0 is still shown, whereas an
                // empty picture address is dropped. The key joins name and rank, as in sam-3, or
                // sam- when there is no rank.
                return (
                  <LeaderboardRow
                    key={`${entry.username}-${entry.rank ?? ''}`}
                    username={entry.username}
                    {...(entry.rank === undefined ? {} : { rank: entry.rank })}
                    {...(entry.totalReps === undefined ? {} : { value: entry.totalReps })}
                    highlight={entry.username === username}
                    {...(uri ? { avatarUri: uri } : {})}
                    fontColor="#fff"
                  />
                );
              })}
            </View>
          </View>
        </View>
      </ScrollView>
      <CornerCloseBtn onPress={onClose} accessibilityLabel="Close breakdown" />
    </Animated.View>
  );
}
