import { memo, useLayoutEffect, useRef } from 'react';
import { useStore } from 'zustand';
import type { EquipmentItem } from '../../../common/catalogue';
import type { CameraScreenData, SavedDrill } from '../../../common/drill';
import { DebugOverlay } from './debug';
import { gCode } from './gCode';
import { Meters } from './meters';
import { RepsProcessor } from './RepsProcessor';
import { connectTrackingToStore } from './storeBridge';
import { TrackingTargets } from './targets';
import { Trackers } from './trackers';
import { useDevValue } from './trackingHooks';
import { TrackingState, type TrackingStateFields } from './TrackingState';

export interface TrackerProps {
  readonly equipment: EquipmentItem;
  readonly liveClass: CameraScreenData;
  readonly drill: SavedDrill;
  readonly isCameraTracking: boolean;
  readonly isPaused: boolean;
  readonly isOverFullScreen: boolean;
}

function isNonEmptyRecord(value: unknown): boolean {
  return typeof value === 'object' && value !== null && Object.keys(value).length > 0;
}

export function selectIsLayerShown(state: TrackingStateFields): boolean {
  return (
    isNonEmptyRecord(state.drill) &&
    state.gcode !== undefined &&
    isNonEmptyRecord(state.liveClass) &&
    state.isCameraTracking === true
  );
}

/**
 * The tracking layer's root: copies what the class view knows into `TrackingState`, parses the drill's code
 * and mounts the layer while a drill is camera-tracked. Draws nothing of its own. The layer follows the tracking
 * state on its own, so the class view's progress ticks, which change none of these props, do not redraw it.
 */
export const Tracker = memo(function Tracker({
  equipment,
  liveClass,
  drill,
  isCameraTracking,
  isPaused,
  isOverFullScreen,
}: TrackerProps) {
  const equipmentRef = useRef(equipment);

  // The counting core reads beta flags and beta status through a source, per detection; while the layer is
  // mounted the app's store is it. Connected here rather than at module load, so importing the layer acts on
  // nothing.
  useLayoutEffect(() => connectTrackingToStore(), []);

  // Layout effects: the state is written before the browser paints, and children mount only after it holds
  // the drill, so none of them reads an earlier class's fields.
  useLayoutEffect(() => {
    equipmentRef.current = equipment;
    TrackingState.setState({ equipment, liveClass, isPaused, isOverFullScreen, isCameraTracking });
  }, [equipment, liveClass, isPaused, isOverFullScreen, isCameraTracking]);

  // Only a new drill or class parses the code again, not a change of the equipment alone.
  useLayoutEffect(() => {
    const code = new gCode(drill.gcode ?? '', equipmentRef.current.sportTypeId, liveClass);
    TrackingState.setState({ drill, gcode: code });
  }, [drill, liveClass]);

  const isShown = useStore(TrackingState, selectIsLayerShown);
  const isDebugMode = useDevValue('debugMode') === true;
  if (!isShown) return null;
  return (
    <>
      <Trackers />
      <Meters />
      <TrackingTargets />
      <RepsProcessor />
      {isDebugMode ? <DebugOverlay /> : null}
    </>
  );
});
