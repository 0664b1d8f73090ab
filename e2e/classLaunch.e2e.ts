import type { Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

/**
 * The demo user signed in, with no gate passed on this device, opening the app at a class preview. The app
 * fills the window (no phone frame around it), as on a phone held that way.
 */
async function openPreview(page: Page, standIn: StandInClient, replayId: number) {
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  await page.goto(`/?frame=0&link=${encodeURIComponent(`korvelo://workout-r/${replayId}`)}`);
}

const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

// The button pulses without end, so it is never "stable" for Playwright; a person presses it all the same.
// Reaching it may scroll the page itself, which would leave the modal that opens partly out of view.
async function startSession(page: Page) {
  await button(page, 'Start Session').click({ force: true });
  await page.evaluate(() => window.scrollTo(0, 0));
}

async function expectCameraScreen(page: Page) {
  await expect(page.getByTestId('camera-screen')).toHaveCount(1);
  return page.getByTestId('camera-screen');
}

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const replayGets = async (standIn: StandInClient, replayId: number) =>
  (await standIn.requests(`/svc/app/liveclass/liveClassReplayById/${replayId}`)).filter(
    (request) => request.method === 'GET',
  ).length;

const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a first strength-ball class passes the disclaimer and the scan tutorial once', async ({
    page,
    standIn,
  }, testInfo) => {
    await openPreview(page, standIn, 128);
    await expect(visible(page, 'Ball Basics')).toBeVisible();
    await startSession(page);

    await expect(visible(page, 'Please Be Careful')).toBeVisible();
    await attach(page, testInfo, 'disclaimer');
    // The strength-ball warning fits this window, so it is offered at once; on a shorter one the same text
    // must be scrolled to its end first.
    await expect(button(page, 'I Understand')).toBeVisible();
    await page.setViewportSize({ width: 390, height: 420 });
    await page.reload();
    await expect(visible(page, 'Ball Basics')).toBeVisible();
    const replayGetsOfPreview = await replayGets(standIn, 128);
    await startSession(page);
    await expect(visible(page, 'Please Be Careful')).toBeVisible();
    await expect(visible(page, 'Scroll down to read')).toBeVisible();
    await expect(page.getByRole('button', { name: 'I Understand' })).toHaveCount(0);
    await attach(page, testInfo, 'disclaimer-short-window');
    await visible(page, 'Please Be Careful').hover();
    await page.mouse.wheel(0, 2000);
    await expect(button(page, 'I Understand')).toBeVisible();
    await attach(page, testInfo, 'disclaimer-read');
    await page.setViewportSize({ width: 390, height: 844 });
    await button(page, 'I Understand').click();

    await expect(visible(page, 'Get Ready to Scan In')).toBeVisible();
    await expect(visible(page, 'Please Be Careful')).toHaveCount(0);
    await expect(button(page, 'Watch Tutorial')).toBeVisible();
    await attach(page, testInfo, 'scan-tutorial');
    await button(page, 'Skip').click();

    const props = await expectCameraScreen(page);
    await expect(props).toHaveAttribute('data-replay-id', '128');
    await expect(props).toHaveAttribute('data-app-orientation', 'portrait');
    await expect(props).toHaveAttribute('data-class-name', 'Ball Basics');
    await expect(visible(page, 'Get Ready to Scan In')).toHaveCount(0);
    await attach(page, testInfo, 'camera-screen');

    // The preview hands its class to the launch: starting fetches the replay no more.
    expect(replayGetsOfPreview).toBeGreaterThanOrEqual(1);
    expect(await replayGets(standIn, 128)).toBe(replayGetsOfPreview);
    const videoAsks = await standIn.requests('/svc/app/ondemand/getGenericVideoStream/');
    expect(videoAsks.map((request) => [request.method, request.body])).toContainEqual([
      'POST',
      { sportTypeIds: [3], key: 'scan' },
    ]);
    expect(await stored(page, 'MEDICAL_WARN_V2_demo')).toBe(JSON.stringify({ 3: true }));
    expect(await stored(page, 'SCAN_TUTORIAL_V3_demo')).toBe(JSON.stringify({ 3: true }));

    // Both gates are passed for this user and sport: the next start goes straight to the class.
    await page.reload();
    await expect(visible(page, 'Ball Basics')).toBeVisible();
    await startSession(page);
    await expectCameraScreen(page);
    await expect(page.getByText('Please Be Careful')).toHaveCount(0);
    await expect(page.getByText('Get Ready to Scan In')).toHaveCount(0);
  });

  test('the class waits beneath its first-run screens: nothing of it starts before they are passed', async ({
    page,
    standIn,
  }, testInfo) => {
    test.setTimeout(60_000);
    await page.clock.install();
    await openPreview(page, standIn, 128);
    await expect(visible(page, 'Ball Basics')).toBeVisible();
    await startSession(page);
    await expect(visible(page, 'Please Be Careful')).toBeVisible();

    // The user reads for 20 s: the class beneath neither reserves, pings, posts a drill nor plays its video.
    await page.clock.fastForward(20_000);
    await expect(visible(page, 'Please Be Careful')).toBeVisible();
    const classRequests = async () =>
      [...(await standIn.requests('/svc/app/push/')), ...(await standIn.requests('/svc/live/'))].map(
        (request) => request.path,
      );
    expect(await classRequests()).toEqual([]);
    const playingVideos = () =>
      page.evaluate(() => [...document.querySelectorAll('video')].filter((element) => !element.paused).length);
    expect(await playingVideos()).toBe(0);
    await expect(page.getByText('Get Ready to Scan In')).toHaveCount(0);
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await attach(page, testInfo, 'disclaimer-after-20s');

    await button(page, 'I Understand').click();
    await expect(visible(page, 'Get Ready to Scan In')).toBeVisible();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0);
    await button(page, 'Skip').click();

    // Now the class starts as it would without the gates: the scan, then the start, then drill 1 whole.
    await expectCameraScreen(page);
    await expect(page.getByTestId('scan-overlay')).toBeVisible();
    await attach(page, testInfo, 'scan-after-gates');
    await expect(visible(page, 'Class is Starting...')).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('class-view')).toBeVisible({ timeout: 15_000 });
    const videoTime = () => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
    // The class plays from its own beginning, the welcome before drill 1 included.
    await expect(visible(page, 'Welcome')).toBeVisible();
    expect(await videoTime()).toBeLessThan(3);
    // Drill 1 begins 4 s into the class and runs its whole 10 s.
    await expect.poll(videoTime, { timeout: 15_000, intervals: [100] }).toBeGreaterThanOrEqual(4.3);
    await expect(visible(page, 'Chest Pass')).toBeVisible();
    const timer = page.getByRole('timer').locator('visible=true');
    await expect(timer).toHaveText(/^00:(09|10)$/);
    await attach(page, testInfo, 'drill-1-start');
    expect(await classRequests()).toContainEqual(expect.stringMatching(/^\/svc\/app\/push\/reserveCompletedPlaylist/));
  });
});

