import type { Page } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

/**
 * The fixture user signed in on this device: the session cookie in the page's own cookie jar, the account
 * e-mail stored as a signed-in app keeps it, and a chosen sport, so the first-run sport choice does not
 * cover the tabs.
 */
async function signInFixtureUser(page: Page, standIn: StandInClient) {
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
}

const visibleHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

test('a launch link opens the class preview with the replay id it names', async ({
  page,
  standIn,
  leftLoopback,
}, testInfo) => {
  await signInFixtureUser(page, standIn);
  await page.goto(`/?link=${encodeURIComponent('korvelo://workout-r/123')}`);
  await expect(visibleHeading(page, 'Soccer Basics')).toHaveCount(1);
  expect((await standIn.requests('/svc/app/liveclass/')).map((request) => request.path)).toContain(
    '/svc/app/liveclass/liveClassReplayById/123',
  );
  await testInfo.attach('preview', { body: await page.screenshot(), contentType: 'image/png' });
  expect(leftLoopback).toEqual([]);
});

test('a link delivered while the app runs selects the Me tab', async ({ page, standIn, leftLoopback }, testInfo) => {
  await signInFixtureUser(page, standIn);
  await page.goto('/');
  await expect(visibleHeading(page, 'Featured')).toHaveCount(1);
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('korvelo:link', { detail: 'korvelo://me' })));
  await expect(visibleHeading(page, 'Your Profile')).toHaveCount(1);
  await expect(visibleHeading(page, 'Featured')).toHaveCount(0);
  // The signed-in start loaded the content lists from the stand-in, for the chosen sport.
  // The Home tab's own section lists are its business; these are the store's content loads.
  const homeLists = /^\/svc\/app\/ondemand\/(sections|featured|drillGroups|programs)\//;
  // The Home header's streak bonus is no content reload.
  const headerBonus = /^\/svc\/app\/gamify\/streak\//;
  // The Me tab's session points and its avatar's points are its own reads, not content reloads.
  const meTabReads = /^\/svc\/app\/gamify\/(getGameDataForCompletedPlaylist\/|user\/\d+\/points)/;
  const readContentRequests = async () =>
    (await standIn.requests('/svc/app/')).filter(
      (request) =>
        /\/(ondemand|gamify)\//.test(request.path) &&
        !homeLists.test(request.path) &&
        !headerBonus.test(request.path) &&
        !meTabReads.test(request.path),
    );
  // The tabs not yet shown draw their bodies when the page is idle, so the Library's own load can come after the
  // Me tab shows.
  await expect
    .poll(async () => (await readContentRequests()).map((request) => request.path).sort())
    .toEqual([
      '/svc/app/gamify/getBoostsV1/',
      '/svc/app/ondemand/getClassTags/',
      '/svc/app/ondemand/getClassTags/',
      // The Library tab loads its class tags again as it mounts.
      '/svc/app/ondemand/getClassTags/',
      '/svc/app/ondemand/recent/',
    ]);
  const contentRequests = await readContentRequests();
  for (const request of contentRequests) expect(request.body).toMatchObject({ sportTypeIds: ['2'] });
  await testInfo.attach('me-tab', { body: await page.screenshot(), contentType: 'image/png' });
  expect(leftLoopback).toEqual([]);
});
