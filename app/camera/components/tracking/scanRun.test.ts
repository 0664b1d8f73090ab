/*
 * Feeds frames of detections to a scan run at chosen times on a fake clock and checks when it
 * reports success. The table cases go through one helper that moves the clock, hands over the
 * frame and notes the time, label and confidence of each report, so an expected row pins the very
 * frame that succeeded. A last test builds its own run to cover absent equipment and broken
 * detection values.
 */
import { describe, expect, it } from 'vitest';
import { createScanRun } from './scanRun';
import { createFakeTime } from './testing/fakeTime';
import { makeDetection, makeMap } from './testing/factories';

type Frame = [t: number, detections: ReturnType<typeof makeDetection>[]];

function scan(frames: Frame[], scanningConfidence: number | undefined = 0.9) {
  const time = createFakeTime();
  const successes: [number, string, number][] = [];
  const run = createScanRun({
    getEquipment: () => (scanningConfidence === undefined ? undefined : { scanningConfidence }),
    onSuccess: (label, confidence) => successes.push([time.clock.now(), label, confidence]),
    clock: time.clock,
  });
  // The clock moves before the frame is handed over, because the run reads its time inside the
  // handler.
  for (const [t, detections] of frames) {
    time.advanceTo(t);
    run.handleRawDetections(makeMap(...detections));
  }
  return successes;
}

/**
 * The default 0.95 passes the helper's 0.9 threshold; one case lowers it to 0.5 to break a run.
 */
const ball = (confidence = 0.95, name = 'soccer') => makeDetection({ name, confidence });

describe('ScanTracker run', () => {
  // Time counts from the first frame of the current run: after the gap at 100 the run restarts at
  // 130, so 200 is only 70 ms in and 260, at 130 ms, succeeds.
  it.each([
    {
      name: 'one label held for 120 ms succeeds at the frame that reaches it, and again after',
      frames: [
        [0, [ball()]],
        [60, [ball()]],
        [130, [ball(0.97)]],
        [160, [ball()]],
      ] as Frame[],
      expected: [
        [130, 'soccer', 0.97],
        [160, 'soccer', 0.95],
      ],
    },
    {
      name: 'exactly 120 ms is enough',
      frames: [
        [0, [ball()]],
        [120, [ball()]],
      ] as Frame[],
      expected: [[120, 'soccer', 0.95]],
    },
    {
      name: 'a frame without a qualifying detection restarts the run with the next frame',
      frames: [
        [0, [ball()]],
        [60, [ball()]],
        [100, [ball(0.5)]],
        [130, [ball()]],
        [200, [ball()]],
        [260, [ball()]],
      ] as Frame[],
      expected: [[260, 'soccer', 0.95]],
    },
    {
      name: 'a change of best label starts a new run',
      frames: [
        [0, [ball()]],
        [60, [ball(0.96, 'basketball')]],
        [130, [ball(0.96, 'basketball')]],
        [200, [ball(0.96, 'basketball')]],
      ] as Frame[],
      expected: [[200, 'basketball', 0.96]],
    },
    {
      name: 'an "ignore" label never succeeds',
      frames: [
        [0, [ball(0.99, 'soccer_ignore')]],
        [200, [ball(0.99, 'soccer_ignore')]],
      ] as Frame[],
      expected: [],
    },
    {
      name: 'a detection exactly at the scanning threshold qualifies',
      frames: [
        [0, [ball(0.9)]],
        [150, [ball(0.9)]],
      ] as Frame[],
      expected: [[150, 'soccer', 0.9]],
    },
  ])('$name', ({ frames, expected }) => {
    expect(scan(frames)).toEqual(expected);
  });

  it('uses 0.4 without equipment and skips malformed values', () => {
    const time = createFakeTime();
    const labels: string[] = [];
    const run = createScanRun({
      getEquipment: () => undefined,
      onSuccess: (label) => labels.push(label),
      clock: time.clock,
    });
    for (const t of [0, 200]) {
      time.advanceTo(t);
      // If the incomplete 0.99 record were accepted, it would beat the ball and start a run for
      // 'x'.
      run.handleRawDetections(makeMap({ name: 'x', confidence: 0.99 }, ball(0.41), null));
    }
    expect(labels).toEqual(['soccer']);
  });
});
