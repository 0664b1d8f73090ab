import type { Page, Request, TestInfo } from '@playwright/test';
import {
  callTestHandle,
  DEMO_EMAIL,
  expect,
  signInThroughStandIn,
  storeOnDevice,
  test,
  type StandInClient,
} from './fixtures.ts';

const SOCCER_FILE = 'EQUIPMENT_SELECT@stateDataV8__demo';
/**
 * `\s+` accepts a line break or a run of spaces, so the heading matches however its text is
 * broken.
 */
const PICK_HEADING = /Select your\s+Korvelo® products/;

/**
 * Saves the picture in the test's output folder and attaches the same bytes to the report. Spaces
 * become hyphens in the file name only: "switched product pick" is saved as
 * switched-product-pick.png.
 */
async function attach(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

/**
 * The exact comparison keeps out requests to longer paths that merely contain this one, so a
 * trailing slash matters in the argument. Comparing the result with a one-item list also proves
 * that the request was sent once.
 */
const bodiesOf = async (standIn: StandInClient, path: string) =>
  (await standIn.requests(path)).filter((request) => request.path === path).map((request) => request.body);

/**
 * The callback runs inside the browser and can't see test variables, so the key is passed as an
 * argument. An absent key gives null, which the rename test relies on.
 */
const stored = (page: Page, key: string) => page.evaluate((name) => localStorage.getItem(name), key);

/** Signed in as `email`'s main profile, soccer chosen on this device, at Home. */
async function openSignedIn(page: Page, standIn: StandInClient, email = DEMO_EMAIL, username = 'demo') {
  // `page.request` shares its cookies with the page's context, so a session cookie set here also
  // goes out with the page's own requests.
  await signInThroughStandIn(page.request, standIn, email);
  await storeOnDevice(page, {
    family_emailaddress: email,
    [`EQUIPMENT_SELECT@stateDataV8__${username}`]: JSON.stringify({ '2': true }),
  });
  await page.goto('/?frame=0');
  // A visible tab shows that the app has started, before callers use the test handle.
  await expect(page.getByRole('tab').first()).toBeVisible();
}

async function openSwitcher(page: Page) {
  await callTestHandle(page, 'openProfileSwitcher', undefined);
  await expect(page.getByRole('heading', { name: "Who's training?" })).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });

test('switches to another profile of the account, which then picks its products', async ({
  page,
  standIn,
}, testInfo) => {
  await openSignedIn(page, standIn);
  await openSwitcher(page);
  expect(await bodiesOf(standIn, '/svc/app/subscriptions/getUsernamesForEmail')).toEqual([{ email: DEMO_EMAIL }]);
  // "Switch to demo" is also the start of "Switch to demoKid"; without `exact` both buttons would
  // match and the strict locator would fail.
  await expect(page.getByRole('button', { name: 'Switch to demo', exact: true })).toHaveAttribute(
    'aria-current',
    'true',
  );
  await expect(page.getByRole('button', { name: 'Switch to demoKid' })).not.toHaveAttribute('aria-current', 'true');
  await expect(page.getByRole('button', { name: 'Create New User' })).toBeVisible();
  expect(await stored(page, 'family_usernames')).toBe('["demo","demoKid"]');
  await attach(page, testInfo, 'switcher');

  // Counted before the tap, because earlier requests may already be recorded; only growth past
  // this number points to the switch.
  const summariesBefore = (await standIn.requests('/svc/app/userstate/summary/')).length;
  await page.getByRole('button', { name: 'Switch to demoKid' }).click();
  await expect(page.getByRole('heading', { name: "Who's training?" })).toHaveCount(0);
  // The switcher shows its loading view at the tap, before the switch's request leaves.
  await expect
    .poll(() => bodiesOf(standIn, '/svc/app/userstate/userState/'))
    .toContainEqual(expect.objectContaining({ username: 'demoKid' }));
  // No sport saved for this profile on the device: the first-run overlay asks for one.
  const overlay = page.getByTestId('overlay-OnboardStack');
  await expect(overlay.getByRole('heading', { name: PICK_HEADING })).toBeVisible();
  expect((await standIn.requests('/svc/app/userstate/summary/')).length).toBeGreaterThan(summariesBefore);
  // The demo profile's selection stays where it was.
  expect(await stored(page, SOCCER_FILE)).toBe(JSON.stringify({ '2': true }));
  await attach(page, testInfo, 'switched product pick');
});

