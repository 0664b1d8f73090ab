/*
 * Draws one row of a challenge result and animates it in. The row's index becomes a start delay,
 * so rows mounted together appear one after another, and the check beside the winner follows its
 * own row. No reps are compared here: isUserWinner on the round decides the check's side, the
 * label and the test id.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { makeSpacing, useTheme } from '../../../common/theme';
import { BaseText, Icon } from '../../../common/ui';
import { checkCircleIcon } from '../../../components/versusPlayers';
import type { Round } from './rounds';

const LINE_DELAY_MS = 150;

/**
 * The check is centred vertically by top 50% and a margin of -12.5, half of the 25 given to the
 * icon, so the two must change together. The badge is a circle because its radius of 15 is half
 * its side of 30.
 */
const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    padding: makeSpacing(3),
    paddingHorizontal: makeSpacing(6),
    marginBottom: makeSpacing(3),
  },
  column: { flex: 1, alignItems: 'center' },
  round: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 3,
    borderColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
  },
  check: { position: 'absolute', top: '50%', marginTop: -12.5 },
  coachCheck: { left: -20 - 25 + makeSpacing(6) },
  userCheck: { right: -20 - 25 + makeSpacing(6) },
});

/** One round: coach's reps, the round number and the user's reps, with a check beside the winner. */
export function RoundLine({ round, index }: { readonly round: Round; readonly index: number }) {
  const theme = useTheme();
  // The initialiser functions create the animated values once per mounted row. New values on every
  // render would rerun the effect and start again from 0.
  const [opacity] = useState(() => new Animated.Value(0));
  const [checkScale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    Animated.sequence([
      Animated.timing(opacity, { toValue: 1, duration: 200, delay: LINE_DELAY_MS * index, useNativeDriver: true }),
    ]).start();
    // Starts 150 ms after the row's own fade: at index 2 the row fades from 300 to 500 ms and the
    // check springs from 450 ms, before the fade has ended.
    Animated.spring(checkScale, {
      toValue: 1,
      delay: LINE_DELAY_MS * index + LINE_DELAY_MS,
      useNativeDriver: true,
    }).start();
  }, [opacity, checkScale, index]);
  const winner = round.isUserWinner ? 'user' : 'coach';
  return (
    <Animated.View
      style={[styles.line, { opacity, backgroundColor: `${theme.colors.background}33` }]}
      testID="challenge-round"
      aria-label={`Round ${round.round}: coach ${round.trainerReps}, you ${round.userReps}, ${winner} wins`}
    >
      <View style={styles.column}>
        <BaseText h2 bold color="#fff">
          {round.trainerReps}
        </BaseText>
        <BaseText color="#fff">reps</BaseText>
      </View>
      <View style={styles.round}>
        <BaseText color="#fff">{round.round}</BaseText>
      </View>
      <View style={styles.column}>
        <BaseText h2 bold color="#fff">
          {round.userReps}
        </BaseText>
        <BaseText color="#fff">reps</BaseText>
      </View>
      <Animated.View
        style={[
          styles.check,
          round.isUserWinner ? styles.userCheck : styles.coachCheck,
          { transform: [{ scale: checkScale }] },
        ]}
        testID={`round-winner-${winner}`}
      >
        <Icon icon={checkCircleIcon} size={25} color={theme.colors.success} />
      </Animated.View>
    </Animated.View>
  );
}
