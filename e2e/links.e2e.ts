import type { Page } from '@playwright/test';
import type { Mail } from '../server/app.ts';
import { expect, test } from './fixtures.ts';

const EMAIL = 'demo@korvelo.test';

/**
 * The fixture user signed in on this device: the session cookie from a one-time-code sign-in made through
 * the page's own cookie jar, the account e-mail stored as a signed-in app keeps it, and a chosen sport, so
 * the first-run sport choice does not cover the tabs.
 */
async function signInFixtureUser(page: Page) {
  const codeAnswer = await page.request.post('/svc/app/userstate/oneTimeCode/', {
    data: { email: EMAIL, forceThrough: true },
  });
  const { nonce } = (await codeAnswer.json()) as { nonce: string };
  const mails = (await (await page.request.get('/__test/outbox')).json()) as Mail[];
  const code = mails.at(-1)?.code;
  const signIn = await page.request.post('/svc/app/userstate/userState/', {
    data: { timezone: 'UTC', appVersion: '0.0.0', appPlatform: 'android', email: EMAIL, oneTimeCode: code, nonce },
  });
  expect(((await signIn.json()) as { isAuthenticated?: boolean }).isAuthenticated).toBe(true);
  await page.addInitScript((email) => {
    window.localStorage.setItem('family_emailaddress', email);
    window.localStorage.setItem('EQUIPMENT_SELECT@stateDataV8__demo', JSON.stringify({ '2': true }));
  }, EMAIL);
}

const visibleHeading = (page: Page, name: string) =>
  page.getByRole('heading', { name, exact: true }).locator('visible=true');

test('a launch link opens the class preview with the replay id it names', async ({ page, leftLoopback }, testInfo) => {
  await signInFixtureUser(page);
  await page.goto(`/?link=${encodeURIComponent('korvelo://workout-r/123')}`);
  await expect(visibleHeading(page, 'ClassPreviewScreen')).toHaveCount(1);
  const props = page.getByTestId('placeholder-props').locator('visible=true').last();
  await expect(props).toContainText('"replayId": "123"');
  await testInfo.attach('preview', { body: await page.screenshot(), contentType: 'image/png' });
  expect(leftLoopback).toEqual([]);
});

test('a link delivered while the app runs selects the Me tab', async ({ page, standIn, leftLoopback }, testInfo) => {
  await signInFixtureUser(page);
  await page.goto('/');
  await expect(visibleHeading(page, 'HomeScreen')).toHaveCount(1);
  await page.evaluate(() => window.dispatchEvent(new CustomEvent('korvelo:link', { detail: 'korvelo://me' })));
  await expect(visibleHeading(page, 'MeScreen')).toHaveCount(1);
  await expect(visibleHeading(page, 'HomeScreen')).toHaveCount(0);
  // The signed-in start loaded the content lists from the stand-in, for the chosen sport.
  const contentRequests = (await standIn.requests('/svc/app/')).filter((request) =>
    /\/(ondemand|gamify)\//.test(request.path),
  );
  expect(contentRequests.map((request) => request.path).sort()).toEqual([
    '/svc/app/gamify/getBoostsV1/',
    '/svc/app/ondemand/getClassTags/',
    '/svc/app/ondemand/getClassTags/',
    '/svc/app/ondemand/recent/',
  ]);
  for (const request of contentRequests) expect(request.body).toMatchObject({ sportTypeIds: ['2'] });
  await testInfo.attach('me-tab', { body: await page.screenshot(), contentType: 'image/png' });
  expect(leftLoopback).toEqual([]);
});
