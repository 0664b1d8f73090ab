export { CameraPauseModal, type CameraPauseModalProps } from './CameraPauseModal';
export { VideoControls, FAVORITE_COLOR, NOT_FAVORITE_COLOR, type VideoControlsProps } from './VideoControls';
export { IconButton, type IconButtonProps } from './IconButton';
export {
  useCameraContext,
  useCameraOrientation,
  useIsPortraitCamera,
  useLiveClass,
  useSessionIsPaused,
  useSessionIsScanned,
} from './cameraContext';
