import type { Page } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

const NOW = new Date('2025-01-15T12:00:00Z');
// The stand-in's user in the training-plans test (server/fixtures/experiments/abTests.json).
const PLANNER_EMAIL = 'planner@korvelo.test';

/** A fixture user signed in with soccer chosen, on the fixed clock, on the Home tab. */
async function openHome(page: Page, standIn: StandInClient, email: string, username: string, path = '/') {
  // The clock, the sign-in and the stored values all come before goto, so the first load already
  // runs with them.
  await page.clock.install({ time: NOW });
  await signInThroughStandIn(page.request, standIn, email);
  await storeOnDevice(page, {
    family_emailaddress: email,
    [`EQUIPMENT_SELECT@stateDataV8__${username}`]: JSON.stringify({ '2': true }),
  });
  await page.goto(path);
}

/**
 * A string must match the whole text, a pattern may match part of it. Hidden copies are dropped,
 * and first() keeps Playwright from failing when several visible ones remain. The locator is
 * looked up anew at each use, so it can be made before the text appears.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

async function appRequests(standIn: StandInClient) {
  return standIn.requests('/svc/app/');
}

/**
 * The callback runs in the page and cannot see this function's variables, so the link is handed
 * over as an argument. The page has to be loaded first, or nothing is listening for the event.
 */
const deliverLink = (page: Page, link: string) =>
  page.evaluate((detail) => window.dispatchEvent(new CustomEvent('korvelo:link', { detail })), link);

const scrollTop = (page: Page) => page.getByTestId('home-scroll').evaluate((element) => element.scrollTop);

test.use({ viewport: { width: 390, height: 844 } });

test('Home draws the sections of the chosen sport, opens a class and refreshes every section', async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn, DEMO_EMAIL, 'demo');
  await expect(visible(page, 'Ball Mastery')).toBeVisible();
  await expect(visible(page, 'Beginner • 31 mins')).toBeVisible();
  await expect(visible(page, 'See All')).toBeVisible();
  await expect(visible(page, 'Dribbling')).toBeVisible();
  await expect(visible(page, '12 Sessions')).toBeVisible();
  // Outside the plans test, the program section shows the program card.
  await expect(visible(page, 'Ball Control Plan')).toBeAttached();
  await expect(visible(page, 'Start Program')).toBeAttached();

  // Read only after the sections are drawn, so the requests that filled them are already in the
  // log.
  const requests = await appRequests(standIn);
  const paths = requests.map((request) => `${request.method} ${request.path}`);
  expect(paths).toContain('GET /svc/app/ondemand/sections/?sportTypeIds=2');
  // The optional chaining turns a missing request into undefined, which fails the comparison with
  // a readable difference instead of throwing.
  expect(requests.find((request) => request.path === '/svc/app/ondemand/featured/')?.body).toEqual({
    limit: 10,
    sportTypeIds: ['2'],
    v2: true,
  });
  expect(paths).toContain('POST /svc/app/ondemand/drillGroups/');
  await testInfo.attach('home', { body: await page.screenshot(), contentType: 'image/png' });

  // A pull sends the summary, the boosts and each section's request again, and the spinner stops.
  const before = requests.length;
  await page.getByRole('button', { name: 'Refresh', exact: true }).click();
  await expect(page.getByTestId('refreshing')).toHaveCount(0);
  // slice(before) skips what the first load sent: with 20 requests logged by then, counting starts
  // at index 20. The check polls because requests may still arrive, and it leaves their order and
  // any extra ones open.
  await expect
    .poll(async () => (await appRequests(standIn)).slice(before).map((request) => request.path))
    .toEqual(
      expect.arrayContaining([
        '/svc/app/gamify/getBoostsV1/',
        '/svc/app/ondemand/featured/',
        '/svc/app/ondemand/drillGroups/',
        '/svc/app/ondemand/programs/',
      ]),
    );
  // A refresh reloads what is in the sections, but must not ask again for the list of sections.
  const again = (await appRequests(standIn)).slice(before).map((request) => request.path);
  expect(again).not.toContain('/svc/app/ondemand/sections/?sportTypeIds=2');
  testInfo.annotations.push({ type: 'refresh requests', description: again.join(', ') });

  await visible(page, 'Ball Mastery').click();
  await expect(visible(page, '1,200 points')).toBeVisible();
});

