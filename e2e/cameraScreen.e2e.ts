/*
 * Follows the camera screen from the class preview to the class view, along the paths a user can
 * take: a scan that succeeds, a refused camera, a scan that is left, and a class that needs no
 * scan. Each test opens a preview by deep link and presses the start button; the detections
 * parameter decides whether the scan can succeed or keeps prompting. The refusal is simulated
 * inside the page by a flag, so one test can allow the camera midway without reloading. The last
 * group repeats two of the paths in landscape.
 */
import type { Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

/** The demo user signed in with every first-run gate passed, at the preview of a class. */
async function openPreview(page: Page, standIn: StandInClient, replayId: number, sportTypeId: number, query = '') {
  await signInThroughStandIn(page.request, standIn);
  // The gates are stored per sport, so the sport id has to match the class behind the replay id: 3
  // for replay 128, 11 for 129 and 2 for 123.
  const passed = JSON.stringify({ [sportTypeId]: true });
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ [sportTypeId]: true }),
    MEDICAL_WARN_V2_demo: passed,
    SCAN_TUTORIAL_V3_demo: passed,
  });
  await page.goto(`/?frame=0${query}&link=${encodeURIComponent(`korvelo://workout-r/${replayId}`)}`);
}

const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

// The start button pulses without end, so it is never "stable"; a person presses it all the same.
async function startSession(page: Page) {
  // force skips Playwright's wait for the button to stand still, which would otherwise run into
  // the timeout.
  await button(page, 'Start Session').click({ force: true });
  // Playwright may scroll the page to reach the button. Going back to the top keeps the positions
  // measured later relative to an unscrolled window.
  await page.evaluate(() => window.scrollTo(0, 0));
}

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const classView = (page: Page) => page.getByTestId('class-view');

/** The site's camera setting starts refused; `allowCameraAndComeBack` plays the user allowing it and returning. */
async function denyCamera(page: Page) {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // Bound to its owner because getUserMedia fails when it is called detached from the
    // MediaDevices object. The replacement reads the flag on every call, so allowing the camera
    // later takes effect without a reload.
    const original = devices.getUserMedia.bind(devices);
    const ask = (constraints?: MediaStreamConstraints) =>
      Reflect.get(window, '__cameraAllowed') === true
        ? original(constraints)
        : Promise.reject(new DOMException('Permission denied', 'NotAllowedError'));
    Object.defineProperty(devices, 'getUserMedia', { value: ask, configurable: true });
  });
}

/**
 * The flag is set before the focus event, because a listener may ask for the camera as soon as the
 * event fires. It lives on window, so a new page load would put the refusal back.
 */
