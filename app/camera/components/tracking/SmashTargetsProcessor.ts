import { getEquipmentById, type EquipmentItem } from '../../../common/catalogue';
import { createLogger } from '../../../base';
import { GCODE_TYPE, type gCode, type Target } from './gCode';
import { getProbTargetIndex } from './getProbTargetIndex';
import { getSportDevConfig, type HitBoxFactors } from './sportDevConfig';
import type { Detection } from './types';

const log = createLogger('SmashTargetsProcessor');

const REFILL_COUNT = 30;
const PR_STREAM = 1;
// Each attempt that draws a reset target is repeated; a code of reset targets only would never finish.
const MAX_ATTEMPTS_PER_SLOT = 1000;

/** A target's hit box in frame fractions. */
export interface TargetHitBox {
  readonly cX: number;
  readonly cY: number;
  readonly paddingX: number;
  readonly paddingY: number;
  readonly minX: number;
  readonly maxX: number;
  readonly minY: number;
  readonly maxY: number;
  readonly width: number;
  readonly height: number;
}

export type HitBoxFactorsSource = (sportTypeId: number | undefined) => HitBoxFactors;

const catalogueFactors: HitBoxFactorsSource = (sportTypeId) => getSportDevConfig(getEquipmentById(sportTypeId));

/** The box around a target that a detection's centre must be in; the target's multiplier plays no part. */
export function composeTargetHitBox(
  target: Pick<Target, 'x' | 'y' | 'radius'>,
  sportTypeId: number | undefined,
  factors: HitBoxFactorsSource = catalogueFactors,
): TargetHitBox {
  const { hitBoxX, hitBoxY } = factors(sportTypeId);
  const paddingX = target.radius * hitBoxX;
  const paddingY = target.radius * hitBoxY;
  const minX = target.x - paddingX;
  const maxX = target.x + paddingX;
  const minY = target.y - paddingY;
  const maxY = target.y + paddingY;
  return {
    cX: target.x,
    cY: target.y,
    paddingX,
    paddingY,
    minX,
    maxX,
    minY,
    maxY,
    width: maxX - minX,
    height: maxY - minY,
  };
}

/** Minimum included, maximum excluded: a box of zero width holds nothing. */
export function isInsideHitBox(detection: Pick<Detection, 'centerX' | 'centerY'>, box: TargetHitBox): boolean {
  return (
    box.minX <= detection.centerX &&
    detection.centerX < box.maxX &&
    box.minY <= detection.centerY &&
    detection.centerY < box.maxY
  );
}

export interface SmashTargetsOptions {
  readonly hitBoxFactors?: HitBoxFactorsSource;
}

/** The queue of targets of one drill code; the last target taken is the active one. */
export class SmashTargetsProcessor {
  readonly gcode: gCode;
  readonly equipment: EquipmentItem | undefined;
  readonly targetsQueue: Target[] = [];
  readonly targetsStack: Target[] = [];
  readonly refillCount = REFILL_COUNT;
  queueCount = 0;
  private readonly hitBoxFactors: HitBoxFactorsSource;

  constructor(gcode: gCode, equipment: EquipmentItem | undefined, options: SmashTargetsOptions = {}) {
    this.gcode = gcode;
    this.equipment = equipment;
    this.hitBoxFactors = options.hitBoxFactors ?? catalogueFactors;
    this.dequeue();
  }

  get activeTarget(): Target | undefined {
    return this.targetsStack[this.targetsStack.length - 1];
  }

  /** The last queued target's index, or the code's last target's when the queue is empty. */
  get currentTargetIndex(): number {
    const last = this.targetsQueue[this.targetsQueue.length - 1];
    return last !== undefined ? last.index : this.gcode.maxIndex;
  }

  dequeue(): Target | undefined {
    this.fill();
    const next = this.targetsQueue.shift();
    if (next === undefined) return undefined;
    this.targetsStack.push(next);
    return next;
  }

  fill(): void {
    if (this.targetsQueue.length > 1 || this.gcode.targets.length === 0) return;
    log.debug('[SMASH] Filling targetsQueue');
    if (this.gcode.type === GCODE_TYPE.FULL_TARGETS_CYCLE_RESET) this.fillPrTargetsType();
    else this.fillTargets();
    log.debug('[SMASH] Filled targetsQueue', this.targetsQueue.length);
  }

  fillTargets(): void {
    for (let count = 0; count < REFILL_COUNT; count += 1) {
      const next = this.gcode.getNextTarget(this.currentTargetIndex);
      if (next === undefined) return;
      this.targetsQueue.push(next);
    }
  }

  // Reset targets keep their places in the code, counted from the queue's length; every other slot holds a
  // drawn target that is never a reset target.
  fillPrTargetsType(): void {
    const targets = this.gcode.targets;
    const hasDrawable = targets.some((target) => !target.isResetTarget);
    let appended = 0;
    let attemptsForSlot = 0;
    while (appended < REFILL_COUNT) {
      const slotTarget = targets[this.targetsQueue.length % targets.length];
      if (slotTarget?.isResetTarget) {
        this.targetsQueue.push(slotTarget);
        appended += 1;
        attemptsForSlot = 0;
      } else {
        const drawn = hasDrawable
          ? this.gcode.getTargetAtIndex(getProbTargetIndex(this.gcode, PR_STREAM, this.queueCount))
          : undefined;
        if (drawn !== undefined && !drawn.isResetTarget) {
          this.targetsQueue.push(drawn);
          appended += 1;
          attemptsForSlot = 0;
        } else if (!hasDrawable || ++attemptsForSlot >= MAX_ATTEMPTS_PER_SLOT) {
          log.warn('[SMASH] no drawable target for a slot of the seeded order; code', this.gcode.type);
          this.queueCount += 1;
          return;
        }
      }
      this.queueCount += 1;
    }
  }

  checkForSmashed(detection: Pick<Detection, 'centerX' | 'centerY'>, index: number | undefined): boolean {
    if (index === undefined) return false;
    const target = this.gcode.getTargetAtIndex(index);
    if (target === undefined) return false;
    return isInsideHitBox(detection, this.composeTargetHitBox(target, this.gcode.sport));
  }

  composeTargetHitBox(target: Pick<Target, 'x' | 'y' | 'radius'>, sportTypeId: number | undefined): TargetHitBox {
    return composeTargetHitBox(target, sportTypeId, this.hitBoxFactors);
  }

  isInsideHitBox(detection: Pick<Detection, 'centerX' | 'centerY'>, box: TargetHitBox): boolean {
    return isInsideHitBox(detection, box);
  }
}
