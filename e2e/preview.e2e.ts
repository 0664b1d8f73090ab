import type { Page } from '@playwright/test';
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test, type StandInClient } from './fixtures.ts';

const NOW = new Date('2025-01-15T12:00:00Z');

/** The fixture user signed in with soccer chosen, on the fixed clock, opening the app with `link`. */
async function openLink(page: Page, standIn: StandInClient, link: string) {
  await page.clock.install({ time: NOW });
  // A browser without a system share sheet, as on this machine's desktop: the app's own sheet shows.
  await page.addInitScript(() => {
    Reflect.deleteProperty(Navigator.prototype, 'share');
  });
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
    // Soccer's scan tutorial already seen, so "Start Session" leads straight to the camera screen.
    SCAN_TUTORIAL_V3_demo: JSON.stringify({ '2': true }),
  });
  await page.goto(`/?link=${encodeURIComponent(link)}`);
}

const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true }).locator('visible=true');

async function appRequests(standIn: StandInClient) {
  return (await standIn.requests('/svc/app/')).map((request) => `${request.method} ${request.path}`);
}

test('a replay preview shows the class, its match-ups, favourite, share and start', async ({
  page,
  standIn,
}, testInfo) => {
  await openLink(page, standIn, 'korvelo://workout-r/101');
  for (const text of [
    '1,200 points',
    'Soccer Ball',
    'Beginner',
    '30 mins',
    'Toe Taps',
    '1m 30s',
    'Sole Rolls',
    '1m 0s',
  ]) {
    await expect(visible(page, text)).toBeVisible();
  }
  // The framing drill has no row.
  await expect(page.getByText('Welcome', { exact: true })).toHaveCount(0);
  await expect(visible(page, 'with Benchmarking')).toBeVisible();
  await expect(visible(page, 'You last completed this workout on Jan 10, 2025, 5:00 PM')).toBeVisible();
  const requests = await appRequests(standIn);
  expect(requests).toContain('GET /svc/app/liveclass/liveClassReplayById/101');
  expect(requests).toContain('GET /svc/app/versus/match/replay/101?mode=solo&v2=true');
  await testInfo.attach('preview', { body: await page.screenshot(), contentType: 'image/png' });

  // Head to Head against another user turns Start the alert colour.
  const start = button(page, 'Start Session');
  const actionColour = await start.evaluate((element) => getComputedStyle(element).backgroundColor);
  await page.getByText('Head to Head', { exact: true }).locator('visible=true').click();
  await expect(start).toHaveCSS('background-color', 'rgb(255, 59, 48)');
  expect(actionColour).not.toBe('rgb(255, 59, 48)');

  // The heart sets the live class's favourite, and the refetched record shows it.
  await button(page, 'Add to favorites').click();
  await expect(button(page, 'Remove from favorites')).toBeVisible();
  await expect(button(page, 'Remove from favorites').locator('path')).toHaveAttribute('fill', 'red');
  const favourite = (await standIn.requests('/svc/app/ondemand/setFavoriteClass/')).map((request) => request.body);
  expect(favourite).toEqual([{ liveClassId: 501, isFavorite: true }]);
  const replayGets = (await appRequests(standIn)).filter((line) => line.endsWith('/liveClassReplayById/101'));
  expect(replayGets.length).toBeGreaterThanOrEqual(2);

  await button(page, 'Share').click();
  await expect(visible(page, 'Take Ball Mastery on Korvelo!')).toBeVisible();
  await expect(visible(page, 'korvelo://workout-r/101')).toBeVisible();
  await testInfo.attach('share-sheet', { body: await page.screenshot(), contentType: 'image/png' });
  await button(page, 'Done').click();

  // The button pulses without end, so it is never "stable" for Playwright; a person presses it all the same.
  await start.click({ force: true });
  const props = page.getByTestId('camera-screen');
  await expect(props).toHaveCount(1);
  await expect(props).toHaveAttribute('data-replay-id', '101');
  await expect(props).toHaveAttribute('data-matchup-type', 'random');
  await expect(props).toHaveAttribute('data-opponent', 'rival');
});

test('a live class five minutes before its start is in its lobby, without match-ups', async ({
  page,
  standIn,
}, testInfo) => {
  await openLink(page, standIn, 'korvelo://workout-l/601');
  await expect(visible(page, 'Versus mode is not available for Live classes')).toBeVisible();
  await expect(button(page, 'Start Session')).toBeEnabled();
  const requests = await appRequests(standIn);
  expect(requests).toContain('GET /svc/app/liveclass/liveClassById/601');
  // The Home header beneath reads the user's head-to-head record; the lobby asks for no match-up.
  expect(requests.filter((line) => line.includes('/versus/') && !line.endsWith('/versus/record'))).toEqual([]);
  // "Starting Soon" frames the class and has no row.
  await expect(page.getByText('Starting Soon', { exact: true })).toHaveCount(0);
  await testInfo.attach('lobby', { body: await page.screenshot(), contentType: 'image/png' });
});

test('a link id that tries to climb paths is one encoded segment; the failure shows the alert', async ({
  page,
  standIn,
}, testInfo) => {
  test.slow();
  await openLink(page, standIn, 'korvelo://workout-r/..%2F..%2Fauth%2Flogout');
  await expect(visible(page, 'Uh oh!')).toBeVisible({ timeout: 20_000 });
  await testInfo.attach('failure-alert', { body: await page.screenshot(), contentType: 'image/png' });
  const requests = await appRequests(standIn);
  // The Home tab beneath loads its program cards' next classes by their plain ids, the Live tab its schedule.
  const classRequests = requests.filter(
    (line) => line.includes('/liveclass/') && !/ById\/\d+$/.test(line) && !line.endsWith('/liveClassSchedule/'),
  );
  expect(requests.filter((line) => !classRequests.includes(line) && /logout|\/auth\//i.test(line))).toEqual([]);
  expect(new Set(classRequests)).toEqual(
    new Set(['GET /svc/app/liveclass/liveClassReplayById/..%252f..%252fauth%252flogout']),
  );
  await page.getByTestId('alert-layer').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(visible(page, 'Uh oh!')).toHaveCount(0);
  await expect(page.getByRole('heading', { name: 'Featured', exact: true }).locator('visible=true')).toHaveCount(1);
});

test('a link to a replay the server does not have: the load failure, not a lasting "Loading"', async ({
  page,
  standIn,
}) => {
  await openLink(page, standIn, 'korvelo://workout-r/501');
  await expect(visible(page, 'Uh oh!')).toBeVisible();
  await expect(visible(page, /We're sorry, but there was a problem loading this class/)).toBeVisible();
  const gets = (await appRequests(standIn)).filter((line) => line === 'GET /svc/app/liveclass/liveClassReplayById/501');
  expect(gets).toHaveLength(1);
  // "Retry" asks again, and the same failure comes back.
  await page.getByTestId('alert-layer').getByRole('button', { name: 'Retry', exact: true }).click();
  await expect(visible(page, 'Uh oh!')).toBeVisible();
  await expect
    .poll(async () => (await appRequests(standIn)).filter((line) => line.endsWith('/liveClassReplayById/501')).length)
    .toBe(2);
  await page.getByTestId('alert-layer').getByRole('button', { name: 'Close', exact: true }).click();
  await expect(visible(page, /^Loading/)).toHaveCount(0);
});
