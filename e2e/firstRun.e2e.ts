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

const NEW_EMAIL = 'new@korvelo.test';
const EMAIL_KEY = 'family_emailaddress';
const PICK_HEADING = /Select your\s+Korvelo® products/;

/**
 * Spaces become hyphens in the file name, while the report entry keeps the name as given.
 */
async function attach(page: Page, testInfo: TestInfo, name: string): Promise<void> {
  const body = await page.screenshot({ path: testInfo.outputPath(`${name.replaceAll(' ', '-')}.png`) });
  await testInfo.attach(name, { body, contentType: 'image/png' });
}

const received = async (standIn: StandInClient, path: string) =>
  (await standIn.requests(path)).filter((request) => request.path === path);
/**
 * Keeps the order and the number of requests, so a toEqual on the result also fails on a duplicate
 * or an extra call.
 */
const bodiesOf = async (standIn: StandInClient, path: string) =>
  (await received(standIn, path)).map((request) => ({ method: request.method, body: request.body }));

test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'UTC' });

test('first sign-in: Create Account, then the product pick, then Home for the chosen sport', async ({
  page,
  standIn,
}, testInfo) => {
  await signInThroughStandIn(page.request, standIn, NEW_EMAIL);
  await storeOnDevice(page, { [EMAIL_KEY]: NEW_EMAIL });
  await page.goto('/');

  const overlay = page.getByTestId('overlay-OnboardStack');
  await expect(overlay.getByRole('heading', { name: 'Create Account' })).toBeVisible();
  await expect(
    overlay.getByText("Usernames appear on leaderboards, so don't use your real name or other personal info."),
  ).toBeVisible();
  const submit = overlay.getByRole('button', { name: 'Submit' });
  await overlay.getByLabel('Username').fill('Striker9');
  await overlay.getByLabel('Password').fill('secret123');
  // Both fields are filled at this point; the unticked checkbox alone still holds the button back.
  await expect(submit).toBeDisabled();
  await attach(page, testInfo, 'create account');
  await overlay.getByRole('checkbox').first().click();
  await expect(submit).toBeEnabled();
  // The sign-in above already posted to this path, so the count is not zero. Taking it just before
  // the press lets the later comparison show that submitting caused a further userState request.
  const before = (await received(standIn, '/svc/app/userstate/userState/')).length;
  await submit.click();

  await expect(overlay.getByRole('heading', { name: PICK_HEADING })).toBeVisible();
  // Read once, without polling: the product heading awaited above is the sign that the submit has
  // gone through.
  expect(await bodiesOf(standIn, '/svc/app/userstate/setUsername/')).toEqual([
    { method: 'PUT', body: { username: 'Striker9' } },
  ]);
  expect(await bodiesOf(standIn, '/svc/app/userstate/setPassword/')).toEqual([
    { method: 'PUT', body: { password: 'secret123' } },
  ]);
  expect((await received(standIn, '/svc/app/userstate/userState/')).length).toBeGreaterThan(before);

  const letsGo = overlay.getByRole('button', { name: "Let's Go!" });
  await expect(letsGo).toBeDisabled();
  await overlay.getByRole('checkbox', { name: 'Soccer' }).click();
  await attach(page, testInfo, 'product pick');
  await letsGo.click();

  await expect(overlay).toHaveCount(0);
  // The key ends in the lower-cased username, Striker9 giving striker9. It is polled because the
  // overlay's closing does not prove that the choice is already written.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('EQUIPMENT_SELECT@stateDataV8__striker9')))
    .toBe(JSON.stringify({ '2': true }));
  await expect
    .poll(async () => (await standIn.requests('/svc/app/ondemand/sections/')).map((request) => request.path))
    .toContain('/svc/app/ondemand/sections/?sportTypeIds=2');
  // An account with no class done yet meets the quick-start tutorial of its sport over Home, with its "Skip".
  await expect(page.getByRole('button', { name: 'Skip' }).locator('visible=true').first()).toBeVisible({
    timeout: 10_000,
  });
  await attach(page, testInfo, 'quick-start tutorial');
});

test('the product pick on a tablet-sized window', async ({ page, standIn }, testInfo) => {
  await page.setViewportSize({ width: 1024, height: 1366 });
  await signInThroughStandIn(page.request, standIn, DEMO_EMAIL);
  // No equipment is stored for the demo user, which is what brings up the product pick.
  await storeOnDevice(page, { [EMAIL_KEY]: DEMO_EMAIL });
  // The app itself, not the phone frame the start page draws on a wide window.
  await page.goto('/?device=android-tablet&frame=0');
  const overlay = page.getByTestId('overlay-OnboardStack');
  await expect(overlay.getByRole('heading', { name: PICK_HEADING })).toBeVisible();
  // The page keeps to 600 points, centred: the first tile starts about (1024 - 600) / 2 from the edge.
  const tile = await overlay.getByRole('checkbox', { name: 'Soccer' }).boundingBox();
  // The sum above gives 212, so 200 leaves a little room. A missing box counts as x = 0 and fails
  // here; the width check alone would let it pass.
  expect(tile?.x ?? 0).toBeGreaterThan(200);
  expect(tile?.width ?? 0).toBeLessThan(200);
  await attach(page, testInfo, 'product pick tablet');
});

