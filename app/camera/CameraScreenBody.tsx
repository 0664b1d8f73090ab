/*
 * Draws the class session's screen and connects the session to the platform around it. The first
 * draw builds one session from the launch properties, the stored user and a set of platform
 * adapters; an effect mounts it, and the effect's cleanup unmounts it. State then flows from the
 * session's store into the class view as properties, and the view's events return through the
 * session's methods. Until both the runtime and its state exist, the area holds only the casting
 * overlay.
 */
import { useEffect, useMemo, useRef, useState, useSyncExternalStore } from 'react';
import { AppState, StyleSheet, View } from 'react-native';
import { createLogger } from '../base';
import { getEquipmentById, rotateDeviceToLandscape, rotateDeviceToPortrait } from '../common/catalogue';
import { SKIP_EVERYTHING_JUMP_TO_TRACKING, SKIP_SCANNING } from '../common/config';
import { isCameraScreenData } from '../common/drill';
import { Analytics, ClassAnalytics } from '../common/services/analytics';
import { useAppSelector } from '../common/store';
import { alert } from '../platform/alert';
import { cast } from '../platform/cast';
import { device } from '../platform/device';
import { deviceOrientation } from '../platform/device-orientation';
import { keepAwake } from '../platform/keep-awake';
import { navigation, type ScreenComponentProps } from '../platform/navigation';
import { screen } from '../platform/screen';
import { QXCameraHelper, requestCameraPermissions } from './camera';
import { CastingOverlay, useCcState } from './cast';
import { getSubtitleUrl } from './captions';
import { QXAugmentedRealityView, defaultClassViewSlots } from './classView';
import { getAndroidCameraRotation, TrackingState, useDevValue } from './components/tracking';
import { getClassSessionOperations } from './drills';
import { useComponentDim } from './layout';
import {
  CameraScreenContext,
  createCameraSession,
  createSessionStore,
  liveClassEventDataFormatter,
  type CameraScreenProps,
  type ClassData,
  type SessionOperations,
  type SessionUser,
} from './session';
import { makeClassAnalyticsBase } from './session/classAnalyticsBase';
import { ARAudioEngine } from './sound';

const log = createLogger('CameraScreen');

/**
 * `liveClass` is left out of the session's property type so that it can be declared again here as
 * optional.
 */
export interface CameraScreenBodyProps extends ScreenComponentProps, Omit<CameraScreenProps, 'liveClass'> {
  /** Absent only through a broken launch; shown like a class that failed to load. */
  readonly liveClass?: CameraScreenProps['liveClass'];
  /** The session's operations; the installed set unless a caller brings its own. */
  readonly operations?: SessionOperations;
}

const styles = StyleSheet.create({
  area: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: '#000', overflow: 'hidden' },
});

/**
 * Takes the class itself or a function that returns it. A throwing function or a missing value
 * gives an empty object, so the screen still draws. A function is called again on each draw; it
 * should return the same object each time, because the memoised context value below depends on the
 * class's identity.
 */
function readClass(liveClass: CameraScreenProps['liveClass'] | undefined): ClassData {
  try {
    const value = typeof liveClass === 'function' ? liveClass() : liveClass;
    return value ?? {};
  } catch (error) {
    log.warn('[CAMERA] The class could not be read', error);
    return {};
  }
}

