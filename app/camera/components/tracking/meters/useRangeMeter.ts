import { useCallback, useRef } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useTrackerPosition } from '../trackers/useTrackerPosition';
import { useDetectionEvent, useMetricEvent } from '../trackingHooks';
import type { Detection, MetricEvent } from '../types';
import { addRep, INITIAL_RANGE, markerOffset } from './meterMath';
import type { RangeToastHandle } from './RangeToast';

export const CURRENT_COLOR = 'rgb(0,237,255)';
export const RANGE_END_COLOR = 'rgb(0, 255, 101)';
const CURRENT_THICKNESS = 10;
const RANGE_END_THICKNESS = 15;
const RANGE_END_GROW_MS = 500;

export type MeterAxis = 'horizontal' | 'vertical';

/**
 * One range meter's state, all in shared values: detections and reps write them, and the markers' styles
 * are derived on the UI thread.
 */
export function useRangeMeter(
  axis: MeterAxis,
  filter: string | undefined,
  minRepsToTrack: number,
  showsMessage: boolean,
) {
  const isHorizontal = axis === 'horizontal';
  const meterLength = useSharedValue(-1);
  const current = useSharedValue(-1);
  const averagePeak = useSharedValue(INITIAL_RANGE.averagePeak);
  const averageValley = useSharedValue(INITIAL_RANGE.averageValley);
  const repCount = useSharedValue(INITIAL_RANGE.repCount);
  const isMessageShown = useRef(false);
  const toast = useRef<RangeToastHandle>(null);
  const [calculateStyle] = useTrackerPosition();

  // The marker grows in when a position first arrives and shrinks when it is lost. Its thickness is animated
  // only then: an animation started in the marker's style would restart with every detection and keep running.
  const currentThickness = useSharedValue(0);
  const thicknessTarget = useRef(0);
  const onDetection = useCallback(
    (detection: Detection) => {
      const value = isHorizontal ? detection.centerX : detection.centerY;
      current.set(value);
      const target = value === -1 ? 0 : CURRENT_THICKNESS;
      if (target !== thicknessTarget.current) {
        thicknessTarget.current = target;
        currentThickness.set(withTiming(target));
      }
    },
    [current, currentThickness, isHorizontal],
  );
  useDetectionEvent(filter, onDetection);

  const onRep = useCallback(
    (event: MetricEvent) => {
      const next = addRep(
        { averagePeak: averagePeak.get(), averageValley: averageValley.get(), repCount: repCount.get() },
        event,
      );
      averagePeak.set(next.averagePeak);
      averageValley.set(next.averageValley);
      repCount.set(next.repCount);
      if (!isMessageShown.current && next.repCount >= minRepsToTrack) {
        isMessageShown.current = true;
        if (showsMessage) toast.current?.show();
      }
    },
    [averagePeak, averageValley, repCount, minRepsToTrack, showsMessage],
  );
  useMetricEvent(filter, onRep);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const { width, height } = event.nativeEvent.layout;
      meterLength.set(isHorizontal ? width : height);
    },
    [meterLength, isHorizontal],
  );

  const positionOf = (value: number) => {
    'worklet';
    if (isHorizontal) {
      const rect = calculateStyle(value, 0);
      return markerOffset(rect.left, rect.width, meterLength.get());
    }
    const rect = calculateStyle(0, value);
    return markerOffset(rect.top, rect.height, meterLength.get());
  };
  const thickness = isHorizontal ? 'width' : 'height';

  // The markers move with every detection: each is moved by a transform from the track's start, which the
  // compositor applies without laying out or repainting the meter.
  const currentStyle = useAnimatedStyle(() => {
    const position = positionOf(current.get());
    return {
      transform: isHorizontal ? [{ translateX: position }] : [{ translateY: position }],
      [thickness]: currentThickness.get(),
    };
  });
  // A style is derived again only when a shared value it reads itself changes (not one read inside a worklet
  // it calls): each end reads its average and the rep count here, so that it grows in at the rep that
  // establishes the range even when that rep leaves the averages as they were.
  const rangeEndStyle = (average: number, reps: number) => {
    'worklet';
    // Until the range is established the ends are not drawn, and not placed either; once they grow in they
    // start where they belong.
    if (reps < minRepsToTrack) return { [thickness]: 0 };
    const glide = withTiming(positionOf(average));
    return {
      transform: isHorizontal ? [{ translateX: glide }] : [{ translateY: glide }],
      [thickness]: withTiming(RANGE_END_THICKNESS, { duration: RANGE_END_GROW_MS }),
    };
  };
  const peakStyle = useAnimatedStyle(() => rangeEndStyle(averagePeak.get(), repCount.get()));
  const valleyStyle = useAnimatedStyle(() => rangeEndStyle(averageValley.get(), repCount.get()));

  return { onLayout, currentStyle, peakStyle, valleyStyle, toast };
}