/**
 * Step 2 offers these titles, and the picked entry decides the rest: its id 31 is posted as tagId,
 * and its trainer and category names appear in step 4.
 */
const FOCUS_OPTIONS = [
  {
    id: 31,
    title: 'Ball control',
    subtitle: 'First touch',
    trainer: { name: 'Coach A', profileImage: '/static/hls/coach.png' },
    category: { name: 'Touch Program', firstReplay: { replayId: 101, liveClassId: 501 } },
    videoURL: '/static/hls/index.m3u8',
  },
  {
    id: 32,
    title: 'Shooting',
    subtitle: 'Power and aim',
    trainer: { name: 'Coach B', profileImage: '/static/hls/coach.png' },
    category: { name: 'Striker Program', firstReplay: null },
    videoURL: '/static/hls/index.m3u8',
  },
];

test('personalisation: product, focus, weekly goal, the trainer, then the first class', async ({
  page,
  standIn,
}, testInfo) => {
  await signInThroughStandIn(page.request, standIn, DEMO_EMAIL);
  // With soccer already stored, the app opens on Home and not on the product pick.
  await storeOnDevice(page, {
    [EMAIL_KEY]: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await callTestHandle(page, 'showPersonalization', { sportTypeId: 2, majorTagOptions: FOCUS_OPTIONS });

  await expect(page.getByRole('heading', { name: 'Nice one!' })).toBeVisible();
  await expect(page.getByText('1/4')).toBeVisible();
  await attach(page, testInfo, 'step 1');
  await page.getByRole('button', { name: 'Next' }).click();

  await expect(page.getByRole('heading', { name: "What's your goal?" })).toBeVisible();
  await expect(page.getByText('2/4')).toBeVisible();
  await expect(page.getByText('Please select an option')).toBeVisible();
  await page.getByRole('radio', { name: 'Ball control' }).click();
  await attach(page, testInfo, 'step 2');
  // A click throws when its locator matches several buttons; last() takes the final one in
  // document order.
  await page.getByRole('button', { name: 'Next' }).last().click();
  await expect
    .poll(() => bodiesOf(standIn, '/svc/app/personalized/setUserTagPreference/'))
    .toEqual([{ method: 'POST', body: { sportTypeId: 2, tagId: 31 } }]);

  await expect(page.getByRole('heading', { name: 'How often can you train?' })).toBeVisible();
  // "Intense" is the choice that must arrive as numSessions 5.
  await page.getByRole('radio', { name: 'Intense' }).click();
  await attach(page, testInfo, 'step 3');
  await page.getByRole('button', { name: 'Next' }).last().click();
  await expect
    .poll(() => bodiesOf(standIn, '/svc/app/personalized/setUserGoal/'))
    .toEqual([{ method: 'POST', body: { numSessions: 5 } }]);

  // Follows from picking "Ball control" in step 2; "Shooting" carries Coach B and Striker Program.
  await expect(page.getByRole('heading', { name: 'We matched you with Coach A.' })).toBeVisible();
  await expect(page.getByText('Touch Program')).toBeVisible();
  await attach(page, testInfo, 'step 4');
  await page.getByRole('button', { name: 'Start First Session' }).click();
  await expect(page.getByText('This is the first session in your program.')).toBeVisible();
});

test('the shelf: adding basketball reloads the content for both sports', async ({ page, standIn }) => {
  await signInThroughStandIn(page.request, standIn, DEMO_EMAIL);
  await storeOnDevice(page, {
    [EMAIL_KEY]: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  await page.goto('/');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await callTestHandle(page, 'openModal', { name: 'EquipmentShelf' });
  // Home may have loaded its sections for soccer by now. Slicing from this count leaves just the
  // later requests: with 1 recorded before, checking starts at the second.
  const before = (await standIn.requests('/svc/app/ondemand/sections/')).length;
  await page.getByRole('checkbox', { name: 'Basketball' }).click();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('checkbox', { name: 'Basketball' })).toHaveCount(0);
  // The pattern accepts a repeated parameter, an encoded comma or a plain comma, with sport 1
  // ahead of sport 2 in each form.
  await expect
    .poll(async () => (await standIn.requests('/svc/app/ondemand/sections/')).slice(before).map((r) => r.path))
    .toContainEqual(expect.stringMatching(/sportTypeIds=1.*sportTypeIds=2|sportTypeIds=1%2C2|sportTypeIds=1,2/));
  // Integer-like keys serialise in ascending order, so '1' stands first although basketball was
  // added second.
  expect(await page.evaluate(() => localStorage.getItem('EQUIPMENT_SELECT@stateDataV8__demo'))).toBe(
    JSON.stringify({ '1': true, '2': true }),
  );
});
