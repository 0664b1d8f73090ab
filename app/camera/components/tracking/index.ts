export type { Detection, DetectionFilterState, DetectionMap, MetricEvent } from './types';
export { systemClock, systemScheduler, type Clock, type Scheduler, type TimerHandle } from './clock';
export { createEmitter, type Emitter, type Unsubscribe } from './createEmitter';
export {
  TrackingEventBus,
  createTrackingEventBus,
  RAW_DETECTIONS,
  DETECTION_EVENT,
  METRIC_EVENT,
  TRACKING_EVENT,
  type TrackingBus,
  type TrackingEventName,
  type TrackingEvents,
} from './TrackingEventBus';
export { readDetection } from './readDetection';
export { passesNameFilter } from './nameFilter';
export { DetectionFilter, type DetectionFilterOptions, type FilterEquipment } from './DetectionFilter';
export {
  DEFAULT_CONFIDENCE,
  getTrackingConfSettingKey,
  getProductTrackingConf,
  getProductsWithCustomizableConf,
} from './trackingConfidence';
export {
  CameraRotation,
  getAndroidCameraRotation,
  isHalfTurnedFrame,
  turnHalf,
  type AppOrientation,
  type CameraRotationCommand,
  type DeviceOrientation,
} from './cameraRotation';
export { createScanRun, SCAN_SUCCESS_MS, type ScanRun, type ScanRunOptions } from './scanRun';
export { ScanTracker, type ScanTrackerProps } from './ScanTracker';
export { subscribeDetectionEvent, subscribeMetricEvent } from './subscriptions';
export { setAppStateSource, type AppStateSource, type BetaFlagsRecord } from './appState';
export { connectTrackingToStore } from './storeBridge';
export {
  TrackingState,
  createTrackingState,
  initialTrackingState,
  ZERO_DIMENSION,
  type AreaDimension,
  type TrackingStateFields,
  type TrackingStateStore,
} from './TrackingState';
export {
  DebugState,
  createDebugState,
  type DebugStateFields,
  type DebugStateStore,
  type HitBoxOverride,
} from './DebugState';
export {
  useDevValue,
  useGcode,
  useEquipment,
  useDrill,
  useLiveClass,
  useIsPaused,
  useIsTracking,
  useIsDualTracking,
  useMeterFilter,
  useTargetReps,
  useTrackerType,
  useVisualizerType,
  useIsHorizontalMovement,
  useIsPortraitOrientation,
  useIsSport,
  useTrackingEvent,
  useDetectionEvent,
  useMetricEvent,
  type DevValueKey,
} from './trackingHooks';
export {
  selectIsPaused,
  selectIsTracking,
  selectIsDualTracking,
  selectTargetReps,
  selectIsHorizontalMovement,
  selectIsPortraitOrientation,
} from './trackingSelectors';
export { getSportDevConfig, type HitBoxFactors } from './sportDevConfig';
export { getProcessorType, DRILL_DIFFICULTY } from './processorType';
export {
  gCode,
  Target,
  TARGET_TYPE,
  GCODE_TYPE,
  HIDDEN_INDEX,
  INDEX_TYPE,
  TRACKING_SIDE,
  REGULAR_TARGET_COLOR,
  TENNIS_BACKHAND_COLOR,
  JUMPS_TO_CALORIES,
  bounceTimeToMiles,
  getDeltaFromGcodeNormalizedHundred,
  type Deltas,
  type GCodeOptions,
  type TargetInit,
  type TargetTypeCode,
  type TrackingSide,
} from './gCode';
export { RESET_DUR_SEC } from './resetDuration';
export { CappedList } from './CappedList';
export { TrackingData, DEFAULT_HISTORY_LENGTH, type PositionHistory } from './TrackingData';
export { peakDetect, peakDetect2D, type PeakValleyResult } from './peakDetect';
export { calculateSpeed } from './calculateSpeed';
export { MovementsProcessor, type RepResult } from './MovementsProcessor';
export {
  RepCounter,
  chooseResult,
  createDeltaStep,
  type CountingSteps,
  type DetectionStep,
  type RepCounterOptions,
  type RepCounterSetup,
} from './RepCounter';
export { RepsProcessor } from './RepsProcessor';
export { useDeltaProcessor, useDrillCounter, useSmashProcessor, type DrillCounterRef } from './countingHooks';
export {
  SmashTargetsProcessor,
  composeTargetHitBox,
  isInsideHitBox,
  type TargetHitBox,
  type HitBoxFactorsSource,
} from './SmashTargetsProcessor';
export { MovementTargetHandler } from './MovementTargetHandler';
export { getProbTargetIndex } from './getProbTargetIndex';
export { TargetHitProcessor, SHOW_GRACE_MS, HOLD_COMPLETE_SEC } from './TargetHitProcessor';
export {
  parseDetectionStream,
  DETECTION_STREAM_VERSION,
  type DetectionStream,
  type DetectionStreamFrame,
  type DetectionStreamParse,
} from './detectionStream';

// The drawn layer over the camera area.
export { Tracker, type TrackerProps } from './Tracker';
export { Z_INDEX_DEF } from './zIndex';
export * from './trackers';
export * from './debug';
export * from './meters';
export * from './targets';
