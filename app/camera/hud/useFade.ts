import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

export const FADE_IN_MS = 400;

/**
 * The widget's opacity, animated on the UI thread from wherever the last fade left it. Hidden widgets stay
 * mounted, so that a fade out can be seen and a show costs no mount.
 */
export function useFade(visible: boolean | undefined, fadeOutMs: number) {
  const opacity = useSharedValue(visible ? 1 : 0);
  useEffect(() => {
    opacity.set(withTiming(visible ? 1 : 0, { duration: visible ? FADE_IN_MS : fadeOutMs }));
  }, [opacity, visible, fadeOutMs]);
  return useAnimatedStyle(() => ({ opacity: opacity.get() }));
}