test('a user in the plans test sees training plans, follows a section link once and starts a day', async ({
  page,
  standIn,
}, testInfo) => {
  await openHome(page, standIn, PLANNER_EMAIL, 'planner');
  // Hidden copies count here too, so there is exactly one plans heading in the page, and the next
  // line makes sure no 'Programs' heading stands beside it.
  await expect(page.getByText('Training Plans', { exact: true })).toHaveCount(1);
  await expect(page.getByText('Programs', { exact: true })).toHaveCount(0);
  await expect(page.getByText('Continue Training', { exact: true })).toBeAttached();
  await expect(page.getByText('7/12 classes completed', { exact: true })).toBeAttached();

  // The link scrolls the plans section to just below the top of the scroll area.
  await deliverLink(page, 'korvelo://home?section=TRAINING PLANS');
  // 100 only shows that scrolling has begun to take effect; where the section lands is measured
  // below.
  await expect.poll(() => scrollTop(page)).toBeGreaterThan(100);
  // The section's top lands 20 points below the area's top, unless the list ends first.
  const [headingBox, areaBox] = await Promise.all([
    page.getByText('Training Plans', { exact: true }).boundingBox(),
    page.getByTestId('home-scroll').boundingBox(),
  ]);
  // What is left to scroll. With a scrollHeight of 2000, a clientHeight of 700 and a scrollTop of
  // 1299, 1 is left and the list counts as ended; the margin allows for fractional positions.
  const atEnd = await page
    .getByTestId('home-scroll')
    .evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop < 2);
  // Both boxes are measured from the viewport, so their difference is the heading's distance below
  // the area's top. A heading at 130 in an area at 100 gives 30, which is 10 off the target and
  // within the 45 allowed for the heading's place inside its section.
  const headingBelowTop = (headingBox?.y ?? 0) - (areaBox?.y ?? 0);
  expect(atEnd || Math.abs(headingBelowTop - 20) < 45).toBe(true);
  await expect(page.getByText('Training Plans', { exact: true })).toBeInViewport();

  // The same link again changes nothing: the property is the same.
  await page.getByTestId('home-scroll').evaluate((element) => element.scrollTo({ top: 0 }));
  // The list was put back to the top first, so a second jump would show as a position other than
  // 0.
  await deliverLink(page, 'korvelo://home?section=TRAINING PLANS');
  // Nothing should happen, so there is no change to wait for; a fixed pause gives an unwanted
  // scroll time to show.
  await page.waitForTimeout(500);
  expect(await scrollTop(page)).toBe(0);

  await page.getByText('Ball Control Plan', { exact: true }).first().click();
  const week = (n: number) => page.getByTestId(`week-pill-${n}`).locator('visible=true');
  await expect(week(2)).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByTestId('week-check-1').locator('visible=true')).toBeVisible();
  // Counted without the visible filter, so even a hidden check mark on week 2 fails the test.
  await expect(page.getByTestId('week-check-2')).toHaveCount(0);
  await expect(visible(page, 'Speed Dribble')).toBeVisible();
  await testInfo.attach('plan-screen', { body: await page.screenshot(), contentType: 'image/png' });

  await page.getByRole('button', { name: 'Start', exact: true }).locator('visible=true').first().click();
  // The class session's modal opens straight away (with the scan gate on top for a first class of the sport).
  const cameraStack = page.getByTestId('camera-screen').or(page.getByText('Get Ready to Scan In', { exact: true }));
  // Either screen is accepted, and both may be present at once, hence first().
  await expect(cameraStack.locator('visible=true').first()).toBeVisible();
  // The first test uses this text to recognise an opened class, so its absence shows that Start
  // did not stop at the class details.
  await expect(page.getByText('1,200 points', { exact: true })).toHaveCount(0);
  const paths = (await appRequests(standIn)).map((request) => request.path);
  expect(paths).toContain('/svc/app/ondemand/categoryById/43');
  expect(paths).toContain('/svc/app/liveclass/liveClassReplayById/306');
});

