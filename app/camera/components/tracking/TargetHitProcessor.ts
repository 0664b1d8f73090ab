import type { EquipmentItem } from '../../../common/catalogue';
import { createLogger } from '../../../base';
import { systemClock, systemScheduler, type Clock, type Scheduler, type TimerHandle } from './clock';
import { GCODE_TYPE, HIDDEN_INDEX, TARGET_TYPE, type gCode, type Target } from './gCode';
import { MovementTargetHandler } from './MovementTargetHandler';
import { RESET_DUR_SEC } from './resetDuration';
import { SmashTargetsProcessor, type HitBoxFactorsSource } from './SmashTargetsProcessor';
import { TrackingState, type TrackingStateStore } from './TrackingState';
import type { Detection, MetricEvent } from './types';

const log = createLogger('useSmashProcessor');

/** A target that shows again within this time of showing is not hit yet (ms, strictly more needed). */
export const SHOW_GRACE_MS = 150;
/** A hold completes from this much before the reset target view clears it (s). */
export const HOLD_COMPLETE_SEC = RESET_DUR_SEC - 0.2;
const ARROW_DURATION_FACTOR = 1.5;

const HIDDEN_PAUSE_TYPES: ReadonlySet<string> = new Set([
  TARGET_TYPE.NORMAL,
  TARGET_TYPE.NORMAL_BACK_HAND,
  TARGET_TYPE.RESET,
  TARGET_TYPE.TENNIS_VOLLEY,
  TARGET_TYPE.TENNIS_VOLLEY_BACKHAND,
]);

function isMotionType(type: string): boolean {
  return type.startsWith('M_') || type === TARGET_TYPE.TENNIS_VOLLEY || type === TARGET_TYPE.TENNIS_VOLLEY_BACKHAND;
}

export interface TargetHitProcessorOptions {
  readonly clock?: Clock;
  readonly scheduler?: Scheduler;
  readonly trackingState?: TrackingStateStore;
  readonly hitBoxFactors?: HitBoxFactorsSource;
}

/**
 * The target-hit counter of one drill: it decides which target shows and when, tests each detection
 * against it and gives a rep when an anchor completes. It owns the show and arrow timers it starts:
 * `dispose` cancels them, so a finished drill never writes the next drill's active target.
 */
export class TargetHitProcessor {
  readonly gcode: gCode;
  readonly equipment: EquipmentItem | undefined;
  readonly queue: SmashTargetsProcessor;
  readonly movement: MovementTargetHandler;
  /** When a target was last shown by `nextTarget` (ms). */
  shownAt: number | undefined;
  private readonly rep: MetricEvent;
  private readonly clock: Clock;
  private readonly scheduler: Scheduler;
  private readonly state: TrackingStateStore;
  private readonly timers = new Set<TimerHandle>();
  private isDisposed = false;

  constructor(gcode: gCode, equipment: EquipmentItem | undefined, options: TargetHitProcessorOptions = {}) {
    this.gcode = gcode;
    this.equipment = equipment;
    this.clock = options.clock ?? systemClock;
    this.scheduler = options.scheduler ?? systemScheduler;
    this.state = options.trackingState ?? TrackingState;
    this.movement = new MovementTargetHandler(equipment);
    this.rep = Object.freeze({
      numReps: 1,
      speed: 0,
      peakValue: 0,
      valleyValue: 0,
      objectId: equipment?.productName ?? '',
    });
    this.queue = new SmashTargetsProcessor(gcode, equipment, { hitBoxFactors: options.hitBoxFactors });
    // A hold left from an earlier drill must not complete this drill's first reset target.
    this.state.setState({ holdTime: undefined });
    const first = this.queue.activeTarget;
    if (first !== undefined) this.setActiveTargetIndex(first.index);
  }

  get activeTargetIndex(): number | undefined {
    return this.state.getState().activeTargetIndex;
  }

  /** Cancels the pending show and arrow timers; the processor does nothing afterwards. */
  dispose(): void {
    this.isDisposed = true;
    for (const handle of this.timers) this.scheduler.clearTimeout(handle);
    this.timers.clear();
  }

  nextTarget(): Target | undefined {
    if (this.isDisposed) return undefined;
    const target = this.queue.dequeue();
    if (target === undefined) {
      log.debug('No more targets to process');
      return undefined;
    }
    log.debug('Next target called. Dequeued:', target.type, target.index);
    const seconds = Number.isFinite(this.gcode.speed) ? Math.max(0, this.gcode.speed) : 0;
    if (this.gcode.type === GCODE_TYPE.FULL_TARGETS_CYCLE) {
      this.show(target);
    } else if (target.isArrowType) {
      this.show(target);
      this.schedule(() => this.nextTarget(), seconds * 1000 * ARROW_DURATION_FACTOR);
    } else if (HIDDEN_PAUSE_TYPES.has(target.type) || target.isMovementTarget) {
      this.setActiveTargetIndex(HIDDEN_INDEX);
      this.schedule(() => this.show(target), seconds * 1000);
    }
    return target;
  }

  /** The rep payload when this detection completes a rep, else undefined. */
  processDetection(detection: Detection): MetricEvent | undefined {
    if (this.isDisposed) return undefined;
    const activeIndex = this.activeTargetIndex;
    if (activeIndex === undefined || activeIndex === HIDDEN_INDEX) return undefined;
    const target = this.gcode.getTargetAtIndex(activeIndex);
    if (target === undefined) return undefined;
    const now = this.clock.now();
    if (this.shownAt !== undefined && now - this.shownAt <= SHOW_GRACE_MS) return undefined;
    const isHit = this.queue.checkForSmashed(detection, activeIndex);

    let next: Target | undefined;
    let didAdvance = false;
    if (target.isArrowType) {
      return undefined;
    } else if (target.isResetTarget) {
      const holdTime = this.state.getState().holdTime;
      if (holdTime !== undefined && isHit) {
        if (now - holdTime >= HOLD_COMPLETE_SEC * 1000) {
          this.state.setState({ holdTime: undefined });
          next = this.nextTarget();
          didAdvance = true;
        }
      } else {
        this.state.setState({ holdTime: isHit ? now : undefined });
      }
    } else if (isMotionType(target.type)) {
      if (this.movement.checkMotion(target, detection, isHit)) {
        next = this.nextTarget();
        didAdvance = true;
      }
    } else if (isHit) {
      next = this.nextTarget();
      didAdvance = true;
    }

    if (!didAdvance || next === undefined) return undefined;
    if ((next.isArrowType && next.isAnchor) || target.isAnchor) {
      log.debug('Performing rep');
      return this.rep;
    }
    return undefined;
  }

  private show(target: Target): void {
    this.shownAt = this.clock.now();
    this.setActiveTargetIndex(target.index);
  }

  // A newly showing target starts without movement anchors; one that shows again right after itself keeps them.
  private setActiveTargetIndex(index: number): void {
    if (this.state.getState().activeTargetIndex !== index) {
      this.movement.reset();
      this.state.setState({ activeTargetIndex: index });
    }
  }

  private schedule(callback: () => void, delayMs: number): void {
    const handle = this.scheduler.setTimeout(() => {
      this.timers.delete(handle);
      if (!this.isDisposed) callback();
    }, delayMs);
    this.timers.add(handle);
  }
}
