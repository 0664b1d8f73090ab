import type { Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, callTestHandle, expect, signInThroughStandIn, storeOnDevice, test } from './fixtures.ts';

// The strength ball's catalogue number: the one selected sport of these tests.
const STRENGTH_BALL_PRODUCT_ID = '1003';

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * The visible filter drops hidden copies of an element, so a count of 0 means that nothing with
 * this role and name is showing.
 */
const visible = (page: Page, role: 'button' | 'heading' | 'radio', name: string) =>
  page.getByRole(role, { name, exact: true }).locator('visible=true');

/**
 * The session and the stored entries are prepared before the page is opened. The selected Home tab
 * is the sign that the app is up and the test handle can be called.
 */
async function openHome(page: Page, request: Page['request'], standIn: Parameters<typeof signInThroughStandIn>[1]) {
  await signInThroughStandIn(request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '3': true }),
  });
  await page.goto('/?frame=0');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
}

/**
 * A missing storage key is read as an empty list, so the result is undefined both when nothing is
 * pending and when no entry has this id.
 */
async function pendingReminder(page: Page) {
  return page.evaluate(() => {
    const pending = JSON.parse(localStorage.getItem('@localNotifications/pending') ?? '[]') as {
      id: string;
      notification?: { title?: string };
      title?: string;
    }[];
    return pending.find((entry) => entry.id === 'daily-streak-reminder');
  });
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('after a class: the reminder, the prompt once, stars, comment and the review sent', async ({
      page,
      standIn,
    }, testInfo) => {
      await openHome(page, page.request, standIn);
      await callTestHandle(page, 'runAfterClassPrompts', { numClasses: 7 });

      const reminder = await pendingReminder(page);
      expect(JSON.stringify(reminder)).toContain("Don't lose your daily streak!");

      const record = await standIn.requests('/svc/app/userstate/');
      // The wider path returns several kinds of call, so they are split by exact path: one read of
      // the record and one patch.
      expect(record.filter((entry) => entry.path === '/svc/app/userstate/customerRecord/')).toHaveLength(1);
      const patches = record.filter((entry) => entry.path === '/svc/app/userstate/patchCustomerRecord/');
      expect(patches).toHaveLength(1);
      // Date.parse yields NaN for text that is no date, so this accepts any valid time without
      // fixing which one.
      expect(Date.parse((patches[0]?.body as { appReviewSetAt: string }).appReviewSetAt)).not.toBeNaN();

      await expect(visible(page, 'heading', 'Enjoying Korvelo?')).toBeVisible();
      await expect(visible(page, 'button', 'Submit')).toBeDisabled();
      await visible(page, 'radio', '3 stars').click();
      await expect(page.getByTestId('star-lit').locator('visible=true')).toHaveCount(3);
      await expect(visible(page, 'button', 'Submit')).toBeEnabled();
      await attach(page, testInfo, `review-stars-${viewport.width}x${viewport.height}`);

      await visible(page, 'button', 'Submit').click();
      await expect(visible(page, 'heading', 'Tell us about your experience')).toBeVisible();
      // The spaces around the text are deliberate: the review sent further down must read "Great
      // class" without them.
      await page.getByLabel('Your review').locator('visible=true').fill('  Great class  ');
      await attach(page, testInfo, `review-comment-${viewport.width}x${viewport.height}`);
      // Takes the last match in document order, in case the rating step's Submit is still showing
      // as well.
      await visible(page, 'button', 'Submit').last().click();

      await expect(visible(page, 'heading', 'Tell us about your experience')).toHaveCount(0);
      await expect(visible(page, 'heading', 'Enjoying Korvelo?')).toHaveCount(0);
      // Polled because the request may reach the server after the sheets have gone from the
      // screen.
      await expect.poll(async () => (await standIn.requests('/svc/reviews/v1.0/reviews')).length).toBe(1);
      const [sent] = await standIn.requests('/svc/reviews/v1.0/reviews');
      expect(sent?.method).toBe('POST');
      expect(sent?.body).toMatchObject({
        title: 'Verified App Review',
        source: 'korvelo-app',
        rating: 3,
        review: 'Great class',
        productRefs: [STRENGTH_BALL_PRODUCT_ID],
        metadata: { appPlatform: 'android' },
      });
      expect(typeof (sent?.body as { metadata: { appVersion: unknown } }).metadata.appVersion).toBe('string');

      // The next class: this device has asked already, so neither the record nor a prompt comes again.
      const before = (await standIn.requests('/svc/app/userstate/customerRecord/')).length;
      await callTestHandle(page, 'runAfterClassPrompts', { numClasses: 8 });
      // Something that must not happen cannot be waited for, so a short fixed pause gives a wrong
      // request or prompt time to appear before the checks.
      await page.waitForTimeout(300);
      expect(await standIn.requests('/svc/app/userstate/customerRecord/')).toHaveLength(before);
      await expect(visible(page, 'heading', 'Enjoying Korvelo?')).toHaveCount(0);
    });
  });
}
