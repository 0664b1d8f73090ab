/*
 * Drives a scale from the active target index and the target's measured height, pulsing while the
 * target shows and easing back to 1 otherwise.
 */
import { useEffect } from 'react';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'zustand';
import type { Target } from '../gCode';
import { TrackingState } from '../TrackingState';
import { createPulseSequence } from './animations';
import { getTargetDimensionValue, useTargetActive } from './targetHooks';

/** A scale that pulses around the frame's height while the target shows. */
export function usePulsingStyle(target: Target, disabled = false) {
  const active = useTargetActive(target);
  // The height is read straight from the store inside the effect, so this subscription is what
  // reruns it when the camera area is measured or resized.
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  const scale = useSharedValue(1);
  useEffect(() => {
    const { height } = getTargetDimensionValue(target);
    if (!active || disabled || height === 0) scale.set(withTiming(1));
    else scale.set(createPulseSequence(height));
  }, [active, disabled, camera, target, scale]);
  return useAnimatedStyle(() => ({ transform: [{ scale: scale.get() }] }));
}