async function allowCameraAndComeBack(page: Page) {
  await page.evaluate(() => {
    Reflect.set(window, '__cameraAllowed', true);
    window.dispatchEvent(new Event('focus'));
  });
}

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a strength-ball class scans in and the class view takes over', async ({ page, standIn }, testInfo) => {
    await openPreview(page, standIn, 128, 3);
    await expect(visible(page, 'Ball Basics')).toBeVisible();
    // The build names the file with a content hash.
    const sound = page.waitForRequest(/\/success(-[\w-]+)?\.wav/, { timeout: 15_000 });
    // The wait for the sound request is already running at this point. Begun only after the press,
    // it could miss a sound that loads early.
    await startSession(page);

    // The synthetic camera shows the ball within a second, so the scan may be accepted before the prompt is due.
    await expect(visible(page, 'Class is Starting...')).toBeVisible({ timeout: 10_000 });
    // The scan names the ball it saw; the preview beneath, which named the equipment, is no longer drawn.
    await expect(visible(page, '6 lb Korvelo Power Ball')).toBeVisible();
    await attach(page, testInfo, 'scan-accepted');
    // Settles with the request watched since before the start; if none came within 15 seconds, the
    // test fails here.
    await sound;
    await expect(page.getByText('Class is Starting...').locator('visible=true')).toHaveCount(0, { timeout: 5_000 });

    await expect(classView(page)).toBeVisible();
    // Between drills the class video is 70 % of the height.
    const video = page.getByTestId('class-video-container');
    // 70 % of 844 is 590.8, which rounds to 591. The poll gives the layout time to reach that
    // height, and a missing box counts as 0.
    await expect.poll(async () => Math.round((await video.boundingBox())?.height ?? 0), { timeout: 5_000 }).toBe(591);
    // ... centred: 126.6 points free above it and below it.
    const placed = await video.boundingBox();
    expect(Math.round(placed?.y ?? 0)).toBe(127);
    // The space below the video is worked out from the window height: 844 - 126.6 - 590.8 leaves
    // 126.6, rounded to 127.
    expect(Math.round(844 - (placed?.y ?? 0) - (placed?.height ?? 0))).toBe(127);
    await attach(page, testInfo, 'class-view-portrait');
  });

  test('a refused camera shows only the permission notice, whose "Leave" posts nothing', async ({
    page,
    standIn,
  }, testInfo) => {
    // Must come before the preview is opened, since an init script acts only on pages loaded after
    // it was added.
    await denyCamera(page);
    await openPreview(page, standIn, 128, 3);
    await startSession(page);
    await expect(visible(page, 'Camera Access Required')).toBeVisible({ timeout: 10_000 });
    await expect(button(page, 'Open Settings')).toBeVisible();
    // Checked once the notice is showing, so the absence of the scan prompt and the class view is
    // not just a matter of looking too early.
    await expect(page.getByText(/^Position your/).locator('visible=true')).toHaveCount(0);
    await expect(classView(page)).toHaveCount(0);
    await attach(page, testInfo, 'camera-refused');

    await button(page, 'Leave').click();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0, { timeout: 5_000 });
    await expect(visible(page, 'Ball Basics')).toBeVisible();
    // Read after the camera screen has gone, so the calls made on leaving are covered. Both paths
    // are prefixes, and an empty list means that nothing was sent under either of them.
    expect(await standIn.requests('/svc/app/push')).toEqual([]);
    expect(await standIn.requests('/svc/live')).toEqual([]);
  });

  test('"Open Settings" tells how to allow the camera; back on the page, the scan begins', async ({
    page,
    standIn,
  }, testInfo) => {
    await denyCamera(page);
    // A recording of another sport's equipment keeps the scan prompting.
    await openPreview(page, standIn, 128, 3, '&detections=recorded:soccer-targets-cycle');
    await startSession(page);
    await expect(visible(page, 'Camera Access Required')).toBeVisible({ timeout: 10_000 });
    await button(page, 'Open Settings').click();
    await expect(visible(page, /^Allow the camera for this site/)).toBeVisible();
    await attach(page, testInfo, 'camera-site-help');

    // Same page, no reload: the return of focus alone has to make the app ask for the camera
    // again.
    await allowCameraAndComeBack(page);
    await expect(visible(page, /^Position your .+ in the circle/)).toBeVisible({ timeout: 5_000 });
    await expect(page.getByText('Camera Access Required')).toHaveCount(0);
    await attach(page, testInfo, 'camera-allowed-scan');
  });

  test('the scan sheet dragged up shows its help', async ({ page, standIn }, testInfo) => {
    await openPreview(page, standIn, 128, 3, '&detections=recorded:soccer-targets-cycle');
    await startSession(page);
    const prompt = visible(page, /^Position your .+ in the circle/);
    await expect(prompt).toBeVisible({ timeout: 5_000 });
    const tutorial = button(page, 'Watch Tutorial');
    // The help is in the page even while it cannot be seen, so its opacity is what tells hidden
    // ("0") from shown ("1").
    const helpOpacity = () => page.getByTestId('scan-help').evaluate((element) => getComputedStyle(element).opacity);
    // The sheet rests at the prompt's height before the drag.
    let resting = await prompt.boundingBox();
    // Each round compares the prompt's top edge with the round before, and two equal readings mean
    // that the sheet has stopped. Two missing boxes would also compare as equal, which is why the
    // prompt is first required to be visible.
    await expect
      .poll(async () => {
        const now = await prompt.boundingBox();
        const isStill = now?.y === resting?.y;
        resting = now;
        return isStill;
      })
      .toBe(true);
    expect(await helpOpacity()).toBe('0');

    // Dragged as far up as the sheet goes, and held there as it is let go.
    const box = resting as NonNullable<typeof resting>;
    await page.mouse.move(box.x + box.width / 2, box.y);
    await page.mouse.down();
    // Ten moves of 25 points each take the pointer 250 above its starting point. Moving in steps
    // gives the sheet a drag to follow, where a single jump would be only one move event.
    for (let step = 1; step <= 10; step += 1) await page.mouse.move(box.x + box.width / 2, box.y - step * 25);
    await page.mouse.up();
    await expect.poll(helpOpacity).toBe('1');
    await expect(tutorial).toBeVisible();
    await attach(page, testInfo, 'scan-help-dragged');
  });

  test('a yoga class needs no scan and starts at once', async ({ page, standIn }, testInfo) => {
    await openPreview(page, standIn, 129, 11);
    await expect(visible(page, 'Morning Flow')).toBeVisible();
    await startSession(page);
    // The class view is awaited first. Only then do the two checks for a missing prompt and a
    // missing notice prove that the scan was skipped.
    await expect(classView(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByText(/^Position your/)).toHaveCount(0);
    await expect(page.getByText('Camera Access Required')).toHaveCount(0);
    await attach(page, testInfo, 'yoga-class-view');
  });

  test('leaving during the scan asks first', async ({ page, standIn }, testInfo) => {
    // A recording of another sport's equipment never scans the strength ball in.
    await openPreview(page, standIn, 128, 3, '&detections=recorded:soccer-targets-cycle');
    await startSession(page);
    await expect(visible(page, /^Position your .+ in the circle/)).toBeVisible({ timeout: 5_000 });
    await attach(page, testInfo, 'scan-prompt');
    // The first round cancels and must leave the camera screen in place; the second confirms and
    // must return to the preview. Together they show that leaving depends on the answer and not on
    // the first press.
    await button(page, 'Leave').click();
    await expect(visible(page, 'Leave this session?')).toBeVisible();
    await button(page, 'Cancel').click();
    await expect(page.getByText('Leave this session?')).toHaveCount(0);
    await expect(page.getByTestId('camera-screen')).toHaveCount(1);

    await button(page, 'Leave').click();
    await expect(visible(page, 'Leave this session?')).toBeVisible();
    // The alert's own "Leave" lies above the scan overlay's.
    await page.getByRole('button', { name: 'Leave', exact: true }).locator('visible=true').last().click();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0, { timeout: 5_000 });
    await expect(visible(page, 'Ball Basics')).toBeVisible();
  });
});

