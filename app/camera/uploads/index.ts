export {
  NO_OBJECT_LABEL,
  buildCompletedSessionEvent,
  buildCompletedSessionHealthMetrics,
  readCompletedPlaylistId,
  type CompletedDrillResult,
  type CompletedDrillUpload,
  type CompletedSessionEvent,
  type CompletedSessionHealthMetrics,
  type LeaderboardDrillRecord,
  type ReserveCompletedPlaylistRequest,
  type UploadClass,
  type UploadUser,
  type WatchCalories,
} from './records';
export { LiveClassPingTimer, type LiveClassPingTimerOptions } from './LiveClassPingTimer';
export {
  fetchCurrentRankInLiveClass,
  fetchLiveClassLeaderboard,
  postUserData,
  sendLiveClassPing,
} from './liveClassApi';
export { PushResultApi, pushCompletedLiveClassDrill, reserveCompletedPlaylist } from './pushApi';
export {
  createBlankCompletedPlaylistOnServer,
  submitDrillDataForLiveClass,
  transmitDrillDataToLiveClassAPI,
  type ReserveArgs,
  type SubmitDrillArgs,
} from './drillReport';
