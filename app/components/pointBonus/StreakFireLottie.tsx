import type { StyleProp, ViewStyle } from 'react-native';
import streakFire from '../../assets/animations/streakFire.json';
import { Lottie, type LottieProps } from '../../common/ui';

export type StreakFireLottieProps = Omit<LottieProps, 'source' | 'style'> & {
  readonly size?: number;
  readonly style?: StyleProp<ViewStyle>;
};

/** The streak's flame, playing at once and looping in a square of `size`. */
export function StreakFireLottie({ size = 50, style, ...playerProps }: StreakFireLottieProps) {
  return <Lottie source={streakFire} autoPlay loop {...playerProps} style={[{ width: size, height: size }, style]} />;
}
