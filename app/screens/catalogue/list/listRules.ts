import { getIndexFromPage, type ClassReplay } from '../../../common/api/content';
import { getDifficultyDescription } from '../../../common/drill';
import { lengthText } from '../cards/cardTexts';

/**
 * The body of one page of a section's full list: the section's parameters, with the page's index range over
 * them only when the list is paginated. Nothing else is added, so the server reads exactly what it described.
 */
export function sectionPageBody(
  parameters: Readonly<Record<string, unknown>> | undefined,
  isPaginated: boolean,
  page: number,
): Record<string, unknown> {
  return isPaginated ? { ...parameters, ...getIndexFromPage(page) } : { ...parameters };
}

export interface DetailsInput {
  readonly difficulty?: unknown;
  readonly lengthMins?: unknown;
  readonly isTrainerTester: boolean;
  readonly liveClassId?: string;
  readonly replayId?: string;
}

/** The row's details line: difficulty, length and, for trainer testers, the class's ids, joined by " • ". */
export function sidelineDetails({
  difficulty,
  lengthMins,
  isTrainerTester,
  liveClassId = '',
  replayId = '',
}: DetailsInput): string {
  const parts: string[] = [];
  const hasDifficulty = difficulty !== undefined && difficulty !== null && difficulty !== '' && difficulty !== 0;
  if (hasDifficulty) parts.push(getDifficultyDescription(difficulty));
  const length = lengthText(lengthMins);
  if (length !== undefined) parts.push(length);
  if (isTrainerTester) parts.push(replayId !== '' ? `${liveClassId}/${replayId}` : liveClassId);
  return parts.join(' • ');
}

/** What a list row shows of one recorded class; undefined for a record without its class, which is skipped. */
export interface SidelineRecord {
  readonly key: string;
  readonly replayId: string;
  readonly liveClassId: string;
  readonly name: string;
  readonly image?: string;
  readonly difficulty?: number | string;
  readonly startTime?: string;
  readonly lengthMins: number;
  readonly isCompleted: boolean;
  readonly replay: ClassReplay;
}

export function toSidelineRecord(replay: ClassReplay): SidelineRecord | undefined {
  const liveClass = replay.liveClass;
  if (liveClass === undefined || liveClass === null) return undefined;
  const replayId = replay.id === undefined ? '' : String(replay.id);
  return {
    key: replayId,
    replayId,
    liveClassId: liveClass.id === undefined ? '' : String(liveClass.id),
    name: liveClass.name ?? '',
    image: liveClass.image ?? undefined,
    difficulty: liveClass.difficulty ?? undefined,
    startTime: liveClass.startTime ?? undefined,
    lengthMins: typeof replay.duration === 'number' ? replay.duration / 60 : 0,
    isCompleted: replay.wasCompleted === true,
    replay,
  };
}

/** The rows of a list: records without their class are left out, and a repeated id keeps a distinct key. */
export function toSidelineRecords(replays: readonly ClassReplay[]): SidelineRecord[] {
  const seen = new Map<string, number>();
  return replays.flatMap((replay) => {
    const record = toSidelineRecord(replay);
    if (record === undefined) return [];
    const count = seen.get(record.key) ?? 0;
    seen.set(record.key, count + 1);
    return [count === 0 ? record : { ...record, key: `${record.key}#${count}` }];
  });
}

/** A program's completion in whole percent: 0 without a total, never above 100, halves rounded up. */
export function calculatePercent(done: unknown, total: unknown): number {
  if (typeof total !== 'number' || !Number.isFinite(total) || total === 0) return 0;
  const count = typeof done === 'number' && Number.isFinite(done) ? done : 0;
  return Math.min(Math.round((count / total) * 100), 100);
}

/**
 * The program's next class: the first whose `wasCompleted` is exactly false (a class without the flag is
 * passed over), else the first; undefined for an empty list.
 */
export function nextClassIndex(replays: readonly ClassReplay[]): number | undefined {
  if (replays.length === 0) return undefined;
  const next = replays.findIndex((replay) => replay.wasCompleted === false);
  return next === -1 ? 0 : next;
}
