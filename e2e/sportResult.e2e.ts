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

test.use({ viewport: { width: 844, height: 390 } });

async function attach(page: Page, testInfo: TestInfo, name: string) {
  const path = testInfo.outputPath(`${name}.png`);
  await page.screenshot({ path });
  await testInfo.attach(name, { path, contentType: 'image/png' });
}

/**
 * A text can be in the page more than once, for example on a covered screen. Hidden matches are
 * dropped, and first() keeps Playwright's strict mode from failing on several visible ones.
 */
const visible = (page: Page, text: string | RegExp) => page.getByText(text).locator('visible=true').first();
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).locator('visible=true').first();

// The soccer class of replay 123, as the camera screen hands it on.
const SOCCER_CLASS = {
  id: 511,
  name: 'Soccer Basics',
  image: '/static/img/class-501.jpg',
  difficulty: 1,
  sportType: 2,
  drills: [{ name: 'Toe taps' }, { name: 'Juggles' }],
};

/** The demo user on Home (so the store holds the recent classes), with the scan tutorial seen. */
// The suggestions put boosted classes first; these roads are about the recent classes, so the demo account's
// boosts are answered empty.
async function withoutBoosts(page: Page) {
  // Takes effect only for requests made after it is registered, so callers run it before loading
  // the page.
  await page.route('**/gamify/getBoostsV1/', (route) => route.fulfill({ json: [] }));
}

/**
 * Everything here precedes goto for a reason: the app reads its session, stored state and clock
 * while starting. page.request shares cookies with the page, which is how a sign-in made through
 * it reaches the browser.
 */
async function signIn(page: Page, standIn: StandInClient) {
  await withoutBoosts(page);
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
    SCAN_TUTORIAL_V3_demo: 'true',
  });
  await page.clock.install();
  await page.goto('/?frame=0');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
}

/** A finished soccer session kept by the stand-in (9001 after a reset), with the given reps per drill. */
async function keepSoccerSession(page: Page, reps: readonly number[]): Promise<number> {
  // Posted through page.request, so it runs with the page's cookies and needs signIn first.
  const reserve = await page.request.post('/svc/app/push/reserveCompletedPlaylistBySportId/2', {
    data: {
      completedAtTS: new Date().toISOString(),
      liveClassId: '511',
      name: 'Soccer Basics',
      isLiveClassReplay: true,
      version: 1,
    },
  });
  const { completedPlaylistId } = (await reserve.json()) as { completedPlaylistId: number };
  // The position in the list sets both the drill's index and its type: [60, 40] uploads type 11
  // with value 60 at index 0, then type 12 with value 40 at index 1. The uploads are awaited one
  // by one, which keeps them in order.
  for (const [drillIndex, value] of reps.entries()) {
    const upload = await page.request.post('/svc/app/push/liveClassDrillBySportId/2', {
      data: {
        liveClassId: '511',
        duration: 120,
        drill: { drillTypeId: 11 + drillIndex, score: null, value, drillIndex },
      },
    });
    expect(upload.ok()).toBe(true);
  }
  return completedPlaylistId;
}

/**
 * The caller's props are spread last, so a test can override the default replay, class or label.
 * The app must already be loaded, since the modal is opened from inside the page.
 */
async function openResult(page: Page, passProps: Record<string, unknown>) {
  await callTestHandle(page, 'openModal', {
    name: 'WorkoutResultV3',
    stackId: 'CAMERA',
    passProps: { replayId: 123, liveClass: SOCCER_CLASS, objectScannedLabel: 'sports ball', ...passProps },
  });
  await expect(page.getByTestId('workout-result')).toBeVisible();
}

