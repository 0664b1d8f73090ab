import type { DrillRecord } from '../../drill';
import { isRecord } from '../../../base';

/** One class tag of the Library tab (or, with classes that are drills, a drill tag). */
export interface ClassTag {
  readonly id?: number;
  readonly name?: string;
  readonly coverImage?: string | null;
  /** How many classes carry the tag; absent or 0 for a tag with none. */
  readonly numClasses?: number | null;
  readonly [field: string]: unknown;
}

export interface Trainer {
  readonly name?: string;
  readonly profileImage?: string | null;
  readonly [field: string]: unknown;
}

export interface LiveClassDrill {
  readonly drillType?: DrillRecord | null;
  /** Seconds. */
  readonly duration?: number | null;
  readonly [field: string]: unknown;
}

/** A class as the content API returns it. */
export interface LiveClass {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string | null;
  readonly description?: string | null;
  /** UTC text without a zone. */
  readonly startTime?: string | null;
  readonly endTime?: string | null;
  /** A number (1 beginner, 2 expert, 3 intermediate) or a label shown as it is. */
  readonly difficulty?: number | string | null;
  readonly trainer?: Trainer | null;
  readonly sportType?: number | null;
  readonly drills?: readonly LiveClassDrill[];
  readonly estimatedPoints?: number | null;
  readonly productsRequired?: unknown;
  readonly isCompletelyUntracked?: boolean | null;
  readonly isFavorite?: boolean | null;
  readonly videoURL?: string | null;
  readonly [field: string]: unknown;
}

/** A recorded class as the content API returns it. */
export interface ClassReplay {
  readonly id?: number;
  readonly liveClass?: LiveClass | null;
  /** Seconds. */
  readonly duration?: number;
  readonly wasCompleted?: boolean | null;
  readonly isFavorite?: boolean | null;
  readonly videoURL?: string;
  /** JSON text of the list of class-state changes. */
  readonly stateSchedule?: string | null;
  /** Seconds. */
  readonly timeOffset?: number;
  readonly [field: string]: unknown;
}

/** Any other record of a content list (programs, favourites): kept as the server sent it. */
export type ContentRecord = Readonly<Record<string, unknown>>;

type Check = (value: unknown) => boolean;

// Every field may be missing, most may be null; one that is present must have its kind.
const optional =
  (check: Check): Check =>
  (value) =>
    value === undefined || value === null || check(value);
// The fields the class conversion reads as they are: missing, or of their kind, never null.
const absentOr =
  (check: Check): Check =>
  (value) =>
    value === undefined || check(value);
const isNumber: Check = (value) => typeof value === 'number' && Number.isFinite(value);
const isText: Check = (value) => typeof value === 'string';
const isFlag: Check = (value) => typeof value === 'boolean';

export type FieldRules = Readonly<Record<string, Check>>;

/** The first field that breaks its rule, or undefined when the record keeps them all. */
export function brokenField(record: Record<string, unknown>, rules: FieldRules): string | undefined {
  return Object.keys(rules).find((field) => !rules[field]?.(record[field]));
}

const TRAINER_RULES: FieldRules = { name: optional(isText), profileImage: optional(isText) };

const DRILL_RULES: FieldRules = {
  drillType: optional(isRecord),
  duration: optional(isNumber),
};

const LIVE_CLASS_RULES: FieldRules = {
  id: optional(isNumber),
  name: optional(isText),
  image: optional(isText),
  description: optional(isText),
  startTime: optional(isText),
  endTime: optional(isText),
  difficulty: optional((value) => isNumber(value) || isText(value)),
  trainer: optional((value) => isRecord(value) && brokenField(value, TRAINER_RULES) === undefined),
  sportType: optional(isNumber),
  drills: absentOr(
    (value) =>
      Array.isArray(value) && value.every((drill) => isRecord(drill) && brokenField(drill, DRILL_RULES) === undefined),
  ),
  estimatedPoints: optional(isNumber),
  isCompletelyUntracked: optional(isFlag),
  isFavorite: optional(isFlag),
  videoURL: optional(isText),
};

const CLASS_REPLAY_RULES: FieldRules = {
  id: optional(isNumber),
  liveClass: optional((value) => isRecord(value) && brokenField(value, LIVE_CLASS_RULES) === undefined),
  duration: absentOr(isNumber),
  wasCompleted: optional(isFlag),
  isFavorite: optional(isFlag),
  videoURL: absentOr(isText),
  stateSchedule: optional(isText),
  timeOffset: absentOr(isNumber),
};

const CLASS_TAG_RULES: FieldRules = {
  id: optional(isNumber),
  name: optional(isText),
  coverImage: optional(isText),
  numClasses: optional(isNumber),
};

export interface ListProblem {
  /** Why the answer, or one of its entries, was set aside. */
  readonly problem: string;
}

/**
 * The records of a list answer that keep their rules, and what was set aside: a body that is no list gives
 * no records; an entry that is no record or breaks a rule is left out on its own.
 */
