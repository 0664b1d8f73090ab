import { rankify } from '../../../common/api/social';
import { DRILL_NAMES_TO_IGNORE } from '../../../common/config';
import { isRecord } from '../../../base';
import { getLevelForPoints, percentCompletedToNextLevel } from '../../../common/levels';
import type { IconDefinition } from '../../../common/ui';
import { resultIcons } from '../resultIcons';

/** One drill of the finished session as the screen reads it. */
export interface ResultDrill {
  readonly key: string;
  readonly name: string;
  readonly value: number;
  readonly productName?: string;
}

/** The finished session, read defensively: the server's record is only loosely checked on arrival. */
export interface SessionRecord {
  readonly name: string;
  /** Absent when the server's time is not a zone-less UTC text. */
  readonly dateCompleted?: Date;
  /** Seconds; absent when the server sent no number. */
  readonly duration?: number;
  readonly totalReps: number;
  /** Every drill, the ignored ones too: they count in "Drills" and in "Total Reps". */
  readonly drills: readonly ResultDrill[];
  /** The drills the list shows. */
  readonly friendlyDrills: readonly ResultDrill[];
  readonly metrics: { readonly caloriesBurned?: number; readonly verticalMiles?: number };
  readonly sportType?: number;
  readonly liveClassId?: number | string;
}

const finiteNumber = (value: unknown): number | undefined =>
  typeof value === 'number' && Number.isFinite(value) ? value : undefined;

const nameOf = (value: unknown): string | undefined =>
  isRecord(value) && typeof value.name === 'string' ? value.name : undefined;

// The server writes UTC without a zone; a text with a zone (or anything else) is not a time we can place.
const ZONELESS_TIME = /^\d{4}-\d{2}-\d{2}[T ]\d{2}:\d{2}(:\d{2}(\.\d{1,6})?)?$/;

