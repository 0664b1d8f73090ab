/*
 * Parses a drill code, a text of fields split by | with commas inside the target fields, into
 * thresholds, a speed, a type and a list of square targets. The constructor takes the thresholds
 * from the raw text, looks up the sport's radius and then builds the targets, which need that
 * radius. Basketball targets on a tablet may be moved and resized afterwards, so the thresholds
 * still describe the code as written. Targets work out their edges from their current position and
 * radius, so a move needs no second update.
 */
import { EQUIPMENT, FUTURE_EQUIPMENT } from '../../../common/catalogue';
import { SPORT_TYPE_BASKETBALL } from '../../../common/config';
import { type CameraScreenData, readWholeNumber } from '../../../common/drill';
import { createLogger } from '../../../base';
import { device } from '../../../platform/device';

const log = createLogger('gCode');

export const TARGET_TYPE = {
  NORMAL: 'N',
  NORMAL_BACK_HAND: 'N_B',
  RESET: 'R',
  LEFT_ARROW: 'L_A',
  RIGHT_ARROW: 'R_A',
  MOVEMENT_SNW: 'M_SNW',
  MOVEMENT_SNE: 'M_SNE',
  MOVEMENT_NSW: 'M_NSW',
  MOVEMENT_NSE: 'M_NSE',
  MOVEMENT_SN: 'M_SN',
  MOVEMENT_NS: 'M_NS',
  MOVEMENT_WE: 'M_WE',
  MOVEMENT_EW: 'M_EW',
  TENNIS_VOLLEY_BACKHAND: 'T_V_B',
  TENNIS_VOLLEY: 'T_V',
} as const;

export type TargetTypeCode = (typeof TARGET_TYPE)[keyof typeof TARGET_TYPE];

export const GCODE_TYPE = {
  FULL_TARGETS_CYCLE: 'M',
  RANDOM_TARGETS_CYCLE_RESET: 'PF',
  FULL_TARGETS_CYCLE_RESET: 'PR',
} as const;

/**
 * Lies below the indexes that buildTargets gives out, so getTargetAtIndex finds nothing for it and
 * getNextTarget returns the first target.
 */
export const HIDDEN_INDEX = -1;
export const INDEX_TYPE = { HIDDEN_INDEX } as const;

export const TRACKING_SIDE = { LEFT: 'left', RIGHT: 'right' } as const;
export type TrackingSide = (typeof TRACKING_SIDE)[keyof typeof TRACKING_SIDE];

export const REGULAR_TARGET_COLOR = '#03fe7f';
export const TENNIS_BACKHAND_COLOR = '#e89cfc';

/** Calories per rebounder jump when no watch workout supplies them. */
export const JUMPS_TO_CALORIES = 0.11;

const METRES_TO_MILES = 0.000621371;

/** The height in miles of a free fall lasting `seconds`. */
export function bounceTimeToMiles(seconds: number): number {
  // A fall covers half of 9.81 times the time squared, in metres: 0.5 seconds gives 4.905 * 0.25 =
  // 1.22625 metres, about 0.00076 miles.
  return 4.905 * seconds * seconds * METRES_TO_MILES;
}

const DEFAULT_VISUAL_RADIUS = 0.2;
const TABLET_BASKETBALL_RADIUS = 0.15;
const TABLET_ROW_SHIFT = 0.05;

export interface TargetInit {
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly multiplier?: number;
  readonly isAnchor?: boolean;
  readonly type: string;
}

/** One drill target; positions are fractions of the camera frame. */
export class Target {
  readonly index: number;
  /**
   * Position and radius stay writable because reshapeForTablet changes them after the targets are
   * built.
   */
  x: number;
  y: number;
  radius: number;
  readonly multiplier: number;
  readonly isAnchor: boolean;
  readonly type: string;

  constructor({ index, x, y, radius, multiplier, isAnchor = false, type }: TargetInit) {
    this.index = index;
    this.x = x;
    this.y = y;
    this.radius = radius;
    // A missing, zero or NaN multiplier would leave the target with no usable size, so it counts
    // as 1.
    this.multiplier = multiplier === undefined || multiplier === 0 || Number.isNaN(multiplier) ? 1 : multiplier;
    this.isAnchor = isAnchor;
    this.type = type;
  }

