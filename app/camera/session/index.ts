export * from './sessionState';
export {
  CameraSessionType,
  type CameraScreenProps,
  type ClassData,
  type SessionAudio,
  type SessionCamera,
  type SessionUser,
} from './types';
export {
  createSessionOperations,
  defaultSessionOperations,
  getSessionOperations,
  installSessionOperations,
  type ReservationAnswer,
  type SessionOperations,
  type SessionRuntime,
} from './sessionOperations';
export { createCameraSession, type CameraSession, type CameraSessionDeps } from './cameraSession';
export { getStartRule, type StartRule } from './startRule';
export { getFakeScanLabel } from './fakeScanLabel';
export { liveClassEventDataFormatter, type LiveClassEventData } from './liveClassEventDataFormatter';
export {
  CameraScreenContext,
  useCameraScreenContext,
  useIsSessionPaused,
  useIsSessionScanned,
  useSessionEquipment,
  useSessionLiveClass,
  type CameraScreenContextValue,
} from './CameraScreenContext';
