/*
 * Runs one class session from mount to unmount: it picks how the class begins, asks for the
 * camera, waits for a scan, starts playback and the workout, and undoes its device changes at the
 * end. Screen callbacks, app-state changes and timers enter through the returned handlers, which
 * update the store and hand the work to the operations along with one shared runtime object. A
 * scan, real or skipped, passes through setSuccessfullyScanned to startSession, which takes effect
 * once. mount must come first, because permission answers, delayed steps and the server's id are
 * dropped while the session is not mounted.
 */
import type { AppOrientation, EquipmentItem } from '../../common/catalogue';
import { DRILL_NAMES_TO_IGNORE, SCANNING_STATE } from '../../common/config';
import type { CameraScreenData, SavedDrill } from '../../common/drill';
import type { ClassAnalytics, LegacyEventName } from '../../common/services/analytics';
import type { Logger } from '../../base';
import type { CameraRotationCommand, MetricEvent } from '../components/tracking';
import { DEV_JUMP_DELAY_MS, FAKE_SCAN_DELAY_MS, getFakeScanLabel } from './fakeScanLabel';
import type { LiveClassEventData } from './liveClassEventDataFormatter';
import type { SessionOperations, SessionRuntime } from './sessionOperations';
import type { RawVideoProgress, SessionStore, VideoStatus } from './sessionState';
import { getStartRule, type StartRule } from './startRule';
import type {
  CameraScreenProps,
  ClassData,
  Holder,
  SessionAudio,
  SessionCamera,
  SessionUser,
  VideoHandle,
} from './types';

/** The legacy events' screen part. */
const CAMERA_SCREEN = 'CameraScreen';
export const SUCCESS_SOUND = 'success.wav';
export const LOAD_ERROR_TITLE = 'Uh oh!';
export const LOAD_ERROR_MESSAGE =
  "We're sorry, but there was a problem loading this class. Please check your internet connection or try again later";

/**
 * The string & {} part accepts other state names while editors still suggest the three literals; a
 * plain string would swallow them.
 */
export type AppStateStatus = 'active' | 'background' | 'inactive' | (string & {});

/**
 * Handles are opaque: the session only stores what setTimeout returned and gives it back to
 * clearTimeout. The callback must not run before setTimeout returns, because it refers to that
 * handle.
 */
