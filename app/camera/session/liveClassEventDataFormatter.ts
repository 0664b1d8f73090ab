/*
 * Turns a possibly partial class record into the flat properties that analytics events carry. The
 * start time is parsed once and feeds the countdown, the clock text and the date, so an absent or
 * unreadable one empties all three together. The current time is a parameter, which makes the
 * countdown reproducible.
 */
import type { CameraScreenData } from '../../common/drill';
import { isRecord } from '../../base';

/** The analytics properties every event of one class carries. */
export interface LiveClassEventData {
  readonly sport_type_id: unknown;
  readonly sportTypeId: unknown;
  readonly liveClassId: string;
  readonly isReplay: boolean;
  readonly liveClassName: string;
  readonly liveClassTrainer?: string;
  /**
   * Negative once the start has passed; null for a replay or without a start time.
   */
  readonly liveClassSecondsToStart: number | null;
  readonly duration: number | null;
  readonly ampmTime: string;
  readonly liveClassStartTime: Date | null;
  readonly [key: string]: unknown;
}

/** The server sends UTC times without a zone; an unreadable one counts as none. */
function readStartTime(value: unknown): Date | null {
  if (typeof value !== 'string' || value === '') return null;
  // A date-time text without a zone would be parsed as local time, so `2024-12-09T17:00:00` gets a
  // `Z`; an ending such as `Z` or `+02:00` is kept.
  const text = /[zZ]|[+-]\d\d:?\d\d$/.test(value) ? value : `${value}Z`;
  const time = new Date(text);
  return Number.isNaN(time.getTime()) ? null : time;
}

function roundHalfUp(value: number): number {
  return Math.floor(value + 0.5);
}

export function liveClassEventDataFormatter(
  classData: Partial<CameraScreenData>,
  now: number = Date.now(),
): LiveClassEventData {
  const isReplay = classData.isReplay === true;
  const id = classData.id;
  const startTime = readStartTime(classData.startTime);
  // When this stays undefined, the result omits the trainer key entirely.
  const trainer =
    isRecord(classData.trainer) && typeof classData.trainer.name === 'string' ? classData.trainer.name : undefined;
  const duration = typeof classData.duration === 'number' && classData.duration !== 0 ? classData.duration : null;
  return {
    sport_type_id: classData.sportType,
    sportTypeId: classData.sportType,
    liveClassId: String(id),
    isReplay,
    liveClassName: `${typeof classData.name === 'string' ? classData.name : ''} [${String(id)}]`,
    ...(trainer === undefined ? {} : { liveClassTrainer: trainer }),
    liveClassSecondsToStart: isReplay || startTime === null ? null : roundHalfUp((startTime.getTime() - now) / 1000),
    duration,
    ampmTime: startTime === null ? '' : startTime.toLocaleTimeString(undefined, { hour: 'numeric', minute: '2-digit' }),
    liveClassStartTime: startTime,
  };
}
