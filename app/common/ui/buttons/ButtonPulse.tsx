import { useEffect, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';

/** A gentle endless pulse of its child's size. */
export default function ButtonPulse({ children }: { readonly children: ReactNode }) {
  const scale = useSharedValue(1);
  useEffect(() => {
    scale.set(withRepeat(withSequence(withTiming(1.1, { duration: 800 }), withTiming(0.9, { duration: 800 })), -1));
    return () => {
      cancelAnimation(scale);
      scale.set(1);
    };
  }, [scale]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }), [scale]);
  return <Animated.View style={pulse}>{children}</Animated.View>;
}
