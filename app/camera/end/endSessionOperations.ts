/*
 * Runs a camera session's pause, resume, end and clean-up, and the screens that follow a finished
 * class. `createEndSessionOperations` closes over the injected services and keeps one private
 * state per session: its watch workout, ping timer and two one-way flags. An end first takes a
 * snapshot of the store, then stops the workout and clock and uploads the current drill. With a
 * reserved playlist id and a user it refreshes content, posts the results, cleans up and opens the
 * streak or result screen; without them it cleans up and closes the class. Failures of the
 * refreshes, posts and navigation calls are logged and don't stop the road.
 */
import { createLogger, type Logger } from '../../base';
import type { LegacyEventName } from '../../common/services/analytics';
import type { Options, PassProps } from '../../platform/navigation';
import { getSportOrientation } from '../launch';
import type { CameraScreenData } from '../../common/drill';
import type { SessionOperations, SessionRuntime } from '../session/sessionOperations';
import { mergeSummaryMetrics, type VideoSource } from '../session/sessionState';
import type { CompletedSessionEvent, CompletedSessionHealthMetrics, UploadClass, UploadUser } from '../uploads';
import { buildCompletedSessionEvent, buildCompletedSessionHealthMetrics } from '../uploads';
import type { WatchWorkout, WorkoutCallbacks } from '../watch';
import { chooseResultScreen } from './resultScreens';

const CAMERA_SCREEN = 'CameraScreen';
export const WORKOUT_STREAK_SCREEN = 'WorkoutStreakScreen';
/** Within this many seconds of the video's end a replay counts as played to its end. */
const VIDEO_END_MARGIN_SECONDS = 1.5;

/** What the pause and end need of the drill engine's per-session pieces; filled where the operations are assembled. */
export interface SessionDrillHooks {
  pauseSessionClock(session: SessionRuntime): void;
  startSessionClock(session: SessionRuntime): void;
  /** Uploads the drill in progress (the drill engine skips ignored and already sent drills). */
  finishCurrentDrill(session: SessionRuntime): void;
  /** Sets the tracking camera up again for the drill at this index, without restarting the drill. */
  setUpTrackingCamera(session: SessionRuntime, drillIndex: number): void;
  stopLiveEndCheck(session: SessionRuntime): void;
}

export interface PingTimer {
  startForLiveClass(liveClass: UploadClass): void;
  clearTimer(): void;
}

/** Everything the end road reaches outside the session; the app's set is in `endSessionServices.ts`. */
export interface EndSessionServices {
  readonly now: () => number;
  readonly os: 'ios' | 'android';
  readonly log?: Pick<Logger, 'debug' | 'info' | 'warn'>;
  readonly drills: SessionDrillHooks;
  readonly getSourceForLiveClass: (liveClass: CameraScreenData) => VideoSource | null;
  readonly createWorkout: (callbacks: WorkoutCallbacks, equipment: SessionRuntime['equipment']) => WatchWorkout;
  readonly createPingTimer: (user: UploadUser) => PingTimer;
  readonly reserve: (args: {
    currentUser: UploadUser;
    liveClass: UploadClass;
  }) => Promise<{ completedPlaylistId?: number | null }>;
  readonly getSettings: () => { readonly pushNotificationsEnabled: boolean; readonly appleHealthEnabled: boolean };
  readonly getClassCount: () => number;
  readonly hasWorkoutToday: (userId: number) => boolean;
  readonly refreshWorkoutStreak: (userId: number) => Promise<unknown>;
  /** Loads the streak unless the cache holds a fresh one. */
  readonly prefetchWorkoutStreak: (userId: number) => void;
  readonly reloadContent: () => Promise<unknown>;
  readonly setLastCompletedActivityTime: (time: number) => void;
  readonly scheduleWeeklyStreakReminder: (username: string) => Promise<unknown>;
  readonly scheduleDailyStreakReminder: () => Promise<unknown>;
  readonly requestStoreReview: () => Promise<unknown>;
  readonly trackLegacy: (name: LegacyEventName, data?: Readonly<Record<string, unknown>>) => void;
  readonly completeSession: (event: CompletedSessionEvent) => Promise<unknown>;
  readonly saveCompletedFitnessMetrics: (id: number, metrics: CompletedSessionHealthMetrics) => Promise<unknown>;
  /** Refetches every cached query under each key, shown or not. */
  readonly invalidateQueries: (keys: readonly (readonly unknown[])[]) => Promise<unknown>;
  readonly push: (
    onComponentId: string,
    screen: { name: string; passProps: PassProps; options?: Options },
  ) => Promise<unknown>;
  readonly dismissModal: (componentId: string) => Promise<unknown>;
  readonly rotateDeviceToPortrait: () => void;
  readonly rotateDeviceToAutoRotation: () => void;
  readonly keepAwakeOff: () => void;
  /** Ends the TV session the class is cast to, its media stopped. */
  readonly endCastSession: () => void;
}