  /**
   * Half the side of the target's square: radius 0.1 with multiplier 2 gives 0.2.
   */
  private get extent(): number {
    return this.radius * this.multiplier;
  }
  get xFloor(): number {
    return this.x - this.extent;
  }
  get xCeil(): number {
    return this.x + this.extent;
  }
  /** The upper edge on screen. */
  get yCeil(): number {
    // Since y grows downward, the ceiling is the smaller value here, whereas xCeil is the larger
    // one.
    return this.y - this.extent;
  }
  /** The lower edge on screen. */
  get yFloor(): number {
    return this.y + this.extent;
  }
  get width(): number {
    return 2 * this.extent;
  }
  get height(): number {
    return 2 * this.extent;
  }
  get isSmashTarget(): boolean {
    return this.type === TARGET_TYPE.NORMAL;
  }
  get isResetTarget(): boolean {
    return this.type === TARGET_TYPE.RESET;
  }
  get isArrowType(): boolean {
    return this.type === TARGET_TYPE.LEFT_ARROW || this.type === TARGET_TYPE.RIGHT_ARROW;
  }
  get isMovementTarget(): boolean {
    return this.type.startsWith('M_');
  }
  /**
   * The centre line belongs to the left, so a target at exactly 0.5 is on one side, not both.
   */
  get isLeftSide(): boolean {
    return this.x <= 0.5;
  }
  get isRightSide(): boolean {
    return this.x > 0.5;
  }

  clone(): Target {
    return new Target(this);
  }
}

export interface Deltas {
  /** Hundredths of the frame, whole multiples of 5. */
  readonly deltaX: number;
  readonly deltaY: number;
}

const EMPTY_CODE_DELTAS: Deltas = { deltaX: 0, deltaY: 20 };

/**
 * Positions 0.2 and 0.8 span 0.6 and give 30. One NaN makes the result NaN, and an empty list
 * gives -Infinity, which callers must catch.
 */
function halfRoundedSpan(values: readonly number[]): number {
  let smallest = Infinity;
  let largest = -Infinity;
  for (const value of values) {
    smallest = Math.min(smallest, value);
    largest = Math.max(largest, value);
  }
  // Rounding to a tenth removes floating-point residue and is what makes the result a multiple of
  // 5.
  const span = Math.round((largest - smallest) * 10) / 10;
  return Math.round(span * 100 * 0.5);
}

/** The peak-and-valley thresholds of a code: half the targets' rounded span on each axis. */
export function getDeltaFromGcodeNormalizedHundred(code: string | null | undefined): Deltas {
  if (typeof code !== 'string' || code === '') return EMPTY_CODE_DELTAS;
  const fields = code.split('|').slice(3);
  // A code with a header but no targets gets no threshold on either axis, unlike a missing code,
  // which keeps 20 for y.
  if (fields.length === 0) return { deltaX: 0, deltaY: 0 };
  const xs: number[] = [];
  const ys: number[] = [];
  for (const field of fields) {
    const [, x, y] = field.split(',');
    xs.push(x === undefined ? Number.NaN : Number.parseFloat(x));
    ys.push(y === undefined ? Number.NaN : Number.parseFloat(y));
  }
  const deltaX = halfRoundedSpan(xs);
  const deltaY = halfRoundedSpan(ys);
  // A target without readable coordinates makes the span meaningless: the code then counts as unreadable.
  if (!Number.isFinite(deltaX) || !Number.isFinite(deltaY)) return EMPTY_CODE_DELTAS;
  return { deltaX, deltaY };
}

/**
 * The first catalogue entry with this sport decides, with EQUIPMENT searched before
 * FUTURE_EQUIPMENT. An unknown sport, or an entry without a visual radius, falls back to 0.2.
 */
function radiusForSport(sport: number | undefined): number {
  const entry = [...EQUIPMENT, ...FUTURE_EQUIPMENT].find((item) => item.sportTypeId === sport);
  return entry?.smashRadiusVisual ?? DEFAULT_VISUAL_RADIUS;
}

export interface GCodeOptions {
  /** Defaults to the device profile's. */
  readonly isTablet?: boolean;
}

/** The parsed drill code of one drill. */
export class gCode {
  readonly gcode: string;
  readonly deltaX: number;
  readonly deltaY: number;
  readonly speed: number;
  readonly type: string | undefined;
  readonly liveClass: CameraScreenData | undefined;
  readonly sport: number | undefined;
  readonly radiusVisualForSport: number;
  targets: Target[] = [];
  /**
   * Infinity and -1 together mark an empty range, so counting from minIndex to maxIndex does
   * nothing without targets.
   */
  minIndex = Infinity;
  maxIndex = -1;
  /** Field 0 is read and cleared while the targets are built; the drill record holds the target reps. */
  readonly reps = 0;