test.describe('at 844 × 390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a soccer class shows the scan tutorial in landscape and no disclaimer', async ({ page, standIn }, testInfo) => {
    await openPreview(page, standIn, 101);
    await startSession(page);
    await expect(visible(page, 'Get Ready to Scan In')).toBeVisible();
    await expect(page.getByText('Please Be Careful')).toHaveCount(0);
    // A landscape sport's preview is at most 200 points wide.
    const preview = page.getByRole('button', { name: 'Play', exact: true }).locator('visible=true').first();
    await expect(preview).toBeVisible();
    expect((await preview.boundingBox())?.width).toBeLessThanOrEqual(200);
    await attach(page, testInfo, 'scan-tutorial-landscape');

    await button(page, 'Watch Tutorial').click();
    await expect(visible(page, 'CLOSE')).toBeVisible();
    await attach(page, testInfo, 'scan-tutorial-full-screen');
    // The layer's text is redrawn as the player starts; a person taps it all the same.
    await visible(page, 'CLOSE').click({ force: true });
    await expect(visible(page, "You're Ready for Class")).toBeVisible();
    await expect(visible(page, /^Closing in \d+$/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Skip', exact: true }).locator('visible=true')).toHaveCount(0);
    await attach(page, testInfo, 'scan-tutorial-watched');
    // The countdown closes the gate on its own.
    await expect(visible(page, /^Closing in 1$/)).toBeVisible({ timeout: 12_000 });
    const props = await expectCameraScreen(page);
    await expect(props).toHaveAttribute('data-app-orientation', 'landscape');
    expect(await stored(page, 'SCAN_TUTORIAL_V3_demo')).toBe(JSON.stringify({ 2: true }));
  });
});
