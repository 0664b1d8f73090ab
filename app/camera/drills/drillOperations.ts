/*
 * Moves a video class from drill to drill as its video plays, and keeps the session record,
 * tracking camera, cast data and uploads in step. Playback progress drives it: a replay fires the
 * schedule entry under a cursor kept in the store, while states read from timed metadata wait in a
 * queue until the video passes them. Both routes end in the same state-change step, which updates
 * the current drill first, uploading the one being left, and then starts or stops tracking. Skips
 * and backward jumps seek the video and either fire the target entry at once or let the next
 * progress event do it. A seek must come before the drill it starts, because the drill counts its
 * time from the seek's target.
 */
import { createLogger, isRecord } from '../../base';
import {
  DRILL_DURATION,
  DRILL_NAMES_TO_IGNORE,
  SPORTS_DRILL_DURATION,
  SPORT_TYPE_WEIGHTS,
  TRACKING_STATE,
} from '../../common/config';
import {
  LIVECLASS_STATE,
  QXMetricType,
  type CameraScreenData,
  type SavedDrill,
  type StateScheduleEntry,
} from '../../common/drill';
import { isSport } from '../../common/store';
import type { AppOrientation } from '../../common/catalogue';
import type { SubmitDrillArgs, UploadUser } from '../uploads';
import { getTargetPoints } from '../liveClass';
import type { CurrentSession, RawVideoProgress, SessionStore } from '../session/sessionState';

const log = createLogger('[CAMERA]');

/** The live-end check's period. */
export const LIVE_END_CHECK_MS = 60000;
/** Back within this many seconds of a drill's start goes to the drill before. */
const BACKWARD_RESTART_SECONDS = 10;

/** What a drill upload is given: the uploads module's `submitDrillDataForLiveClass` arguments. */
export type DrillUploadArgs = SubmitDrillArgs;

/**
 * The outcome of moving to a drill. The previous fields hold the neighbour at drillIndex - 1, not
 * the drill that was current: a jump from 1 to 4 reports drill 3. They are absent for index 0.
 */
export interface DrillChange {
  readonly drillIndex: number;
  readonly drill: SavedDrill;
  readonly previousDrillIndex?: number;
  readonly previousDrill?: SavedDrill;
  readonly drillDidChange: boolean;
}

/**
 * Values that can change while the class runs come in as functions, so each use reads the current
 * one; the plain fields are fixed for the life of the operations object.
 */
export interface DrillOperationsDeps {
  readonly liveClass: CameraScreenData;
  readonly sportType: number;
  readonly appOrientation?: AppOrientation;
  /**
   * Epoch milliseconds, since the value is compared with a Date.parse result.
   */
  readonly now: () => number;
  readonly scheduler?: {
    setInterval(callback: () => void, ms: number): unknown;
    clearInterval(handle: unknown): void;
  };
  /** The camera controller as it is now (set at mount); null for sports without a camera. */
  readonly camera: () => {
    setupCamera(
      sportType: number,
      view: unknown,
      appOrientation: AppOrientation | undefined,
      cameraState: number,
    ): void;
    stopCamera(): void;
  } | null;
  /** The tracking camera's view, handed to the controller's set-up. */
  readonly trackingCameraView?: () => unknown;
  /** The local player's `seekToTime`. */
  readonly seekLocalVideo: (seconds: number) => void;
  readonly cast: {
    isConnected(): boolean;
    seek(seconds: number): void;
    updateChromecastData(): void;
    clearChromecastData(): void;
  };
  readonly analytics: {
    skippedDrill(drillIndex: number, drillName: string): void;
    backwardDrill(drillIndex: number, drillName: string): void;
  };
  /**
   * getDuration is in milliseconds; the upload divides it by 1000.
   */
  readonly timer: { saveProgress(): void; getDuration(): number };
  readonly submitDrillDataForLiveClass: (args: DrillUploadArgs) => Promise<unknown>;
  /**
   * With null the drill is not sent and not marked as sent, so a later call can still upload it.
   */
  readonly currentUser: () => UploadUser | null;
  /** The class's analytics properties, added to the drill's report. */
  readonly classEventData?: Readonly<Record<string, unknown>>;
  /** The record's merge, which also refreshes the cast data. */
  readonly onSessionChanged: (fields: CurrentSession) => void;
  readonly clearWeightToast: () => void;
  readonly resumeSession: () => void;
  readonly endSession: () => void;
  /** Asks the device orientation once, so the tracking camera gets its rotation. */
  readonly askDeviceOrientation?: () => void;
}

