import type { Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, callTestHandle, expect, signInThroughStandIn, storeOnDevice, test } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC', permissions: ['notifications'] });

/**
 * The name goes into the file name unchanged, so callers pass hyphenated names.
 */
async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Screens that stay mounted but hidden can hold the same text; the filter skips them, and
 * `first()` avoids a strict-mode failure when several matches are visible.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();

/**
 * Reads the reminder list from localStorage inside the page, which is why the id is passed in. A
 * missing list counts as empty and an unknown id gives undefined, so callers can poll before
 * anything is scheduled.
 */
async function pendingTrigger(page: Page, id: string) {
  return page.evaluate((wanted) => {
    const pending = JSON.parse(localStorage.getItem('@localNotifications/pending') ?? '[]') as {
      id: string;
      timestamp: number;
      notification?: { body?: string };
    }[];
    return pending.find((entry) => entry.id === wanted);
  }, id);
}

/**
 * Thirty seconds before midnight in UTC, the time zone set above. The installed clock keeps
 * running, so the label soon reads 29 seconds or fewer, which is what `[0-2]\d` accepts.
 */
const CHALLENGE_START = new Date('2027-06-05T23:59:30Z');

test('daily challenge: the banner counts to midnight, the details start the class, the result by rounds', async ({
  page,
  standIn,
}, testInfo) => {
  await signInThroughStandIn(page.request, standIn);
  // The number 1 in all three entries matches the `sportType` of the challenge class, so START can
  // lead straight to the camera screen.
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '1': true }),
    MEDICAL_WARN_V2_demo: JSON.stringify({ 1: true }),
    SCAN_TUTORIAL_V3_demo: JSON.stringify({ 1: true }),
  });
  await page.clock.install({ time: CHALLENGE_START });
  await page.goto('/?frame=0');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');

  const banner = page.getByTestId('daily-challenge-banner');
  await expect(banner.getByText('Daily Challenge', { exact: true })).toBeVisible();
  const countdown = banner.getByTestId('daily-challenge-countdown');
  await expect(countdown).toHaveAttribute('aria-label', /^00 hours 00 minutes [0-2]\d seconds left$/);
  // The countdown fades in a second after it is shown.
  await page.clock.runFor(1500);
  await expect(countdown).toHaveCSS('opacity', '1');
  await attach(page, testInfo, 'daily-challenge-banner');

  await banner.getByRole('button', { name: 'Daily Challenge' }).click();
  await expect(visible(page, 'Daily Challenge:')).toBeVisible();
  await expect(visible(page, 'Crossover Clash')).toBeVisible();

  // Set up before the click so that a request sent at once isn't missed.
  const replayRequest = page.waitForRequest((request) => request.url().includes('/liveclass/liveClassReplayById/812'));
  await page.getByTestId('daily-challenge-modal').getByRole('button', { name: 'START' }).click();
  await replayRequest;
  await expect(page.getByTestId('camera-screen')).toBeVisible();

  await callTestHandle(page, 'openModal', {
    name: 'DailyChallengeResultScreen',
    stackId: 'CAMERA-RESULT',
    passProps: {
      completedPlaylistId: 501,
      replayClass: {
        sportType: 1,
        name: 'Crossover Clash',
        trainer: { name: 'Tester' },
        drills: [{ isTracked: true, duration: 45, targetValue: 10, name: 'D1' }],
      },
      replayId: 812,
    },
  });
  const result = page.getByTestId('daily-challenge-result');
  // Only the form of the score is checked, not the amount.
  await expect(result.getByTestId('challenge-points')).toHaveText(/^\+\d+pts$/);
  await expect(result.getByText('Coach Tester')).toBeVisible();
  const round = result.getByTestId('challenge-round');
  await expect(round).toHaveCount(1);
  // One tracked drill was passed in, hence one round. Coach and user tie at 15, and the tie goes
  // to the user.
  await expect(round).toHaveAttribute('aria-label', 'Round 1: coach 15, you 15, user wins');
  await page.clock.runFor(1500);
  await expect(round).toHaveCSS('opacity', '1');
  await attach(page, testInfo, 'daily-challenge-result');

  await expect.poll(async () => JSON.stringify(await standIn.events())).toContain('Daily Challenge.Completed');
  // The `?? 0` gives the poll a number to compare while no reminder is stored yet; the entry is
  // read again below once it exists.
  await expect.poll(async () => (await pendingTrigger(page, 'daily-challenge'))?.timestamp ?? 0).toBeGreaterThan(0);
  const reminder = await pendingTrigger(page, 'daily-challenge');
  // Taken from the page's clock, since the test process runs on real time and would be far off.
  // The reading comes after the reminder was scheduled, so the difference can be negative;
  // `Math.abs` and the one-minute tolerance allow for that.
  const openedAt = await page.evaluate(() => Date.now());
  // Scheduled 24 hours after the screen opened (within the seconds the test took).
  expect(Math.abs((reminder?.timestamp ?? 0) - (openedAt + 24 * 3_600_000))).toBeLessThan(60_000);
  expect(reminder?.notification?.body).toMatch(
    /^⏰Hurry! There's only \d\d:\d\d:\d\d left to complete today's Daily Challenge!$/,
  );
});

