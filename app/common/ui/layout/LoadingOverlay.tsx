/*
 * Shows a fading cover with a spinner while loading is true. Returning null removes the animated
 * view, which is what triggers its fade out, so the overlay itself should stay mounted while its
 * loading prop changes.
 */
import { ActivityIndicator, StyleSheet, type ActivityIndicatorProps } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { useTheme } from '../../theme';

export interface LoadingOverlayProps {
  readonly loading?: boolean;
  /** Spread over the whole parent (the default). */
  readonly absolute?: boolean;
  readonly backgroundColor?: string;
  readonly indicatorSize?: ActivityIndicatorProps['size'];
  readonly indicatorColor?: string;
}

/**
 * zIndex lifts the cover above its siblings, and elevation does the same on Android.
 */
const styles = StyleSheet.create({
  cover: { alignItems: 'center', justifyContent: 'center', zIndex: 1, elevation: 1 },
  inFlow: { flexGrow: 1 },
});

/** A busy cover with a spinner; nothing at all while not loading, so touches reach what lies beneath. */
export function LoadingOverlay({
  loading = false,
  absolute = true,
  backgroundColor,
  indicatorSize,
  indicatorColor,
}: LoadingOverlayProps) {
  // Read before the early return, because hooks must run in the same order on each render.
  const theme = useTheme();
  if (!loading) return null;
  // A given colour replaces the translucent default whole, so its own alpha decides how much shows
  // through.
  const background = backgroundColor ?? (theme.dark ? 'rgba(0, 0, 0, 0.8)' : 'rgba(255, 255, 255, 0.8)');
  return (
    <Animated.View
      entering={FadeIn}
      exiting={FadeOut}
      testID="loading-overlay"
      style={[styles.cover, absolute ? StyleSheet.absoluteFill : styles.inFlow, { backgroundColor: background }]}
    >
      <ActivityIndicator size={indicatorSize} color={indicatorColor ?? theme.colors.text} />
    </Animated.View>
  );
}
