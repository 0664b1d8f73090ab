import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import gradient from '../../assets/animations/pointBonusGradient.json';
import { Lottie } from '../../common/ui';

export interface AnimatedGradientBackgroundProps {
  readonly style?: StyleProp<ViewStyle>;
}

/** The bonus's warm, slowly turning gradient, stretched over its parent behind the content. */
export function AnimatedGradientBackground({ style }: AnimatedGradientBackgroundProps) {
  return (
    <Lottie
      source={gradient}
      autoPlay
      loop
      resizeMode="cover"
      style={[StyleSheet.absoluteFill, style]}
      testID="animated-gradient"
    />
  );
}