/**
 * Private to this module and held per session. `hasEnded` and `isCleanedUp` only go from false to
 * true, so a session object can be ended once and fully cleaned up once; another run needs a new
 * session object.
 */
interface EndState {
  readonly workout: WatchWorkout;
  pingTimer: PingTimer | null;
  hasEnded: boolean;
  isCleanedUp: boolean;
}

export type EndSessionOperations = Pick<
  SessionOperations,
  | 'pauseSession'
  | 'resumeSession'
  | 'endSession'
  | 'cleanUp'
  | 'startWorkout'
  | 'startPingTimer'
  | 'createBlankCompletedPlaylistOnServer'
> & {
  /** Resolves when the end road (results or dismissal) is through; a second call resolves at once. */
  endSession(session: SessionRuntime): Promise<void>;
  clearTimers(session: SessionRuntime): void;
  /**
   * Without `road` the streak decision reads the services at the time of the call, so a caller
   * that has already refreshed the streak should pass the values it read beforehand.
   */
  goToResultsScreen(session: SessionRuntime, completedPlaylistId: number | null, road?: EndRoad): Promise<void>;
  proceedToResult(session: SessionRuntime, screenId: string, completedPlaylistId: number | null): Promise<void>;
  /** The session's watch workout (for the screen's own use of its heart rate and calories). */
  workoutOf(session: SessionRuntime): WatchWorkout;
};

/** What the end knew before it refreshed anything: the streak screen depends on the user's state before this class. */
export interface EndRoad {
  readonly hadWorkoutToday: boolean;
  readonly classCount: number;
}

// The session user's customer id may come as a number; the uploads send it as text.
function toUploadUser(user: SessionRuntime['currentUser']): UploadUser | null {
  if (!user) return null;
  const { id, username, customerId } = user;
  // The key is left out altogether when there is no customer id, rather than sent as the text
  // "undefined" or "null". A numeric 0 is still an id and becomes "0".
  return customerId === undefined || customerId === null
    ? { id, username }
    : { id, username, customerId: String(customerId) };
}

/** True when the class was played to its end: the replay's video ran out, or the live class is over. */
export function hasReachedClassEnd(session: SessionRuntime, now: number): boolean {
  const { liveClass } = session;
  if (liveClass.isReplay !== true) {
    // The end time carries no zone of its own and is read as UTC by adding `Z`. A missing or
    // unparseable value gives NaN, and the decision then falls to the video progress below.
    const endTime: unknown = liveClass.endTime;
    const end = typeof endTime === 'string' ? Date.parse(`${endTime}Z`) : Number.NaN;
    if (!Number.isNaN(end) && now > end) return true;
  }
  // Replays, and live classes whose end time hasn't passed, are judged by the last reported
  // position. With a seekable duration of 600 seconds, 598.5 counts as the end and 598 does not.
  // No progress yet, or a duration of 0, means not reached.
  const progress = session.store.get().lastProgress;
  const duration = progress?.seekableDuration;
  return (
    progress !== null &&
    typeof duration === 'number' &&
    duration > 0 &&
    progress.currentTime >= duration - VIDEO_END_MARGIN_SECONDS
  );
}

/**
 * Gives the share of drills before the current one, rounded: index 2 of 3 drills gives 67, index 0
 * gives 0. A class without drills reports 0 even when its end was reached, because that check
 * comes first and also prevents a division by zero.
 */
export function classCompletionPct(drillIndex: number, drillCount: number, reachedEnd: boolean): number {
  if (drillCount <= 0) return 0;
  // The last drill's index is n−1, so a class played through would otherwise never report 100.
  if (reachedEnd) return 100;
  return Math.round((100 * drillIndex) / drillCount);
}

