import type { ClassRecord, ClassReplay, LiveClass, LiveClassDrill } from '../../../common/api/content';
import { getEquipmentById } from '../../../common/catalogue';
import { DRILL_NAMES_TO_IGNORE } from '../../../common/config';
import {
  SavedDrill,
  parseReplayToLiveClassFormat,
  isCameraScreenData,
  type CameraScreenData,
} from '../../../common/drill';
import { parseServerTime } from '../../../common/utils';

export type JoinState = 'CAMERA' | 'LOBBY';

/** The class as the preview shows it and hands it to the session. */
export interface PreviewClassData {
  readonly name: string;
  readonly image?: string | null;
  readonly trainerName: string;
  readonly difficulty?: number | string | null;
  /** Seconds; NaN for a live class whose times do not parse. */
  readonly duration: number;
  readonly startDate?: string | null;
  /** One entry per drill position: the name shown, or undefined for a drill the breakdown leaves out. */
  readonly friendlyDrills: readonly (string | undefined)[];
  readonly drills: readonly LiveClassDrill[];
  readonly liveClassId?: number;
  readonly sportType?: number | null;
  readonly estimatedPoints?: number | null;
  readonly cameraScreenData: CameraScreenData;
  readonly productsRequired: readonly unknown[];
  readonly isCompletelyUntracked: boolean;
  readonly endDate?: string | null;
}

export function isReplayRecord(record: ClassRecord): record is ClassReplay {
  return 'liveClass' in record;
}

/** The live class behind a record: a replay's `liveClass`, or the record itself. */
export function liveClassOf(record: ClassRecord): LiveClass {
  return isReplayRecord(record) ? (record.liveClass ?? {}) : (record as LiveClass);
}

/** The name the breakdown shows for each drill position; none for a nameless or a framing drill. */
export function getFriendlyDrillNames(drills: readonly { readonly name?: string | null }[]): (string | undefined)[] {
  return drills.map((drill) => {
    const name = typeof drill.name === 'string' ? drill.name.trim() : '';
    return name === '' || DRILL_NAMES_TO_IGNORE.includes(name) ? undefined : name;
  });
}

const MINUTE_MS = 60_000;

/**
 * Whether a live class can be joined at `now`: "LOBBY" in the ten minutes before its start, "CAMERA" from
 * just after the start up to four minutes before its end, otherwise none. The ends themselves are none, and
 * so is a time that does not parse (every comparison with NaN is false).
 */
export function canJoinLiveClass(
  start: Date,
  end: Date,
  minutesBeforeEnd = 4,
  lobbyMinutes = 10,
  now: number = Date.now(),
): JoinState | undefined {
  const startMs = start.getTime();
  // Read step by step, a bad end alone would still open the lobby (its comparisons are all false).
  if (Number.isNaN(startMs) || Number.isNaN(end.getTime())) return undefined;
  const lobbyOpens = startMs - lobbyMinutes * MINUTE_MS;
  if (now > end.getTime() - minutesBeforeEnd * MINUTE_MS) return undefined;
  if (now < lobbyOpens) return undefined;
  if (now > lobbyOpens && now < startMs) return 'LOBBY';
  if (now > lobbyOpens && now > startMs) return 'CAMERA';
  return undefined;
}

const asDate = (text: unknown): Date => parseServerTime(text) ?? new Date(NaN);

function serverDrills(liveClass: LiveClass): readonly LiveClassDrill[] {
  return Array.isArray(liveClass.drills) ? liveClass.drills : [];
}

function preview(liveClass: LiveClass, duration: number, cameraScreenData: CameraScreenData): PreviewClassData {
  const products = Array.isArray(liveClass.productsRequired) ? (liveClass.productsRequired as unknown[]) : [];
  return {
    name: liveClass.name ?? '',
    image: liveClass.image,
    trainerName: liveClass.trainer?.name ?? '',
    difficulty: liveClass.difficulty,
    duration,
    startDate: liveClass.startTime,
    endDate: liveClass.endTime,
    friendlyDrills: getFriendlyDrillNames(cameraScreenData.drills),
    drills: serverDrills(liveClass),
    liveClassId: liveClass.id,
    sportType: liveClass.sportType,
    estimatedPoints: liveClass.estimatedPoints,
    cameraScreenData,
    productsRequired: products,
    isCompletelyUntracked: liveClass.isCompletelyUntracked === true,
  };
}

export interface BuiltPreview {
  readonly classData: PreviewClassData;
  readonly joinState: JoinState | undefined;
}

/**
 * The preview record and join state of a loaded class. A replay is always joinable; a live class by the
 * join rule at `now`. Throws the conversion's error for a replay the session could not play.
 */
export function buildPreview(record: ClassRecord, isReplay: boolean, now: number = Date.now()): BuiltPreview {
  const liveClass = liveClassOf(record);
  if (isReplay && isReplayRecord(record)) {
    const converted = parseReplayToLiveClassFormat(record);
    if (!isCameraScreenData(converted)) throw new Error('replay without its class');
    const duration = typeof record.duration === 'number' ? record.duration : NaN;
    return { classData: preview(liveClass, duration, converted), joinState: 'CAMERA' };
  }
  const start = asDate(liveClass.startTime);
  const end = asDate(liveClass.endTime);
  const cameraScreenData: CameraScreenData = {
    ...liveClass,
    videoURL: liveClass.videoURL ?? undefined,
    drills: serverDrills(liveClass).map((drill) => new SavedDrill(drill.drillType, drill.duration)),
  };
  return {
    classData: preview(liveClass, (end.getTime() - start.getTime()) / 1000, cameraScreenData),
    joinState: canJoinLiveClass(start, end, 4, 10, now),
  };
}

/** "1m 30s" for 90 seconds. */
export function formatDrillDuration(seconds: unknown): string {
  const total = typeof seconds === 'number' && Number.isFinite(seconds) ? Math.max(0, seconds) : 0;
  return `${Math.floor(total / 60)}m ${Math.floor(total % 60)}s`;
}

/** The equipment fact: "None" untracked, else the products' names, else the sport's short name. */
export function equipmentText(classData: PreviewClassData): string {
  if (classData.isCompletelyUntracked) return 'None';
  const names = classData.productsRequired
    .map((product) =>
      typeof product === 'object' && product !== null ? (product as { name?: unknown }).name : undefined,
    )
    .filter((name): name is string => typeof name === 'string' && name.trim() !== '');
  const text = names.join('\n').trim();
  return text !== '' ? text : getEquipmentById(classData.sportType ?? 0).shortName;
}

export function pointsText(points: unknown): string {
  return typeof points === 'number' && Number.isFinite(points) ? `${points.toLocaleString()} points` : '';
}

export function durationText(seconds: number): string {
  return Number.isFinite(seconds) ? `${Math.floor(seconds / 60)} mins` : '';
}
