import { SavedDrill, type DrillRecord } from './SavedDrill';
import { LIVECLASS_STATE } from './LIVECLASS_STATE';
import { isRecord } from '../../base';

/** One class-state change of a replay; kept as parsed, unchecked. */
export interface StateScheduleEntry {
  readonly stateId?: number;
  /** The drill index (from 0) the state belongs to, or a non-number for states without a drill. */
  readonly data?: unknown;
  /** Seconds into the replay video. */
  readonly timestamp?: number;
  readonly videoPlayerMode?: unknown;
}

export interface LiveClassDrill {
  readonly drillType?: DrillRecord | null;
  /** Seconds. */
  readonly duration?: number | null;
}

/** A class as the content API returns it; fields the server adds are kept. */
export interface LiveClass {
  readonly id?: number | string;
  readonly name?: string;
  readonly drills?: readonly LiveClassDrill[];
  readonly [field: string]: unknown;
}

export interface ClassReplay {
  readonly liveClass?: LiveClass | null;
  readonly videoURL?: string;
  /** JSON text of a list of class-state changes. */
  readonly stateSchedule?: string | null;
  readonly timeOffset?: number;
  readonly duration?: number;
  readonly [field: string]: unknown;
}

/** The class as the session plays it. */
export interface CameraScreenData extends Omit<LiveClass, 'drills'> {
  readonly videoURL?: string;
  readonly stateSchedule?: readonly StateScheduleEntry[];
  readonly isReplay?: boolean;
  readonly timeOffset?: number;
  readonly duration?: number;
  readonly drills: SavedDrill[];
}

export type EmptyCameraScreenData = Readonly<Record<string, never>>;

export class ReplayFormatError extends Error {
  override readonly name = 'ReplayFormatError';
}

export function isCameraScreenData(value: CameraScreenData | EmptyCameraScreenData): value is CameraScreenData {
  return Array.isArray((value as { drills?: unknown }).drills);
}

function parseSchedule(text: unknown): StateScheduleEntry[] {
  if (typeof text !== 'string') throw new ReplayFormatError('replay has no state schedule');
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new ReplayFormatError('state schedule is not valid JSON');
  }
  if (!Array.isArray(parsed)) throw new ReplayFormatError('state schedule is not a list');
  return parsed as StateScheduleEntry[];
}

function buildDrills(drills: unknown): SavedDrill[] {
  if (!Array.isArray(drills)) throw new ReplayFormatError('class has no drills list');
  return drills.map((entry: unknown, index) => {
    const drillType = isRecord(entry) ? entry.drillType : undefined;
    if (!isRecord(drillType) || typeof drillType.gcode !== 'string') {
      throw new ReplayFormatError(`drill ${index} has no drill record with a code`);
    }
    const duration = (entry as LiveClassDrill).duration;
    return new SavedDrill(drillType as DrillRecord, typeof duration === 'number' ? duration : undefined);
  });
}

/** `data` as a drill index: numbers as themselves, null and "" as 0, numeric texts as their number. */
function dataAsIndex(data: unknown): number | undefined {
  if (typeof data === 'number') return data;
  if (data === null || data === '') return 0;
  if (typeof data === 'string') {
    const value = Number(data);
    return Number.isNaN(value) ? undefined : value;
  }
  return undefined;
}

function highestDrillIndex(schedule: readonly unknown[]): number | undefined {
  if (schedule.length === 0) return undefined;
  let highest = -Infinity;
  for (const entry of schedule) {
    const index = dataAsIndex(isRecord(entry) ? entry.data : undefined);
    if (index === undefined) return undefined;
    highest = Math.max(highest, index);
  }
  return highest;
}

function timestampOf(entry: unknown): unknown {
  return isRecord(entry) ? entry.timestamp : undefined;
}

/** The seconds from `entry` to the entry right after the first one sharing its timestamp, or undefined. */
function durationFrom(schedule: readonly unknown[], entry: unknown): number | undefined {
  const timestamp = timestampOf(entry);
  const first = schedule.findIndex((candidate) => timestampOf(candidate) === timestamp);
  const next = schedule[first + 1];
  if (first < 0 || next === undefined) return undefined;
  return Math.round(Number(timestampOf(next)) - Number(timestamp));
}

// Only drills 1 to highest − 1 are re-timed; anything unusable ends the re-timing quietly, keeping what
// was re-timed so far.
function retimeDrills(drills: SavedDrill[], schedule: readonly unknown[]): void {
  const highest = highestDrillIndex(schedule);
  if (highest === undefined) return;
  for (let index = 1; index < highest; index += 1) {
    const drill = drills[index];
    if (drill === undefined) return;
    const entries = schedule.filter((entry) => isRecord(entry) && entry.data === index);
    if (entries.length === 0) continue;
    const taken =
      entries.length === 1
        ? entries[0]
        : entries.find((entry) => isRecord(entry) && entry.stateId === LIVECLASS_STATE.cameraTracking);
    if (taken === undefined) return;
    const duration = durationFrom(schedule, taken);
    if (duration === undefined) return;
    drill.duration = duration;
  }
}

/**
 * A recorded class as the session plays it, or an empty record without a replay or class. A schedule that
 * is missing or not a JSON list, a class without drills, or a drill without a code is an error for the caller.
 */
export function parseReplayToLiveClassFormat(
  replay: ClassReplay | null | undefined,
): CameraScreenData | EmptyCameraScreenData {
  if (!isRecord(replay) || !isRecord(replay.liveClass)) return {};
  const liveClass = replay.liveClass;
  const stateSchedule = parseSchedule(replay.stateSchedule);
  const drills = buildDrills(liveClass.drills);
  retimeDrills(drills, stateSchedule);
  return {
    ...liveClass,
    videoURL: replay.videoURL,
    stateSchedule,
    isReplay: true,
    timeOffset: replay.timeOffset,
    duration: replay.duration,
    drills,
  };
}
