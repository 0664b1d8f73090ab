export { Trackers } from './Trackers';
export { SportTracker } from './SportTracker';
export { DefaultTracker } from './DefaultTracker';
export { BoundingBox, type BoundingBoxProps } from './BoundingBox';
export { BOX_HIDE_MS } from './useBoxVisibility';
export { chooseTracker, type TrackerChoice } from './trackerChoice';
export { cleanObjectLabel, getBoundingBoxColor, getTrackerImage } from './labels';
export { useTrackerPosition, type CalculateTrackerStyle, type TrackerPositionCenter } from './useTrackerPosition';
export {
  calculateTrackerStyle,
  getPctValue,
  INITIAL_TRACKER_POSITION,
  type TrackerLayout,
  type TrackerPositionValues,
  type TrackerRect,
  type TrackerStyleOptions,
} from './trackerPosition';
