import { SPORT_TYPE_WEIGHTS } from '../../common/config';
import type { CameraScreenData } from '../../common/drill';
import { store as appStore } from '../../common/store';
import { getSourceForLiveClass } from '../liveClass';
import { createSessionRecord, createSessionTimer, type SessionRecord, type SessionTimer } from '../record';
import type { SessionOperations, SessionRuntime } from '../session';
import type { VideoSource } from '../session/sessionState';
import { submitDrillDataForLiveClass } from '../uploads';
import { createWeightDetection, showWeightToast, type WeightDetection } from '../weights';
import { createDrillOperationsForSession, type DrillSessionServices } from './createDrillOperationsForSession';
import type { DrillOperations } from './drillOperations';

/** Everything one mounted session keeps for its drills: the engine, the record, the clock, the weight toast. */
export interface DrillSessionParts {
  readonly drills: DrillOperations;
  readonly record: SessionRecord;
  readonly timer: SessionTimer;
  readonly weights: WeightDetection | null;
}

/** What the pause and end road ask of the drill engine (the shape the end's operations take). */
export interface DrillSessionHooks {
  pauseSessionClock(session: SessionRuntime): void;
  startSessionClock(session: SessionRuntime): void;
  finishCurrentDrill(session: SessionRuntime): void;
  setUpTrackingCamera(session: SessionRuntime, drillIndex: number): void;
  stopLiveEndCheck(session: SessionRuntime): void;
}

export interface DrillSessionOptions {
  /** The operations the drill engine turns to for resume and end (they belong to the pause and end road). */
  readonly getOperations: () => SessionOperations;
  readonly now?: () => number;
  readonly submitDrillDataForLiveClass?: DrillSessionServices['submitDrillDataForLiveClass'];
  readonly scheduler?: DrillSessionServices['scheduler'];
  /** The developer switch that keeps counting while paused. */
  readonly isPauseMode?: () => boolean;
  readonly showWeightName?: (name: string) => void;
  /** The session's TV cast; without one nothing is ever cast. */
  readonly castOf?: (session: SessionRuntime) => DrillSessionServices['cast'];
  /** The watch workout's calorie total once it has started, else null. */
  readonly watchCaloriesBurned?: (session: SessionRuntime) => number | null;
}

// Without a cast handed in nothing is ever connected, and nothing is sent.
const noCast: DrillSessionServices['cast'] = {
  isConnected: () => false,
  seek: () => undefined,
  updateChromecastData: () => undefined,
  clearChromecastData: () => undefined,
};

const readPauseMode = (): boolean => appStore.getState().userPreference.beta?.pauseMode === true;

/**
 * The drill members of the session operations, and the hooks the pause and end road calls. Each mounted
 * session gets its own engine, record and clock the first time a member sees it; they go with the session.
 */
export function createDrillSessionOperations(options: DrillSessionOptions): {
  readonly members: Partial<SessionOperations>;
  readonly hooks: DrillSessionHooks;
  readonly partsOf: (session: SessionRuntime) => DrillSessionParts;
} {
  const now = options.now ?? (() => Date.now());
  const isPauseMode = options.isPauseMode ?? readPauseMode;
  const submit = options.submitDrillDataForLiveClass ?? submitDrillDataForLiveClass;
  const sessions = new WeakMap<SessionRuntime, DrillSessionParts>();

  function partsOf(session: SessionRuntime): DrillSessionParts {
    const known = sessions.get(session);
    if (known) return known;
    const sportType = session.equipment.sportTypeId;
    const weights =
      sportType === SPORT_TYPE_WEIGHTS
        ? createWeightDetection({ showName: options.showWeightName ?? ((name) => showWeightToast(name)) })
        : null;
    const timer = createSessionTimer(now);
    const cast = options.castOf?.(session) ?? noCast;
    const record = createSessionRecord(session.store, {
      now,
      sportType,
      isPauseMode,
      updateChromecastData: () => cast.updateChromecastData(),
      ...(options.watchCaloriesBurned
        ? { watchCaloriesBurned: () => options.watchCaloriesBurned?.(session) ?? null }
        : {}),
      ...(weights
        ? { onWeightCounts: (counts: Readonly<Record<string, number>>) => weights.onMetricEvent(counts) }
        : {}),
    });
    const drills = createDrillOperationsForSession(session, {
      now,
      ...(options.scheduler ? { scheduler: options.scheduler } : {}),
      cast,
      timer,
      submitDrillDataForLiveClass: submit,
      onSessionChanged: (fields) => record.onSessionChanged(fields),
      clearWeightToast: () => weights?.clear(),
      resumeSession: () => options.getOperations().resumeSession(session),
      endSession: () => options.getOperations().endSession(session),
    });
    const parts = { drills, record, timer, weights };
    sessions.set(session, parts);
    return parts;
  }

  const members: Partial<SessionOperations> = {
    getSourceForLiveClass: (liveClass: CameraScreenData): VideoSource | null => getSourceForLiveClass(liveClass),
    isSessionClockStarted: (session) => partsOf(session).timer.hasStarted,
    startSessionClock: (session) => partsOf(session).timer.start(),
    updateNextReplayInstruction: (session, index) => void partsOf(session).drills.updateNextReplayInstruction(index),
    startDrillAtIndex: (session, index) => partsOf(session).drills.startDrillAtIndex(index),
    skipToFirstTrackingDrill: (session) =>
      partsOf(session).drills.skipToFirstTrackingDrill(session.store.get().castStatus.enabled),
    onVideoProgress: (session, progress) => partsOf(session).drills.onVideoProgress(progress),
    onTimedMetadata: (session, metadata) => partsOf(session).drills.onTimedMetadata(metadata),
    onMetricsEvent: (session, event) => partsOf(session).record.onMetricsEvent(event),
    skipDrill: (session) => partsOf(session).drills.skipDrill(),
    onBackward: (session) => partsOf(session).drills.handleBackward(),
    skipToDrillIndex: (session, index) => partsOf(session).drills.skipToDrillIndex(index),
    startLiveEndCheck: (session) => partsOf(session).drills.startLiveEndCheck(),
  };

  const hooks: DrillSessionHooks = {
    pauseSessionClock: (session) => partsOf(session).timer.pause(),
    startSessionClock: (session) => partsOf(session).timer.start(),
    // A drill index of its own is not given: the engine uploads the drill in progress unless it was sent.
    finishCurrentDrill: (session) => void partsOf(session).drills.updateCurrentDrill(undefined),
    setUpTrackingCamera: (session, drillIndex) => partsOf(session).drills.startDrillAtIndex(drillIndex, true),
    stopLiveEndCheck: (session) => {
      const parts = partsOf(session);
      parts.drills.stopLiveEndCheck();
      // The weight toast's trailing check belongs to the session's timers too.
      parts.weights?.dispose();
    },
  };

  return { members, hooks, partsOf };
}
