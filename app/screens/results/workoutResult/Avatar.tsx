/*
 * Draws one side's avatar on the result screen and, for a winner, lays an animation over it. The
 * side decides both the ring color and the corner the animation leans out of, so the two avatars
 * mirror each other. The animation comes from the configured address when there is one, otherwise
 * from the bundled Lottie file.
 */
import { StyleSheet, View } from 'react-native';
import levelUpAnimation from '../../../assets/animations/levelUp.json';
import { useTheme } from '../../../common/theme';
import { Lottie } from '../../../common/ui';
import { AvatarCircle } from '../../../components/avatarCircle';
import { WIN_ANIMATION_URL } from './winAnimation';

export interface AvatarProps {
  readonly type: 'user' | 'opponent';
  readonly size: number;
  readonly username?: string;
  readonly uri?: string;
  readonly autoPlay?: boolean;
  readonly hasWon?: boolean;
  readonly borderWidth?: number;
}

/**
 * Absolute placement keeps the animation out of the layout, so a winner takes up the same square
 * as a loser.
 */
const styles = StyleSheet.create({ animation: { position: 'absolute' } });

/** A result avatar; the winner's carries a looping win animation at its lower outer corner. */
export function Avatar({ type, size, username, uri, autoPlay = false, hasWon = false, borderWidth = 4 }: AvatarProps) {
  const theme = useTheme();
  const ringColor = type === 'user' ? theme.colors.action : theme.colors.danger;
  // A third of the animation hangs outside the avatar: at size 90 it is shifted 30 down and 30 to
  // the left for the user, or 30 to the right for the opponent.
  const offset = size / 3;
  const placement = type === 'user' ? { left: -offset } : { right: -offset };
  return (
    <View style={{ width: size, height: size }} testID={`avatar-${type}${hasWon ? '-won' : ''}`}>
      <AvatarCircle
        username={username ?? null}
        uri={uri ?? null}
        size={size}
        borderWidth={borderWidth}
        borderColor={ringColor}
        withoutAutoplay={!autoPlay}
      />
      {hasWon ? (
        <View
          pointerEvents="none"
          style={[styles.animation, placement, { width: size, height: size, bottom: -offset }]}
          aria-hidden
        >
          {WIN_ANIMATION_URL ? (
            <AvatarCircle uri={WIN_ANIMATION_URL} size={size} backgroundColor="transparent" />
          ) : (
            <Lottie source={levelUpAnimation} autoPlay loop style={{ width: size, height: size }} />
          )}
        </View>
      ) : null}
    </View>
  );
}
