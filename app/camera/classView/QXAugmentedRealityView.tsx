/*
 * Draws a running class and moves it from the scan phase to the class phase. The outer component
 * puts the fast-changing session figures in a context, and the memoised body works out the layout
 * from the class state, the area and the cast, then hands slots supplied through props (video,
 * camera, overlays, pause menu) their data and callbacks. The scan layer gives way to the tracking
 * camera once the scan is complete. Detections from both cameras go through one router, while the
 * video and camera handles are written into holders that the caller owns. Ending, pausing and
 * skipping are left to the caller's callbacks.
 */
import {
  createContext,
  memo,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useState,
  type ReactNode,
  type Ref,
} from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withSpring } from 'react-native-reanimated';
import { Portal, PortalHost } from '@gorhom/portal';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { Matchup } from '../../common/api/social';
import type { EquipmentItem } from '../../common/catalogue';
import { SPORT_TYPE_REBOUNDER } from '../../common/config';
import { SavedDrill, type CameraScreenData, type StateScheduleEntry } from '../../common/drill';
import { createLogger } from '../../base';
import { reportMessage } from '../../common/services/crashReporting';
import { reportClick } from '../../common/ui';
import { useAppSelector } from '../../common/store';
import { alert } from '../../platform/alert';
import { device } from '../../platform/device';
import { screen } from '../../platform/screen';
import {
  REACTION_STAT_HOST,
  TrackingState,
  Tracker,
  useMetricEvent,
  Z_INDEX_DEF,
  type MetricEvent,
} from '../components/tracking';
import { alertConfirmQuitWorkout, useOnComponentMeasured } from '../layout';
import type {
  CastStatus,
  CurrentSession,
  DrillProgress,
  RawVideoProgress,
  VideoProgress,
  VideoStatus,
} from '../session/sessionState';
import { SecondaryScreenStatus } from '../cast';
import { LOAD_ERROR_MESSAGE, LOAD_ERROR_TITLE } from '../session/cameraSession';
import { CameraSessionType, type Holder, type VideoHandle } from '../session/types';
import { BottomBarProgress, type BottomBarProgressProps } from './BottomBarProgress';
import {
  getLandscapeMetrics,
  HIDDEN_HUD,
  INITIAL_CLASS_VIEW_LAYOUT,
  layoutForClassState,
  type AreaSize,
} from './classViewLayout';
import { handleDetectionsEvent } from './handleDetectionsEvent';
import { QxCameraPermissionsView } from './QxCameraPermissionsView';
import type { ClassViewSlots, HudSlotPlace, HudSlotProps, OverlaySlotProps } from './slots';

export { LOAD_ERROR_MESSAGE, LOAD_ERROR_TITLE };

/**
 * The log and the crash report carry the same text, so one occurrence can be matched in both.
 */
const LIVE_STREAM_FAILED = '[VIDEO] Live Stream Failed';
const log = createLogger('[VIDEO]');

// A stream that never loads is reported, not shown: the class goes on and may still recover.
function reportLiveStreamFailed(): void {
  log.warn(LIVE_STREAM_FAILED);
  reportMessage(LIVE_STREAM_FAILED);
}

