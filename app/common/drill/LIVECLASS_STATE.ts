/** The class-state ids that a schedule entry carries in `stateId`. */
export const LIVECLASS_STATE = Object.freeze({
  fullscreenStreaming: 1,
  /** Starts a tracked drill; the replay conversion re-times a drill from the entry with this id. */
  cameraTracking: 2,
  leaderboardResults: 3,
  pollingTracking: 4,
  pollingResults: 5,
  classresults: 6,
  drillResultsValue: 7,
  drillResultsRanking: 8,
} as const);

export type LiveClassStateId = (typeof LIVECLASS_STATE)[keyof typeof LIVECLASS_STATE];
