/*
 * Checks the built app's screens with axe and drives two flows by keyboard alone where it matters:
 * focus in a modal, and the product pick. The scanning tests walk from screen to screen, wait
 * until each one is really showing, and collect findings under the screen's name in a `found`
 * record that must be empty at the end. Signed-in tests first sign in over the page's own request
 * context and put device storage in place, and only then load the app.
 */
import type { Page } from '@playwright/test';
import { openSoccerResult, signInDemoUser, startSession } from './demoUser.ts';
import { callTestHandle, DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test } from './fixtures.ts';
import { seriousAxeFindings, type AxeFinding } from './pageChecks.ts';

test.use({ viewport: { width: 390, height: 844 } });

// Colour contrast has its own browser test, over what lies under each text, with the pairs the app's colour rules
// fix listed in the closing note; axe cannot see under texts over pictures and gradients.
const LEFT_TO_THE_CONTRAST_TEST = ['color-contrast'];

/**
 * The match is exact, so a tab whose name merely contains the word is not picked.
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The visible screen has a main landmark and one level-one heading. */
async function expectLandmarks(page: Page, name: string) {
  // Screens under an open one can stay in the document, so anything inside an inert ancestor is
  // left out, and so is anything not visible.
  await expect(page.locator('[role="main"]:not([inert] *)').locator('visible=true').first(), name).toBeVisible();
  const headings = page.locator('h1:not([inert] *), [aria-level="1"]:not([inert] *)').locator('visible=true');
  // Polled, because during a transition the old and the new heading may both be showing for a
  // moment. Zero headings fail just as two do.
  await expect.poll(async () => (await headings.all()).length, { message: `${name}: level-one headings` }).toBe(1);
}

/**
 * Findings are recorded, not thrown, so one run reports every affected screen. A missing landmark
 * or a wrong heading count does stop the test at once. Names must be unique within a test, or a
 * later screen would replace an earlier one's findings.
 */
async function axeOn(page: Page, name: string, found: Record<string, AxeFinding[]>) {
  await expectLandmarks(page, name);
  const findings = await seriousAxeFindings(page, LEFT_TO_THE_CONTRAST_TEST);
  if (findings.length > 0) found[name] = findings;
}

test('signed out: the landing and the password sign-in have no serious findings', async ({ page }) => {
  const found: Record<string, AxeFinding[]> = {};
  await page.goto('/?frame=0');
  await expect(page.getByRole('button', { name: 'Get started' })).toBeVisible();
  await axeOn(page, 'landing', found);
  await page.getByRole('button', { name: 'Sign in with existing username' }).click();
  await expect(page.getByLabel('Password')).toBeVisible();
  await expect(page.getByLabel('Password')).toHaveAttribute('autocomplete', 'current-password');
  await axeOn(page, 'sign-in', found);
  // Compared with an empty record so that a failure prints the screen names with their findings.
  expect(found).toEqual({});
});

test('signed in: the tabs, the preview and the screens opened over them have no serious findings', async ({
  page,
  standIn,
}) => {
  // Many page loads and axe runs in one test, more than Playwright's default of 30 seconds may
  // allow.
  test.setTimeout(90_000);
  await signInThroughStandIn(page.request, standIn);
  // Device storage holds strings, hence the JSON text for the equipment choice.
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  const found: Record<string, AxeFinding[]> = {};
  await page.goto('/?frame=0');
  await expect(page.getByText('Featured', { exact: true }).locator('visible=true')).toBeVisible();
  await axeOn(page, 'Home', found);
  for (const name of ['Library', 'Friends', 'Live', 'Me']) {
    await tab(page, name).click();
    // Waiting for the selected state keeps axe from scanning the tab that was open before.
    await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
    await axeOn(page, name, found);
  }
  for (const name of ['SettingsScreen', 'ItemShopV2Screen']) {
    // Reloading for each name starts from the tabs again, so the modals do not pile up. The
    // selected Home tab shows that the app is up before the test handle is called.
    await page.goto('/?frame=0');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await callTestHandle(page, 'openModal', { name });
    // The pattern matches any modal, and the last one in document order is taken as the one just
    // opened.
    await expect(page.getByTestId(/^modal-/).last()).toBeVisible();
    await axeOn(page, name, found);
  }
  await page.goto('/?frame=0');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  await callTestHandle(page, 'openModal', { name: 'ClassResultScreen', passProps: { playlistId: 501 } });
  await expect(page.getByTestId(/^modal-/).last()).toBeVisible();
  await axeOn(page, 'class result', found);
  // The link is itself a URL with a colon and slashes, so it is encoded to travel as a single
  // query value.
  await page.goto(`/?frame=0&link=${encodeURIComponent('korvelo://workout-r/123')}`);
  await expect(page.getByRole('button', { name: 'Start Session', exact: true }).locator('visible=true')).toBeVisible();
  await axeOn(page, 'preview', found);
  expect(found).toEqual({});
});

