/*
 * Checks the class event data against a fixed clock, passed as the formatter's second argument so
 * that no countdown depends on when the tests run. The first group covers whole records and absent
 * or unusable fields; the second covers the rounding and sign of the seconds to the start.
 */
import { describe, expect, it } from 'vitest';
import { liveClassEventDataFormatter } from './liveClassEventDataFormatter';

/**
 * Thirty seconds before the 17:00:00 start used below, hence the expected 30.
 */
const NOW = Date.parse('2024-12-09T16:59:30Z');

describe('class event data', () => {
  it('names a live class and counts the seconds to its start from the server time read as UTC', () => {
    const data = liveClassEventDataFormatter(
      {
        id: 77,
        name: 'Ball Basics',
        sportType: 3,
        startTime: '2024-12-09T17:00:00',
        trainer: { name: 'Mara Quint' },
        duration: 36,
        drills: [],
      },
      NOW,
    );
    expect(data).toMatchObject({
      sport_type_id: 3,
      sportTypeId: 3,
      liveClassId: '77',
      isReplay: false,
      liveClassName: 'Ball Basics [77]',
      liveClassTrainer: 'Mara Quint',
      liveClassSecondsToStart: 30,
      duration: 36,
    });
    // The input carries no zone, so reading it as local time would shift this instant on a machine
    // whose zone is not UTC.
    expect(data.liveClassStartTime?.toISOString()).toBe('2024-12-09T17:00:00.000Z');
  });

  it.each([
    {
      name: 'a replay has no seconds to start',
      fields: { isReplay: true, startTime: '2024-12-09T17:00:00' },
      expected: { liveClassSecondsToStart: null, isReplay: true },
    },
    { name: 'a zero duration is none', fields: { duration: 0 }, expected: { duration: null } },
    {
      name: 'an unreadable start time is none',
      fields: { startTime: 'soon' },
      expected: { liveClassStartTime: null, ampmTime: '', liveClassSecondsToStart: null },
    },
  ])('$name', ({ fields, expected }) => {
    // The case's fields are spread last, so they win over the base record, which has no trainer.
    const data = liveClassEventDataFormatter({ id: 1, name: 'X', drills: [], ...fields }, NOW);
    expect(data).toMatchObject(expected);
    // The key must be missing altogether; a key present with the value undefined would fail here.
    expect('liveClassTrainer' in data).toBe(false);
  });
});

describe('seconds to a class start', () => {
  // Halves round upward, also below zero: -30.5 s is -30, not -31.
  it.each([
    { name: 'a replay', isReplay: true, offsetMs: 90_400, expected: null },
    { name: 'a live class without a start time', isReplay: false, offsetMs: null, expected: null },
    { name: 'a live class 90.4 s ahead', isReplay: false, offsetMs: 90_400, expected: 90 },
    { name: 'a live class 90.5 s ahead', isReplay: false, offsetMs: 90_500, expected: 91 },
    { name: 'a live class that started 30 s ago', isReplay: false, offsetMs: -30_000, expected: -30 },
    { name: 'a live class that started 30.5 s ago', isReplay: false, offsetMs: -30_500, expected: -30 },
  ])('$name gives $expected', ({ isReplay, offsetMs, expected }) => {
    // The server's zone-less UTC text, as the schedule sends it.
    const startTime = offsetMs === null ? undefined : new Date(NOW + offsetMs).toISOString().replace('Z', '');
    // With an offset of 90,500 ms the difference is 90.5 s, and floor(90.5 + 0.5) is 91; with
    // -30,500 ms, floor(-30.5 + 0.5) is -30.
    const data = liveClassEventDataFormatter({ id: 2, name: 'Y', drills: [], isReplay, startTime }, NOW);
    expect(data.liveClassSecondsToStart).toBe(expected);
  });
});
