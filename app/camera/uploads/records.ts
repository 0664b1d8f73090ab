import type { CurrentUser } from '../../common/store';
import { createLogger } from '../../base';
import type { CurrentSession, SummaryMetrics } from '../session/sessionState';

const logger = createLogger('[CAMERA] uploads');

/** What the uploads read of the signed-in user. */
export type UploadUser = Pick<CurrentUser, 'id' | 'username'> & { readonly customerId?: string };

/**
 * What the uploads read of the class (a `CameraScreenData` fits): for a replay, `id` is the live class it
 * records. The class comes from the server, so each field is checked where it is read.
 */
export interface UploadClass {
  readonly id?: unknown;
  readonly name?: unknown;
  readonly sportType?: unknown;
  readonly isReplay?: unknown;
}

/** The class's sport type id as a number (NaN, sent as null, when the class carries none). */
export function classSportType(liveClass: UploadClass): number {
  const { sportType } = liveClass;
  if (typeof sportType === 'number') return sportType;
  if (typeof sportType === 'string' && sportType.trim() !== '') return Number(sportType);
  return Number.NaN;
}

function className(liveClass: UploadClass): string {
  return typeof liveClass.name === 'string' ? liveClass.name : '';
}

function classIdText(liveClass: UploadClass): string {
  const { id } = liveClass;
  return typeof id === 'number' || typeof id === 'string' ? String(id) : '';
}

export interface ReserveCompletedPlaylistRequest {
  readonly completedAtTS: string;
  readonly userId: number;
  readonly username: string;
  readonly liveClassId: string;
  readonly isLiveClassReplay?: boolean;
  readonly name: string;
  readonly version: number;
}

export interface LeaderboardDrillRecord {
  readonly userId: number;
  readonly username: string;
  readonly liveClassId: string;
  readonly isLiveClassReplay?: boolean;
  readonly drillIndex: number;
  readonly numReps?: number;
  readonly targetNumReps?: number;
  readonly objectLabel: string;
  readonly sportType: number;
  readonly equipmentLabel: string;
}

export interface CompletedDrillResult {
  readonly drillTypeId: number;
  /** null when the target gives no finite percentage (a target of 0, no reps counted). */
  readonly score: number | null;
  readonly value: number;
  readonly drillIndex: number;
}

export interface CompletedDrillUpload {
  readonly equipmentLabel: string;
  readonly completedAtTS: string;
  readonly userId: number;
  readonly username: string;
  readonly liveClassId: string;
  readonly isLiveClassReplay?: boolean;
  readonly name: string;
  readonly duration: number | null;
  readonly objectLabel: string;
  readonly drill: CompletedDrillResult;
  readonly version: number;
}

export interface CompletedSessionEvent {
  readonly customerId: string;
  readonly sportTypeId: number;
  readonly completedPlaylistId: number;
}

export interface CompletedSessionHealthMetrics {
  readonly caloriesBurned?: number | null;
  readonly verticalMiles?: number | null;
  readonly basalCaloriesBurnedAppleWatch: number;
  readonly activeCaloriesBurnedAppleWatch: number;
}

/** What is sent when the session has no scanned equipment: the text, as the services expect it. */
export const NO_OBJECT_LABEL = 'undefined';

/**
 * The app's version text as a decimal number from its start ("4.12.3" gives 4.12). The reservation and the
 * drill upload disagree on the fallback for a version that gives no number (or 0): 1 and 0.
 */
export function versionNumber(versionText: string, fallback: 1 | 0): number {
  const value = Number.parseFloat(versionText);
  return Number.isFinite(value) && value !== 0 ? value : fallback;
}

/** A number the JSON text can carry: a non-finite one would otherwise be written as null silently anyway. */
function finiteOrNull(value: number): number | null {
  return Number.isFinite(value) ? value : null;
}

/**
 * The id of a server session from an answer: a number, or digit text read as one. Anything else counts as no
 * id, so a garbled answer can never become the key the end-of-session posts go under.
 */
export function readCompletedPlaylistId(value: unknown): number | undefined {
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number' && Number.isSafeInteger(value) && value > 0) return value;
  if (typeof value === 'string' && /^\d+$/.test(value)) {
    const id = Number(value);
    if (Number.isSafeInteger(id) && id > 0) return id;
  }
  logger.warn('answer carries an unusable completedPlaylistId, ignored:', typeof value);
  return undefined;
}

/**
 * The label without its side, as the tracking layer's `cleanObjectLabel` gives it. Written out here so the
 * upload records (read by the stand-in's tests too) load without the tracking layer and its views.
 */
function withoutSide(label: string): string {
  return label.replaceAll('_left', '').replaceAll('_right', '');
}