test('the class view, the sport result and the kit gallery have no serious findings', async ({ page, standIn }) => {
  test.setTimeout(90_000);
  await signInDemoUser(page, standIn, 2);
  const found: Record<string, AxeFinding[]> = {};
  await page.goto(`/?frame=0&link=${encodeURIComponent('korvelo://workout-r/123')}`);
  await startSession(page);
  await axeOn(page, 'class view', found);
  await page.goto('/?frame=0');
  await openSoccerResult(page);
  await axeOn(page, 'sport result', found);
  // The gallery is scanned directly instead of through `axeOn`, so the landmark and heading rules
  // are not applied to it. The query becomes part of the key, which keeps the findings of the two
  // themes apart.
  for (const query of ['', '?theme=dark']) {
    await page.goto(`/gallery.html${query}`);
    await expect(page.getByRole('button').first()).toBeVisible();
    const findings = await seriousAxeFindings(page, LEFT_TO_THE_CONTRAST_TEST);
    if (findings.length > 0) found[`gallery${query}`] = findings;
  }
  expect(found).toEqual({});
});

test('a modal takes the focus and gives it back; the screens beneath it are out of reach', async ({
  page,
  standIn,
}) => {
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  await page.goto('/?frame=0');
  await tab(page, 'Me').click();
  const settings = page.getByRole('button', { name: 'Settings', exact: true }).locator('visible=true');
  // Opened from the keyboard with the focus on this button, so there is a definite element for the
  // focus to come back to at the end.
  await settings.focus();
  await page.keyboard.press('Enter');
  const modal = page.getByTestId(/^modal-/).last();
  await expect(modal).toBeVisible();
  // Being visible does not mean the focus has moved yet, so this is polled. Tabbing before it had
  // moved would start from the wrong place.
  await expect.poll(() => modal.evaluate((element) => element.contains(document.activeElement))).toBe(true);
  // Past its last control the focus leaves the page for the browser's own, never for the screens beneath.
  for (let press = 0; press < 15; press += 1) {
    await page.keyboard.press('Tab');
    // Three outcomes: inside the modal, on the body (the focus has left the page's controls), or
    // on some other element, which would be a screen beneath. Only the last one fails.
    const where = await modal.evaluate((element) =>
      element.contains(document.activeElement)
        ? 'modal'
        : document.activeElement === document.body
          ? 'page'
          : 'beneath',
    );
    expect(where).not.toBe('beneath');
  }
  await page.keyboard.press('Escape');
  // Waits until the modal is gone from the document, so the focus is checked after closing and not
  // during it.
  await expect(modal).toHaveCount(0);
  await expect(settings).toBeFocused();
});

test('the product pick: its first checkbox in under 10 Tab presses, ticked by Space and by Enter', async ({
  page,
  standIn,
}) => {
  // A different address from the demo user's, for the test that goes through the onboarding
  // overlay.
  await signInThroughStandIn(page.request, standIn, 'new@korvelo.test');
  await storeOnDevice(page, { family_emailaddress: 'new@korvelo.test' });
  await page.goto('/?frame=0');
  const overlay = page.getByTestId('overlay-OnboardStack');
  await overlay.getByLabel('Username').fill('Striker9');
  await overlay.getByLabel('Password').fill('secret123');
  await expect(overlay.getByLabel('Password')).toHaveAttribute('autocomplete', 'new-password');
  await overlay.getByRole('checkbox').first().focus();
  await page.keyboard.press('Space');
  await expect(overlay.getByRole('checkbox').first()).toBeChecked();
  await overlay.getByRole('button', { name: 'Submit' }).click();
  // Must come before the checkboxes are looked up again: the previous step has a checkbox too, and
  // `first()` would still find that one.
  await expect(overlay.getByRole('heading', { name: /Select your\s+Korvelo® products/ })).toBeVisible();
  const first = overlay.getByRole('checkbox').first();
  let presses = 0;
  // Focus is tested before each press, so a checkbox that already has it costs none. The limit
  // ends the loop when it is never reached; arriving on the tenth press leaves `presses` at 10 and
  // fails, so nine is the most that passes.
  while (!(await first.evaluate((element) => element === document.activeElement)) && presses < 10) {
    await page.keyboard.press('Tab');
    presses += 1;
  }
  expect(presses).toBeLessThan(10);
  await page.keyboard.press('Space');
  await expect(first).toBeChecked();
  // The focus is still on the same checkbox, so Enter has to undo what Space did. A native
  // checkbox does not toggle on Enter in Chromium, so this step depends on the app's own key
  // handling.
  await page.keyboard.press('Enter');
  await expect(first).not.toBeChecked();
});
