/*
 * Checks how the app fits windows whose shape differs from what a screen wants. In a 390x844
 * window the landscape screens are drawn turned, and the tests look for the turned root, for whole
 * texts and for a swipe that follows the turned axes. In an 844x390 window the device frame has to
 * shrink instead. The phone tests pass frame=0 and find the app directly in the page, whereas the
 * last test goes through the iframe.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { openSoccerResult, signInDemoUser, startSession } from './demoUser.ts';
import { expect, test } from './fixtures.ts';

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Takes the first drawn match, so hidden copies of a text on covered screens do not count.
 */
const visible = (page: Page, text: string | RegExp) =>
  page.getByText(text, { exact: true }).locator('visible=true').first();

/** The text is drawn whole (nothing cut or ellipsised) and lies inside the window. */
async function expectWhole(page: Page, text: Locator) {
  await expect(text).toBeVisible();
  // Both widths come from the element's own layout and ignore CSS transforms, so the check also
  // holds for turned text. They are rounded to whole pixels, hence the allowance of one.
  const fits = await text.evaluate((element) => element.scrollWidth <= element.clientWidth + 1);
  expect(fits, `"${await text.textContent()}" is cut`).toBe(true);
  // Unlike the widths above, this box is measured in the window after any turn, which is what the
  // edge checks need. The half pixel further down absorbs fractional positions.
  const box = await text.boundingBox();
  const window = page.viewportSize();
  if (!box || !window) throw new Error('no box');
  expect(box.x).toBeGreaterThanOrEqual(0);
  expect(box.y).toBeGreaterThanOrEqual(0);
  expect(box.x + box.width).toBeLessThanOrEqual(window.width + 0.5);
  expect(box.y + box.height).toBeLessThanOrEqual(window.height + 0.5);
}

test.describe('a phone-sized portrait window', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('a landscape class is drawn turned, its head-up display whole; the turn goes with the class', async ({
    page,
    standIn,
  }, testInfo) => {
    await signInDemoUser(page, standIn, 2);
    await page.goto(`/?frame=0&link=${encodeURIComponent('korvelo://workout-r/123')}`);
    // Taken as a baseline: with no turned root before the session, the one found afterwards must
    // come from the class.
    await expect(page.getByTestId('turned-root')).toHaveCount(0);
    await startSession(page);
    await expect(page.getByTestId('turned-root')).toHaveCount(1);
    // The class view is laid out in the landscape box it asked for: wider than high, before the turn.
    const size = await page
      .getByTestId('class-view')
      .evaluate((element) => ({ width: element.clientWidth, height: element.clientHeight }));
    expect(size.width).toBeGreaterThan(size.height);
    // The starting notice has to go first; the head-up display is measured once the class is
    // running.
    await expect(page.getByText('Class is Starting...').locator('visible=true')).toHaveCount(0, { timeout: 10_000 });
    await expectWhole(page, visible(page, 'REPS'));
    await attach(page, testInfo, 'class-view-turned-390x844');
  });

  test("the sport result's class name, points and NEXT UP are whole", async ({ page, standIn }, testInfo) => {
    // Registered before the page loads, so the first boosts request already gets the empty list.
    await page.route('**/gamify/getBoostsV1/', (route) => route.fulfill({ json: [] }));
    await signInDemoUser(page, standIn, 2);
    // Installed ahead of page.goto, so the app's timers and dates come from Playwright's clock
    // from its first script on.
    await page.clock.install();
    await page.goto('/?frame=0');
    await openSoccerResult(page);
    await expect(page.getByTestId('turned-root')).toHaveCount(1);
    for (const text of ['Soccer Basics', '+120 pts', 'NEXT UP']) await expectWhole(page, visible(page, text));
    await attach(page, testInfo, 'sport-result-turned-390x844');
  });
  test('a fling along the turned screen turns the suggestion card, as along a phone held sideways', async ({
    page,
    standIn,
  }, testInfo) => {
    await page.route('**/gamify/getBoostsV1/', (route) => route.fulfill({ json: [] }));
    // Both recent soccer classes still open, so the carousel holds two different cards.
    await page.route('**/ondemand/recent/', async (route) => {
      const answer = await route.fetch();
      const replays = (await answer.json()) as Record<string, unknown>[];
      await route.fulfill({ response: answer, json: replays.map((replay) => ({ ...replay, wasCompleted: false })) });
    });
    await signInDemoUser(page, standIn, 2);
    await page.goto('/?frame=0');
    await openSoccerResult(page);
    await expect(page.getByTestId('turned-root')).toHaveCount(1);
    const front = page.locator('[aria-current="true"]').locator('visible=true').first();
    await expect(front).toHaveAttribute('aria-label', 'Start Quick Touches');
    const box = await page.getByTestId('class-suggestions').boundingBox();
    if (!box) throw new Error('no suggestions card');
    // The card's own leftward fling runs up the window: its left edge lies along the window's top.
    await expect(async () => {
      // The drag keeps x fixed and covers 70% of the box's height. For a box 300 high it runs from
      // 240 to 30 pixels below the top edge.
      const x = box.x + box.width / 2;
      await page.mouse.move(x, box.y + box.height * 0.8);
      await page.mouse.down();
      // The steps produce intermediate move events, so the gesture arrives as a movement and not
      // as one jump.
      await page.mouse.move(x, box.y + box.height * 0.1, { steps: 4 });
      await page.mouse.up();
      // The short timeout leaves room for toPass to repeat the whole fling within its ten seconds.
      await expect(front).toHaveAttribute('aria-label', 'Start Soccer Basics', { timeout: 1_500 });
    }).toPass({ timeout: 10_000 });
    await attach(page, testInfo, 'turned-fling-390x844');
  });
});

test.describe('a short wide window', () => {
  test.use({ viewport: { width: 844, height: 390 } });

  test('the device frame shrinks to the window, the Home header on screen', async ({ page, standIn }, testInfo) => {
    await signInDemoUser(page, standIn, 2);
    await page.goto('/');
    const frame = page.frameLocator('iframe[title="Korvelo"]');
    const header = frame.getByTestId('home-header');
    await expect(header).toBeVisible({ timeout: 15_000 });
    // Playwright gives the box of an element inside an iframe relative to the main window, so it
    // can be compared with the window height of 390 directly.
    const box = await header.boundingBox();
    if (!box) throw new Error('no header');
    expect(box.y).toBeGreaterThanOrEqual(0);
    expect(box.y + box.height).toBeLessThanOrEqual(390);
    const frameBox = await page.locator('iframe[title="Korvelo"]').boundingBox();
    // A missing box makes the expression null, which also fails toBe(true).
    expect(frameBox && frameBox.y >= 0 && frameBox.y + frameBox.height <= 390).toBe(true);
    await attach(page, testInfo, 'frame-844x390');
  });
});
