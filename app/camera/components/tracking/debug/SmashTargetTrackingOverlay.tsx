/*
 * Draws the hit box of one target as a dashed frame and fills it while the last stored detection
 * is inside. The box comes from the helpers of SmashTargetsProcessor in fractions of the camera
 * area and is scaled to pixels only when drawn. Since the detection is stored at intervals, the
 * light can lag behind the ball.
 */
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import tinycolor from 'tinycolor2';
import { useStore } from 'zustand';
import { useTheme } from '../../../../common/theme';
import { DebugState } from '../DebugState';
import type { Target } from '../gCode';
import { composeTargetHitBox, isInsideHitBox } from '../SmashTargetsProcessor';
import { getSportDevConfig } from '../sportDevConfig';
import { TrackingState } from '../TrackingState';

export interface SmashTargetTrackingOverlayProps {
  readonly target: Target;
}

/** The target's hit box, lit while the latest (throttled) detection is inside it. */
export function SmashTargetTrackingOverlay({ target }: SmashTargetTrackingOverlayProps) {
  const { colors } = useTheme();
  const equipment = useStore(TrackingState, (state) => state.equipment);
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  // Read so that a change of the hit-box sliders redraws the box at once.
  const sportDevConfig = useStore(DebugState, (state) => state.sportDevConfig);
  const lastDetection = useStore(DebugState, (state) => state.lastDetection);
  // A new detection redraws the component but reuses the box, which is computed again only when
  // the target, equipment or settings change.
  const hitBox = useMemo(
    () => composeTargetHitBox(target, equipment?.sportTypeId, () => getSportDevConfig(equipment, { sportDevConfig })),
    [target, equipment, sportDevConfig],
  );
  // Nothing is lit before the first detection. A centre exactly on the left or top edge is inside,
  // one on the right or bottom edge is not.
  const isHit = lastDetection !== undefined && isInsideHitBox(lastDetection, hitBox);
  // With a camera width of 400, a minX of 0.3 puts the left edge at 120.
  return (
    <View
      pointerEvents="none"
      testID={`debug-hit-box-${target.index}`}
      style={[
        styles.box,
        {
          left: hitBox.minX * camera.width,
          top: hitBox.minY * camera.height,
          width: hitBox.width * camera.width,
          height: hitBox.height * camera.height,
        },
        isHit && {
          borderColor: colors.success,
          backgroundColor: tinycolor(colors.success).setAlpha(0.4).toRgbString(),
        },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  box: { position: 'absolute', borderStyle: 'dashed', borderWidth: 3, borderColor: '#fff' },
});