test.describe('on a tablet', () => {
  // Replaces the phone viewport set for the whole file, but only inside this group.
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('Home lays its sections out on the wide screen', async ({ page, standIn }, testInfo) => {
    await openHome(page, standIn, DEMO_EMAIL, 'demo', '/?device=android-tablet&frame=0');
    await expect(visible(page, 'Ball Mastery')).toBeVisible();
    await expect(visible(page, 'Dribbling')).toBeVisible();
    await testInfo.attach('home-tablet', { body: await page.screenshot(), contentType: 'image/png' });
  });
});

test('a user whose one product has no classes reads so on Home, and the line leads to the equipment', async ({
  page,
  standIn,
}, testInfo) => {
  const STRENGTH_BALL = '3';
  // Whatever the fixtures hold, no section has a class for this product alone.
  await page.route(
    (url) => url.pathname.startsWith('/svc/app/ondemand/') || url.pathname.startsWith('/svc/app/liveclass/'),
    async (route) => {
      const body: unknown = route.request().method() === 'POST' ? route.request().postDataJSON() : undefined;
      const sports = (body as { sportTypeIds?: unknown } | undefined)?.sportTypeIds;
      // Comparing the JSON text compares the lists by content. ["3"] gets the empty answer, while
      // a list of two sports does not match and falls through, which the end of this test relies
      // on.
      if (JSON.stringify(sports) === JSON.stringify([STRENGTH_BALL])) return route.fulfill({ json: [] });
      return route.fallback();
    },
  );
  // Nor any boost: the demo's are for another sport.
  await page.route('**/svc/app/gamify/getBoostsV1/', (route) => route.fulfill({ json: [] }));
  // The same steps as openHome, but with product 3 stored instead of 2. The routes are registered
  // before them, so they already apply to the first load.
  await page.clock.install({ time: NOW });
  await signInThroughStandIn(page.request, standIn, DEMO_EMAIL);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ [STRENGTH_BALL]: true }),
  });
  await page.goto('/');

  await expect(visible(page, 'No classes fit your equipment yet.')).toBeVisible();
  const shot = testInfo.outputPath('home-without-classes.png');
  await page.screenshot({ path: shot });
  await testInfo.attach('home without classes', { path: shot, contentType: 'image/png' });
  // The colour scheme changes without a reload, so the page has to follow it while running. The
  // colour check after it retries until the new style has come through.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(visible(page, 'Change equipment')).toHaveCSS('color', 'rgb(0, 132, 255)');
  const dark = testInfo.outputPath('home-without-classes-dark.png');
  await page.screenshot({ path: dark });
  await testInfo.attach('home without classes, dark', { path: dark, contentType: 'image/png' });
  // The Live tab has an empty state of its own.
  await page.getByRole('tab', { name: 'Live', exact: true }).click();
  await expect(visible(page, 'No live classes scheduled')).toBeVisible();
  await page.getByRole('tab', { name: 'Home', exact: true }).click();

  await visible(page, 'Change equipment').click();
  // Basketball is added to the stored product, so the next section requests name two sports and
  // the empty answer above no longer applies.
  await page.getByRole('checkbox', { name: 'Basketball' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  // With basketball too the sections have classes again, and the line goes.
  await expect(page.locator('[data-testid^="section-"]').locator('visible=true').first()).toBeVisible();
  // Checked after a section is visible, so the line is not found missing merely because Home is
  // still loading.
  await expect(visible(page, 'No classes fit your equipment yet.')).toHaveCount(0);
});
