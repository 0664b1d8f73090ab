import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

const SLIDE_DISTANCE = 120;

export function useFadeIn(): Animated.Value {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: false });
    animation.start();
    return () => animation.stop();
  }, [opacity]);
  return opacity;
}

/** Slides in from one side (-1 left, 1 right) with a short spring. */
export function useSlideIn(side: -1 | 1): Animated.Value {
  const [offset] = useState(() => new Animated.Value(side * SLIDE_DISTANCE));
  useEffect(() => {
    const animation = Animated.spring(offset, { toValue: 0, useNativeDriver: false, speed: 20, bounciness: 6 });
    animation.start();
    return () => animation.stop();
  }, [offset]);
  return offset;
}

/** The value at the first drawing, kept for as long as the element stays. */
export function useLatched<T>(value: T): T {
  const [latched] = useState(value);
  return latched;
}

/** False until `delayMs` after the first drawing. */
export function useAfter(delayMs: number): boolean {
  const [isDue, setIsDue] = useState(false);
  useEffect(() => {
    const handle = setTimeout(() => setIsDue(true), delayMs);
    return () => clearTimeout(handle);
  }, [delayMs]);
  return isDue;
}
