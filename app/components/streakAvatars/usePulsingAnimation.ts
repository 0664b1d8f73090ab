import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';

export interface PulsingOptions {
  readonly size: number;
  readonly duration?: number;
  readonly multiplier?: number;
}

/** A scale that swells to (size + m) ÷ size, then swings between (size ∓ m) ÷ size forever, on the UI thread. */
export function usePulsingAnimation({ size, duration, multiplier }: PulsingOptions) {
  const d = duration || 500;
  const m = multiplier || 5;
  const scale = useSharedValue(1);
  useEffect(() => {
    const safeSize = size > 0 ? size : 1;
    const high = (safeSize + m) / safeSize;
    const low = (safeSize - m) / safeSize;
    scale.set(
      withSequence(
        withTiming(high, { duration: 100 }),
        withRepeat(withSequence(withTiming(low, { duration: d }), withTiming(high, { duration: d })), -1),
      ),
    );
  }, [scale, size, d, m]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
}
