import { PROCESSOR_TYPE, type EquipmentItem } from '../../../common/catalogue';
import type { SavedDrill } from '../../../common/drill';
import { createLogger, type Logger } from '../../../base';
import { systemClock, type Clock, type Scheduler } from './clock';
import type { gCode } from './gCode';
import { MovementsProcessor } from './MovementsProcessor';
import { getProcessorType } from './processorType';
import { TargetHitProcessor, type TargetHitProcessorOptions } from './TargetHitProcessor';
import { TrackingEventBus, type TrackingBus } from './TrackingEventBus';
import type { Detection, MetricEvent } from './types';

export type DetectionStep = (detection: Detection) => MetricEvent | undefined;

/** The peak-and-valley step of one drill code: a fresh history per code. */
export function createDeltaStep(gcode: Pick<gCode, 'deltaX' | 'deltaY'> | undefined, clock: Clock = systemClock) {
  const processor = new MovementsProcessor(
    gcode === undefined ? undefined : gcode.deltaX / 100,
    gcode === undefined ? undefined : gcode.deltaY / 100,
    undefined,
    clock,
  );
  const step: DetectionStep = (detection) => {
    const result = processor.saveDataAndCalculate(detection.name, detection.centerX, detection.centerY);
    if (result === undefined) return undefined;
    return {
      numReps: result.numReps,
      speed: result.speed,
      peakValue: result.peakValue,
      valleyValue: result.valleyValue,
      objectId: detection.name,
    };
  };
  return { processor, step };
}

export interface RepCounterOptions {
  readonly bus?: TrackingBus;
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly trackingState?: TargetHitProcessorOptions['trackingState'];
  readonly hitBoxFactors?: TargetHitProcessorOptions['hitBoxFactors'];
  /** False while the camera is not tracking, the drill is untracked, or the session is paused. */
  readonly isTracking?: () => boolean;
  readonly logger?: Logger;
}

/** The two counting steps a detection may run: peak and valley, and target hits. */
export interface CountingSteps {
  readonly delta: DetectionStep;
  readonly target: DetectionStep;
}

export interface RepCounterSetup {
  readonly equipment: EquipmentItem | undefined;
  readonly drill: SavedDrill | undefined;
  readonly gcode: gCode;
}

/**
 * The rep counting of one drill code: it chooses the counter for each detection and emits every rep as
 * "metric_event". The one counting object behind the mounted layer, the Node tests and the benchmark;
 * `dispose` cancels the target timers.
 */
export class RepCounter {
  /** Lives as long as the drill code: a new equipment or drill record keeps the histories and rep times. */
  readonly delta: MovementsProcessor;
  /** The peak-and-valley step of this drill code. */
  readonly deltaStep: DetectionStep;
  /** The target-hit step of the current target queue (a new equipment makes a new queue). */
  readonly targetStep: DetectionStep = (detection) => this.targetProcessor.processDetection(detection);
  private readonly ownSteps: CountingSteps;
  private targetProcessor: TargetHitProcessor;
  private equipment: EquipmentItem | undefined;
  private drill: SavedDrill | undefined;
  private readonly gcode: gCode;
  private readonly bus: TrackingBus;
  private readonly isTracking: () => boolean;
  private readonly log: Logger;
  private readonly options: RepCounterOptions;

  constructor({ equipment, drill, gcode }: RepCounterSetup, options: RepCounterOptions = {}) {
    this.equipment = equipment;
    this.drill = drill;
    this.gcode = gcode;
    this.options = options;
    this.bus = options.bus ?? TrackingEventBus;
    this.isTracking = options.isTracking ?? (() => true);
    this.log = options.logger ?? createLogger('[RepsProcessor]');
    const { processor, step } = createDeltaStep(gcode, options.clock);
    this.delta = processor;
    this.deltaStep = step;
    this.ownSteps = { delta: step, target: this.targetStep };
    this.targetProcessor = new TargetHitProcessor(gcode, equipment, options);
  }

  /** The target queue of the current drill code and equipment. */
  get targets(): TargetHitProcessor {
    return this.targetProcessor;
  }

  /**
   * Takes a changed equipment or drill record of the same drill code. Another equipment makes a new target
   * queue (the old one's pending timers are cancelled); the peak-and-valley histories stay.
   */
  update({ equipment, drill }: Omit<RepCounterSetup, 'gcode'>): void {
    this.drill = drill;
    if (equipment === this.equipment) return;
    this.equipment = equipment;
    this.targetProcessor.dispose();
    this.targetProcessor = new TargetHitProcessor(this.gcode, equipment, this.options);
  }

  /** Counts one detection with this counter's own steps, or the ones the mounted layer hands in for them. */
  handleDetection(detection: Detection, steps: CountingSteps = this.ownSteps): MetricEvent | undefined {
    if (!this.isTracking()) return undefined;
    const result = chooseResult(this.equipment, this.drill, this.gcode, detection, steps.delta, steps.target);
    if (result === undefined) return undefined;
    this.log.debug('Metric', result, getProcessorType(this.drill, this.equipment), this.drill?.difficultyLevel);
    this.bus.signalMetricEvent(result);
    return result;
  }

  dispose(): void {
    this.targetProcessor.dispose();
  }
}

/**
 * Which counter's result a detection gives. The target step always runs on "targets" equipment so its
 * targets keep moving. A beginner drill with a reset-target code would be counted by neither method (the
 * peak-and-valley counter does not run for those codes), so its target hits count.
 */
export function chooseResult(
  equipment: EquipmentItem | undefined,
  drill: SavedDrill | undefined,
  gcode: Pick<gCode, 'isTargetsWithReset'>,
  detection: Detection,
  deltaStep: DetectionStep,
  targetStep: DetectionStep,
): MetricEvent | undefined {
  const type = getProcessorType(drill, equipment);
  const deltaResult = type === PROCESSOR_TYPE.delta && !gcode.isTargetsWithReset ? deltaStep(detection) : undefined;
  if (equipment?.processorType !== PROCESSOR_TYPE.targets) return deltaResult;
  const targetResult = targetStep(detection);
  if (deltaResult !== undefined) return deltaResult;
  if (type === PROCESSOR_TYPE.targets || gcode.isTargetsWithReset) return targetResult;
  return undefined;
}
