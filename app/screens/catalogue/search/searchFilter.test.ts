/*
 * Exercises the pure functions behind the search form: merging trainers that share a name,
 * building the filter body one control at a time, and deciding whether a search may start. Cases
 * are mostly table rows holding an input and the exact result expected, so a new case is usually a
 * new row. Nothing is rendered or requested, and the rows can share one starting filter because
 * each change returns a copy.
 */
import { describe, expect, it } from 'vitest';
import { mergeObjectsWithSameName } from './mergeObjectsWithSameName';
import {
  DIFFICULTY_OPTIONS,
  canSearch,
  initialFilter,
  withDifficulties,
  withDuration,
  withName,
  withSports,
  withTrainers,
} from './searchFilter';

/**
 * Picked by position, so reordering the options breaks these names. The values don't follow the
 * order on screen: the third option, Expert, has value 2.
 */
const [beginner, , expert] = DIFFICULTY_OPTIONS;

describe('mergeObjectsWithSameName', () => {
  it.each([
    { options: [], merged: [] },
    {
      options: [
        { name: 'Coach A', id: 3 },
        { name: 'Coach B', id: 4 },
        { name: 'Coach A', id: 9 },
      ],
      merged: [
        { name: 'Coach A', id: [3, 9] },
        { name: 'Coach B', id: [4] },
      ],
    },
    // An id that is itself a list adds its elements; the first occurrence sets the order.
    {
      options: [
        { name: 'Coach B', id: [4, 5] },
        { name: 'Coach A', id: 3 },
        { name: 'Coach B', id: 6 },
      ],
      merged: [
        { name: 'Coach B', id: [4, 5, 6] },
        { name: 'Coach A', id: [3] },
      ],
    },
  ])('$options.length options → $merged', ({ options, merged }) => {
    expect(mergeObjectsWithSameName(options)).toEqual(merged);
  });

  it('leaves the answer it was given untouched', () => {
    // The first id is a list on purpose: a merge that reused this array instead of copying it
    // would push 9 into it, and the check below would find [3, 9].
    const options = [
      { name: 'Coach A', id: [3] },
      { name: 'Coach A', id: 9 },
    ];
    mergeObjectsWithSameName(options);
    expect(options[0]).toEqual({ name: 'Coach A', id: [3] });
  });
});

describe('the search filter body', () => {
  // The slider's full range, 0 to 40 minutes, becomes 0 to 2400 because the body counts in
  // seconds.
  const opened = initialFilter(['2']);

  // Most expected bodies spread `opened` and override one control's fields, so a change that leaks
  // into another field fails too. Lists are compared in order: Expert then Beginner must give [2,
  // 1], not a sorted [1, 2]. Emptied controls keep their field, as [] or ''.
  it.each([
    { what: 'untouched', filter: opened, body: { minDuration: 0, maxDuration: 2400, sportTypeIds: ['2'] } },
    {
      what: 'slider 10–25',
      filter: withDuration(opened, [10, 25]),
      body: { ...opened, minDuration: 600, maxDuration: 1500 },
    },
    {
      what: 'Expert then Beginner',
      filter: withDifficulties(opened, [expert!, beginner!]),
      body: { ...opened, difficulties: [2, 1] },
    },
    {
      what: 'every difficulty deselected',
      filter: withDifficulties(opened, []),
      body: { ...opened, difficulties: [] },
    },
    {
      what: 'a name with blanks and a line end',
      filter: withName(opened, '  mastery \n'),
      body: { ...opened, name: 'mastery' },
    },
    { what: 'a blank name', filter: withName(opened, '   '), body: { ...opened, name: '' } },
    {
      what: 'a merged trainer and a single one',
      filter: withTrainers(opened, [
        { name: 'Coach A', value: [3, 9] },
        { name: 'Coach B', value: [4] },
      ]),
      body: { ...opened, trainerIds: [3, 9, 4] },
    },
    {
      what: 'sports in selection order',
      filter: withSports(initialFilter(['1', '2']), [
        { name: 'Soccer', value: '2' },
        { name: 'Basketball', value: '1' },
      ]),
      body: { minDuration: 0, maxDuration: 2400, sportTypeIds: ['2', '1'] },
    },
  ])('$what', ({ filter, body }) => {
    expect(filter).toEqual(body);
  });

  it('changes only the fields of the control that moved', () => {
    // Name and difficulties are set first, so a duration change that rebuilt the filter from
    // scratch would lose them and fail.
    const named = withName(withDifficulties(opened, [expert!]), 'x');
    expect(withDuration(named, [5, 6])).toEqual({ ...named, minDuration: 300, maxDuration: 360 });
  });

  // Being busy blocks a search even with a sport chosen, and a missing sports field counts the
  // same as an empty list.
  it.each([
    { what: 'sports chosen', filter: opened, busy: false, enabled: true },
    { what: 'busy', filter: opened, busy: true, enabled: false },
    { what: 'no sport chosen', filter: initialFilter([]), busy: false, enabled: false },
    { what: 'every sport chip deselected', filter: withSports(opened, []), busy: false, enabled: false },
    { what: 'no sports field', filter: {}, busy: false, enabled: false },
  ])('Search with $what: $enabled', ({ filter, busy, enabled }) => {
    expect(canSearch(filter, busy)).toBe(enabled);
  });
});
