import type { Page, TestInfo } from '@playwright/test';
import { expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

// The season of the fixture user ends 2d 5h 37m (and half a minute, for the seconds a test takes) after this instant.
const NOW = new Date('2026-03-02T10:00:00Z');
const USER7_EMAIL = 'user7@korvelo.test';
const BASKETBALL = '1';

/** user7 signed in with basketball chosen, on the fixed clock, on the Home tab. */
async function openHome(page: Page, standIn: StandInClient, path = '/') {
  await page.clock.install({ time: NOW });
  // user7 is in a team in the fixtures; the league pill is what is tested here, so the team stays away.
  await page.route('**/svc/app/teams', (route) => route.fulfill({ json: [] }));
  await signInThroughStandIn(page.request, standIn, USER7_EMAIL);
  await storeOnDevice(page, {
    family_emailaddress: USER7_EMAIL,
    [`EQUIPMENT_SELECT@stateDataV8__user7`]: JSON.stringify({ [BASKETBALL]: true }),
  });
  await page.goto(path);
}

/** The fixture user has more than 10 classes, so the one-time bonus introduction comes first. */
async function dismissBonusIntroduction(page: Page) {
  await page.getByRole('button', { name: 'Dismiss points bonus' }).click();
  await expect(page.getByText('Supercharge Points!')).toBeHidden();
}

/** Answers the summary with some fields changed, as the server would after other sessions. */
async function changeSummary(page: Page, fields: Record<string, number>) {
  await page.route('**/svc/app/userstate/summary/', async (route) => {
    const response = await route.fetch();
    const answer = (await response.json()) as Record<string, unknown>[];
    await route.fulfill({ response, json: answer.map((summary) => ({ ...summary, ...fields })) });
  });
}

const header = (page: Page) => page.getByTestId('home-header');

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();

/**
 * What is drawn topmost over the lower half of a text: the text's own line, or what covers it. The line takes
 * no touches, so for this one look it is made to, and the browser's hit test then names the topmost element.
 */
function topmostAtLowerHalf(text: HTMLElement | SVGElement): string {
  const line = text.parentElement;
  if (line === null) return 'no line';
  const style = document.createElement('style');
  style.textContent = '[data-probe], [data-probe] * { pointer-events: auto !important; }';
  document.head.append(style);
  line.setAttribute('data-probe', '');
  const box = text.getBoundingClientRect();
  const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height * 0.8);
  line.removeAttribute('data-probe');
  style.remove();
  if (hit !== null && line.contains(hit)) return 'the line';
  return hit?.closest('[data-testid]')?.getAttribute('data-testid') ?? 'something else';
}

async function attach(page: Page, testInfo: TestInfo, name: string) {
  await testInfo.attach(name, { body: await page.screenshot(), contentType: 'image/png' });
}

test.use({ viewport: { width: 390, height: 844 } });

