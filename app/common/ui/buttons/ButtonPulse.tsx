/*
 * Scales its child up and down through a shared value that feeds an animated style. An effect
 * starts the loop when the view comes on screen, and its cleanup stops it when the view leaves or
 * unmounts.
 */
import { useEffect, type ReactNode } from 'react';
import Animated, {
  cancelAnimation,
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useIsOnScreen } from '../functions/useIsOnScreen';

/** A gentle endless pulse of its child's size, held while it is off screen. */
export default function ButtonPulse({ children }: { readonly children: ReactNode }) {
  const scale = useSharedValue(1);
  const [ref, isOnScreen] = useIsOnScreen();
  useEffect(() => {
    if (!isOnScreen) return;
    scale.set(withRepeat(withSequence(withTiming(1.1, { duration: 800 }), withTiming(0.9, { duration: 800 })), -1));
    return () => {
      cancelAnimation(scale);
      // Cancelling leaves the scale wherever it stopped, so it is put back to 1.
      scale.set(1);
    };
  }, [scale, isOnScreen]);
  const pulse = useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }), [scale]);
  return (
    <Animated.View ref={ref as never} style={pulse}>
      {children}
    </Animated.View>
  );
}
