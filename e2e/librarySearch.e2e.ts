import type { Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

/** The demo user signed in with soccer chosen, on the Library tab. */
async function openLibrary(page: Page, standIn: StandInClient, path = '/') {
  await signInThroughStandIn(page.request, standIn, DEMO_EMAIL);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  await page.goto(path);
  await page.getByRole('tab', { name: 'Library', exact: true }).click();
}

/**
 * Strings have to match the whole text, while a regular expression decides for itself. Taking the
 * first visible match avoids Playwright's error when the same text is shown more than once.
 */
const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();
const chip = (page: Page, name: string) =>
  page.getByRole('checkbox', { name, exact: true }).locator('visible=true').first();

async function bodiesOf(standIn: StandInClient, path: string) {
  return (await standIn.requests(`/svc/app${path}`)).map((request) => request.body);
}

const attach = async (page: Page, testInfo: TestInfo, name: string) => {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
};

test.describe('phone', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('the Library shows the tags with classes, and a tile opens its classes', async ({ page, standIn }, testInfo) => {
    await openLibrary(page, standIn);
    await expect(button(page, 'Dribbling')).toBeVisible();
    // Checked once Dribbling is visible; before the tiles are drawn, a count of zero would prove
    // nothing.
    await expect(page.getByRole('button', { name: 'Footwork' })).toHaveCount(0);
    await expect
      .poll(() => bodiesOf(standIn, '/ondemand/getClassTags/'))
      .toContainEqual({
        sportTypeIds: ['2'],
        isDrill: false,
      });
    await attach(page, testInfo, 'library-390x844');

    await button(page, 'Dribbling').click();
    await expect(visible(page, 'Dribble Mastery')).toBeVisible();
    // Opening a tile asks for the first page of its tag, still limited to the chosen sport. Other
    // requests to the same path are allowed, as the list just has to contain this one.
    expect(await bodiesOf(standIn, '/ondemand/getClassesForTagIds/')).toContainEqual({
      tagIds: [7],
      startIndex: 0,
      endIndex: 15,
      sportTypeIds: ['2'],
    });
  });

  test('the search sends the filter, shows its results, an empty answer and a failure', async ({
    page,
    standIn,
  }, testInfo) => {
    await openLibrary(page, standIn);
    await button(page, 'Find the perfect session').click();
    await expect(chip(page, 'Coach A')).toBeVisible();
    await expect(page.getByRole('checkbox', { name: /^Coach/ }).locator('visible=true')).toHaveCount(2);
    // The whole list is compared, so the coaches were asked for exactly once up to here.
    expect(await bodiesOf(standIn, '/ondemand/getTrainerOptions/')).toEqual([{ sportTypeIds: ['2'] }]);
    await expect(visible(page, 'Filter by Equipment')).toHaveCount(0);

    await chip(page, 'Expert').click();
    await chip(page, 'Coach A').click();
    // The spaces are deliberate input: the request below carries "mastery" without them, while the
    // field still holds them after going back.
    await page.getByLabel('(optional)').locator('visible=true').fill('  mastery ');
    await attach(page, testInfo, 'search-390x844');
    await button(page, 'Search').click();
    await expect(visible(page, 'Dribble Mastery')).toBeVisible();
    await expect(visible(page, 'Ball Mastery')).toHaveCount(0);
    // One coach chip can stand for several ids: choosing Coach A sends both 3 and 9. The untouched
    // slider sends its full range, 0 to 2400, which is 40 steps of 60.
    expect(await bodiesOf(standIn, '/ondemand/search/')).toEqual([
      {
        minDuration: 0,
        maxDuration: 2400,
        sportTypeIds: ['2'],
        difficulties: [2],
        trainerIds: [3, 9],
        name: 'mastery',
      },
    ]);
    await attach(page, testInfo, 'search-results-390x844');

    // Back on the search, the filter is as it was; a name nothing matches gives the empty list.
    await button(page, 'Back').click();
    await expect(page.getByLabel('(optional)').locator('visible=true')).toHaveValue('  mastery ');
    await page.getByLabel('(optional)').locator('visible=true').fill('nothing like this');
    await button(page, 'Search').click();
    await expect(visible(page, 'No results have been found.')).toBeVisible();
    await attach(page, testInfo, 'search-no-results-390x844');

    await button(page, 'Back').click();
    // Ten failures are ordered, so that a repeated request would fail too and the error dialog is
    // certain to be reached.
    const fail = await page.request.put('/__test/fail', {
      data: { method: 'POST', path: '/svc/app/ondemand/search/', times: 10, status: 500 },
    });
    expect(fail.status()).toBe(204);
    await button(page, 'Search').click();
    const dialog = page.getByRole('alertdialog');
    await expect(dialog).toContainText('Search failed');
    await expect(dialog).toContainText('Please check your connection and try again.');
    await attach(page, testInfo, 'search-failed-390x844');
    await dialog.getByRole('button', { name: 'OK' }).click();
    // After the dialog the user is still on the search form, and the failure is not shown as an
    // empty result.
    await expect(visible(page, 'Session Name')).toBeVisible();
    await expect(visible(page, 'No results have been found.')).toHaveCount(0);
  });
});