export interface ClassViewProps extends ClassViewSlots {
  readonly liveClass: CameraScreenData;
  readonly equipmentDetails: EquipmentItem;
  /**
   * Counts as false when left out: then no scan layer and no scan overlay are drawn, and the
   * tracking camera, if mounted, gets enabled false.
   */
  readonly usesCamera?: boolean;
  /** null while the permission is being asked. */
  readonly cameraAuthorized: boolean | null;
  readonly parentDimension: AreaSize;
  /**
   * A daily challenge also draws the head-up display over the video frame in landscape, where
   * other sessions show it in the bar alone.
   */
  readonly sessionType?: CameraSessionType;
  readonly liveClassState: StateScheduleEntry;
  /**
   * An empty object stands for "no drill". It is passed to the slots as it is, and no Tracker is
   * mounted for it.
   */
  readonly currentDrill: SavedDrill | Readonly<Record<string, never>>;
  readonly currentDrillIndex: number;
  readonly currentSession: CurrentSession;
  readonly drillProgress?: Partial<DrillProgress>;
  readonly videoProgress: VideoProgress;
  readonly videoStatus: VideoStatus;
  /**
   * Only enabled === true counts as casting; a missing status means the class plays here.
   */
  readonly castStatus?: CastStatus;
  readonly matchup?: Matchup;
  readonly successfullyScanned: boolean;
  readonly objectLabel?: string | null;
  /**
   * Makes the scan overlay transparent but does not remove it, because the overlay is still what
   * reports the end of the scan.
   */
  readonly hideScan?: boolean;
  readonly sessionPaused: boolean;
  readonly cameraRefScan: Holder<unknown>;
  /**
   * Written when the tracking camera mounts and not emptied when it goes, unlike cameraRefScan, so
   * a handle found here may belong to a camera that is no longer mounted.
   */
  readonly cameraRefTrack: Holder<unknown>;
  readonly videoRef: Holder<VideoHandle>;
  readonly onStartTrackingEvent: (label: string, confidence?: number) => void;
  readonly onMetricsEvent: (event: { readonly nativeEvent: MetricEvent }) => void;
  readonly onTimedMetadata: (metadata: unknown) => void;
  readonly onVideoProgress: (progress: RawVideoProgress) => void;
  readonly onPause: () => void;
  readonly pauseSession: () => void;
  readonly resumeSession: () => void;
  readonly endSession: () => void;
  readonly skipDrill: () => void;
  readonly onBackward: () => void;
  readonly skipToDrillIndex: (index: number) => void;
  /** The class's caption address, once captions exist. */
  readonly subtitleUri?: string;
  /** While the camera is refused: the user may have allowed it, ask again. */
  readonly askCameraPermissionAgain?: () => void;
  /** The top bar's exit, offered where the class shows no top bar of its own (the refused camera). */
  readonly exitSession?: () => void;
}

/** Devices with a notch report a tall top inset. */
const NOTCH_INSET = 24;

// Covers the parent.
const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

/**
 * The hidden style uses display none, so what it covers stays mounted and keeps its state and
 * handles. The offscreen style instead leaves a transparent box of 1 by 1, since display none
 * would also take the button away from the keyboard and screen readers.
 */
const styles = StyleSheet.create({
  // In portrait the top band places the video, so the column starts at the top of the area.
  root: { flex: 1, alignItems: 'center', justifyContent: 'flex-start', overflow: 'hidden' },
  rootLandscape: { flexDirection: 'row', justifyContent: 'center' },
  hidden: { display: 'none' },
  band: { backgroundColor: '#000' },
  videoContainer: { overflow: 'hidden', zIndex: Z_INDEX_DEF.VIDEO },
  frame: { flex: 1, borderRadius: 15, overflow: 'hidden', backgroundColor: 'rgba(255,255,255,0.1)' },
  blackBox: { ...FILL, backgroundColor: '#000' },
  spinnerSlot: { ...FILL, alignItems: 'center', justifyContent: 'center', zIndex: Z_INDEX_DEF.METRICS },
  castSlot: { ...FILL, alignItems: 'center', justifyContent: 'center', zIndex: Z_INDEX_DEF.METRICS },
  hudSlot: { ...FILL, zIndex: Z_INDEX_DEF.METRICS },
  cameraContainer: { overflow: 'hidden' },
  castingCamera: { ...FILL },
  trackingCamera: { width: '100%' },
  scanLayer: { ...FILL },
  fill: { ...FILL },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  castingBar: { position: 'absolute', top: 0, left: 0, right: 0, alignItems: 'center' },
  pauseLayer: { ...FILL, zIndex: 200 },
});

/**
 * The inputs whose change calls for a new layout. Width and height are held as plain numbers, so a
 * new parentDimension object of the same size does not recompute anything. A further input that
 * should trigger a layout has to be added here and in sameLayoutKey.
 */
interface LayoutKey {
  readonly liveClassState: StateScheduleEntry;
  readonly isCasting: boolean;
  readonly W: number;
  readonly H: number;
  readonly orientation: string;
  readonly hasNotch: boolean;
}

// A new state object counts as a change even with the same id: the state table is applied again.
function sameLayoutKey(a: LayoutKey, b: LayoutKey): boolean {
  return (
    a.liveClassState === b.liveClassState &&
    a.isCasting === b.isCasting &&
    a.W === b.W &&
    a.H === b.H &&
    a.orientation === b.orientation &&
    a.hasNotch === b.hasNotch
  );
}

/** The session's holders belong to the camera screen; the view only puts its handles in them. */
function fillHolder<T>(holder: Holder<T>, value: T | null): void {
  holder.current = value;
}

