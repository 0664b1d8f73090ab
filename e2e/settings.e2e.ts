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

test.use({ viewport: { width: 390, height: 844 } });

const BETA_EMAIL = 'beta@korvelo.test';
const SUBSCRIBER_EMAIL = 'subscriber@korvelo.test';
const PENDING_KEY = '@localNotifications/pending';

/**
 * Pictures are taken after a fixed half second, which gives a running transition time to settle.
 * The file goes to the output directory of the running test, so names need to be unique only
 * within one test.
 */
async function attach(page: Page, testInfo: TestInfo, name: string) {
  await page.waitForTimeout(500);
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/** A signed-in user on Home with the Settings modal opened by name, on the given device profile. */
async function openSettings(
  page: Page,
  standIn: StandInClient,
  { email = DEMO_EMAIL, username = 'demo', device = 'android-phone', extra = {} as Record<string, string> } = {},
) {
  // page.request shares its cookies with the page, so a session cookie set by this sign-in also
  // goes out with the requests of the app. The sign-in therefore comes before the page is loaded.
  await signInThroughStandIn(page.request, standIn, email);
  // The username becomes part of a storage key, so it has to belong to the same account as the
  // email; a caller that changes one must pass the other too. Entries in `extra` are spread last
  // and win over the defaults.
  await storeOnDevice(page, {
    family_emailaddress: email,
    [`EQUIPMENT_SELECT@stateDataV8__${username}`]: JSON.stringify({ '1': true }),
    ...extra,
  });
  await page.goto(`/?device=${device}&frame=0`);
  // Waits until the signed-in tabs stand before the modal is asked for. A modal opened earlier
  // would disappear when the app replaces its start-up root.
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await callTestHandle(page, 'openModal', { name: 'SettingsScreen' });
  await expect(settings(page)).toBeVisible();
}

/**
 * Limited to the visible copy, so a settings screen that is still in the DOM but hidden counts as
 * closed. The row and heading helpers build on this one and inherit that rule.
 */
const settings = (page: Page) => page.getByTestId('settings-screen').locator('visible=true');
const row = (page: Page, name: string) => settings(page).getByRole('button', { name, exact: true });
const heading = (page: Page, text: string) => settings(page).getByText(text, { exact: true });
const dialog = (page: Page) => page.getByRole('alertdialog');
const welcome = (page: Page) => page.getByRole('heading', { name: 'Welcome!', exact: true });
/**
 * Gives null when the key is absent, which is how the tests tell a cleared device from one that
 * still holds a value.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

// The loop runs while tests are being registered and yields a separate test per profile. The
// device is part of the title because Playwright rejects two tests with the same title in one
// file.
for (const device of ['android-phone', 'ios-phone'] as const) {
  test(`${device}: a user sees the everyday sections only; the watch row on iOS alone`, async ({
    page,
    standIn,
  }, testInfo) => {
    await openSettings(page, standIn, { device });
    for (const title of ['Fun Stuff!', 'Account', 'Danger Zone']) await expect(heading(page, title)).toBeVisible();
    // A count of zero also holds on a screen that has not drawn yet. The everyday sections are
    // awaited first, so absence here means the section is really left out.
    for (const title of ['Developer', 'Beta Features']) await expect(heading(page, title)).toHaveCount(0);
    await expect(settings(page).getByRole('switch', { name: 'Autoplay Class' })).toHaveCount(0);
    await expect(settings(page).getByRole('switch', { name: 'Apple Watch' })).toHaveCount(
      device === 'ios-phone' ? 1 : 0,
    );
    // Expects a version, one space and a bracketed part, neither containing blanks: "Version 1.2.3
    // [45]" matches, "Version 1.2.3" alone does not.
    await expect(settings(page).getByText(/^Version \S+ \[\S+\]$/)).toBeVisible();
    await attach(page, testInfo, `settings-${device}-390x844`);

    if (device === 'ios-phone') {
      // The browser has no health store.
      await settings(page).getByRole('switch', { name: 'Apple Watch' }).click();
      await expect(dialog(page).getByRole('heading', { name: 'HealthKit is not available!' })).toBeVisible();
      await dialog(page).getByRole('button', { name: 'OK' }).click();
      // The press must not leave the switch on: once the alert is dismissed it has to read
      // unchecked again.
      await expect(settings(page).getByRole('switch', { name: 'Apple Watch' })).not.toBeChecked();
    }
  });
}

for (const device of ['android-phone', 'ios-phone'] as const) {
  test(`${device}: a beta tester: developer tools, points added, attributions and licences`, async ({
    page,
    standIn,
  }, testInfo) => {
    await openSettings(page, standIn, { email: BETA_EMAIL, username: 'betatester', device });
    for (const title of ['Developer', 'Beta Features']) await expect(heading(page, title)).toBeVisible();
    await expect(settings(page).getByRole('switch', { name: 'Autoplay Class' })).toBeChecked();
    // Checked before and after the press, so the sliders are shown to depend on the switch and not
    // to be there from the start.
    await expect(heading(page, 'Tracking Confidence (Beta)')).toHaveCount(0);
    await settings(page).getByRole('switch', { name: 'Customizable Tracking Confidence' }).click();
    await expect(heading(page, 'Tracking Confidence (Beta)')).toBeVisible();
    await expect(settings(page).getByRole('slider', { name: 'Boxing Gloves' })).toHaveCount(1);
    await attach(page, testInfo, `settings-beta-${device}-390x844`);

    await row(page, 'Add Points').click();
    await expect(dialog(page).getByRole('heading', { name: 'Add Points' })).toBeVisible();
    await dialog(page).getByRole('textbox', { name: '1000' }).fill('250');
    await attach(page, testInfo, `settings-add-points-prompt-${device}-390x844`);
    // Loading the app may already have asked for the user state, so the count is taken just before
    // submitting and only growth beyond it is meaningful.
    const before = (await standIn.requests('/svc/app/userstate/')).length;
    await dialog(page).getByRole('button', { name: 'Submit' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Points Added' })).toBeVisible();
    const posts = await standIn.requests('/svc/app/gamify/points');
    // Comparing the whole list covers three things at once: one request went out, it was a POST,
    // and the typed text "250" arrived as the number 250.
    expect(posts.map((request) => [request.method, request.body])).toEqual([
      ['POST', { points: 250, transactionType: 'test', descriptor: 'Testing' }],
    ]);
    // Read once without polling, so the user state has to be requested again before the "Points
    // Added" alert appears. A refresh moved behind the alert would make this fail.
    expect((await standIn.requests('/svc/app/userstate/')).length).toBeGreaterThan(before);
    await dialog(page).getByRole('button', { name: 'OK' }).click();

    await settings(page).getByRole('link', { name: 'Attributions' }).click();
    const credits = page.getByTestId('licenses-screen').locator('visible=true');
    await expect(credits.getByText('Descriptor: Fox avatar', { exact: true })).toBeVisible();
    await expect(credits.getByText('License: CC-BY-4.0', { exact: true })).toBeVisible();
    await attach(page, testInfo, `attributions-${device}-390x844`);
    await page.getByRole('button', { name: 'Close', exact: true }).locator('visible=true').click();
    await expect(credits).toHaveCount(0);
    await expect(settings(page)).toHaveCount(0);

    // Closing the attributions also took the settings away, so the modal is opened anew before the
    // second link can be pressed.
    await callTestHandle(page, 'openModal', { name: 'SettingsScreen' });
    await settings(page).getByRole('link', { name: 'Software Licenses' }).click();
    const licences = page.getByTestId('software-licenses-screen').locator('visible=true');
    await expect(licences.getByRole('heading', { name: 'Acknowledgements' })).toBeVisible();
    await expect(licences.getByRole('article', { name: '@babel/runtime', exact: true })).toBeVisible();
    await attach(page, testInfo, `software-licenses-${device}-390x844`);
  });

  test(`${device}: push off cancels what is scheduled; password change; logout signs the device out`, async ({
    page,
    standIn,
  }) => {
    // Due 86,400,000 ms, or 24 hours, from now. The reminder cannot come due during the test, so
    // an emptied list is not the result of it having fired.
    const reminder = {
      id: 'daily-streak-reminder',
      timestamp: Date.now() + 86_400_000,
      notification: { title: 'Keep it up' },
    };
    await openSettings(page, standIn, { device, extra: { [PENDING_KEY]: JSON.stringify([reminder]) } });
    await settings(page).getByRole('switch', { name: 'Push Notifications' }).click();
    await expect(settings(page).getByRole('switch', { name: 'Push Notifications' })).not.toBeChecked();
    // Polled because storage may be written after the switch has changed. A removed key is read as
    // an empty list, so deleting the entry and storing "[]" both pass.
    await expect.poll(async () => JSON.parse((await stored(page, PENDING_KEY)) ?? '[]') as unknown[]).toEqual([]);

    await row(page, 'Change Password').click();
    await expect(page.getByRole('textbox', { name: 'Email Address' }).locator('visible=true')).toHaveValue(DEMO_EMAIL);
    await page.getByRole('button', { name: /back/i }).locator('visible=true').first().click();
    await row(page, 'Logout').click();
    await expect(welcome(page)).toBeVisible();
    // The list of methods checks the number as well: a second logout request would give two
    // entries and fail.
    expect((await standIn.requests('/svc/app/auth/logout')).map((request) => request.method)).toEqual(['GET']);
    expect(await stored(page, 'family_emailaddress')).toBeNull();
  });

  test(`${device}: deletion: the phrase exactly, one request, the device cleared`, async ({
    page,
    standIn,
  }, testInfo) => {
    await openSettings(page, standIn, { device });
    await row(page, 'Delete Account').click();
    await expect(dialog(page).getByRole('heading', { name: 'Delete Account' })).toBeVisible();
    // The right words in lower case must be refused, which shows that the comparison is
    // case-sensitive.
    await dialog(page).getByRole('textbox', { name: 'DELETE MY ACCOUNT' }).fill('delete my account');
    await attach(page, testInfo, `delete-account-prompt-${device}-390x844`);
    await dialog(page).getByRole('button', { name: 'Delete Account' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Invalid Input' })).toBeVisible();
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    // Looked up only after the refusal was shown and dismissed, when a request wrongly sent by the
    // first attempt would have had time to be recorded. It also makes the single request expected
    // below attributable to the second attempt.
    expect(await standIn.requests('/svc/app/auth/deleteAccount/')).toEqual([]);

    await row(page, 'Delete Account').click();
    await dialog(page).getByRole('textbox', { name: 'DELETE MY ACCOUNT' }).fill('DELETE MY ACCOUNT');
    await dialog(page).getByRole('button', { name: 'Delete Account' }).click();
    await expect(welcome(page)).toBeVisible();
    expect((await standIn.requests('/svc/app/auth/deleteAccount/')).map((request) => request.method)).toEqual(['GET']);
    expect(await stored(page, 'family_emailaddress')).toBeNull();
  });

  test(`${device}: deletion refused by the server: "Error" with its reason, still signed in`, async ({
    page,
    standIn,
  }, testInfo) => {
    await openSettings(page, standIn, { email: SUBSCRIBER_EMAIL, username: 'subscriber', device });
    await row(page, 'Delete Account').click();
    await dialog(page).getByRole('textbox', { name: 'DELETE MY ACCOUNT' }).fill('DELETE MY ACCOUNT');
    await dialog(page).getByRole('button', { name: 'Delete Account' }).click();
    await expect(dialog(page).getByRole('heading', { name: 'Error' })).toBeVisible();
    await expect(dialog(page).getByText('Subscription active', { exact: true })).toBeVisible();
    await attach(page, testInfo, `delete-account-refused-${device}-390x844`);
    await dialog(page).getByRole('button', { name: 'OK' }).click();
    await expect(settings(page)).toBeVisible();
    // The stored email must survive the refusal. Clearing the device before the server has agreed
    // would break this.
    expect(await stored(page, 'family_emailaddress')).toBe(SUBSCRIBER_EMAIL);
  });
}
