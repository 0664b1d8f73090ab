export { QXMetricType, type QXMetricTypeId } from './QXMetricType';
export { LIVECLASS_STATE, type LiveClassStateId } from './LIVECLASS_STATE';
export { decodeGcode, readLeadingNumber, readWholeNumber, type DecodedGcode, type TemplateEntry } from './decodeGcode';
export { SavedDrill, type DrillRecord } from './SavedDrill';
export {
  parseReplayToLiveClassFormat,
  isCameraScreenData,
  ReplayFormatError,
  type CameraScreenData,
  type ClassReplay,
  type EmptyCameraScreenData,
  type LiveClass,
  type LiveClassDrill,
  type StateScheduleEntry,
} from './parseReplayToLiveClassFormat';
export { getDifficultyDescription, DIFFICULTY_LABELS } from './getDifficultyDescription';
export {
  CLASS_PREVIEW_SCREEN,
  classPreviewOptions,
  createClassPreviewOpeners,
  type ClassPreviewOpeners,
  type PreviewModalProps,
  type PushPreviewProps,
} from './classPreview';
export { showPreviewModal, pushPreviewModalOnStack } from './openClassPreview';
