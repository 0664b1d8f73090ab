/*
 * Shows the result of one finished session as a card that is in one of three states: failed,
 * loading or filled. The session query comes first in the chain, because its live class id is what
 * lets the leaderboard query run; the game data loads independently by playlist id. The card also
 * measures itself, and the text sizes of the filled state are derived from that measurement.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import Animated, { FadeInLeft } from 'react-native-reanimated';
import { GamifyApi } from '../../../common/api/rewards';
import { rankify } from '../../../common/api/social';
import { useUsername } from '../../../common/store';
import { makeSpacing } from '../../../common/theme';
import { BaseText } from '../../../common/ui';
import { PointBonusPill } from '../../../components/pointBonus';
import {
  dynamicSize,
  useClassLeaderboard,
  useComponentDimension,
  useFinishedSession,
  useGameData,
} from './resultHooks';
import { durationText, pointsText, sumReps } from './resultModel';
import { MoreButton } from './MoreButton';

export interface SoloCardProps {
  readonly playlistId: number | string;
  readonly onOpenBreakdown: () => void;
}

export const SOLO_LOAD_FAILED = 'Your results could not be loaded.';

const styles = StyleSheet.create({
  card: { flex: 1, backgroundColor: 'rgba(0,0,0,0.6)', borderRadius: 20, overflow: 'hidden' },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  upper: { flex: 1, padding: makeSpacing(3), alignItems: 'center', justifyContent: 'center', gap: 12 },
  lower: { flexDirection: 'row', alignItems: 'flex-end', justifyContent: 'space-around', padding: makeSpacing(3) },
  stat: { alignItems: 'center', flexShrink: 1 },
  more: { alignItems: 'center' },
});

/** The score card of a session without a race: points, rank, duration and reps. */
export function SoloCard({ playlistId, onOpenBreakdown }: SoloCardProps) {
  const username = useUsername();
  const { measure, rect } = useComponentDimension();
  const game = useGameData(playlistId);
  const session = useFinishedSession(playlistId);
  // Waits for the session: until `liveClass` is known the query has a skip token and requests
  // nothing.
  const board = useClassLeaderboard(username, session.data?.liveClass);
  // Scales by the longer side of the measured card: on a 400 x 600 card `size(90)` is 90 * 600 /
  // 800 = 67.5, rounded to 68. Results under 10 are raised to 10.
  const size = (nominal: number) => dynamicSize(nominal, rect);

  // A session query that succeeds with null counts as a failure too, as there is no session to
  // show. This is tested before the loading state, so the message wins over the spinner.
  const failed = session.isError || board.isError || (session.isSuccess && session.data === null);
  const finished = session.data ?? undefined;
  // `rect` is part of readiness so that the figures first appear at their final size, not at one
  // scaled to the screen.
  const isReady = game.isSuccess && board.isSuccess && rect !== undefined;
  const bonus = GamifyApi.streak.getStreakBonusTxn(game.data?.transactions);

  let content;
  if (failed) {
    content = (
      <View style={styles.centre}>
        <BaseText color="#fff" role="alert">
          {SOLO_LOAD_FAILED}
        </BaseText>
      </View>
    );
  } else if (!isReady || !finished || !board.data) {
    content = (
      <View style={styles.centre}>
        <ActivityIndicator size="large" color="#fff" aria-label="Loading results" />
      </View>
    );
  } else {
    const stats = [
      { label: 'Rank', value: rankify(board.data.rank) ?? '' },
      { label: 'Duration', value: durationText(finished.duration) },
      { label: 'Reps', value: String(sumReps(finished.drillArray)) },
    ];
    // Game data can be undefined even after success, since its query selects undefined when
    // `hasGameData` rejects the result. The total then reads "+0 pts".
    content = (
      <>
        <View style={styles.upper}>
          {bonus ? <PointBonusPill points={bonus.value} size={30} /> : null}
          <BaseText bold color="#fff" style={{ fontSize: size(90), textAlign: 'center' }} numberOfLines={1}>
            {pointsText(game.data?.totalPointsEarned)}
          </BaseText>
        </View>
        {/* The stats are read as they are; only "More" is the button. */}
        <View style={styles.lower}>
          {stats.map(({ label, value }) => (
            <View key={label} style={styles.stat}>
              <BaseText color="#fff" style={{ fontSize: size(20) }}>
                {label}
              </BaseText>
              <BaseText bold color="#fff" numberOfLines={1} ellipsizeMode="clip" style={{ fontSize: size(30) }}>
                {value}
              </BaseText>
            </View>
          ))}
          <MoreButton style={styles.more} onPress={onOpenBreakdown} fontSize={size(30)} iconSize={size(30)} />
        </View>
      </>
    );
  }
  // This wrapper stays mounted across all three states, so it can be measured while the spinner
  // shows. With `onLayout` inside the filled state, `rect` would stay undefined and that state
  // would never be reached.
  return (
    <Animated.View entering={FadeInLeft} style={styles.card} onLayout={measure} testID="solo-card">
      {content}
    </Animated.View>
  );
}
