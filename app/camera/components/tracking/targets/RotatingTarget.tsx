/*
 * Mounts the smash target only while it is active, so its bounce in and zoom out play at each
 * change, while the hooks above the early return keep running and can sound the change. The sport
 * decides whether the picture pulses.
 */
import { StyleSheet } from 'react-native';
import Animated, { BounceIn, useAnimatedStyle } from 'react-native-reanimated';
import { SPORT_TYPE_BASEBALL } from '../../../../common/config';
import { TARGET_TYPE } from '../gCode';
import { exitingZoomOutFaded } from './animations';
import { TARGET_PICTURES } from './images';
import type { TargetElementProps } from './ResetTarget';
import { useSportTypeId, useTargetActive, useTargetDimensionValue, useTargetImage } from './targetHooks';
import { usePulsingStyle } from './usePulsingStyle';
import { useBaseballSound } from './useTargetSounds';

const MAX_SIDE = 200;

/** The smash target: shows while active, pulsing only in baseball. */
export function RotatingTarget({ value }: TargetElementProps) {
  const active = useTargetActive(value);
  const frame = useTargetDimensionValue(value);
  const isBaseball = useSportTypeId() === SPORT_TYPE_BASEBALL;
  // Passing undefined leaves the choice of picture to the hook.
  const picture = useTargetImage(value.type === TARGET_TYPE.NORMAL_BACK_HAND ? TARGET_PICTURES.round_purp : undefined);
  // The second argument switches the pulse off, hence the negation.
  const pulse = usePulsingStyle(value, !isBaseball);
  useBaseballSound(active);
  const frameStyle = useAnimatedStyle(() => {
    const { width, height, left, top } = frame.get();
    // Each side is capped by itself: a 240 by 180 frame is drawn 200 by 180.
    return { left, top, width: Math.min(width, MAX_SIDE), height: Math.min(height, MAX_SIDE) };
  });
  if (!active) return null;
  return (
    <Animated.View
      style={[styles.frame, frameStyle]}
      entering={BounceIn.duration(500)}
      exiting={exitingZoomOutFaded}
      testID={`rotating-target-${value.index}`}
    >
      <Animated.Image source={picture} resizeMode="contain" style={[styles.fill, pulse]} testID="target-picture" />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
