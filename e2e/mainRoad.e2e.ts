import type { Page, Route, TestInfo } from '@playwright/test';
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
const POST_USER_DATA = '/svc/live/leaderboard/postUserData';
const AROUND_ME = '/svc/live/leaderboard/aroundMe';
const RESERVE = '/svc/app/push/reserveCompletedPlaylistBySportId/3';
const DRILL_UPLOAD = '/svc/app/push/liveClassDrillBySportId/3';
const MARKED_DATES = '/svc/app/completed/markedDatesForCalendar/';
const COMPLETE = '/svc/app/push/completedSessionEvent/';
const HEALTH = '/svc/app/push/completedSessionHealthMetrics/9001';
const COMPLETED_9001 = '/svc/app/completed/completedPlaylistById/9001';
const GAME_DATA = '/svc/app/gamify/getGameDataForCompletedPlaylist/';
const AVATARS = '/svc/app/gamify/getAvatarsForUsers/';
const CUSTOMER_RECORD = '/svc/app/userstate/customerRecord/';

test.use({ viewport: { width: 390, height: 844 } });

const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
/** The result's own "Close": the preview under the class has one too, drawn earlier. */
const topmostClose = (page: Page) =>
  page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').last();
/** A labelled tile or row as drawn on top, not its copy on a screen underneath. */
const labelled = (page: Page, label: string) => page.getByLabel(label, { exact: true }).locator('visible=true');

async function sent(standIn: StandInClient, path: string) {
  return (await standIn.requests(path)).filter((request) => request.path.split('?')[0] === path);
}

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Sets every user summary in an answer to a user three classes in who has not trained today. */
function asNewUser(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(asNewUser);
  if (typeof value !== 'object' || value === null) return value;
  const record = Object.fromEntries(Object.entries(value).map(([key, field]) => [key, asNewUser(field)]));
  return 'numClasses' in record && 'streakNumberDays' in record
    ? { ...record, numClasses: 3, wasCompletedToday: false }
    : record;
}

async function answerAsNewUser(route: Route) {
  const answer = await route.fetch();
  await route.fulfill({ response: answer, json: asNewUser(await answer.json()) });
}

/**
 * The demo account as a user three classes in, with no workout today and no gate passed on this device, at
 * the preview of the strength-ball replay 128. The stand-in's demo has trained often and today; only its
 * summary and its week are answered differently, everything else is the stand-in's own.
 */
async function openPreviewAsNewUser(page: Page, standIn: StandInClient) {
  await page.route('**/svc/app/userstate/userState/', answerAsNewUser);
  await page.route('**/svc/app/userstate/summary/', answerAsNewUser);
  await page.route(`**${MARKED_DATES}`, (route) => route.fulfill({ json: { markedDatesLocalTime: [] } }));
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ 3: true }),
  });
  await page.goto(`/?frame=0&detections=synthetic&link=${encodeURIComponent('korvelo://workout-r/128')}`);
  await expect(visible(page, 'Ball Basics')).toBeVisible();
}

