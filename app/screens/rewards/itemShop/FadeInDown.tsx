import { useEffect, type ReactNode } from 'react';
import Animated, { useAnimatedStyle, useSharedValue, withDelay, withTiming } from 'react-native-reanimated';

/** A list's entrance: after 200 ms it fades in while moving down into place. */
export function FadeInDown({ children }: { readonly children?: ReactNode }) {
  const progress = useSharedValue(0);
  useEffect(() => {
    progress.set(withDelay(200, withTiming(1, { duration: 300 })));
  }, [progress]);
  const style = useAnimatedStyle(() => ({
    flex: 1,
    opacity: progress.get(),
    transform: [{ translateY: (progress.get() - 1) * 20 }],
  }));
  return <Animated.View style={style}>{children}</Animated.View>;
}
