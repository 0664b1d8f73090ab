export {
  buildCastDataMessage,
  buildCastLoadRequest,
  CAST_DATA_NAMESPACE,
  CLEARED_CHROMECAST_DATA,
  getOpponentReps,
  HLS_CONTENT_TYPE,
  type CastDataInput,
  type CastDataMessage,
} from './castData';
export { createCastSessions, type CastOperationsOptions } from './castOperations';
export { CastingOverlay } from './CastingOverlay';
export { castNoticeText, DEFAULT_CAST_CLASS_NAME, SecondaryScreenStatus } from './SecondaryScreenStatus';
export { CC_STATE_OF_EVENT, createSessionCast, PAUSE_LOCK_MS, type CcState, type SessionCast } from './sessionCast';
export { useCcState } from './useCcState';