/**
 * One frozen object shared by every draw without progress, so the head-up display gets the same
 * reference each time and cannot write into it.
 */
const NO_DRILL_PROGRESS: Partial<DrillProgress> = Object.freeze({});

/**
 * Tells a real drill from the empty object that stands for none: {} gives false, an object with a
 * single own field gives true.
 */
function hasAnyField(value: object): boolean {
  return Object.keys(value).length > 0;
}

/** What changes with the progress ticks; read only by the pieces that show it. */
interface ClassProgress {
  readonly currentSession: CurrentSession;
  readonly drillProgress?: Partial<DrillProgress>;
  readonly videoProgress: VideoProgress;
}

/**
 * The default serves only a reader outside the provider; within this view the provider wraps the
 * whole body.
 */
const ClassProgressContext = createContext<ClassProgress>({ currentSession: {}, videoProgress: {} });

/**
 * The progress figures are left out because HudSlot adds them from the context. Passing them as
 * props would bring the ticks back into the body.
 */
type HudFields = Omit<HudSlotProps, 'place' | 'currentSession' | 'drillProgress'>;

// Given the slot's other fields one by one, so that its memo compares them and no object has to be kept.
const HudSlot = memo(function HudSlot({
  render,
  place,
  ...fields
}: HudFields & { readonly render: ClassViewSlots['renderHud']; readonly place: HudSlotPlace }) {
  // A memoised component still draws again when a context it reads changes. That is how the ticks
  // reach this slot while its props, and the body above it, stay the same.
  const { currentSession, drillProgress } = useContext(ClassProgressContext);
  // When the caller gives no render function, the optional call returns undefined and nothing is
  // drawn.
  return render?.({ ...fields, place, currentSession, drillProgress: drillProgress ?? NO_DRILL_PROGRESS });
});

const OverlaySlot = memo(function OverlaySlot({
  render,
  ...fields
}: Omit<OverlaySlotProps, 'currentSession'> & { readonly render: ClassViewSlots['renderOverlays'] }) {
  // Takes only the session from the context, but a change of drill or video progress draws this
  // slot again too, because the three travel in one context value.
  const { currentSession } = useContext(ClassProgressContext);
  return render?.({ ...fields, currentSession });
});

/**
 * Joins the props the body knows, such as width and visibility, with the progress from the
 * context, so the bar can move without the body being drawn.
 */
const ClassProgressBar = memo(function ClassProgressBar(
  props: Omit<BottomBarProgressProps, 'drillProgress' | 'videoProgress'>,
) {
  const { drillProgress, videoProgress } = useContext(ClassProgressContext);
  return <BottomBarProgress {...props} drillProgress={drillProgress} videoProgress={videoProgress} />;
});

/**
 * The body's props without the ticking ones. A field moved into ClassProgress must also be taken
 * out of the props in QXAugmentedRealityViewBase; left in rest, it would still reach the body and
 * make its memo fail at each change.
 */
type ClassViewBodyProps = Omit<ClassViewProps, keyof ClassProgress>;

/**
 * The class view draws again with the progress ticks (the time and reps shown change twice a second): the
 * figures reach the head-up display, the overlays and the progress bar through a context, and the rest of the
 * view is drawn again only when what it shows changes.
 */
function QXAugmentedRealityViewBase({ currentSession, drillProgress, videoProgress, ...rest }: ClassViewProps) {
  // Context readers compare the value by reference. Without the memo, each draw of this component
  // would make a new object and redraw all the readers, even with the three figures unchanged.
  const progress = useMemo(
    () => ({ currentSession, drillProgress, videoProgress }),
    [currentSession, drillProgress, videoProgress],
  );
  return (
    <ClassProgressContext.Provider value={progress}>
      <ClassViewBody {...rest} />
    </ClassProgressContext.Provider>
  );
}

