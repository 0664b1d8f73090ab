/*
 * Feeds made-up detection streams to the tracking playground and checks the reps, targets, boxes
 * and notices that result. makeStream samples a position function into timed frames,
 * openPlayground loads the page for one sport and drill, and play posts the stream and settles
 * when the playground's own promise does. Tests that look at a state in the middle of a stream
 * start play without awaiting it, assert, and await it afterwards. The positions in a stream have
 * to agree with the targets in the drill code, or nothing is hit.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures.ts';

// The tracking playground (playground.html) of the build: the tracking layer over a stand-in camera area,
// fed with detection streams posted through its page handle and played in real time.

const FRAME_MS = 33;
// The camera frame's width over its height: landscape sports see a 16:9 frame, portrait ones a 9:16 frame.
const LANDSCAPE_ASPECT = 1.7778;
const PORTRAIT_ASPECT = 0.5625;

/**
 * One detected object at one moment, weights included. x and y are the centre as fractions of the
 * camera frame, on the same 0 to 1 scale as the target positions in the drill codes.
 */
interface Ball {
  readonly name: string;
  readonly x: number;
  readonly y: number;
  readonly confidence?: number;
  readonly aspect?: number;
}

/**
 * Detections are keyed by their index as a string, so two objects become "0" and "1" beside the
 * target entry. The fixed box is square on a landscape frame: 0.12 of the width times 1.7778 gives
 * 0.2133 of the height.
 */
function frame(t: number, balls: readonly Ball[]) {
  const detections: Record<string, unknown> = { target: 417 };
  balls.forEach((ball, index) => {
    detections[String(index)] = {
      name: ball.name,
      confidence: ball.confidence ?? 0.9,
      centerX: ball.x,
      centerY: ball.y,
      width: 0.12,
      height: 0.2133,
      cameraAspectRatio: ball.aspect ?? LANDSCAPE_ASPECT,
    };
  });
  return { t, detections };
}

/**
 * Frame times are multiples of FRAME_MS up to and including durationMs. A duration of 5900 gives
 * 179 frames, the last at 5874 ms. An absent label is left out of the stream altogether.
 */
function makeStream(sport: number, drillCode: string, durationMs: number, at: (t: number) => Ball[], label?: string) {
  const frames = [];
  for (let t = 0; t <= durationMs; t += FRAME_MS) frames.push(frame(t, at(t)));
  return { version: 1, sport, drillCode, difficulty: 3, ...(label ? { label } : {}), frames };
}

async function openPlayground(page: Page, query: string) {
  await page.goto(`/playground.html?${query}`);
  // The handle appears once the page's script has run. Calling play earlier would find undefined
  // in its place.
  await page.waitForFunction(() => '__trackingPlayground' in window);
}

async function play(page: Page, stream: unknown) {
  // The evaluate call waits for the handle's promise, which yields a message on failure and
  // undefined on success, so a rejected stream fails the test here.
  const error = await page.evaluate(async (posted) => {
    const handle = Reflect.get(window, '__trackingPlayground') as {
      play(stream: unknown): Promise<string | undefined>;
    };
    return handle.play(posted);
  }, stream);
  expect(error).toBeUndefined();
}

