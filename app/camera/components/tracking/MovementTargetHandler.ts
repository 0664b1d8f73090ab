/*
 * Decides, frame by frame, whether a ball has moved far enough in the direction a target asks for.
 * The first hit only sets an anchor on both axes; after that a detection is measured against them
 * whether it hits or not. Moving the opposite way drags the anchor along, so the distance counts
 * from the turning point. The anchors are the only changing state and outlast a passing test;
 * `reset` clears them.
 */
import type { EquipmentItem } from '../../../common/catalogue';
import { SPORT_TYPE_BASEBALL } from '../../../common/config';
import { createLogger } from '../../../base';
import { TARGET_TYPE, type Target } from './gCode';
import type { Detection } from './types';

const log = createLogger('MovementTargetHandler');

const VOLLEY_THRESHOLD = 0.1;

type Direction = 'up' | 'down' | 'left' | 'right';

/**
 * Two entries make a diagonal: both must pass in the same frame. A `threshold` replaces
 * `xThreshold` for a sideways move, while up and down use `yThreshold` regardless. A type without
 * an entry never passes.
 */
const MOVES: Readonly<Record<string, readonly { direction: Direction; threshold?: number }[]>> = {
  [TARGET_TYPE.MOVEMENT_NS]: [{ direction: 'down' }],
  [TARGET_TYPE.MOVEMENT_SN]: [{ direction: 'up' }],
  [TARGET_TYPE.MOVEMENT_EW]: [{ direction: 'left' }],
  [TARGET_TYPE.TENNIS_VOLLEY]: [{ direction: 'left', threshold: VOLLEY_THRESHOLD }],
  [TARGET_TYPE.MOVEMENT_WE]: [{ direction: 'right' }],
  [TARGET_TYPE.TENNIS_VOLLEY_BACKHAND]: [{ direction: 'right', threshold: VOLLEY_THRESHOLD }],
  [TARGET_TYPE.MOVEMENT_SNE]: [{ direction: 'up' }, { direction: 'right' }],
  [TARGET_TYPE.MOVEMENT_SNW]: [{ direction: 'up' }, { direction: 'left' }],
  [TARGET_TYPE.MOVEMENT_NSE]: [{ direction: 'down' }, { direction: 'right' }],
  [TARGET_TYPE.MOVEMENT_NSW]: [{ direction: 'down' }, { direction: 'left' }],
};

// A stored 0 counts as unset, as it always has: a ball exactly on the frame's edge cannot anchor.
function isSet(value: number | undefined): value is number {
  return value !== undefined && value !== 0;
}

/**
 * The movement test of one showing target. Positions are tested with y turned to grow upward, so a rising
 * ball has a growing value; the anchors follow the ball's furthest point in the opposite direction.
 */
export class MovementTargetHandler {
  readonly xThreshold: number;
  readonly yThreshold: number;
  lastX: number | undefined;
  lastY: number | undefined;

  constructor(equipment: Pick<EquipmentItem, 'sportTypeId'> | undefined) {
    const isBaseball = equipment?.sportTypeId === SPORT_TYPE_BASEBALL;
    this.xThreshold = isBaseball ? 0.07 : 0.3;
    this.yThreshold = isBaseball ? 0.2 : 0.15;
  }

  reset(): void {
    this.lastX = undefined;
    this.lastY = undefined;
  }

  checkMotion(target: Target, detection: Detection, isHit: boolean): boolean {
    const hasAnchors = isSet(this.lastX) && isSet(this.lastY);
    if (isHit && !hasAnchors) {
      this.lastX = detection.centerX;
      // Turned the same way as the values `test` hands to `up` and `down`, or the first comparison
      // would mix two directions.
      this.lastY = 1 - detection.centerY;
      log.debug('[REPS] Resetting lastX and lastY');
      return false;
    }
    if (!hasAnchors) return false;
    const moves = MOVES[target.type];
    if (moves === undefined) return false;
    // The first failure ends the loop, so the x anchor of a diagonal stays put while the vertical
    // distance is still too short.
    for (const move of moves) {
      if (!this.test(move.direction, detection, move.threshold ?? this.xThreshold)) return false;
    }
    return true;
  }

  up(v: number): boolean {
    if (!isSet(this.lastY) || this.lastY > v) {
      this.lastY = v;
      return false;
    }
    return v - this.lastY >= this.yThreshold;
  }

  down(v: number): boolean {
    if (!isSet(this.lastY) || this.lastY < v) {
      this.lastY = v;
      return false;
    }
    return this.lastY - v >= this.yThreshold;
  }

  right(v: number, threshold: number = this.xThreshold): boolean {
    if (!isSet(this.lastX) || this.lastX > v) {
      this.lastX = v;
      return false;
    }
    return v - this.lastX >= threshold;
  }

  left(v: number, threshold: number = this.xThreshold): boolean {
    // With the threshold 0.3, x going 0.6, 0.7, 0.35 passes: the anchor moved to 0.7, and 0.35 is
    // covered from there, against only 0.25 from 0.6.
    if (!isSet(this.lastX) || this.lastX < v) {
      this.lastX = v;
      return false;
    }
    return this.lastX - v >= threshold;
  }

  private test(direction: Direction, detection: Detection, threshold: number): boolean {
    switch (direction) {
      case 'up':
        return this.up(1 - detection.centerY);
      case 'down':
        return this.down(1 - detection.centerY);
      case 'left':
        return this.left(detection.centerX, threshold);
      case 'right':
        return this.right(detection.centerX, threshold);
    }
  }
}
