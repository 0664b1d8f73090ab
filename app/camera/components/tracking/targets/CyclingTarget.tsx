/*
 * Draws one target at its frame whether active or not, dimmed to 0.2 unless it is active, so the
 * whole set stays in view.
 */
import { StyleSheet, View } from 'react-native';
import Animated from 'react-native-reanimated';
import type { TargetElementProps } from './ResetTarget';
import { useTargetActive, useTargetDimension, useTargetImage } from './targetHooks';
import { usePulsingStyle } from './usePulsingStyle';

/** Every target of a code that shows them all at once: the showing one stands out and pulses. */
export function CyclingTarget({ value }: TargetElementProps) {
  const active = useTargetActive(value);
  const frame = useTargetDimension(value);
  const picture = useTargetImage();
  const pulse = usePulsingStyle(value);
  // Dimming sits on the frame and the pulse on the picture, so neither style overwrites the other.
  return (
    <View
      style={[styles.frame, frame, { opacity: active ? 1 : 0.2 }]}
      testID={`cycling-target-${value.index}`}
      pointerEvents="none"
    >
      <Animated.Image source={picture} resizeMode="contain" style={[styles.fill, pulse]} />
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
