import { isRecord } from '../../../base';

/** One drill of a finished session; readers match drills by `drillIndex`, never by position. */
export interface CompletedPlaylistDrill {
  readonly drillIndex: number;
  /** Reps (or hits, punches) counted in the drill. */
  readonly value: number;
  /** Points of the drill. */
  readonly score: number;
  readonly drillType: { readonly name: string; readonly isTracked: boolean };
  readonly productType?: { readonly name: string };
  readonly id?: number | string;
}

/**
 * A finished class session as the server returns it. `dateTime` is UTC; the server writes it without a zone,
 * so read it with `parseServerTime` whichever call it came from.
 */
export interface CompletedPlaylist {
  readonly id: number | string;
  readonly name: string;
  readonly dateTime: string;
  /** Seconds. */
  readonly duration?: number;
  readonly numDrills?: number;
  readonly sportType: number;
  readonly productType?: { readonly name: string };
  /** Absent counts as 0. */
  readonly totalReps?: number;
  /** The class id: callers fetch the class and its rank with it. */
  readonly liveClass: number | string;
  readonly isLiveClassReplay?: boolean;
  readonly metrics?: { readonly numCalories?: number; readonly numVerticalMiles?: number };
  readonly drillArray?: readonly CompletedPlaylistDrill[];
}

/** One period of the activity report; its time is read as written, without adding a zone. */
export interface ActivityReportEntry {
  readonly dateTime: string;
  readonly totalReps: number;
}

/** One column of the weekly reps chart. */
export interface ChartColumn {
  readonly value: number;
  readonly label: string;
}

/** The calendar's mark of one local date; only today's carries the dot. */
export interface DayMark {
  readonly selected: true;
  readonly selectedColor: string;
  readonly marked: boolean;
  readonly dotColor: 'white';
}

/** Local dates "yyyy-MM-dd" to their marks. */
export type MarkedDates = Readonly<Record<string, DayMark>>;

const hasId = (value: unknown): boolean =>
  (typeof value === 'number' && Number.isFinite(value)) || (typeof value === 'string' && value !== '');

/** Whether an answer element can stand for a session at all: every reader needs its id and time. */
export function isCompletedPlaylist(value: unknown): value is CompletedPlaylist {
  return isRecord(value) && hasId(value.id) && typeof value.dateTime === 'string' && value.dateTime !== '';
}
