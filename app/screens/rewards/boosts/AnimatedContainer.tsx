import { useEffect, type ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

export interface AnimatedContainerProps {
  readonly children?: ReactNode;
  readonly style?: StyleProp<ViewStyle>;
  readonly animated?: boolean;
  /** The whole swing of the scale: 0.1 swings between 1.05 and 0.95. */
  readonly scaleRange?: number;
  /** Milliseconds of each half of the swing. */
  readonly animationDuration?: number;
}

const styles = StyleSheet.create({ centre: { alignItems: 'center', justifyContent: 'center' } });

/**
 * A centred box that pulses while `animated` is on. The loop runs on the UI thread, so a screen full of
 * pulsing circles leaves the script thread free.
 */
export function AnimatedContainer({
  children,
  style,
  animated = false,
  scaleRange = 0.1,
  animationDuration = 450,
}: AnimatedContainerProps) {
  const scale = useSharedValue(1);
  useEffect(() => {
    if (!animated) return;
    scale.set(
      withRepeat(
        withSequence(
          withTiming(1 + scaleRange / 2, { duration: animationDuration }),
          withTiming(1 - scaleRange / 2, { duration: animationDuration }),
        ),
        -1,
      ),
    );
    return () => {
      cancelAnimation(scale);
      scale.set(1);
    };
  }, [animated, animationDuration, scale, scaleRange]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }), [scale]);
  return (
    <Animated.View style={[styles.centre, style, pulse]} testID={animated ? 'pulsing' : undefined}>
      {children}
    </Animated.View>
  );
}
