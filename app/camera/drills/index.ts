export {
  createDrillOperations,
  LIVE_END_CHECK_MS,
  type DrillChange,
  type DrillOperations,
  type DrillOperationsDeps,
  type DrillUploadArgs,
} from './drillOperations';
export { createDrillOperationsForSession, type DrillSessionServices } from './createDrillOperationsForSession';
export { createRecordingDrillUploads, type RecordingDrillUploads } from './recordingDrillUploads';
export {
  createDrillSessionOperations,
  type DrillSessionHooks,
  type DrillSessionOptions,
  type DrillSessionParts,
} from './drillSessionOperations';
export { getClassSessionOperations } from './classSessionOperations';