test('creates a profile under the account and adopts it', async ({ page, standIn }, testInfo) => {
  await openSignedIn(page, standIn);
  await openSwitcher(page);
  await page.getByRole('button', { name: 'Create New User' }).click();
  await expect(page.getByRole('heading', { name: 'New Profile' }).last()).toBeVisible();
  await expect(page.getByText('Choose a username for this new profile.')).toBeVisible();
  const field = page.getByLabel('Username');
  const create = page.getByRole('button', { name: 'Create Profile' });
  await expect(create).toBeEnabled();

  await field.fill('kid.2');
  await create.click();
  await expect(page.getByText('Username cannot contain email or special characters.')).toBeVisible();
  // The empty list shows that the dot in "kid.2" is refused in the app itself, before the server
  // is asked about the name.
  expect(await bodiesOf(standIn, '/svc/app/auth/checkIfUsernameExists/')).toEqual([]);
  await attach(page, testInfo, 'new profile refused');

  await field.fill('Kid2');
  // Both waits must be set up before the click, since `waitForRequest` doesn't report requests
  // that were sent earlier.
  const availability = page.waitForRequest((request) => request.url().includes('/auth/checkIfUsernameExists/'));
  const register = page.waitForRequest((request) => request.url().includes('/auth/register/'));
  await create.click();
  const availabilityRequest: Request = await availability;
  // `allHeaders()` is needed here: `headers()` leaves cookie headers out, so the check would pass
  // even if one were sent.
  expect((await availabilityRequest.allHeaders()).cookie).toBeUndefined();
  // The availability check sends the name in lower case, "kid2", while registration below keeps
  // the typed "Kid2".
  await expect.poll(() => bodiesOf(standIn, '/svc/app/auth/checkIfUsernameExists/')).toEqual([{ username: 'kid2' }]);
  const registerRequest = await register;
  expect(registerRequest.headers()['content-type']).toContain('application/x-www-form-urlencoded');
  expect(new URLSearchParams(registerRequest.postData() ?? '').get('username')).toBe('Kid2');
  expect(new URLSearchParams(registerRequest.postData() ?? '').get('password')).toBe('');

  const overlay = page.getByTestId('overlay-OnboardStack');
  await expect(overlay.getByRole('heading', { name: PICK_HEADING })).toBeVisible();
  expect(await stored(page, 'family_usernames')).toBe('["demo","demoKid","Kid2"]');
  await attach(page, testInfo, 'created product pick');
});

test('a family of six offers no new profile, and the creation screen says why', async ({ page, standIn }, testInfo) => {
  await openSignedIn(page, standIn, 'family@korvelo.test', 'fullhouse');
  await openSwitcher(page);
  await expect(page.getByRole('button', { name: /^Switch to / })).toHaveCount(6);
  await expect(page.getByRole('button', { name: 'Create New User' })).toHaveCount(0);
  // "fullhouse" has nine letters and is cut to its first eight plus dots; the six labels all read
  // the same after the cut.
  await expect(page.getByText('fullhous...')).toHaveCount(6);
  await attach(page, testInfo, 'full family');

  // The switcher offers no way in for a full family, so the handle opens the screen directly to
  // test its own limit.
  await callTestHandle(page, 'openModal', { name: 'CreateUsernameScreen' });
  await expect(page.getByText('You have reached the maximum number of profiles for this membership.')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Create Profile' })).toBeDisabled();
  await attach(page, testInfo, 'maximum reached');
});

test('renames the profile, taking its equipment and first-run keys along', async ({ page, standIn }, testInfo) => {
  // Seeds by hand instead of through `openSignedIn`, because the rename must also find a first-run
  // key to move.
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    [SOCCER_FILE]: JSON.stringify({ '2': true }),
    MEDICAL_WARN_V2_demo: JSON.stringify({ '2': true }),
  });
  await page.goto('/?frame=0');
  await expect(page.getByRole('tab').first()).toBeVisible();

  await callTestHandle(page, 'openModal', { name: 'EditUsernameScreen' });
  await expect(page.getByRole('heading', { name: 'Edit Username' })).toBeVisible();
  const field = page.getByLabel('Username');
  await expect(field).toHaveValue('demo');
  await attach(page, testInfo, 'edit username');

  // Two characters, one short of the minimum of three.
  await field.fill('de');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Username must be at least 3 characters')).toBeVisible();

  await field.fill('demoPro');
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Your username has been updated.')).toBeVisible();
  // A single body also proves that the refused "de" was never posted.
  expect(await bodiesOf(standIn, '/svc/app/userstate/setUsername/')).toEqual([{ username: 'demoPro' }]);
  await attach(page, testInfo, 'username updated');
  await page.getByRole('button', { name: 'OK' }).click();
  await expect(page.getByRole('heading', { name: 'Edit Username' })).toHaveCount(0);

  // The two keys treat case differently: the equipment key ends in lower-case "demopro", the
  // first-run key in "demoPro" as typed. The null checks on the old keys show that the values were
  // moved, not copied.
  expect(await stored(page, 'EQUIPMENT_SELECT@stateDataV8__demopro')).toBe(JSON.stringify({ '2': true }));
  expect(await stored(page, SOCCER_FILE)).toBeNull();
  expect(await stored(page, 'MEDICAL_WARN_V2_demoPro')).toBe(JSON.stringify({ '2': true }));
  expect(await stored(page, 'MEDICAL_WARN_V2_demo')).toBeNull();
});
