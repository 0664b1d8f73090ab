import { QXMetricType, type QXMetricTypeId } from './QXMetricType';

/** One target field of a drill code split at ",": the tag, x and y as numbers, then the further texts. */
export type TemplateEntry = readonly [tag: string | undefined, x: number, y: number, ...rest: string[]];

export interface DecodedGcode {
  readonly targetValue: number;
  readonly coneRange: number;
  readonly template: readonly TemplateEntry[];
  readonly metricTypeId: QXMetricTypeId;
}

/** Leading blanks skipped, the longest leading decimal number taken ("12 reps" gives 12); else NaN. */
export function readLeadingNumber(text: string | undefined): number {
  if (text === undefined) return Number.NaN;
  return Number.parseFloat(text);
}

/** A text that is entirely a number (blanks around allowed); the empty text is 0; anything else NaN. */
export function readWholeNumber(text: string | undefined): number {
  if (text === undefined) return Number.NaN;
  const trimmed = text.trim();
  if (trimmed === '') return 0;
  // Number() alone would also take "0x1f" and "Infinity", which no drill code means.
  return /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i.test(trimmed) ? Number(trimmed) : Number.NaN;
}

function templateEntry(field: string): TemplateEntry {
  const [tag, x, y, ...rest] = field.split(',');
  return [tag, readWholeNumber(x), readWholeNumber(y), ...rest];
}

const LETTER_KINDS: Readonly<Record<string, QXMetricTypeId>> = {
  S: QXMetricType.QXMetricNoMovementType,
  J: QXMetricType.QXMetricJuggleCounterType,
  N: QXMetricType.QXMetricTrackingDisabledType,
};

/**
 * The drill record's reading of a drill code: target reps, field 1, the metric kind and the template.
 * A code that is not a text reads as the empty code.
 */
export function decodeGcode(gcode: unknown): DecodedGcode {
  const text = typeof gcode === 'string' ? gcode : '';
  const fields = text === '' ? [] : text.split('|');
  const targetValue = readLeadingNumber(fields[0]);
  const coneRange = readLeadingNumber(fields[1]);
  const kind = fields[2];

  const letterKind = kind === undefined ? undefined : LETTER_KINDS[kind];
  if (letterKind !== undefined) return { targetValue, coneRange, template: [], metricTypeId: letterKind };
  if (kind === 'M') {
    return {
      targetValue,
      coneRange,
      template: fields.slice(3).map(templateEntry),
      metricTypeId: QXMetricType.QXMetricMedicineBallPointsType,
    };
  }
  // Every other kind keeps field 2 as the first entry, so "PF" and "PR" codes start with the kind text itself.
  return {
    targetValue,
    coneRange,
    template: fields.slice(2).map(templateEntry),
    metricTypeId: QXMetricType.QXMetricDribbleSpeedType,
  };
}