/** "Start Session", then the two first-run gates of the strength ball, into the camera. */
async function startThroughTheGates(page: Page, testInfo: TestInfo) {
  // The start button pulses without end, so it is never "stable"; a person presses it all the same.
  await button(page, 'Start Session').click({ force: true });
  await page.evaluate(() => window.scrollTo(0, 0));
  await expect(visible(page, 'Please Be Careful')).toBeVisible();
  await button(page, 'I Understand').click();
  await expect(visible(page, 'Get Ready to Scan In')).toBeVisible();
  await attach(page, testInfo, 'scan-tutorial');
  await button(page, 'Skip').click();
  await expect(page.getByTestId('camera-screen')).toHaveCount(1);
  await expect(visible(page, 'Class is Starting...')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('class-view')).toBeVisible({ timeout: 15_000 });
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

const videoTime = (page: Page) => page.evaluate(() => document.querySelector('video')?.currentTime ?? -1);
const repsShown = async (page: Page) =>
  Number((await page.getByTestId('hud-reps').locator('visible=true').first().textContent()) ?? 'NaN');

/** The end leaves the road to the stand-in's own week again, so the streak counts today's class. */
async function endByPlayingOut(page: Page) {
  await page.unroute(`**${MARKED_DATES}`);
  await seekVideo(page, -0.5);
}

async function expectOnce(standIn: StandInClient, path: string, body: unknown) {
  await expect.poll(async () => (await sent(standIn, path)).length, { timeout: 15_000 }).toBe(1);
  expect((await sent(standIn, path))[0]?.body).toEqual(body);
}

const repsText = (reps: number) => `${reps} ${reps === 1 ? 'Rep' : 'Reps'}`;

test("a new user's whole workout: gates, scan, two drills, the end posts, the streak and the class result", async ({
  page,
  standIn,
}, testInfo) => {
  test.setTimeout(120_000);
  await openPreviewAsNewUser(page, standIn);
  await startThroughTheGates(page, testInfo);
  await expect.poll(async () => (await sent(standIn, PING)).length, { timeout: 10_000 }).toBeGreaterThanOrEqual(1);
  await expect.poll(async () => (await sent(standIn, RESERVE)).length, { timeout: 10_000 }).toBe(1);
  expect((await sent(standIn, RESERVE))[0]?.body).toMatchObject({
    userId: 1,
    username: 'demo',
    liveClassId: '77',
    isLiveClassReplay: true,
    name: 'Ball Basics',
  });

  // Drill 1 (from 4 s) in real time until the synthetic motion has counted, then on to drill 2 (from 19 s).
  await expect.poll(() => videoTime(page), { timeout: 20_000 }).toBeGreaterThanOrEqual(5);
  await expect.poll(() => repsShown(page), { timeout: 10_000 }).toBeGreaterThan(0);
  await attach(page, testInfo, 'drill-1');
  await seekVideo(page, 20);
  await expect.poll(async () => (await sent(standIn, DRILL_UPLOAD)).length, { timeout: 10_000 }).toBe(1);
  await expect.poll(() => repsShown(page), { timeout: 10_000 }).toBeGreaterThan(0);
  await endByPlayingOut(page);

  // The week's streak, then the result.
  await expect(page.getByTestId('streak-day').locator('visible=true')).toHaveCount(7, { timeout: 20_000 });
  await expect(visible(page, /^\d+ day streak!$/)).toBeVisible();
  await attach(page, testInfo, 'streak');
  await expectOnce(standIn, COMPLETE, { customerId: 'cust-demo-0001', sportTypeId: 3, completedPlaylistId: 9001 });
  await expectOnce(standIn, HEALTH, { basalCaloriesBurnedAppleWatch: 0, activeCaloriesBurnedAppleWatch: 0 });
  const drills = (await sent(standIn, DRILL_UPLOAD)).map(
    (request) => (request.body as { drill: { drillIndex: number; value: number } }).drill,
  );
  expect(drills.map((drill) => drill.drillIndex)).toEqual([1, 2]);
  expect(
    (await sent(standIn, POST_USER_DATA)).map((request) => request.body as { drillIndex: number; numReps: number }),
  ).toMatchObject(drills.map((drill) => ({ drillIndex: drill.drillIndex, numReps: drill.value })));
  const totalReps = drills.reduce((sum, drill) => sum + drill.value, 0);

  // The result's own load is held a moment so its loading view is seen.
  await page.route(`**${COMPLETED_9001}`, async (route) => {
    await new Promise((resolve) => setTimeout(resolve, 600));
    await route.continue();
  });
  // The count-up is timed on the page's clock, held still from here and stepped by hand: a busy machine
  // neither shortens nor stretches what the test sees of it.
  await page.clock.install();
  await pausePageClock(page);
  await button(page, 'Continue').click();
  await expect(visible(page, 'Loading...')).toBeVisible();

  const points = page.getByTestId('points-line').locator('visible=true');
  await expect(points).toBeVisible({ timeout: 10_000 });
  const seen: { text: string; at: number }[] = [];
  for (let pageTime = 0; pageTime <= 5_000 && seen.at(-1)?.text !== '+120 pts'; pageTime += 50) {
    const text = ((await points.textContent()) ?? '').trim();
    if (text !== '') seen.push({ text, at: pageTime });
    await page.clock.runFor(50);
  }
  await page.clock.resume();
  expect(seen.at(-1)?.text).toBe('+120 pts');
  // Counted up, not drawn at once: figures below the total were on screen for most of a second.
  const below = seen.filter((entry) => entry.text !== '+120 pts');
  expect(below.length).toBeGreaterThan(0);
  expect(seen.at(-1)!.at - seen[0]!.at).toBeGreaterThanOrEqual(700);
  await expect(visible(page, '+20 pts')).toBeVisible();
  await expect(visible(page, /^Level \d+ /)).toBeVisible();
  await expect(page.getByRole('progressbar', { name: 'Level progress' })).toBeVisible();

  await expect(page.getByTestId('stats-block').locator('visible=true')).toHaveCSS('opacity', '1');
  await expect(labelled(page, `Total Reps ${totalReps}`)).toBeVisible();
  await expect(labelled(page, 'Drills 2')).toBeVisible();
  await expect(labelled(page, 'Class Rank 2nd')).toBeVisible();
  await expect(page.getByTestId('leaderboard-row').locator('visible=true')).toHaveCount(3);
  const userRow = labelled(page, '2nd demo');
  await expect(userRow).toHaveAttribute('aria-selected', 'true');
  await expect(userRow).toContainText(totalReps.toLocaleString('en-US'));
  for (const drill of drills) {
    await expect(page.getByText(repsText(drill.value), { exact: true }).locator('visible=true')).not.toHaveCount(0);
  }
  await attach(page, testInfo, 'class-result');

  expect((await sent(standIn, GAME_DATA)).at(-1)?.body).toEqual({ completedPlaylistId: 9001, forceRecalculate: false });
  expect((await sent(standIn, AROUND_ME)).at(-1)?.body).toEqual({ liveClassId: 77, username: 'demo' });
  expect(await sent(standIn, AVATARS)).not.toHaveLength(0);

  await topmostClose(page).click();
  await expect(page.getByTestId('modal-CAMERA')).toHaveCount(0, { timeout: 10_000 });
  await expect(visible(page, '+120 pts')).toHaveCount(0);
  await expect(visible(page, 'Ball Basics')).toBeVisible();
  // Three classes in is too early to ask for a review: neither the prompt nor its customer-record check.
  await expect(page.getByRole('heading', { name: 'Enjoying Korvelo?' })).toHaveCount(0);
  expect(await sent(standIn, CUSTOMER_RECORD)).toEqual([]);
  // Nothing went out twice on the way.
  expect(await sent(standIn, COMPLETE)).toHaveLength(1);
  expect(await sent(standIn, DRILL_UPLOAD)).toHaveLength(2);
});

test('a result that fails to load shows the error view, whose "Close" leaves the class', async ({
  page,
  standIn,
}, testInfo) => {
  test.setTimeout(90_000);
  const fail = await page.request.put(`${standIn.url}/__test/fail`, {
    data: { method: 'GET', path: COMPLETED_9001, times: 10, status: 500 },
  });
  expect(fail.status()).toBe(204);
  await openPreviewAsNewUser(page, standIn);
  await startThroughTheGates(page, testInfo);
  await expect.poll(async () => (await sent(standIn, RESERVE)).length, { timeout: 10_000 }).toBe(1);
  await page.getByTestId('class-view').click();
  await page.getByTestId('pause-menu').getByRole('button', { name: 'Leave', exact: true }).click();
  await page.unroute(`**${MARKED_DATES}`);
  // The alert's own "Leave" lies above the menu's.
  await page.getByRole('button', { name: 'Leave', exact: true }).locator('visible=true').last().click();
  await expect(page.getByTestId('streak-day').locator('visible=true')).toHaveCount(7, { timeout: 20_000 });
  await button(page, 'Continue').click();

  await expect(visible(page, 'Uh oh!')).toBeVisible({ timeout: 10_000 });
  await expect(visible(page, /problem loading this class/)).toBeVisible();
  await attach(page, testInfo, 'class-result-error');
  await topmostClose(page).click();
  await expect(page.getByText('Uh oh!', { exact: true })).toHaveCount(0);
  await expect(page.getByTestId('modal-CAMERA')).toHaveCount(0, { timeout: 10_000 });
  await expect(visible(page, 'Ball Basics')).toBeVisible();
});
