/*
 * Draws the moving targets for tennis, baseball and the remaining sports, each as a square frame
 * with an arrow over it. Each element calls its hooks first and returns null unless its target is
 * active, so the frame is followed and sounds are heard even while nothing is drawn. Going
 * inactive unmounts the views, which is what starts their exit animations. The tennis and baseball
 * arrows live in components of their own, so their travel loops begin when the target appears.
 */
import { useMemo } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { BounceIn, useAnimatedStyle } from 'react-native-reanimated';
import { Text } from '../../../../common/ui';
import { REGULAR_TARGET_COLOR, TENNIS_BACKHAND_COLOR } from '../gCode';
import { useDevValue } from '../trackingHooks';
import { exitingZoomOutFaded, ScaleFade } from './animations';
import { ArrowMovement } from './ArrowMovement';
import { BASEBALL_TRAVEL, getRoundTargetStyle, tennisTravel } from './movementTables';
import type { TargetElementProps } from './ResetTarget';
import { TargetType } from './TargetType';
import { useSquaredTargetDimensionValue, useTargetActive, useTargetImage } from './targetHooks';
import { useTravelStyle } from './useTravelStyle';
import { useBaseballSound, useTennisSound } from './useTargetSounds';

/**
 * Both diagonals head right; M_WE, which goes straight across, keeps the regular colour.
 */
const TENNIS_BACKHAND_TYPES: ReadonlySet<string> = new Set(['M_SNE', 'M_NSE']);
const LABEL_RAISE = 50;

/**
 * Turns the squared frame into an absolute position on the UI thread. A raise moves only the top:
 * 135 with a raise of 50 becomes 85, while the size stays the same.
 */
function useSquareFrameStyle(value: TargetElementProps['value'], raise = 0) {
  const frame = useSquaredTargetDimensionValue(value);
  return useAnimatedStyle(() => {
    const { width, height, left, top } = frame.get();
    return { width, height, left, top: top - raise };
  });
}

/**
 * Kept apart from TennisMovementTarget so that useTravelStyle starts on mount, with the arrow's
 * appearance. Called in the parent, the loop would already be running before the target shows. An
 * M_SNE arrow glides from (50, -30) to (200, -120).
 */
function TennisArrow({ value, color }: { value: TargetElementProps['value']; color: string }) {
  const travel = useMemo(() => tennisTravel(value.type), [value.type]);
  const travelStyle = useTravelStyle(travel);
  return <ArrowMovement value={value} color={color} style={travelStyle} />;
}

function BaseballArrow({ value }: TargetElementProps) {
  const travelStyle = useTravelStyle(BASEBALL_TRAVEL);
  return <ArrowMovement value={value} color="#fff" style={travelStyle} />;
}

export function TennisMovementTarget({ value }: TargetElementProps) {
  const active = useTargetActive(value);
  const picture = useTargetImage();
  const frameStyle = useSquareFrameStyle(value);
  const labelStyle = useSquareFrameStyle(value, LABEL_RAISE);
  const showTargetType = useDevValue('showTargetType');
  const color = TENNIS_BACKHAND_TYPES.has(value.type) ? TENNIS_BACKHAND_COLOR : REGULAR_TARGET_COLOR;
  // Must stay above the early return: the hook has to see active turn false to play the exit
  // sound, and React needs the same hooks on each draw.
  useTennisSound(active);
  if (!active) return null;
  return (
    <>
      <Animated.View
        style={[styles.frame, frameStyle]}
        entering={BounceIn.duration(500)}
        exiting={exitingZoomOutFaded}
        testID={`movement-target-${value.index}`}
      >
        <Animated.Image source={picture} resizeMode="contain" style={styles.fill} />
      </Animated.View>
      <TennisArrow value={value} color={color} />
      {showTargetType ? (
        <TargetType style={labelStyle}>
          <Text bold whiteText>
            {value.type}
          </Text>
        </TargetType>
      ) : null}
    </>
  );
}

export function BaseballMovementTarget({ value }: TargetElementProps) {
  const active = useTargetActive(value);
  const picture = useTargetImage();
  const frameStyle = useSquareFrameStyle(value);
  // With the enter cue off, this element sounds only when its target goes.
  useBaseballSound(active, { disableEnterSound: true });
  if (!active) return null;
  return (
    <>
      <Animated.View style={[styles.frame, frameStyle]} testID={`movement-target-${value.index}`}>
        <Animated.Image source={picture} resizeMode="contain" style={styles.fill} />
      </Animated.View>
      <BaseballArrow value={value} />
    </>
  );
}

/**
 * The colour is fixed, so the style is computed once at load. It carries no size or position;
 * those come from the frame style placed after it.
 */
const RING_STYLE = getRoundTargetStyle(REGULAR_TARGET_COLOR);
/**
 * Grows to twice the size while fading out over 500 ms.
 */
const RING_EXIT = ScaleFade(2, 500);

export function MovementTarget({ value }: TargetElementProps) {
  const active = useTargetActive(value);
  const frameStyle = useSquareFrameStyle(value);
  if (!active) return null;
  return (
    <>
      <Animated.View
        style={[styles.frame, RING_STYLE, frameStyle]}
        entering={BounceIn.duration(500)}
        exiting={RING_EXIT}
        testID={`movement-target-${value.index}`}
      />
      <ArrowMovement value={value} color={REGULAR_TARGET_COLOR} />
    </>
  );
}

const styles = StyleSheet.create({
  frame: { position: 'absolute' },
  fill: { width: '100%', height: '100%' },
});
