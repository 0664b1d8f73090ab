import type { Page, TestInfo } from '@playwright/test';
import { expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

const BASKETBALL = '1';
const USER7 = 'user7@korvelo.test';

/**
 * user7 (follows rival20, member of the Falcons) signed in with basketball chosen, on the fixed clock.
 * `activeFeed` is the feed choice kept on the device; none means the user never chose.
 */
async function openApp(page: Page, standIn: StandInClient, activeFeed?: 'all' | number, path = '/') {
  await signInThroughStandIn(page.request, standIn, USER7);
  await storeOnDevice(page, {
    family_emailaddress: USER7,
    ['EQUIPMENT_SELECT@stateDataV8__user7']: JSON.stringify({ [BASKETBALL]: true }),
    ...(activeFeed === undefined ? {} : { 'team-7': JSON.stringify({ state: { activeFeed }, version: 0 }) }),
  });
  await page.goto(path);
}

async function dismissBonus(page: Page) {
  // user7 has more than 10 classes: Home first shows the one-time bonus introduction.
  await page
    .getByRole('button', { name: 'Dismiss points bonus' })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
}

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const friendsTab = (page: Page) => page.getByRole('tab', { name: 'Friends', exact: true });
const feedPaths = async (standIn: StandInClient) =>
  (await standIn.requests('/svc/app/friends/feed')).map((request) => request.path);

test.use({ viewport: { width: 390, height: 844 } });

test('the friends feed: cards, paging, a like, the outcome, the tab press and a race', async ({
  page,
  standIn,
}, testInfo) => {
  await openApp(page, standIn, 'all');
  await expect(friendsTab(page)).toBeVisible();
  await dismissBonus(page);
  // Nothing of the feed is asked before its tab shows.
  expect(await standIn.requests('/svc/app/friends/feed')).toEqual([]);
  await friendsTab(page).click();

  const feed = page.getByTestId('friends-feed');
  await expect(feed.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await expect(page.getByText('Suggestions for you')).toBeVisible();
  const firstCard = feed.getByTestId('feed-item').first();
  await expect(firstCard.getByText('rival20')).toBeVisible();
  await expect(firstCard.getByText('Lvl 3')).toBeVisible();
  await expect(firstCard.getByText('01:05')).toBeVisible();
  await expect(firstCard.getByText('120', { exact: true })).toBeVisible();
  await expect(firstCard.getByText('340', { exact: true })).toBeVisible();
  await expect(firstCard.getByTestId('class-rank')).toHaveText('3rd');
  await expect(firstCard.getByTestId('versus-outcome')).toHaveText('W');
  await expect(firstCard.getByRole('button', { name: 'Head to Head' })).toBeVisible();
  // Beside the outcome badge the label is whole, not cut to "Head to H…".
  const versusLabel = firstCard.getByRole('button', { name: 'Head to Head' }).getByText('Head to Head');
  expect(await versusLabel.evaluate((element) => element.scrollWidth <= element.clientWidth)).toBe(true);
  expect(await feedPaths(standIn)).toEqual(['/svc/app/friends/feed?page=1&limit=15']);
  await attach(page, testInfo, 'friends feed');

  // Like: the count goes to 3 and the button fills.
  await firstCard.getByRole('button', { name: 'Like' }).click();
  await expect(firstCard.getByRole('button', { name: 'Unlike' })).toBeVisible();
  await expect(firstCard.getByTestId('like-count')).toHaveText('3');
  const posted = await standIn.requests('/svc/app/reactions/');
  expect(posted.filter((request) => request.method === 'POST').map((request) => request.path)).toEqual([
    expect.stringMatching(/^\/svc\/app\/reactions\/to\/completed_playlist\/\d+\/with\/like$/),
  ]);
  await attach(page, testInfo, 'liked');

  // To the end of the list: page 2, which is empty, ends it.
  const list = feed.getByTestId('feed-list');
  // The list draws further rows when the page is idle; a small step back gives it a scroll event to do so.
  for (let step = 0; step < 40 && (await feedPaths(standIn)).length < 2; step += 1) {
    await list.hover({ position: { x: 20, y: 300 } });
    await page.mouse.wheel(0, 3000);
    await page.waitForTimeout(250);
    await page.mouse.wheel(0, -200);
    await page.waitForTimeout(100);
  }
  await expect
    .poll(() => feedPaths(standIn))
    .toEqual(['/svc/app/friends/feed?page=1&limit=15', '/svc/app/friends/feed?page=2&limit=15']);
  await attach(page, testInfo, 'end of the feed');

  // Pressing the tab again scrolls up and reloads.
  await friendsTab(page).click();
  await expect.poll(async () => (await feedPaths(standIn)).length).toBeGreaterThan(2);
  await expect(firstCard).toBeInViewport();

  // Head to head opens the class session racing that session.
  await firstCard.getByRole('button', { name: 'Head to Head' }).click();
  // This user has not seen the sport's scan tutorial: the class waits beneath it until it is skipped.
  await expect(page.getByText('Get Ready to Scan In').locator('visible=true')).toBeVisible({ timeout: 15_000 });
  const camera = page.getByTestId('camera-screen');
  await expect(camera).toHaveCount(0);
  await page.getByRole('button', { name: 'Skip', exact: true }).locator('visible=true').click();
  await expect(camera).toBeAttached({ timeout: 15_000 });
  await expect(camera).toHaveAttribute('data-matchup-type', 'friend');
  await attach(page, testInfo, 'head to head');
});

test('the follow lists: unfollowing rival20 drops the row and the count', async ({ page, standIn }, testInfo) => {
  await openApp(page, standIn, 'all');
  await dismissBonus(page);
  await friendsTab(page).click();
  await page.getByRole('button', { name: 'Following and followers' }).click();
  const lists = page.getByTestId('friends-screen');
  await expect(lists.getByTestId('count-following')).toHaveText('1');
  const row = lists.getByTestId('friend-item').filter({ hasText: 'rival20' });
  await expect(row).toBeVisible();
  await attach(page, testInfo, 'following');
  await row.getByRole('button', { name: 'Unfollow rival20' }).click();
  await expect(row).toHaveCount(0);
  await expect(lists.getByTestId('count-following')).toHaveText('0');
  const deletes = (await standIn.requests('/svc/app/friends/follow/')).filter((r) => r.method === 'DELETE');
  expect(deletes.map((r) => r.path)).toEqual(['/svc/app/friends/follow/20']);
  await attach(page, testInfo, 'after unfollow');
});

test('a team member who never chose lands on the team feed; the link selects the tab', async ({
  page,
  standIn,
}, testInfo) => {
  await openApp(page, standIn, undefined, `/?link=${encodeURIComponent('korvelo://feed')}`);
  await expect(friendsTab(page)).toHaveAttribute('aria-selected', 'true');
  await dismissBonus(page);
  const team = page.getByTestId('team-feed');
  await expect(team.getByRole('heading', { name: 'Falcons' })).toBeVisible();
  await expect(team.getByTestId('feed-item').first()).toBeVisible();
  await expect.poll(async () => (await standIn.requests('/svc/app/teams/42/feed')).length).toBeGreaterThan(0);
  expect(await standIn.requests('/svc/app/friends/feed')).toEqual([]);
  await attach(page, testInfo, 'team feed');
});

test('a failing teams read: the friends feed titled "Activity" at once, and no more reads than its retries', async ({
  page,
  standIn,
}, testInfo) => {
  // The query's own retries: three after a failed read.
  const RETRIES = 3;
  await page.clock.install();
  let teamReads = 0;
  await page.route('**/svc/app/teams', (route) => {
    teamReads += 1;
    return route.fulfill({ status: 500, json: { error: 'down' } });
  });
  // A member who chose the team's feed: the failure must not undo that choice.
  await openApp(page, standIn, 42);
  await expect(friendsTab(page)).toBeVisible();
  await dismissBonus(page);
  await expect.poll(() => teamReads).toBeGreaterThan(0);

  await friendsTab(page).click();
  const feed = page.getByTestId('friends-feed');
  await expect(feed.getByRole('heading', { name: 'Activity' })).toBeVisible({ timeout: 3_000 });
  await expect(feed.getByRole('button', { name: /choose a feed/ })).toHaveCount(0);
  const shownAt = teamReads;

  for (let second = 0; second < 30; second += 1) {
    await page.clock.runFor(1_000);
    // Lets the page take in what arrived before the next second passes.
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(resolve)));
  }
  expect(teamReads - shownAt).toBeLessThanOrEqual(RETRIES);
  await expect(feed.getByRole('heading', { name: 'Activity' })).toBeVisible();
  await expect(feed.getByTestId('feed-item').first()).toBeVisible();
  const stored = await page.evaluate(() => localStorage.getItem('team-7'));
  expect(JSON.parse(stored ?? '{}')).toMatchObject({ state: { activeFeed: 42 } });
  testInfo.annotations.push({ type: 'teams reads', description: `${shownAt} before, ${teamReads - shownAt} after` });
  await attach(page, testInfo, 'friends feed without teams');
});
