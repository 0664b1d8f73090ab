import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import Animated, { useAnimatedStyle, useDerivedValue, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'zustand';
import type { TrackingSide } from '../gCode';
import { useDetectionEvent } from '../trackingHooks';
import { TrackingState } from '../TrackingState';
import type { Detection } from '../types';
import { Z_INDEX_DEF } from '../zIndex';
import { getBoundingBoxColor } from './labels';
import { rectToStyle } from './rectStyle';
import { useBoxVisibility } from './useBoxVisibility';
import { useTrackerPosition } from './useTrackerPosition';

export interface BoundingBoxProps {
  /** Only detections whose name holds the side; without one, every detection. */
  readonly side?: TrackingSide;
}

const BOX_SCALE = 1.1;

/** A box around one detected object, coloured by its label; it fades out 2 s after its last detection. */
export function BoundingBox({ side }: BoundingBoxProps) {
  const [calculateStyle, { X, Y }] = useTrackerPosition(side);
  const sportTypeId = useStore(TrackingState, (state) => state.equipment?.sportTypeId);
  const borderColor = useSharedValue('#fff');
  const { isVisible, show } = useBoxVisibility();

  const onDetection = useCallback(
    (detection: Detection) => {
      borderColor.set(getBoundingBoxColor(sportTypeId, detection.name));
      show();
    },
    [borderColor, sportTypeId, show],
  );
  useDetectionEvent(side, onDetection);

  // The fade follows the visible flag alone; started inside the box's style it would restart with every move.
  const opacity = useDerivedValue(() => withTiming(isVisible.get() ? 1 : 0), [isVisible]);
  const boxStyle = useAnimatedStyle(
    () => ({
      ...rectToStyle(calculateStyle(X.get(), Y.get()), BOX_SCALE),
      borderColor: borderColor.get(),
      opacity: opacity.get(),
    }),
    [calculateStyle, X, Y, borderColor, opacity],
  );
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.box, boxStyle]}
      testID={side === undefined ? 'bounding-box' : `bounding-box-${side}`}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    position: 'absolute',
    top: 0,
    left: 0,
    borderRadius: 10,
    borderWidth: 5,
    borderStyle: 'solid',
    borderColor: '#fff',
    opacity: 0,
    zIndex: Z_INDEX_DEF.BOUNDING_BOX,
  },
});
