/*
 * Checks two screens opened over Home through a test handle: the waiting room before a live class,
 * and the prompt for push notifications. signedIn prepares both by fixing the clock, signing in
 * and seeding device storage before the app loads. The waiting test then moves the clock to either
 * side of the moment the camera should open. The prompt tests read the answer and the device
 * setting straight from localStorage, so they verify what was saved and not just what was shown.
 */
import type { Page, TestInfo } from '@playwright/test';
import {
  callTestHandle,
  DEMO_EMAIL,
  expect,
  signInThroughStandIn,
  storeOnDevice,
  test,
  type StandInClient,
} from './fixtures.ts';

const NOW = new Date('2025-01-15T12:00:00Z');
const DEVICE_STATE_KEY = 'DEVICE_@stateDataV8_';
const ANSWER_KEY = 'pushPermissionsRequested';

// The class times below carry no zone and are read as local time. In UTC, 12:10 is ten minutes
// after NOW; in another zone the countdown would be off by hours.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });

async function attach(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/** The fixture user signed in with soccer chosen, on the fixed clock, on the Home tab. */
async function signedIn(page: Page, standIn: StandInClient, extra: Record<string, string> = {}) {
  await page.clock.install({ time: NOW });
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
    ...extra,
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
}

const visible = (page: Page, text: string) => page.getByText(text, { exact: true }).locator('visible=true').first();

test('the waiting screen counts down and opens the camera two minutes before the start', async ({
  page,
  standIn,
}, testInfo) => {
  await signedIn(page, standIn);
  // Starts ten minutes from now: the camera opens in eight.
  const liveClass = {
    id: 777,
    name: 'Waiting Room Juggle',
    image: '/static/images/class.jpg',
    startTime: '2025-01-15T12:10:00',
    endTime: '2025-01-15T12:40:00',
    drills: [],
  };
  await callTestHandle(page, 'openModal', {
    name: 'ClassWaitingScreen',
    passProps: { liveClass, returnToComponentId: 'HomeScreen', appOrientation: 'portrait' },
  });
  await expect(visible(page, 'Waiting Room Juggle')).toBeVisible();
  // The start at 12:10 less two minutes is 12:08, eight minutes after the fixed noon.
  await expect(visible(page, 'Starts in 8 minutes')).toBeVisible();
  await expect(visible(page, 'The class will start automatically')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Leave' }).locator('visible=true')).toBeVisible();
  await attach(page, testInfo, 'waiting screen');

  // 8 * 60 * 1000 - 2000 = 478,000 ms, two seconds before the camera is due. The next step of 3000
  // ms carries the clock one second past that moment.
  await page.clock.runFor(8 * 60 * 1000 - 2000);
  await expect(page.getByTestId('camera-screen')).toHaveCount(0);
  await page.clock.runFor(3000);
  await expect(page.getByTestId('camera-screen')).toHaveCount(1);
  await expect(page.getByTestId('camera-screen')).toHaveAttribute('data-class-name', 'Waiting Room Juggle');
});

test.describe('the push prompt', () => {
  // Returns the raw stored text, so the tests compare the exact JSON, or null while nothing has
  // been saved.
  const answerOf = (page: Page) => page.evaluate((key) => localStorage.getItem(key), ANSWER_KEY);
  // A missing entry is parsed as an empty object and gives undefined, which matches neither true
  // nor false. A test therefore cannot pass on absent state.
  const isPushEnabled = async (page: Page) => {
    const text = await page.evaluate((key) => localStorage.getItem(key), DEVICE_STATE_KEY);
    return (JSON.parse(text ?? '{}') as { settings?: { pushNotificationsEnabled?: unknown } }).settings
      ?.pushNotificationsEnabled;
  };
  // Seeded under the device key through signedIn's extra argument, so both tests start from a
  // stored false.
  const pushOff = {
    [DEVICE_STATE_KEY]: JSON.stringify({
      settings: {
        trackerEnabled: false,
        stagingUpdatesEnabled: false,
        appleHealthEnabled: false,
        pushNotificationsEnabled: false,
      },
      reminders: [],
      lastRefreshTimestamp: null,
    }),
  };

  test('"Remind me later" keeps the answer and leaves the setting off', async ({ page, standIn }, testInfo) => {
    await signedIn(page, standIn, pushOff);
    await callTestHandle(page, 'openModal', { name: 'PushPermissionsScreen', passProps: { fromOnboarding: true } });
    await expect(visible(page, 'Welcome to the fam!')).toBeVisible();
    await expect(
      visible(page, 'Press Allow to get notified about reminders, special classes, and new content.'),
    ).toBeVisible();
    await expect(visible(page, 'Privacy Policy')).toBeVisible();
    await page.clock.runFor(1000);
    await attach(page, testInfo, 'push prompt');

    await visible(page, 'Remind me later').click();
    await expect(visible(page, 'Welcome to the fam!')).toHaveCount(0);
    await expect.poll(() => answerOf(page)).toBe('{"value":"later"}');
    // Longer than the interval between device state writes. Read earlier, the seeded false could
    // hide a change not yet written.
    await page.clock.runFor(4000);
    expect(await isPushEnabled(page)).toBe(false);
  });

  test('"Allow" keeps the answer and turns the setting on', async ({ page, standIn }) => {
    await signedIn(page, standIn, pushOff);
    // Without fromOnboarding the same screen greets with "Don't miss out!" in place of "Welcome to
    // the fam!".
    await callTestHandle(page, 'openModal', { name: 'PushPermissionsScreen' });
    await expect(visible(page, "Don't miss out!")).toBeVisible();
    // The helper matches exact text, so the sentence beginning "Press Allow" is not taken for the
    // button.
    await visible(page, 'Allow').click();
    await expect(visible(page, "Don't miss out!")).toHaveCount(0);
    await expect.poll(() => answerOf(page)).toBe('{"value":"allow"}');
    // The device state is written at most once per three seconds.
    await page.clock.runFor(4000);
    await expect.poll(() => isPushEnabled(page)).toBe(true);
  });
});
