/**
 * The Home tab's part of the content stand-in (fixtures/content/home.json): the sections per sport, the
 * featured classes and drill groups they list, a twelve-class program with its replays, and the classes each
 * user has completed in it.
 */
import { FieldReader } from '../seed.ts';

type JsonRecord = Record<string, unknown>;

export interface HomeFixture {
  readonly sections: readonly { sportTypeIds: readonly number[]; record: JsonRecord }[];
  readonly featured: readonly { sportTypeIds: readonly number[]; replayIds: readonly number[] }[];
  readonly drillGroups: readonly { sportTypeIds: readonly number[]; record: JsonRecord }[];
  /** Replay records as the content fixture keeps them (without tags). */
  readonly replays: readonly JsonRecord[];
  readonly programs: readonly { sportTypeIds: readonly number[]; replayIds: readonly number[]; record: JsonRecord }[];
  readonly completedByUser: ReadonlyMap<number, readonly number[]>;
}

/**
 * Moves the reader to each entry's index before checking it, so a failure names the exact
 * position, in the form content/home.json.featured[0].replayIds[2].
 */
const ids = (at: FieldReader, value: unknown) => at.array(value).map((entry, index) => at.item(index).id(entry));

/**
 * Builds a shallow copy, so the parsed fixture record keeps its fields while nested values are
 * shared with the copy.
 */
const without = (record: JsonRecord, fields: readonly string[]) =>
  Object.fromEntries(Object.entries(record).filter(([field]) => !fields.includes(field)));

/**
 * Each section is checked field by field through a reader that carries the path, and the sport and
 * replay ids used for matching end up beside the record rather than inside it.
 */
export function parseHomeFixture(raw: unknown, at: FieldReader = new FieldReader('content/home.json')): HomeFixture {
  const root = at.record(raw);
  // Reads one top-level array. Each callback gets the entry already checked to be an object, plus
  // a reader standing at its index for naming fields in errors.
  const list = <T>(field: string, read: (item: FieldReader, record: JsonRecord) => T): T[] => {
    const reader = at.field(field);
    return reader.array(root[field]).map((entry, index) => {
      const item = reader.item(index);
      return read(item, item.record(entry));
    });
  };
  const sections = list('sections', (item, fixture) => {
    const record = item.field('record').record(fixture.record);
    // Only a check: the result is dropped and the section record is kept whole, compactContent
    // included.
    item.field('record.compactContent').record(record.compactContent);
    return { sportTypeIds: ids(item.field('sportTypeIds'), fixture.sportTypeIds), record };
  });
  const featured = list('featured', (item, record) => ({
    sportTypeIds: ids(item.field('sportTypeIds'), record.sportTypeIds),
    replayIds: ids(item.field('replayIds'), record.replayIds),
  }));
  // The id and name are checked in place and stay in the record; only sportTypeIds is taken out.
  const drillGroups = list('drillGroups', (item, record) => {
    item.field('id').id(record.id);
    item.field('name').text(record.name);
    return {
      sportTypeIds: ids(item.field('sportTypeIds'), record.sportTypeIds),
      record: without(record, ['sportTypeIds']),
    };
  });
  // The record is returned as it was read, so fields beyond the three checked here pass through
  // unverified.
  const replays = list('replays', (item, record) => {
    item.field('id').id(record.id);
    item.field('liveClass').record(record.liveClass);
    item.field('stateSchedule').text(record.stateSchedule);
    return record;
  });
  const programs = list('programs', (item, record) => {
    item.field('id').id(record.id);
    return {
      sportTypeIds: ids(item.field('sportTypeIds'), record.sportTypeIds),
      replayIds: ids(item.field('replayIds'), record.replayIds),
      record: without(record, ['sportTypeIds', 'replayIds']),
    };
  });
  // Keyed by user id, so if two entries name the same user the later one replaces the earlier;
  // their replay lists are not merged.
  const completedByUser = new Map(
    list(
      'completed',
      (item, record) =>
        [item.field('userId').id(record.userId), ids(item.field('replayIds'), record.replayIds)] as const,
    ),
  );
  return { sections, featured, drillGroups, replays, programs, completedByUser };
}

/** A program's progress fields as one user sees them: counted from the classes that user completed. */
export function programProgress(replayIds: readonly number[], isCompleted: (replayId: number) => boolean): JsonRecord {
  // Counts only classes that belong to this program. With 5 of 12 completed, progress is 100 * 5 /
  // 12 = 41.67, rounded to 42.
  const numCompleted = replayIds.filter(isCompleted).length;
  const totalNumClasses = replayIds.length;
  // The first gap in program order, not the class after the last one done: with the first and
  // third completed, this is the second.
  const next = replayIds.find((id) => !isCompleted(id));
  // An empty program reports 0 instead of dividing by zero. The next class is null both for an
  // empty program and for one that is fully completed.
  return {
    progress: totalNumClasses === 0 ? 0 : Math.round((100 * numCompleted) / totalNumClasses),
    numCompleted,
    totalNumClasses,
    nextClassInProgram: next ?? null,
  };
}
