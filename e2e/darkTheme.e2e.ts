/*
 * Checks the app's dark theme in two ways: by measuring the contrast of the texts on the five tabs
 * and a class preview, and by switching the emulated system theme while the app runs. The contrast
 * findings come from lowContrastTexts; pairs listed in FIXED_PAIRS are taken out, and whatever is
 * left fails the test. Both tests start in dark through the file-wide colour scheme and sign in
 * before the first page load.
 */
import type { Page, TestInfo } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';
import { lowContrastTexts, type LowContrastText } from './pageChecks.ts';

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * Pairs whose two colours the app's own colour rules fix in both themes (the closing note lists them): they are
 * the same in the light theme and are not this check's to change.
 */
const FIXED_PAIRS: readonly { color: string; background: string; what: string }[] = [
  {
    color: 'rgb(255,255,255)',
    background: 'rgb(0,132,255)',
    what: "the primary button's white caption on action blue",
  },
  { color: 'rgb(128,161,191)', background: 'rgb(0,66,128)', what: "a past live class's reminder button, half faded" },
  {
    color: 'rgb(5,196,107)',
    background: 'rgb(255,255,255)',
    what: "the Home header's level badge in the level colour",
  },
  { color: 'rgb(255,255,255)', background: 'rgb(255,0,0)', what: "the Home header's unread count on danger red" },
  { color: 'rgb(255,255,255)', background: 'rgb(255,1,54)', what: 'the boost pill on its red' },
  { color: 'rgb(255,255,255)', background: 'rgb(255,159,10)', what: "the Me tab's profile card on the primary colour" },
  { color: 'rgb(255,231,194)', background: 'rgb(255,159,10)', what: "the profile card's translucent lines" },
];

/**
 * Both colours have to match as exact strings, written without spaces as in the list. White on
 * rgb(0,132,255) is let through, while white on any unlisted background is still reported.
 */
const isFixedPair = (finding: LowContrastText) =>
  FIXED_PAIRS.some((pair) => pair.color === finding.color && pair.background === finding.background);

async function signIn(page: Page, standIn: StandInClient) {
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
}

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test.use({ viewport: { width: 390, height: 844 }, colorScheme: 'dark' });

test('in the dark theme every text of the five tabs and the preview reads against what lies under it', async ({
  page,
  standIn,
}, testInfo) => {
  await signIn(page, standIn);
  await page.goto('/?frame=0');
  // The order counts: ready proves that the wanted screen is showing, since otherwise the poll
  // could pass on the screen before it. The picture is taken last, so it exists only for screens
  // that passed.
  const check = async (name: string, ready: () => Promise<void>) => {
    await ready();
    // Polled: a card that fades in is read once it is at rest.
    await expect
      .poll(async () => (await lowContrastTexts(page)).filter((finding) => !isFixedPair(finding)), {
        message: `low-contrast texts on ${name}`,
      })
      .toEqual([]);
    await attach(page, testInfo, `dark-${name}`);
  };
  await check('home', () => expect(page.getByText('Featured', { exact: true }).locator('visible=true')).toBeVisible());
  // Home is checked above, because the app opens on it; these four are reached by pressing their
  // tab.
  for (const [name, text] of [
    ['Library', 'Find the perfect session'],
    ['Friends', 'Friends'],
    ['Live', 'Live'],
    ['Me', 'Me'],
  ] as const) {
    await tab(page, name).click();
    await check(name, async () => {
      await expect(tab(page, name)).toHaveAttribute('aria-selected', 'true');
      // getByText matches parts of a text and ignores case, so "Me" can fit several elements;
      // without first() the strict locator would fail on more than one.
      await expect(page.getByText(text).locator('visible=true').first()).toBeVisible();
    });
  }
  await page.goto(`/?frame=0&link=${encodeURIComponent('korvelo://workout-r/123')}`);
  await check('preview', () =>
    expect(page.getByRole('button', { name: 'Start Session', exact: true }).locator('visible=true')).toBeVisible(),
  );
});

test('switching the system theme while running redraws the screens, the tab bar and the top bars', async ({
  page,
  standIn,
}, testInfo) => {
  await signIn(page, standIn);
  await page.goto('/?frame=0');
  const tabBar = page.getByRole('tablist');
  // Computed styles are written with spaces after the commas, unlike the strings in FIXED_PAIRS.
  await expect(tabBar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  // The page isn't reloaded between the switches, so the new colours can only come from the
  // running app reacting to the change.
  await page.emulateMedia({ colorScheme: 'light' });
  await expect(tabBar).toHaveCSS('background-color', 'rgb(255, 255, 255)');
  await expect(page.getByText('Featured', { exact: true }).locator('visible=true')).toHaveCSS('color', 'rgb(0, 0, 0)');
  // Switching back proves the other direction too, and that no light colour stays behind on the
  // bar or the heading.
  await page.emulateMedia({ colorScheme: 'dark' });
  await expect(tabBar).toHaveCSS('background-color', 'rgb(0, 0, 0)');
  await expect(page.getByText('Featured', { exact: true }).locator('visible=true')).toHaveCSS(
    'color',
    'rgb(255, 255, 255)',
  );
  await attach(page, testInfo, 'dark-again');
});
