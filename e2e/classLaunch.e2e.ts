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