test('head to head: the match-up overlay, then the result drill by drill', async ({ page, standIn }, testInfo) => {
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '3': true }),
    MEDICAL_WARN_V2_demo: JSON.stringify({ 3: true }),
    SCAN_TUTORIAL_V3_demo: JSON.stringify({ 3: true }),
  });
  await page.goto('/?frame=0');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');

  // The replay's id, 128, differs from its live class's id, 77; the match-up request checked below
  // must carry 128.
  await callTestHandle(page, 'openModal', {
    name: 'VersusMatchUpScreen',
    passProps: { replayClass: { id: 128, liveClass: { id: 77, sportType: 3 } } },
  });
  const overlay = page.getByTestId('versus-match-up');
  await expect(overlay.getByText('Head to Head', { exact: true })).toBeVisible();
  // The countdown may tick from 10 to 9 before the check runs, so both are accepted.
  await expect(overlay.getByRole('button', { name: /^Starting in (10|9)$/ })).toBeVisible();
  await expect(overlay.getByText('rival20', { exact: true })).toBeVisible();
  await expect(overlay.getByText('3 wins', { exact: true })).toBeVisible();
  const paths = (await standIn.requests('/svc/app/versus/')).map((request) => request.path);
  expect(paths).toContain('/svc/app/versus/record');
  expect(paths).toContain('/svc/app/versus/match/replay/128?mode=partner&v2=true');
  await overlay.getByRole('button', { name: 'Close' }).click();

  // The user's playlist 503 and the opponent's 440 come back in the posted path as
  // `503/against/440`.
  await callTestHandle(page, 'openModal', {
    name: 'VersusResultScreen',
    stackId: 'CAMERA-RESULT',
    passProps: {
      completedPlaylistId: 503,
      replayClass: { id: 77, name: 'Ball Basics', drills: [{ id: 11, name: 'D1', isTracked: true }] },
      matchup: { completedPlaylistId: 440, opponent: { username: 'rival20', avatarUri: '' } },
    },
  });
  const result = page.getByTestId('versus-result-content');
  await expect(result).toBeVisible();
  await expect(result.getByTestId('player-user').getByText('WINNER!')).toBeVisible();
  await expect(result.getByTestId('player-opponent').getByText('Opponent', { exact: true })).toBeVisible();
  const line = result.getByTestId('versus-drill');
  await expect(line).toHaveCount(1);
  // Both players show 12 reps, yet the tied drill still carries exactly one winner mark.
  await expect(line.getByText('12 Reps')).toHaveCount(2);
  await expect(line.getByTestId('drill-winner')).toHaveCount(1);
  await expect(result.getByText('Total Points', { exact: true })).toBeVisible();
  await expect(result.getByTestId('versus-total-points')).toHaveText('90');
  // Other methods under this path are left out; the list must then hold a single post, so a result
  // submitted twice would fail.
  const posts = (await standIn.requests('/svc/app/versus/result/')).filter((request) => request.method === 'POST');
  expect(posts.map((request) => request.path)).toEqual(['/svc/app/versus/result/503/against/440']);
  await attach(page, testInfo, 'versus-result');
});
