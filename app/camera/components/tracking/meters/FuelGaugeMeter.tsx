/*
 * Draws vertical bars whose height and colour follow the recent rep rate. Rep events and a
 * repeating timer both feed a table of reps by second, and the rate read from it goes into a
 * shared value. Animated styles pick that value up, so a new rep moves the bar without a React
 * render. Each bar keeps its own table and listens through the filter for its side.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type StyleProp, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';
import { useStore } from 'zustand';
import { TRACKING_SIDE, type TrackingSide } from '../gCode';
import { useMeterFilter, useMetricEvent } from '../trackingHooks';
import { TrackingState } from '../TrackingState';
import type { MetricEvent } from '../types';
import {
  addToSecond,
  gaugeColor,
  gaugeHeight,
  RATE_FULL_SCALE,
  RATE_TICK_MS,
  rateOf,
  type RateTable,
} from './meterMath';

export interface RateMeterProps {
  readonly side: TrackingSide;
  readonly style?: StyleProp<ViewStyle>;
}

const BAR_WIDTH = 20;

/** One side's rate bar: the reps per second of the latest three seconds. */
export function Meter({ side, style }: RateMeterProps) {
  const camera = useStore(TrackingState, (state) => state.cameraDimension);
  const filter = useMeterFilter(side);
  const containerHeight = useSharedValue(0);
  const rate = useSharedValue(-1);
  // Kept in a ref because it is changed in place and must survive renders without causing them.
  const table = useRef<RateTable>(new Map());

  const onRep = useCallback(
    (event: MetricEvent) => {
      // Adds the event's rep count, so one event of three reps weighs as much as three single
      // ones.
      addToSecond(table.current, Date.now(), event.numReps);
      rate.set(rateOf(table.current));
    },
    [rate],
  );
  useMetricEvent(filter, onRep);

  useEffect(() => {
    // Seconds without reps count as 0, so the rate falls to 0 once the latest three are empty.
    const timer = setInterval(() => {
      // The rate is read before the current second gets its zero entry, so a second just begun
      // doesn't lower this reading.
      rate.set(rateOf(table.current));
      addToSecond(table.current, Date.now(), 0);
    }, RATE_TICK_MS);
    // Without this the timer would go on writing to the shared value after the bar is gone.
    return () => clearInterval(timer);
  }, [rate]);

  const onLayout = useCallback(
    (event: LayoutChangeEvent) => containerHeight.set(event.nativeEvent.layout.height),
    [containerHeight],
  );
  const heightStyle = useAnimatedStyle(() => ({ height: withTiming(gaugeHeight(rate.get(), containerHeight.get())) }));
  const colorStyle = useAnimatedStyle(() => ({ backgroundColor: gaugeColor(rate.get() / RATE_FULL_SCALE) }));

  // For a camera area 400 high at y = 0, the bar runs from 80 to 360. The right bar is placed from
  // the parent's right edge, not from the camera area.
  const place = {
    top: camera.y + camera.height * 0.2,
    height: camera.height * 0.7,
    ...(side === TRACKING_SIDE.LEFT ? { left: camera.x + 10 } : { right: 10 }),
  };
  return (
    <View style={[styles.container, place, style]} onLayout={onLayout} testID={`rate-meter-${side}`}>
      <Animated.View style={[styles.bar, heightStyle, colorStyle]} testID="rate-bar" />
    </View>
  );
}

export { Meter as RateMeter };

/** The rate gauges of boxing, one per glove side. */
export function FuelGaugeMeter() {
  return (
    <>
      <Meter side={TRACKING_SIDE.LEFT} />
      <Meter side={TRACKING_SIDE.RIGHT} />
    </>
  );
}

/**
 * Aligning to the end makes the bar grow upward from the bottom, and the hidden overflow clips it
 * to the rounded container.
 */
const styles = StyleSheet.create({
  container: {
    position: 'absolute',
    width: BAR_WIDTH,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
    borderRadius: 10,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  bar: { width: BAR_WIDTH },
});
