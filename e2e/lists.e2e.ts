import type { Page } from '@playwright/test';
import {
  callTestHandle,
  DEMO_EMAIL,
  expect,
  signInThroughStandIn,
  storeOnDevice,
  test,
  type StandInClient,
} from './fixtures.ts';

/** The demo user signed in with soccer chosen, on the Home tab. */
async function openHome(page: Page, standIn: StandInClient) {
  // The session and the stored keys go in before the navigation, so the first load already runs
  // signed in with a sport chosen.
  await signInThroughStandIn(page.request, standIn, DEMO_EMAIL);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  await page.goto('/');
}

/**
 * Exact path matches only, in the order received, so index 1 is the second ask.
 */
const bodiesOf = async (standIn: StandInClient, path: string) =>
  (await standIn.requests('/svc/app/')).filter((request) => request.path === path).map((request) => request.body);

const visibleRows = (page: Page) => page.locator('[data-testid^="class-row-"]').locator('visible=true');

async function scrollToEnd(page: Page, testId: string) {
  await page
    .getByTestId(testId)
    .locator('visible=true')
    .first()
    .evaluate((element) => {
      // Away from the end first, so the list takes the next arrival as a new one.
      element.scrollTop = 0;
      // Setting scrollTop to the value it already has fires no scroll event, so one is dispatched
      // by hand for a list that is still at its top.
      element.dispatchEvent(new Event('scroll'));
    });
  // Gives the list time to take in the top position; without the pause both moves could be handled
  // as one.
  await page.waitForTimeout(100);
  await page
    .getByTestId(testId)
    .locator('visible=true')
    .first()
    .evaluate((element) => {
      // scrollHeight is more than the element can scroll, and the browser clamps it to the very
      // end.
      element.scrollTop = element.scrollHeight;
      element.dispatchEvent(new Event('scroll'));
    });
}

test.use({ viewport: { width: 390, height: 844 } });

test('"See All" pages 30 classes at a time and keeps asking past the end without adding rows', async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn);
  await page.getByTestId('section-Featured').getByText('See All', { exact: true }).click();
  const path = '/svc/app/ondemand/featured/all/';
  // Both indexes are inclusive: 0 to 29 is 30 classes. Comparing the whole array also shows that
  // nothing further was asked before the first scroll.
  await expect.poll(() => bodiesOf(standIn, path)).toEqual([{ startIndex: 0, endIndex: 29 }]);
  await expect(visibleRows(page)).toHaveCount(30);
  await expect(page.getByText('Intermediate • 31 mins', { exact: true }).first()).toBeVisible();
  await testInfo.attach('see-all', { body: await page.screenshot(), contentType: 'image/png' });

  await scrollToEnd(page, 'class-list');
  await expect.poll(() => bodiesOf(standIn, path)).toHaveLength(2);
  expect((await bodiesOf(standIn, path))[1]).toEqual({ startIndex: 30, endIndex: 59 });
  // The second range has room for 30 but adds 15 rows: 30 + 15 = 45.
  await expect(visibleRows(page)).toHaveCount(45);

  await scrollToEnd(page, 'class-list');
  await expect.poll(() => bodiesOf(standIn, path)).toHaveLength(3);
  expect((await bodiesOf(standIn, path))[2]).toEqual({ startIndex: 60, endIndex: 89 });
  // The count is already 45 before the third answer arrives, so without this wait the next check
  // could pass too early.
  await page.waitForTimeout(300);
  await expect(visibleRows(page)).toHaveCount(45);
});

test('a tag list asks 0 to 15 of the chosen sport and keeps its rows when a pull fails', async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn);
  await expect(page.getByText('See All', { exact: true }).first()).toBeVisible();
  await callTestHandle(page, 'openModal', {
    name: 'BrowseResultsScreen',
    passProps: { tagId: 15, pageTitle: 'Beginner' },
  });
  const path = '/svc/app/ondemand/getClassesForTagIds/';
  // A short list reaches its end at once, and that arrival may ask the next range; the first ask is 0 to 15.
  await expect
    .poll(async () => (await bodiesOf(standIn, path))[0])
    .toEqual({ tagIds: [15], startIndex: 0, endIndex: 15, sportTypeIds: ['2'] });
  const row = page.getByTestId('class-row-123');
  await expect(row).toBeVisible();
  await testInfo.attach('tag-list', { body: await page.screenshot(), contentType: 'image/png' });

  // Set only now, so the first load got real rows and just the refresh meets the 500.
  await page.route(`**${path}`, (route) => route.fulfill({ status: 500, json: { error: 'down' } }));
  await page.getByTestId('browse-list').getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(page.getByText('Could not load classes. Pull down to try again.', { exact: true })).toBeVisible({
    timeout: 20_000,
  });
  await expect(row).toBeVisible();
  // A failed load must not pass for an empty result.
  await expect(page.getByText('No results have been found.', { exact: true })).toHaveCount(0);
  await testInfo.attach('tag-list-failed', { body: await page.screenshot(), contentType: 'image/png' });
});

test('a program page shows 30 % and scrolls to its fourth class, the next in the program', async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn);
  await expect(page.getByText('See All', { exact: true }).first()).toBeVisible();
  await callTestHandle(page, 'openModal', { name: 'CollectionScreen', passProps: { id: 4410 } });
  await expect(page.getByText('30%', { exact: true })).toBeVisible();
  await expect(page.getByText('Expires in 5 days', { exact: true })).toBeVisible();
  // The header shows the next class's picture.
  await expect(page.getByTestId('program-picture').locator('img')).toHaveAttribute('src', /[?&]class=4&/);
  const next = page.getByTestId('class-row-4414');
  await expect(next.getByText('Next In Program', { exact: true })).toBeVisible();
  await expect(page.getByText('Next In Program', { exact: true })).toHaveCount(1);
  await expect(next).toBeInViewport();
  // The row could be in view without any scrolling on a tall enough page; an offset above 100
  // shows that the list really moved.
  await expect
    .poll(() => page.getByTestId('program-list').evaluate((element) => element.scrollTop))
    .toBeGreaterThan(100);
  await testInfo.attach('program', { body: await page.screenshot(), contentType: 'image/png' });
});
