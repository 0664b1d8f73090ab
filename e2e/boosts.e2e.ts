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

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Several elements can carry the same text, and Playwright refuses an action on more than one
 * match, so the first visible one is taken.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

const DEMO = { email: DEMO_EMAIL, username: 'demo' };
// 45000 points in the stand-in's summary: level 10.
const USER7 = { email: 'user7@korvelo.test', username: 'user7' };

/** A user (the demo user unless given) on Home with the soccer ball chosen, and a motor that records what it is asked for. */
async function signIn(page: Page, standIn: StandInClient, { email, username } = DEMO) {
  await signInThroughStandIn(page.request, standIn, email);
  await storeOnDevice(page, {
    family_emailaddress: email,
    [`EQUIPMENT_SELECT@stateDataV8__${username}`]: JSON.stringify({ '2': true }),
    [`SCAN_TUTORIAL_V3_${username}`]: 'true',
  });
  // Init scripts run before the page's own scripts, so the app meets the recorder from its first
  // call. Each page load starts with an empty list, which is why this must be registered before
  // goto.
  await page.addInitScript(() => {
    const lengths: unknown[] = [];
    Reflect.set(window, '__vibrations', lengths);
    // The property is defined on the navigator object itself and so hides the built-in method from
    // the prototype. Returning true tells the caller that the vibration was accepted.
    Object.defineProperty(navigator, 'vibrate', {
      configurable: true,
      value: (pattern: unknown) => {
        lengths.push(pattern);
        return true;
      },
    });
  });
  await page.goto('/?frame=0');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
}

const vibrations = (page: Page) => page.evaluate(() => Reflect.get(window, '__vibrations') as unknown[]);

/**
 * Opens the chooser with the boost in its props, as if the user had come from boost 86, which pays
 * 12500 points. It ends at the reward's first screen with nothing claimed yet, so a test can still
 * decide how the claim goes.
 */
async function openAvatarChooserForBoost(page: Page) {
  await callTestHandle(page, 'openModal', {
    name: 'AvatarScreen',
    passProps: { boostId: 86, rewardType: 'POINTS', rewardValue: 12500 },
  });
  await button(page, 'Fox').click();
  await button(page, 'Use Fox as Avatar').click();
  await expect(visible(page, 'Woohoo!')).toBeVisible();
}

test('Home recommends the boosted classes; a recommended program opens its first class', async ({
  page,
  standIn,
}, testInfo) => {
  await signIn(page, standIn);
  const section = page.getByTestId('boosts-list');
  await expect(visible(page, 'Recommended For You')).toBeVisible();
  // 84 repeats 83's class and is left out; 124 shares its id with 83's class and stays.
  for (const id of [81, 82, 83, 124, 88]) await expect(section.getByTestId(`boost-card-${id}`)).toHaveCount(1);
  await expect(section.getByTestId('boost-card-84')).toHaveCount(0);
  for (const tag of ['1.5x points', '+500 points', '2.0x points', '+250 points']) {
    await expect(section.getByText(tag, { exact: true }).first()).toBeAttached();
  }
  await expect(section.getByText('3.0x points')).toHaveCount(0);
  await section.getByTestId('boost-card-82').scrollIntoViewIfNeeded();
  await attach(page, testInfo, 'home-boosts');

  await section.getByTestId('boost-card-82').getByText('Soccer Basics').click();
  // The program screen opens the boost's class preview at once.
  await expect(page.getByRole('heading', { name: 'Soccer Basics' }).locator('visible=true').first()).toBeVisible();
  await attach(page, testInfo, 'boost-program-preview');
  // Polled because the tap event may reach the server later than the preview reaches the screen.
  await expect
    .poll(async () => ((await standIn.events()) as { name?: string }[]).some((event) => event.name === 'tap.boost'))
    .toBe(true);
});

test('an avatar boost: choose Fox, claim the reward, and the points arrive with a vibration', async ({
  page,
  standIn,
}, testInfo) => {
  await signIn(page, standIn);
  await openAvatarChooserForBoost(page);
  // Exactly one call, and a POST: choosing Fox saves the avatar once, before the reward is
  // claimed.
  expect((await standIn.requests('/svc/app/gamify/setAvatar/')).map((request) => request.method)).toEqual(['POST']);
  await attach(page, testInfo, 'reward-intro');

  await button(page, 'Get Your Reward').click();
  await expect(visible(page, '12,500')).toBeVisible({ timeout: 6000 });
  await expect(visible(page, 'You earned 12,500 Korvelo® points. They were added to your profile.')).toBeVisible();
  // One vibration in all, 3000 milliseconds long. A second call would add an entry and fail the
  // comparison.
  expect(await vibrations(page)).toEqual([3000]);
  const paths = (await standIn.requests('/svc/app/')).map((request) => request.path);
  // Home loads the summary and the boosts too, so only calls from the claim onwards count as a
  // refresh. The check for -1 matters because slice(-1) would quietly keep the last path.
  const claimAt = paths.lastIndexOf('/svc/app/gamify/claimBoostV1/');
  expect(claimAt).toBeGreaterThan(-1);
  expect(paths.slice(claimAt)).toEqual(
    expect.arrayContaining(['/svc/app/userstate/summary/', '/svc/app/gamify/getBoostsV1/']),
  );
  await attach(page, testInfo, 'reward-paid');
});

test('a refused claim shows the error and no points', async ({ page, standIn }, testInfo) => {
  await signIn(page, standIn);
  // Set after sign-in and before the claim. Asking for five failures means that a repeated claim
  // is refused as well.
  const fail = await page.request.put('/__test/fail', {
    data: { method: 'POST', path: '/svc/app/gamify/claimBoostV1/', times: 5, status: 500 },
  });
  expect(fail.status()).toBe(204);
  await openAvatarChooserForBoost(page);
  await button(page, 'Get Your Reward').click();
  await expect(visible(page, 'Something went wrong. Please try again.')).toBeVisible({ timeout: 6000 });
  await expect(visible(page, 'Error')).toBeVisible();
  // This count is already 0 before the claim, so it says something only after the error has
  // appeared and the outcome is settled.
  await expect(page.getByText('12,500')).toHaveCount(0);
  expect(await vibrations(page)).toEqual([]);
  await attach(page, testInfo, 'reward-error');
});

test('the game explainer opened by name shows the level and its sample avatars', async ({
  page,
  standIn,
}, testInfo) => {
  // The username is part of the stored keys, so the equipment choice and the tutorial flag are
  // written for this user and not for the demo user.
  await signIn(page, standIn, USER7);
  await callTestHandle(page, 'openModal', { name: 'GameExplainerShelf' });
  await expect(visible(page, 'You are on Level 10')).toBeVisible();
  await expect(page.getByTestId('spectrum-cell')).toHaveCount(31);
  // The three sample avatars are the app's own animations, drawn once their files have loaded.
  await expect(page.getByTestId('avatar-animation').locator('visible=true').locator('svg path')).not.toHaveCount(0);
  await expect(page.getByTestId('avatar-animation').locator('visible=true').locator('svg')).toHaveCount(3);
  await attach(page, testInfo, 'game-explainer');
});
