/**
 * The tracking layer in headless Chromium: the playground page of the build plays 60 detections per second
 * for 10 s, and the page reports the frame rate requestAnimationFrame saw and the main-thread time spent per
 * detection (filter, bus, counters and the UI-thread styles, which run on the page's one thread).
 *   npx vite build && npx tsx bench/tracking-browser.ts
 * Prints figures; never part of pass/fail.
 */
import { chromium } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.ts';
import { startStandIn } from '../server/spawn.ts';

const RATE_PER_SECOND = 60;
/**
 * Stream time in milliseconds, starting at 0. Both ends are included: at 60 per second the frames
 * run from index 0 to index 600, so a stream holds 601 of them.
 */
const DURATION_MS = 10_000;

interface Scenario {
  readonly name: string;
  readonly query: string;
  readonly viewport: { width: number; height: number };
  readonly stream: unknown;
}

/**
 * Positions and sizes are fractions of the camera frame. At the default ratio the box is square in
 * pixels, since 0.12 × 1.7778 is about 0.2133.
 */
function detection(name: string, confidence: number, x: number, y: number, cameraAspectRatio = 1.7778) {
  return { name, confidence, centerX: x, centerY: y, width: 0.12, height: 0.2133, cameraAspectRatio };
}

/**
 * Samples `at` on the fixed time grid, so a scenario gives its movement as a function of time in
 * milliseconds and the rate stays in one place.
 */
function makeFrames(at: (t: number) => Array<ReturnType<typeof detection>>) {
  const frames = [];
  const step = 1000 / RATE_PER_SECOND;
  // Each time is multiplied out from the index instead of being summed, so rounding errors do not
  // build up over the stream.
  for (let index = 0; index * step <= DURATION_MS; index += 1) {
    // Rounded to hundredths of a millisecond: index 1 gives 16.67, index 2 gives 33.33. `at` gets
    // this same rounded value, so position and timestamp belong together.
    const t = Math.round(index * step * 100) / 100;
    const detections: Record<string, unknown> = { target: 417 };
    // Keyed by position, not by name, so two detections with the same name in one frame would not
    // overwrite each other.
    at(t).forEach((value, position) => (detections[String(position)] = value));
    frames.push({ t, detections });
  }
  return frames;
}

/**
 * Each code goes into the page's query and into the stream's `drillCode`. Sport and difficulty are
 * also given in both places, so a change to one must be made in the other.
 */
const soccerCode = '10|1|M|0,0.3,0.5|0,0.7,0.5';
const weightsCode = '10|0|S|0,0.5,0.3|1,0.5,0.7';
/**
 * The movements are sine waves with known turning points. The soccer ball swings between x 0.3 and
 * 0.7 once every 2000 ms, five times per stream, and is at 0.7 when t is 500. The two weights move
 * in opposite phase with a period of 1600 ms: at t 400 the first is at y 0.75 and the second at
 * 0.25.
 */
const scenarios: Scenario[] = [
  {
    name: 'soccer targets (sport tracker, targets)',
    query: `sport=2&difficulty=3&code=${encodeURIComponent(soccerCode)}`,
    viewport: { width: 844, height: 390 },
    stream: {
      version: 1,
      sport: 2,
      drillCode: soccerCode,
      difficulty: 3,
      label: 'soccer',
      frames: makeFrames((t) => [detection('soccer', 0.9, 0.5 + 0.2 * Math.sin((2 * Math.PI * t) / 2000), 0.5)]),
    },
  },
  {
    name: 'weights (three boxes, two range meters), debug overlay on',
    query: `sport=6&difficulty=2&debug=1&code=${encodeURIComponent(weightsCode)}`,
    viewport: { width: 390, height: 844 },
    stream: {
      version: 1,
      sport: 6,
      drillCode: weightsCode,
      difficulty: 2,
      frames: makeFrames((t) => [
        // A portrait sport: the camera frame is 9:16.
        detection('10p', 0.92, 0.3, 0.5 + 0.25 * Math.sin((2 * Math.PI * t) / 1600), 0.5625),
        detection('15p', 0.88, 0.7, 0.5 - 0.25 * Math.sin((2 * Math.PI * t) / 1600), 0.5625),
      ]),
    },
  },
];

/**
 * Must match the object `IN_PAGE` returns: that script is text, so the compiler cannot check the
 * cast. The event count and the handling time are differences between two `stats()` readings
 * around the play, which leaves out whatever the page handled before it.
 */
interface PageResult {
  readonly error?: string;
  readonly fps: number;
  readonly p95FrameMs: number;
  readonly detectionEvents: number;
  readonly msPerEvent: number;
  readonly reps: number;
}

// Plain JavaScript text: tsx's compiled helpers do not exist inside the page.
const IN_PAGE = `async (stream) => {
  const handle = window.__trackingPlayground;
  const frames = [];
  let isCounting = true;
  const count = (time) => {
    frames.push(time);
    if (isCounting) requestAnimationFrame(count);
  };
  requestAnimationFrame(count);
  const before = handle.stats();
  const error = await handle.play(stream);
  isCounting = false;
  const after = handle.stats();
  const gaps = frames.slice(1).map((time, index) => time - frames[index]).sort((a, b) => a - b);
  const span = frames[frames.length - 1] - frames[0];
  const events = after.frames - before.frames;
  return {
    error,
    fps: span > 0 ? ((frames.length - 1) * 1000) / span : 0,
    p95FrameMs: gaps[Math.floor(gaps.length * 0.95)] ?? 0,
    detectionEvents: events,
    msPerEvent: (after.handlingMs - before.handlingMs) / Math.max(1, events),
    reps: handle.reps(),
  };
}`;

const standIn = await startStandIn({ staticRoot: 'dist' });
/**
 * The proxy setting points at a local port, so requests to outside hosts do not go out directly,
 * while Chromium by default bypasses a proxy for loopback hosts.
 */
const browser = await chromium.launch({
  executablePath: findChromium(),
  headless: true,
  args: ['--disable-gpu', '--disable-background-networking', '--no-first-run', '--proxy-server=http://127.0.0.1:9'],
});
try {
  console.log(`tracking playground in headless Chromium: ${RATE_PER_SECOND} detections/s for ${DURATION_MS / 1000} s`);
  for (const scenario of scenarios) {
    // A new page for each scenario, so counters and reps start afresh and the viewport fits the
    // sport's orientation.
    const page = await browser.newPage({ viewport: scenario.viewport });
    await page.goto(`${standIn.url}/playground.html?${scenario.query}`);
    // The in-page script reads this handle at once, so it must exist before the script runs.
    await page.waitForFunction(() => '__trackingPlayground' in window);
    await page.waitForTimeout(500);
    // The script and its stream are joined into one expression, a function called with a JSON
    // literal. It returns a promise, which `evaluate` waits for, so this line lasts as long as the
    // stream plays.
    const result = (await page.evaluate(`(${IN_PAGE})(${JSON.stringify(scenario.stream)})`)) as PageResult;
    await page.close();
    // A refused stream has no meaningful figures, so only its reason is printed and the next
    // scenario still runs.
    if (result.error) {
      console.log(`${scenario.name}: stream refused: ${result.error}`);
      continue;
    }
    console.log(
      `${scenario.name}: ${result.fps.toFixed(1)} fps (p95 frame ${result.p95FrameMs.toFixed(1)} ms), ` +
        `${result.detectionEvents} events, ${result.msPerEvent.toFixed(3)} ms main thread per event, ${result.reps} reps`,
    );
  }
} finally {
  // Reached after a failed scenario too; otherwise the browser and the server would outlive the
  // error.
  await browser.close();
  await standIn.stop();
}
