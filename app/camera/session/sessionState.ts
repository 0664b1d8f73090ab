import type { SavedDrill, StateScheduleEntry } from '../../common/drill';

/** Volume the class video plays at unless something turns it down. */
export const FULL_VOLUME = 1;

/** What the screen asks of the video player; changed only by merging fields into it. */
export interface VideoSource {
  readonly uri?: string;
}

export interface VideoStatus {
  readonly enabled?: boolean;
  readonly paused?: boolean;
  readonly source?: VideoSource | null;
  /** Seconds to seek to; consumed by the player. */
  readonly seek?: number | null;
  readonly volume?: number;
}

/** The last progress event rounded to whole seconds, for the progress bar. */
export interface VideoProgress {
  readonly currentTime?: number;
  readonly seekableDuration?: number;
}

/** The last progress event as the player reported it. */
export interface RawVideoProgress {
  readonly currentTime: number;
  readonly playableDuration?: number;
  readonly seekableDuration?: number;
}

/** A live-stream state waiting for the video to reach its time. */
export interface PendingTimedState {
  /** Video seconds after which the state applies. */
  readonly timestampSeconds: number;
  readonly stateData: StateScheduleEntry;
}

export interface DrillProgress {
  readonly current: number;
  readonly target: number;
}

export interface TargetsRecord {
  readonly currentTargetsIndex: number;
  readonly events: readonly unknown[];
  /** 0, or the drill's target points for a points drill. */
  readonly points: number | readonly unknown[];
  readonly isLoading: boolean;
}

/** The record of the drill in progress; the empty record until the first tracked drill starts. */
export interface CurrentSession {
  readonly numCoinsEarned?: number;
  readonly activeTargetIndex?: number | null;
  readonly numReps?: number;
  readonly numDribbles?: number;
  readonly numSmashes?: number;
  readonly isOutsideOfCones?: boolean;
  /** Whole seconds left in the drill. */
  readonly secondsRemaining?: number;
  readonly targets?: TargetsRecord;
  /** Milliseconds since the epoch. */
  readonly lastRepTimestamp?: number;
  readonly lastDribbleTimestamp?: number;
  readonly targetNumReps?: number;
  /** Reps per second. */
  readonly speed?: number;
  /** Reps per detection label, in the order the labels were first counted. */
  readonly repsPerObjectId?: Readonly<Record<string, number>>;
  /** Whole seconds since the drill's start position in the video. */
  readonly elapsedSeconds?: number;
}

/** The session totals. */
export interface SummaryMetrics {
  /** Kilocalories. */
  readonly totalCalories?: number;
  readonly totalReps?: number;
  readonly verticalMiles?: number;
}

export interface CastStatus {
  readonly enabled: boolean;
  readonly data: Readonly<Record<string, unknown>>;
  /** Video position (seconds) at which the receiver started; null after the hand-back. */
  readonly startTime?: number | null;
}

/** Every piece of state one class session holds. */
export interface CameraSessionState {
  readonly isScanned: boolean;
  readonly isPaused: boolean;
  readonly completedPlaylistId: number | null;
  readonly objectScannedLabel: string | null;
  /** null until the permission is answered. */
  readonly cameraAuthorized: boolean | null;
  readonly liveClassState: StateScheduleEntry;
  readonly currentIndex: number;
  readonly nextReplayInstruction: StateScheduleEntry | null;
  readonly currentDrillIndex: number;
  readonly currentDrill: SavedDrill | Readonly<Record<string, never>>;
  readonly drillProgress: DrillProgress;
  readonly currentSession: CurrentSession;
  readonly summaryMetrics: SummaryMetrics;
  readonly videoStatus: VideoStatus;
  readonly videoProgress: VideoProgress;
  readonly lastProgress: RawVideoProgress | null;
  /** Video position (seconds) at which the current drill started. */
  readonly drillStartPosition: number | null;
  readonly pendingTimedStates: readonly PendingTimedState[];
  /** The metadata text queued last; the stream repeats a state's text, which must not queue it again. */
  readonly lastQueuedMetadataText: string | null;
  readonly castStatus: CastStatus;
  /** Closed (true) while the cast hand-over runs. */
  readonly pauseLocked: boolean;
  /** Wall-clock milliseconds at which the screen mounted. */
  readonly mountTime: number | null;
}

export function initialSessionState(): CameraSessionState {
  return {
    isScanned: false,
    isPaused: false,
    completedPlaylistId: null,
    objectScannedLabel: null,
    cameraAuthorized: null,
    liveClassState: {},
    currentIndex: 0,
    nextReplayInstruction: null,
    currentDrillIndex: 0,
    currentDrill: {},
    drillProgress: { current: 0, target: 0 },
    currentSession: {},
    summaryMetrics: {},
    videoStatus: { enabled: true, paused: true, source: null, seek: null, volume: FULL_VOLUME },
    videoProgress: {},
    lastProgress: null,
    drillStartPosition: null,
    pendingTimedStates: [],
    lastQueuedMetadataText: null,
    castStatus: { enabled: false, data: {} },
    pauseLocked: false,
    mountTime: null,
  };
}

/**
 * The session's state, readable at once by every handler (a change is visible to the next handler before
 * anything redraws) and observable by the screen for drawing.
 */
export interface SessionStore {
  get(): CameraSessionState;
  /** Replaces the named top-level fields; nested records are merged by their own helpers below. */
  set(fields: Partial<CameraSessionState>): void;
  subscribe(listener: () => void): () => void;
}

export function createSessionStore(initial: CameraSessionState = initialSessionState()): SessionStore {
  let state = initial;
  const listeners = new Set<() => void>();
  return {
    get: () => state,
    set(fields) {
      state = { ...state, ...fields };
      for (const listener of [...listeners]) listener();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}

/** Merges fields into the drill record, the way every change to it is made. */
export function mergeCurrentSession(store: SessionStore, fields: CurrentSession): void {
  store.set({ currentSession: { ...store.get().currentSession, ...fields } });
}

export function mergeSummaryMetrics(store: SessionStore, fields: SummaryMetrics): void {
  store.set({ summaryMetrics: { ...store.get().summaryMetrics, ...fields } });
}