test.describe('soccer targets', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a ball passing from A to B counts one rep per completed pass', async ({ page }, testInfo) => {
    const code = '10|1|M|0,0.3,0.5|0,0.7,0.5';
    await openPlayground(page, `sport=2&difficulty=3&code=${encodeURIComponent(code)}`);
    await expect(page.getByTestId('playground-reps')).toHaveText('Reps: 0');
    await expect(page.getByTestId('sport-tracker')).toHaveCount(1);
    // One cycle: rest on A, pass to B, rest on B, back to A (which shows A again without a rep).
    const cycleMs = 2000;
    // Maps time to the ball's place within the cycle. At 850 ms the ball is halfway through the
    // pass: 0.3 + 0.4 * 150 / 300 = 0.5. At 1850 ms it is at 0.5 again on its way back.
    const at = (t: number): Ball[] => {
      const phase = t % cycleMs;
      let x: number;
      if (phase < 700) x = 0.3;
      else if (phase < 1000) x = 0.3 + (0.4 * (phase - 700)) / 300;
      else if (phase < 1700) x = 0.7;
      else x = 0.7 - (0.4 * (phase - 1700)) / 300;
      return [{ name: 'soccer', x, y: 0.5 }];
    };
    // Left running so that the first rep can be seen while the stream plays. Its length of 5900 ms
    // holds three arrivals at B, at 1000, 3000 and 5000 ms, and stops during the third way back,
    // hence the three reps at the end.
    const playing = play(page, makeStream(2, code, 3 * cycleMs - 100, at, 'soccer'));
    await expect(page.getByTestId('playground-reps')).toHaveText('Reps: 1', { timeout: 4000 });
    await page.screenshot({ path: testInfo.outputPath('soccer-first-pass.png') });
    await playing;
    await expect(page.getByTestId('playground-reps')).toHaveText('Reps: 3');
    await page.screenshot({ path: testInfo.outputPath('soccer-three-passes.png') });
  });

  test("the reset target's hold completes between 0.55 and 0.75 s, and only once", async ({ page }, testInfo) => {
    // A full cycle with reset targets: the reset target first, then a drawn target.
    const code = '10|1|PR|0,0.5,0.5,1,R|0,0.2,0.5|0,0.8,0.5';
    await openPlayground(page, `sport=2&difficulty=3&code=${encodeURIComponent(code)}`);
    await expect(page.getByTestId('reset-target-0')).toHaveCount(1);
    // The ball comes into the reset target and stays there for two seconds.
    await play(
      page,
      makeStream(2, code, 2500, (t) => [{ name: 'soccer', x: t < 300 ? 0.9 : 0.5, y: 0.5 }], 'soccer'),
    );
    await page.screenshot({ path: testInfo.outputPath('reset-target-done.png') });
    // Read after play has settled, so the timeline covers the whole stream, including the time in
    // which a second hold could have shown up.
    const timeline = await page.evaluate(() =>
      (
        Reflect.get(window, '__trackingPlayground') as {
          timeline(): Array<{ at: number; activeTargetIndex?: number; holdTime?: number | null }>;
        }
      ).timeline(),
    );
    // The first entry with a numeric hold time marks the start of the hold; entries with null or
    // no hold time are passed over.
    const holdStart = timeline.find((entry) => typeof entry.holdTime === 'number');
    const targetChanges = timeline.filter((entry) => entry.activeTargetIndex !== undefined);
    // The reset target (index 0) leaves once: the hold completed, and no second hold follows.
    const completions = targetChanges.filter((entry, index) => {
      // The first change has no predecessor, so index 0 is assumed, the reset target being first
      // in the drill. For the indexes 0, 1 the second entry counts as the completion; for 1 alone
      // the first one does.
      const before = index === 0 ? 0 : targetChanges[index - 1]?.activeTargetIndex;
      return before === 0 && entry.activeTargetIndex !== 0;
    });
    expect(holdStart).toBeDefined();
    expect(completions).toHaveLength(1);
    // The fallbacks to 0 satisfy the type checker; the two expectations above have already failed
    // if either entry is missing.
    const heldMs = (completions[0]?.at ?? 0) - (holdStart?.at ?? 0);
    expect(heldMs).toBeGreaterThanOrEqual(550);
    expect(heldMs).toBeLessThanOrEqual(750);
    // Looks at the later changes separately, so a return to the reset target fails even when it is
    // never completed a second time.
    const afterCompletion = targetChanges.filter((entry) => entry.at > (completions[0]?.at ?? 0));
    expect(afterCompletion.some((entry) => entry.activeTargetIndex === 0)).toBe(false);
  });
});

test.describe('weights', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('two weights moving up and down get a green and a red box and establish the range', async ({
    page,
  }, testInfo) => {
    const code = '10|0|S|0,0.5,0.3|1,0.5,0.7';
    await openPlayground(page, `sport=6&difficulty=2&code=${encodeURIComponent(code)}`);
    // Swings between 0.25 and 0.75 once every 1600 ms. The second weight runs half a cycle behind:
    // at 400 ms the first is at 0.75 and the second at 0.25. The 9000 ms stream holds more than
    // five such cycles.
    const y = (t: number, phase: number) => 0.5 + 0.25 * Math.sin((2 * Math.PI * t) / 1600 + phase);
    // Not awaited yet, because the boxes and the notice have to be checked while detections are
    // still coming in.
    const playing = play(
      page,
      makeStream(6, code, 9000, (t) => [
        { name: '10p', x: 0.3, y: y(t, 0), confidence: 0.92, aspect: PORTRAIT_ASPECT },
        { name: '15p', x: 0.7, y: y(t, Math.PI), confidence: 0.88, aspect: PORTRAIT_ASPECT },
      ]),
    );
    const left = page.getByTestId('bounding-box-left');
    const right = page.getByTestId('bounding-box-right');
    await expect(left).toHaveCSS('border-top-color', 'rgb(44, 200, 77)');
    await expect(right).toHaveCSS('border-top-color', 'rgb(245, 64, 41)');
    await expect(left).toHaveCSS('opacity', '1');
    await page.screenshot({ path: testInfo.outputPath('weights-boxes.png') });
    // The notice is always mounted and shown through its opacity.
    const shownNotices = () =>
      page
        .getByTestId('range-toast')
        .evaluateAll((notices) => notices.filter((notice) => Number(getComputedStyle(notice).opacity) > 0.9).length);
    // Polls the computed opacity because Playwright's visibility check also accepts an element
    // with opacity 0, so toBeVisible alone would pass for a notice that is not shown.
    await expect.poll(shownNotices, { timeout: 9000 }).toBeGreaterThan(0);
    await expect(page.getByTestId('range-toast').getByText('Range Established').first()).toBeVisible();
    await page.screenshot({ path: testInfo.outputPath('weights-range-established.png') });
    // The stream has to end before the last checks: the rep count is read at rest, and the
    // fade-out is timed from the final detection.
    await playing;
    await expect(page.getByTestId('playground-reps')).not.toHaveText('Reps: 0');
    // 2000 ms after the last detection the boxes fade out.
    await expect(left).toHaveCSS('opacity', '0', { timeout: 3500 });
  });
});
