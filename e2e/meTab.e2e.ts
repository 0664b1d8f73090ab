import type { Page, TestInfo } from '@playwright/test';
import { expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

const USER7_EMAIL = 'user7@korvelo.test';
/**
 * Used as the key of the stored choice. The same number comes back as selected_sports [1] in the
 * feedback request below, so the two must change together.
 */
const BASKETBALL = '1';

/** user7 signed in with basketball chosen, on the Me tab. */
async function openMe(page: Page, standIn: StandInClient, path: string) {
  // Session and stored values are set before page.goto, so the app's first load already finds
  // them. Setting them later would need a reload.
  await signInThroughStandIn(page.request, standIn, USER7_EMAIL);
  await storeOnDevice(page, {
    family_emailaddress: USER7_EMAIL,
    [`EQUIPMENT_SELECT@stateDataV8__user7`]: JSON.stringify({ [BASKETBALL]: true }),
  });
  await page.goto(path);
  // user7 has enough classes for the one-time points bonus introduction on Home.
  const dismissBonus = page.getByRole('button', { name: 'Dismiss points bonus' });
  // The click waits for the button to appear, so this helper works only for a user who gets the
  // introduction. For one who does not, it times out here.
  await dismissBonus.click();
  await expect(page.getByText('Supercharge Points!')).toBeHidden();
  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  await expect(me(page)).toBeVisible();
}

/**
 * The visible filter keeps a mounted but hidden copy of the screen from matching. Playwright's
 * assertions on a single element fail when a locator finds two.
 */
const me = (page: Page) => page.getByTestId('me-screen').locator('visible=true');

/**
 * Strings must match the whole text, while for a pattern Playwright ignores the exact option.
 * Taking the first match allows the same text to be drawn twice.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

/**
 * Writes the picture into the test's own output folder and then attaches it by path, so the file
 * has to exist before the attach call.
 */
async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

// The loop registers the two tests for both windows, four in all. The tablet entry needs its own
// path as well as its size, because the device is chosen in the query.
for (const viewport of [
  { name: 'phone', width: 390, height: 844, path: '/' },
  { name: 'tablet', width: 1024, height: 1366, path: '/?device=android-tablet&frame=0' },
]) {
  test.describe(`on a ${viewport.name}`, () => {
    test.use({ viewport: { width: viewport.width, height: viewport.height } });

    test('the Me tab sums up the user and opens the history, a result and a leaderboard', async ({
      page,
      standIn,
    }, testInfo) => {
      await openMe(page, standIn, viewport.path);
      const page1 = me(page);
      await expect(page1.getByText('45,000 points', { exact: true })).toBeVisible();
      await expect(page1.getByText('Level 10', { exact: true })).toBeVisible();
      await expect(page1.getByText('Joined Jan 5, 2026', { exact: true })).toBeVisible();
      await expect(page1.getByText('Serious', { exact: true })).toBeVisible();
      await expect(page1.getByText('33%', { exact: true })).toBeVisible();
      await expect(page1.getByText('340 pts', { exact: true })).toHaveCount(3);
      await expect(page1.getByText('120 reps', { exact: true })).toHaveCount(3);
      await expect(page1.getByText('Tennis (coming soon)', { exact: true })).toBeVisible();
      // The log is read once without polling, so it relies on the request having gone out by the
      // time the assertions above have passed.
      const recent = (await standIn.requests('/svc/app/completed/completed/')).map((request) => request.body);
      // The tab asks for just three sessions. The history below uses the same endpoint with a
      // limit of 15, and offset and limit are what tell the requests apart.
      expect(recent).toContainEqual({ offset: 0, limit: 3, sportTypeIds: expect.any(Array) });
      await attach(page, testInfo, 'me-tab');

      // The workout history, paged by 15: the empty second page asks once and restores the offset.
      await page1.getByRole('button', { name: 'See More' }).click();
      const history = page.getByTestId('workout-history').locator('visible=true');
      await expect(history.getByText('Today', { exact: true })).toBeVisible();
      await expect(history.getByText('Yesterday', { exact: true })).toBeAttached();
      await attach(page, testInfo, 'history');
      const rows = history.getByTestId('completed-playlist-row');
      // Fifteen rows are one full page, so the next request has to start at offset 15.
      await expect(rows).toHaveCount(15);
      await rows.last().scrollIntoViewIfNeeded();
      // Wheel events go to whatever lies under the pointer, so the mouse has to be over the list
      // before it scrolls.
      await history.hover();
      const asked = async () =>
        (await standIn.requests('/svc/app/completed/completed/')).map((request) => request.body);
      await expect
        .poll(async () => {
          // Each poll scrolls again before reading the log, because a single turn of the wheel may
          // come before the list is ready to load more.
          await page.mouse.wheel(0, 2000);
          return asked();
        })
        .toContainEqual({ offset: 15, limit: 15, sportTypeIds: expect.any(Array) });
      await expect(visible(page, 'Fetching Workouts...')).toBeHidden();
      // Counted after the loading text has gone. However many times the poll scrolled, offset 15
      // may have been asked for once; a list that asks again after an empty page would show two
      // entries here.
      const pages = (await standIn.requests('/svc/app/completed/completed/')).filter(
        (request) => (request.body as { offset?: number }).offset === 15,
      );
      expect(pages).toHaveLength(1);

      // A row opens the class result of that session.
      await history.getByTestId('completed-playlist-row').first().click();
      await expect
        .poll(async () => (await standIn.requests('/svc/app/liveclass/liveClassById/500')).length)
        .toBeGreaterThan(0);
      await expect(visible(page, 'Points Earned')).toBeVisible();
      await attach(page, testInfo, 'class-result');
    });

    test('a reps leaderboard and the feedback form', async ({ page, standIn }, testInfo) => {
      await openMe(page, standIn, viewport.path);
      await me(page).getByRole('button', { name: 'Basketball leaderboard' }).click();
      const board = page.getByTestId('leaderboard-screen').locator('visible=true');
      const user7Row = board.getByTestId('leaderboard-row').filter({ hasText: '12th' });
      await expect(user7Row).toHaveAttribute('aria-selected', 'true');
      await expect(user7Row.getByText('340 reps', { exact: true })).toBeVisible();
      // The comparison is exact, so order counts: the rows around the user are requested first,
      // then the top ones. A third leaderboard request would fail it too.
      expect((await standIn.requests('/svc/app/leaderboards/')).map((request) => request.path)).toEqual([
        '/svc/app/leaderboards/getLeaderboardAroundMeForChannelId/4',
        '/svc/app/leaderboards/getTopLeaderboardForChannelId/4',
      ]);
      await attach(page, testInfo, 'leaderboard');
      await page.goBack();

      // Selecting the tab again makes the next step independent of where Back landed.
      await page.getByRole('tab', { name: 'Me', exact: true }).click();
      await me(page).getByRole('button', { name: 'REPORT A BUG' }).click();
      const form = page.getByTestId('feedback-screen').locator('visible=true');
      await expect(form.getByRole('combobox', { name: 'Type' })).toHaveValue('bug');
      await expect(form.getByRole('option', { name: 'Report a bug' })).toBeAttached();
      await form.getByLabel('Message').fill('The rep counter froze in the second drill.');
      await attach(page, testInfo, 'feedback');
      await form.getByRole('button', { name: 'Submit' }).click();
      await expect(visible(page, 'Success')).toBeVisible();
      await expect(visible(page, 'Thank you for your feedback!')).toBeVisible();
      const sent = await standIn.requests('/svc/app/feedbacks/');
      // Exactly one POST must have been sent. objectContaining lets the body carry further fields
      // beside the two named here.
      expect(sent.map((request) => [request.method, request.body])).toEqual([
        ['POST', expect.objectContaining({ type: 'bug', selected_sports: [1] })],
      ]);
      await page.getByRole('button', { name: 'OK' }).click();
      await expect(form).toBeHidden();
    });
  });
}

test('the feedback quick action opens the form on general feedback', async ({ page, standIn }) => {
  await signInThroughStandIn(page.request, standIn, USER7_EMAIL);
  await storeOnDevice(page, {
    family_emailaddress: USER7_EMAIL,
    [`EQUIPMENT_SELECT@stateDataV8__user7`]: JSON.stringify({ [BASKETBALL]: true }),
  });
  // The setup is repeated instead of calling openMe, which would wait for the introduction and
  // then go to the Me tab, while this launch goes straight to the form.
  await page.goto('/?quickAction=feedback');
  const form = page.getByTestId('feedback-screen').locator('visible=true');
  await expect(form.getByRole('combobox', { name: 'Type' })).toHaveValue('general');
  await form.getByRole('button', { name: 'Submit' }).click();
  await expect(form.getByText('Required!', { exact: true })).toBeVisible();
  // Checked after the Required! message is on screen, when the empty form has been handled, so an
  // empty log shows that nothing was sent.
  expect(await standIn.requests('/svc/app/feedbacks/')).toEqual([]);
  await form.getByRole('button', { name: 'Close' }).click();
  await expect(form).toBeHidden();
});
