/*
 * Draws a red dot and a coordinate label over the tracked object. Two paths feed it: the box is
 * placed from the shared values X and Y through an animated style, while the label is read from
 * lastDetection in DebugState and changes only as often as that state is written. The dot can
 * therefore move ahead of its label.
 */
import { StyleSheet, View } from 'react-native';
import Animated, { useAnimatedStyle } from 'react-native-reanimated';
import { useStore } from 'zustand';
import { BaseText } from '../../../../common/ui';
import { DebugState } from '../DebugState';
import { useIsPortraitOrientation } from '../trackingHooks';
import { TrackingState } from '../TrackingState';
import { useTrackerPosition } from '../trackers/useTrackerPosition';

const MAX_SIZE = 420;

/**
 * A missing coordinate leaves its place empty, so the label reads "(, )" before the first
 * detection; 0.1 and 0.2 give "(0.10, 0.20)".
 */
function coordinates(centerX: number | undefined, centerY: number | undefined): string {
  return `(${centerX === undefined ? '' : centerX.toFixed(2)}, ${centerY === undefined ? '' : centerY.toFixed(2)})`;
}

/** A red dot on the detected object's centre, with the (throttled) coordinates of the latest detection. */
export function BallTrackingCenter() {
  const [calculateStyle, { X, Y }] = useTrackerPosition();
  const isPortrait = useIsPortraitOrientation();
  // The camera layer already starts at the camera area; in portrait it starts below the video instead.
  const offset = useStore(TrackingState, (state) =>
    isPortrait ? state.cameraDimension.y : (state.cameraDimension.pY ?? 0),
  );
  const lastDetection = useStore(DebugState, (state) => state.lastDetection);
  // The parent layer is already shifted down by the offset, so it is taken off again here: a rect
  // top of 300 with an offset of 100 lands at 200 inside the layer.
  const placement = useAnimatedStyle(() => {
    const rect = calculateStyle(X.get(), Y.get(), { maxWidth: MAX_SIZE, maxHeight: MAX_SIZE });
    return {
      width: Math.max(0, rect.width),
      height: Math.max(0, rect.height),
      transform: [{ translateX: rect.left }, { translateY: rect.top - offset }],
    };
  }, [calculateStyle, X, Y, offset]);
  return (
    <Animated.View pointerEvents="none" style={[styles.center, placement]} testID="debug-ball-center">
      <View style={styles.dot} />
      <BaseText bold tiny color="#fff" style={styles.text}>
        {coordinates(lastDetection?.centerX, lastDetection?.centerY)}
      </BaseText>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  center: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: 'red' },
  text: { position: 'absolute', textAlign: 'center' },
});