/** The class session: scan, start, and the class view over a black full-screen area. */
export default function CameraScreenBody(props: CameraScreenBodyProps) {
  const { componentId } = props;
  const liveClass = readClass(props.liveClass);
  // From here on, null means there is no usable class, while the unchecked value still goes to the
  // session.
  const classData = isCameraScreenData(liveClass) ? liveClass : null;
  const equipment = getEquipmentById(classData?.sportType as number | string | undefined);
  const startDim = useAppSelector((state) => state.storeMode.screenDim);
  const dim = useComponentDim(startDim);
  const user = useAppSelector((state) => state.currentUser);
  const skipScanningFlag = useDevValue('skipScanning');
  // A ref, because the session is built once and its callbacks keep what they closed over at the
  // first draw. Through the ref, `isSkipScanningOn` reads the latest flag.
  const skipScanning = useRef(false);
  // Must stay above the effect that mounts the session: effects run in the order they are
  // declared, so the flag is already set when `mount` first runs.
  useEffect(() => {
    skipScanning.current = skipScanningFlag === true || SKIP_SCANNING;
  }, [skipScanningFlag]);

  // One session per screen, made when it first draws, as the analytics base must be.
  const [session] = useState(() => {
    // A negative id means no user: -1 gives null, while 0 still gives a user record. The session
    // and its analytics base both receive this same result.
    const currentUser: SessionUser | null =
      user.id >= 0
        ? {
            id: user.id,
            username: user.username,
            customerId: user.customerId,
            avatarUri: user.avatarUri,
            summary: user.summary.data,
          }
        : null;
    // With no class the formatter gets an empty object, never null.
    const eventData = liveClassEventDataFormatter(classData ?? {});
    const audioEngine = new ARAudioEngine();
    // The session receives the launch properties with `liveClass` already resolved, so it does not
    // have to call a function to get the class.
    return createCameraSession({
      store: createSessionStore(),
      liveClass,
      equipment,
      props: { ...props, liveClass },
      componentId,
      operations: props.operations ?? getClassSessionOperations(),
      analytics: new ClassAnalytics(makeClassAnalyticsBase(props, equipment, eventData, currentUser)),
      eventData,
      currentUser,
      audio: {
        // Wrapped in arrow functions so that the engine's methods keep their `this` when the
        // session calls them.
        initialize: () => audioEngine.initialize(),
        playAudioFile: (name) => audioEngine.playAudioFile(name),
        release: () => audioEngine.cleanUp(),
      },
      // Each call makes a new helper, so one camera's setup is not carried into the next.
      createCamera: () => {
        const helper = new QXCameraHelper();
        return {
          setupCamera: (sportType, view, orientation, state) => helper.setupCamera(sportType, view, orientation, state),
          stopCamera: () => helper.stopCamera(),
          // The helper takes the rotation as text, so 90 is passed as '90'.
          rotateCamera: (rotation) => helper.rotateCamera(String(rotation)),
        };
      },
      requestCameraPermissions: () => requestCameraPermissions(),
      whenCameraViewReady,
      brightness: {
        get: () => screen.getBrightness(),
        // The result is discarded, so the session does not wait for the brightness to change.
        set: (value) => void screen.setBrightness(value),
      },
      keepAwake: { activate: () => void keepAwake.activate(), deactivate: () => void keepAwake.deactivate() },
      subscribeAppState: (handler) => {
        // The subscription is treated as possibly undefined, in which case unsubscribing does
        // nothing.
        const subscription = AppState.addEventListener('change', handler) as { remove(): void } | undefined;
        return () => subscription?.remove();
      },
      deviceOrientation,
      rotateDevice: { rotateDeviceToLandscape, rotateDeviceToPortrait },
      getCameraRotation: (appOrientation, orientation) => getAndroidCameraRotation(appOrientation, orientation),
      setTrackingCameraOrientation: (rotation) => TrackingState.setState({ cameraOrientation: rotation }),
      os: device.os,
      subscribeNavigationButtons: (listener) => {
        const subscription = navigation
          .events()
          .registerNavigationButtonPressedListener((event) => listener(event.buttonId));
        return () => subscription.remove();
      },
      openCastPicker: () => cast.showCastPicker(),
      // A failed dismissal is logged and swallowed, so a caller can await this without its own
      // catch.
      closeModal: async () => {
        try {
          await navigation.dismissModal(componentId);
        } catch (error) {
          log.warn('[CAMERA] The class could not be closed', error);
        }
      },
      showAlert: (title, message, buttons) => alert.showAlert(title, message, buttons),
      trackLegacy: (name, data) => Analytics.trackLegacy(name, data),
      isSkipScanningOn: () => skipScanning.current,
      jumpToTracking: SKIP_EVERYTHING_JUMP_TO_TRACKING,
      scheduler: {
        // The session gets its timers and clock from here and not from the globals, so another
        // caller of `createCameraSession` can supply its own.
        setTimeout: (fn, ms) => setTimeout(fn, ms),
        clearTimeout: (handle) => clearTimeout(handle as number),
      },
      now: () => Date.now(),
      log,
    });
    // The session belongs to the screen's first drawing; later property changes do not make a new one.
  });

  // Mounting waits for an effect because drawing has no cleanup of its own. The session never
  // changes identity, so the cleanup runs on the same object that was mounted.
  useEffect(() => {
    session.mount();
    return () => session.unmount();
  }, [session]);

  const runtime = session.runtime;
  const state = useSyncExternalStore(runtime?.store.subscribe ?? noSubscribe, runtime?.store.get ?? noState);
  const ccState = useCcState();

  // The session's record changes with every progress tick; the context's readers follow only these fields.
  const hasState = state !== null;
  const isScanned = state?.isScanned;
  const isPaused = state?.isPaused;
  // A progress tick from 10 to 11 makes a new state record but leaves both flags equal, so the
  // same context object is kept. Readers get null when there is no usable class or no state yet.
  const contextValue = useMemo(
    () =>
      classData && hasState
        ? { isScanned: isScanned === true, isPaused: isPaused === true, equipment, liveClass: classData }
        : null,
    [classData, hasState, isScanned, isPaused, equipment],
  );

  // Keyed on the two numbers, so the view keeps the same object while the size is unchanged, even
  // if `dim` is a new one.
  const parentDimension = useMemo(() => ({ width: dim.width, height: dim.height }), [dim.width, dim.height]);

  // Names the session on its element (data-* attributes on the web): which class, turned which way, raced how.
  const sessionData = {
    dataSet: {
      replayId: props.replayId === undefined ? undefined : String(props.replayId),
      appOrientation: props.appOrientation,
      className: typeof classData?.name === 'string' ? classData.name : undefined,
      matchupType: props.matchupType,
      opponent: readOpponentName(props.matchup),
    },
  };

  // The default slots are spread first, so the properties named after them win. The session's
  // methods are passed without their object and must work without `this`. An empty `scannedLabel`
  // counts as none and leaves the scan visible.
  return (
    <CameraScreenContext.Provider value={contextValue}>
      <View style={styles.area} onLayout={dim.onLayout} testID="camera-screen" {...(sessionData as object)}>
        {runtime && state ? (
          <QXAugmentedRealityView
            {...defaultClassViewSlots}
            liveClass={runtime.liveClass}
            equipmentDetails={equipment}
            usesCamera={equipment.usesCamera === true}
            sessionType={props.sessionType}
            matchup={props.matchup}
            hideScan={props.scannedLabel !== undefined && props.scannedLabel !== ''}
            parentDimension={parentDimension}
            cameraAuthorized={state.cameraAuthorized}
            cameraRefScan={runtime.cameraRefScan}
            cameraRefTrack={runtime.cameraRefTrack}
            videoRef={runtime.videoRef}
            videoStatus={state.videoStatus}
            videoProgress={state.videoProgress}
            castStatus={state.castStatus}
            liveClassState={state.liveClassState}
            currentSession={state.currentSession}
            drillProgress={state.drillProgress}
            currentDrill={state.currentDrill}
            currentDrillIndex={state.currentDrillIndex}
            successfullyScanned={state.isScanned}
            sessionPaused={state.isPaused}
            objectLabel={state.objectScannedLabel}
            subtitleUri={getSubtitleUrl(runtime.liveClass)}
            onStartTrackingEvent={session.onSuccessfulBallScanEvent}
            onMetricsEvent={session.onMetricsEvent}
            onTimedMetadata={session.onTimedMetadata}
            onVideoProgress={session.onVideoProgress}
            pauseSession={session.pauseSession}
            onPause={session.pauseSession}
            resumeSession={session.resumeSession}
            endSession={session.endSession}
            skipDrill={session.skipDrill}
            onBackward={session.onBackward}
            skipToDrillIndex={session.skipToDrillIndex}
            askCameraPermissionAgain={session.askCameraPermissionAgain}
            exitSession={session.exitSession}
          />
        ) : null}
        <CastingOverlay ccState={ccState} />
      </View>
    </CameraScreenContext.Provider>
  );
}

