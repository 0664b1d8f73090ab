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

test.use({ viewport: { width: 390, height: 844 } });

/**
 * The picture goes to the output folder of the running test under its name, so two calls in one
 * test need different names or the second overwrites the first.
 */
async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The demo user on Home, then the result of one of the demo's finished sessions opened over it. */
async function openResult(page: Page, standIn: StandInClient, playlistId: number) {
  // Sign-in and stored values come before the page loads, so the app finds both when it starts.
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '3': true }),
  });
  await page.goto('/?frame=0');
  // The selected Home tab shows that the app is up and has settled on its first screen; the modal
  // is opened after that, so that it lies over Home.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await callTestHandle(page, 'openModal', { name: 'ClassResultScreen', passProps: { playlistId } });
}

/**
 * All visible matches are returned, not the first, so a count of 1 below also proves that the text
 * isn't drawn twice.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true');

test('a finished session: points count up, bonus, level, stats, class rank and drills; "Close" leaves', async ({
  page,
  standIn,
}, testInfo) => {
  await openResult(page, standIn, 501);
  const points = page.getByTestId('points-line').locator('visible=true');
  await expect(points).toBeVisible();
  // Counting up: a figure below the total is seen on the way to "+120 pts".
  const seen = new Set<string>();
  // The poll doubles as a recorder: each sample goes into the set before it is compared. The short
  // 50 ms interval is there to catch figures in between, which longer pauses could miss.
  await expect
    .poll(
      async () => {
        const text = (await points.textContent()) ?? '';
        seen.add(text);
        return text;
      },
      { intervals: [50], timeout: 5_000 },
    )
    .toBe('+120 pts');
  expect([...seen].some((text) => text !== '+120 pts')).toBe(true);
  // Home's header, beneath the result, carries its own bonus pill: count the result's only.
  await expect(page.getByTestId('ring-group').getByText('+20 pts').locator('visible=true')).toHaveCount(1);
  // The anchor and the number keep this to captions such as "Level 3 " followed by more text;
  // "Level progress" doesn't match.
  await expect(visible(page, /^Level \d+ /)).toHaveCount(1);
  await expect(page.getByRole('progressbar', { name: 'Level progress' })).toBeVisible();
  await expect(page.getByLabel('Total Reps 15')).toBeVisible();
  await expect(page.getByLabel('Drills 1')).toBeVisible();
  await expect(page.getByLabel('Duration 05:00')).toBeVisible();
  await expect(page.getByLabel('Class Rank 2nd')).toBeVisible();
  await expect(page.getByTestId('leaderboard-row')).toHaveCount(3);
  await expect(page.getByLabel('2nd demo')).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, '15 Reps')).toHaveCount(1);
  // The stats fade in from 1000 ms; the picture is taken once they are fully drawn.
  await expect(page.getByTestId('stats-block').locator('visible=true')).toHaveCSS('opacity', '1');
  await attach(page, testInfo, 'class-result-390x844');

  const gameData = await standIn.requests('/svc/app/gamify/getGameDataForCompletedPlaylist/');
  // Other screens ask for the game data of their own sessions; the result asks for its session's.
  expect(gameData.map((request) => request.body)).toContainEqual({ completedPlaylistId: 501, forceRecalculate: false });
  const board = await standIn.requests('/svc/live/leaderboard/aroundMe');
  // The last request is taken, so earlier ones for the leaderboard don't matter.
  expect(board.at(-1)?.body).toEqual({ liveClassId: 501, username: 'demo' });
  const avatars = await standIn.requests('/svc/app/gamify/getAvatarsForUsers/');
  // The names must match in number and order: demo is second of three, in line with the three rows
  // and the rank "2nd" above.
  expect(avatars.at(-1)?.body).toMatchObject({ usernames: ['rowan_runs', 'demo', 'kit_squats'] });

  await page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').click();
  await expect(visible(page, '+120 pts')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
});

test('a session that fails to load shows the error view, whose "Close" leaves', async ({ page, standIn }, testInfo) => {
  // The failure is set up before the result opens, so the first request for session 501 already
  // meets it. The id in the path must be the one given to openResult below.
  const fail = await page.request.put('/__test/fail', {
    data: { method: 'GET', path: '/svc/app/completed/completedPlaylistById/501', times: 10, status: 500 },
  });
  expect(fail.status()).toBe(204);
  await openResult(page, standIn, 501);
  await expect(visible(page, 'Uh oh!')).toHaveCount(1);
  await expect(visible(page, /problem loading this class/)).toHaveCount(1);
  await attach(page, testInfo, 'class-result-error-390x844');
  await page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').click();
  await expect(visible(page, 'Uh oh!')).toHaveCount(0);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toBeVisible();
});