/**
 * The methods share state through a closure and do not use `this`, so they can be passed on as
 * bare callbacks.
 */
export interface DrillOperations {
  onVideoProgress(progress: RawVideoProgress): void;
  onTimedMetadata(event: unknown): void;
  processLiveClassStateChange(entry: StateScheduleEntry | null | undefined): void;
  updateCurrentDrill(drillIndex?: unknown): DrillChange | undefined;
  startDrillAtIndex(drillIndex: number, isCameraOnly?: boolean): void;
  stopDrill(): void;
  updateNextReplayInstruction(step?: number): StateScheduleEntry | undefined;
  skipDrill(): void;
  skipToDrillIndex(drillIndex: number): void;
  handleBackward(): void;
  skipToFirstTrackingDrill(isCasting?: boolean): void;
  seekVideoPosition(seconds: number): void;
  checkIfLiveClassEnded(): void;
  /** Runs the live-end check now and every minute (live classes only); `stopLiveEndCheck` ends it. */
  startLiveEndCheck(): void;
  stopLiveEndCheck(): void;
  /** True once the drill at this index was sent; the end's upload skips such a drill. */
  hasUploadedDrill(drillIndex: number): boolean;
}

/**
 * A missing drill counts as not ignored.
 */
const isIgnoredDrill = (drill: SavedDrill | undefined): boolean =>
  drill !== undefined && DRILL_NAMES_TO_IGNORE.includes(drill.name);

/**
 * Accepts a safe integer or a string of digits with optional outer spaces: "2500000" gives
 * 2500000, while "1.5", "-3" and an empty string give null.
 */
function readMicroseconds(value: unknown): number | null {
  if (typeof value === 'number') return Number.isSafeInteger(value) ? value : null;
  if (typeof value === 'string' && /^\d+$/.test(value.trim())) return Number(value.trim());
  return null;
}

/**
 * The uploaded set, the live-end timer and the seek target belong to one call of this factory, so
 * a class needs a single instance: a second one would not know which drills were already sent.
 */
