import type { Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, DEMO_PASSWORD, expect, test, type StandInClient } from './fixtures.ts';

const WRONG_PASSWORD = 'not-the-Pa55word';

const USER_STATE = '/svc/app/userstate/userState/';
const RESET = '/svc/app/auth/requestPasswordResetForEmail';

/**
 * Blanks become hyphens in the file name only: "landing 390x844" is saved as landing-390x844.png,
 * while the report keeps the name with its blank. The screenshot call both writes the file and
 * returns the bytes that are attached.
 */
async function attach(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/**
 * Keeps exact path matches only, so a request to a longer path with the same beginning cannot slip
 * into the compared bodies. The order of the requests is preserved.
 */
const bodiesOf = async (standIn: StandInClient, path: string) =>
  (await standIn.requests(path)).filter((request) => request.path === path).map((request) => request.body);

/**
 * Relies on the fresh browser context Playwright gives each test: with a session left over, the
 * welcome screen would not be what opens.
 */
async function openPasswordSignIn(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome!' })).toBeVisible();
  await page.getByRole('button', { name: 'Sign in with existing username' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
}

/** Every key and value the page keeps in local storage. */
const localStorageText = (page: Page) =>
  page.evaluate(() =>
    Object.keys(localStorage)
      .map((key) => `${key}\n${localStorage.getItem(key) ?? ''}`)
      .join('\n'),
  );

test('landing: the welcome and its three ways on, at phone and tablet size', async ({ page }, testInfo) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome!', level: 1 })).toBeVisible();
  for (const name of ['Get started', 'Sign in with existing username', 'Get Help']) {
    await expect(page.getByRole('button', { name, exact: true })).toBeVisible();
  }
  await expect(page.getByRole('img', { name: 'Korvelo' })).toBeVisible();
  await attach(page, testInfo, 'landing 390x844');

  // Resized before loading, so the app starts at tablet size instead of adapting from the phone
  // layout.
  await page.setViewportSize({ width: 1024, height: 1366 });
  await page.goto('/?device=ios-tablet&frame=0');
  await expect(page.getByRole('heading', { name: 'Welcome!', level: 1 })).toBeVisible();
  const column = await page.getByRole('button', { name: 'Get started' }).boundingBox();
  // boundingBox gives null for an element that is not visible. Falling back to Infinity makes that
  // case fail, where a fallback of 0 would pass unnoticed.
  expect(column?.width ?? Infinity).toBeLessThanOrEqual(500);
  await attach(page, testInfo, 'landing 1024x1366');
});

test('password sign-in: a wrong password is refused, the right one opens the tabs, and no password is kept', async ({
  page,
  standIn,
}, testInfo) => {
  await openPasswordSignIn(page);
  await page.getByLabel('Email / Username').fill('demo');
  await page.getByLabel('Password', { exact: true }).fill(WRONG_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByText('User not found!')).toBeVisible();
  // The name stays in the form after a refusal, which is why only the password is filled in again
  // for the second attempt.
  await expect(page.getByLabel('Email / Username')).toHaveValue('demo');
  await attach(page, testInfo, 'sign-in error');

  await page.getByLabel('Password', { exact: true }).fill(DEMO_PASSWORD);
  await page.getByRole('button', { name: 'Sign in', exact: true }).click();
  await expect(page.getByRole('tab')).toHaveCount(5);
  // No sport saved in this browser: the first-run overlay shows its first screen over the tabs.
  await expect(page.getByRole('heading', { name: /Select your\s+Korvelo® products/ })).toBeVisible();
  await attach(page, testInfo, 'signed in');

  const bodies = await bodiesOf(standIn, USER_STATE);
  // Bodies without a password can reach the same path, so only those carrying one count as
  // sign-ins. Exactly two must remain, the refused attempt first and the accepted one second.
  const signIns = bodies.filter((body) => typeof body === 'object' && body !== null && 'password' in body);
  expect(signIns).toEqual([
    {
      username: 'demo',
      password: WRONG_PASSWORD,
      timezone: 'UTC',
      appVersion: expect.any(String),
      appPlatform: 'android',
    },
    {
      username: 'demo',
      password: DEMO_PASSWORD,
      timezone: 'UTC',
      appVersion: expect.any(String),
      appPlatform: 'android',
    },
  ]);
  // Taken after the tabs have opened, so it includes what a successful sign-in stores. Keys and
  // values are joined into one text, which also finds a password inside a longer value such as
  // serialized JSON.
  const kept = await localStorageText(page);
  expect(kept).not.toContain(DEMO_PASSWORD);
  expect(kept).not.toContain(WRONG_PASSWORD);
});

test('password reset: the address is mailed a link and the result leads back to the sign-in', async ({
  page,
  standIn,
}, testInfo) => {
  await openPasswordSignIn(page);
  await page.getByRole('button', { name: 'Forgot your password?' }).click();
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toBeVisible();
  const submit = page.getByRole('button', { name: 'Submit' });
  // With the address still empty the button must not be usable; filling the field is what enables
  // it for the click below.
  await expect(submit).toBeDisabled();
  await page.getByLabel('Email Address').fill(DEMO_EMAIL);
  await attach(page, testInfo, 'reset form');
  await submit.click();

  await expect(page.getByRole('heading', { name: "It's on the way!" })).toBeVisible();
  await expect(
    page.getByText(`We sent an email to your inbox at ${DEMO_EMAIL} where you can continue to reset your password.`),
  ).toBeVisible();
  await attach(page, testInfo, 'reset result');
  // The request and the mail are checked separately: one shows that the app asked once for this
  // address, the other that a single mail was sent to it.
  expect(await bodiesOf(standIn, RESET)).toEqual([{ email: DEMO_EMAIL }]);
  expect((await standIn.outbox()).map((mail) => mail.to)).toEqual([DEMO_EMAIL]);

  await page.getByRole('button', { name: 'Return' }).click();
  await expect(page.getByRole('heading', { name: 'Sign in', exact: true })).toBeVisible();
  // The reset form must be gone from the page, not merely covered by the sign-in screen.
  await expect(page.getByRole('heading', { name: 'Reset Password' })).toHaveCount(0);
});

for (const useOnboardV2 of [true, false]) {
  test(`"Get started" with use_onboard_v2 ${useOnboardV2 ? 'on' : 'off'} opens the age gate first`, async ({
    page,
    playwright,
    standIn,
  }) => {
    const api = await playwright.request.newContext({ baseURL: standIn.url });
    const set = await api.put('/__test/remote-config', { data: { parameters: { use_onboard_v2: useOnboardV2 } } });
    // Without this check a rejected setting would go unnoticed and the test could pass under the
    // wrong flag value. The flag is set before the page loads, so the app starts with it.
    expect(set.status()).toBe(204);
    await api.dispose();

    await page.goto('/');
    await page.getByRole('button', { name: 'Get started' }).click();
    await expect(page.getByRole('heading', { name: 'Enter your birthday', exact: true })).toBeVisible();
  });
}
