/*
 * Draws a range meter in the camera layer, horizontal or vertical after the direction in which the
 * drill moves, and nothing unless its conditions on sport and level hold.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'zustand';
import { isSport } from '../../../../common/store';
import { HorizontalMeter, VerticalRangeMeter } from '../meters';
import { DRILL_DIFFICULTY } from '../processorType';
import { TRACKING_SIDE } from '../gCode';
import { useIsHorizontalMovement } from '../trackingHooks';
import { TrackingState } from '../TrackingState';

/** The range meter of beginner ball drills, the ones the peak-and-valley counter may count. */
export function MeterForDebug() {
  // Both conditions are folded into one boolean inside the selector, so other changes of the state
  // do not redraw the meter. Without a drill the result is false.
  const isShown = useStore(
    TrackingState,
    (state) => isSport(state.equipment?.sportTypeId) && state.drill?.difficultyLevel === DRILL_DIFFICULTY.BEGINNER,
  );
  // The vertical meter is positioned absolutely in a container that has no height of its own, so
  // it needs an explicit one.
  const cameraHeight = useStore(TrackingState, (state) => state.cameraDimension.height);
  const isHorizontal = useIsHorizontalMovement();
  if (!isShown) return null;
  return (
    <View style={styles.container} pointerEvents="none" testID="debug-meter">
      {isHorizontal ? (
        <HorizontalMeter hideLabel minRepsToTrack={Infinity} style={styles.horizontal} />
      ) : (
        <VerticalRangeMeter side={TRACKING_SIDE.RIGHT} hideLabel style={[styles.vertical, { height: cameraHeight }]} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { width: '100%' },
  horizontal: { left: 0 },
  vertical: { position: 'absolute', right: 0, top: 0, margin: 1 },
});
