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

const NOW = new Date('2026-03-02T10:00:00Z');
const BASKETBALL = '1';

/** A signed-in user with basketball chosen, on the fixed clock, on the Home tab. */
async function openHome(page: Page, standIn: StandInClient, email: string, username: string) {
  // The clock goes in before goto, so the page's own scripts see NOW from their first line. Time
  // runs on from there; it does not stand still.
  await page.clock.install({ time: NOW });
  // page.request shares its cookies with the page's browser context, so a session cookie set here
  // also goes out with the page's own requests.
  await signInThroughStandIn(page.request, standIn, email);
  // The second key ends in the username, so username has to belong to email. For user7 the key is
  // EQUIPMENT_SELECT@stateDataV8__user7 and the value is {"1":true}.
  await storeOnDevice(page, {
    family_emailaddress: email,
    [`EQUIPMENT_SELECT@stateDataV8__${username}`]: JSON.stringify({ [BASKETBALL]: true }),
  });
  await page.goto('/');
  await expect(page.getByTestId('home-header')).toBeVisible();
}

async function attach(page: Page, testInfo: TestInfo, name: string) {
  // 'home with a team' becomes home-with-a-team.png in this test's own output folder. A name used
  // twice in one test would overwrite the first picture.
  const path = testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

const header = (page: Page) => page.getByTestId('home-header');

test.use({ viewport: { width: 390, height: 844 } });

test("a team member sees the team's place, its leaderboard and its classes on Home", async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn, 'user7@korvelo.test', 'user7');
  // More than 10 classes: the one-time bonus introduction comes first.
  const dismiss = page.getByRole('button', { name: 'Dismiss points bonus' });
  if (await dismiss.isVisible().catch(() => false)) await dismiss.click();

  const pill = header(page).getByRole('button', { name: 'Falcons, 3rd place' });
  await expect(pill).toBeVisible();
  await expect(pill.getByText('3rd')).toBeVisible();
  await expect(page.getByText("Falcons's Classes")).toBeVisible();
  await expect(page.getByText('Team Assignments')).toBeVisible();
  await expect(page.getByTestId('team-assignments-tally')).toContainText('1 / 4');
  await expect(page.getByTestId('team-assignments-tally')).toContainText('Completed');
  await attach(page, testInfo, 'home with a team');

  await pill.click();
  const panel = page.getByRole('dialog', { name: 'Falcons leaderboard' });
  await expect(panel.getByText('Falcons', { exact: true })).toBeVisible();
  // Only the shape of the countdown is matched, for example 'Reset in 2d 5h 37m', so the time a
  // run takes cannot break it.
  await expect(panel.getByText(/^Reset in \d+d \d+h \d+m$/)).toBeVisible();
  await expect(panel.getByTestId('team-own-row')).toContainText('user7');
  await attach(page, testInfo, 'team pop-over');

  // This comes last so that opening the leaderboard counts too: neither Home nor the panel may ask
  // for anything under this team path.
  expect((await standIn.requests('/svc/app/teams/43/')).length).toBe(0);
});

test('without a team the league pill stays, and friends are found, followed and refused', async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn, DEMO_EMAIL, 'demo');
  await expect(header(page).getByRole('button', { name: /^League/ })).toBeVisible();
  await expect(page.getByText("'s Classes")).toHaveCount(0);

  await callTestHandle(page, 'openModal', { name: 'FriendsAddScreen' });
  const screen = page.getByTestId('friends-add-screen');
  await expect(screen.getByText('Add Friends')).toBeVisible();
  const field = screen.getByRole('textbox', { name: 'Search username' });
  await expect(field).toBeFocused();
  // No text yet: the suggestions stand in for the rows, without a heading of their own.
  await expect(screen.getByTestId('user-row-21')).toContainText('pal21');
  await expect(screen.getByText('Suggestions for you')).toHaveCount(0);
  await attach(page, testInfo, 'suggestions');

  // The letters arrive one at a time, so the field holds 'm' before 'ma'. The log below must
  // contain the search for 'ma' alone, which shows that the single letter sent nothing.
  await field.pressSequentially('ma');
  await expect(screen.getByTestId('user-row-20')).toBeVisible();
  const searches = await standIn.requests('/svc/app/friends/possible/search/');
  expect(searches.map((request) => request.path)).toEqual(['/svc/app/friends/possible/search/ma']);
  const rival = screen.getByTestId('user-row-20');
  await expect(rival.getByText('Lvl 3', { exact: true })).toBeVisible();
  await attach(page, testInfo, 'search results');

  await rival.getByRole('button', { name: 'Follow rival20' }).click();
  await expect(rival.getByRole('button', { name: 'Unfollow rival20' })).toBeVisible();
  // Other methods on the same path are left out. Comparing with a one-item list also catches a
  // follow that is sent twice.
  const follows = (await standIn.requests('/svc/app/friends/follow/')).filter((r) => r.method === 'POST');
  expect(follows.map((request) => request.path)).toEqual(['/svc/app/friends/follow/20']);
  await attach(page, testInfo, 'followed');

  // A failed follow says so, and the row stays as the server has it.
  await page.route('**/svc/app/friends/follow/21', (route) =>
    route.request().method() === 'POST' ? route.fulfill({ status: 500, json: {} }) : route.fallback(),
  );
  await field.fill('pal');
  const pal = screen.getByTestId('user-row-21');
  await pal.getByRole('button', { name: 'Follow pal21' }).click();
  await expect(page.getByText('Something went wrong. Please try again.')).toBeVisible();
  await expect(page.getByText('Error', { exact: true })).toBeVisible();
  // Checked after the error text, when the failure has been handled: the button must offer Follow,
  // not Unfollow.
  await expect(pal.getByRole('button', { name: 'Follow pal21' })).toBeVisible();
  await attach(page, testInfo, 'failure');
});
