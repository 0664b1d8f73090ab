/*
 * Walks one newcomer through sign-in, the first sport pick, Home, the Library, a class preview,
 * the Me tab and the item shop, and waits on each main screen until its pictures have loaded. Two
 * checks complement each other: expectPicturesLoaded looks at the image elements on the screen,
 * while a response listener collects the paths that answered 404 during the whole run and is
 * judged at the very end. The steps build on one another, so the order can't be changed freely.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { DEMO_PASSWORD, demoTest as test, expect } from './fixtures.ts';

test.use({ viewport: { width: 390, height: 844 } });

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Each picture element within `root`: its address, whether it has finished and its natural width. */
const pictures = (root: Locator) =>
  root
    .locator('img')
    .evaluateAll((images: HTMLImageElement[]) =>
      images
        .filter((image) => image.getAttribute('src'))
        .map((image) => ({ src: image.currentSrc || image.src, complete: image.complete, width: image.naturalWidth })),
    );

/** Waits until `root` shows at least one picture and every picture in it has loaded. */
async function expectPicturesLoaded(root: Locator, screen: string) {
  await expect
    .poll(
      async () => {
        // The elements are read afresh on each try, so pictures added while the screen is still
        // filling are included.
        const all = await pictures(root);
        // An empty screen would otherwise pass at once, as it has no unfinished picture; the text
        // keeps the poll going and shows up in the failure.
        if (all.length === 0) return [`${screen}: no picture yet`];
        // A picture that failed also counts as complete, but its natural width is 0, so both
        // values are needed. The remaining addresses name the culprits if time runs out.
        return all.filter((image) => !image.complete || image.width === 0).map((image) => image.src);
      },
      { message: `pictures of ${screen} that did not load`, timeout: 15_000 },
    )
    .toEqual([]);
}

/** Waits for an element whose screen has finished fading in: nothing around it is see-through any more. */
async function expectShown(element: Locator) {
  await expect
    .poll(() =>
      element.evaluate((start) => {
        // Opacity isn't inherited in the computed style: an element at 1 inside a parent at 0.5
        // still reports 1. Multiplying up to the root gives 0.5 here, and exactly 1 only once no
        // ancestor is fading.
        let opacity = 1;
        for (let at: Element | null = start; at; at = at.parentElement) opacity *= Number(getComputedStyle(at).opacity);
        return opacity;
      }),
    )
    .toBe(1);
}

test('a newcomer signed in as demo sees every picture load on Home, the Library, a preview, Me and the item shop', async ({
  page,
}, testInfo) => {
  // Several picture waits follow, and one alone may take up to 15 s.
  test.setTimeout(90_000);
  const missing: string[] = [];
  // Registered before the first page load, so that the requests of the start are covered. It notes
  // any response with status 404, not only pictures.
  page.on('response', (response) => {
    if (response.status() === 404) missing.push(new URL(response.url()).pathname);
  });

  await page.goto('/?frame=0');
  await page.getByRole('button', { name: 'Sign in with existing username' }).click();
  await page.getByLabel('Email / Username').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  // The five tabs appear only after sign-in, so this waits for it to finish.
  await expect(page.getByRole('tab')).toHaveCount(5);

  // This browser has chosen no sport yet: the first-run pick comes first.
  const pick = page.getByRole('checkbox').locator('visible=true');
  await pick.first().click();
  await page.getByRole('button', { name: "Let's Go!" }).click();
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expectPicturesLoaded(page.locator('body'), 'Home');
  await attach(page, testInfo, 'home');

  await page.getByRole('tab', { name: 'Library', exact: true }).click();
  await expect(page.getByRole('tab', { name: 'Library', exact: true })).toHaveAttribute('aria-selected', 'true');
  await expectPicturesLoaded(page.locator('body'), 'Library');
  await attach(page, testInfo, 'library');

  // A class card of Home (its name ends in its length) opens the class's preview over its video.
  await page.getByRole('tab', { name: 'Home', exact: true }).click();
  // The pattern fits "5 min" and "12 mins" but not "5 minutes", because a word must end there.
  await page
    .getByRole('button', { name: /\d+ mins?\b/ })
    .locator('visible=true')
    .first()
    .click();
  await expect(page.getByRole('button', { name: 'Start Session' }).locator('visible=true')).toBeVisible();
  await expectPicturesLoaded(page.locator('body'), 'the preview');
  // A ready state of 2 means that data for the current frame is there; without a video element the
  // value is 0 and the poll goes on.
  await expect
    .poll(() => page.evaluate(() => document.querySelector('video')?.readyState ?? 0), {
      message: 'the preview video shows a picture',
    })
    .toBeGreaterThanOrEqual(2);
  await attach(page, testInfo, 'preview');
  // The preview is closed first, so that the tab bar beneath can be used again.
  await page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').click();

  await page.getByRole('tab', { name: 'Me', exact: true }).click();
  const me = page.getByTestId('me-screen').locator('visible=true');
  await expect(me).toBeVisible();
  // From here on the search is limited to the screen or grid under test, so pictures elsewhere in
  // the page don't count.
  await expectPicturesLoaded(me, 'the Me tab');
  await attach(page, testInfo, 'me');

  await me.getByRole('button', { name: 'Change avatar' }).click();
  await expect(page.getByText('Unlockable Items').locator('visible=true')).toHaveCount(1);
  await expect(page.getByTestId('avatar-tile').locator('visible=true').first()).toBeVisible();
  await expectPicturesLoaded(page.getByTestId('avatar-grid').locator('visible=true'), 'the item shop avatars');
  // Loaded pictures may still be fading in, so the screenshot waits for the first tile to be fully
  // opaque.
  await expectShown(page.getByTestId('avatar-tile').locator('visible=true').first());
  await attach(page, testInfo, 'item-shop-avatars');
  await page.getByRole('tab', { name: 'Trackers' }).click();
  await expect(page.getByTestId('tracker-tile').locator('visible=true').first()).toBeVisible();
  await expectPicturesLoaded(page.getByTestId('tracker-grid').locator('visible=true'), 'the item shop trackers');
  await expectShown(page.getByTestId('tracker-tile').locator('visible=true').first());
  await attach(page, testInfo, 'item-shop-trackers');
  expect(missing, 'addresses that answered 404').toEqual([]);
});
