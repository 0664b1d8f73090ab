/*
 * Checks the pure rules behind the catalogue lists: request bodies, detail texts, program
 * progress, row building and the preview a boost opens. Most are tables of cases run through one
 * assertion, so a new case is usually one more entry. Nothing is rendered or requested; plain
 * records go in and the returned values are compared.
 */
import { describe, expect, it } from 'vitest';
import type { ClassReplay } from '../../../common/api/content';
import { boostPreview } from './boostPreview';
import { calculatePercent, nextClassIndex, sectionPageBody, sidelineDetails, toSidelineRecords } from './listRules';

describe('sectionPageBody', () => {
  // The paged cases fix 30 classes to a page with an inclusive end: page 2 starts at 2 × 30 = 60
  // and ends at 89. The range is spread last, so it wins over a `startIndex` of 7 already among
  // the parameters.
  it.each([
    {
      name: 'page 0 of a paged list',
      params: { tag: 3 },
      paged: true,
      page: 0,
      body: { tag: 3, startIndex: 0, endIndex: 29 },
    },
    {
      name: 'page 2 replaces sent indexes',
      params: { startIndex: 7 },
      paged: true,
      page: 2,
      body: { startIndex: 60, endIndex: 89 },
    },
    { name: 'a list that is not paged', params: { tag: 3 }, paged: false, page: 0, body: { tag: 3 } },
    { name: 'no parameters', params: undefined, paged: false, page: 0, body: {} },
  ])('$name', ({ params, paged, page, body }) => {
    expect(sectionPageBody(params, paged, page)).toEqual(body);
  });
});

describe('sidelineDetails', () => {
  // 1830 seconds are 30.5 minutes, and the line is expected to read 31. Zero difficulty and zero
  // length add no part, so no stray separator appears.
  it.each([
    { name: 'difficulty and length', input: { difficulty: 3, lengthMins: 1830 / 60 }, text: 'Intermediate • 31 mins' },
    { name: 'a difficulty given as text', input: { difficulty: 'Pro', lengthMins: 0 }, text: 'Pro' },
    { name: 'neither', input: { difficulty: 0, lengthMins: 0 }, text: '' },
    {
      name: "a trainer tester's ids",
      input: { difficulty: 1, lengthMins: 20, isTrainerTester: true, liveClassId: '501', replayId: '101' },
      text: 'Beginner • 20 mins • 501/101',
    },
    { name: 'a tester without a replay id', input: { isTrainerTester: true, liveClassId: '501' }, text: '501' },
  ])('$name', ({ input, text }) => {
    // The flag comes before the spread, so a case that sets `isTrainerTester` itself overrides the
    // default of false.
    expect(sidelineDetails({ isTrainerTester: false, ...input })).toBe(text);
  });
});

describe('program rules', () => {
  // 2 of 3 is 66.67 and gives 67, 1 of 8 is 12.5 and goes up to 13, and 11 of 10 would be 110 but
  // is capped at 100. A zero or missing total gives 0 instead of dividing by it.
  it.each([
    [1, 3, 33],
    [2, 3, 67],
    [11, 10, 100],
    [3, 10, 30],
    [1, 8, 13],
    [3, 0, 0],
    [3, undefined, 0],
    [undefined, 4, 0],
  ])('calculatePercent(%s, %s) is %s', (done, total, percent) => {
    expect(calculatePercent(done, total)).toBe(percent);
  });

  // Ids start at 1 while the expected `next` is a position from 0, so position 3 is the class with
  // id 4.
  const program = (flags: readonly (boolean | undefined)[]): ClassReplay[] =>
    flags.map((wasCompleted, index) => ({ id: index + 1, wasCompleted }));
  it.each([
    {
      name: '3 of 10 done: the fourth',
      replays: program([true, true, true, ...Array<boolean>(7).fill(false)]),
      next: 3,
    },
    { name: 'all done: the first', replays: program([true, true, true]), next: 0 },
    { name: 'a missing flag is passed over', replays: program([true, undefined, false]), next: 2 },
    { name: 'no classes', replays: [], next: undefined },
  ])('next class, $name', ({ replays, next }) => {
    expect(nextClassIndex(replays)).toBe(next);
  });
});

describe('rows of a list', () => {
  it('skips records without their class and keeps repeated ids apart', () => {
    // Records 2 and 3 cover both ways a class can be absent, undefined and null, and both are
    // dropped. The second record with id 1 is the first repeat, hence the key `1#1`; without a
    // duration its length is 0, while 600 seconds give 10.
    const rows = toSidelineRecords([
      { id: 1, duration: 600, wasCompleted: true, liveClass: { id: 11, name: 'One', difficulty: 2 } },
      { id: 2 },
      { id: 3, liveClass: null },
      { id: 1, liveClass: { id: 11, name: 'One again' } },
    ]);
    expect(rows.map((row) => [row.key, row.name, row.lengthMins, row.isCompleted])).toEqual([
      ['1', 'One', 10, true],
      ['1#1', 'One again', 0, false],
    ]);
  });
});

describe('boostPreview', () => {
  // Covers action data as JSON text and as a record, and ids as number and as text; 308 comes out
  // as '308'. Text that does not parse and data without a `replayId` both give undefined rather
  // than an error.
  it.each([
    {
      name: 'a recommended program from JSON text',
      boost: { actionType: 'START_RECOMMENDED_PROGRAM', actionData: '{"replayId":308,"name":"Class 8"}' },
      preview: { replayId: '308', className: 'Class 8', isFirstSessionInProgram: true },
    },
    {
      name: 'a program to continue',
      boost: { actionType: 'CONTINUE_PROGRAM', actionData: { replayId: '12' } },
      preview: { replayId: '12', className: undefined, isFirstSessionInProgram: false },
    },
    { name: 'broken JSON', boost: { actionType: 'CONTINUE_PROGRAM', actionData: '{' }, preview: undefined },
    { name: 'no class', boost: { actionData: '{"name":"x"}' }, preview: undefined },
  ])('$name', ({ boost, preview }) => {
    expect(boostPreview(boost)).toEqual(preview);
  });
});
