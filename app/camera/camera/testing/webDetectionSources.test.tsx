/*
 * Checks the browser detection source by running it on fake timers and noting each emitted payload
 * with the time it arrived. The synthetic cases cover scanning, looped tracking, stopping and
 * restarting. One of them skips the source and feeds its drill frames straight into the tracking
 * pipeline to see reps counted. The recorded cases load a bundled stream by name, which is
 * asynchronous, so they wait for the import before moving the clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { captureLogLines } from '../../../base/testing/captureLogs';
import { DETECTION_STREAM_VERSION } from '../../components/tracking';
import { VERTICAL_DRILL_CODE } from '../../components/tracking/testing/syntheticStreams';
import { runStream } from '../../components/tracking/testing/trackingPipeline';
import type { DetectionSourceRequest, DetectionsPayload } from '../../../platform/camera';
import { createWebDetectionSource, drillFrames } from './webDetectionSources';

// The source's default timers look up `globalThis.setTimeout` at each call, so the fakes installed
// here take effect although the module was imported earlier. `Date` is faked as well, which makes
// `at` in `record` simulated time.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

function record(request: DetectionSourceRequest = { kind: 'synthetic' }) {
  const source = createWebDetectionSource(request);
  const batches: { at: number; payload: DetectionsPayload }[] = [];
  const start = Date.now();
  const emit = (payload: DetectionsPayload) => batches.push({ at: Date.now() - start, payload });
  // A payload is keyed by detection, but `target` is not an object with a name and a confidence,
  // so it is filtered out before the cast.
  const names = () =>
    batches.flatMap(({ payload }) =>
      Object.entries(payload)
        .filter(([key]) => key !== 'target')
        .map(([, value]) => value as { name: string; confidence: number }),
    );
  return { source, batches, emit, names };
}

describe('synthetic detections', () => {
  it.each([
    { sport: 3, label: 'medball_green' },
    { sport: 5, label: 'gloves' },
    { sport: 6, label: '10p' },
    { sport: 2, label: 'soccer' },
    { sport: 1, label: 'basketball' },
    { sport: 9, label: 'tennis' },
    { sport: 4, label: 'default_faked_object' },
    { sport: 42, label: 'default_faked_object' },
  ])('scanning sport $sport holds "$label" at 0.95 within 400 ms, then falls silent', ({ sport, label }) => {
    const run = record();
    run.source.start({ sportTypeId: sport, isPortrait: true, stateId: 1 }, run.emit);
    vi.advanceTimersByTime(400);
    // `every` is true for an empty list, so this count is what keeps a silent source from passing
    // the next check.
    expect(run.batches.length).toBeGreaterThan(5);
    expect(run.names().every((detection) => detection.name === label && detection.confidence === 0.95)).toBe(true);
    // Long enough for a scan to be accepted (a label has to lead for 120 ms).
    expect((run.batches.at(-1)?.at ?? 0) - (run.batches[0]?.at ?? 0)).toBeGreaterThanOrEqual(120);
    const seen = run.batches.length;
    vi.advanceTimersByTime(5000);
    // One more frame is tolerated because the last one may fall due just after the 400 ms mark. A
    // looping scan would go far beyond that.
    expect(run.batches.length - seen).toBeLessThanOrEqual(1);
  });

  it('tracks until stopCamera, and nothing comes after it', () => {
    const run = record();
    run.source.start({ sportTypeId: 3, isPortrait: true, stateId: 2 }, run.emit);
    vi.advanceTimersByTime(30000);
    // Past the end of one generated cycle: the motion repeats for a drill of any length.
    expect(run.batches.filter((batch) => batch.at > 20000).length).toBeGreaterThan(100);
    run.source.stop();
    const seen = run.batches.length;
    vi.advanceTimersByTime(5000);
    expect(run.batches.length).toBe(seen);
  });

  it('a new start replaces the running one instead of doubling the frames', () => {
    const run = record();
    run.source.start({ sportTypeId: 3, isPortrait: true, stateId: 2 }, run.emit);
    // `start` calls `stop` first, which clears the pending timer of the earlier player. At 30
    // frames a second one player gives about 30 batches in the second below, and two would give
    // about 60.
    run.source.start({ sportTypeId: 3, isPortrait: true, stateId: 2 }, run.emit);
    vi.advanceTimersByTime(1000);
    expect(run.batches.length).toBeLessThanOrEqual(32);
  });

  it.each([1, 2])('moves a strength ball so that a vertical drill of difficulty %i counts reps', (difficulty) => {
    const pipeline = runStream({
      version: DETECTION_STREAM_VERSION,
      sport: 3,
      drillCode: VERTICAL_DRILL_CODE,
      difficulty,
      label: 'medball_green',
      frames: drillFrames(3),
    });
    expect(pipeline.totalReps()).toBeGreaterThan(3);
    pipeline.dispose();
  });
});

describe('recorded detections', () => {
  it('plays the named recording once', async () => {
    const run = record({ kind: 'recorded', name: 'medball-sine-clean' });
    run.source.start({ sportTypeId: 3, isPortrait: true, stateId: 1 }, run.emit);
    // The recording arrives through a dynamic import, which fake timers do not drive. Playback is
    // scheduled only after it resolves, so advancing the clock earlier would find nothing to run.
    await vi.dynamicImportSettled();
    await vi.advanceTimersByTimeAsync(20000);
    expect(run.names().some((detection) => detection.name === 'medball_green')).toBe(true);
    const seen = run.batches.length;
    await vi.advanceTimersByTimeAsync(20000);
    // State 1 or 2 makes no difference to a recording: it is played without looping, so a second
    // 20 s adds nothing.
    expect(run.batches.length).toBe(seen);
  });

  it('gives nothing, with a log line, for a recording that does not exist', async () => {
    const logs = captureLogLines();
    const run = record({ kind: 'recorded', name: 'no-such-stream' });
    run.source.start({ sportTypeId: 3, isPortrait: true, stateId: 1 }, run.emit);
    await vi.advanceTimersByTimeAsync(1000);
    // An unknown name resolves to an empty frame list, and the player schedules no timer for it.
    expect(run.batches).toEqual([]);
    expect(logs.texts().some((text) => text.includes('unknown recording'))).toBe(true);
    logs.restore();
  });
});
