export { QXCameraHelper, type CameraViewTarget, type QXCameraHelperDeps } from './QXCameraHelper';
export { NativeCameraView, type NativeCameraViewProps } from './NativeCameraView';
export { requestCameraPermissions, type CameraPermissionDeps } from './requestCameraPermissions';
export { ballSportScanAnimation } from './ballSportScanAnimation';
export type { DetectionsEvent, DetectionsPayload, CameraViewHandle } from '../../platform/camera';
