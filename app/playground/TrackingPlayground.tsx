/*
 * Lets the tracking layer run on a page without a camera, feeding it detection frames from a named
 * recording or from streams posted through a page handle. A stream goes to the player, which hands
 * each frame to a detection filter; the results come back through the shared tracking state and
 * event bus, where the page counts reps and notes target changes. Refs hold the session, the stop
 * function and the figures, so playback can read and update them without a render. At most one
 * stream is meant to play at a time, so starting one first stops the one before.
 */
import { PortalHost, PortalProvider } from '@gorhom/portal';
import { QueryClientProvider } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { Provider } from 'react-redux';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { queryClient } from '../common/api/queryClient';
import { setBeta, store } from '../common/store';
import { BaseText } from '../common/ui';
import {
  DetectionFilter,
  parseDetectionStream,
  REACTION_STAT_HOST,
  Tracker,
  TrackingEventBus,
  TrackingState,
  type AreaDimension,
  type DetectionStream,
} from '../camera/components/tracking';
import { standalonePage } from '../platform/app-root';
import { toast } from '../platform/toast';
import { createLogger } from '../base';
import { loadRecordedStream, makePlaygroundSession, type PlaygroundParameters } from './playgroundSetup';
import { playStream } from './streamPlayer';

const log = createLogger('TrackingPlayground');

export const PLAYGROUND_HANDLE = '__trackingPlayground';

export interface TrackingPlaygroundProps extends PlaygroundParameters {
  readonly stream?: string | null;
  readonly isDebugMode?: boolean;
  readonly isTrackerEnabled?: boolean;
}

/**
 * Each entry holds one kind of change, so either the target index or the hold time is filled in
 * beside the page time.
 */
interface TimelineEntry {
  readonly at: number;
  readonly activeTargetIndex?: number;
  readonly holdTime?: number | null;
}

/** What tests and the benchmark read and drive through the page handle. */
export interface PlaygroundHandle {
  /** Plays a stream (its JSON text or value); resolves with the parse error, or undefined once it ends. */
  play(stream: unknown): Promise<string | undefined>;
  stop(): void;
  reps(): number;
  /** Changes of the showing target and of the reset target's hold, with page times (ms). */
  timeline(): readonly TimelineEntry[];
  /** Detections handed to the filter, and the main-thread ms spent handling them (drawing included). */
  stats(): { frames: number; handlingMs: number };
}

/**
 * The video area, for example, is styled at the top left with 240 by 135, which gives x, y, pX and
 * pY of 0.
 */
function measured(event: LayoutChangeEvent): AreaDimension {
  const { x, y, width, height } = event.nativeEvent.layout;
  // The areas sit at the page's origin, so their offset is also their screen position.
  return { width, height, x, y, pX: x, pY: y };
}

function RepsCount() {
  const [reps, setReps] = useState(0);
  // Adds up the reps of each event from mount on. The function that `on` returns serves as the
  // effect's cleanup.
  useEffect(() => TrackingEventBus.on('metric_event', (event) => setReps((sum) => sum + event.numReps)), []);
  return (
    <BaseText bold h6 color="#fff" testID="playground-reps">
      {`Reps: ${reps}`}
    </BaseText>
  );
}

/** The tracking layer over a stand-in camera area, fed by recorded or posted detection streams. */
export function TrackingPlayground(props: TrackingPlaygroundProps) {
  return (
    <Provider store={store}>
      <QueryClientProvider client={queryClient}>
        <SafeAreaProvider>
          <PortalProvider>
            <PlaygroundStage {...props} />
          </PortalProvider>
        </SafeAreaProvider>
      </QueryClientProvider>
    </Provider>
  );
}

