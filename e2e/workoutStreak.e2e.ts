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

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** The demo user on the Home tab, then the streak screen of a strength-ball class over it. */
async function openStreak(page: Page, standIn: StandInClient) {
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '3': true }),
  });
  await page.goto('/?frame=0');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await callTestHandle(page, 'openWorkoutStreak', { sportTypeId: '3', playlistId: 9001 });
}

const days = (page: Page) => page.getByTestId('streak-day').locator('visible=true');

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
]) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('seven days, today last, the streak line, and "Continue" to the result', async ({
      page,
      standIn,
    }, testInfo) => {
      await openStreak(page, standIn);
      await expect(days(page)).toHaveCount(7);
      await expect(days(page).last()).toHaveAttribute('aria-label', /^Today: /);
      await expect(page.getByText(/^\d+ day streak!$/).locator('visible=true')).toHaveCount(1);
      await expect(page.getByText("You're doing amazing, keep it up!").locator('visible=true')).toHaveCount(1);

      // Home's activity calendar asks for whole months on the same route; the streak's week is the short range.
      type DatesBody = { startTime?: string; endTime?: string; sportTypeIds?: unknown };
      const spanOf = (body: DatesBody | undefined) =>
        Date.parse(body?.endTime ?? '') - Date.parse(body?.startTime ?? '');
      const asked = (await standIn.requests('/svc/app/completed/markedDatesForCalendar/')).map(
        (request) => request.body as DatesBody | undefined,
      );
      const body = asked.filter((candidate) => spanOf(candidate) < 20 * 86_400_000).at(-1);
      expect(Array.isArray(body?.sportTypeIds)).toBe(true);
      // From local midnight eight days back to now: a little over eight days.
      const span = spanOf(body);
      expect(span).toBeGreaterThan(8 * 86_400_000 - 3_600_000);
      expect(span).toBeLessThan(9 * 86_400_000 + 3_600_000);
      await expect(page.getByTestId('streak-animation').locator('svg').first()).toBeVisible();
      await page.waitForTimeout(600);
      await attach(page, testInfo, `streak-${viewport.width}x${viewport.height}`);

      await page.getByRole('button', { name: 'Continue', exact: true }).locator('visible=true').first().click();
      // The result screen of that session opens above the streak screen (a placeholder until it is built).
      await expect
        .poll(async () => {
          const props = await page.getByTestId('placeholder-props').locator('visible=true').allTextContents();
          if (props.some((text) => text.includes('9001'))) return true;
          const requests = await standIn.requests('/svc/app/');
          return requests.some((request) => JSON.stringify(request).includes('9001'));
        })
        .toBe(true);
    });
  });
}
