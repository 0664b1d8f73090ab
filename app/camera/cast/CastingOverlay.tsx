/*
 * Draws a dark layer with a spinner and a short label while a cast connection is being made. The
 * state comes in as a prop, and the component keeps none of its own.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import Animated, { FadeIn, FadeOut } from 'react-native-reanimated';
import { Text } from '../../common/ui';
import type { CcState } from './sessionCast';

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(0, 0, 0, 0.9)',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
  },
  label: { color: '#fff' },
});

/** Covers the class while the phone connects to the TV; nothing otherwise. */
export function CastingOverlay({ ccState }: { readonly ccState: CcState | null }) {
  // Every other state, `null` included, draws nothing, so leaving "connecting" removes the layer
  // and starts its fade-out.
  if (ccState !== 'connecting') return null;
  return (
    <Animated.View entering={FadeIn} exiting={FadeOut} style={styles.cover} testID="casting-overlay" role="alert">
      <ActivityIndicator size="large" color="#fff" aria-label="Connecting to the TV" />
      <Text body1 style={styles.label}>
        Casting ...
      </Text>
    </Animated.View>
  );
}