/** The label that counted the most reps (the first on a tie) without its side, else the scanned label. */
export function equipmentLabelFor(repsPerObjectId: CurrentSession['repsPerObjectId'], objectLabel: string): string {
  let best: string | undefined;
  let bestCount = -Infinity;
  for (const [label, count] of Object.entries(repsPerObjectId ?? {})) {
    if (count > bestCount) {
      best = label;
      bestCount = count;
    }
  }
  return best === undefined ? objectLabel : withoutSide(best);
}

function classFields(user: UploadUser, liveClass: UploadClass) {
  return {
    userId: user.id,
    username: user.username,
    liveClassId: classIdText(liveClass),
    ...(typeof liveClass.isReplay === 'boolean' ? { isLiveClassReplay: liveClass.isReplay } : {}),
  };
}

export function buildReserveRequest(
  user: UploadUser,
  liveClass: UploadClass,
  now: Date,
  appVersion: string,
): ReserveCompletedPlaylistRequest {
  return {
    completedAtTS: now.toISOString(),
    ...classFields(user, liveClass),
    name: className(liveClass),
    version: versionNumber(appVersion, 1),
  };
}

export interface LeaderboardRecordInput {
  readonly user: UploadUser;
  readonly liveClass: UploadClass;
  readonly drillIndex: number;
  readonly currentSession: CurrentSession;
  readonly objectLabel: string;
}

export function buildLeaderboardRecord({
  user,
  liveClass,
  drillIndex,
  currentSession,
  objectLabel,
}: LeaderboardRecordInput): LeaderboardDrillRecord {
  const { numReps, targetNumReps } = currentSession;
  return {
    ...classFields(user, liveClass),
    drillIndex,
    ...(numReps === undefined ? {} : { numReps: finiteOrNull(numReps) as number }),
    ...(targetNumReps === undefined ? {} : { targetNumReps: finiteOrNull(targetNumReps) as number }),
    objectLabel,
    sportType: finiteOrNull(classSportType(liveClass)) as number,
    equipmentLabel: equipmentLabelFor(currentSession.repsPerObjectId, objectLabel),
  };
}

/** 100 × reps ÷ target, rounded half up; null when that is not a finite number. */
export function drillScore(
  numReps: number | null | undefined,
  targetNumReps: number | null | undefined,
): number | null {
  // A count already unreadable (null) gives no score rather than 0.
  if (typeof numReps !== 'number' || typeof targetNumReps !== 'number') return null;
  const score = Math.floor((100 * numReps) / targetNumReps + 0.5);
  return Number.isFinite(score) ? score : null;
}

export interface DrillUploadInput {
  readonly record: LeaderboardDrillRecord;
  readonly liveClass: UploadClass;
  readonly drillTypeId: number;
  readonly classDurationInSec: number;
  readonly now: Date;
  readonly appVersion: string;
}

export function buildDrillUpload({
  record,
  liveClass,
  drillTypeId,
  classDurationInSec,
  now,
  appVersion,
}: DrillUploadInput): CompletedDrillUpload {
  return {
    equipmentLabel: record.equipmentLabel,
    completedAtTS: now.toISOString(),
    userId: record.userId,
    username: record.username,
    liveClassId: record.liveClassId,
    ...(record.isLiveClassReplay === undefined ? {} : { isLiveClassReplay: record.isLiveClassReplay }),
    name: className(liveClass),
    duration: finiteOrNull(classDurationInSec),
    objectLabel: record.objectLabel,
    drill: {
      drillTypeId,
      score: drillScore(record.numReps, record.targetNumReps),
      value: Number.isFinite(record.numReps) ? (record.numReps as number) : 0,
      drillIndex: record.drillIndex,
    },
    version: versionNumber(appVersion, 0),
  };
}

export function buildCompletedSessionEvent(
  user: UploadUser,
  liveClass: UploadClass,
  completedPlaylistId: number,
): CompletedSessionEvent {
  return {
    customerId: user.customerId ?? '',
    sportTypeId: finiteOrNull(classSportType(liveClass)) as number,
    completedPlaylistId,
  };
}

/** What the watch workout reported; 0 for each when no watch workout ran. */
export interface WatchCalories {
  readonly basal?: number;
  readonly active?: number;
}

export function buildCompletedSessionHealthMetrics(
  summary: SummaryMetrics,
  watch: WatchCalories = {},
): CompletedSessionHealthMetrics {
  return {
    ...(summary.totalCalories === undefined ? {} : { caloriesBurned: finiteOrNull(summary.totalCalories) }),
    ...(summary.verticalMiles === undefined ? {} : { verticalMiles: finiteOrNull(summary.verticalMiles) }),
    basalCaloriesBurnedAppleWatch: finiteOrNull(watch.basal ?? 0) ?? 0,
    activeCaloriesBurnedAppleWatch: finiteOrNull(watch.active ?? 0) ?? 0,
  };
}
