import type { Page, PlaywrightWorkerArgs, TestInfo } from '@playwright/test';
import { expect, test, type StandInClient } from './fixtures.ts';

const NEW_EMAIL = 'new@korvelo.test';
const ONE_TIME_CODE = '/svc/app/userstate/oneTimeCode/';
const USER_STATE = '/svc/app/userstate/userState/';
const WRONG_CODE = '000000';

/**
 * One screenshot call both writes the file and returns its bytes. Spaces become hyphens in the
 * file name alone: "age gate" is saved as age-gate.png but attached to the report as "age gate".
 */
async function attach(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

const bodiesOf = async (standIn: StandInClient, path: string) =>
  (await standIn.requests(path)).filter((request) => request.path === path).map((request) => request.body);

/** The code sign-up: the magic link switched off, the clock at a fixed day, the landing screen shown. */
async function startCodeSignUp(page: Page, standIn: StandInClient, playwright: PlaywrightWorkerArgs['playwright']) {
  const api = await playwright.request.newContext({ baseURL: standIn.url });
  const set = await api.put('/__test/remote-config', { data: { parameters: { use_onboard_v2: false } } });
  expect(set.status()).toBe(204);
  await api.dispose();
  // Must come before goto, so that the app's first reading of the date is already the fixed day.
  // The ages and the date limit below depend on it.
  await page.clock.install({ time: new Date('2025-01-15T12:00:00Z') });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your birthday' })).toBeVisible();
}

async function confirmBirthday(page: Page): Promise<void> {
  // On the fixed day, 2025-01-15, someone born on 2012-05-01 has not had the 2025 birthday yet:
  // 2025 - 2012 - 1 = 12, the age in the button's name.
  await page.getByLabel('Birthday').fill('2012-05-01');
  await page.getByRole('button', { name: 'Confirm that you are 12 years old' }).click();
  await expect(page.getByRole('heading', { name: /^Direct notice to parents/ })).toBeVisible();
}

test('code sign-up: birthday, parental notice, e-mailed code, then the tabs with the first-run overlay', async ({
  page,
  standIn,
  playwright,
}, testInfo) => {
  const consoleTexts: string[] = [];
  // Listening starts before the first navigation, so the secrecy check at the end also covers
  // messages logged while the app loads.
  page.on('console', (message) => consoleTexts.push(message.text()));
  await startCodeSignUp(page, standIn, playwright);

  // Role names match by substring unless exact is set, so a plain "Confirm" would also match the
  // longer "Confirm that you are 12 years old".
  const confirm = page.getByRole('button', { name: 'Confirm', exact: true });
  await expect(confirm).toBeDisabled();
  await expect(page.getByLabel('Birthday')).toHaveAttribute('max', '2025-01-15');
  await page.getByLabel('Birthday').fill('2012-05-01');
  await expect(page.getByRole('button', { name: 'Confirm that you are 12 years old' })).toBeEnabled();
  await attach(page, testInfo, 'age gate');
  await page.getByRole('button', { name: 'Confirm that you are 12 years old' }).click();

  await expect(page.getByRole('heading', { name: /^Direct notice to parents/ })).toBeVisible();
  await expect(page.getByText('Scroll down to read')).toBeVisible();
  await expect(page.getByRole('button', { name: 'I agree' })).toHaveCount(0);
  // Wheel events go to whatever lies under the pointer, so the mouse has to rest on the notice
  // before it can scroll.
  await page.getByRole('heading', { name: /^Direct notice to parents/ }).hover();
  await page.mouse.wheel(0, 10_000);
  const agree = page.getByRole('button', { name: 'I agree' });
  await expect(agree).toBeVisible();
  await expect(page.getByText('Scroll down to read')).toHaveCount(0);
  // Scrolling back up keeps the button.
  await page.mouse.wheel(0, -10_000);
  await expect(agree).toBeVisible();
  await agree.dblclick();

  const emailHeading = page.getByRole('heading', { name: 'Enter your email' });
  await expect(emailHeading).toBeVisible();
  // A second tap must not have moved past the code screen, the last step, which would close the sign-up.
  await page.waitForTimeout(300);
  // The first check passes the moment the heading appears. Only this second look, after the pause,
  // shows that the screen stayed.
  await expect(emailHeading).toBeVisible();

  const emailField = page.getByLabel('Email Address');
  // Typed key by key with a space at each end, so the field has to drop the spaces from real
  // typing and not just from a pasted value.
  await emailField.pressSequentially(` ${NEW_EMAIL} `);
  await expect(emailField).toHaveValue(NEW_EMAIL);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByRole('heading', { name: 'Check your email' })).toBeVisible();
  await expect(page.getByText(`We've sent a one time code to ${NEW_EMAIL}.`)).toBeVisible();
  // Polled because the request may be recorded after the screen changes. Comparing the whole list
  // also proves that one Continue sends one request.
  await expect.poll(() => bodiesOf(standIn, ONE_TIME_CODE)).toEqual([{ email: NEW_EMAIL, forceThrough: true }]);
  await attach(page, testInfo, 'code stage');

  const codeField = page.getByLabel('One time code');
  // No button is pressed here: filling in the code is enough to have it checked.
  await codeField.fill(WRONG_CODE);
  await expect(page.getByText('Wrong code. Please check the e-mail and try again.')).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(0);

  const mails = await standIn.outbox();
  // One mail in the outbox also shows that the wrong attempt did not cause a second code to be
  // sent.
  expect(mails.map((mail) => mail.to)).toEqual([NEW_EMAIL]);
  const code = mails[0]?.code ?? 'missing';
  await codeField.fill(code);
  await expect(page.getByRole('tab')).toHaveCount(5);
  // Both mandatory flags are set on this account: the first-run overlay starts with the account setup.
  await expect(page.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await attach(page, testInfo, 'signed in');

  // Other calls to this path may carry no code, so the sign-in attempts are picked out by their
  // oneTimeCode key.
  const codeSignIns = (await bodiesOf(standIn, USER_STATE)).filter(
    (body) => typeof body === 'object' && body !== null && 'oneTimeCode' in body,
  );
  const attempt = (oneTimeCode: string) => ({
    oneTimeCode,
    nonce: expect.any(String),
    email: NEW_EMAIL,
    timezone: 'UTC',
    appVersion: expect.any(String),
    appPlatform: 'android',
  });
  // The order matters: the wrong attempt comes first, then the right one, with nothing sent twice.
  expect(codeSignIns).toEqual([attempt(WRONG_CODE), attempt(code)]);
  // Both attempts must share one nonce. Two equal strings collapse to a set of size 1, while a
  // fresh nonce per attempt would give 2.
  const nonces = codeSignIns.map((body) => String(Reflect.get(body as object, 'nonce')));
  expect(new Set(nonces).size).toBe(1);

  // Neither the code nor the nonce ever reached the page's console.
  const consoleText = consoleTexts.join('\n');
  for (const secret of [code, nonces[0] ?? 'missing']) expect(consoleText).not.toContain(secret);
});

test('parental notice in the dark theme: white with black text, and its links open the site pages', async ({
  page,
  standIn,
  playwright,
}, testInfo) => {
  await page.emulateMedia({ colorScheme: 'dark' });
  await startCodeSignUp(page, standIn, playwright);
  await confirmBirthday(page);

  const heading = page.getByRole('heading', { name: /^Direct notice to parents/ });
  // evaluate reads the style once without retrying, so it relies on confirmBirthday having waited
  // for the heading.
  expect(await heading.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');
  const hint = page.getByText('Scroll down to read');
  expect(await hint.evaluate((element) => getComputedStyle(element).color)).toBe('rgb(0, 0, 0)');
  // The nearest drawn background behind the notice is white, whatever the theme.
  const background = await heading.evaluate((element) => {
    // Elements without a background of their own report a transparent colour, so the walk climbs
    // through the parents to the first one that paints something. If none does, "none" fails the
    // comparison below.
    for (let node: Element | null = element; node; node = node.parentElement) {
      const colour = getComputedStyle(node).backgroundColor;
      if (colour !== 'rgba(0, 0, 0, 0)' && colour !== 'transparent') return colour;
    }
    return 'none';
  });
  expect(background).toBe('rgb(255, 255, 255)');
  // The hint's pictures are drawn once the animation player has loaded.
  await expect(page.getByTestId('scroll-hint').locator('image').first()).toBeAttached();
  await attach(page, testInfo, 'notice dark theme');

  // The wait is started before the click and awaited after it. Started later, it could miss a
  // popup that had already opened.
  const popup = page.waitForEvent('popup');
  await page.getByRole('link', { name: 'Privacy Policy' }).click();
  const privacy = await popup;
  await expect(privacy.getByRole('heading', { name: 'Privacy Policy' })).toBeVisible();
  expect(new URL(privacy.url()).pathname).toBe('/static/site/about/legal/privacy/');
});
