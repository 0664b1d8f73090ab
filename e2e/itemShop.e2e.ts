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
 * The name becomes the file name in the test's own output folder, so two pictures in one test need
 * different names or the second overwrites the first.
 */
async function attach(page: Page, testInfo: TestInfo, name: string) {
  // Artifacts only: let the entrance fade and the sheet's slide finish so the picture shows the settled screen.
  await page.waitForTimeout(1000);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The demo user with basketball selected, on Home, then a screen opened by name over it. */
async function openByName(page: Page, standIn: StandInClient, name: string) {
  // The page's request context shares cookies with the page, so the session is in place before the
  // first load. The device values are stored before it too, because the app launches with them.
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '1': true }),
  });
  await page.goto('/?frame=0');
  // A selected Home tab shows that launch has got as far as the tabs, so the modal opens over a
  // running app.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await callTestHandle(page, 'openModal', { name });
}

/**
 * A string matches as a part of the text and without regard to case; a regular expression is the
 * way to pin the start or end. The filter leaves out hidden elements, such as those of a screen
 * that is covered but still in the DOM.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true');
const tile = (page: Page, name: string | RegExp) => page.getByRole('button', { name }).locator('visible=true');
const sheet = (page: Page) => page.getByTestId('item-shop-preview').locator('visible=true');

test('the shop: locks, a tracker equipped through its stash item, an avatar worn after one failure', async ({
  page,
  standIn,
}, testInfo) => {
  await openByName(page, standIn, 'ItemShopV2Screen');
  await expect(visible(page, 'Unlockable Items')).toHaveCount(1);

  // Level mode: Owl needs level 50, far above the demo's level.
  await expect(tile(page, 'Owl, locked')).toBeVisible();
  await expect(visible(page, 'Level 50')).toHaveCount(1);
  await attach(page, testInfo, 'item-shop-avatars-390x844');

  await page.getByRole('tab', { name: 'Trackers' }).click();
  await expect(tile(page, /^Flame Tracker, equipped/)).toBeVisible();
  await expect(page.getByTestId('new-dot').locator('visible=true')).toHaveCount(1);
  // The pattern is open at its end because the accessible name goes on with the state, as in
  // "Comet, equipped".
  await tile(page, /^Comet/).click();
  await expect(sheet(page)).toBeVisible();
  await expect(sheet(page).getByText('2x')).toBeVisible();
  await expect(sheet(page).getByText('Double points')).toBeVisible();
  // The report is sent apart from the drawing of the sheet, so it is polled for. The whole list is
  // compared: a second report already in the log would fail it. 900 is the stash id that the equip
  // below puts in its path.
  await expect
    .poll(async () => (await standIn.requests('/svc/app/unlockables/owned/see/')).map((r) => r.body))
    .toEqual([{ itemIds: [900] }]);
  await attach(page, testInfo, 'item-shop-tracker-sheet-390x844');

  // Without exact, "Equip" would also match a button named "Equipped".
  await sheet(page).getByRole('button', { name: 'Equip', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  // The log is read once, without polling, so this relies on the PUT having arrived by the time
  // the sheet is gone.
  const equips = await standIn.requests('/svc/app/unlockables/v2/stash/');
  // Home may send the stash sync meanwhile; only the equip itself is counted here.
  const equipPaths = equips.filter((r) => r.method === 'PUT' && !r.path.endsWith('/sync')).map((r) => r.path);
  expect(equipPaths).toEqual(['/svc/app/unlockables/v2/stash/900']);
  await expect(tile(page, /^Comet, equipped/)).toBeVisible();
  // The closing $ matters: the name must have lost its ", equipped" ending, so equipping one
  // tracker has released the other.
  await expect(tile(page, /^Flame Tracker$/)).toBeVisible();
  // Seen: the dot has gone once the owned trackers were fetched again.
  await expect(page.getByTestId('new-dot').locator('visible=true')).toHaveCount(0);

  await page.getByRole('tab', { name: 'Avatars' }).click();
  // One failure is ordered, so the first press on Equip gets the 500 and the second goes through.
  const fail = await page.request.put('/__test/fail', {
    data: { method: 'POST', path: '/svc/app/gamify/setAvatar/', times: 1, status: 500 },
  });
  expect(fail.status()).toBe(204);
  await tile(page, /^Fox/).click();
  await sheet(page).getByRole('button', { name: 'Equip', exact: true }).click();
  const failure = page.getByRole('alertdialog');
  await expect(failure.getByText('Error', { exact: true })).toBeVisible();
  await expect(failure.getByText('Something went wrong. Please try again.')).toBeVisible();
  await failure.getByRole('button').first().click();
  // The sheet outlives the failure, which lets the next press retry without choosing the tile
  // again.
  await expect(sheet(page)).toBeVisible();

  // Taken after the failed attempt, so the slice below starts with the retry and the search cannot
  // find the earlier POST.
  const before = (await standIn.requests('/svc/app/')).length;
  await sheet(page).getByRole('button', { name: 'Equip', exact: true }).click();
  await expect(sheet(page)).toHaveCount(0);
  await expect(tile(page, /^Fox, worn/)).toBeVisible();
  const after = (await standIn.requests('/svc/app/')).slice(before).map((r) => `${r.method} ${r.path}`);
  const wear = after.indexOf('POST /svc/app/gamify/setAvatar/');
  expect(wear).toBeGreaterThanOrEqual(0);
  // The search starts at the avatar POST, so a user-state request sent before it does not count.
  // With the POST at 2, a user state at 5 passes; none after it gives -1 and fails.
  expect(after.indexOf('POST /svc/app/userstate/userState/', wear)).toBeGreaterThan(wear);
  const bodies = await standIn.requests('/svc/app/gamify/setAvatar/');
  // This list is not cut at the mark, so the last entry is taken: the one from the second press.
  expect(bodies.at(-1)?.body).toEqual({ uri: '/static/unlockables/fox_avatar.png' });
});

test('new unlocks: one card, reported seen once by stash id', async ({ page, standIn }, testInfo) => {
  await openByName(page, standIn, 'NewUnlockablesScreen');
  await expect(visible(page, 'Unlocked 1 items!')).toHaveCount(1);
  await expect(page.getByTestId('new-unlockable-card').locator('visible=true')).toHaveCount(1);
  await expect(visible(page, 'Double points')).toHaveCount(1);
  await expect
    .poll(async () => (await standIn.requests('/svc/app/unlockables/owned/see/')).map((r) => r.body))
    .toEqual([{ itemIds: [900] }]);
  await attach(page, testInfo, 'new-unlockables-390x844');
  await page.getByRole('button', { name: 'Equip', exact: true }).locator('visible=true').click();
  await expect(page.getByRole('button', { name: 'Equipped', exact: true }).locator('visible=true')).toBeVisible();
  await page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').click();
  await expect(visible(page, 'Unlocked 1 items!')).toHaveCount(0);
  // Read again after equipping and closing, so a repeated report from either step would show up
  // here.
  expect(await standIn.requests('/svc/app/unlockables/owned/see/')).toHaveLength(1);
});

test('a shop closed by back while a preview is up opens again without the sheet', async ({ page, standIn }) => {
  await openByName(page, standIn, 'ItemShopV2Screen');
  await tile(page, /^Owl/).click();
  await expect(sheet(page)).toBeVisible();
  // Back is pressed with the sheet still open, and this single step has to take the whole shop
  // away.
  await page.goBack();
  await expect(visible(page, 'Unlockable Items')).toHaveCount(0);

  await callTestHandle(page, 'openModal', { name: 'ItemShopV2Screen' });
  // The tile is awaited first, since a count of zero sheets would also pass on a shop that is not
  // drawn yet.
  await expect(tile(page, /^Owl/)).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  // The sheet still opens from a tile press of the new shop.
  await tile(page, /^Owl/).click();
  await expect(sheet(page)).toBeVisible();
});

for (const viewport of [
  { width: 390, height: 844 },
  { width: 768, height: 1024 },
]) {
  test(`three trackers at ${viewport.width} wide are tiles of one size, the one alone in its row too`, async ({
    page,
    standIn,
  }, testInfo) => {
    await page.setViewportSize(viewport);
    // Exactly three trackers, whatever the fixture holds: a row of 2 and a lone one, or one row of 4 with a gap.
    await page.route('**/svc/app/unlockables/v2?*', async (route) => {
      // Requests for other item types pass through untouched; the route is set before the app
      // loads so that no tracker list escapes it.
      if (!new URL(route.request().url()).searchParams.has('item_type', 'tracker')) return route.fallback();
      const response = await route.fetch();
      const trackers = (await response.json()) as unknown[];
      expect(trackers.length).toBeGreaterThanOrEqual(3);
      // Status and headers come from the real answer, and the body is replaced.
      return route.fulfill({ response, json: trackers.slice(0, 3) });
    });
    await openByName(page, standIn, 'ItemShopV2Screen');
    await page.getByRole('tab', { name: 'Trackers' }).click();
    const tiles = page.getByTestId('tracker-tile').locator('visible=true');
    await expect(tiles).toHaveCount(3);
    const boxes = await Promise.all([0, 1, 2].map(async (index) => tiles.nth(index).boundingBox()));
    const widths = boxes.map((box) => Math.round(box?.width ?? 0));
    // 390 gives 2 columns, so the third tile is alone in its row; 768 gives 4, so one place stays
    // empty.
    const columns = viewport.width > 500 ? 4 : 2;
    const grid = await page.getByTestId('tracker-grid').locator('visible=true').boundingBox();
    expect(widths[0]).toBeGreaterThan(0);
    // Strictly less than an equal share, which leaves room for gaps: in a grid 360 wide with 2
    // columns, a tile must be under 180. A lone tile stretched over its row would break the
    // equality below.
    expect(widths[0]).toBeLessThan((grid?.width ?? 0) / columns);
    expect(widths).toEqual([widths[0], widths[0], widths[0]]);
    await attach(page, testInfo, `item-shop-three-trackers-${viewport.width}`);
  });
}