function PlaygroundStage({
  stream: streamName,
  isDebugMode = false,
  isTrackerEnabled = false,
  sport,
  code,
  difficulty,
  label,
}: TrackingPlaygroundProps) {
  // The loaded recording also feeds the session, so storing it builds a new drill once.
  const [recorded, setRecorded] = useState<DetectionStream | undefined>(undefined);
  const [error, setError] = useState<string | undefined>(undefined);
  // One drill for the page's life (a new one would parse the code again and restart the targets).
  const session = useMemo(
    () => makePlaygroundSession({ sport, code, difficulty, label }, recorded),
    [sport, code, difficulty, label, recorded],
  );
  // Gives `handleFrame` the current session without depending on it. As a dependency, a loaded
  // recording would change the session, then `handleFrame` and `play`, and the loading effect
  // would start over.
  const sessionRef = useRef(session);
  const stopRef = useRef<() => void>(() => {});
  // A ref, because these change with the frames and should not cause renders; the page handle
  // reads them on request.
  const stats = useRef({ frames: 0, handlingMs: 0, reps: 0 });
  const timeline = useRef<TimelineEntry[]>([]);

  useEffect(() => {
    sessionRef.current = session;
  }, [session]);

  useEffect(() => {
    store.dispatch(setBeta({ debugMode: isDebugMode, trackerEnabled: isTrackerEnabled }));
  }, [isDebugMode, isTrackerEnabled]);

  useEffect(() => {
    const stopReps = TrackingEventBus.on('metric_event', (event) => (stats.current.reps += event.numReps));
    const stopTimeline = TrackingState.subscribe((state, previous) => {
      // The two checks are independent, so one state update can add two entries, the target's
      // first.
      if (state.activeTargetIndex !== previous.activeTargetIndex) {
        timeline.current.push({ at: performance.now(), activeTargetIndex: state.activeTargetIndex });
      }
      if (state.holdTime !== previous.holdTime) {
        // A hold that is cleared is written as null, so the entry still shows that the hold
        // changed.
        timeline.current.push({ at: performance.now(), holdTime: state.holdTime ?? null });
      }
    });
    return () => {
      stopReps();
      stopTimeline();
    };
  }, []);

  // The label found at scan-in: the page's, else the playing stream's.
  const streamLabelRef = useRef<string | undefined>(undefined);

  const handleFrame = useCallback((detections: DetectionStream['frames'][number]['detections']) => {
    const { equipment, drill } = sessionRef.current;
    // The session's own label wins; the stream's is used only when the session has none.
    const label = sessionRef.current.label ?? streamLabelRef.current;
    const started = performance.now();
    // A new filter per frame always works with the current session, and nothing kept on the filter
    // object itself passes from one frame to the next.
    new DetectionFilter(equipment, drill, 'tracking', label).handleDetections(detections);
    stats.current.frames += 1;
    // Covers only the synchronous work of the call. Dividing the sum by `frames` gives the mean
    // cost per frame.
    stats.current.handlingMs += performance.now() - started;
  }, []);

  const play = useCallback(
    (stream: DetectionStream) =>
      new Promise<undefined>((resolve) => {
        // Stopping comes before the new label and player are set, so that frames of the old stream
        // are not handled under the new stream's label.
        stopRef.current();
        streamLabelRef.current = stream.label;
        stopRef.current = playStream(stream, handleFrame, () => resolve(undefined));
      }),
    [handleFrame],
  );

  useEffect(() => {
    if (!streamName) return undefined;
    // Belongs to this run of the effect. A load that finishes after the name changed or the page
    // unmounted is then dropped instead of starting playback.
    let isCurrent = true;
    void loadRecordedStream(streamName).then((loaded) => {
      if (!isCurrent) return;
      // The loader gives a string when it fails, and that text is shown on the page; anything else
      // is the stream.
      if (typeof loaded === 'string') {
        log.warn(`stream not played: ${loaded}`);
        setError(loaded);
        return;
      }
      setRecorded(loaded);
      void play(loaded);
    });
    return () => {
      isCurrent = false;
      // Reads the ref at cleanup time, so this also stops a stream that was posted through the
      // handle.
      stopRef.current();
    };
  }, [streamName, play]);

  useEffect(() => {
    const handle: PlaygroundHandle = {
      async play(input) {
        const parsed = parseDetectionStream(input);
        // Bad input resolves with the error text instead of rejecting, and the stream already
        // playing goes on, because `play` has not been reached.
        if (!parsed.ok) {
          log.warn(`posted stream not played: ${parsed.error}`);
          return parsed.error;
        }
        // A posted stream does not become `recorded`, so the session and its drill stay as they
        // are.
        return play(parsed.stream);
      },
      stop: () => stopRef.current(),
      reps: () => stats.current.reps,
      // A copy, so callers cannot change the log and their list does not grow while they read it.
      timeline: () => [...timeline.current],
      stats: () => ({ frames: stats.current.frames, handlingMs: stats.current.handlingMs }),
    };
    // The handle is exposed while the page is mounted, and the returned function is the effect's
    // cleanup.
    return standalonePage.exposePageHandle(PLAYGROUND_HANDLE, handle);
  }, [play]);

  // Writes the measured area into the shared tracking state; this and the video area below stand
  // in for the sizes of a real session's layout.
  const onCameraLayout = useCallback((event: LayoutChangeEvent) => {
    TrackingState.setState({ cameraDimension: measured(event) });
  }, []);
  const onVideoLayout = useCallback((event: LayoutChangeEvent) => {
    TrackingState.setState({ videoDimension: measured(event) });
  }, []);

  return (
    <View style={styles.page}>
      <View style={styles.session}>
        <View style={styles.cameraContainer}>
          <View style={styles.camera} onLayout={onCameraLayout} testID="playground-camera" />
          <Tracker
            equipment={session.equipment}
            liveClass={session.liveClass}
            drill={session.drill}
            isCameraTracking
            isPaused={false}
            isOverFullScreen={false}
          />
        </View>
        <View style={styles.video} onLayout={onVideoLayout} testID="playground-video">
          <BaseText tiny color="#fff">
            {`${session.equipment.shortName} · ${session.drill.gcode ?? ''}`}
          </BaseText>
          <RepsCount />
          {error ? (
            <BaseText tiny color="#f54029">
              {error}
            </BaseText>
          ) : null}
        </View>
        <PortalHost name={REACTION_STAT_HOST} />
      </View>
      <toast.ToastHost />
    </View>
  );
}

/**
 * The camera fills the page and the video box is pinned to the top left, which `measured` depends
 * on when it uses the layout offset as the screen position. Moving either inside an offset parent
 * would make those positions wrong.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#000' },
  session: { flex: 1 },
  cameraContainer: { ...StyleSheet.absoluteFill },
  camera: { ...StyleSheet.absoluteFill, backgroundColor: '#1d2a33' },
  video: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 240,
    height: 135,
    padding: 8,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
    zIndex: 100,
  },
});
