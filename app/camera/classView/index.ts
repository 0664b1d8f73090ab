export {
  QXAugmentedRealityView,
  LOAD_ERROR_MESSAGE,
  LOAD_ERROR_TITLE,
  type ClassViewProps,
} from './QXAugmentedRealityView';
export {
  determineIfTablet,
  getVideoRatioWidthToHeightForTracking,
  getShortVideoLayout,
  getFullVideoLayout,
  getHiddenVideoLayout,
  layoutForClassState,
  getLandscapeMetrics,
  type LandscapeMetricsLayout,
  HIDDEN_HUD,
  INITIAL_CLASS_VIEW_LAYOUT,
  type AreaSize,
  type ClassViewLayout,
  type HudVisibility,
} from './classViewLayout';
export { handleDetectionsEvent } from './handleDetectionsEvent';
export { BottomBarProgress, type BottomBarProgressProps } from './BottomBarProgress';
export { ThinProgressBar, type ThinProgressBarProps } from './ThinProgressBar';
export { secondsToTime } from './secondsToTime';
export { getBottomBarTexts, drillNumberForState } from './bottomBarTexts';
export { QxCameraPermissionsView } from './QxCameraPermissionsView';
export { defaultClassViewSlots } from './classViewSlots';
export type * from './slots';
