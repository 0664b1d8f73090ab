import type { Page } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

const RESERVE = '/svc/app/push/reserveCompletedPlaylistBySportId/3';
const COMPLETE = '/svc/app/push/completedSessionEvent/';
const HEALTH = '/svc/app/push/completedSessionHealthMetrics/9001';

/** The saved health switch on, in the store's saved-slice encoding. */
const HEALTH_ON = {
  'persist:userPreference': JSON.stringify({
    appleHealthEnabled: 'true',
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  }),
};

const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();

/**
 * Compares the path without its query, so a call counts whatever parameters it carries, while
 * longer paths are dropped.
 */
async function sent(standIn: StandInClient, path: string) {
  return (await standIn.requests(path)).filter((request) => request.path.split('?')[0] === path);
}

/** Every request the page makes whose host is not this machine. */
function watchOutgoing(page: Page): string[] {
  const outside: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    // data: and blob: URLs are resolved inside the browser and have no host, so they would
    // otherwise be listed as outside requests.
    if (url.protocol === 'data:' || url.protocol === 'blob:') return;
    // URL.hostname keeps the brackets around an IPv6 address, hence "[::1]" and not "::1".
    if (!['127.0.0.1', 'localhost', '[::1]'].includes(url.hostname)) outside.push(request.url());
  });
  return outside;
}

test.describe('watch and cast in a browser, at 390 × 844', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test('no cast button or overlay; the class runs and ends with no watch calories', async ({ page, standIn }) => {
    test.setTimeout(90_000);
    // Attached before any navigation. The returned array goes on filling as the page runs, so it
    // is read only at the end.
    const outside = watchOutgoing(page);
    await signInThroughStandIn(page.request, standIn);
    const passed = JSON.stringify({ 3: true });
    await storeOnDevice(page, {
      family_emailaddress: DEMO_EMAIL,
      'EQUIPMENT_SELECT@stateDataV8__demo': passed,
      MEDICAL_WARN_V2_demo: passed,
      SCAN_TUTORIAL_V3_demo: passed,
      ...HEALTH_ON,
    });
    // The link is a full address with its own scheme, so it is encoded to survive as a single
    // query value.
    await page.goto(`/?frame=0&detections=synthetic&link=${encodeURIComponent('korvelo://workout-r/128')}`);
    await expect(visible(page, 'Ball Basics')).toBeVisible();
    // The start button pulses without end, so it is never "stable"; a person presses it all the same.
    await page
      .getByRole('button', { name: 'Start Session', exact: true })
      .locator('visible=true')
      .first()
      .click({ force: true });
    await expect(page.getByTestId('class-view')).toBeVisible({ timeout: 15_000 });
    await expect.poll(async () => (await sent(standIn, RESERVE)).length, { timeout: 10_000 }).toBe(1);
    await expect(page.getByText('Casting ...')).toHaveCount(0);
    await expect(page.getByText(/is playing on your TV/)).toHaveCount(0);
    // The class video plays on the phone.
    await expect
      .poll(() => page.evaluate(() => document.querySelector('video')?.currentTime ?? 0), { timeout: 20_000 })
      .toBeGreaterThan(1);

    await page.getByTestId('class-view').click();
    const menu = page.getByTestId('pause-menu');
    await expect(menu.getByRole('button', { name: 'Resume', exact: true })).toBeVisible();
    await expect(menu.getByRole('button', { name: /cast/i })).toHaveCount(0);
    await menu.getByRole('button', { name: 'Leave', exact: true }).click();
    // Leaving is asked twice. The menu's own Leave may still be visible, so last() takes the later
    // one in the page, the confirmation.
    await page.getByRole('button', { name: 'Leave', exact: true }).locator('visible=true').last().click();

    await expect.poll(async () => (await sent(standIn, COMPLETE)).length, { timeout: 15_000 }).toBe(1);
    // Polled separately, since the health post may arrive after the completion event.
    await expect.poll(async () => (await sent(standIn, HEALTH)).length).toBe(1);
    const [health] = await sent(standIn, HEALTH);
    // Both watch fields must be present as 0, not left out: toMatchObject ignores extra fields but
    // fails on missing ones.
    expect(health?.body).toMatchObject({ basalCaloriesBurnedAppleWatch: 0, activeCaloriesBurnedAppleWatch: 0 });
    expect(outside).toEqual([]);
  });
});
