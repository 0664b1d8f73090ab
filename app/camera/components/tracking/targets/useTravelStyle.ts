import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withRepeat, withSequence, withTiming } from 'react-native-reanimated';
import type { Travel } from './movementTables';

export const TRAVEL_MS = 1200;

/** A translation that jumps to the start and glides to the end, cycle after cycle, while the caller is shown. */
export function useTravelStyle(travel: Travel) {
  const x = useSharedValue(travel.fromX);
  const y = useSharedValue(travel.fromY);
  const { fromX, fromY, toX, toY } = travel;
  useEffect(() => {
    const cycle = (from: number, to: number) =>
      withRepeat(withSequence(withTiming(from, { duration: 0 }), withTiming(to, { duration: TRAVEL_MS })), -1);
    x.set(cycle(fromX, toX));
    y.set(cycle(fromY, toY));
  }, [x, y, fromX, fromY, toX, toY]);
  return useAnimatedStyle(() => ({ transform: [{ translateX: x.get() }, { translateY: y.get() }] }));
}
