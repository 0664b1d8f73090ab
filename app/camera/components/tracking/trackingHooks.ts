import { useEffect, useRef } from 'react';
import { useStore } from 'zustand';
import { useAppSelector, type BetaFlags } from '../../../common/store';
import { readCameraHalfTurn } from './appState';
import { TrackingState } from './TrackingState';
import { TrackingEventBus, type TrackingEventName, type TrackingEvents } from './TrackingEventBus';
import { subscribeDetectionEvent, subscribeMetricEvent } from './subscriptions';
import {
  selectIsDualTracking,
  selectIsHorizontalMovement,
  selectIsPaused,
  selectIsPortraitOrientation,
  selectIsTracking,
  selectTargetReps,
} from './trackingSelectors';
import type { Detection, MetricEvent } from './types';

export type DevValueKey = keyof BetaFlags & string;

/** A beta flag of the user, false when absent. */
export function useDevValue<K extends DevValueKey>(key: K): NonNullable<BetaFlags[K]> | false {
  return useAppSelector((state) => (state.userPreference.beta[key] ?? false) as NonNullable<BetaFlags[K]> | false);
}

function useBetaFlagsRecord() {
  return useAppSelector((state) => state.userPreference.beta);
}

export const useGcode = () => useStore(TrackingState, (state) => state.gcode);
export const useEquipment = () => useStore(TrackingState, (state) => state.equipment);
export const useDrill = () => useStore(TrackingState, (state) => state.drill);
export const useLiveClass = () => useStore(TrackingState, (state) => state.liveClass);

export function useIsPaused(): boolean {
  const betaFlags = useBetaFlagsRecord();
  return useStore(TrackingState, (state) => selectIsPaused(state, betaFlags));
}

export function useIsTracking(): boolean {
  const betaFlags = useBetaFlagsRecord();
  return useStore(TrackingState, (state) => selectIsTracking(state, betaFlags));
}

export const useIsDualTracking = () => useStore(TrackingState, selectIsDualTracking);

/** The filter while the drill tracks two objects, else none (a meter then follows every object). */
export function useMeterFilter(filter: string | undefined): string | undefined {
  return useIsDualTracking() ? filter : undefined;
}

export const useTargetReps = () => useStore(TrackingState, selectTargetReps);
export const useTrackerType = () => useStore(TrackingState, (state) => state.equipment?.trackerType);
export const useVisualizerType = () => useStore(TrackingState, (state) => state.equipment?.visualizerType);
export const useIsHorizontalMovement = () => useStore(TrackingState, selectIsHorizontalMovement);
export const useIsPortraitOrientation = () => useStore(TrackingState, selectIsPortraitOrientation);

export function useIsSport(sportTypeId: number): boolean {
  return useStore(TrackingState, (state) => state.equipment?.sportTypeId === sportTypeId);
}

/** Listens while the element is shown; anew when the name or the handler changes. */
export function useTrackingEvent<Name extends TrackingEventName>(
  name: Name,
  handler: (payload: TrackingEvents[Name]) => void,
): void {
  useEffect(() => TrackingEventBus.on(name, handler), [name, handler]);
}

/** "detection_event" with the name filter; on Amazon the positions arrive turned as the camera is. */
export function useDetectionEvent(filter: string | undefined, handler: (detection: Detection) => void): void {
  useEffect(
    () =>
      subscribeDetectionEvent(TrackingEventBus, filter, handler, {
        isHalfTurned: () => readCameraHalfTurn(TrackingState.getState().equipment?.appOrientation),
      }),
    [filter, handler],
  );
}

/** "metric_event" with the filter on `objectId`; nothing arrives while the session is paused. */
export function useMetricEvent(filter: string | undefined, handler: (event: MetricEvent) => void): void {
  const isPaused = useIsPaused();
  const isPausedRef = useRef(isPaused);
  useEffect(() => {
    isPausedRef.current = isPaused;
  }, [isPaused]);
  useEffect(
    () => subscribeMetricEvent(TrackingEventBus, filter, handler, { isPaused: () => isPausedRef.current }),
    [filter, handler],
  );
}