  constructor(code: unknown, sport?: number, liveClass?: CameraScreenData, options: GCodeOptions = {}) {
    this.gcode = typeof code === 'string' ? code : '';
    const { deltaX, deltaY } = getDeltaFromGcodeNormalizedHundred(this.gcode);
    this.deltaX = deltaX;
    this.deltaY = deltaY;
    this.sport = sport;
    this.liveClass = liveClass;
    this.radiusVisualForSport = radiusForSport(sport);
    const fields = this.gcode === '' ? [] : this.gcode.split('|');
    this.speed = readWholeNumber(fields[1]);
    this.type = fields[2];
    // Must follow the radius lookup, because each new target takes its radius from
    // radiusVisualForSport.
    this.buildTargets(fields.slice(3));
    // An explicit false overrides the device profile; only a missing option falls back to it.
    if ((options.isTablet ?? device.isTablet) && sport === SPORT_TYPE_BASKETBALL) this.reshapeForTablet();
  }

  get isTargetsWithReset(): boolean {
    return this.type === GCODE_TYPE.FULL_TARGETS_CYCLE_RESET || this.type === GCODE_TYPE.RANDOM_TARGETS_CYCLE_RESET;
  }

  buildTargets(fields: readonly string[]): void {
    // The index is the target's place in the code; the first item of each field is not read.
    this.targets = fields.map((field, position) => {
      const items = field.split(',');
      const type = items[4];
      return new Target({
        index: position,
        x: readWholeNumber(items[1]),
        y: readWholeNumber(items[2]),
        multiplier: readWholeNumber(items[3]),
        type: type === undefined || type === '' ? TARGET_TYPE.NORMAL : type,
        isAnchor: position === fields.length - 1 || items[5] === '1',
        radius: this.radiusVisualForSport,
      });
    });
    this.minIndex = this.targets.length === 0 ? Infinity : 0;
    this.maxIndex = this.targets.length - 1;
  }

  getTargetAtIndex(index: number): Target | undefined {
    return this.targets.find((target) => target.index === index);
  }

  /** The target after `index`, wrapping to the first. */
  getNextTarget(index: number): Target | undefined {
    // With three targets, index 2 asks for 3, finds none and returns the first. Without targets
    // the result is undefined.
    return this.getTargetAtIndex(index + 1) ?? this.targets[0];
  }

  // Tablets show basketball's two rows of targets larger and lower, with the bottom row on the frame's edge.
  private reshapeForTablet(): void {
    // Groups targets by exact y value, so even a slightly different height starts a new row.
    const rows = new Map<number, Target[]>();
    for (const target of this.targets) rows.set(target.y, [...(rows.get(target.y) ?? []), target]);
    if (rows.size !== 2) return;
    const [firstY, secondY] = [...rows.keys()] as [number, number];
    const upperRow = rows.get(Math.min(firstY, secondY)) ?? [];
    if (upperRow.length < 2) return;

    for (const target of this.targets) target.radius = TABLET_BASKETBALL_RADIUS;
    let lowest = this.targets[0] as Target;
    for (const target of this.targets) if (target.y > lowest.y) lowest = target;
    // A lowest y of 0.7 gives -0.15; subtracting that later moves the targets down to 0.85, where
    // 0.85 + 0.15 reaches the edge at 1.
    const shift = lowest.y - 1 + TABLET_BASKETBALL_RADIUS;

    const sortedUpper = [...upperRow].sort((a, b) => a.x - b.x);
    const leftmost = sortedUpper[0] as Target;
    const rightmost = sortedUpper[sortedUpper.length - 1] as Target;
    // Both outer positions are saved before the loop below changes them; it compares against the
    // original left edge, and the frame checks use the originals too.
    const leftX = leftmost.x;
    const rightX = rightmost.x;
    const leftR = leftmost.radius * leftmost.multiplier;
    const rightR = rightmost.radius * rightmost.multiplier;

    for (const target of upperRow) {
      target.y += TABLET_ROW_SHIFT;
      // Only targets at the leftmost position go left; the others in the upper row go right.
      target.x += target.x === leftX ? -TABLET_ROW_SHIFT : TABLET_ROW_SHIFT;
    }
    // The whole layout moves inward together, which keeps its horizontal spacing. A row near both
    // edges is handled from the right only.
    if (rightX >= 0.9) for (const target of this.targets) target.x -= rightR;
    else if (leftX <= 0.1) for (const target of this.targets) target.x += leftR;
    for (const target of this.targets) target.y -= shift;
    log.debug(
      'tablet targets',
      [...rows.values()].map((row) => row.length),
      this.targets,
    );
  }
}
