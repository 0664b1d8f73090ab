import type { Page, TestInfo } from '@playwright/test';
import {
  DEMO_EMAIL,
  callTestHandle,
  expect,
  signInThroughStandIn,
  storeOnDevice,
  test,
  type StandInClient,
} from './fixtures.ts';

const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The demo user signed in with the first-run gates of `sport` passed, the app open at `link` (or home). */
async function openApp(page: Page, standIn: StandInClient, sport: number, link?: string) {
  await signInThroughStandIn(page.request, standIn);
  const passed = JSON.stringify({ [sport]: true });
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': passed,
    MEDICAL_WARN_V2_demo: passed,
    SCAN_TUTORIAL_V3_demo: passed,
  });
  await page.goto(`/?frame=0&detections=synthetic${link ? `&link=${encodeURIComponent(link)}` : ''}`);
}

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);

async function seekVideo(page: Page, seconds: number) {
  await page.evaluate((to) => {
    const video = document.querySelector('video');
    if (!video) throw new Error('no class video');
    video.currentTime = to;
    void video.play();
  }, seconds);
}

/** The scan test of strength ball, opened by name over the home screen as its opener would. */
async function openScanTest(page: Page, standIn: StandInClient) {
  await openApp(page, standIn, 3);
  // Opened before the start-up root is set, the modal would go with the old root.
  await expect(visible(page, 'Recommended For You')).toBeVisible({ timeout: 15_000 });
  await callTestHandle(page, 'openModal', { name: 'ScanningScreen', passProps: { sportTypeId: 3 } });
}

test.describe('at 844 × 390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('a beta user sets a hit box in the settings sheet and jumps to a drill from the strip', async ({
    page,
    standIn,
  }, testInfo) => {
    test.setTimeout(90_000);
    await openApp(page, standIn, 2, 'korvelo://workout-r/123');
    await expect(visible(page, 'Soccer Basics')).toBeVisible();
    await callTestHandle(page, 'loadFixtureState', { currentUser: { isBetaTester: true } });
    // The start button pulses without end, so it is never "stable"; a person presses it all the same.
    await button(page, 'Start Session').click({ force: true });
    await expect(page.getByTestId('class-view')).toBeVisible({ timeout: 20_000 });

    await page.getByTestId('class-view').click();
    const menu = page.getByTestId('pause-menu');
    await expect(menu.getByText('Soccer Basics')).toBeVisible();
    await menu.getByRole('button', { name: 'Settings', exact: true }).click();
    const sheet = page.getByTestId('settings-menu');
    await expect(sheet.getByText('Dev Options')).toBeVisible();
    await expect(sheet.getByText('Soccer Developer features')).toBeVisible();
    await expect(sheet.getByRole('switch', { name: 'Mirrored Instructor Video' })).toBeVisible();
    const width = sheet.getByRole('textbox', { name: 'Hit Box width' });
    await width.fill('0.5');
    await attach(page, testInfo, 'settings-landscape');
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toHaveCount(0);

    await menu.getByRole('button', { name: 'Settings', exact: true }).click();
    await expect(page.getByTestId('settings-menu').getByRole('textbox', { name: 'Hit Box width' })).toHaveValue('0.5');
    await page.getByTestId('settings-menu').getByRole('button', { name: 'Close' }).click();
    await expect(page.getByTestId('settings-menu')).toHaveCount(0);

    await menu.getByRole('button', { name: 'Show drills' }).click();
    await expect(menu.getByText('30s  - 0:30')).toBeVisible();
    await attach(page, testInfo, 'strip-landscape');
    await menu.getByRole('button', { name: /^Drill 1:/ }).click();
    // Drill 1 starts 30 s into the replay (time offset 0).
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThanOrEqual(30);
    // The session moves on by itself when the jump moves the schedule's cursor; a jump to the entry that is due
    // next anyway only seeks, and the paused user resumes by hand.
    await page.waitForTimeout(1_000);
    if ((await menu.count()) > 0) {
      await menu.getByRole('button', { name: 'Hide drills' }).click();
      await menu.getByRole('button', { name: 'Resume', exact: true }).click();
    }
    await expect(page.getByTestId('pause-menu')).toHaveCount(0, { timeout: 10_000 });
    await expect.poll(() => videoTime(page), { timeout: 10_000 }).toBeGreaterThan(31);
    // Paused again, the strip names the drill the class went on with.
    await page.getByTestId('class-view').click();
    await expect(page.getByTestId('playlist-meta-drill')).toHaveText('Juggles');
    await attach(page, testInfo, 'strip-after-jump');
  });

  test('the scan test screen reads the accepted scan and "Exit" closes it', async ({ page, standIn }, testInfo) => {
    await openScanTest(page, standIn);
    await expect(visible(page, 'Detected: medball_green; 0.95')).toBeVisible({ timeout: 15_000 });
    await attach(page, testInfo, 'scanning-landscape');
    await button(page, 'Exit').click();
    await expect(page.getByTestId('scanning-screen')).toHaveCount(0);
  });
});

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a daily challenge introduces coach and user, then scores the first round', async ({
    page,
    standIn,
  }, testInfo) => {
    test.setTimeout(90_000);
    await openApp(page, standIn, 3);
    // A launch asked before the signed-in tabs stand has no user to run the class for.
    await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
    await callTestHandle(page, 'openLiveClass', { sportId: 3, classId: 128, props: { sessionType: 0 } });
    await expect(visible(page, 'Coach Mara Quint')).toBeVisible({ timeout: 20_000 });
    await expect(page.getByTestId('daily-challenge-intro').getByText('demo')).toBeVisible();
    await attach(page, testInfo, 'daily-challenge-intro');
    // The first drill's results come 14 s into the replay.
    await seekVideo(page, 13.5);
    await expect(visible(page, 'Round 1')).toBeVisible({ timeout: 15_000 });
    await expect(visible(page, 'VS')).toBeVisible();
    await attach(page, testInfo, 'daily-challenge-round');
  });

  test('the scan test opens by name and from the development page', async ({ page, standIn }, testInfo) => {
    await openScanTest(page, standIn);
    await expect(visible(page, 'Detected: medball_green; 0.95')).toBeVisible({ timeout: 15_000 });
    await attach(page, testInfo, 'scanning-portrait');

    await page.goto('/playground.html?page=scanning&sport=3&detections=synthetic');
    await expect(visible(page, 'Detected: medball_green; 0.95')).toBeVisible({ timeout: 15_000 });
    await button(page, 'Exit').click();
    await expect(visible(page, 'Scan test closed')).toBeVisible();
  });

  test('a sport without the camera shows an empty scan test', async ({ page }) => {
    await page.goto('/playground.html?page=scanning&sport=11');
    await expect(page.getByText(/^Detected:/)).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Exit' })).toHaveCount(0);
  });
});
