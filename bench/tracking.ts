/**
 * Cost per camera frame of the tracking intake and counting path (a new filter per native event, the bus,
 * the rotation-aware subscription and the rep counter), and rep-count accuracy on synthetic movements.
 *   npx tsx bench/tracking.ts
 * Prints ratios; never part of pass/fail.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { registerAppResolver } from '../app/camera/components/tracking/testing/registerAppResolver.ts';

// Has to run before the app modules load. That is why they come in through `await import` below:
// static imports would be evaluated before this call.
registerAppResolver();
const { createTrackingPipeline, runStream } =
  await import('../app/camera/components/tracking/testing/trackingPipeline.ts');
const { parseDetectionStream } = await import('../app/camera/components/tracking/detectionStream.ts');
const { VERTICAL_DRILL_CODE, SOCCER_TARGETS_CODE, MEDBALL_LABEL } =
  await import('../app/camera/components/tracking/testing/syntheticStreams.ts');
const { getEquipmentById } = await import('../app/common/catalogue/index.ts');
const { SPORT_TYPE_MEDBALL, SPORT_TYPE_SOCCER, SPORT_TYPE_WEIGHTS } = await import('../app/common/config/index.ts');

/**
 * One frame at 60 Hz in microseconds, about 16,667, the unit in which the costs are measured.
 */
const FRAME_BUDGET_US = 1_000_000 / 60;
/**
 * Enough frames to carry the flat histories past their cap of 500 before timing starts, and to let
 * the engine optimise the hot code.
 */
const WARM_UP_FRAMES = 2_000;
const MEASURED_FRAMES = 20_000;
/**
 * Spacing of the made-up timestamps. Nothing waits for it: frames are handed over back to back,
 * and only the pipeline sees 33 ms between them.
 */
const FRAME_MS = 33;

type FrameSource = (index: number) => Record<string, unknown>;

function detection(name: string, confidence: number, x: number, y: number) {
  return { name, confidence, centerX: x, centerY: y, width: 0.12, height: 0.21, cameraAspectRatio: 1.7778 };
}

// Moves that stay under the threshold: the history fills to its cap of 500 and never turns, so every frame
// re-runs the detection over the whole history.
function flatFrames(names: readonly string[], xs: readonly number[]): FrameSource {
  // The wobble keeps y between 0.45 and 0.55. Adding the object's number shifts its phase, so two
  // objects do not move in step.
  return (index) => {
    const map: Record<string, unknown> = { target: 417 };
    names.forEach((name, object) => {
      const wobble = 0.05 * Math.sin(index / 7 + object);
      // The key is the position, which keeps two objects with the same name, such as the pair of
      // '10p', apart in the map.
      map[String(object)] = detection(name, 0.9 - object * 0.01, xs[object] ?? 0.5, 0.5 + wobble);
    });
    return map;
  };
}

// A ball passed between two targets (and, for two objects, a second ball mirrored on the other side).
function targetFrames(objects: number): FrameSource {
  return (index) => {
    // One pass there and back takes 42 frames. x starts at 0.3, reaches 0.7 at index 21 (1.1 - 0.8
    // × 0.5) and returns to 0.3 at index 42, without a jump at either end.
    const phase = (index % 42) / 42;
    const x = phase < 0.5 ? 0.3 + 0.8 * phase : 1.1 - 0.8 * phase;
    const map: Record<string, unknown> = { target: 417, 0: detection('soccer', 0.95, x, 0.5) };
    if (objects === 2) map[1] = detection('soccer', 0.9, 1 - x, 0.5);
    return map;
  };
}

interface Scenario {
  readonly label: string;
  readonly objects: number;
  /**
   * A factory instead of a ready pipeline, so building one is left to `measure` and no history is
   * carried over from another scenario.
   */
  readonly make: () => ReturnType<typeof createTrackingPipeline>;
  readonly frames: FrameSource;
}

const weights = getEquipmentById(SPORT_TYPE_WEIGHTS);
const soccer = getEquipmentById(SPORT_TYPE_SOCCER);
// Soccer follows one ball; for the two-object cost the same catalogue entry is asked to follow two.
const soccerTwoBalls = { ...soccer, detectionMax: 2, tracksMultipleObjectsWithSameName: true };

/**
 * Scenarios come in pairs under one label, for one and for two objects. `objects` is only printed;
 * how many detections arrive is decided by `frames`, so the two must be kept in agreement.
 */
const scenarios: Scenario[] = [
  {
    label: 'peak-and-valley, 500-sample history, never turns',
    objects: 1,
    make: () =>
      createTrackingPipeline(
        { sport: SPORT_TYPE_MEDBALL, drillCode: VERTICAL_DRILL_CODE, label: MEDBALL_LABEL },
        { keepEvents: false },
      ),
    frames: flatFrames([MEDBALL_LABEL], [0.5]),
  },
  {
    label: 'peak-and-valley, 500-sample history, never turns',
    objects: 2,
    make: () =>
      createTrackingPipeline(
        { sport: SPORT_TYPE_WEIGHTS, drillCode: VERTICAL_DRILL_CODE, equipment: weights },
        { keepEvents: false },
      ),
    frames: flatFrames(['10p', '10p'], [0.3, 0.7]),
  },
  {
    label: 'target drill (full cycle of 2 targets)',
    objects: 1,
    make: () =>
      createTrackingPipeline(
        { sport: SPORT_TYPE_SOCCER, drillCode: SOCCER_TARGETS_CODE, label: 'soccer' },
        { keepEvents: false },
      ),
    frames: targetFrames(1),
  },
  {
    label: 'target drill (full cycle of 2 targets)',
    objects: 2,
    make: () =>
      createTrackingPipeline(
        { sport: SPORT_TYPE_SOCCER, drillCode: SOCCER_TARGETS_CODE, label: 'soccer', equipment: soccerTwoBalls },
        { keepEvents: false },
      ),
    frames: targetFrames(2),
  },
];

