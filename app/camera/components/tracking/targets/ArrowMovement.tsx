/*
 * Draws the arrow as three nested views, each with one job: the outer follows the target's frame
 * and fades in and out, the middle takes the caller's animated style, and the inner turns the
 * picture to the target's direction. The frame is read as a shared value inside the animated
 * style, so a moved target can reach the view without a redraw. The sport matters twice, for the
 * angle and for the length of the exit path.
 */
import { useMemo } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { FadeIn, useAnimatedStyle, type AnimatedStyle } from 'react-native-reanimated';
import arrowAnimation from '../../../../assets/animations/arrow.json';
import { SPORT_TYPE_TENNIS } from '../../../../common/config';
import { Lottie } from '../../../../common/ui';
import type { Target } from '../gCode';
import { DirectionalFade } from './animations';
import { arrowColorFilters, getMovementTargetRotation, type ArrowColorFilter } from './movementTables';
import { useSportTypeId, useSquaredTargetDimensionValue } from './targetHooks';

export interface ArrowMovementProps {
  readonly value: Target;
  readonly color: string;
  readonly style?: StyleProp<AnimatedStyle<ViewStyle>>;
  readonly colorFilters?: readonly ArrowColorFilter[];
}

const TENNIS_LOW_DIAGONALS: ReadonlySet<string> = new Set(['M_NSE', 'M_NSW']);

/** The arrow that points along a movement target's direction. */
export function ArrowMovement({ value, color, style, colorFilters }: ArrowMovementProps) {
  const sportTypeId = useSportTypeId();
  const frame = useSquaredTargetDimensionValue(value);
  const rotation = getMovementTargetRotation(value.type, sportTypeId);
  const filters = useMemo(() => colorFilters ?? arrowColorFilters(color), [colorFilters, color]);
  // For these two tennis types the exit drops less: 200 minus 20 gives 180 down.
  const offsetY = sportTypeId === SPORT_TYPE_TENNIS && TENNIS_LOW_DIAGONALS.has(value.type) ? 20 : 0;
  const exiting = useMemo(() => DirectionalFade(value.type, 200, 350, offsetY), [value.type, offsetY]);
  const frameStyle = useAnimatedStyle(() => {
    const { width, height, left, top } = frame.get();
    return { width, height, left, top };
  });
  // The turn sits inside the caller's style, so a translation there runs along the screen axes and
  // isn't turned with the arrow.
  return (
    <Animated.View
      style={[styles.frame, frameStyle]}
      entering={FadeIn}
      exiting={exiting}
      pointerEvents="none"
      testID={`arrow-${value.index}`}
    >
      <Animated.View style={[styles.fill, styles.centred, style]}>
        <View style={[styles.fill, { transform: [{ rotate: `${rotation}deg` }] }]} testID="arrow-rotation">
          <Lottie source={arrowAnimation} colorFilters={filters} style={[styles.fill, styles.halfTurn]} />
        </View>
      </Animated.View>
    </Animated.View>
  );
}

/**
 * halfTurn adds to the angle from the table: at 65 the drawing itself stands at 245 degrees.
 */
const styles = StyleSheet.create({
  frame: {
    position: 'absolute',
    zIndex: 1,
    overflow: 'visible',
    shadowColor: '#000',
    shadowOpacity: 0.2,
    shadowOffset: { width: 0, height: 0 },
  },
  fill: { width: '100%', height: '100%' },
  centred: { alignItems: 'center', justifyContent: 'center' },
  halfTurn: { transform: [{ rotate: '180deg' }] },
});