test('the duration thumbs follow a drag and the arrow keys', async ({ page, standIn }) => {
  await page.setViewportSize({ width: 390, height: 844 });
  await openLibrary(page, standIn);
  await button(page, 'Find the perfect session').click();
  const low = page.getByRole('slider', { name: 'Duration minimum' }).locator('visible=true');
  const high = page.getByRole('slider', { name: 'Duration maximum' }).locator('visible=true');
  // Both boxes are measured before any drag, while the thumbs stand at the two ends. The step
  // width depends on that, and the upper box stays valid because the first drag moves the lower
  // thumb alone.
  const lowBox = (await low.boundingBox())!;
  const highBox = (await high.boundingBox())!;
  // 40 steps over the track between the two thumb centres at 0 and 40.
  const stepWidth = (highBox.x - lowBox.x) / 40;
  // Presses at the thumb's centre and moves sideways by whole slider steps; a negative number goes
  // left. The way is split into 8 moves, so the slider has to follow along and not just jump to
  // the end.
  const drag = async (box: { x: number; y: number; width: number; height: number }, steps: number) => {
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width / 2 + steps * stepWidth, box.y + box.height / 2, { steps: 8 });
    await page.mouse.up();
  };
  await drag(lowBox, 10);
  // From 40, 14 steps to the left give 26; the lower thumb went from 0 to 10.
  await drag(highBox, -14);
  await expect(low).toHaveAttribute('aria-valuenow', '10');
  await expect(high).toHaveAttribute('aria-valuenow', '26');
  await high.focus();
  await page.keyboard.press('ArrowLeft');
  await expect(high).toHaveAttribute('aria-valuenow', '25');
  await expect(visible(page, '25')).toBeVisible();
  await button(page, 'Search').click();
  await expect(visible(page, 'Dribble Mastery')).toBeVisible();
  // The slider values are multiplied by 60 in the request: 10 becomes 600 and 25 becomes 1500.
  // Filters left alone are missing from the body altogether, not sent empty.
  expect(await bodiesOf(standIn, '/ondemand/search/')).toEqual([
    { minDuration: 600, maxDuration: 1500, sportTypeIds: ['2'] },
  ]);
});

test.describe('tablet', () => {
  test.use({ viewport: { width: 1024, height: 1366 } });

  test('the Library at tablet size', async ({ page, standIn }, testInfo) => {
    await openLibrary(page, standIn, '/?device=android-tablet&frame=0');
    await expect(button(page, 'Dribbling')).toBeVisible();
    // Three columns: a lone tile keeps its column's width.
    const tile = (await button(page, 'Dribbling').boundingBox())!;
    // 1024 / 3 is 341.33, so both sides round to 341: the columns share the full width with no
    // room for gaps. The next check makes the tile a square.
    expect(Math.round(tile.width)).toBe(Math.round(1024 / 3));
    expect(Math.round(tile.height)).toBe(Math.round(tile.width));
    await attach(page, testInfo, 'library-1024x1366');
  });
});