test('the header sums up the standing and each item opens its details', async ({ page, standIn }, testInfo) => {
  await openHome(page, standIn);
  await dismissBonusIntroduction(page);
  const bar = header(page);
  await expect(bar.getByText('Lvl 10', { exact: true })).toBeVisible();
  await expect(bar).toHaveCSS('background-color', 'rgb(255, 168, 1)');
  await expect(bar.getByText('1', { exact: true }).first()).toBeVisible();
  await expect(bar.getByText('1.5k', { exact: true })).toBeVisible();
  await expect(bar.getByText('+5 pts', { exact: true })).toBeVisible();
  await expect(bar.getByRole('button', { name: '9+ new items' })).toBeVisible();
  await expect(bar.getByText('4th')).toBeVisible();
  await attach(page, testInfo, 'header');

  const syncs = (await standIn.requests('/svc/app/unlockables/v2/stash/sync')).filter((r) => r.method === 'PUT');
  expect(syncs).toHaveLength(1);

  await bar.getByRole('button', { name: /^Classes completed/ }).click();
  const classes = page.getByRole('dialog', { name: 'Classes' });
  await expect(classes.getByText('Classes completed')).toBeVisible();
  await expect(classes.getByText('1,500')).toBeVisible();
  await expect(classes.getByText('Head to head wins')).toBeVisible();
  await expect(classes.getByText('12', { exact: true })).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(classes).toBeHidden();

  await bar.getByRole('button', { name: /^Daily streak/ }).click();
  const streaks = page.getByRole('dialog', { name: 'Streaks' });
  await expect(streaks.getByText('1 day', { exact: true })).toBeVisible();
  await expect(streaks.getByText('3 weeks', { exact: true })).toBeVisible();
  await expect(streaks.getByText('Keep streaks to earn bonus points!')).toBeVisible();
  const day = streaks.getByRole('button', { name: /today/ });
  await expect(day).toBeVisible();
  await attach(page, testInfo, 'streak pop-over');
  await day.click();
  await expect(streaks).toBeHidden();
  await expect(visible(page, 'Workout History')).toBeVisible();
  await page.goBack();

  // The change of place that every start brings never opens the pop-over by itself.
  await page.clock.runFor(6000);
  const league = page.getByRole('dialog', { name: 'League' });
  await expect(league).toBeHidden();
  await header(page)
    .getByRole('button', { name: /^League/ })
    .click();
  await expect(league.getByText('Silver League')).toBeVisible();
  await expect(league.getByText('Top 3 advance to next league')).toBeVisible();
  await expect(league.getByText('Ends in 2d 5h 37m')).toBeVisible();
  await expect(league.getByText('PROMOTION ZONE')).toBeAttached();
  await expect(league.getByText('DEMOTION ZONE')).toBeAttached();
  await expect(league.getByTestId('league-own-row')).toBeVisible();
  // The user (4th) stands just below the promoted rows: the line between them shows whole over the own row.
  const promotion = league.getByText('PROMOTION ZONE');
  await expect(promotion).toBeVisible();
  await expect.poll(() => promotion.evaluate(topmostAtLowerHalf)).toBe('the line');
  await attach(page, testInfo, 'league pop-over');
});

test('a failed league shows the not-ranked texts without rows', async ({ page, standIn }) => {
  await page.request.put('/__test/fail', {
    data: { method: 'GET', path: '/svc/app/microleaderboard/sport_type/global', times: 5, status: 500 },
  });
  await openHome(page, standIn);
  await dismissBonusIntroduction(page);
  await header(page).getByRole('button', { name: 'League' }).click();
  const league = page.getByRole('dialog', { name: 'League' });
  await expect(league.getByText("You're not on the leaderboard yet")).toBeVisible();
  await expect(league.getByRole('listitem')).toHaveCount(0);
});

test('the top level paints the bar black', async ({ page, standIn }) => {
  await changeSummary(page, { totalPoints: 2000000 });
  await openHome(page, standIn);
  await expect(header(page).getByText('Lvl 30')).toBeVisible();
  await expect(header(page)).toHaveCSS('background-color', 'rgb(0, 0, 0)');
});

test('the points bonus is introduced once, also across a reload', async ({ page, standIn }, testInfo) => {
  await changeSummary(page, { numClasses: 11 });
  await openHome(page, standIn);
  await expect(visible(page, 'Supercharge Points!')).toBeVisible();
  await expect(visible(page, '1 day: +5 pts')).toBeVisible();
  await attach(page, testInfo, 'points bonus');
  await page.getByRole('button', { name: 'Dismiss points bonus' }).click();
  await expect(page.getByText('Supercharge Points!')).toBeHidden();
  await page.reload();
  await expect(header(page).getByText('Lvl 10')).toBeVisible();
  await expect(header(page).getByText('+5 pts')).toBeVisible();
  await expect(page.getByText('Supercharge Points!')).toBeHidden();
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 768 } });

  test('the header keeps its row of cells beside the avatar', async ({ page, standIn }, testInfo) => {
    await openHome(page, standIn, '/?device=android-tablet&frame=0');
    await expect(header(page).getByText('Lvl 10')).toBeVisible();
    await expect(header(page).getByText('4th')).toBeVisible();
    await attach(page, testInfo, 'header tablet');
  });
});
