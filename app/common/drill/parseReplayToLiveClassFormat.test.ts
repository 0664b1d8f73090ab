/*
 * Checks how a recorded class and its JSON state schedule become a live-class record, above all
 * how the schedule changes drill durations. schedule() turns short tuples into the JSON text,
 * replay() wraps that text in a class, and durations() converts it and keeps only the seconds per
 * drill. Expected lists are therefore read against the default [20, 25, 35, 40], with drill index
 * 0 first. The other cases cover empty input, copied fields and ReplayFormatError.
 */
import { describe, expect, it } from 'vitest';
import {
  isCameraScreenData,
  parseReplayToLiveClassFormat,
  ReplayFormatError,
  type ClassReplay,
} from './parseReplayToLiveClassFormat';

/**
 * data is usually a drill index, but is typed unknown so that cases can pass null or text.
 */
type Entry = [stateId: number, data: unknown, timestamp: number];

// The worked schedule: drills 1 and 2 run from their tracking start (state 2) to the next state, 30 s each.
const SCHEDULE: Entry[] = [
  [1, 0, 0],
  [1, 1, 20],
  [2, 1, 25],
  [7, 1, 55],
  [1, 2, 60],
  [2, 2, 64],
  [7, 2, 94],
  [6, 3, 100],
];

/**
 * change edits the fresh entry just before it is serialised, so a case can delete or replace a
 * field without touching the shared SCHEDULE.
 */
function schedule(entries: Entry[], change?: (entry: Record<string, unknown>, index: number) => void): string {
  return JSON.stringify(
    entries.map(([stateId, data, timestamp], index) => {
      const entry: Record<string, unknown> = { stateId, data, timestamp, videoPlayerMode: 1 };
      change?.(entry, index);
      return entry;
    }),
  );
}

/**
 * The class and the replay carry different video URLs so that a test can tell which one ends up in
 * the result.
 */
function replay(stateSchedule: string | null, drillDurations: (number | undefined)[] = [20, 25, 35, 40]): ClassReplay {
  return {
    liveClass: {
      id: 99,
      name: 'Ball handling',
      trainer: { name: 'Coach' },
      videoURL: 'https://example.invalid/live.m3u8',
      extraField: 'kept',
      drills: drillDurations.map((duration, index) => ({
        drillType: { id: index + 1, name: `drill ${index}`, gcode: '10|2|M|0,0.3,0.5' },
        duration,
      })),
    },
    videoURL: 'https://example.invalid/replay.m3u8',
    stateSchedule,
    timeOffset: 4,
    duration: 600,
  };
}

/**
 * The cast assumes a filled record; for input that converts to {} the map call would throw.
 */
function durations(input: ClassReplay): number[] {
  const result = parseReplayToLiveClassFormat(input) as { drills: { duration: number }[] };
  return result.drills.map((drill) => drill.duration);
}

describe('parseReplayToLiveClassFormat', () => {
  it.each([
    { name: 'nothing', input: undefined },
    { name: 'a replay without its class', input: { videoURL: 'x', stateSchedule: '[]' } },
  ])('gives an empty record for $name', ({ input }) => {
    expect(parseReplayToLiveClassFormat(input)).toEqual({});
  });

  it('copies the class, takes the replay video and marks the record as a replay', () => {
    const source = replay(schedule(SCHEDULE));
    const result = parseReplayToLiveClassFormat(source);
    // The throw narrows the union type, so the lines below can read trainer and stateSchedule.
    if (!isCameraScreenData(result)) throw new Error('empty record');
    expect(result).toMatchObject({
      id: 99,
      extraField: 'kept',
      videoURL: 'https://example.invalid/replay.m3u8',
      isReplay: true,
      timeOffset: 4,
      duration: 600,
    });
    // toBe compares identity: nested objects are shared with the source, not cloned, so changing
    // one in the result changes the source too.
    expect(result.trainer).toBe(source.liveClass?.trainer);
    // Eight entries show that the schedule was parsed; the JSON text itself is far longer than
    // eight characters.
    expect(result.stateSchedule).toHaveLength(8);
  });

  // Drill 1 tracks from 25 to 55 and drill 2 from 64 to 94, so both become 30; drills 0 and 3 have
  // no tracking start and keep 20 and 40. With bad data in one entry even drill 1 keeps its 25,
  // although its own entries are intact, whereas a missing tracking start leaves drill 1 at 30. In
  // the rounding case 41 - 10.5 = 30.5 gives 31.
  it.each([
    { name: 'the worked schedule re-times drills 1 and 2', input: schedule(SCHEDULE), expected: [20, 30, 30, 40] },
    {
      name: 'an entry without data re-times nothing',
      input: schedule(SCHEDULE, (entry, index) => index === 4 && delete entry.data),
      expected: [20, 25, 35, 40],
    },
    {
      name: 'an entry whose data is another text re-times nothing',
      input: schedule(SCHEDULE, (entry, index) => index === 0 && (entry.data = 'intro')),
      expected: [20, 25, 35, 40],
    },
    {
      name: 'a repeated index without a tracking start ends the re-timing there',
      input: schedule([...SCHEDULE.slice(0, 4), [1, 2, 60], [7, 2, 94], [1, 3, 100], [6, 4, 130]]),
      expected: [20, 30, 35, 40],
    },
    {
      name: 'a state and a tracking start at one second give that drill 0 s',
      input: schedule([
        [1, 0, 0],
        [1, 1, 20],
        [2, 1, 20],
        [7, 1, 50],
        [6, 2, 60],
      ]),
      expected: [20, 0, 35, 40],
    },
    {
      name: 'null and numeric texts count as indices; halves round up',
      input: schedule([
        [1, null, 0],
        [2, 1, 10.5],
        [7, '1', 41],
        [6, '2', 50],
      ]),
      expected: [20, 31, 35, 40],
    },
    { name: 'an empty schedule re-times nothing', input: '[]', expected: [20, 25, 35, 40] },
  ])('$name', ({ input, expected }) => {
    expect(durations(replay(input))).toEqual(expected);
  });

  it('keeps 20 s for drills given without a duration', () => {
    // A duration of 0 counts as not given, like undefined; the empty schedule keeps re-timing out
    // of the result.
    expect(durations(replay('[]', [undefined, 0, 30]))).toEqual([20, 20, 30]);
  });

  // Unlike a missing class, which gives {}, these inputs throw. '{"stateId":2}' is valid JSON but
  // no list. The last two use a valid empty schedule, so the drills alone cause the failure.
  // SavedDrill itself accepts a record without a code, so that refusal belongs to the conversion.
  it.each([
    { name: 'a missing schedule', source: replay(null) },
    { name: 'a schedule that is not JSON', source: replay('{not json') },
    { name: 'a schedule that is not a list', source: replay('{"stateId":2}') },
    { name: 'a class without drills', source: { ...replay('[]'), liveClass: { id: 1 } } },
    {
      name: 'a drill without a code',
      source: { ...replay('[]'), liveClass: { id: 1, drills: [{ drillType: { id: 3 }, duration: 20 }] } },
    },
  ])('fails for $name', ({ source }) => {
    expect(() => parseReplayToLiveClassFormat(source)).toThrow(ReplayFormatError);
  });
});
