/*
 * Shows a side panel for an arrow target, sized from the camera picture and mirrored by the
 * target's type. The panel stays mounted whether or not its target is active; activity drives only
 * a shared opacity, which loops while active and fades to 0 otherwise. One picture and one chevron
 * serve both sides by being turned.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import Animated, {
  useAnimatedStyle,
  useSharedValue,
  withRepeat,
  withSequence,
  withTiming,
} from 'react-native-reanimated';
import { useStore } from 'zustand';
import { Icon, icons, ImageResolver } from '../../../../common/ui';
import { device } from '../../../../platform/device';
import { TARGET_TYPE } from '../gCode';
import { TrackingState } from '../TrackingState';
import { TARGET_PICTURES } from './images';
import type { TargetElementProps } from './ResetTarget';
import { useTargetActive } from './targetHooks';

const EDGE_INSET = device.selectPlatform({ ios: 10, android: 0 });
/**
 * Half a blink: down to 0.3 and back to 1 takes 600 ms.
 */
const BLINK_MS = 300;

/** A side panel that stays in place and blinks while its arrow target shows. */
export function ArrowSignal({ value }: TargetElementProps) {
  const active = useTargetActive(value);
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  const isLeft = value.type === TARGET_TYPE.LEFT_ARROW;
  // Starting at 0 keeps a panel hidden when it mounts before its turn.
  const opacity = useSharedValue(0);
  useEffect(() => {
    if (active) {
      // Jumps to full first, so the loop's first step fades from 1 and not from 0.
      opacity.set(1);
      opacity.set(
        withRepeat(withSequence(withTiming(0.3, { duration: BLINK_MS }), withTiming(1, { duration: BLINK_MS })), -1),
      );
    } else {
      // A new animation on the value takes over from the endless loop, which would otherwise go
      // on.
      opacity.set(withTiming(0));
    }
  }, [active, opacity]);
  const opacityStyle = useAnimatedStyle(() => ({ opacity: opacity.get() }));
  const place = isLeft
    ? { left: camera.x + EDGE_INSET, borderTopLeftRadius: 15, borderBottomLeftRadius: 15 }
    : { right: EDGE_INSET, borderTopRightRadius: 15, borderBottomRightRadius: 15 };
  // For a camera 800 wide the panel is 160 wide.
  return (
    <Animated.View
      style={[styles.panel, { width: camera.width * 0.2, height: camera.height, top: camera.y }, place, opacityStyle]}
      testID={`arrow-signal-${value.index}`}
      pointerEvents="none"
    >
      <View style={[StyleSheet.absoluteFill, styles.background, !isLeft && styles.turned]}>
        <ImageResolver source={TARGET_PICTURES.left_arrow_bg_green} resizeMode="stretch" style={styles.fill} />
      </View>
      <Icon
        icon={icons.chevronDoubleUp}
        size={10}
        color="#fff"
        style={{ transform: [{ rotate: isLeft ? '-90deg' : '90deg' }, { scale: 10 }] }}
        testID={isLeft ? 'chevron-left' : 'chevron-right'}
      />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', alignItems: 'center', justifyContent: 'center', overflow: 'hidden', elevation: 5 },
  background: { opacity: 0.8 },
  turned: { transform: [{ rotate: '180deg' }] },
  fill: { width: '100%', height: '100%' },
});