export function createEndSessionOperations(services: EndSessionServices): EndSessionOperations {
  const log = services.log ?? createLogger('[CAMERA]');
  // Keyed weakly by the session object, so the state doesn't keep a finished session in memory.
  // Identity matters: a copy of a session would get its own workout and flags.
  const states = new WeakMap<SessionRuntime, EndState>();

  // Creates the state on first use, so whichever operation comes first also creates the watch
  // workout, and later ones share it. The state is stored only after `createWorkout` returns; the
  // callbacks must therefore not fire during creation, or they would find no state and build a
  // second workout.
  function stateOf(session: SessionRuntime): EndState {
    let state = states.get(session);
    if (!state) {
      const workout = services.createWorkout(
        {
          // Pauses made on the watch take the same path as those made on the phone, so the clock,
          // video and analytics follow either one.
          onPause: (paused) => (paused ? pauseSession(session) : resumeSession(session)),
          onStarted: () => session.analytics.watchStarted(),
          onEnded: () => session.analytics.watchEnded(),
          onSaved: () => session.analytics.watchSaved(),
          // The watch's energy total is the session's calorie count while its workout runs.
          onActiveCalories: (_active, totalCalories) => mergeSummaryMetrics(session.store, { totalCalories }),
          onBasalCalories: (_basal, totalCalories) => mergeSummaryMetrics(session.store, { totalCalories }),
        },
        session.equipment,
      );
      state = { workout, pingTimer: null, hasEnded: false, isCleanedUp: false };
      states.set(session, state);
    }
    return state;
  }

  // Takes the step's name and returns a rejection handler for it. It is meant for promises started
  // with `void`, where an unhandled rejection would otherwise escape; the road goes on and only a
  // warning remains.
  const ignoreFailure = (what: string) => (error: unknown) => log.warn(`${what} failed`, String(error));

  // `videoStatus` is replaced as a whole by a store update, so the current fields are spread in
  // first. Setting `{ paused: true }` alone would drop the source and the enabled flag.
  function mergeVideoStatus(session: SessionRuntime, fields: Record<string, unknown>): void {
    session.store.set({ videoStatus: { ...session.store.get().videoStatus, ...fields } });
  }

  function pauseSession(session: SessionRuntime): void {
    const { store, equipment, liveClass } = session;
    const before = store.get();
    // A locked pause changes nothing at all: neither the flag nor the video, clock or workout.
    if (before.pauseLocked) {
      log.debug('[CAMERA] Cannot Pause Session');
      return;
    }
    // True while a camera class is still waiting for its scan. The session proper hasn't started
    // then, so a pause stops only the video and sets the flag.
    const isScanRunning = equipment.usesCamera === true && !before.isScanned;
    const wasPaused = before.isPaused;
    // Set before the workout is paused further down. If the watch answers that pause through
    // `onPause`, the second pass finds `wasPaused` true and returns early instead of pausing the
    // clock and reporting to analytics twice.
    store.set({ isPaused: true });
    // A replay keeps its loaded video and just halts. A live stream is also disabled, which is why
    // the resume has to supply its source again.
    if (liveClass.isReplay === true) mergeVideoStatus(session, { paused: true });
    else mergeVideoStatus(session, { enabled: false, paused: true });
    if (isScanRunning || wasPaused) return;
    log.info('[CAMERA] Pause Session');
    services.drills.pauseSessionClock(session);
    stateOf(session).workout.pauseWorkout();
    session.analytics.paused();
    log.info('[SCREEN] Camera Screen is Paused');
    services.trackLegacy([CAMERA_SCREEN, 'classPaused'], session.eventData);
  }

  function resumeSession(session: SessionRuntime): void {
    const { store, liveClass } = session;
    log.info('[CAMERA] Resume Session');
    stateOf(session).workout.resumeWorkout();
    session.analytics.resumed();
    services.drills.startSessionClock(session);
    const state = store.get();
    if (!state.isPaused) {
      log.debug('[CAMERA] Cannot Resume Session, not paused');
      return;
    }
    store.set({ isPaused: false });
    if (services.os === 'android') services.drills.setUpTrackingCamera(session, state.currentDrillIndex);
    // A replay continues with the source it already has. While a live class is being cast neither
    // branch applies, and the phone's own video status stays as the pause left it.
    if (liveClass.isReplay === true) mergeVideoStatus(session, { paused: false });
    else if (!state.castStatus.enabled) {
      // A live stream was stopped at the pause; it is loaded again from its source rather than resumed.
      mergeVideoStatus(session, { enabled: true, paused: false, source: services.getSourceForLiveClass(liveClass) });
    }
  }

  // May be called repeatedly: the ping timer is dropped once cleared, so a second call finds none.
  // The live-end check is told to stop on each call.
  function clearTimers(session: SessionRuntime): void {
    const state = stateOf(session);
    state.pingTimer?.clearTimer();
    state.pingTimer = null;
    services.drills.stopLiveEndCheck(session);
  }

  // Runs from the end road and again when the screen unmounts. The timers are stopped on both
  // calls, since they come before the flag check; everything after that check happens once per
  // session.
  function cleanUp(session: SessionRuntime): void {
    clearTimers(session);
    const state = stateOf(session);
    // The end cleans up before the screen goes away; the unmount then only has timers left to stop.
    if (state.isCleanedUp) return;
    state.isCleanedUp = true;
    log.info('[CAMERA] Clean Up');
    const { store } = session;
    // Read before the reset below, which turns `castStatus.enabled` off. Read afterwards it would
    // be false and the cast session would never be ended.
    const wasCasting = store.get().castStatus.enabled;
    // Just these four fields are emptied. The completed playlist id, summary metrics and scanned
    // label must survive, because `proceedToResult` reads them after the clean-up.
    store.set({ videoStatus: {}, currentSession: {}, castStatus: { enabled: false, data: {} }, currentDrill: {} });
    if (wasCasting) services.endCastSession();
    session.audio.release();
    if (session.equipment.usesCamera === true) session.camera?.stopCamera();
    services.keepAwakeOff();
  }

  // Never rejects, so it can be awaited without a guard or started with `void` from a screen's
  // `onFinish`. After a failed dismissal the modal simply stays open.
  async function dismiss(componentId: string): Promise<void> {
    try {
      await services.dismissModal(componentId);
    } catch (error) {
      log.warn('[CAMERA] The class could not be closed', String(error));
    }
  }

  // Opens the final screen on top of `screenId`, which is the camera screen or, after a streak,
  // the streak screen. Finishing the result dismisses that same id, so the two have to match.
  async function proceedToResult(
    session: SessionRuntime,
    screenId: string,
    completedPlaylistId: number | null,
  ): Promise<void> {
    // The id in the store wins over the argument: with 7 in the store and 5 passed in, 7 is used.
    // The argument counts only while the store holds none.
    const id = session.store.get().completedPlaylistId ?? completedPlaylistId;
    log.debug('[Camera] proceedToResult', { completedPlaylistId: id, sessionType: session.props.sessionType });
    const workout = stateOf(session).workout;
    const state = session.store.get();
    const choice = chooseResultScreen({
      liveClass: session.liveClass,
      sessionType: session.props.sessionType,
      sportTypeId: session.equipment.sportTypeId,
      replayId: session.props.replayId,
      matchup: session.props.matchup,
      returnToComponentId: session.props.returnToComponentId,
      objectScannedLabel: state.objectScannedLabel,
      completedPlaylistId: id,
      summaryMetrics: state.summaryMetrics,
      watch: { heartRate: workout.heartRate, caloriesBurned: workout.caloriesBurned },
      onFinish: () => void dismiss(screenId),
    });
    // The turn is requested before the push, so the portrait result screen isn't opened first and
    // rotated afterwards.
    if (choice.turnsToPortrait && services.os === 'ios') services.rotateDeviceToPortrait();
    try {
      await services.push(screenId, choice);
    } catch (error) {
      log.warn('[CAMERA] The result screen could not be opened', { screen: choice.name, error: String(error) });
    }
    // Not awaited, so the prompt can't hold up the end road. It is requested even if the push
    // above failed, as that failure was caught.
    if (choice.asksForStoreReview) void services.requestStoreReview().catch(ignoreFailure('Store review request'));
  }

  // Decides between closing the class, showing the streak screen first, or going straight to the
  // result. It resolves once the next screen is pushed or the modal dismissed, not when the user
  // finishes there.
  async function goToResultsScreen(
    session: SessionRuntime,
    completedPlaylistId: number | null,
    road?: EndRoad,
  ): Promise<void> {
    log.debug('[Camera] goToResultsScreen');
    // -1 stands for no user. The query keys then match no signed-in user's entries, and the streak
    // prefetch in the app's services skips negative ids.
    const userId = session.currentUser?.id ?? -1;
    void services
      .invalidateQueries([
        [userId, 'leaderboard', 'micro'],
        [userId, 'team', 'leaderboard'],
        [userId, 'team', 'assignments'],
        [userId, 'home'],
        [userId, 'training-plan'],
      ])
      .catch(ignoreFailure('Query refresh'));
    const id = session.store.get().completedPlaylistId ?? completedPlaylistId;
    // Without a completed playlist there is no result to show, so the class closes before any
    // health save, reminder or streak decision. The queries above are refreshed either way.
    if (id === null) {
      await dismiss(session.componentId);
      return;
    }
    const workout = stateOf(session).workout;
    // The health save follows the user's own health switch; the device setting of that name is never set.
    if (services.getSettings().appleHealthEnabled) workout.saveWorkout();
    void services.scheduleDailyStreakReminder().catch(ignoreFailure('Daily streak reminder'));
    // The end passes the values it read before its own streak refresh. Read now, that refresh
    // might already count this class as today's workout and hide the streak screen.
    const { hadWorkoutToday, classCount } = road ?? {
      hadWorkoutToday: services.hasWorkoutToday(userId),
      classCount: services.getClassCount(),
    };
    // The streak screen appears for the first workout of the day, but not while the class count is
    // 0 or 1. A count of 5 with no workout today shows it; a count of 5 with one already done goes
    // straight to the result.
    if (!hadWorkoutToday && classCount > 1) {
      const sportTypeId = session.equipment.sportTypeId;
      try {
        await services.push(session.componentId, {
          name: WORKOUT_STREAK_SCREEN,
          passProps: {
            sportTypeId: String(sportTypeId),
            // The result is pushed from the streak screen's own component id, known only once that
            // screen is open. `id` is fixed here, though `proceedToResult` still prefers one in
            // the store.
            onFinish: (streakScreenId: string) => proceedToResult(session, streakScreenId, id),
          },
          options: { layout: { orientation: [getSportOrientation(sportTypeId)] } },
        });
      } catch (error) {
        // A streak screen that fails to open must not cost the user the result, so the result is
        // pushed from the camera screen instead.
        log.warn('[CAMERA] The streak screen could not be opened', String(error));
        await proceedToResult(session, session.componentId, id);
      }
      return;
    }
    await proceedToResult(session, session.componentId, id);
  }

  async function endSession(session: SessionRuntime): Promise<void> {
    const endState = stateOf(session);
    // Video end, "Leave", the top-bar exit and the live-end check can all arrive while one end is on its way.
    if (endState.hasEnded) {
      log.debug('[CAMERA] End Session already running');
      return;
    }
    // Set before the first `await`, so a second trigger arriving during the content reload is
    // already turned away. It is never reset, not even when a later step fails.
    endState.hasEnded = true;
    log.info('[CAMERA] End Session');
    const { store, liveClass, currentUser } = session;
    const now = services.now();
    // A snapshot from before anything is stopped. The drill index, scan state, camera permission
    // and mount time below all come from it, so the steps that follow can't shift the reported
    // figures.
    const before = store.get();
    const drillCount = Array.isArray(liveClass.drills) ? liveClass.drills.length : 0;
    const completedPercentage = classCompletionPct(
      before.currentDrillIndex,
      drillCount,
      hasReachedClassEnd(session, now),
    );
    // Whole seconds since the screen mounted, with pauses included: 90,400 ms gives 90. A session
    // without a mount time reports 0.
    const sessionDurationSeconds = before.mountTime === null ? 0 : Math.round((now - before.mountTime) / 1000);
    // Has to be read before `refreshWorkoutStreak` and `reloadContent`, which can update the
    // cached week and the class count to include this class.
    const road: EndRoad = {
      hadWorkoutToday: services.hasWorkoutToday(currentUser?.id ?? -1),
      classCount: services.getClassCount(),
    };
    endState.workout.endWorkout();
    session.analytics.ended({ sessionDurationSeconds, classCompletionPct: completedPercentage });
    services.drills.pauseSessionClock(session);
    if (before.cameraAuthorized === true) session.camera?.stopCamera();
    // A session that never started (left during the scan) has nothing of its own to upload.
    if (before.isScanned) services.drills.finishCurrentDrill(session);
    else log.info('[CAMERA] Ended before the session started: no drill upload');

    // Read afresh rather than from the snapshot, so an id stored in the meantime is used. Without
    // an id or a user nothing can be posted, and the road ends here with clean-up, auto-rotation
    // on iOS and dismissal.
    const completedPlaylistId = store.get().completedPlaylistId;
    const user = toUploadUser(currentUser);
    if (completedPlaylistId === null || user === null) {
      cleanUp(session);
      if (services.os === 'ios') services.rotateDeviceToAutoRotation();
      await dismiss(session.componentId);
      return;
    }
    // Started without waiting, unlike the content reload below, which is awaited so that the
    // result screens open after it has finished or failed.
    void services.refreshWorkoutStreak(user.id).catch(ignoreFailure('Workout streak refresh'));
    try {
      await services.reloadContent();
    } catch (error) {
      log.warn('[CAMERA] Content reload failed', String(error));
    }
    services.setLastCompletedActivityTime(services.now());
    if (services.getSettings().pushNotificationsEnabled) {
      void services.scheduleWeeklyStreakReminder(user.username).catch(ignoreFailure('Weekly streak reminder'));
    }
    services.trackLegacy([CAMERA_SCREEN, 'classFinished'], {
      ...session.eventData,
      currentDrillIndex: before.currentDrillIndex,
      completedPercentage,
      sessionDurationSeconds,
    });
    // Both posts run in the background. A slow or failing server delays neither the clean-up nor
    // the result screen; a failure leaves a warning and isn't retried here.
    void services
      .completeSession(buildCompletedSessionEvent(user, liveClass, completedPlaylistId))
      .catch(ignoreFailure('Session completion post'));
    void services
      .saveCompletedFitnessMetrics(
        completedPlaylistId,
        buildCompletedSessionHealthMetrics(store.get().summaryMetrics, {
          basal: endState.workout.basalCalories,
          active: endState.workout.activeCalories,
        }),
      )
      .catch(ignoreFailure('Health metrics post'));
    // Audio, cast and camera are released before the next screen opens. The later unmount calls
    // `cleanUp` again and then only stops timers.
    cleanUp(session);
    await goToResultsScreen(session, completedPlaylistId, road);
  }

  return {
    pauseSession,
    resumeSession,
    endSession,
    cleanUp,
    clearTimers,
    goToResultsScreen,
    proceedToResult,
    workoutOf: (session) => stateOf(session).workout,
    startWorkout: (session) => {
      // The streak screen depends on whether the user had worked out today before this class.
      if (session.currentUser) services.prefetchWorkoutStreak(session.currentUser.id);
      stateOf(session).workout.startWorkout();
    },
    startPingTimer: (session) => {
      const state = stateOf(session);
      const user = toUploadUser(session.currentUser);
      if (!user) {
        log.warn('[CAMERA] No signed-in user: no presence pings');
        return;
      }
      // The old timer is cleared before it is replaced, so a session has at most one running.
      // Otherwise its reference would be lost and `clearTimers` could no longer stop it.
      state.pingTimer?.clearTimer();
      state.pingTimer = services.createPingTimer(user);
      state.pingTimer.startForLiveClass(session.liveClass);
    },
    // The user comes from the request, not from the session. Null means nobody was signed in and
    // nothing was sent; an answer without an id gives an object whose id is null. A failing
    // `reserve` rejects to the caller.
    createBlankCompletedPlaylistOnServer: async (session, request) => {
      const user = toUploadUser(request.currentUser);
      if (!user) {
        log.warn('[CAMERA] No signed-in user: the session is not reserved');
        return null;
      }
      const answer = await services.reserve({ currentUser: user, liveClass: request.liveClass });
      return { completedPlaylistId: answer.completedPlaylistId ?? null };
    },
  };
}