export function parseRecordList<T>(raw: unknown, rules: FieldRules): { records: T[]; problems: ListProblem[] } {
  if (!Array.isArray(raw)) return { records: [], problems: [{ problem: 'answer is not a list' }] };
  const records: T[] = [];
  const problems: ListProblem[] = [];
  raw.forEach((entry: unknown, index) => {
    if (!isRecord(entry)) {
      problems.push({ problem: `entry ${index} is not a record` });
      return;
    }
    const field = brokenField(entry, rules);
    if (field !== undefined) {
      problems.push({ problem: `entry ${index}: ${field} has the wrong kind` });
      return;
    }
    records.push(entry as T);
  });
  return { records, problems };
}

export const parseClassTags = (raw: unknown) => parseRecordList<ClassTag>(raw, CLASS_TAG_RULES);
export const parseClassReplays = (raw: unknown) => parseRecordList<ClassReplay>(raw, CLASS_REPLAY_RULES);
export const parseLiveClasses = (raw: unknown) => parseRecordList<LiveClass>(raw, LIVE_CLASS_RULES);
export const parseContentRecords = (raw: unknown) => parseRecordList<ContentRecord>(raw, {});

/** One record answer; undefined when it is no record or breaks a rule. */
function parseOne<T>(raw: unknown, rules: FieldRules): T | undefined {
  return isRecord(raw) && brokenField(raw, rules) === undefined ? (raw as T) : undefined;
}

export const parseClassReplay = (raw: unknown) => parseOne<ClassReplay>(raw, CLASS_REPLAY_RULES);
export const parseLiveClass = (raw: unknown) => parseOne<LiveClass>(raw, LIVE_CLASS_RULES);

/** A program of classes with the user's progress; `replays` only in the answer for one program. */
export interface ProgramCategory {
  readonly id?: number;
  readonly name?: string;
  readonly description?: string | null;
  readonly categoryImage?: string | null;
  readonly difficulty?: number | string | null;
  /** 0 to 100: the percentage of its classes completed. */
  readonly progress?: number | null;
  readonly numCompleted?: number | null;
  readonly totalNumClasses?: number | null;
  /** Replay id of the next class to take. */
  readonly nextClassInProgram?: number | null;
  /** ISO time, parsed as sent; absent when the program does not expire. */
  readonly expiresAt?: string | null;
  readonly latestActivityTime?: string | null;
  readonly replays?: readonly ClassReplay[];
  readonly [field: string]: unknown;
}

/** Where a Home section's list is fetched from. */
export interface SectionContent {
  readonly url: string;
  readonly parameters?: Readonly<Record<string, unknown>>;
  readonly isPaginated?: boolean;
}

/** One Home section as the server describes it. */
export interface SectionStructure {
  /** "ClassBillboard", "ClassGroup", "Program" or "Training Plan"; any other shows its heading alone. */
  readonly type?: string;
  readonly title?: string;
  readonly description?: string | null;
  readonly compactContent: SectionContent;
  /** The "See All" list; absent means none. */
  readonly fullContent?: SectionContent | null;
  readonly [field: string]: unknown;
}

/** A generic video (a tutorial); only its address is read. */
export interface VideoRecord {
  readonly videoURL?: string | null;
  readonly [field: string]: unknown;
}

const PROGRAM_RULES: FieldRules = {
  id: optional(isNumber),
  name: optional(isText),
  description: optional(isText),
  categoryImage: optional(isText),
  difficulty: optional((value) => isNumber(value) || isText(value)),
  progress: optional(isNumber),
  numCompleted: optional(isNumber),
  totalNumClasses: optional(isNumber),
  nextClassInProgram: optional(isNumber),
  expiresAt: optional(isText),
  latestActivityTime: optional(isText),
  replays: absentOr(
    (value) =>
      Array.isArray(value) &&
      value.every((replay) => isRecord(replay) && brokenField(replay, CLASS_REPLAY_RULES) === undefined),
  ),
};

const SECTION_CONTENT_RULES: FieldRules = {
  url: isText,
  parameters: optional(isRecord),
  isPaginated: optional(isFlag),
};

const isSectionContent: Check = (value) => isRecord(value) && brokenField(value, SECTION_CONTENT_RULES) === undefined;

const SECTION_RULES: FieldRules = {
  type: optional(isText),
  title: optional(isText),
  description: optional(isText),
  compactContent: isSectionContent,
  fullContent: optional(isSectionContent),
};

const VIDEO_RULES: FieldRules = { videoURL: optional(isText) };

export const parsePrograms = (raw: unknown) => parseRecordList<ProgramCategory>(raw, PROGRAM_RULES);
export const parseProgram = (raw: unknown) => parseOne<ProgramCategory>(raw, PROGRAM_RULES);
export const parseSections = (raw: unknown) => parseRecordList<SectionStructure>(raw, SECTION_RULES);
export const parseVideoRecords = (raw: unknown) => parseRecordList<VideoRecord>(raw, VIDEO_RULES);
