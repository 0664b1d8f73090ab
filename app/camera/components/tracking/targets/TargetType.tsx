/*
 * Wraps its children in an absolutely placed, centring box that lets touches through; the caller's
 * style comes last, so it can position the box and override those defaults.
 */
import type { ReactNode } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { type AnimatedStyle } from 'react-native-reanimated';

/** The developer label box of a movement target. */
export function TargetType({ style, children }: { style?: StyleProp<AnimatedStyle<ViewStyle>>; children: ReactNode }) {
  return (
    <Animated.View style={[styles.box, style]} pointerEvents="none">
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
});