test.describe('at 844 × 390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a refused camera in landscape: the notice and its help fit the screen', async ({ page, standIn }, testInfo) => {
    await denyCamera(page);
    await openPreview(page, standIn, 123, 2);
    await startSession(page);
    await expect(visible(page, 'Camera Access Required')).toBeVisible({ timeout: 10_000 });
    await button(page, 'Open Settings').click();
    const help = visible(page, /^Allow the camera for this site/);
    // A ratio of 1 demands that the whole element lies inside the window. By default any visible
    // part is enough, which would let text cut off at a height of 390 pass.
    await expect(help).toBeInViewport({ ratio: 1 });
    await expect(button(page, 'Leave')).toBeInViewport({ ratio: 1 });
    await expect(visible(page, 'Camera Access Required')).toBeInViewport({ ratio: 1 });
    await attach(page, testInfo, 'camera-refused-landscape');
  });

  test('a soccer class in landscape', async ({ page, standIn }, testInfo) => {
    await openPreview(page, standIn, 123, 2);
    await startSession(page);
    await expect(visible(page, 'Class is Starting...')).toBeVisible({ timeout: 10_000 });
    // Runs on the default detections, so the ball is scanned in and the class view follows with no
    // further press.
    await expect(classView(page)).toBeVisible({ timeout: 10_000 });
    await attach(page, testInfo, 'class-view-landscape');
  });
});
