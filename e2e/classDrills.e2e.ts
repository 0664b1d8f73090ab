import type { Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

const STRENGTH_BALL = 3;

/** The saved beta switch for captions, in the store's saved-slice encoding. */
const CAPTIONS_ON = {
  'persist:userPreference': JSON.stringify({
    beta: JSON.stringify({ enableCloseCaption: true }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
};

/** The demo user signed in with every first-run gate passed, at the preview of the strength-ball class. */
async function openPreview(page: Page, standIn: StandInClient, extra: Record<string, string> = {}) {
  await signInThroughStandIn(page.request, standIn);
  const passed = JSON.stringify({ [STRENGTH_BALL]: true });
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': passed,
    MEDICAL_WARN_V2_demo: passed,
    SCAN_TUTORIAL_V3_demo: passed,
    ...extra,
  });
  await page.goto(`/?frame=0&detections=synthetic&link=${encodeURIComponent('korvelo://workout-r/128')}`);
}

/**
 * How much of a text shows: the highest effective opacity (the product over its ancestors) of the leaf elements
 * whose whole text matches. The head-up widgets stay mounted and fade, so presence alone says nothing.
 */
function shownOpacity(page: Page, text: string | RegExp): Promise<number> {
  const wanted = typeof text === 'string' ? { text } : { source: text.source };
  return page.evaluate(({ text: exact, source }) => {
    const matches = (value: string) => (exact !== undefined ? value === exact : new RegExp(source ?? '').test(value));
    let best = 0;
    for (const element of Array.from(document.querySelectorAll('body *'))) {
      if (element.children.length > 0 || !matches((element.textContent ?? '').trim())) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.height === 0) continue;
      let opacity = 1;
      for (let node: Element | null = element; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.display === 'none' || style.visibility === 'hidden') opacity = 0;
        opacity *= Number(style.opacity);
      }
      best = Math.max(best, opacity);
    }
    return best;
  }, wanted);
}

async function expectShown(page: Page, text: string | RegExp, timeout = 5_000) {
  await expect.poll(() => shownOpacity(page, text), { timeout, message: `${String(text)} shows` }).toBeGreaterThan(0.5);
}

async function expectGone(page: Page, text: string | RegExp, timeout = 5_000) {
  await expect.poll(() => shownOpacity(page, text), { timeout, message: `${String(text)} is gone` }).toBeLessThan(0.05);
}

// The start button pulses without end, so it is never "stable"; a person presses it all the same.
async function startClass(page: Page) {
  await expect(page.getByText('Ball Basics').locator('visible=true').first()).toBeVisible();
  await page
    .getByRole('button', { name: 'Start Session', exact: true })
    .locator('visible=true')
    .first()
    .click({ force: true });
  await expect(page.getByTestId('class-view')).toBeVisible({ timeout: 15_000 });
}

/** The class video's position in seconds, read from the element itself. */
const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

async function waitForVideoTime(page: Page, seconds: number, timeout = 30_000) {
  await expect.poll(() => videoTime(page), { timeout, intervals: [100] }).toBeGreaterThanOrEqual(seconds);
}

const repsShown = async (page: Page) => Number((await page.getByTestId('hud-reps').textContent()) ?? 'NaN');

/**
 * Points of the window where the preview's "Start Session" is the topmost thing drawn: a grid over the
 * whole window, so an uncovered strip anywhere is found, not only under the button's own spot.
 */
function uncoveredPreviewPoints(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const starts = Array.from(document.querySelectorAll('[role="button"], button')).filter(
      (element) => element.getAttribute('aria-label') === 'Start Session' || element.textContent === 'Start Session',
    );
    const found: string[] = [];
    for (let x = 5; x < window.innerWidth; x += 20) {
      for (let y = 5; y < window.innerHeight; y += 20) {
        const top = document.elementFromPoint(x, y);
        if (top && starts.some((start) => start.contains(top))) found.push(`${x},${y}`);
      }
    }
    return found;
  });
}

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