test('a solo session: the score card, the record, solo match-ups, and the countdown starts the next class', async ({
  page,
  standIn,
}, testInfo) => {
  await signIn(page, standIn);
  await openResult(page, { playlistId: 501 });

  await expect(visible(page, '+120 pts')).toBeVisible();
  for (const label of ['Rank', 'Duration', 'Reps']) await expect(visible(page, label)).toBeVisible();
  await expect(visible(page, '2nd')).toBeVisible();
  await expect(visible(page, '05:00')).toBeVisible();
  await expect(visible(page, 'NEXT UP')).toBeVisible();
  // A range and not one number, because the installed clock keeps running while the assertions
  // wait.
  await expect(visible(page, /^Starting in 1[0-3] seconds$/)).toBeVisible();
  await attach(page, testInfo, 'solo-result-844x390');

  // The countdown runs down by itself, then the front class starts in a new camera screen.
  await page.clock.runFor(6000);
  await expect(visible(page, /^Starting in [5-8] seconds$/)).toBeVisible();
  await expect(button(page, 'Start Soccer Basics')).toBeVisible();
  await attach(page, testInfo, 'solo-counting-844x390');

  // The record request may still be on its way when the card appears, hence the poll.
  await expect.poll(async () => (await standIn.requests('/svc/app/versus/record')).length).toBeGreaterThan(0);
  const matchups = await standIn.requests('/svc/app/versus/match/replay/');
  // every() is true for an empty list, so this check has to come first for the next one to mean
  // anything.
  expect(matchups.length).toBeGreaterThan(0);
  expect(matchups.every((request) => /\?mode=solo&v2=true$/.test(request.path))).toBe(true);
  // Registered before the clock moves, since the request can go out while runFor is still firing
  // timers.
  const replayFetched = page.waitForRequest(/\/liveclass\/liveClassReplayById\//);
  // At most 8 seconds were left at the last look, so 8000 ms is enough to reach zero.
  await page.clock.runFor(8000);
  await replayFetched;
  await expect(page.getByTestId('camera-screen')).toHaveCount(1, { timeout: 10_000 });
  await expect(page.getByTestId('workout-result')).toHaveCount(0);
  // The scanned label was handed on: no scan prompt.
  await page.clock.runFor(3000);
  // An absence check passes at once, so the three seconds before it are what give a prompt the
  // chance to appear.
  await expect(page.getByText(/^Position your/).locator('visible=true')).toHaveCount(0);
  await attach(page, testInfo, 'next-class-started-844x390');
});

test('a partner race: the intro, one race result post whatever happens, "More" and the breakdown close', async ({
  page,
  standIn,
}, testInfo) => {
  await signIn(page, standIn);
  const playlistId = await keepSoccerSession(page, [60, 40]);
  expect(playlistId).toBe(9001);
  // The opponent's reps are lower in both drills, 55 against 60 and 27 against 40, which gives the
  // "2/2 drills" expected on the card.
  const matchup = {
    completedPlaylistId: 9002,
    completedPlaylist: {
      id: 9002,
      dateTime: '2025-01-12T09:30:00',
      drillArray: [
        { drillIndex: 0, value: 55 },
        { drillIndex: 1, value: 27 },
      ],
    },
    opponent: { username: 'rival', avatarUri: '', win: 7, lose: 4 },
  };
  await openResult(page, { playlistId, matchup });

  const landing = page.getByTestId('versus-landing');
  await expect(landing).toBeVisible();
  await expect(landing.getByTestId('avatar-user-won')).toHaveCount(1);
  await attach(page, testInfo, 'race-intro-844x390');
  // Long enough for the intro to finish and give way to the match-up card.
  await page.clock.runFor(5200);
  await expect(landing).toHaveCount(0);
  await expect(page.getByTestId('matchup-card')).toBeVisible();
  await expect(visible(page, 'Drills Won')).toBeVisible();
  await expect(visible(page, '2/2 drills')).toBeVisible();
  await attach(page, testInfo, 'race-card-844x390');

  const posts = async () => (await standIn.requests('/svc/app/versus/result/')).map((request) => request.path);
  expect(await posts()).toEqual(['/svc/app/versus/result/9001/against/9002']);

  // Dropping and restoring the connection could prompt a resend. The clock is advanced in both
  // states so that timers waiting on either get to run.
  await page.context().setOffline(true);
  await page.clock.runFor(1000);
  await page.context().setOffline(false);
  await page.clock.runFor(2000);

  await button(page, 'More').click();
  const breakdown = page.getByTestId('breakdown');
  await expect(breakdown).toBeVisible();
  await expect(visible(page, 'Points Earned')).toBeVisible();
  await expect(visible(page, 'Class Leaderboard')).toBeVisible();
  await expect(page.getByTestId('breakdown-drill-0')).toBeVisible();
  // Visibility in Playwright ignores opacity, so this waits for the fade-in to end before the
  // screenshot is taken.
  await expect(breakdown).toHaveCSS('opacity', '1');
  await attach(page, testInfo, 'breakdown-844x390');
  await page.clock.runFor(2000);
  expect(await posts()).toHaveLength(1);

  await button(page, 'Close breakdown').click();
  await expect(breakdown).toHaveCount(0);
  expect(await posts()).toHaveLength(1);
});

test('a swipe brings the next suggestion to the front', async ({ page, standIn }, testInfo) => {
  // Repeats much of signIn but installs no page clock, so requestAnimationFrame and
  // performance.now below measure real time.
  await withoutBoosts(page);
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, {
    family_emailaddress: DEMO_EMAIL,
    'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }),
  });
  // Both recent soccer classes still open, so the carousel holds two different cards.
  await page.route('**/ondemand/recent/', async (route) => {
    const answer = await route.fetch();
    const replays = (await answer.json()) as Record<string, unknown>[];
    await route.fulfill({ response: answer, json: replays.map((replay) => ({ ...replay, wasCompleted: false })) });
  });
  await page.goto('/?frame=0');
  await expect(page.getByRole('tab', { name: 'Home', exact: true })).toHaveAttribute('aria-selected', 'true');
  await openResult(page, { playlistId: 501 });
  const front = page.locator('[aria-current="true"]').locator('visible=true').first();
  await expect(front).toHaveAttribute('aria-label', 'Start Quick Touches');
  const box = await page.getByTestId('class-suggestions').boundingBox();
  if (!box) throw new Error('no suggestions card');

  let fps = 0;
  // The whole gesture is retried until a swipe takes hold. The inner limit of 1.5 s leaves room
  // for several attempts within the 10 s.
  await expect(async () => {
    // Deliberately not awaited yet: the frames are counted in the page while the mouse moves, and
    // the result is collected after the release.
    const counting = page.evaluate(
      () =>
        new Promise<number>((resolve) => {
          let frames = 0;
          const started = performance.now();
          const step = () => {
            // Frames are divided by the time actually elapsed, not by the nominal 600 ms: 36
            // frames in 600 ms give 36 * 1000 / 600 = 60 per second.
            frames += 1;
            if (performance.now() - started < 600) requestAnimationFrame(step);
            else resolve((frames * 1000) / (performance.now() - started));
          };
          requestAnimationFrame(step);
        }),
    );
    // A fling: the stacked carousel turns a card only on a quick move.
    const y = box.y + box.height / 2;
    await page.mouse.move(box.x + box.width * 0.8, y);
    await page.mouse.down();
    // Just four move events carry the pointer over 70% of the card's width to the left, which
    // keeps the movement quick enough to count as a fling.
    await page.mouse.move(box.x + box.width * 0.1, y, { steps: 4 });
    await page.mouse.up();
    fps = await counting;
    await expect(front).toHaveAttribute('aria-label', 'Start Soccer Basics', { timeout: 1_500 });
  }).toPass({ timeout: 10_000 });
  // Reported for information only; no frame rate makes the test fail. The figure comes from the
  // last attempt.
  testInfo.annotations.push({ type: 'swipe frame rate', description: `${fps.toFixed(0)} frames per second` });
  console.log(`swipe frame rate: ${fps.toFixed(0)} fps`);
  await attach(page, testInfo, 'after-swipe-844x390');
});