/**
 * The name is checked at run time: a missing matchup, a missing opponent or a name that is not
 * text all give undefined.
 */
function readOpponentName(matchup: CameraScreenProps['matchup']): string | undefined {
  const opponent = matchup?.opponent as { username?: unknown } | undefined;
  return typeof opponent?.username === 'string' ? opponent.username : undefined;
}

/**
 * With a check every 50 ms and a limit of 3000 ms, a view that never becomes ready is asked about
 * 60 times.
 */
const VIEW_READY_POLL_MS = 50;
const VIEW_READY_LIMIT_MS = 3000;

/** Waits (a bounded time) until the camera view in the holder has its native handle. */
function whenCameraViewReady(holder: { current: unknown }): Promise<void> {
  // A missing view, a view without the method and a null handle all count as not ready; a handle
  // of 0 counts as ready.
  const hasHandle = () => {
    const view = holder.current as { getNativeHandle?: () => unknown } | null;
    return view?.getNativeHandle?.() !== null && view?.getNativeHandle?.() !== undefined;
  };
  // Reaching the limit resolves just as readiness does, so the caller cannot tell them apart and
  // must cope with a view that still has no handle.
  return new Promise((resolve) => {
    // Elapsed time is measured instead of counting polls, so late timers do not add up. The global
    // clock and timers are used here, not the `now` and `scheduler` handed to the session.
    const started = Date.now();
    const check = () => {
      if (hasHandle() || Date.now() - started >= VIEW_READY_LIMIT_MS) resolve();
      else setTimeout(check, VIEW_READY_POLL_MS);
    };
    // The first check runs at once, so a view that is ready already costs no 50 ms wait.
    check();
  });
}

/**
 * Kept at module level for a stable identity: React subscribes again whenever the subscribe
 * function changes. It returns an empty function because React calls the result to unsubscribe.
 */
const noSubscribe = () => () => {};
/**
 * Null is equal to itself on each read, whereas a new object each time would look like a constant
 * change and redraw without end.
 */
const noState = () => null;