test.describe('replay 128 played drill by drill', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('tracking, summary and the full video again, in real time', async ({ page, standIn }, testInfo) => {
    test.setTimeout(90_000);
    await openPreview(page, standIn, CAPTIONS_ON);
    await startClass(page);
    const video = page.getByTestId('class-video-container');

    await waitForVideoTime(page, 1.2);
    await expectShown(page, 'Welcome to class');
    await waitForVideoTime(page, 3.7);
    await expectGone(page, 'Welcome to class', 1_000);

    await waitForVideoTime(page, 5);
    // The tracked drill shortens the video to make room for the camera.
    await expect.poll(async () => Math.round((await video.boundingBox())?.height ?? 0)).toBeLessThan(500);
    await expectShown(page, 'DRILL');
    await expectShown(page, '1 of 2');
    const timer = page.getByRole('timer').locator('visible=true');
    const firstTime = await timer.textContent();
    await expect.poll(() => timer.textContent(), { timeout: 5_000 }).not.toBe(firstTime);
    expect(firstTime).toMatch(/^00:(0\d|10)$/);
    await expect.poll(() => repsShown(page), { timeout: 8_000 }).toBeGreaterThan(0);
    const earlier = await repsShown(page);
    await expect.poll(() => repsShown(page), { timeout: 8_000 }).toBeGreaterThan(earlier);
    // Every rep of this drill has the same top and bottom: the range meter's ends still grow in once the
    // range is established, though the averages no longer change.
    const rangeEndHeights = () =>
      page.getByTestId('peak').evaluateAll((ends) => ends.map((end) => Math.round(end.getBoundingClientRect().height)));
    await expect.poll(rangeEndHeights, { timeout: 8_000 }).toEqual([15, 15]);
    // Its notice lies inside the camera area, which is narrower than the window.
    const notice = await page.getByTestId('range-toast').first().boundingBox();
    const cameraArea = await page.getByTestId('class-camera-container').boundingBox();
    expect(notice!.x).toBeGreaterThanOrEqual(cameraArea!.x);
    expect(notice!.x + notice!.width).toBeLessThanOrEqual(cameraArea!.x + cameraArea!.width);
    await attach(page, testInfo, 'tracking-390x844');

    await waitForVideoTime(page, 14.6);
    await expectShown(page, 'REPS');
    await expectShown(page, 'REPS VS TARGET');
    await expectShown(page, /^\d+%$/);
    await expectShown(page, 'DRILLS');
    await expectShown(page, '1 of 2');
    await expectGone(page, 'DRILL');
    await attach(page, testInfo, 'summary-390x844');

    await waitForVideoTime(page, 17.6);
    await expectGone(page, 'REPS VS TARGET');
    await expect(page.getByTestId('class-progress-bar').locator('visible=true').first()).toBeVisible();
  });

  test('Backward from the summary starts the drill again with its whole time', async ({ page, standIn }, testInfo) => {
    test.setTimeout(60_000);
    await openPreview(page, standIn);
    await startClass(page);
    const menuButton = (name: string) => page.getByTestId('pause-menu').getByRole('button', { name, exact: true });
    const timer = page.getByRole('timer').locator('visible=true');

    // A few seconds into drill 1 (10 s long, from 4 s of the video), pause and skip to its summary.
    await waitForVideoTime(page, 6);
    await expectShown(page, 'DRILL');
    await page.getByTestId('class-view').click();
    await menuButton('Skip').click();
    await expectShown(page, 'REPS VS TARGET');
    // More than 10 s after the drill's start, Backward restarts the drill rather than going to the one before.
    await waitForVideoTime(page, 15.6);
    await page.getByTestId('class-view').click();
    await menuButton('Backward').click();

    await expectShown(page, 'DRILL');
    await expect(timer).toHaveText(/^00:(09|10)$/);
    // It counts down with the video from the drill's start again.
    await waitForVideoTime(page, 8.6);
    const left = Number((await timer.textContent())?.slice(3));
    const played = (await videoTime(page)) - 4;
    expect(Math.abs(left + played - 10)).toBeLessThanOrEqual(1.5);
    await attach(page, testInfo, 'backward-restarts-drill');
  });

  test('a skip into a drill past the video end ends the class as the end of the video does', async ({
    page,
    standIn,
  }, testInfo) => {
    test.setTimeout(60_000);
    // Drill 2 moved past the end of the 96 s test video.
    await page.route('**/svc/app/liveclass/liveClassReplayById/128', async (route) => {
      const answer = await route.fetch();
      const replay = (await answer.json()) as Record<string, unknown> & { stateSchedule: string };
      const schedule = (JSON.parse(replay.stateSchedule) as { data: unknown; timestamp: number }[]).map((entry) =>
        entry.data === 2 || entry.data === null ? { ...entry, timestamp: entry.timestamp + 100 } : entry,
      );
      await route.fulfill({ response: answer, json: { ...replay, stateSchedule: JSON.stringify(schedule) } });
    });
    await openPreview(page, standIn);
    await startClass(page);
    const skip = async () => {
      await page.getByTestId('class-view').click();
      await page.getByTestId('pause-menu').getByRole('button', { name: 'Skip', exact: true }).click();
    };

    await waitForVideoTime(page, 5);
    await expectShown(page, 'DRILL');
    await skip();
    await expectShown(page, 'REPS VS TARGET');
    await skip();

    await expect
      .poll(async () => (await standIn.requests('/svc/app/push/completedSessionEvent/')).length, { timeout: 10_000 })
      .toBe(1);
    // The class result, and the store-review prompt over it.
    await expect(page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').first()).toBeVisible({
      timeout: 10_000,
    });
    await attach(page, testInfo, 'skip-past-the-end');
  });

  test('a playlist that is not there: "Uh oh!", and "OK" ends the class', async ({ page, standIn }, testInfo) => {
    await page.route('**/static/hls/index.m3u8', (route) => route.fulfill({ status: 404, body: 'not found' }));
    await openPreview(page, standIn);
    await startClass(page);
    await expect(page.getByText('Uh oh!', { exact: true }).locator('visible=true')).toBeVisible({ timeout: 15_000 });
    await attach(page, testInfo, 'load-error-390x844');
    await page.getByRole('button', { name: 'OK', exact: true }).locator('visible=true').first().click();
    // "OK" ends the session: the alert goes and the class view with it.
    await expect(page.getByText('Uh oh!', { exact: true })).toHaveCount(0);
    await expect(page.getByTestId('class-view').locator('visible=true')).toHaveCount(0, { timeout: 10_000 });
  });

  test('timed metadata of the live stream starts a drill', async ({ page, standIn }) => {
    test.setTimeout(60_000);
    // The class without its schedule, on the live stream: only the stream's own states can move it on.
    await page.route('**/svc/app/liveclass/liveClassReplayById/128', async (route) => {
      const answer = await route.fetch();
      const replay = (await answer.json()) as Record<string, unknown> & { liveClass: Record<string, unknown> };
      const videoURL = '/static/hls/live.m3u8';
      await route.fulfill({
        response: answer,
        json: { ...replay, stateSchedule: '[]', videoURL, liveClass: { ...replay.liveClass, videoURL } },
      });
    });
    await openPreview(page, standIn);
    await startClass(page);
    await waitForVideoTime(page, 4);
    await expectGone(page, 'DRILL', 1_000);
    // The stream's tracking state applies at 6 s of its own time.
    await waitForVideoTime(page, 7);
    await expectShown(page, 'DRILL');
    await expect(page.getByRole('timer').locator('visible=true')).toBeVisible();
  });

  test('segments that never arrive: the failure is logged after 30 s and the class stays', async ({
    page,
    standIn,
  }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    const captionRequests: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('/static/captions/')) captionRequests.push(request.url());
    });
    // The playlist loads; the media it names is never answered.
    await page.route(/\/static\/hls\/.*\.(m4s|mp4)$/, () => undefined);
    await page.clock.install();
    await openPreview(page, standIn);
    await startClass(page);
    await page.clock.runFor(29_000);
    expect(lines.filter((line) => line.includes('[VIDEO] Live Stream Failed'))).toEqual([]);
    await page.clock.runFor(2_000);
    await expect.poll(() => lines.some((line) => line.includes('[VIDEO] Live Stream Failed'))).toBe(true);
    await expect(page.getByTestId('class-view')).toBeVisible();
    await expect(page.getByText('Uh oh!', { exact: true })).toHaveCount(0);
    // Captions are off unless the user turned them on: nothing is asked of the captions folder.
    expect(captionRequests).toEqual([]);
  });
});

test.describe('replay 128 on a phone held sideways', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the tracked drill at 844 × 390', async ({ page, standIn }, testInfo) => {
    test.setTimeout(60_000);
    await openPreview(page, standIn);
    await startClass(page);
    await waitForVideoTime(page, 6);
    await expectShown(page, 'DRILL');
    await expect.poll(() => repsShown(page), { timeout: 8_000 }).toBeGreaterThan(0);
    // The class covers the whole window: nothing of the preview underneath shows or takes a press.
    expect(await uncoveredPreviewPoints(page)).toEqual([]);
    await attach(page, testInfo, 'tracking-844x390');
  });
});
