/*
 * Introduces the coach and the user side by side, with a versus graphic between them, on a dimmed
 * layer over the class video. The coach's name and picture come from the class record through
 * readCoach, the user's from the store and the avatar hook. The layer fades in while the two
 * rivals slide towards the middle, and it takes no touches, so whatever lies beneath stays usable.
 */
import { Animated, StyleSheet, View } from 'react-native';
import { useUserAvatarUri } from '../../common/api/unlockables';
import { useUsername } from '../../common/store';
import { BaseText } from '../../common/ui';
import { AvatarCircle } from '../../components/avatarCircle';
import { VersusAnimation } from '../../components/versus';
import { Z_INDEX_DEF } from '../components/tracking';
import { readCoach } from './dailyChallengeRules';
import { useFadeIn, useSlideIn } from './motion';

/**
 * Shared by both avatars so that neither rival stands out.
 */
export const RIVAL_BORDER = '#3490dc';

export interface DailyChallengeInitOverlayProps {
  readonly liveClass: { readonly trainer?: unknown; readonly [field: string]: unknown };
}

/** Introduces the two rivals while the class's welcome plays. */
export function DailyChallengeInitOverlay({ liveClass }: DailyChallengeInitOverlayProps) {
  // An absent or malformed trainer yields the default name, so the label below reads "Coach
  // Trainer" rather than breaking.
  const coach = readCoach(liveClass.trainer);
  const avatarUri = useUserAvatarUri();
  const username = useUsername();
  const fade = useFadeIn();
  // The coach starts 120 to the left of its place and the user 120 to the right; both springs end
  // at 0, the normal layout position.
  const fromLeft = useSlideIn(-1);
  const fromRight = useSlideIn(1);
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.cover, { zIndex: Z_INDEX_DEF.METRICS, opacity: fade }]}
      testID="daily-challenge-intro"
    >
      <View style={styles.row}>
        <Animated.View style={[styles.rival, { transform: [{ translateX: fromLeft }] }]}>
          <AvatarCircle
            size={80}
            uri={coach.profileImage ?? null}
            username={coach.name}
            borderColor={RIVAL_BORDER}
            borderWidth={3}
          />
          <BaseText bold color="#fff" style={styles.name}>{`Coach ${coach.name}`}</BaseText>
        </Animated.View>
        <View style={styles.middle}>
          <VersusAnimation size={100} autoPlay={false} />
        </View>
        <Animated.View style={[styles.rival, { transform: [{ translateX: fromRight }] }]}>
          <AvatarCircle size={80} uri={avatarUri ?? null} borderColor={RIVAL_BORDER} borderWidth={3} />
          <BaseText bold color="#fff" style={styles.name}>
            {username}
          </BaseText>
        </Animated.View>
      </View>
    </Animated.View>
  );
}

/**
 * The cover leaves out zIndex because the component adds it: METRICS is 200, above the video's
 * 100. The middle slot is only 35 wide although the animation is given size 100, so the rivals'
 * padding of 40 is what leaves it room.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  rival: { padding: 40, alignItems: 'center' },
  name: { marginTop: 10, fontSize: 20 },
  middle: { width: 35, height: 35, alignItems: 'center', justifyContent: 'center', marginTop: -20 },
});
