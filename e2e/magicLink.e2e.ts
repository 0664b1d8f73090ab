import type { Page, TestInfo } from '@playwright/test';
import { expect, test, type StandInClient } from './fixtures.ts';

const PARENT_EMAIL = 'parent+kid@korvelo.test';
// A child on the page's pinned day and on the stand-in's own clock, which these tests cannot pin.
const BIRTHDAY = '2020-06-01';
/**
 * Born on 2020-06-01, the child has not yet had a fifth birthday on 2025-01-15, so the age is 4.
 */
const AGE_ON_PINNED_DAY = 4;
const CONFIRMATION = '/svc/app/auth/email/confirmation';
/**
 * Captures the one path segment before "/status", which holds a single nonce or several joined by
 * commas.
 */
const STATUS_PATH = /^\/svc\/app\/auth\/email\/confirmation\/([^/]+)\/status$/;
const USER_STATE = '/svc/app/userstate/userState/';

async function attach(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  // Spaces become hyphens in the file name only: "waiting (parent)" is saved as
  // "waiting-(parent).png" and attached under its own name.
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** The nonce lists of the status requests, in the order received. */
const statusLists = async (standIn: StandInClient) =>
  (await standIn.requests(`${CONFIRMATION}/`)).flatMap((request) => {
    const list = STATUS_PATH.exec(request.path)?.[1];
    // Other requests below the same path give no match and drop out.
    return list === undefined ? [] : [list];
  });

test('magic link: a child asks a parent, resends, and the first mail signs in', async ({
  page,
  context,
  standIn,
  playwright,
}, testInfo) => {
  const consoleTexts: string[] = [];
  // Listening starts before the first navigation, so the check at the end covers the page's whole
  // run.
  page.on('console', (message) => consoleTexts.push(message.text()));
  const api = await playwright.request.newContext({ baseURL: standIn.url });
  // The settings must be in place before the app loads. Asking every 500 ms keeps the status polls
  // below short.
  const set = await api.put('/__test/remote-config', {
    data: { parameters: { use_onboard_v2: true, onboard_v2_status_interval_ms: 500 } },
  });
  expect(set.status()).toBe(204);
  await api.dispose();

  await page.clock.install({ time: new Date('2025-01-15T12:00:00Z') });
  await page.goto('/');
  await page.getByRole('button', { name: 'Get started' }).click();
  await expect(page.getByRole('heading', { name: 'Enter your birthday' })).toBeVisible();
  await page.getByLabel('Birthday').fill(BIRTHDAY);
  await page.getByRole('button', { name: `Confirm that you are ${AGE_ON_PINNED_DAY} years old` }).click();

  await expect(page.getByRole('heading', { name: "Parent's email is required" })).toBeVisible();
  await expect(page.getByText('A parent must help manage your account.', { exact: false })).toBeVisible();
  await expect(page.getByRole('button', { name: 'Help', exact: true })).toBeVisible();
  // The age gate beneath keeps its own Close; the e-mail screen shows none to a child.
  await expect(page.getByRole('button', { name: 'Close', exact: true }).filter({ visible: true })).toHaveCount(0);
  expect((await standIn.requests('/svc/app/auth/email/parental/consent/')).map((request) => request.path)).toEqual([
    `/svc/app/auth/email/parental/consent/${BIRTHDAY}`,
  ]);

  await page.getByLabel("Parent's email address").fill(PARENT_EMAIL);
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByText('Waiting for your parent to click "I agree".')).toBeVisible();
  await expect(page.getByText(PARENT_EMAIL)).toBeVisible();
  const validations = (await standIn.requests('/svc/app/auth/email/')).filter((request) =>
    request.path.endsWith('/validate'),
  );
  expect(validations.map((request) => request.path)).toEqual([`/svc/app/auth/email/${PARENT_EMAIL}/validate`]);
  // The lookup also returns the status requests below this path; the equality keeps only the
  // sends.
  const sends = (await standIn.requests(CONFIRMATION)).filter((request) => request.path === CONFIRMATION);
  expect(sends.map((request) => request.body)).toEqual([{ email: PARENT_EMAIL, birthDate: BIRTHDAY }]);
  // Two or more requests show that the app keeps asking, not just once.
  await expect.poll(async () => (await statusLists(standIn)).length).toBeGreaterThanOrEqual(2);
  const [first] = await statusLists(standIn);
  // No comma is allowed here, so before the resend the list holds exactly one nonce.
  expect(first).toMatch(/^[\w-]+$/);
  await attach(page, testInfo, 'waiting (parent)');

  await page.getByRole('button', { name: 'Resend email' }).click();
  await expect(page.getByRole('button', { name: 'Resend email in 10 seconds' })).toBeVisible();
  // The number in the label counts down, so a pattern is used to find the button at whatever
  // second it shows.
  await expect(page.getByRole('button', { name: /^Resend email in \d+ seconds?$/ })).toBeDisabled();
  await expect(page.getByText('Are there typos in the email?')).toBeVisible();
  await expect(page.getByText('Try checking your spam folder')).toBeVisible();
  // A resend adds to the list instead of replacing it: "first" becomes "first,second". The first
  // nonce has only word characters and hyphens, so it needs no escaping in the pattern.
  await expect.poll(async () => (await statusLists(standIn)).at(-1)).toMatch(new RegExp(`^${first},[\\w-]+$`));
  const second = (await statusLists(standIn)).at(-1)?.split(',')[1] ?? '';

  // The parent opens the first of the two mails and agrees.
  const [firstMail] = await standIn.outbox();
  expect(firstMail?.to).toBe(PARENT_EMAIL);
  // The mail opens in a page of its own, leaving the app waiting on its screen as it would on a
  // child's device.
  const mailPage = await context.newPage();
  await mailPage.goto(firstMail?.link ?? '');
  await mailPage.getByRole('button', { name: 'I agree' }).click();
  await expect(mailPage.getByRole('heading', { name: 'Thank you!' })).toBeVisible();
  await mailPage.close();

  await expect(page.getByRole('heading', { name: 'Success!' })).toBeVisible();
  await expect(page.getByText('Setting up your account')).toBeVisible();
  await attach(page, testInfo, 'success');
  await expect(page.getByRole('tab')).toHaveCount(5, { timeout: 10_000 });

  // Only bodies with a "type" are sign-ins; other requests to this path are left out.
  const signIns = (await standIn.requests(USER_STATE))
    .map((request) => request.body)
    .filter((body) => typeof body === 'object' && body !== null && 'type' in body);
  // Exactly one sign-in, carrying the single nonce the parent confirmed and not the whole list.
  expect(signIns).toEqual([
    {
      email: PARENT_EMAIL,
      nonce: first,
      type: 'auth_token',
      timezone: 'UTC',
      appVersion: expect.any(String),
      appPlatform: 'android',
    },
  ]);
  // A confirmed nonce signs the account in, so neither of the two may show up in the console
  // output.
  const console = consoleTexts.join('\n');
  expect(console).not.toContain(first);
  expect(console).not.toContain(second);
});
