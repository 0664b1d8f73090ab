import type { CameraScreenData } from '../../common/drill';
import type { EquipmentItem } from '../../common/catalogue';
import { createLogger } from '../../base';
import type { ClassAnalytics } from '../../common/services/analytics';
import type { MetricEvent } from '../components/tracking';
import type { LiveClassEventData } from './liveClassEventDataFormatter';
import type { RawVideoProgress, SessionStore, VideoSource } from './sessionState';
import type { CameraScreenProps, Holder, SessionAudio, SessionCamera, SessionUser, VideoHandle } from './types';

/** One mounted class session, as every session operation sees it. */
export interface SessionRuntime {
  readonly store: SessionStore;
  readonly liveClass: CameraScreenData;
  readonly equipment: EquipmentItem;
  readonly props: CameraScreenProps;
  readonly componentId: string;
  readonly analytics: ClassAnalytics;
  readonly eventData: LiveClassEventData;
  readonly currentUser: SessionUser | null;
  /** Present from the mount on, for sports whose equipment the camera tracks. */
  camera: SessionCamera | null;
  readonly audio: SessionAudio;
  readonly cameraRefScan: Holder<unknown>;
  readonly cameraRefTrack: Holder<unknown>;
  readonly videoRef: Holder<VideoHandle>;
  /** Dismisses the class's modal stack. */
  closeModal(): Promise<void>;
}

export interface ReservationAnswer {
  readonly completedPlaylistId?: number | null;
}

/**
 * What the session screen asks of the drill engine, the clock, the uploads and the watch. The screen calls these
 * in a fixed order; each member is filled by the code that owns that behaviour.
 */
export interface SessionOperations {
  getSourceForLiveClass(liveClass: CameraScreenData): VideoSource | null;
  startLiveEndCheck(session: SessionRuntime): void;
  runCastHandOverCheck(session: SessionRuntime): void;
  isSessionClockStarted(session: SessionRuntime): boolean;
  resumeSession(session: SessionRuntime): void;
  startWorkout(session: SessionRuntime): void;
  startSessionClock(session: SessionRuntime): void;
  updateNextReplayInstruction(session: SessionRuntime, index: number): void;
  startPingTimer(session: SessionRuntime): void;
  createBlankCompletedPlaylistOnServer(
    session: SessionRuntime,
    request: { readonly currentUser: SessionUser | null; readonly liveClass: CameraScreenData },
  ): Promise<ReservationAnswer | null>;
  startDrillAtIndex(session: SessionRuntime, index: number): void;
  skipToFirstTrackingDrill(session: SessionRuntime): void;
  pauseSession(session: SessionRuntime): void;
  endSession(session: SessionRuntime): void;
  onVideoProgress(session: SessionRuntime, progress: RawVideoProgress): void;
  onTimedMetadata(session: SessionRuntime, metadata: unknown): void;
  onMetricsEvent(session: SessionRuntime, event: { readonly nativeEvent: MetricEvent }): void;
  skipDrill(session: SessionRuntime): void;
  onBackward(session: SessionRuntime): void;
  skipToDrillIndex(session: SessionRuntime, index: number): void;
  /** Stops what the session started (timers, checks) when the screen goes away. */
  cleanUp(session: SessionRuntime): void;
}

const log = createLogger('CameraScreen');

function pending(name: string): () => void {
  return () => log.debug(`${name} (not built yet)`);
}

/** Each member only says it ran, except the few the screen cannot do without. */
export const defaultSessionOperations: SessionOperations = Object.freeze({
  getSourceForLiveClass: (liveClass: CameraScreenData) => ({ uri: liveClass.videoURL }),
  startLiveEndCheck: pending('startLiveEndCheck'),
  runCastHandOverCheck: pending('runCastHandOverCheck'),
  isSessionClockStarted: () => false,
  resumeSession: pending('resumeSession'),
  startWorkout: pending('startWorkout'),
  startSessionClock: pending('startSessionClock'),
  updateNextReplayInstruction: pending('updateNextReplayInstruction'),
  startPingTimer: pending('startPingTimer'),
  createBlankCompletedPlaylistOnServer: () => {
    log.debug('createBlankCompletedPlaylistOnServer (not built yet)');
    return Promise.resolve(null);
  },
  startDrillAtIndex: pending('startDrillAtIndex'),
  skipToFirstTrackingDrill: pending('skipToFirstTrackingDrill'),
  pauseSession: pending('pauseSession'),
  // Without the end road a session can still be left: the class's modal goes away.
  endSession: (session: SessionRuntime) => {
    log.debug('endSession (closing the class)');
    void session.closeModal();
  },
  onVideoProgress: pending('onVideoProgress'),
  onTimedMetadata: pending('onTimedMetadata'),
  onMetricsEvent: pending('onMetricsEvent'),
  skipDrill: pending('skipDrill'),
  onBackward: pending('onBackward'),
  skipToDrillIndex: pending('skipToDrillIndex'),
  cleanUp: pending('cleanUp'),
});

export function createSessionOperations(overrides: Partial<SessionOperations> = {}): SessionOperations {
  return { ...defaultSessionOperations, ...overrides };
}

let installed: SessionOperations = defaultSessionOperations;

/** The code that owns a behaviour puts its members in place here; the rest keep their defaults. */
export function installSessionOperations(overrides: Partial<SessionOperations>): void {
  installed = { ...installed, ...overrides };
}

/** What a newly mounted camera screen uses. */
export function getSessionOperations(): SessionOperations {
  return installed;
}