export function readZonelessUtc(value: unknown): Date | undefined {
  if (typeof value !== 'string' || !ZONELESS_TIME.test(value)) return undefined;
  const date = new Date(`${value.replace(' ', 'T')}Z`);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

function readDrills(raw: unknown): ResultDrill[] {
  if (!Array.isArray(raw)) return [];
  return raw.flatMap((entry: unknown, index): ResultDrill[] => {
    if (!isRecord(entry)) return [];
    const productName = nameOf(entry.productType);
    return [
      {
        key: `${String(entry.drillIndex ?? index)}-${index}`,
        name: nameOf(entry.drillType) ?? '',
        value: finiteNumber(entry.value) ?? 0,
        ...(productName !== undefined ? { productName } : {}),
      },
    ];
  });
}

/** The session record of an answer, or undefined when the answer holds no session. */
export function readSessionRecord(raw: unknown): SessionRecord | undefined {
  if (!isRecord(raw)) return undefined;
  const drills = readDrills(raw.drillArray);
  const metrics = isRecord(raw.metrics) ? raw.metrics : {};
  const liveClass = raw.liveClass;
  const duration = finiteNumber(raw.duration);
  const dateCompleted = readZonelessUtc(raw.dateTime);
  const sportType = finiteNumber(raw.sportType);
  const calories = finiteNumber(metrics.numCalories);
  const miles = finiteNumber(metrics.numVerticalMiles);
  return {
    name: typeof raw.name === 'string' ? raw.name : '',
    ...(dateCompleted ? { dateCompleted } : {}),
    ...(duration !== undefined ? { duration } : {}),
    totalReps: drills.reduce((sum, drill) => sum + drill.value, 0),
    drills,
    friendlyDrills: drills.filter((drill) => !DRILL_NAMES_TO_IGNORE.includes(drill.name)),
    metrics: {
      ...(calories !== undefined ? { caloriesBurned: calories } : {}),
      ...(miles !== undefined ? { verticalMiles: miles } : {}),
    },
    ...(sportType !== undefined ? { sportType } : {}),
    ...((typeof liveClass === 'number' && Number.isFinite(liveClass)) ||
    (typeof liveClass === 'string' && liveClass !== '')
      ? { liveClassId: liveClass }
      : {}),
  };
}

export interface LevelProgress {
  readonly previousPointsPercent: number;
  readonly currentPointsPercent: number;
  readonly previousLevel: number;
  readonly currentLevel: number;
  readonly didLevelChange: boolean;
}

/** Where the session took the user: the total before it is the total now less what it earned. */
export function computeLevelProgress(totalPoints: number, earned: number): LevelProgress {
  const total = Number.isFinite(totalPoints) ? totalPoints : 0;
  const previous = Math.max(0, total - (Number.isFinite(earned) ? earned : 0));
  const previousLevel = getLevelForPoints(previous);
  const currentLevel = getLevelForPoints(total);
  return {
    previousPointsPercent: percentCompletedToNextLevel(previous),
    currentPointsPercent: percentCompletedToNextLevel(total),
    previousLevel,
    currentLevel,
    didLevelChange: previousLevel !== currentLevel,
  };
}

/** Minutes and seconds, minutes not wrapped at the hour: 3725 → "62:05". */
export function formatDuration(seconds: number): string {
  const whole = Math.max(0, Math.floor(seconds));
  const minutes = Math.floor(whole / 60);
  const rest = whole % 60;
  return `${String(minutes).padStart(2, '0')}:${String(rest).padStart(2, '0')}`;
}

export interface StatTile {
  readonly title: string;
  readonly value: string;
  readonly icon: IconDefinition;
}

/** A place counts only as a positive whole number. */
export const isUsableRank = (rank: unknown): rank is number =>
  typeof rank === 'number' && Number.isInteger(rank) && rank > 0;

/** The two groups of stat tiles, each tile present only when its figure is known. */
export function statTiles(
  record: SessionRecord,
  rank: number | undefined,
  avgHeartRate?: number,
): { first: StatTile[]; second: StatTile[] } {
  const first: StatTile[] = [];
  const hasDuration = record.duration !== undefined && record.duration >= 0;
  if (hasDuration && record.duration !== undefined) {
    first.push({ title: 'Duration', value: formatDuration(record.duration), icon: resultIcons.clock });
  }
  if (record.totalReps >= 0)
    first.push({ title: 'Total Reps', value: String(record.totalReps), icon: resultIcons.dumbbell });
  if (hasDuration) first.push({ title: 'Drills', value: String(record.drills.length), icon: resultIcons.list });
  if (isUsableRank(rank)) first.push({ title: 'Class Rank', value: rankify(rank) ?? '', icon: resultIcons.award });
  const second: StatTile[] = [];
  const { caloriesBurned, verticalMiles } = record.metrics;
  if (caloriesBurned) second.push({ title: 'Calories', value: String(caloriesBurned), icon: resultIcons.flame });
  if (verticalMiles) second.push({ title: 'Vertical Miles', value: String(verticalMiles), icon: resultIcons.personUp });
  if (typeof avgHeartRate === 'number' && Number.isFinite(avgHeartRate) && avgHeartRate !== 0) {
    second.push({ title: 'Heart Rate', value: `${avgHeartRate} BPM`, icon: resultIcons.heartbeat });
  }
  return { first, second };
}

/** "Rep" for exactly one, "Reps" otherwise. */
export const drillRepsText = (count: number) => `${count} ${count === 1 ? 'Rep' : 'Reps'}`;

/** Abbreviated weekday, month, day, year, hour and two-digit minute in the device's locale and zone. */
export function formatCompletionTime(date: Date): string {
  return date.toLocaleString(undefined, {
    weekday: 'short',
    month: 'short',
    day: 'numeric',
    year: 'numeric',
    hour: 'numeric',
    minute: '2-digit',
  });
}

export const LOW_BATTERY_PERCENTAGE = 10;

/** Where the battery block goes: not at all, after the drills, or at the foot of the screen when low. */
export function batteryPlacement(equipment: object | undefined, percent: unknown): 'none' | 'section' | 'footer' {
  // No catalogue entry carries the flag yet; it is read where present so a future entry needs no change here.
  if (!equipment || !('usesBattery' in equipment) || equipment.usesBattery !== true) return 'none';
  const value = finiteNumber(percent) ?? 100;
  return value > LOW_BATTERY_PERCENTAGE ? 'section' : 'footer';
}

export function batteryIcon(percent: number): IconDefinition {
  if (percent <= 25) return resultIcons.batteryEmpty;
  if (percent <= 50) return resultIcons.batteryHalf;
  if (percent <= 75) return resultIcons.batteryThreeQuarters;
  return resultIcons.batteryFull;
}
