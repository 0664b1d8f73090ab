/*
 * Checks two things a class needs from the browser: a live, mirrored camera picture with the scan
 * sheet over it, and a lock that keeps the screen on. Both tests reach the class through
 * openClass, which signs in, fills the device storage, follows a deep link and presses the start
 * button. The first test reads the real video element and its layout; the second replaces the wake
 * lock with a recorder before the page loads.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

async function openClass(page: Page, standIn: StandInClient, query: string) {
  await signInThroughStandIn(page.request, standIn);
  // One value serves the chosen equipment and both first-run entries: an object whose key 3 is set
  // to true.
  const passed = JSON.stringify({ 3: true });
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': passed,
    MEDICAL_WARN_V2_demo: passed,
    SCAN_TUTORIAL_V3_demo: passed,
  });
  // The query goes in as it is, so it must be empty or begin with "&". Encoding keeps the whole
  // deep link inside one parameter.
  await page.goto(`/?frame=0${query}&link=${encodeURIComponent('korvelo://workout-r/128')}`);
  await page
    .getByRole('button', { name: 'Start Session', exact: true })
    .locator('visible=true')
    .first()
    .click({ force: true });
}

test.use({ viewport: { width: 390, height: 844 } });

test('the camera preview is the live front camera, mirrored, and the scan sheet rises on screen', async ({
  page,
  standIn,
}, testInfo) => {
  // Another sport's recording never scans the strength ball in, so the prompt stays.
  await openClass(page, standIn, '&detections=recorded:soccer-targets-cycle');
  const preview = page.getByTestId('camera-preview').first();
  await expect(preview).toBeAttached({ timeout: 10_000 });
  // A stream is active while at least one of its tracks has not ended. Before a stream is attached
  // the result is false, so the poll goes on.
  await expect
    .poll(() => preview.evaluate((video: HTMLVideoElement) => (video.srcObject as MediaStream | null)?.active ?? false))
    .toBe(true);
  // The first number of a computed matrix is the horizontal scale, and -1 flips the picture left
  // to right.
  expect(await preview.evaluate((video) => getComputedStyle(video).transform)).toContain('matrix(-1');

  const prompt = page
    .getByText(/^Position your .+ in the circle$/)
    .locator('visible=true')
    .first();
  await expect(prompt).toBeVisible({ timeout: 5_000 });
  // The sheet rises to its prompt height (200 points) at the bottom of the screen: read where it comes to rest,
  // not a frame of the rise (on a busy machine the rise takes longer than any fixed wait).
  const restingBox = async () => {
    // Without a box the result is undefined, which never equals the expected object, so polling
    // continues. The prompt passes once its top is below 644 and its bottom is no lower than 844.
    const box = await prompt.boundingBox();
    if (!box) return undefined;
    return { isInBottomBand: box.y > 844 - 200, isOnScreen: box.y + box.height <= 844 };
  };
  await expect.poll(restingBox, { timeout: 10_000 }).toEqual({ isInBottomBand: true, isOnScreen: true });
  const path = testInfo.outputPath('scan-prompt-sheet.png');
  await page.screenshot({ path });
  await testInfo.attach('scan-prompt-sheet', { path, contentType: 'image/png' });
});

test('the screen is kept on during a class where the browser offers a wake lock', async ({ page, standIn }) => {
  await page.addInitScript(() => {
    const calls: string[] = [];
    (window as unknown as { wakeLockCalls: string[] }).wakeLockCalls = calls;
    Object.defineProperty(navigator, 'wakeLock', {
      configurable: true,
      value: {
        request: async (type: string) => {
          calls.push(`request:${type}`);
          return { released: false, release: async () => void calls.push('release') };
        },
      },
    });
  });
  await openClass(page, standIn, '');
  await expect
    .poll(() => page.evaluate(() => (window as unknown as { wakeLockCalls: string[] }).wakeLockCalls))
    .toContain('request:screen');
});