export interface TimerScheduler {
  setTimeout(callback: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

/** Everything the session reaches outside itself; the screen builds the real set, tests their own. */
export interface CameraSessionDeps {
  readonly store: SessionStore;
  readonly liveClass: ClassData;
  readonly equipment: EquipmentItem;
  readonly props: CameraScreenProps;
  readonly componentId: string;
  readonly operations: SessionOperations;
  readonly analytics: ClassAnalytics;
  readonly eventData: LiveClassEventData;
  readonly currentUser: SessionUser | null;
  readonly audio: SessionAudio;
  /**
   * Called only when the start rule needs a camera, so a class without tracking never creates one.
   */
  readonly createCamera: () => SessionCamera;
  readonly requestCameraPermissions: () => Promise<boolean>;
  /**
   * Resolves once the view in the holder can take commands: a camera view appears only after the permission
   * answer has been drawn, and a command to a view that is not there yet would be dropped.
   */
  readonly whenCameraViewReady?: (holder: Holder<unknown>) => Promise<void>;
  /**
   * A null reading means there is no earlier value to restore, so unmount then leaves the
   * brightness alone.
   */
  readonly brightness: { get(): Promise<number | null>; set(value: number): void };
  readonly keepAwake: { activate(): void; deactivate(): void };
  readonly subscribeAppState: (handler: (state: AppStateStatus) => void) => () => void;
  readonly deviceOrientation: {
    getInitialOrientation(): string | null;
    onOrientationChange(listener: (orientation: string) => void): () => void;
  };
  readonly rotateDevice: { rotateDeviceToLandscape(): void; rotateDeviceToPortrait(): void };
  /** The camera rotation a device orientation asks for on Android, if any. */
  readonly getCameraRotation: (
    appOrientation: AppOrientation | undefined,
    deviceOrientation: string,
  ) => CameraRotationCommand | undefined;
  readonly setTrackingCameraOrientation: (rotation: CameraRotationCommand) => void;
  readonly os: 'ios' | 'android';
  readonly subscribeNavigationButtons: (listener: (buttonId: string) => void) => () => void;
  readonly openCastPicker: () => void;
  readonly closeModal: () => Promise<void>;
  readonly showAlert: (title: string, message: string, buttons: { text: string; onPress?: () => void }[]) => void;
  readonly trackLegacy: (name: LegacyEventName, data?: Readonly<Record<string, unknown>>) => void;
  /** The beta flag "skipScanning" or the development switch. */
  readonly isSkipScanningOn: () => boolean;
  readonly jumpToTracking: boolean;
  readonly scheduler: TimerScheduler;
  /**
   * One clock serves both the mount time and the scan time, so their difference is the time to
   * scan in milliseconds.
   */
  readonly now: () => number;
  readonly log: Pick<Logger, 'debug' | 'info' | 'warn' | 'error'>;
  readonly cameraRefScan?: Holder<unknown>;
  readonly cameraRefTrack?: Holder<unknown>;
  readonly videoRef?: Holder<VideoHandle>;
}

export interface CameraSession {
  readonly runtime: SessionRuntime | null;
  readonly startRule: StartRule;
  mount(): void;
  unmount(): void;
  onSuccessfulBallScanEvent(label: string): void;
  startSession(): void;
  initializeCameraScanning(): Promise<void>;
  fakeLogoIfEmulator(): void;
  playLiveStreamVideoFullScreen(): void;
  reserveCompletedPlaylistIdOnServer(): Promise<void>;
  updateVideoStatus(fields: Partial<VideoStatus>): void;
  setSuccessfullyScanned(value: boolean): void;
  setSessionPaused(value: boolean): void;
  handleAppStateChange(state: AppStateStatus): void;
  handleNavigationButton(buttonId: string): void;
  /** Asks for the camera again while it is refused and the scan has not begun (the user may have allowed it). */
  askCameraPermissionAgain(): void;
  /** The exit of the top bar: leaves the class at once. */
  exitSession(): void;
  // What the class view calls back.
  pauseSession(): void;
  resumeSession(): void;
  endSession(): void;
  onVideoProgress(progress: RawVideoProgress): void;
  onTimedMetadata(metadata: unknown): void;
  onMetricsEvent(event: { readonly nativeEvent: MetricEvent }): void;
  skipDrill(): void;
  onBackward(): void;
  skipToDrillIndex(index: number): void;
}

/**
 * Gives the target of the drill progress. With three drills of which one is on the ignore list,
 * the result is 2; a drill without a name is looked up as an empty name, and repeated names count
 * each time.
 */
function countedDrills(liveClass: CameraScreenData): number {
  return liveClass.drills.filter((drill) => !DRILL_NAMES_TO_IGNORE.includes(String(drill.name ?? ''))).length;
}

/**
 * One class session over its store: the mount steps, the scan, the start and the app-state handling. Handlers read
 * the scan and paused flags from the store, so a change is seen by the very next handler.
 */
export function createCameraSession(deps: CameraSessionDeps): CameraSession {
  const { store, operations, log, equipment, props } = deps;
  const startRule = getStartRule(deps.liveClass, equipment);
  // The cast checks nothing at run time. The drills are read only behind a null check of the
  // runtime, so keep that check in front of any new use.
  const liveClass = deps.liveClass as CameraScreenData;
  const appOrientation: AppOrientation | undefined = props.appOrientation;
  // Null stands for a class that cannot be loaded. Otherwise this one object goes to every
  // operation, and its camera stays null until runStartRule fills it in, so it has to be changed
  // in place and not copied.
  const runtime: SessionRuntime | null =
    startRule === 'loadError'
      ? null
      : {
          store,
          liveClass,
          equipment,
          props,
          componentId: deps.componentId,
          analytics: deps.analytics,
          eventData: deps.eventData,
          currentUser: deps.currentUser,
          camera: null,
          audio: deps.audio,
          cameraRefScan: deps.cameraRefScan ?? { current: null },
          cameraRefTrack: deps.cameraRefTrack ?? { current: null },
          videoRef: deps.videoRef ?? { current: null },
          closeModal: deps.closeModal,
        };

  // Never reset, not even by unmount: a second class run needs a new session object.
  let hasStarted = false;
  let isMounted = false;
  // True while a permission question is open, so that askCameraPermissionAgain does not raise a
  // second one.
  let isAskingCamera = false;
  let earlierBrightness: number | null = null;
  let brightnessTouched = false;
  const timers = new Set<unknown>();
  const unsubscribers: (() => void)[] = [];
  // Kept apart from the unsubscribers because followOrientation replaces this listener on each
  // app-state change, while the others last until unmount.
  let stopOrientation: (() => void) | null = null;

  // Delayed steps go through here so that unmount can cancel them. A finished timer takes itself
  // out of the set, and the mounted check covers a callback that fires after the session has
  // ended.
  const later = (callback: () => void, ms: number) => {
    const handle = deps.scheduler.setTimeout(() => {
      timers.delete(handle);
      if (isMounted) callback();
    }, ms);
    timers.add(handle);
  };

  // Guards the work that needs a loaded class: with a null runtime the call is logged under the
  // given name and skipped instead of throwing.
  function withRuntime(name: string, run: (session: SessionRuntime) => void): void {
    if (runtime === null) {
      log.warn(`${name} skipped: the class could not be loaded`);
      return;
    }
    run(runtime);
  }

  function updateVideoStatus(fields: Partial<VideoStatus>): void {
    log.debug('[CameraScreen] updateVideoStatus', fields);
    // The nested status is rebuilt from the current one, so passing only paused keeps the source
    // and enabled values already there.
    store.set({ videoStatus: { ...store.get().videoStatus, ...fields } });
  }

  function setSuccessfullyScanned(value: boolean): void {
    // Read before the write, because only the change from false to true is reported; setting true
    // again sends no second event.
    const wasScanned = store.get().isScanned;
    store.set({ isScanned: value });
    if (value && !wasScanned) {
      // With a mount time of 1000 and a clock at 4250.7, the event carries 3250. Without a mount
      // time the current time stands in, which gives a value near zero instead of NaN.
      const mountTime = store.get().mountTime ?? deps.now();
      deps.trackLegacy([CAMERA_SCREEN, 'successfullyScanned'], {
        ...deps.eventData,
        timeToScanMilliseconds: Math.floor(deps.now() - mountTime),
      });
    }
  }

  function setSessionPaused(value: boolean): void {
    store.set({ isPaused: value });
  }

  // While casting, only the paused flag is cleared: the source and enabled values stay as they are
  // and operations.resumeSession is not called. Without a cast the local player gets its source,
  // is shown, and the session resumes.
  function playLiveStreamVideoFullScreen(): void {
    withRuntime('playLiveStreamVideoFullScreen', (session) => {
      log.debug('playLiveStreamVideoFullScreen');
      if (store.get().castStatus.enabled) {
        // The TV plays the class; the muted, hidden local player still runs, as its progress drives the class.
        updateVideoStatus({ paused: false });
        return;
      }
      updateVideoStatus({ paused: false, enabled: true, source: operations.getSourceForLiveClass(liveClass) });
      operations.resumeSession(session);
    });
  }

  async function reserveCompletedPlaylistIdOnServer(): Promise<void> {
    if (runtime === null) return;
    try {
      const answer = await operations.createBlankCompletedPlaylistOnServer(runtime, {
        currentUser: deps.currentUser,
        liveClass,
      });
      const id = answer?.completedPlaylistId;
      // The answer may be absent or carry no usable number, and the screen may have closed during
      // the request; in those cases the store keeps the id it had.
      if (typeof id === 'number' && Number.isFinite(id) && isMounted) store.set({ completedPlaylistId: id });
    } catch (error) {
      // The session runs on; without an id its end closes the class without results.
      log.warn('[CAMERA] Could not reserve the session on the server', error);
    }
  }

  function startSession(): void {
    withRuntime('startSession', (session) => {
      // A start can be asked for by a scan, by the start rule or by the caller, so repeats return
      // here. The clock check also covers a session whose clock is already running without this
      // flag being set.
      if (hasStarted || operations.isSessionClockStarted(session)) return;
      // Set before the steps below, so a start triggered from within one of them returns at once.
      hasStarted = true;
      playLiveStreamVideoFullScreen();
      operations.startWorkout(session);
      log.info('[CAMERA] Start Session');
      operations.startSessionClock(session);
      // An empty object takes the place of a missing first drill, so currentDrill is not set to
      // undefined.
      const firstDrill: SavedDrill | Record<string, never> = liveClass.drills[0] ?? {};
      store.set({ currentDrillIndex: 0, currentDrill: firstDrill });
      operations.updateNextReplayInstruction(session, 0);
      operations.startPingTimer(session);
      // Not awaited: the class starts without waiting for the network, and the id reaches the
      // store whenever the answer comes.
      void reserveCompletedPlaylistIdOnServer();
      deps.analytics.started();
      deps.trackLegacy([CAMERA_SCREEN, 'classStarted'], deps.eventData);
    });
  }

  // The label is stored and reported for each call, even a repeated one. What follows the
  // isScanned check happens only for the first scan: flag, start, sound, then stopping the
  // scanning camera.
  function onSuccessfulBallScanEvent(label: string): void {
    if (runtime === null) return;
    log.info(`[CAMERA] Successful Ball Scan Event of Object Label = ${label}`);
    store.set({ objectScannedLabel: label });
    deps.analytics.scannedIn();
    if (store.get().isScanned) return;
    setSuccessfullyScanned(true);
    startSession();
    deps.audio.playAudioFile(SUCCESS_SOUND);
    // The camera is null when the start rule created none, for example if a label is passed in for
    // a class without tracking.
    runtime.camera?.stopCamera();
  }

  async function initializeCameraScanning(): Promise<void> {
    log.info('[CAMERA] Starting Camera in Scanning State');
    // Stays false if the request throws, so a failed question ends like a refusal and can be asked
    // again.
    let granted = false;
    isAskingCamera = true;
    try {
      granted = await deps.requestCameraPermissions();
    } catch (error) {
      log.warn('[CAMERA] Camera permission could not be asked', error);
    } finally {
      isAskingCamera = false;
    }
    // The user may have left while the permission question was open; nothing may reach the store
    // or camera after that.
    if (!isMounted) return;
    // Must come before the wait below: the camera view is drawn only once this answer is in the
    // store, so waiting first would wait for a view that cannot appear.
    store.set({ cameraAuthorized: granted });
    if (!granted || !runtime?.camera) return;
    await deps.whenCameraViewReady?.(runtime.cameraRefScan);
    // The scan may have been skipped meanwhile; a scanning camera then would only be stopped again.
    if (!isMounted || store.get().isScanned) return;
    if (runtime.camera) {
      // The view is read from the holder only now, since it may have been filled during the wait.
      runtime.camera.setupCamera(
        Number(liveClass.sportType),
        runtime.cameraRefScan.current,
        equipment.appOrientation,
        SCANNING_STATE,
      );
    }
  }

  // Stands in for a real scan. A label from the props counts as scanned immediately and the skip
  // switch is then not consulted; otherwise the switch schedules a made-up label, which unmount
  // can still cancel.
  function fakeLogoIfEmulator(): void {
    if (props.scannedLabel !== undefined && props.scannedLabel !== '') {
      log.warn(`Skip Scanning ${props.scannedLabel}`);
      onSuccessfulBallScanEvent(props.scannedLabel);
      return;
    }
    if (deps.isSkipScanningOn()) {
      const label = getFakeScanLabel(liveClass.sportType);
      later(() => onSuccessfulBallScanEvent(label), FAKE_SCAN_DELAY_MS);
    }
  }

  function followOrientation(): void {
    // Dropping the previous listener first makes repeated calls harmless: at most one orientation
    // listener is held at a time.
    stopOrientation?.();
    stopOrientation = null;
    if (deps.os === 'ios') return;
    const apply = (deviceOrientation: string) => {
      const rotation = deps.getCameraRotation(appOrientation, deviceOrientation);
      // An orientation that asks for no rotation leaves the camera and the tracking orientation as
      // they were.
      if (rotation === undefined) return;
      runtime?.camera?.rotateCamera(rotation);
      deps.setTrackingCameraOrientation(rotation);
      log.debug('[Camera] Rotating Android Camera');
    };
    const initial = deps.deviceOrientation.getInitialOrientation();
    // The listener reports later changes, so the current orientation is applied once by hand; null
    // means it is not known yet.
    if (initial !== null) apply(initial);
    stopOrientation = deps.deviceOrientation.onOrientationChange(apply);
  }

  function turnDeviceOnIos(): void {
    if (deps.os !== 'ios') return;
    // Anything but landscape, including a class with no stated orientation, turns the device to
    // portrait.
    if (appOrientation === 'landscape') deps.rotateDevice.rotateDeviceToLandscape();
    else deps.rotateDevice.rotateDeviceToPortrait();
  }

  // Returning to the foreground restarts scanning on Android if the scan is still due, but does
  // not resume a paused class. Leaving pauses only after the scan, as no class runs before it. The
  // orientation listener is renewed for each state.
  function handleAppStateChange(state: AppStateStatus): void {
    if (state === 'active') {
      if (deps.os === 'android' && !store.get().isScanned && startRule === 'scan') void initializeCameraScanning();
    } else if (state === 'background' || state === 'inactive') {
      if (store.get().isScanned) pauseSession();
    }
    followOrientation();
  }

  function pauseSession(): void {
    withRuntime('pauseSession', (session) => operations.pauseSession(session));
  }

  function endSession(): void {
    withRuntime('endSession', (session) => operations.endSession(session));
  }

  function exitSession(): void {
    deps.trackLegacy([CAMERA_SCREEN, 'dismiss']);
    endSession();
  }

  function askCameraPermissionAgain(): void {
    const { isScanned, cameraAuthorized } = store.get();
    // Each way back to the page may report at once (focus, visibility, the permission itself): one question.
    if (!isMounted || startRule !== 'scan' || isScanned || cameraAuthorized !== false || isAskingCamera) return;
    log.info('[CAMERA] Asking for the camera again');
    void initializeCameraScanning();
  }

  function handleNavigationButton(buttonId: string): void {
    if (buttonId === 'exit') {
      exitSession();
    } else if (buttonId === 'cast') {
      deps.trackLegacy([CAMERA_SCREEN, 'tap', 'chromecastIcon']);
      deps.openCastPicker();
    }
  }

  function showLoadError(): void {
    log.warn('[CAMERA] The class has no drills: showing the load error');
    deps.showAlert(LOAD_ERROR_TITLE, LOAD_ERROR_MESSAGE, [{ text: 'OK', onPress: () => void deps.closeModal() }]);
  }

  function runStartRule(session: SessionRuntime): void {
    // The development jump applies only to equipment that uses a camera. It records the permission
    // as granted without asking, starts the class at drill 0, and moves on to the first tracking
    // drill after a delay.
    if (deps.jumpToTracking && equipment.usesCamera === true) {
      session.camera = deps.createCamera();
      store.set({ cameraAuthorized: true });
      setSuccessfullyScanned(true);
      startSession();
      operations.startDrillAtIndex(session, 0);
      later(() => operations.skipToFirstTrackingDrill(session), DEV_JUMP_DELAY_MS);
      return;
    }
    if (startRule === 'untracked' || startRule === 'noCamera') {
      setSuccessfullyScanned(true);
      startSession();
    } else {
      // The camera must be in the runtime before fakeLogoIfEmulator, which may report a scan at
      // once and then stop it.
      session.camera = deps.createCamera();
      // Runs only as far as the permission question before fakeLogoIfEmulator is called. If a
      // label from the props completes the scan there, the later answer is stored but no scanning
      // camera is set up.
      void initializeCameraScanning();
      fakeLogoIfEmulator();
    }
  }

  function mount(): void {
    if (isMounted) return;
    // Set before anything else, because delayed and asynchronous steps begun below check it. The
    // source and mount time are likewise stored before the start rule, which may start playback
    // and measure the scan time straight away.
    isMounted = true;
    if (runtime === null) {
      // Returns before anything is subscribed or changed on the device, so unmount has nothing to
      // undo in this case.
      showLoadError();
      return;
    }
    // 1. Video source and the counted drills.
    store.set({
      videoStatus: { ...store.get().videoStatus, source: operations.getSourceForLiveClass(liveClass) },
      drillProgress: { ...store.get().drillProgress, target: countedDrills(liveClass) },
    });
    // 2. Mount time, app state, brightness, audio.
    store.set({ mountTime: deps.now() });
    unsubscribers.push(deps.subscribeAppState(handleAppStateChange));
    brightnessTouched = true;
    // The old value has to be read before the screen goes to full, or 1 would be saved as the
    // earlier brightness. For example, 0.4 is remembered, 1 is set, and unmount puts 0.4 back. If
    // the reading fails, the screen still goes to full but nothing is restored.
    deps.brightness
      .get()
      .then((value) => {
        earlierBrightness = value;
        // The screen may already be gone: put the value straight back.
        if (!isMounted && value !== null) deps.brightness.set(value);
      })
      .catch(() => undefined)
      .finally(() => {
        if (isMounted) deps.brightness.set(1);
      });
    // Promise.resolve lets initialize return either a promise or a plain value. A rejection is
    // only logged, so the class goes on.
    void Promise.resolve(deps.audio.initialize()).catch((error: unknown) =>
      log.warn('[CAMERA] Audio engine failed to start', error),
    );
    // 3. The start rule.
    runStartRule(runtime);
    // 4. Live classes watch for their end.
    if (liveClass.isReplay !== true) operations.startLiveEndCheck(runtime);
    // 5. Orientation.
    followOrientation();
    turnDeviceOnIos();
    // 6. Top-bar buttons.
    unsubscribers.push(deps.subscribeNavigationButtons(handleNavigationButton));
    // 7. The screen stays awake for the class.
    deps.keepAwake.activate();
    // 8. A class already on the TV.
    operations.runCastHandOverCheck(runtime);
  }

  function unmount(): void {
    if (!isMounted) return;
    // Cleared first, so that answers still on their way are ignored during and after the clean-up.
    isMounted = false;
    for (const handle of timers) deps.scheduler.clearTimeout(handle);
    timers.clear();
    // splice(0) empties the list while handing over its entries, so a later mount starts with none
    // and no listener is removed twice.
    for (const unsubscribe of unsubscribers.splice(0)) unsubscribe();
    stopOrientation?.();
    stopOrientation = null;
    if (runtime === null) return;
    operations.cleanUp(runtime);
    deps.keepAwake.deactivate();
    deps.audio.release();
    // If the reading has not arrived by now, the value is still null and the handler in mount puts
    // it back when it comes.
    if (brightnessTouched && earlierBrightness !== null) deps.brightness.set(earlierBrightness);
  }

  // Builds a handler that supplies the session as the first argument. Calling skipToDrillIndex(3)
  // goes through withRuntime to operations.skipToDrillIndex(session, 3); with a null runtime it
  // only logs that name as skipped.
  const withSession =
    <A extends unknown[]>(name: keyof SessionOperations, run: (session: SessionRuntime, ...args: A) => void) =>
    (...args: A) =>
      withRuntime(String(name), (session) => run(session, ...args));

  return {
    // Hands out the same object the operations use, so a camera added during mount is visible to
    // whoever already holds it.
    get runtime() {
      return runtime;
    },
    startRule,
    mount,
    unmount,
    onSuccessfulBallScanEvent,
    startSession,
    initializeCameraScanning,
    fakeLogoIfEmulator,
    playLiveStreamVideoFullScreen,
    reserveCompletedPlaylistIdOnServer,
    updateVideoStatus,
    setSuccessfullyScanned,
    setSessionPaused,
    handleAppStateChange,
    handleNavigationButton,
    askCameraPermissionAgain,
    exitSession,
    pauseSession,
    resumeSession: withSession('resumeSession', (session) => operations.resumeSession(session)),
    endSession,
    onVideoProgress: withSession('onVideoProgress', (session, progress: RawVideoProgress) =>
      operations.onVideoProgress(session, progress),
    ),
    onTimedMetadata: withSession('onTimedMetadata', (session, metadata: unknown) =>
      operations.onTimedMetadata(session, metadata),
    ),
    onMetricsEvent: withSession('onMetricsEvent', (session, event: { readonly nativeEvent: MetricEvent }) =>
      operations.onMetricsEvent(session, event),
    ),
    skipDrill: withSession('skipDrill', (session) => operations.skipDrill(session)),
    onBackward: withSession('onBackward', (session) => operations.onBackward(session)),
    skipToDrillIndex: withSession('skipToDrillIndex', (session, index: number) =>
      operations.skipToDrillIndex(session, index),
    ),
  };
}