/** The whole visible surface of a running class: scan, video, camera and what lies over them. */
const ClassViewBody = memo(function ClassViewBody(props: ClassViewBodyProps) {
  const {
    liveClass,
    equipmentDetails,
    usesCamera = false,
    cameraAuthorized,
    parentDimension,
    liveClassState,
    castStatus,
    sessionPaused,
    successfullyScanned,
  } = props;
  const insets = useSafeAreaInsets();
  const isMirrored = useAppSelector((state) => state.userPreference.mirroredInstructor);
  const orientation = equipmentDetails.appOrientation;
  const isLandscape = orientation === 'landscape';
  const isCasting = castStatus?.enabled === true;
  const isUntracked = liveClass.isCompletelyUntracked === true;
  // Strictly greater: an inset of 24 is no notch, one of 47 is.
  const hasNotch = insets.top > NOTCH_INSET;
  const { width: W, height: H } = parentDimension;

  // Set by the scan overlay, which receives the setter, so the overlay decides when its own
  // closing is over and the class may appear.
  const [isScanCallbackComplete, setScanCallbackComplete] = useState(false);
  const [isVideoLoading, setVideoLoading] = useState(true);
  // The layout follows the class state, the area and the cast; it is recomputed while drawing when one changes,
  // from the layout held before (the full layout keeps the short one's placement).
  const [held, setHeld] = useState(() => ({
    key: null as LayoutKey | null,
    layout: INITIAL_CLASS_VIEW_LAYOUT,
    hud: HIDDEN_HUD,
  }));
  const key: LayoutKey = { liveClassState, isCasting, W, H, orientation, hasNotch };
  let { layout, hud } = held;
  // True on the first draw, when no key is held yet, and afterwards only when an input differs
  // from the one the held layout was made for.
  if (held.key === null || !sameLayoutKey(held.key, key)) {
    const next = layoutForClassState(
      liveClassState.stateId,
      isCasting,
      { orientation, area: { width: W, height: H }, hasNotch, screen: screen.getScreenSize() },
      held.layout,
    );
    // The rest of this pass reads these two variables, so they must take the new values here; held
    // still has the old ones until React draws again.
    layout = next.layout;
    hud = next.hud;
    // Setting state while drawing makes React run the component again before its children. The key
    // has to be stored with the layout: the second pass then finds it equal and skips this block,
    // whereas without it the component would loop.
    setHeld({ key, ...next });
  }

  // Without a scan overlay nothing would report the scan's end; equipment the camera does not track needs none.
  const hasScanOverlay = props.renderScanOverlay !== undefined && usesCamera;
  // With a scan overlay, a successful scan is not enough and the overlay's callback is awaited.
  // Without one, successfullyScanned completes the scan by itself. For example, usesCamera true
  // with an overlay and successfullyScanned true stays false until the callback comes.
  const isScanComplete = isScanCallbackComplete || (successfullyScanned && !hasScanOverlay);
  // An untracked class starts in the class phase at once, with isScanComplete possibly still
  // false, so the two flags are not interchangeable.
  const isClassPhase = isUntracked || isScanComplete;

  const topBand = useSharedValue(100);
  const videoHeight = useSharedValue(0);
  // Stays 0 until onBarLayout writes the measured height of the landscape bar into it.
  const videoBottomMargin = useSharedValue(0);
  useEffect(() => {
    // The band starts at 100 and springs to the layout's value. The effect depends on the number
    // and not on the layout object, so a new layout with the same topBuffer does not start the
    // spring again.
    topBand.set(withSpring(layout.topBuffer));
  }, [topBand, layout.topBuffer]);
  useEffect(() => {
    // Android takes the new height in one step; the other platforms spring to it.
    videoHeight.set(device.os === 'android' ? layout.videoHeight : withSpring(layout.videoHeight));
  }, [videoHeight, layout.videoHeight]);
  // Reading the shared values inside the animated style lets the springs move the views without
  // drawing this component for each frame.
  const bandStyle = useAnimatedStyle(() => ({ height: topBand.get() }));
  const videoStyle = useAnimatedStyle(() => ({ height: videoHeight.get(), marginBottom: videoBottomMargin.get() }));

  // The measured places of the video and, below, of the camera go into TrackingState, the state
  // shared with the tracking components. The camera's is reported only once its view is mounted,
  // that is after a completed scan.
  const { ref: videoMeasureRef, onLayout: onVideoLayout } = useOnComponentMeasured((measurement) =>
    TrackingState.setState({ videoDimension: measurement }),
  );
  const { ref: cameraMeasureRef, onLayout: onCameraLayout } = useOnComponentMeasured((measurement) =>
    TrackingState.setState({ cameraDimension: measurement }),
  );

  const { currentDrill, objectLabel, onMetricsEvent, endSession, cameraRefScan, cameraRefTrack, videoRef } = props;
  // Serves the scanning and the tracking camera alike, and isScanComplete tells the handler which
  // phase a detection belongs to. It must stay in the dependency list with the drill, or
  // detections would be judged by an earlier phase or drill. The empty object is no SavedDrill, so
  // it is passed on as undefined.
  const routeDetections = useCallback(
    (detections: unknown) => {
      handleDetectionsEvent(detections, {
        usesCamera,
        equipment: equipmentDetails,
        drill: currentDrill instanceof SavedDrill ? currentDrill : undefined,
        isScanComplete,
        objectLabel,
      });
    },
    [usesCamera, equipmentDetails, currentDrill, isScanComplete, objectLabel],
  );

  // Wraps each metric in the shape onMetricsEvent expects: an event e arrives there as {
  // nativeEvent: e }.
  useMetricEvent(
    undefined,
    useCallback((event: MetricEvent) => onMetricsEvent({ nativeEvent: event }), [onMetricsEvent]),
  );

  // Asks before ending, and is used for the pause menu's quit and the scan overlay's exit. The end
  // of the video and the OK of the load error call endSession directly, without the question.
  const confirmLeave = useCallback(() => alertConfirmQuitWorkout(endSession), [endSession]);
  const onVideoError = useCallback(() => {
    alert.showAlert(LOAD_ERROR_TITLE, LOAD_ERROR_MESSAGE, [{ text: 'OK', onPress: endSession }]);
  }, [endSession]);

  // Clears the holder when the camera slot hands back null or undefined, so no command goes to a
  // scan camera that is gone.
  const setScanRef = useCallback(
    (handle: unknown) => {
      fillHolder(cameraRefScan, handle ?? null);
    },
    [cameraRefScan],
  );
  const setTrackRef = useCallback(
    (handle: unknown) => {
      // The tracking camera keeps its last handle: commands reach it between drills.
      if (handle !== null && handle !== undefined) fillHolder(cameraRefTrack, handle);
    },
    [cameraRefTrack],
  );
  // Kept stable with useCallback: React answers a new ref function by calling the old one with
  // null and the new one with the handle, which would empty the holder for a moment at each draw.
  const setVideoRef = useCallback(
    (handle: VideoHandle | null) => {
      fillHolder(videoRef, handle);
    },
    [videoRef],
  );

  const onBarLayout = useCallback(
    (event: LayoutChangeEvent) => {
      // In landscape areas higher than 600, the video gets a negative bottom margin as large as
      // the bar. A bar 120 high in an area of 800 gives -120; in an area of 600 the margin is left
      // alone.
      if (isLandscape && H > 600) videoBottomMargin.set(-event.nativeEvent.layout.height);
    },
    [isLandscape, H, videoBottomMargin],
  );

  // Only ever turns the spinner off. It covers the first load, and a source loaded later does not
  // bring it back.
  const onVideoLoad = useCallback(() => setVideoLoading(false), []);
  // HudSlot compares landscapeMetrics by reference, so the object is kept until the width or the
  // cast changes.
  const metrics = useMemo(() => getLandscapeMetrics(W, isCasting), [W, isCasting]);
  // Has to come after all the hooks, since React needs the same hooks in the same order at every
  // draw and the permission may change while the view is mounted. Only false leads here: with null
  // the class is drawn as usual, its cameras disabled because they require true.
  if (cameraAuthorized === false) {
    return <QxCameraPermissionsView onAskAgain={props.askCameraPermissionAgain} onExit={props.exitSession} />;
  }

  const drill = hasAnyField(props.currentDrill) ? (props.currentDrill as SavedDrill) : undefined;
  const isDailyChallenge = props.sessionType === CameraSessionType.DAILY_CHALLENGE;
  // Made anew at each draw, which costs nothing in redraws because renderHud spreads it and
  // HudSlot's memo sees the single fields. The text is small up to and including a width of 700.
  const hudFields: HudFields = {
    hud,
    currentDrill: props.currentDrill,
    currentDrillIndex: props.currentDrillIndex,
    equipmentDetails,
    liveClass,
    isLandscape,
    isCasting,
    isSmallText: W <= 700,
    sessionType: props.sessionType,
    matchup: props.matchup,
  };
  // The display is drawn in up to three places, and place tells the slot which one it fills. Only
  // the landscape bar is given metrics, so the other places do not draw again when these change.
  const renderHud = (place: HudSlotPlace): ReactNode => (
    <HudSlot
      {...hudFields}
      render={props.renderHud}
      place={place}
      {...(place === 'landscapeBar' ? { landscapeMetrics: metrics } : {})}
    />
  );
  // Built once and placed in one of two spots in landscape: inside the camera container normally,
  // or through the portal while casting. The portal's content is drawn under its host, and the
  // PortalHost below lies inside the progress provider, so HudSlot still finds its figures there.
  const landscapeBar = (
    <View
      onLayout={onBarLayout}
      style={{
        width: '100%',
        maxWidth: metrics.maxWidth,
        paddingHorizontal: metrics.sidePadding,
        marginBottom: metrics.bottomGap,
        zIndex: metrics.zIndex,
      }}
    >
      {renderHud('landscapeBar')}
    </View>
  );
  // A height of 0 hides the container with display none but does not unmount it: the tracking
  // camera is told it is hidden, and the Tracker stays alive.
  const showCameraContainer = layout.cameraContainerHeight > 0;
  // Decides whether the tracking camera is mounted. An untracked class gets none, even after a
  // completed scan.
  const hasScanned = !isUntracked && isScanComplete;
  const isStoreDisclaimer = false;
  const scanWidth = isStoreDisclaimer ? '50%' : '100%';
  const scanLeft = isStoreDisclaimer ? '50%' : '0%';
  const { videoStatus } = props;
  // The video is enabled only when it also has a source, so an enabled status that arrives before
  // its source does not start an empty player.
  const hasSource = videoStatus.source !== null && videoStatus.source !== undefined;

  const video = props.renderVideo ? (
    props.renderVideo({
      ref: setVideoRef as Ref<VideoHandle>,
      enabled: videoStatus.enabled === true && hasSource,
      source: videoStatus.source,
      paused: videoStatus.paused === true,
      volume: videoStatus.volume,
      seek: videoStatus.seek,
      resizeMode: layout.videoResizeMode,
      isMirrored,
      subtitleUri: props.subtitleUri,
      onVideoPaused: props.onPause,
      onProgress: props.onVideoProgress,
      onTimedMetadata: props.onTimedMetadata,
      onVideoLoad,
      onVideoEnd: endSession,
      onVideoError,
      onLiveStreamFailedToLoad: reportLiveStreamFailed,
    })
  ) : (
    <View style={styles.blackBox} testID="class-video-placeholder" />
  );

  // Shared by the class surface and the offscreen button. Neither can call it during a pause: the
  // surface is then disabled and the button is not drawn.
  const pauseFromOverlay = () => {
    props.pauseSession();
    reportClick({ context: 'Class Overlay' });
  };
  // The class surface is mounted from the start and only hidden during the scan, so the video slot
  // can load and hand over its handle before the class phase. The pause menu, the scan layer and
  // the scan overlay are siblings of that surface, not children, so hiding or disabling it does
  // not affect them.
  return (
    <View style={styles.fill}>
      {/* A tap anywhere on the class pauses it; the keyboard and screen readers reach the same through a
          button of its own, so the head-up display's texts are read as they are, not as a button's name. */}
      {isClassPhase && !sessionPaused ? (
        <Pressable role="button" aria-label="Pause class" onPress={pauseFromOverlay} style={styles.offscreen} />
      ) : null}
      <Pressable
        style={[styles.root, isLandscape && styles.rootLandscape, !isClassPhase && styles.hidden]}
        focusable={false}
        disabled={sessionPaused}
        testID="class-view"
        onPress={pauseFromOverlay}
      >
        {!isLandscape ? <Animated.View style={[styles.band, { width: W }, bandStyle]} /> : null}
        <Animated.View
          ref={videoMeasureRef as never}
          onLayout={onVideoLayout}
          testID="class-video-container"
          style={[
            styles.videoContainer,
            { width: layout.videoWidth, alignSelf: layout.videoContainerAlignSelf },
            videoStyle,
          ]}
        >
          <OverlaySlot
            render={props.renderOverlays}
            liveClass={liveClass}
            sessionType={props.sessionType}
            liveClassState={liveClassState}
            currentDrill={props.currentDrill}
            currentDrillIndex={props.currentDrillIndex}
            hud={hud}
          />
          <View style={styles.frame}>
            {!isLandscape || isDailyChallenge ? <View style={styles.hudSlot}>{renderHud('videoFrame')}</View> : null}
            {isVideoLoading ? (
              <View style={styles.spinnerSlot}>
                <ActivityIndicator animating color="#fff" aria-label="Loading the class video" />
              </View>
            ) : null}
            {video}
            {isCasting ? (
              <View style={styles.castSlot} pointerEvents="none">
                <SecondaryScreenStatus
                  className={typeof liveClass.name === 'string' ? liveClass.name : undefined}
                  visible
                />
              </View>
            ) : null}
          </View>
        </Animated.View>
        <View
          style={[
            styles.cameraContainer,
            isCasting ? styles.castingCamera : { width: layout.cameraContainerWidth },
            !isCasting && { height: isLandscape ? H : layout.cameraContainerHeight },
            isLandscape && { justifyContent: H > 600 ? 'center' : 'flex-end' },
            !showCameraContainer && styles.hidden,
          ]}
          testID="class-camera-container"
        >
          {isLandscape && !isCasting ? landscapeBar : null}
          {hasScanned ? (
            <View
              ref={cameraMeasureRef as never}
              onLayout={onCameraLayout}
              style={[
                styles.trackingCamera,
                isLandscape
                  ? { height: layout.cameraContainerHeight, marginBottom: layout.bottomBuffer ?? 0 }
                  : { flex: 1 },
              ]}
            >
              {props.renderCamera?.({
                role: 'track',
                ref: setTrackRef,
                enabled: usesCamera && cameraAuthorized === true,
                sportTypeId: Number(liveClass.sportType),
                // Stays mounted while the container is hidden, so a drill's start finds its handle.
                hidden: !showCameraContainer,
                onDetections: routeDetections,
              })}
            </View>
          ) : null}
          {drill ? (
            <Tracker
              liveClass={liveClass}
              isCameraTracking={hud.camera}
              isPaused={sessionPaused}
              equipment={equipmentDetails}
              drill={drill}
              isOverFullScreen={isCasting}
            />
          ) : null}
          {!isLandscape ? <View style={styles.hudSlot}>{renderHud('overCamera')}</View> : null}
        </View>
        {isLandscape && isCasting ? (
          <Portal hostName={REACTION_STAT_HOST}>
            <View style={styles.castingBar}>{landscapeBar}</View>
          </Portal>
        ) : null}
        <PortalHost name={REACTION_STAT_HOST} />
        <ClassProgressBar
          equipmentDetails={equipmentDetails}
          width={isLandscape ? 80 : 100}
          currentDrill={props.currentDrill}
          liveClassState={liveClassState}
          isReplay={liveClass.isReplay === true}
          visible={hud.progressBar}
          showOnTop={equipmentDetails.sportTypeId === SPORT_TYPE_REBOUNDER}
        />
      </Pressable>
      {/* Outside the overlay button: it is disabled while paused, and a disabled button takes no presses for what it holds. */}
      <View style={styles.pauseLayer} pointerEvents="box-none">
        {props.renderPauseMenu?.({
          visible: sessionPaused,
          sportType: Number(liveClass.sportType),
          canSkip: liveClass.isReplay === true,
          onQuitSession: confirmLeave,
          onSkipDrill: props.skipDrill,
          onBackward: props.onBackward,
          onResume: props.resumeSession,
          drillIndex: props.currentDrillIndex,
          onSkipToDrill: props.skipToDrillIndex,
        })}
      </View>
      {usesCamera && !isScanComplete ? (
        <View style={[styles.scanLayer, { width: scanWidth, left: scanLeft }]} testID="class-scan-layer">
          {props.renderCamera?.({
            role: 'scan',
            ref: setScanRef,
            enabled: cameraAuthorized === true,
            sportTypeId: Number(liveClass.sportType),
            hidden: false,
            onDetections: routeDetections,
          })}
          {props.renderScanTracker?.({
            onSuccess: props.onStartTrackingEvent,
            equipment: equipmentDetails,
          })}
        </View>
      ) : null}
      {usesCamera && !isUntracked
        ? props.renderScanOverlay?.({
            isDiscovered: successfullyScanned,
            className: typeof liveClass.name === 'string' ? liveClass.name : undefined,
            sportType: Number(liveClass.sportType),
            equipmentDetails,
            discoveredProductLabel: props.objectLabel,
            setScanCallbackComplete,
            width: scanWidth,
            left: scanLeft,
            isTransparent: props.hideScan === true,
            onExit: confirmLeave,
          })
        : null}
    </View>
  );
});

// The camera screen draws again for every change of the session's record, most of which (the raw video position)
// this view does not show.
export const QXAugmentedRealityView = memo(QXAugmentedRealityViewBase);
