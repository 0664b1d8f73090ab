/*
 * Checks rep counting at three depths: the bare choice between the two counters, a `RepCounter`
 * fed by hand, and whole pipelines fed frame by frame or from recorded streams. The choice is
 * tested with stub steps, so no history or target queue is involved. The recorded streams are
 * first compared with what the generator builds, then replayed against the rep count each one
 * carries. The last cases cover the parser those recordings pass through, which reports a refusal
 * as a value.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { getEquipmentById } from '../../../common/catalogue';
import { SPORT_TYPE_BASEBALL, SPORT_TYPE_MEDBALL, SPORT_TYPE_SOCCER } from '../../../common/config';
import type { SavedDrill } from '../../../common/drill';
import { parseDetectionStream } from './detectionStream';
import { gCode } from './gCode';
import { chooseResult, RepCounter } from './RepCounter';
import { createFakeTime } from './testing/fakeTime';
import { makeDetection } from './testing/factories';
import { buildSyntheticStreams } from './testing/syntheticStreams';
import { createTrackingPipeline, runStream } from './testing/trackingPipeline';
import { createTrackingEventBus, METRIC_EVENT } from './TrackingEventBus';
import { createTrackingState } from './TrackingState';
import type { MetricEvent } from './types';

/**
 * The two stub results differ in speed, values and object id, so an equality check tells which
 * counter's result came back.
 */
const DELTA_REP: MetricEvent = { numReps: 1, speed: 100, peakValue: 0.7, valleyValue: 0.2, objectId: 'ball' };
const TARGET_REP: MetricEvent = { numReps: 1, speed: 0, peakValue: 0, valleyValue: 0, objectId: 'Soccer' };

// Rows vary the three inputs of the choice: sport, difficulty and drill code. In the first row
// both steps run and the peak-and-valley result wins; in the last neither runs, because the code
// rules out one and the equipment the other.
describe('which counter counts', () => {
  it.each([
    {
      name: 'soccer beginner, cyclic code: peak and valley',
      sport: SPORT_TYPE_SOCCER,
      level: 1,
      code: '1|1|M',
      expected: DELTA_REP,
      targetsRun: true,
    },
    {
      name: 'soccer beginner, "PR" code: the target hits',
      sport: SPORT_TYPE_SOCCER,
      level: 1,
      code: '1|1|PR',
      expected: TARGET_REP,
      targetsRun: true,
    },
    {
      name: 'soccer beginner, "PF" code: the target hits',
      sport: SPORT_TYPE_SOCCER,
      level: 1,
      code: '1|1|PF',
      expected: TARGET_REP,
      targetsRun: true,
    },
    {
      name: 'soccer intermediate: the target hits',
      sport: SPORT_TYPE_SOCCER,
      level: 3,
      code: '1|1|M',
      expected: TARGET_REP,
      targetsRun: true,
    },
    {
      name: 'baseball beginner: the target hits',
      sport: SPORT_TYPE_BASEBALL,
      level: 1,
      code: '1|1|M',
      expected: TARGET_REP,
      targetsRun: true,
    },
    {
      name: 'strength ball: peak and valley, no target step',
      sport: SPORT_TYPE_MEDBALL,
      level: 3,
      code: '1|1|S',
      expected: DELTA_REP,
      targetsRun: false,
    },
    {
      name: 'strength ball, "PR" code: nothing',
      sport: SPORT_TYPE_MEDBALL,
      level: 3,
      code: '1|1|PR',
      expected: undefined,
      targetsRun: false,
    },
  ])('$name', ({ sport, level, code, expected, targetsRun }) => {
    // The result alone can't show that the target step ran when the other counter's result is
    // returned, so the call is recorded separately.
    let didRunTargets = false;
    const result = chooseResult(
      getEquipmentById(sport),
      { difficultyLevel: level } as SavedDrill,
      new gCode(code, sport, undefined, { isTablet: false }),
      makeDetection(),
      () => DELTA_REP,
      () => {
        didRunTargets = true;
        return TARGET_REP;
      },
    );
    expect(result).toEqual(expected);
    expect(didRunTargets).toBe(targetsRun);
  });

  it('a beginner soccer "PF" drill counts its anchor hits end to end', () => {
    const pipeline = createTrackingPipeline({
      sport: SPORT_TYPE_SOCCER,
      drillCode: '10|0|PF|0,0.3,0.5|0,0.7,0.5',
      difficulty: 1,
      label: 'soccer',
    });
    const ball = (x: number) => ({ target: 1, 0: makeDetection({ centerX: x, confidence: 0.9 }) });
    // Frames at 0, 500, 1000 and 1500 ms alternate between the two x positions written in the
    // drill code. Four visits make two reps, so a single visit is not a rep.
    [0.3, 0.7, 0.3, 0.7].forEach((x, index) => pipeline.handleFrame(index * 500, ball(x)));
    expect(pipeline.totalReps()).toBe(2);
    pipeline.dispose();
  });
});