export function createDrillOperations(store: SessionStore, deps: DrillOperationsDeps): DrillOperations {
  const { liveClass } = deps;
  // A class without a drill list gets an empty one, so every index lookup misses and no drill
  // starts.
  const drills: readonly SavedDrill[] = Array.isArray(liveClass.drills) ? liveClass.drills : [];
  const schedule: readonly StateScheduleEntry[] | undefined = Array.isArray(liveClass.stateSchedule)
    ? liveClass.stateSchedule
    : undefined;
  const timeOffset = typeof liveClass.timeOffset === 'number' ? liveClass.timeOffset : 0;
  const ignoredCount = drills.filter((drill) => isIgnoredDrill(drill)).length;
  // A state with no drill index uploads the current drill without leaving it; sending it again when it is
  // left (or at the end) would count its reps twice on the leaderboard.
  const uploadedDrillIndices = new Set<number>();
  // Null means no check is running.
  let liveEndCheck: unknown = null;
  const scheduler = deps.scheduler ?? {
    setInterval: (callback: () => void, ms: number): unknown => setInterval(callback, ms),
    clearInterval: (handle: unknown) => clearInterval(handle as ReturnType<typeof setInterval>),
  };

  // Where the last seek went until the player's next progress event reports the new place: a drill that a
  // skip or a jump starts at once would otherwise count from the place the video left.
  let seekTarget: number | null = null;

  // Seconds into the video at which an entry applies: a timestamp of 90 with an offset of 5 gives
  // 95. A missing timestamp counts as 0. Firing and seeking both use this, so they agree on the
  // place.
  const placeInVideo = (entry: StateScheduleEntry) =>
    (typeof entry.timestamp === 'number' ? entry.timestamp : 0) + timeOffset;
  const currentDrillName = () => (store.get().currentDrill as Partial<SavedDrill>).name ?? '';

  const stopDrill = () => {
    log.info('[CAMERA] Stop Drill');
    deps.camera()?.stopCamera();
    deps.cast.clearChromecastData();
  };

  // An index outside the drill list does nothing. With isCameraOnly the camera is set up again but
  // the counts, targets and start position stay, so a drill under way keeps its record.
  const startDrillAtIndex = (drillIndex: number, isCameraOnly = false) => {
    const drill = Number.isInteger(drillIndex) && drillIndex >= 0 ? drills[drillIndex] : undefined;
    if (!drill) return;
    log.info('[CAMERA] Starting Drill at Index', drillIndex);
    const reference = isSport(deps.sportType) ? SPORTS_DRILL_DURATION : DRILL_DURATION;
    const duration = drill.duration || DRILL_DURATION;
    // The target value is meant for the reference duration and is scaled to the drill's own: a
    // target of 20 over a reference of 60 becomes 30 for a drill of 90 seconds.
    const targetNumReps = Math.round((drill.targetValue * duration) / reference);
    if (deps.sportType === SPORT_TYPE_WEIGHTS) deps.clearWeightToast();
    deps.camera()?.setupCamera(deps.sportType, deps.trackingCameraView?.(), deps.appOrientation, TRACKING_STATE);
    if (isCameraOnly) return;
    // A pending seek wins over the last reported place. The `??` matters here, as a seek to 0 is a
    // valid target and must not fall through.
    const drillStartPosition = seekTarget ?? store.get().lastProgress?.currentTime ?? 0;
    store.set({ drillStartPosition });
    log.debug('[CAMERA] Drill Start Video Position', drillStartPosition);
    // Starts the drill's record from zero, so reps, targets and timestamps of the drill before do
    // not carry over.
    deps.onSessionChanged({
      numCoinsEarned: 0,
      activeTargetIndex: null,
      numReps: 0,
      numDribbles: 0,
      numSmashes: 0,
      isOutsideOfCones: false,
      secondsRemaining: duration,
      targets: {
        currentTargetsIndex: 0,
        events: [],
        points: drill.metricTypeId === QXMetricType.QXMetricMedicineBallPointsType ? getTargetPoints(drill) : 0,
        isLoading: false,
      },
      lastRepTimestamp: 0,
      lastDribbleTimestamp: 0,
      targetNumReps,
      speed: 0,
      repsPerObjectId: {},
    });
    deps.askDeviceOrientation?.();
  };

  // Sends a drill's results at most once per index. It does not wait for the upload, so playback
  // goes on meanwhile.
  const uploadDrill = (drillIndex: number) => {
    if (uploadedDrillIndices.has(drillIndex)) {
      log.debug('[CAMERA] Drill already uploaded', drillIndex);
      return;
    }
    const currentUser = deps.currentUser();
    if (!currentUser) {
      log.warn('[CAMERA] Drill upload skipped: no signed-in user', drillIndex);
      return;
    }
    // Marked before the request settles, so a second state change during the upload does not send
    // the drill again. A rejected upload is logged and the mark stays.
    uploadedDrillIndices.add(drillIndex);
    // Read now, while the record still holds the finished drill's figures; callers reset the
    // session after this returns.
    const state = store.get();
    deps
      .submitDrillDataForLiveClass({
        drillIndex,
        currentDrill: drills[drillIndex],
        classDurationInSec: deps.timer.getDuration() / 1000,
        objectLabel: state.objectScannedLabel,
        currentSession: state.currentSession,
        currentUser,
        liveClass,
        ...(deps.classEventData ? { classEventData: deps.classEventData } : {}),
        callback: (completedPlaylistId) => store.set({ completedPlaylistId }),
      })
      .catch((error: unknown) => log.warn('[CAMERA] Drill upload failed', drillIndex, error));
  };

  // Uploads the drill being left and moves to the new one. An index that matches no drill gives
  // undefined and leaves the current drill in place; the current index itself gives a change with
  // drillDidChange false.
  const updateCurrentDrill = (drillIndex?: unknown): DrillChange | undefined => {
    const state = store.get();
    const drillDidChange = drillIndex !== state.currentDrillIndex;
    const drillLeft = drills[state.currentDrillIndex] as SavedDrill | undefined;
    const isIgnored = isIgnoredDrill(drillLeft);
    log.debug('[Camera] updateCurrentDrill', { drillIndex, drillDidChange, drillLeft, isIgnored });
    deps.timer.saveProgress();
    // Undefined differs from the current index and so uploads the current drill; null is the one
    // value that differs yet holds the upload back. Ignored drills are not sent.
    if (drillDidChange && drillIndex !== null && !isIgnored) uploadDrill(state.currentDrillIndex);
    const drill =
      typeof drillIndex === 'number' && Number.isInteger(drillIndex) && drillIndex >= 0
        ? drills[drillIndex]
        : undefined;
    if (typeof drillIndex !== 'number' || !drill) return undefined;
    // Progress leaves the ignored drills out of the count: with two of them, index 5 shows as 3,
    // and index 1 is held at 0 instead of -1.
    store.set({
      currentDrillIndex: drillIndex,
      currentDrill: drill,
      drillProgress: { ...state.drillProgress, current: Math.max(drillIndex - ignoredCount, 0) },
    });
    return {
      drillIndex,
      drill,
      ...(drillIndex >= 1 ? { previousDrillIndex: drillIndex - 1, previousDrill: drills[drillIndex - 1] } : {}),
      drillDidChange,
    };
  };

  // Applies one schedule entry or metadata state. The order matters: the drill is updated, and the
  // old one uploaded, before any branch below clears the session record.
  const processLiveClassStateChange = (entry: StateScheduleEntry | null | undefined) => {
    // An entry without a player mode is dropped whole, so it neither uploads nor changes the
    // drill.
    if (!isRecord(entry) || !entry.videoPlayerMode) return;
    const previous = store.get().liveClassState;
    const change = updateCurrentDrill(entry.data);
    log.debug('[CAMERA] Process Class State Change', { entry, liveClassState: previous, change });
    if (previous.stateId === LIVECLASS_STATE.fullscreenStreaming && change?.drillDidChange) {
      // Drill 0 has no previous drill; it then counts as neither tracked nor ignored, and the
      // record is emptied.
      const before = change.previousDrill;
      if (before?.isTracked !== true && !isIgnoredDrill(before)) {
        store.set({ currentSession: {} });
      }
    }
    if (entry.stateId === previous.stateId) {
      // Back-to-back tracking states for different drills: the second drill must start too, or it runs
      // with the first one's record and camera.
      if (entry.stateId === LIVECLASS_STATE.cameraTracking && change?.drillDidChange) {
        startDrillAtIndex(change.drillIndex);
        store.set({ liveClassState: entry });
      }
      // Other repeats of a state keep the stored entry, although the current drill may already
      // have moved above.
      return;
    }
    switch (entry.stateId) {
      case LIVECLASS_STATE.fullscreenStreaming:
        // Coming from the results state the counts stay; from any other state they are zeroed.
        if (previous.stateId !== LIVECLASS_STATE.drillResultsValue) {
          deps.onSessionChanged({ numReps: 0, numDribbles: 0, numSmashes: 0, targetNumReps: 0, repsPerObjectId: {} });
        }
        break;
      case LIVECLASS_STATE.cameraTracking:
        // A tracking entry without a numeric drill index has nothing to track, so the camera is
        // stopped.
        if (typeof entry.data === 'number') startDrillAtIndex(entry.data);
        else stopDrill();
        break;
      case LIVECLASS_STATE.drillResultsValue:
        deps.cast.clearChromecastData();
        stopDrill();
        break;
      default:
        deps.cast.clearChromecastData();
    }
    // Stored last: callbacks run by the cases above still see the former state in the store.
    store.set({ liveClassState: entry });
  };

  // Moves the cursor by step and loads the entry there. Step 0 loads the entry under the cursor, 1
  // goes on, and a negative step goes back. Past the last entry the instruction becomes null,
  // which ends the firing.
  const updateNextReplayInstruction = (step = 0): StateScheduleEntry | undefined => {
    if (!schedule) return undefined;
    const { currentIndex } = store.get();
    const newIndex = currentIndex + step;
    const entry = newIndex >= 0 ? schedule[newIndex] : undefined;
    log.debug('[Camera] updateNextReplayInstruction', {
      newIndex,
      currentIndex,
      entry,
      previous: schedule[currentIndex],
    });
    store.set({ currentIndex: newIndex, nextReplayInstruction: entry ?? null });
    return entry;
  };

  // Fires at most one entry per progress event. If the video has jumped over several, they catch
  // up in schedule order, one on each following event.
  const onVideoProgressForReplayClass = (currentTime: number) => {
    const { currentIndex, nextReplayInstruction } = store.get();
    if (!schedule || schedule.length === 0 || currentIndex >= schedule.length) return;
    if (nextReplayInstruction && currentTime >= placeInVideo(nextReplayInstruction)) {
      log.debug('[REPLAY] New State Change ', nextReplayInstruction, currentTime);
      processLiveClassStateChange(nextReplayInstruction);
      updateNextReplayInstruction(1);
    }
  };

  // Stores the new place first and then fires what is due, so that a drill started by this event
  // can read its start from lastProgress.
  const onVideoProgress = (progress: RawVideoProgress) => {
    if (!isRecord(progress) || typeof progress.currentTime !== 'number') return;
    const { currentTime, playableDuration, seekableDuration } = progress;
    const state = store.get();
    const drill = state.currentDrill as Partial<SavedDrill>;
    const length = drill.duration || DRILL_DURATION;
    // With a start at 100 and a length of 60, a time of 130.4 gives 30 elapsed and 30 remaining;
    // at 175 it gives 75 elapsed and 0 remaining.
    const elapsedSeconds = Math.round(currentTime - (state.drillStartPosition ?? 0));
    const secondsRemaining = Math.floor(Math.max(length - elapsedSeconds, 0));
    const shownTime = Math.round(currentTime);
    const shownDuration = typeof seekableDuration === 'number' ? Math.round(seekableDuration) : seekableDuration;
    // Progress comes twice a second and the shown figures are whole seconds: an unchanged figure keeps its
    // record, so what draws it is not drawn again.
    const { videoProgress, currentSession } = state;
    const isSameProgress = videoProgress.currentTime === shownTime && videoProgress.seekableDuration === shownDuration;
    const isSameSession =
      currentSession.elapsedSeconds === elapsedSeconds && currentSession.secondsRemaining === secondsRemaining;
    store.set({
      lastProgress: { currentTime, playableDuration, seekableDuration },
      videoProgress: isSameProgress ? videoProgress : { currentTime: shownTime, seekableDuration: shownDuration },
      currentSession: isSameSession ? currentSession : { ...currentSession, elapsedSeconds, secondsRemaining },
    });
    if (liveClass.isReplay) onVideoProgressForReplayClass(currentTime);
    // Read again from the store, because the replay step above may have changed it.
    const pending = store.get().pendingTimedStates;
    if (pending.length > 0) {
      // A state is due once the video is strictly past its time; the filter below keeps the exact
      // complement, so no state is both processed and kept. Due states run in the order they
      // arrived, not sorted by time.
      const due = pending.filter((item) => item.timestampSeconds < currentTime);
      if (due.length > 0) {
        for (const item of due) {
          log.info('[CAMERA] Processing Live Class State Changes for a Pending State');
          processLiveClassStateChange(item.stateData);
        }
        // Takes the queue from the store afresh, so a state added while the due ones ran is not
        // lost.
        store.set({
          pendingTimedStates: store.get().pendingTimedStates.filter((item) => item.timestampSeconds >= currentTime),
        });
      }
    }
    // Cleared after the due states have run. When a seek to 120 is followed by an event at 120.4
    // that starts a drill, the drill still counts from 120.
    seekTarget = null;
    deps.cast.updateChromecastData();
  };

  // Queues the state carried by the event's first metadata item; further items are not read.
  // Nothing is applied here: progress events take the state from the queue when its time comes.
  const onTimedMetadata = (event: unknown) => {
    if (!isRecord(event) || !Array.isArray(event.metadata) || event.metadata.length === 0) return;
    const item: unknown = event.metadata[0];
    if (!isRecord(item)) return;
    const text = item.value;
    let stateData: unknown;
    try {
      if (typeof text !== 'string') throw new TypeError('metadata value is not text');
      stateData = JSON.parse(text);
      // Valid JSON such as a bare number is no state either, so it takes the same path as broken
      // text: logged and dropped.
      if (!isRecord(stateData)) throw new TypeError('metadata value is not a state');
    } catch (error) {
      log.warn('Metadata error', String(error), event);
      return;
    }
    const microseconds = readMicroseconds(item.timestamp);
    if (microseconds === null) return;
    // Drops a direct repeat of the last queued text: A, A queues one state, while A, B, A queues
    // three. The timestamp is checked first, so a copy with an unreadable time does not block a
    // later good one.
    if (text === store.get().lastQueuedMetadataText) return;
    // Microseconds to seconds plus half a second: 2500000 becomes 3.0, so the state runs at the
    // first progress event past 3 seconds.
    const timestampSeconds = 0.5 + microseconds / 1000000;
    log.info('** Appending to Scheduled State Change', `id3 timestamp=${timestampSeconds}`, `id3 data=${text}`);
    store.set({
      lastQueuedMetadataText: text,
      pendingTimedStates: [
        ...store.get().pendingTimedStates,
        { timestampSeconds, stateData: stateData as StateScheduleEntry },
      ],
    });
  };

  // Records the target before asking the player, so a drill started right after the seek has the
  // new place even though no progress has been reported yet.
  const seekLocalVideo = (seconds: number) => {
    seekTarget = seconds;
    deps.seekLocalVideo(seconds);
  };

  // The local video is moved while casting too, which keeps both players at the same place.
  const seekVideoPosition = (seconds: number) => {
    seekLocalVideo(seconds);
    if (deps.cast.isConnected()) {
      log.debug('[ChromeCast] Skipping Drill');
      deps.cast.seek(seconds);
    }
  };

  /**
   * A state placed past the video's end cannot be reached by a seek (the player would stop short or start over):
   * the video stands at its end, and the class ends as it does when the video runs out. Unknown until the
   * player has reported the video's length.
   */
  const endsAtVideoEnd = (seconds: number): boolean => {
    const { lastProgress, videoProgress } = store.get();
    const end = lastProgress?.seekableDuration;
    // With a reported end of 1800, a target of 1799 can be sought and 1800 ends the class. A
    // length of 0 or NaN counts as unknown.
    if (!lastProgress || typeof end !== 'number' || !(end > 0) || seconds < end) return false;
    log.info('[CAMERA] The state lies past the video end: ending the class', { seconds, end });
    // The end position is stored before the session ends, so the ending code finds the video at
    // its end in the store.
    store.set({
      lastProgress: { ...lastProgress, currentTime: end },
      videoProgress: { ...videoProgress, currentTime: Math.round(end) },
    });
    deps.endSession();
    return true;
  };

  // Seeks to the next entry without firing it; the progress event that reports the new place does
  // that. With no next instruction it just resumes, and when the target ends the class it does not
  // resume.
  const skipDrill = () => {
    const { currentDrillIndex, nextReplayInstruction } = store.get();
    deps.analytics.skippedDrill(currentDrillIndex, currentDrillName());
    if (nextReplayInstruction) {
      const target = placeInVideo(nextReplayInstruction);
      if (endsAtVideoEnd(target)) return;
      seekVideoPosition(target);
    }
    deps.resumeSession();
  };

  // The schedule position where a drill begins, or -1 if it has none. Drill 0 maps to position 0
  // whatever that entry's data is, so going to the first drill replays the class from its first
  // entry.
  const firstEntryOfDrill = (drillIndex: number) =>
    schedule ? (drillIndex === 0 ? 0 : schedule.findIndex((entry) => entry.data === drillIndex)) : -1;

  const skipToDrillIndex = (drillIndex: number) => {
    if (!schedule) return;
    const position = firstEntryOfDrill(drillIndex);
    const entry = position >= 0 ? schedule[position] : undefined;
    // The step that brings the cursor to the entry: from 7 to position 3 it is -4. At 0 the entry
    // is already next, so it is left for the progress event after the seek to fire.
    const diff = position - store.get().currentIndex;
    log.debug('[Camera] skipToDrillIndex', {
      nInstructionIndex: position,
      nInstruction: entry,
      nInstructionIndexDiff: diff,
      drillIndex,
    });
    if (!entry || endsAtVideoEnd(placeInVideo(entry))) return;
    // The same place the firing rule gives the entry, so the entry fires where the video lands.
    seekVideoPosition(placeInVideo(entry));
    if (diff !== 0) {
      // Must follow the seek, since a drill started here takes its start from the seek target. The
      // cursor stays on this entry, so the next progress event processes it once more; state and
      // drill then match, and nothing restarts.
      processLiveClassStateChange(updateNextReplayInstruction(diff));
      deps.resumeSession();
    }
  };

  // Restarts the current drill or goes to the one before, by how far the video is into it. If the
  // drill began at 200, a press at 215 restarts it and one at 206 goes back; exactly 10 seconds in
  // also goes back.
  const handleBackward = () => {
    const { currentDrillIndex, currentIndex, videoProgress } = store.get();
    deps.analytics.backwardDrill(currentDrillIndex, currentDrillName());
    // The cursor points at the entry still to fire, so the one before it is the last that fired.
    // At cursor 0 this is undefined.
    const lastFired = schedule?.[currentIndex - 1];
    if (!schedule || !lastFired) {
      // Nothing has fired yet: the only sensible place to go back to is the class's first drill.
      log.debug('[Camera] handleBackward: no state fired yet');
      skipToDrillIndex(0);
      return;
    }
    // A drill can span several entries with the same data, so time is measured from the first of
    // them rather than from the last that fired.
    const start = schedule.find((entry) => entry.data === lastFired.data) ?? lastFired;
    const secondsProgressed = (videoProgress.currentTime ?? 0) - placeInVideo(start);
    log.debug('[Camera] handleBackward', {
      index: currentIndex - 1,
      entry: lastFired,
      currentTime: videoProgress.currentTime,
      start: placeInVideo(start),
      secondsProgressed,
    });
    if (secondsProgressed > BACKWARD_RESTART_SECONDS) {
      log.debug('[Camera] handleBackward: Resetting');
      skipToDrillIndex(currentDrillIndex);
    } else {
      log.debug('[Camera] handleBackward: Previous drill');
      // Held at 0, so going back from the first drill starts it again.
      skipToDrillIndex(Math.max(0, currentDrillIndex - 1));
    }
  };

  // Seeks to the first tracking entry but leaves the replay cursor alone, so entries in between
  // still fire, one per progress event. While casting the local video is not moved and the session
  // simply resumes.
  const skipToFirstTrackingDrill = (isCasting = false) => {
    const first = schedule?.find((entry) => entry.stateId === LIVECLASS_STATE.cameraTracking);
    if (first && endsAtVideoEnd(placeInVideo(first))) return;
    if (first && !isCasting) seekLocalVideo(placeInVideo(first));
    deps.resumeSession();
  };

  const checkIfLiveClassEnded = () => {
    const endTime: unknown = liveClass.endTime;
    if (typeof endTime !== 'string') return;
    // The end time is read as UTC by adding the Z, so the text must carry no zone of its own.
    const end = Date.parse(`${endTime}Z`);
    if (Number.isNaN(end)) {
      log.warn('[CAMERA] Live class end time unreadable', { liveClassId: liveClass.id });
      return;
    }
    // The class counts as ended once the clock is strictly past the end time.
    if (deps.now() > end) deps.endSession();
  };

  // May be called with no check running, and more than once.
  const stopLiveEndCheck = () => {
    if (liveEndCheck !== null) scheduler.clearInterval(liveEndCheck);
    liveEndCheck = null;
  };

  const startLiveEndCheck = () => {
    if (liveClass.isReplay === true) return;
    // Clears an earlier timer first, so calling start twice does not leave two running.
    stopLiveEndCheck();
    // Checked at once, because the interval's first call comes a full period later.
    checkIfLiveClassEnded();
    liveEndCheck = scheduler.setInterval(checkIfLiveClassEnded, LIVE_END_CHECK_MS);
  };

  return {
    onVideoProgress,
    onTimedMetadata,
    processLiveClassStateChange,
    updateCurrentDrill,
    startDrillAtIndex,
    stopDrill,
    updateNextReplayInstruction,
    skipDrill,
    skipToDrillIndex,
    handleBackward,
    skipToFirstTrackingDrill,
    seekVideoPosition,
    checkIfLiveClassEnded,
    startLiveEndCheck,
    stopLiveEndCheck,
    hasUploadedDrill: (drillIndex) => uploadedDrillIndices.has(drillIndex),
  };
}
