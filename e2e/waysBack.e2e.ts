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

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A finger (here the mouse) pressed at one point, moved in small steps to another and lifted. */
async function drag(
  page: Page,
  from: { x: number; y: number },
  to: { x: number; y: number },
  midway?: () => Promise<void>,
) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move((from.x + to.x) / 2, (from.y + to.y) / 2, { steps: 6 });
  await midway?.();
  await page.mouse.move(to.x, to.y, { steps: 6 });
  await page.mouse.up();
}

// Over the grid's first tile: the drag is the way back, not a press on the tile.
const edgeDrag = (page: Page, midway?: () => Promise<void>) => drag(page, { x: 3, y: 180 }, { x: 320, y: 190 }, midway);
const modalTopDrag = (page: Page, midway?: () => Promise<void>) =>
  drag(page, { x: 195, y: 24 }, { x: 205, y: 560 }, midway);

/** The demo user on Home with the soccer ball chosen, on the given device profile. */
async function openHome(page: Page, standIn: StandInClient, device: string) {
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  await page.goto(`/?frame=0&device=${device}`);
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expect(visible(page, 'Ball Mastery').first()).toBeVisible();
}

const PREVIEW_FACT = '1,200 points';
const DRILL_GRID_SEARCH = 'Find the perfect session';

async function openPreview(page: Page) {
  await visible(page, 'Ball Mastery').first().click();
  await expect(visible(page, PREVIEW_FACT)).toBeVisible();
}

async function openDrillGrid(page: Page) {
  await page.getByTestId('section-Drills').getByText('See All', { exact: true }).click();
  await expect(button(page, DRILL_GRID_SEARCH)).toBeVisible();
}

async function expectHomeOnTop(page: Page) {
  await expect(visible(page, PREVIEW_FACT)).toHaveCount(0);
  await expect(button(page, DRILL_GRID_SEARCH)).toHaveCount(0);
  await expect(visible(page, 'Ball Mastery').first()).toBeVisible();
}

/** Whether the element is what a press at its own centre reaches: nothing is drawn over it there. */
const isOnTopAtItsCentre = (page: Page, text: string) =>
  visible(page, text).evaluate((element) => {
    const box = element.getBoundingClientRect();
    const reached = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
    return reached !== null && element.contains(reached);
  });

const WHITE = 'rgb(255, 255, 255)';
const colourOf = (page: Page, text: string) =>
  visible(page, text).evaluate((element) => getComputedStyle(element).color);

test.describe('android-phone', () => {
  test('Back leaves a class preview and the drill grid opened from Home', async ({ page, standIn }, testInfo) => {
    await openHome(page, standIn, 'android-phone');
    await openPreview(page);
    // The preview's "Close" lies over its dark video header.
    await expect.poll(() => colourOf(page, 'Close')).toBe(WHITE);
    await attach(page, testInfo, 'preview-android');
    await page.goBack();
    await expectHomeOnTop(page);

    await openDrillGrid(page);
    await attach(page, testInfo, 'drill-grid-android');
    await page.goBack();
    await expectHomeOnTop(page);
    // Escape is the same Back.
    await openDrillGrid(page);
    await page.keyboard.press('Escape');
    await expectHomeOnTop(page);
  });
});

for (const device of ['ios-phone', 'ios-tablet']) {
  test.describe(device, () => {
    test('the downward drag closes a class preview, the edge drag leaves the drill grid', async ({
      page,
      standIn,
    }, testInfo) => {
      await openHome(page, standIn, device);
      await openPreview(page);
      // On iOS a preview opened from a card has no "Close": the drag is the way out.
      await expect(button(page, 'Close')).toHaveCount(0);
      await attach(page, testInfo, `preview-${device}`);
      // The preview follows the finger down.
      await modalTopDrag(page, () => attach(page, testInfo, `preview-dragged-${device}`));
      await expectHomeOnTop(page);

      await openDrillGrid(page);
      await attach(page, testInfo, `drill-grid-${device}`);
      await edgeDrag(page, () => attach(page, testInfo, `drill-grid-dragged-${device}`));
      await expectHomeOnTop(page);
      await expect(page.getByRole('heading', { name: 'Dribbling' }).locator('visible=true')).toHaveCount(0);

      // A press on the selected Home tab takes its stack back to Home, and so does Escape.
      await openDrillGrid(page);
      await page.getByRole('tab', { name: 'Home', exact: true }).click();
      await expectHomeOnTop(page);
      await openDrillGrid(page);
      await page.keyboard.press('Escape');
      await expectHomeOnTop(page);
    });
  });
}

for (const device of ['android-phone', 'ios-phone', 'ios-tablet']) {
  test(`${device}: the avatar chooser's heading shows through its top bar`, async ({ page, standIn }, testInfo) => {
    await openHome(page, standIn, device);
    await callTestHandle(page, 'openModal', { name: 'AvatarScreen' });
    await expect(visible(page, 'Choose your avatar')).toBeVisible();
    await expect(button(page, 'Fox')).toBeVisible();
    expect(await isOnTopAtItsCentre(page, 'Choose your avatar')).toBe(true);
    await attach(page, testInfo, `avatar-chooser-${device}`);
  });
}
