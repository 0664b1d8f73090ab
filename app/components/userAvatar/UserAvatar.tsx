/*
 * Draws the signed-in user's avatar, plain or inside a level ring, with name, picture and points
 * read from hooks so callers pass just a size. The ring is two circles on one centre: a faint full
 * one, and a bright one on top whose dash offset shows the progress.
 */
import { StyleSheet, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';
import { useUserAvatarUri } from '../../common/api/unlockables';
import { useUserPoints } from '../../common/levels';
import { useUsername } from '../../common/store';
import { AvatarCircle } from '../avatarCircle';
import { ringFill } from './ringFill';
import { useEasedValue } from './useEasedValue';

export interface UserAvatarProps {
  readonly size?: number;
}

/** The signed-in user's avatar. */
export function UserAvatar({ size = 65 }: UserAvatarProps) {
  const username = useUsername();
  const uri = useUserAvatarUri();
  return <AvatarCircle username={username} uri={uri} size={size} />;
}

const RING_WIDTH = 3;
const RING_FILL = '#fff';
const RING_REST = 'rgba(255, 255, 255, 0.4)';

const styles = StyleSheet.create({
  frame: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute', left: 0, top: 0 },
});

/** The user's avatar inside a ring that fills as the total points near what the next level needs. */
export function UserAvatarCircle({ size = 65, ...avatarProps }: UserAvatarProps) {
  const fill = ringFill(useUserPoints());
  // The drawn arc follows the eased value, while aria-valuenow reports the target, so assistive
  // technology gets the final figure at once.
  const shownFill = useEasedValue(fill);
  // A stroke is centred on its radius, so the box grows by one ring width. Size 65 gives outer 68
  // and radius 32.5, and the stroke runs from 31 to 34, exactly to the edge of the box.
  const outer = size + RING_WIDTH;
  const radius = (outer - RING_WIDTH) / 2;
  // Length of the single dash. The offset hides the part not yet earned: about 204.2 at size 65,
  // so a fill of 50 shifts it by 102.1 and half the ring shows.
  const circumference = 2 * Math.PI * radius;
  return (
    <View
      style={[styles.frame, { width: outer, height: outer }]}
      role="progressbar"
      aria-label="Progress to next level"
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={Math.round(fill)}
    >
      <View style={styles.ring} pointerEvents="none">
        <Svg width={outer} height={outer}>
          <Circle cx={outer / 2} cy={outer / 2} r={radius} stroke={RING_REST} strokeWidth={RING_WIDTH} fill="none" />
          <Circle
            cx={outer / 2}
            cy={outer / 2}
            r={radius}
            stroke={RING_FILL}
            strokeWidth={RING_WIDTH}
            fill="none"
            strokeDasharray={`${circumference} ${circumference}`}
            strokeDashoffset={circumference * (1 - shownFill / 100)}
            // From the top, clockwise.
            transform={`rotate(-90 ${outer / 2} ${outer / 2})`}
            testID="level-ring-fill"
          />
        </Svg>
      </View>
      <UserAvatar {...avatarProps} size={size} />
    </View>
  );
}
