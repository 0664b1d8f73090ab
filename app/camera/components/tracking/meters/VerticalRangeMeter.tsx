/*
 * Draws one side's range meter as an absolutely placed strip that slides in from beyond its edge
 * on mount. The store's camera rectangle sets its top and height; `useRangeMeter` takes the side's
 * filter, measures the strip through `onLayout` and returns marker styles that are passed on to
 * `RangeTrack`. The hook also triggers the toast through a ref, so the toast must be mounted
 * wherever messages are enabled.
 */
import { useEffect } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'zustand';
import { TRACKING_SIDE, type TrackingSide } from '../gCode';
import { useMeterFilter } from '../trackingHooks';
import { TrackingState } from '../TrackingState';
import labelPicture from './alti/vbg.png';
import { MIN_REPS_FOR_RANGE } from './meterMath';
import { RangeToast } from './RangeToast';
import { RangeWord } from './RangeWord';
import { RangeTrack } from './RangeTrack';
import { TRACK_THICKNESS } from './rangeMeterStyles';
import { useRangeMeter } from './useRangeMeter';

export interface VerticalRangeMeterProps {
  readonly side: TrackingSide;
  readonly hideLabel?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

const EDGE = 30;
const LABEL_WIDTH = 60;
const SLIDE_MS = 500;

/** The range meter along one side of the camera area, for drills whose movement is up and down. */
export function Meter({ side, hideLabel = false, style }: VerticalRangeMeterProps) {
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  const filter = useMeterFilter(side);
  // This last argument and the mounting of `RangeToast` below both follow `hideLabel`: a meter
  // without its label still tracks reps and draws the range, but announces nothing.
  const { onLayout, toast, ...markers } = useRangeMeter('vertical', filter, MIN_REPS_FOR_RANGE, !hideLabel);
  const isLeft = side === TRACKING_SIDE.LEFT;
  // Starts the labelled strip its full width outside the edge, -(30 + 60) = -90 with the thinner
  // track.
  const edgeOffset = useSharedValue(-(TRACK_THICKNESS + LABEL_WIDTH));
  useEffect(() => {
    edgeOffset.set(withTiming(0, { duration: SLIDE_MS }));
  }, [edgeOffset]);
  // Only the near edge is animated, so the strip keeps its content's width.
  const slideStyle = useAnimatedStyle(() => (isLeft ? { left: edgeOffset.get() } : { right: edgeOffset.get() }));
  // A camera area at y 100 with height 600 gives top 130 and height 540; one shorter than 60 gives
  // 0, not a negative height.
  const place = { top: camera.y + EDGE, height: Math.max(0, camera.height - 2 * EDGE) };
  const label = hideLabel ? null : (
    <View style={styles.label}>
      <Image
        source={{ uri: labelPicture }}
        resizeMode="stretch"
        style={[StyleSheet.absoluteFill, !isLeft && styles.halfTurn]}
      />
      <View style={[styles.labelWord, { transform: [{ rotate: isLeft ? '270deg' : '90deg' }] }]}>
        <RangeWord lineStyle={styles.line} />
      </View>
    </View>
  );
  // The toast is a sibling of the strip because its absolute insets are measured from its parent
  // and would otherwise be confined to the strip.
  return (
    <>
      <Animated.View
        style={[styles.meter, place, slideStyle, isLeft ? styles.row : styles.rowReverse, style]}
        onLayout={onLayout}
        testID={`range-meter-${side}`}
      >
        {label}
        <RangeTrack style={styles.track} markerStyle={styles.across} {...markers} />
      </Animated.View>
      {hideLabel ? null : <RangeToast ref={toast} />}
    </>
  );
}

export { Meter as VerticalRangeMeter };

const styles = StyleSheet.create({
  meter: { position: 'absolute' },
  // The label stands on the outer side of the track.
  row: { flexDirection: 'row' },
  rowReverse: { flexDirection: 'row-reverse' },
  label: { width: LABEL_WIDTH, alignItems: 'center', justifyContent: 'center' },
  labelWord: { flexDirection: 'row', alignItems: 'center', width: 120 },
  line: { width: 16, height: 1, marginHorizontal: 6 },
  halfTurn: { transform: [{ rotate: '180deg' }] },
  track: { width: TRACK_THICKNESS, height: '100%' },
  across: { left: 0, right: 0 },
});
