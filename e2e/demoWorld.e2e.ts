import { readFileSync } from 'node:fs';
import type { Browser, Page, TestInfo } from '@playwright/test';
import { demoTest as test, expect } from './fixtures.ts';

// The world a newcomer meets from `npm start`: a stand-in outside test mode on its own clock, signed in through
// the app's own password road (the demo account is the one with a development password).
const DEMO_PASSWORD = (() => {
  const users = JSON.parse(readFileSync(new URL('../server/fixtures/users.json', import.meta.url), 'utf8')) as {
    username: string;
    password?: string;
  }[];
  return users.find((user) => user.username === 'demo')?.password ?? '';
})();
const PICK_HEADING = /Select your\s+Korvelo® products/;

test.use({ viewport: { width: 390, height: 844 } });

const visible = (page: Page, text: string | RegExp) =>
  page
    .getByText(text, { exact: typeof text === 'string' })
    .locator('visible=true')
    .first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** Signs in as demo with its password on a device that has kept nothing, and picks the product. */
async function signInAndPick(page: Page, product: string, path = '/?frame=0') {
  await page.goto(path);
  await page.getByRole('button', { name: 'Sign in with existing username' }).click();
  await page.getByLabel('Email / Username').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  const overlay = page.getByTestId('overlay-OnboardStack');
  await expect(overlay.getByRole('heading', { name: PICK_HEADING })).toBeVisible();
  await overlay.getByRole('checkbox', { name: product, exact: true }).click();
  await overlay.getByRole('button', { name: "Let's Go!" }).click();
  await expect(overlay).toHaveCount(0);
}

/** The summary the Home header reads, as the stand-in answers it now. */
async function summaryAnswer(page: Page) {
  const answer = await page.request.post('/svc/app/userstate/summary/', {
    data: { sportTypeIds: ['2'], appVersion: 2.4 },
  });
  return ((await answer.json()) as { totalPoints: number; numClasses: number }[])[0]!;
}

test('demo: today\'s challenge on Home, "Live Now" on the Live tab', async ({ page }, testInfo) => {
  await signInAndPick(page, 'Soccer');
  await expect(page.getByTestId('section-Featured').locator('visible=true')).toBeVisible();
  await expect(page.getByTestId('daily-challenge-banner').locator('visible=true')).toBeVisible();
  await attach(page, testInfo, 'home');
  await page.getByRole('tab', { name: 'Live', exact: true }).click();
  await expect(visible(page, 'Live Now')).toBeVisible();
  await expect(visible(page, 'Up Next')).toBeVisible();
  await attach(page, testInfo, 'live');
});

test('demo: a soccer class counts reps on made-up detections and pays its points', async ({ page }, testInfo) => {
  test.setTimeout(240_000);
  await signInAndPick(page, 'Soccer', '/?frame=0&detections=synthetic');

  const before = await summaryAnswer(page);
  await page.goto(`/?frame=0&detections=synthetic&link=${encodeURIComponent('korvelo://workout-r/20201')}`);
  await expect(visible(page, 'Quick Feet Warm-Up')).toBeVisible();
  await attach(page, testInfo, 'preview');
  // The start button pulses without end, so it is never "stable"; a person presses it all the same.
  await button(page, 'Start Session').click({ force: true });
  // The first-run gates of this device, whichever the sport has, passed as they come.
  const camera = page.getByTestId('class-view').locator('visible=true');
  const gates = [button(page, 'I Understand'), button(page, 'Skip')];
  await expect
    .poll(
      async () => {
        for (const gate of gates) if (await gate.isVisible()) await gate.click();
        return camera.count();
      },
      { timeout: 30_000 },
    )
    .toBeGreaterThan(0);
  await expect(camera).toBeVisible({ timeout: 20_000 });

  // Drill 1 is tracked from 6 s of the video; the made-up ball counts in it.
  // The portrait head-up display and the landscape counter name their reps differently.
  const repsShown = () =>
    page.evaluate(() => {
      const labels = [...document.querySelectorAll('[aria-label]')].map(
        (node) => node.getAttribute('aria-label') ?? '',
      );
      const shown = labels.map((label) => /^REPS (\d+)$|^(\d+) reps$/.exec(label)).find(Boolean);
      return Number(shown?.[1] ?? shown?.[2] ?? 'NaN');
    });
  await expect.poll(repsShown, { timeout: 30_000 }).toBeGreaterThan(0);
  await attach(page, testInfo, 'drill-1');

  // The class plays out to its video's end; its result shows what the end posts paid, and the summary the
  // header reads has risen by as much.
  const result = page.getByTestId('workout-result').locator('visible=true');
  await expect(result).toBeVisible({ timeout: 150_000 });
  const notNow = button(page, 'Not Now');
  if (await notNow.isVisible()) await notNow.click();
  await expect(visible(page, '+320 pts')).toBeVisible({ timeout: 15_000 });
  await attach(page, testInfo, 'result');
  const after = await summaryAnswer(page);
  expect(after.totalPoints - before.totalPoints).toBe(320);
  expect(after.numClasses - before.numClasses).toBe(1);
});

const PRODUCTS = [
  'Soccer',
  'Basketball',
  'Baseball',
  'Tennis',
  'Strength Ball',
  'Boxing Gloves',
  'Weights',
  'Yoga & Stretch',
];

async function withFreshDevice(browser: Browser, run: (page: Page) => Promise<void>, baseURL: string) {
  const context = await browser.newContext({ baseURL, viewport: { width: 390, height: 844 } });
  try {
    await run(await context.newPage());
  } finally {
    await context.close();
  }
}

test('a newcomer who picks each product sees its Home sections and its Library tags', async ({
  browser,
  baseURL,
}, testInfo) => {
  test.setTimeout(180_000);
  for (const product of PRODUCTS) {
    await withFreshDevice(
      browser,
      async (page) => {
        await signInAndPick(page, product);
        await expect(page.getByTestId('section-Featured').locator('visible=true')).toBeVisible();
        await expect(page.getByTestId('section-Featured').getByRole('button').first()).toBeVisible();
        await page.getByRole('tab', { name: 'Library', exact: true }).click();
        await expect(button(page, 'Quick Sessions')).toBeVisible();
        await attach(page, testInfo, `library-${product}`);
      },
      baseURL ?? '',
    );
  }
});
