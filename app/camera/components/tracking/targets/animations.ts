/*
 * Builds the targets' motions: a pulse that a shared value can run, and keyframes for elements
 * that leave the screen. The frame builders return plain definitions, which the wrappers turn into
 * Keyframe objects with a duration. Directional exits take their end point from the same moveX and
 * moveY tables as the arrows.
 */
import { Keyframe, withRepeat, withSequence, withTiming } from 'react-native-reanimated';
import { moveX, moveY } from './movementTables';

const PULSE_SWING = 10;

/** A scale factor for an element `size` points high: it grows and shrinks by 10 points around its size. */
export function createPulseSequence(size: number, enabled = true) {
  'worklet';
  // A size of zero would divide by zero below, so the scale settles at 1 instead.
  if (!enabled || size <= 0) return withTiming(1, { duration: 100 });
  // For size 100 the scale reaches 1.1 in 100 ms, then swings between 0.9 and 1.1 without end,
  // because -1 repeats forever.
  return withSequence(
    withTiming((size + PULSE_SWING) / size, { duration: 100 }),
    withRepeat(
      withSequence(
        withTiming((size - PULSE_SWING) / size, { duration: 500 }),
        withTiming((size + PULSE_SWING) / size, { duration: 500 }),
      ),
      -1,
    ),
  );
}

type KeyframeDefinition = ConstructorParameters<typeof Keyframe>[0];

/**
 * Keyframe keys are percentages, kept here to two decimals: 100 of 300 gives 33.33.
 */
function percent(part: number, whole: number): number {
  return whole <= 0 ? 0 : Math.round((part / whole) * 10000) / 100;
}

export function zoomOutFadedFrames(): KeyframeDefinition {
  return {
    0: { opacity: 1, transform: [{ scale: 1 }] },
    [percent(100, 300)]: { transform: [{ scale: 0.9 }] },
    100: { opacity: 0, transform: [{ scale: 2 }] },
  };
}

/** Fades out while it dips and then swells to twice its size. */
export const exitingZoomOutFaded = new Keyframe(zoomOutFadedFrames()).duration(300);

export function directionalFadeFrames(type: string, distance = 200, duration = 350, offsetY = 0): KeyframeDefinition {
  // Marks the moment 100 ms before the end: 250 of 350 gives 71.43. Durations of 100 or less give
  // 0 or a negative step, which is left out so that it cannot replace the opening frame.
  const fadeStep = percent(duration - 100, duration);
  return {
    0: { opacity: 1, transform: [{ translateX: 0 }, { translateY: 0 }, { scale: 1 }] },
    ...(fadeStep > 0 && fadeStep < 100 ? { [fadeStep]: { opacity: 0.6 } } : {}),
    100: {
      opacity: 0,
      transform: [
        { translateX: moveX(type, distance) },
        { translateY: moveY(type, distance) - offsetY },
        { scale: 1.5 },
      ],
    },
  };
}

/** Leaves along the arrow's own direction. */
export function DirectionalFade(type: string, distance = 200, duration = 350, offsetY = 0) {
  return new Keyframe(directionalFadeFrames(type, distance, duration, offsetY)).duration(duration);
}

export function scaleFadeFrames(scale = 1.2): KeyframeDefinition {
  return {
    0: { opacity: 1, transform: [{ scale: 1 }] },
    100: { opacity: 0, transform: [{ scale }] },
  };
}

export function ScaleFade(scale = 1.2, duration = 300) {
  return new Keyframe(scaleFadeFrames(scale)).duration(duration);
}
