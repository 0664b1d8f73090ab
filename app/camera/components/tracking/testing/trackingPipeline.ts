/*
 * Wires detection intake and rep counting around a private bus, tracking state and fake clock,
 * then replays frames through them. Each frame first moves the clock, then goes through a new
 * filter onto the bus, whose subscriptions feed the counter and the recorded lists. Metric events
 * coming back over the same bus add up to the rep total. Frames should come in time order, because
 * the fake clock does not run backwards.
 */
import { getEquipmentById, type EquipmentItem } from '../../../../common/catalogue';
import { type CameraScreenData, SavedDrill } from '../../../../common/drill';
import { DetectionFilter } from '../DetectionFilter';
import type { DetectionStream } from '../detectionStream';
import { gCode } from '../gCode';
import { RepCounter } from '../RepCounter';
import { subscribeDetectionEvent, subscribeMetricEvent } from '../subscriptions';
import { createTrackingEventBus, type TrackingBus } from '../TrackingEventBus';
import { createTrackingState, type TrackingStateStore } from '../TrackingState';
import type { Detection, MetricEvent } from '../types';
import { createFakeTime, type FakeTime } from './fakeTime';

export interface PipelineSetup {
  readonly sport: number;
  readonly drillCode: string;
  readonly difficulty?: number;
  readonly label?: string;
  /** Defaults to the catalogue entry of `sport`. */
  readonly equipment?: EquipmentItem;
  readonly classId?: number;
  /**
   * Given to the filter and to both detection subscriptions, so they agree on the rotation; it is
   * fixed once the pipeline is created.
   */
  readonly isHalfTurned?: boolean;
}

export interface TrackingPipeline {
  readonly time: FakeTime;
  readonly bus: TrackingBus;
  readonly trackingState: TrackingStateStore;
  readonly counter: RepCounter;
  readonly drill: SavedDrill;
  readonly gcode: gCode;
  readonly equipment: EquipmentItem;
  /**
   * Stays empty, as does `metrics`, when the pipeline is created with `keepEvents` false.
   */
  readonly detections: Detection[];
  readonly metrics: MetricEvent[];
  /** One native event at `t` ms: a new filter, as the class view makes for every event. */
  handleFrame(t: number, map: unknown): void;
  totalReps(): number;
  dispose(): void;
}

/**
 * The real intake and counting path (filter, bus, rotation-aware subscription, counters) with its own bus,
 * state and fake time, so tests and the benchmark run it in Node without touching the app's singletons.
 */
export function createTrackingPipeline(setup: PipelineSetup, { keepEvents = true } = {}): TrackingPipeline {
  const time = createFakeTime();
  const bus = createTrackingEventBus();
  const trackingState = createTrackingState();
  const equipment = setup.equipment ?? getEquipmentById(setup.sport);
  const drill = new SavedDrill(
    { id: 1, name: 'synthetic drill', difficulty: setup.difficulty ?? 2, gcode: setup.drillCode, isTracked: true },
    30,
  );
  // Only the id and drills are filled in; the cast hides that the other class fields are
  // undefined.
  const liveClass = { id: setup.classId ?? 1234, drills: [drill] } as CameraScreenData;
  const gcode = new gCode(setup.drillCode, setup.sport, liveClass, { isTablet: false });
  // The counter's timers sit in the fake scheduler, so they run only when the time is advanced,
  // not while real time passes.
  const counter = new RepCounter(
    { equipment, drill, gcode },
    { bus, clock: time.clock, scheduler: time.scheduler, trackingState },
  );
  const detections: Detection[] = [];
  const metrics: MetricEvent[] = [];
  let reps = 0;
  const isHalfTurned = setup.isHalfTurned ?? false;
  const stops = [
    subscribeDetectionEvent(bus, undefined, (detection) => counter.handleDetection(detection), {
      isHalfTurned: () => isHalfTurned,
    }),
    subscribeDetectionEvent(bus, undefined, (detection) => keepEvents && detections.push(detection), {
      isHalfTurned: () => isHalfTurned,
    }),
    subscribeMetricEvent(
      bus,
      undefined,
      (event) => {
        // Added before the `keepEvents` check, so the total is right even when no events are
        // stored.
        reps += event.numReps;
        if (keepEvents) metrics.push(event);
      },
      { isPaused: () => false },
    ),
  ];
  return {
    time,
    bus,
    trackingState,
    counter,
    drill,
    gcode,
    equipment,
    detections,
    metrics,
    // Timers due by `t` run before the frame is filtered: with frames at 0 and 33, a timer due at
    // 20 runs between them and reads 20 from the clock.
    handleFrame(t, map) {
      time.advanceTo(t);
      new DetectionFilter(equipment, drill, 'tracking', setup.label, { bus, isHalfTurned }).handleDetections(map);
    },
    totalReps: () => reps,
    dispose() {
      counter.dispose();
      for (const stop of stops) stop();
    },
  };
}

/**
 * Values in `setup` win over those of the stream. The clock stops at the last frame's time, so
 * timers due later stay pending until the caller advances `time`. The caller also disposes the
 * returned pipeline.
 */
export function runStream(stream: DetectionStream, setup: Partial<PipelineSetup> = {}): TrackingPipeline {
  const pipeline = createTrackingPipeline({
    sport: stream.sport,
    drillCode: stream.drillCode,
    difficulty: stream.difficulty,
    label: stream.label,
    ...setup,
  });
  for (const frame of stream.frames) pipeline.handleFrame(frame.t, frame.detections);
  return pipeline;
}
