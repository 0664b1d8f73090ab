/*
 * Draws the score of a finished round over the class video: the coach on the left, the user on the
 * right, and an animated tick beside the winner's count. Reps come in as props, the coach is read
 * from the class record and the user's avatar from its own hook. The round number is latched at
 * mount, while the winner is worked out again on each render. Fade, slides and the tick's delay
 * all start at mount, so showing the overlay again needs a new mount.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useUserAvatarUri } from '../../common/api/unlockables';
import { useTheme } from '../../common/theme';
import { BaseText, Icon, icons } from '../../common/ui';
import { AvatarCircle } from '../../components/avatarCircle';
import { isUserWinner, readCoach, repsWord, roundNumber } from './dailyChallengeRules';
import { useAfter, useFadeIn, useLatched, useSlideIn } from './motion';

/**
 * Measured from the moment the counts mount, which leaves the slide-in time to play before the
 * tick appears.
 */
export const CHECK_DELAY_MS = 700;

export interface DailyChallengeCameraOverlayProps {
  readonly drillIndex: number;
  readonly userReps: number;
  readonly trainerReps: number;
  /**
   * The trainer stays unknown here because readCoach does the checking; of each drill only
   * isTracked matters, for counting rounds.
   */
  readonly liveClass: {
    readonly trainer?: unknown;
    readonly drills?: readonly { readonly isTracked?: boolean }[];
    readonly [field: string]: unknown;
  };
}

function WinnerCheck() {
  const theme = useTheme();
  // The lazy initialiser keeps one animated value for the life of the tick. A new value on each
  // render would start again from scale 0.
  const [scale] = useState(() => new Animated.Value(0));
  useEffect(() => {
    // The low friction makes the spring overshoot 1 before it settles, which gives the bounce.
    const animation = Animated.spring(scale, { toValue: 1, useNativeDriver: false, friction: 3 });
    animation.start();
    return () => animation.stop();
  }, [scale]);
  return (
    <Animated.View
      aria-label="Round winner"
      role="img"
      style={[styles.check, { borderColor: theme.colors.success, transform: [{ scale }] }]}
    >
      <Icon icon={icons.check} size={24} color={theme.colors.success} />
    </Animated.View>
  );
}

function Count({
  reps,
  isWinner,
  side,
}: {
  readonly reps: number;
  readonly isWinner: boolean;
  readonly side: 'left' | 'right';
}) {
  // The timer runs for both sides, since a hook cannot depend on isWinner. If the winner changes
  // after the delay, the tick appears on the other side at once.
  const isDue = useAfter(CHECK_DELAY_MS);
  return (
    <View style={styles.countRow}>
      {isWinner && isDue ? (
        <View style={side === 'left' ? styles.checkLeft : styles.checkRight}>
          <WinnerCheck />
        </View>
      ) : null}
      <View style={styles.count}>
        <BaseText bold color="#fff" style={styles.reps}>
          {String(reps)}
        </BaseText>
        <BaseText color="#fff">{repsWord(reps)}</BaseText>
      </View>
    </View>
  );
}

/** The score of one round, coach against user, with a tick for the winner. */
export function DailyChallengeCameraOverlay({
  drillIndex,
  userReps,
  trainerReps,
  liveClass,
}: DailyChallengeCameraOverlayProps) {
  const coach = readCoach(liveClass.trainer);
  const avatarUri = useUserAvatarUri();
  // Worked out once per showing.
  const round = useLatched(roundNumber(liveClass.drills, drillIndex));
  // Exactly one side wins: at 12 to 12 the user gets the tick, at 11 to 12 the coach does.
  const userWins = isUserWinner(userReps, trainerReps);
  const fade = useFadeIn();
  const fromLeft = useSlideIn(-1);
  const fromRight = useSlideIn(1);
  return (
    <Animated.View pointerEvents="none" style={[styles.cover, { opacity: fade }]} testID="daily-challenge-round">
      <BaseText h1 bold color="#fff" style={styles.title}>{`Round ${round}`}</BaseText>
      <View style={styles.row}>
        <Animated.View style={[styles.rival, { transform: [{ translateX: fromLeft }] }]} testID="daily-challenge-coach">
          <AvatarCircle size={130} uri={coach.profileImage ?? null} username={coach.name} />
          <Count reps={trainerReps} isWinner={!userWins} side="left" />
        </Animated.View>
        <View style={styles.middle}>
          <BaseText bold color="#fff" style={styles.vs}>
            VS
          </BaseText>
        </View>
        <Animated.View style={[styles.rival, { transform: [{ translateX: fromRight }] }]} testID="daily-challenge-user">
          <AvatarCircle size={130} uri={avatarUri ?? null} />
          <Count reps={userReps} isWinner={userWins} side="right" />
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * The ticks are positioned absolutely, 50 beyond the outer edge of their count, so their late
 * arrival does not shift the numbers.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  title: { marginBottom: 40 },
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rival: { padding: 40, alignItems: 'center' },
  countRow: { marginTop: 10, flexDirection: 'row', justifyContent: 'center' },
  count: { marginTop: 20, alignItems: 'center' },
  reps: { fontSize: 50, lineHeight: 56 },
  checkLeft: { position: 'absolute', right: '100%', marginRight: 50, top: 20 },
  checkRight: { position: 'absolute', left: '100%', marginLeft: 50, top: 20 },
  check: {
    width: 35,
    height: 35,
    borderRadius: 18,
    borderWidth: 3,
    alignItems: 'center',
    justifyContent: 'center',
  },
  middle: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center', marginTop: -20 },
  vs: { fontSize: 35, width: 50, textAlign: 'center' },
});