/**
 * Nearest-rank percentile; expects ascending values. For 20,000 values a share of 0.5 takes index
 * 9,999 and 0.99 takes index 19,799. An empty list gives NaN.
 */
function percentile(sorted: readonly number[], share: number): number {
  const index = Math.min(sorted.length - 1, Math.max(0, Math.ceil(share * sorted.length) - 1));
  return sorted[index] ?? Number.NaN;
}

function measure(scenario: Scenario) {
  const pipeline = scenario.make();
  // All input is built up front, so the cost of making detections, and most of its garbage, stays
  // out of the timed loop.
  const maps = Array.from({ length: WARM_UP_FRAMES + MEASURED_FRAMES }, (_, index) => scenario.frames(index));
  for (let index = 0; index < WARM_UP_FRAMES; index += 1) pipeline.handleFrame(index * FRAME_MS, maps[index]);
  const costs = new Float64Array(MEASURED_FRAMES);
  for (let index = 0; index < MEASURED_FRAMES; index += 1) {
    // Numbering goes on from the warm-up, so time never jumps back for the pipeline: the first
    // measured frame is at 2,000 × 33 = 66,000 ms.
    const frame = WARM_UP_FRAMES + index;
    const map = maps[frame];
    // The clock encloses the one call and nothing else. It counts whole nanoseconds as a bigint;
    // the difference is small enough to become a number exactly, and dividing by 1000 gives
    // microseconds.
    const started = process.hrtime.bigint();
    pipeline.handleFrame(frame * FRAME_MS, map);
    costs[index] = Number(process.hrtime.bigint() - started) / 1000;
  }
  // Sample counts per tracked name, read before the pipeline is disposed of. They show whether a
  // history really stood at its cap during the run.
  const histories = pipeline.counter.delta.trackingData.names.map(
    (name) => pipeline.counter.delta.trackingData.getObjectData(name).y.length,
  );
  pipeline.dispose();
  // Copied into a plain array, whose default sort compares as text, hence the numeric comparator.
  const sorted = [...costs].sort((a, b) => a - b);
  return { median: percentile(sorted, 0.5), p99: percentile(sorted, 0.99), reps: pipeline.totalReps(), histories };
}

/**
 * Pads but never cuts: a text longer than its column pushes the rest of the row to the right.
 */
function pad(text: string, width: number, right = false): string {
  return right ? text.padStart(width) : text.padEnd(width);
}

console.log(
  `Cost per camera frame (Node ${process.version}, ${MEASURED_FRAMES} frames after ${WARM_UP_FRAMES} warm-up)`,
);
// The widths here are repeated in the rows below and must change together with them.
console.log(
  `${pad('scenario', 52)} ${pad('objects', 7, true)} ${pad('median µs', 10, true)} ${pad('p99 µs', 8, true)} ${pad('median/16.7ms', 14, true)} ${pad('p99/16.7ms', 11, true)}`,
);
for (const scenario of scenarios) {
  const { median, p99, histories } = measure(scenario);
  // No note when there are no names or every history is empty.
  const note =
    histories.length > 0 && histories.some((length) => length > 0) ? ` (histories ${histories.join(', ')})` : '';
  // Shares of the 60 Hz frame: a median of 50 µs would print as 0.300 %.
  console.log(
    `${pad(scenario.label, 52)} ${pad(String(scenario.objects), 7, true)} ${pad(median.toFixed(2), 10, true)} ${pad(p99.toFixed(2), 8, true)} ${pad(`${((median / FRAME_BUDGET_US) * 100).toFixed(3)} %`, 14, true)} ${pad(`${((p99 / FRAME_BUDGET_US) * 100).toFixed(3)} %`, 11, true)}${note}`,
  );
}

console.log('\nAccuracy on synthetic movements (fixtures/*.json)');
console.log(`${pad('stream', 22)} ${pad('movement', 64)} ${pad('expected', 8, true)} ${pad('counted', 8, true)}`);
/**
 * Resolved from this module's own location, so the script works from any working directory.
 */
const fixtures = join(dirname(fileURLToPath(import.meta.url)), '../app/camera/components/tracking/fixtures');
// Sorted, because the order of a directory listing should not decide the order of the rows.
for (const file of readdirSync(fixtures)
  .filter((name) => name.endsWith('.json'))
  .sort()) {
  const parsed = parseDetectionStream(readFileSync(join(fixtures, file), 'utf8'));
  // One unreadable fixture gets its own row and does not end the table.
  if (!parsed.ok) {
    console.log(`${pad(file, 22)} unreadable: ${parsed.error}`);
    continue;
  }
  const pipeline = runStream(parsed.stream);
  // A stream without `expectedReps` shows '?', while an expected 0 is printed as 0. The two counts
  // are only set side by side; a difference does not fail the run.
  console.log(
    `${pad(file.replace(/\.json$/, ''), 22)} ${pad(parsed.stream.description ?? '', 64)} ${pad(String(parsed.stream.expectedReps ?? '?'), 8, true)} ${pad(String(pipeline.totalReps()), 8, true)}`,
  );
  pipeline.dispose();
}
