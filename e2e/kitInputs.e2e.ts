/*
 * Checks that form fields carry the app's font and focus ring, in the light and the dark theme,
 * and still work as native inputs. One helper focuses a field and reads computed styles; the tests
 * then type or press keys in the field.
 */
import type { Locator, Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test } from './fixtures.ts';

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The field is in the app's face, and focused from the keyboard it shows the kit's ring, not the browser's. */
async function expectKitField(field: Locator, ring: Locator, action = 'rgb(0, 132, 255)') {
  await expect(field).toHaveCSS('font-family', /SoinSansNeue-Roman/);
  await field.focus();
  // This compares locator objects, so a field that draws its own ring must be passed as the same
  // object twice. Otherwise the field's own outline has to be off, or two rings would show.
  if (ring !== field) await expect(field).toHaveCSS('outline-style', 'none');
  await expect(ring).toHaveCSS('outline-color', action);
  await expect(ring).toHaveCSS('outline-style', 'solid');
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`in the ${colorScheme} theme`, () => {
    test.use({ viewport: { width: 390, height: 844 }, colorScheme });

    test('the birthday field is drawn like the kit and still takes a typed date', async ({ page }, testInfo) => {
      // Installed before the page loads, so the app starts on a known day: the date typed below
      // then means an age of 12 whenever the test runs.
      await page.clock.install({ time: new Date('2025-01-15T12:00:00Z') });
      await page.goto('/?frame=0');
      await page.getByRole('button', { name: 'Get started' }).click();
      const birthday = page.getByLabel('Birthday');
      await expect(birthday).toBeVisible();
      await expectKitField(birthday, birthday);
      await birthday.fill('2012-05-01');
      await expect(birthday).toHaveValue('2012-05-01');
      await attach(page, testInfo, `birthday-${colorScheme}`);
    });

    test('the feedback type and message are drawn like the kit; the type is chosen by keyboard', async ({
      page,
      standIn,
    }, testInfo) => {
      await signInThroughStandIn(page.request, standIn);
      await storeOnDevice(page, {
        family_emailaddress: DEMO_EMAIL,
        'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
      });
      await page.goto('/?frame=0&quickAction=feedback');
      const form = page.getByTestId('feedback-screen').locator('visible=true');
      const type = form.getByRole('combobox', { name: 'Type' });
      await expect(type).toHaveValue('general');
      await expect(type).toHaveCSS('appearance', 'none');
      await expectKitField(type, type.locator('..'));
      // The key goes to whatever has focus, which is the select because the helper above focused
      // it. One step up from "general" is "feature".
      await page.keyboard.press('ArrowUp');
      await expect(type).toHaveValue('feature');
      const message = form.getByRole('textbox', { name: 'Message' });
      await expectKitField(message, message.locator('..'));
      await attach(page, testInfo, `feedback-${colorScheme}`);
    });
  });
}
