import type { Page, TestInfo } from '@playwright/test';
import {
  DEMO_EMAIL,
  expect,
  signInThroughStandIn,
  storeOnDevice,
  test,
  type StandInClient,
  pausePageClock,
} from './fixtures.ts';

const PING = '/svc/live/leaderboard/pingAlive';
const RESERVE = '/svc/app/push/reserveCompletedPlaylistBySportId/3';
const MARKED_DATES = '/svc/app/completed/markedDatesForCalendar/';
const COMPLETE = '/svc/app/push/completedSessionEvent/';
const HEALTH = '/svc/app/push/completedSessionHealthMetrics/9001';
const DRILL_UPLOAD = '/svc/app/push/liveClassDrillBySportId/3';

/** The demo user signed in with every first-run gate passed, at the preview of the strength-ball replay 128. */
async function openPreview(page: Page, standIn: StandInClient) {
  await signInThroughStandIn(page.request, standIn);
  const passed = JSON.stringify({ 3: true });
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': passed,
    MEDICAL_WARN_V2_demo: passed,
    SCAN_TUTORIAL_V3_demo: passed,
  });
  await page.goto(`/?frame=0&detections=synthetic&link=${encodeURIComponent('korvelo://workout-r/128')}`);
  await expect(visible(page, 'Ball Basics')).toBeVisible();
}

const menuButton = (page: Page, name: string) =>
  page.getByTestId('pause-menu').getByRole('button', { name, exact: true });

/** The menu fades in; a picture is taken once it is fully drawn. */
async function menuFadedIn(page: Page) {
  await expect
    .poll(() => page.getByTestId('pause-menu').evaluate((element) => getComputedStyle(element).opacity))
    .toBe('1');
}

async function pressInMenu(page: Page, name: string) {
  await menuButton(page, name).click();
}

const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

/**
 * The demo fixture marks today as a workout day; the streak screen shows for a user who had not worked out
 * yet, so the week as read before the class is answered without any day.
 */
async function startWithoutWorkoutToday(page: Page) {
  await page.route(`**${MARKED_DATES}`, (route) => route.fulfill({ json: { markedDatesLocalTime: [] } }));
  // The start button pulses without end, so it is never "stable"; a person presses it all the same.
  await button(page, 'Start Session').click({ force: true });
  await expect(page.getByTestId('class-view')).toBeVisible({ timeout: 15_000 });
}

async function sent(standIn: StandInClient, path: string) {
  return (await standIn.requests(path)).filter((request) => request.path.split('?')[0] === path);
}

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Moves the class video as a scrubbing viewer would; negative seconds count from its end. */
async function seekVideo(page: Page, seconds: number) {
  await page.evaluate((to) => {
    const video = document.querySelector('video');
    if (!video || !Number.isFinite(video.duration)) throw new Error('no class video playing');
    video.currentTime = to < 0 ? video.duration + to : to;
    void video.play();
  }, seconds);
}

async function playToTheEnd(page: Page) {
  await page.unroute(`**${MARKED_DATES}`);
  // The class ends when its video does; jump to its last moments rather than wait them out.
  await seekVideo(page, -0.5);
}

async function expectEndPostsOnce(standIn: StandInClient) {
  await expect.poll(async () => (await sent(standIn, COMPLETE)).length, { timeout: 15_000 }).toBe(1);
  const [event] = await sent(standIn, COMPLETE);
  expect(event?.body).toEqual({ customerId: 'cust-demo-0001', sportTypeId: 3, completedPlaylistId: 9001 });
  await expect.poll(async () => (await sent(standIn, HEALTH)).length).toBe(1);
  const [health] = await sent(standIn, HEALTH);
  expect(health?.body).toEqual({ basalCaloriesBurnedAppleWatch: 0, activeCaloriesBurnedAppleWatch: 0 });
}

