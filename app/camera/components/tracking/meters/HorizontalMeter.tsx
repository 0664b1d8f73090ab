/*
 * Lays a range meter over the top of the camera area, with an optional label above the track and a
 * toast beside it. The camera area and full-screen flag come from the tracking state, while
 * useRangeMeter supplies the layout handler, the toast's ref and the marker values handed on to
 * the track.
 */
import { useContext } from 'react';
import { Image, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { useStore } from 'zustand';
import { TrackingState } from '../TrackingState';
import labelBand from './alti/hbg.png';
import { MIN_REPS_FOR_RANGE } from './meterMath';
import { RangeToast } from './RangeToast';
import { RangeWord } from './RangeWord';
import { RangeTrack } from './RangeTrack';
import { TRACK_THICKNESS } from './rangeMeterStyles';
import { useRangeMeter } from './useRangeMeter';

export interface HorizontalMeterProps {
  readonly minRepsToTrack?: number;
  readonly hideLabel?: boolean;
  readonly style?: StyleProp<ViewStyle>;
}

const EDGE = 30;

/** The range meter across the top of the camera area, for drills whose movement is sideways. */
export function HorizontalMeter({
  minRepsToTrack = MIN_REPS_FOR_RANGE,
  hideLabel = false,
  style,
}: HorizontalMeterProps) {
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  const isOverFullScreen = useStore(TrackingState, (state) => state.isOverFullScreen === true);
  // The context is null without a safe-area provider, in which case the inset counts as 0.
  const topInset = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const { onLayout, toast, ...markers } = useRangeMeter('horizontal', undefined, minRepsToTrack, true);
  // A camera area 800 wide at x = 0 gives left 30 and width 740. An area narrower than 60 would
  // give a negative width, so it stops at 0.
  const place = {
    top: camera.y + (isOverFullScreen ? topInset / 2 : 0),
    left: camera.x + EDGE,
    width: Math.max(0, camera.width - 2 * EDGE),
  };
  return (
    <>
      <View style={[styles.meter, place, style]} onLayout={onLayout} testID="horizontal-meter">
        {hideLabel ? null : (
          <View style={styles.label}>
            <Image source={{ uri: labelBand }} resizeMode="stretch" style={StyleSheet.absoluteFill} />
            <RangeWord lineStyle={styles.line} />
          </View>
        )}
        <RangeTrack style={styles.track} markerStyle={styles.across} {...markers} />
      </View>
      <RangeToast ref={toast} />
    </>
  );
}

/**
 * Zero top and bottom stretch the markers over the full thickness of the track.
 */
const styles = StyleSheet.create({
  meter: { position: 'absolute' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', paddingVertical: 2 },
  line: { flex: 1, height: 1, marginHorizontal: 8 },
  track: { height: TRACK_THICKNESS },
  across: { top: 0, bottom: 0 },
});
