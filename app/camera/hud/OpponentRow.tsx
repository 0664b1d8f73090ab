/*
 * Shows an opponent's avatar beside the reps they would have reached by this moment of the drill.
 * The count is worked out again on each drawing from the time left, so it advances with the timer
 * and keeps no state.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import type { Matchup } from '../../common/api/social';
import { BaseText, adjust } from '../../common/ui';
import { AvatarCircle } from '../../components/avatarCircle';
import { getPacedOpponentReps } from './hudRules';

export interface OpponentRowProps {
  readonly matchup?: Matchup | null;
  readonly duration?: number;
  readonly secondsRemaining?: number;
  readonly currentDrillIndex?: number;
  readonly visible?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

/** The head-to-head opponent's reps, paced over the drill as if they were racing now. */
export function OpponentRow({
  matchup,
  duration,
  secondsRemaining,
  currentDrillIndex,
  visible = false,
  style,
}: OpponentRowProps) {
  // Both the opponent and their completed session are needed: one gives the name, the other the
  // reps. A hidden row is removed outright and takes no space.
  if (!visible || !matchup?.opponent || !matchup.completedPlaylist) return null;
  const { opponent } = matchup;
  // With 21 recorded reps, a 30 second drill and 15 seconds left, this gives 11.
  const reps = getPacedOpponentReps(matchup, duration, secondsRemaining, currentDrillIndex);
  // The caller's style comes after the box style, so it can replace the background or position.
  // The name "Opponent" is a fallback for the label only.
  return (
    <View style={[styles.box, style]} aria-label={`${opponent.username ?? 'Opponent'}: ${reps} reps`}>
      <AvatarCircle size={32} borderWidth={0} fontColor="#000" uri={opponent.avatarUri} username={opponent.username} />
      <View style={styles.reps}>
        <BaseText color="#000" style={[styles.count, { fontSize: adjust(32) }]}>
          {reps}
        </BaseText>
        <BaseText tiny color="#000" style={styles.lower}>
          REPS
        </BaseText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    padding: 10,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    borderRadius: 15,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 15,
  },
  reps: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  count: { marginTop: 5 },
  lower: { marginTop: 5 },
});
