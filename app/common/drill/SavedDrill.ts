import { DRILL_DURATION } from '../config';
import { decodeGcode, type TemplateEntry } from './decodeGcode';
import type { QXMetricTypeId } from './QXMetricType';

/** The drill record of a class's drill, as the content API sends it (`drillType`). */
export interface DrillRecord {
  readonly id?: number | null;
  readonly name?: string | null;
  readonly description?: string | null;
  /** 1 beginner, 2 expert, 3 intermediate. */
  readonly difficulty?: number | null;
  readonly channel?: number | null;
  readonly category?: unknown;
  readonly isTracked?: boolean;
  /** The drill code. */
  readonly gcode?: string;
  readonly isDualTracking?: boolean;
  readonly isAlternating?: boolean;
}

// The server's "or" defaults: missing, null, 0, false and "" all take the default.
function numberOr(value: unknown, fallback: number): number {
  return typeof value === 'number' && value !== 0 && !Number.isNaN(value) ? value : fallback;
}

function textOr(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback;
}

/** The app's drill record, built from the content API's drill record and the drill's duration. */
export class SavedDrill {
  // `declare` throughout: the fields are set in the record's order, and copied ones stay absent (not
  // undefined) when the source lacks them.
  declare readonly id: number;
  declare readonly name: string;
  declare readonly description: string;
  /** 1 beginner, 2 expert, 3 intermediate; 0 when not given. */
  declare readonly difficultyLevel: number;
  declare readonly channel: number;
  /** Seconds; the re-timing of a replay may change it. */
  declare duration: number;
  declare readonly category?: unknown;
  declare readonly isTracked?: boolean;
  declare readonly gcode?: string;
  declare readonly template: readonly TemplateEntry[];
  /** The target reps of a drill of standard length (NaN when the code does not say). */
  declare readonly targetValue: number;
  declare readonly coneRange: number;
  declare readonly metricTypeId: QXMetricTypeId;
  declare readonly isDualTracking?: boolean;
  declare readonly isAlternating?: boolean;

  constructor(record: DrillRecord | null | undefined, duration?: number | null) {
    const source: DrillRecord = record ?? {};
    this.id = numberOr(source.id, 0);
    this.name = textOr(source.name, '');
    this.description = textOr(source.description, '');
    this.difficultyLevel = numberOr(source.difficulty, 0);
    this.channel = numberOr(source.channel, 0);
    this.duration = numberOr(duration, DRILL_DURATION);
    const copy = this as { -readonly [K in keyof SavedDrill]: SavedDrill[K] };
    if (source.category !== undefined) copy.category = source.category;
    if (source.isTracked !== undefined) copy.isTracked = source.isTracked;
    if (source.gcode !== undefined) copy.gcode = source.gcode;
    const decoded = decodeGcode(source.gcode);
    this.template = decoded.template;
    this.targetValue = decoded.targetValue;
    this.coneRange = decoded.coneRange;
    this.metricTypeId = decoded.metricTypeId;
    if (source.isDualTracking !== undefined) copy.isDualTracking = source.isDualTracking;
    if (source.isAlternating !== undefined) copy.isAlternating = source.isAlternating;
  }
}
