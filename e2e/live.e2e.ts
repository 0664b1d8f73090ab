/*
 * Checks the Live tab against a schedule whose days and labels depend on the current time, so the
 * page's clock is set before the app loads. Each test opens the tab through a launch link, with
 * device state seeded beforehand, and then reads the rows by class id. Reminders are followed from
 * the tap to the state kept in localStorage, and refused when the seeded settings turn push
 * notifications off. The last group repeats the schedule at tablet size.
 */
import type { Page } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

/**
 * Noon UTC on a Wednesday, so the 16th is "Tomorrow" and the 13th shows as "Monday, 1/13".
 */
const NOW = new Date('2025-01-15T12:00:00Z');
/**
 * One key for both directions: storedReminders reads it, and the push notification test seeds it.
 */
const DEVICE_STATE_KEY = 'DEVICE_@stateDataV8_';

/** The fixture user signed in with soccer chosen, on the fixed clock, on the Live tab. */
async function openLiveTab(page: Page, standIn: StandInClient, extra: Record<string, string> = {}, query = '') {
  // Must come before the navigation, or the app would start on the machine's own time. The clock
  // starts at NOW and runs on from there.
  await page.clock.install({ time: NOW });
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
    SCAN_TUTORIAL_V3_demo: JSON.stringify({ '2': true }),
    ...extra,
  });
  // The query is put directly before "link=", so a caller's value has to end in "&", as in
  // "device=android-tablet&frame=0&".
  await page.goto(`/?${query}link=${encodeURIComponent('korvelo://live')}`);
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();
/**
 * Without first(), two visible rows for one id make the checks fail instead of one being picked.
 */
const row = (page: Page, id: number) => page.getByTestId(`live-class-${id}`).locator('visible=true');

/**
 * Nothing stored yet reads as an empty list. Times are rewritten as UTC ISO strings, so the
 * comparison does not depend on how the app wrote them.
 */
const storedReminders = async (page: Page) => {
  const text = await page.evaluate((key) => localStorage.getItem(key), DEVICE_STATE_KEY);
  const state = JSON.parse(text ?? '{}') as { reminders?: { liveClassId: number; reminderTime: string }[] };
  return (state.reminders ?? []).map((reminder) => ({
    liveClassId: reminder.liveClassId,
    at: new Date(reminder.reminderTime).toISOString(),
  }));
};

test('the schedule shows by day with live, next and ended classes; a reminder is kept', async ({
  page,
  standIn,
}, testInfo) => {
  await openLiveTab(page, standIn);
  await expect(visible(page, 'Today')).toBeVisible();
  const schedule = await standIn.requests('/svc/app/liveclass/liveClassSchedule/');
  // Looks for one matching request among all received, so a repeated load does not fail the test.
  expect(schedule.map((request) => [request.method, request.body])).toContainEqual(['POST', { sportTypeIds: ['2'] }]);

  // 611 runs now, 612 is tomorrow and next, 613 ended this morning; 614 of two days ago stays (no yesterday).
  await expect(row(page, 611)).toContainText('Live Juggle');
  await expect(row(page, 611)).toContainText('Live Now');
  await expect(visible(page, 'Tomorrow')).toBeVisible();
  await expect(row(page, 612)).toContainText('Tomorrow Touches');
  await expect(row(page, 612)).toContainText('Up Next');
  // Counted over the whole page: only one class may be marked as next, whatever day it is listed
  // under.
  await expect(page.getByText('Up Next', { exact: true }).locator('visible=true')).toHaveCount(1);
  await expect(row(page, 613)).not.toContainText('Live Now');
  await expect(visible(page, 'Monday, 1/13')).toBeVisible();
  // Opacity is not inherited, so it is read from the button that carries it; a child or parent
  // could report 1.
  const dimmed = await row(page, 613)
    .getByRole('button', { name: 'Early Warm-Up' })
    .evaluate((element) => getComputedStyle(element).opacity);
  expect(dimmed).toBe('0.5');
  await expect(row(page, 611)).toContainText('Beginner • 45 minutes');
  await testInfo.attach('live-tab', { body: await page.screenshot(), contentType: 'image/png' });

  await row(page, 612).getByText('Set a reminder', { exact: true }).click();
  await expect(row(page, 612)).toContainText('All set!');
  // The row can change before the state reaches localStorage, hence the poll.
  await expect
    .poll(() => storedReminders(page), { timeout: 10_000 })
    .toEqual([{ liveClassId: 612, at: '2025-01-16T08:55:00.000Z' }]);
});

test('with push notifications off a reminder is refused with the alert', async ({ page, standIn }) => {
  await openLiveTab(page, standIn, {
    [DEVICE_STATE_KEY]: JSON.stringify({
      settings: {
        trackerEnabled: true,
        stagingUpdatesEnabled: false,
        appleHealthEnabled: false,
        pushNotificationsEnabled: false,
      },
      reminders: [],
      lastRefreshTimestamp: null,
    }),
  });
  await row(page, 612).getByText('Set a reminder', { exact: true }).click();
  await expect(visible(page, 'Your Push Notifications are not enabled.')).toBeVisible();
  // The refusal leaves the row as it was, still offering the reminder.
  await expect(row(page, 612)).toContainText('Set a reminder');
});

test('a tap on a live class opens its preview in the camera state', async ({ page, standIn }) => {
  await openLiveTab(page, standIn);
  await row(page, 611).getByRole('button', { name: 'Live Juggle' }).click();
  await expect(visible(page, 'Versus mode is not available for Live classes')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Start Session', exact: true }).locator('visible=true')).toBeEnabled();
  const paths = (await standIn.requests('/svc/app/liveclass/')).map((request) => `${request.method} ${request.path}`);
  expect(paths).toContain('GET /svc/app/liveclass/liveClassById/611');
});

test('an empty schedule says so', async ({ page, standIn }) => {
  // Routed before the tab opens, so the very first schedule request already gets the empty list.
  await page.route('**/liveclass/liveClassSchedule/', (route) => route.fulfill({ json: [] }));
  await openLiveTab(page, standIn);
  await expect(visible(page, 'No live classes scheduled')).toBeVisible();
});

test.describe('on a tablet', () => {
  test.use({ viewport: { width: 1024, height: 1366 } });
  test('the schedule shows with larger pictures', async ({ page, standIn }, testInfo) => {
    await openLiveTab(page, standIn, {}, 'device=android-tablet&frame=0&');
    await expect(row(page, 611)).toContainText('Live Now');
    const picture = await row(page, 611).getByRole('button', { name: 'Live Juggle' }).boundingBox();
    expect(picture?.height).toBe(175);
    // Zero digits allows a difference of less than half a pixel, while the height must be exactly
    // 175.
    expect(picture?.width).toBeCloseTo(245, 0);
    await testInfo.attach('live-tab-tablet', { body: await page.screenshot(), contentType: 'image/png' });
  });
});