test.describe('at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('pings, reserves, pauses into the menu, favourites, resumes and ends on the streak and result', async ({
    page,
    standIn,
  }, testInfo) => {
    test.setTimeout(90_000);
    await page.clock.install();
    await openPreview(page, standIn);
    await startWithoutWorkoutToday(page);

    await expect.poll(async () => (await sent(standIn, PING)).length, { timeout: 10_000 }).toBe(1);
    // Held still from (within a second of) the first ping, the next one is due 14 to 15 seconds after it.
    await pausePageClock(page, 100);
    const [reservation] = await sent(standIn, RESERVE);
    expect(reservation?.body).toMatchObject({
      userId: 1,
      username: 'demo',
      liveClassId: '77',
      isLiveClassReplay: true,
      name: 'Ball Basics',
    });
    expect(reservation?.body).toHaveProperty('completedAtTS');
    expect(reservation?.body).toHaveProperty('version');
    await page.clock.runFor(13_000);
    expect(await sent(standIn, PING)).toHaveLength(1);
    await page.clock.runFor(2_100);
    await expect.poll(async () => (await sent(standIn, PING)).length).toBe(2);
    await page.clock.resume();

    await page.getByTestId('class-view').click();
    for (const name of ['Settings', 'Leave', 'Favorite', 'Resume', 'Backward', 'Skip']) {
      await expect(menuButton(page, name)).toBeVisible();
    }
    await expect.poll(async () => (await sent(standIn, '/svc/app/liveclass/liveClassById/77')).length).toBe(1);
    await menuFadedIn(page);
    await attach(page, testInfo, 'pause-menu-portrait');

    // The heart takes presses once the class record is in.
    await expect(menuButton(page, 'Favorite')).toBeEnabled();
    await pressInMenu(page, 'Favorite');
    await expect
      .poll(async () => (await sent(standIn, '/svc/app/ondemand/setFavoriteClass/')).map((request) => request.body))
      .toEqual([{ liveClassId: 77, isFavorite: true }]);
    await expect(page.getByTestId('icon-heart').locator('path')).toHaveAttribute('fill', 'red');

    await pressInMenu(page, 'Resume');
    await expect(page.getByTestId('pause-menu')).toHaveCount(0);

    // Into the second drill (it starts at 19 s), which sends the first.
    await seekVideo(page, 20);
    await expect.poll(async () => (await sent(standIn, DRILL_UPLOAD)).length, { timeout: 10_000 }).toBe(1);
    await playToTheEnd(page);
    await expect(page.getByTestId('streak-day').locator('visible=true')).toHaveCount(7, { timeout: 20_000 });
    await expect(visible(page, /^\d+ day streak!$/)).toBeVisible();
    expect((await sent(standIn, MARKED_DATES)).length).toBeGreaterThanOrEqual(1);
    await expectEndPostsOnce(standIn);
    await attach(page, testInfo, 'streak-portrait');

    // Each drill went out once: the first as the second began, the second with the end.
    const drills = (await sent(standIn, DRILL_UPLOAD)).map((request) => request.body);
    expect(drills).toMatchObject([
      { drill: { drillTypeId: 11, drillIndex: 1 } },
      { drill: { drillTypeId: 12, drillIndex: 2 } },
    ]);
    const leaderboard = (await sent(standIn, '/svc/live/leaderboard/postUserData')).map((request) => request.body);
    expect(leaderboard).toMatchObject([
      { drillIndex: 1, objectLabel: 'medball_green', sportType: 3 },
      { drillIndex: 2, objectLabel: 'medball_green', sportType: 3 },
    ]);
    await button(page, 'Continue').click();
    await expect
      .poll(async () => (await sent(standIn, '/svc/app/completed/completedPlaylistById/9001')).length, {
        timeout: 10_000,
      })
      .toBeGreaterThanOrEqual(1);
    // Nothing went out twice on the way to the result.
    await expectEndPostsOnce(standIn);
  });

  test('"Leave" from the menu asks first, then ends with the same posts', async ({ page, standIn }) => {
    await openPreview(page, standIn);
    await startWithoutWorkoutToday(page);
    await expect.poll(async () => (await sent(standIn, RESERVE)).length, { timeout: 10_000 }).toBe(1);
    await page.getByTestId('class-view').click();
    await pressInMenu(page, 'Leave');
    await expect(visible(page, 'Leave this session?')).toBeVisible();
    await page.unroute(`**${MARKED_DATES}`);
    // The alert's own "Leave" lies above the menu's.
    await page.getByRole('button', { name: 'Leave', exact: true }).locator('visible=true').last().click();
    await expectEndPostsOnce(standIn);
    await expect(page.getByTestId('streak-day').locator('visible=true')).toHaveCount(7, { timeout: 20_000 });
  });

  test('a session the server never reserved closes without end posts', async ({ page, standIn }) => {
    await page.request.put(`${standIn.url}/__test/fail`, { data: { method: 'POST', path: RESERVE, times: 4 } });
    await openPreview(page, standIn);
    await startWithoutWorkoutToday(page);
    await expect.poll(async () => (await sent(standIn, RESERVE)).length, { timeout: 15_000 }).toBe(4);
    await page.getByTestId('class-view').click();
    await pressInMenu(page, 'Leave');
    await page.getByRole('button', { name: 'Leave', exact: true }).locator('visible=true').last().click();
    await expect(page.getByTestId('camera-screen')).toHaveCount(0, { timeout: 10_000 });
    await expect(visible(page, 'Ball Basics')).toBeVisible();
    expect(await sent(standIn, COMPLETE)).toHaveLength(0);
    expect(await standIn.requests('/svc/app/push/completedSessionHealthMetrics/')).toHaveLength(0);
  });
});

test.describe('at 844 × 390', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the menu and the streak screen on a wide screen', async ({ page, standIn }, testInfo) => {
    test.setTimeout(90_000);
    await openPreview(page, standIn);
    await startWithoutWorkoutToday(page);
    await expect.poll(async () => (await sent(standIn, RESERVE)).length, { timeout: 10_000 }).toBe(1);
    await page.getByTestId('class-view').click();
    await expect(button(page, 'Resume')).toBeVisible();
    await menuFadedIn(page);
    await attach(page, testInfo, 'pause-menu-landscape');
    await pressInMenu(page, 'Resume');
    await playToTheEnd(page);
    await expect(page.getByTestId('streak-day').locator('visible=true')).toHaveCount(7, { timeout: 20_000 });
    await attach(page, testInfo, 'streak-landscape');
  });
});