describe('RepCounter', () => {
  it('ignores detections entirely while not tracking: no history grows', () => {
    const time = createFakeTime();
    let isTracking = false;
    const bus = createTrackingEventBus();
    const metrics: MetricEvent[] = [];
    bus.on(METRIC_EVENT, (event) => metrics.push(event));
    const counter = new RepCounter(
      {
        equipment: getEquipmentById(SPORT_TYPE_MEDBALL),
        drill: { difficultyLevel: 2 } as SavedDrill,
        gcode: new gCode('', SPORT_TYPE_MEDBALL, undefined, { isTablet: false }),
      },
      {
        bus,
        clock: time.clock,
        scheduler: time.scheduler,
        trackingState: createTrackingState(),
        // Read again for each detection, so changing the variable below switches the same counter
        // on midway.
        isTracking: () => isTracking,
      },
    );
    // The peak is 0.7, since 0.4 lies more than 0.2 below it, and the lowest value after it, 0.2,
    // is the valley. The closing 0.5 brings the rise out of that valley.
    const ys = [0.5, 0.7, 0.4, 0.2, 0.5];
    for (const y of ys) counter.handleDetection(makeDetection({ name: 'ball', centerY: y }));
    // The same values run twice. Had the first pass been stored or counted, a name would show here
    // and the single metric expected below would not be the only one.
    expect(counter.delta.trackingData.names).toEqual([]);
    isTracking = true;
    for (const y of ys) counter.handleDetection(makeDetection({ name: 'ball', centerY: y }));
    // The empty code counts on y with the threshold 0.2.
    expect(metrics).toEqual([{ numReps: 1, speed: 0, peakValue: 0.7, valleyValue: 0.2, objectId: 'ball' }]);
    counter.dispose();
  });

  it('a code without targets never counts by peak and valley', () => {
    const pipeline = createTrackingPipeline({ sport: SPORT_TYPE_MEDBALL, drillCode: '10|0|S', label: 'medball' });
    // These swings of 0.8 are four times the 0.2 that the empty code counts with in the test
    // above, so a total of 0 comes from the drill code and not from too little movement.
    [0.5, 0.9, 0.1, 0.9, 0.1].forEach((y, index) =>
      pipeline.handleFrame(index * 100, { 0: makeDetection({ name: 'medball', centerY: y }) }),
    );
    expect(pipeline.totalReps()).toBe(0);
  });
});

describe('recorded detection streams', () => {
  const folder = join(import.meta.dirname, 'fixtures');
  // Read while the tests are being collected, so a missing folder fails the whole file and not one
  // test.
  const files = readdirSync(folder).filter((name) => name.endsWith('.json'));

  it('match what the generator script writes', () => {
    const built = buildSyntheticStreams();
    // Both lists are sorted because only the set of names matters. A stream without a file fails
    // here, and so does a file without a stream.
    expect(files.map((file) => file.replace(/\.json$/, '')).sort()).toEqual(Object.keys(built).sort());
    for (const file of files) {
      const parsed = parseDetectionStream(readFileSync(join(folder, file), 'utf8'));
      // A failed parse turns the left side into `false`, which cannot equal a stream, so it fails
      // the test too.
      expect(parsed.ok && parsed.stream).toEqual(built[file.replace(/\.json$/, '')]);
    }
  });

  // Streams are replayed by name: a new one is compared with the generator above but its reps are
  // not counted until it is listed here.
  it.each([
    'medball-sine-clean',
    'medball-sine-jitter',
    'medball-sine-dropped',
    'weights-two-objects',
    'soccer-targets-cycle',
  ])('%s counts the expected reps', (name) => {
    const parsed = parseDetectionStream(readFileSync(join(folder, `${name}.json`), 'utf8'));
    // Narrows the result to its successful form and puts the parser's own message in the test
    // report.
    if (!parsed.ok) throw new Error(parsed.error);
    const pipeline = runStream(parsed.stream);
    expect(pipeline.totalReps()).toBe(parsed.stream.expectedReps);
    pipeline.dispose();
  });

  it('two weights of one name keep their own histories and object ids', () => {
    const stream = buildSyntheticStreams()['weights-two-objects'];
    if (stream === undefined) throw new Error('missing stream');
    const pipeline = runStream(stream);
    const byObject = new Map<string, number>();
    // Sums `numReps` per object id, since one metric may carry more than one rep.
    for (const event of pipeline.metrics)
      byObject.set(event.objectId, (byObject.get(event.objectId) ?? 0) + event.numReps);
    expect(Object.fromEntries(byObject)).toEqual({ '10p_left': 10, '10p_right': 10 });
    // The timestamps are shared by both objects, hence 10 + 10. `calculateMetric` adds one per
    // result however many valleys it found, so 20 also means that no result bundled several reps.
    expect(pipeline.counter.delta.repTimestamps).toHaveLength(20);
  });

  // The first input is text and the others are ready objects: the parser takes both. Frame numbers
  // in the messages count from 0, so t = 4 after t = 5 is reported as frame 1.
  it.each([
    { name: 'text that is not JSON', input: '{', error: 'not valid JSON' },
    { name: 'a wrong version', input: { version: 2 }, error: 'unsupported version 2' },
    {
      name: 'frames going back in time',
      input: {
        version: 1,
        sport: 2,
        drillCode: '',
        frames: [
          { t: 5, detections: {} },
          { t: 4, detections: {} },
        ],
      },
      error: 'frame 1 goes back in time',
    },
    {
      name: 'a frame without a map',
      input: { version: 1, sport: 2, drillCode: '', frames: [{ t: 0 }] },
      error: 'frame 0 has no detections map',
    },
  ])('refuses $name', ({ input, error }) => {
    expect(parseDetectionStream(input)).toEqual({ ok: false, error });
  });
});
