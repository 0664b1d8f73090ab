/*
 * Shows the reset circle while its target is active and animates it from the hold time in the
 * tracking state. An effect subscribes to that state directly: no hold means a pulse, a new hold
 * starts a timed fade and growth, and a timer clears a hold that outlives its length. Clearing
 * writes to the same state, so the subscription brings the pulse back.
 */
import { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSequence, withTiming } from 'react-native-reanimated';
import type { Target } from '../gCode';
import { RESET_DUR_SEC } from '../resetDuration';
import { TrackingState } from '../TrackingState';
import { createPulseSequence } from './animations';
import { TARGET_PICTURES } from './images';
import { useTargetActive, useTargetDimensionValue } from './targetHooks';
import { useBaseballSound } from './useTargetSounds';

const HOLD_MS = RESET_DUR_SEC * 1000;
const DIP_MS = 150;

export interface TargetElementProps {
  readonly value: Target;
}

/** The hold-to-reset circle. Holds come with detections, so they reach it as UI-thread values, never redraws. */
export function ResetTarget({ value }: TargetElementProps) {
  const active = useTargetActive(value);
  const frame = useTargetDimensionValue(value);
  const opacity = useSharedValue(1);
  const scale = useSharedValue(1);
  useBaseballSound(active, { disableEnterSound: true });

  useEffect(() => {
    // An inactive circle neither listens nor runs a timer, so it can't clear a hold that belongs
    // to another target.
    if (!active) return;
    let staleTimer: ReturnType<typeof setTimeout> | undefined;
    const cancelStaleTimer = () => {
      if (staleTimer !== undefined) clearTimeout(staleTimer);
      staleTimer = undefined;
    };
    const showHold = (holdTime: number | undefined) => {
      // Each change of hold drops the earlier timer, or it would cut the new hold short.
      cancelStaleTimer();
      if (holdTime === undefined) {
        opacity.set(1);
        const height = frame.get().height;
        scale.set(createPulseSequence(height, height > 0));
        return;
      }
      opacity.set(withTiming(0.1, { duration: HOLD_MS }));
      // The dip and the growth share the hold: 150 + 600 = 750 ms, ending together with the fade.
      scale.set(withSequence(withTiming(0.8, { duration: DIP_MS }), withTiming(2, { duration: HOLD_MS - DIP_MS })));
      // A hold that no detection confirms or breaks (the ball left the picture) must not stay forever.
      staleTimer = setTimeout(() => {
        staleTimer = undefined;
        TrackingState.setState({ holdTime: undefined });
      }, HOLD_MS);
    };
    // A subscription reports later changes only, so a hold already under way is picked up here
    // first.
    showHold(TrackingState.getState().holdTime);
    const unsubscribe = TrackingState.subscribe((state, previous) => {
      if (state.holdTime !== previous.holdTime) showHold(state.holdTime);
    });
    return () => {
      unsubscribe();
      cancelStaleTimer();
    };
  }, [active, frame, opacity, scale]);

  const frameStyle = useAnimatedStyle(() => {
    const { width, height, left, top } = frame.get();
    return { width, height, left, top };
  });
  const pictureStyle = useAnimatedStyle(() => ({ opacity: opacity.get(), transform: [{ scale: scale.get() }] }));

  // Comes after the hooks, which must run in the same order on each render.
  if (!active) return null;
  return (
    <Animated.View style={[styles.frame, frameStyle]} testID={`reset-target-${value.index}`}>
      <Animated.Image
        source={TARGET_PICTURES.reset_circle}
        resizeMode="contain"
        style={[styles.picture, pictureStyle]}
        testID="reset-circle"
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  picture: { width: '100%', height: '100%' },
});
