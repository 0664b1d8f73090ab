import type { BrowserContext, Page, Request } from '@playwright/test';
import {
  DEMO_EMAIL as EMAIL,
  expect,
  signInThroughStandIn,
  storeOnDevice,
  test,
  type StandInClient,
  pausePageClock,
} from './fixtures.ts';

const EMAIL_KEY = 'family_emailaddress';
// The demo profile's equipment file: with a sport chosen, no first sport choice is due.
const EQUIPMENT_KEY = 'EQUIPMENT_SELECT@stateDataV8__demo';
// The stand-in's second account, whose session check always answers 500.
const OUTAGE_EMAIL = 'outage@korvelo.test';
const OUTAGE_EQUIPMENT_KEY = 'EQUIPMENT_SELECT@stateDataV8__outage';
/**
 * Compared whole with a URL's pathname and also requested directly, so it has no wildcard, unlike
 * the route pattern for the user state.
 */
const SESSION_CHECK = '/svc/app/auth/isUserAuthenticated/';
const USER_STATE = '**/svc/app/userstate/userState/';
const TAB_NAMES = ['Home', 'Library', 'Friends', 'Live', 'Me'];
/**
 * Written in the rgb() form in which the browser reports computed colours, since the CSS checks
 * compare strings.
 */
const SELECTED_BLUE = 'rgb(0, 132, 255)';

/**
 * Fakes a tab switch by putting own properties on the document, which hide the built-in getters.
 * They are configurable so that a second call in the same page can define them again.
 */
async function setPageVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((next) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => next });
    Object.defineProperty(document, 'hidden', { configurable: true, get: () => next === 'hidden' });
    // Sent last, so that listeners already read the new state.
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

/** The connection drops just as the app asks: the request gets no answer, and the device reports offline. */
async function cutConnectionAtUserState(page: Page, context: BrowserContext): Promise<void> {
  let isCut = false;
  await page.route(USER_STATE, async (route) => {
    if (isCut) return route.fallback();
    // Set before the wait below, so a second request that arrives meanwhile is passed on and not
    // cut as well.
    isCut = true;
    // Offline comes before the abort: when the app sees the request fail, the device already
    // reports no connection. In the other order the app could take it for a server that does not
    // answer, which has a different screen.
    await context.setOffline(true);
    return route.abort('internetdisconnected');
  });
}

/**
 * Gives the logged paths in order without their common prefix, so "/svc/app/remote-config/"
 * becomes "/remote-config/". The log is read anew on each call and includes what the sign-in sent.
 */
const appPaths = async (standIn: StandInClient) =>
  (await standIn.requests('/svc/app/')).map((request) => request.path.replace('/svc/app', ''));

/**
 * Exact is needed here: matched loosely and without regard to case, "Me" would also find "Home".
 */
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('first launch: the landing screen, and no user state is asked for', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toBeVisible();
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The whole list is compared, so any further app request made by now fails the test, not just
  // one for the user state.
  expect(await appPaths(standIn)).toEqual(['/remote-config/']);
});

test.describe('signed in on this device', () => {
  // This sets up the server session alone. Each test stores its own device values, because the
  // missing sport choice is itself one of the cases.
  test.beforeEach(async ({ page, standIn }) => {
    await signInThroughStandIn(page.request, standIn);
  });

  test('user state, then the summary, then the content; five tabs with Home selected in blue', async ({
    page,
    standIn,
  }) => {
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    // Marks the end of the sign-in's requests; what follows belongs to the launch.
    const before = (await appPaths(standIn)).length;
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveCount(5);
    for (const name of TAB_NAMES) await expect(tab(page, name)).toBeVisible();
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(tab(page, 'Home').getByText('Home', { exact: true })).toHaveCSS('color', SELECTED_BLUE);
    await expect(tab(page, 'Library').getByText('Library', { exact: true })).toHaveCSS('color', 'rgb(0, 0, 0)');
    await expect(page.getByRole('tablist')).toHaveCSS('background-color', 'rgb(255, 255, 255)');
    await expect(page.getByRole('heading', { name: 'Featured', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: /Select your\s+Korvelo® products/ })).toHaveCount(0);

    // No order is demanded among these three; each one just has to come after the summary.
    const content = ['/gamify/getBoostsV1/', '/ondemand/recent/', '/ondemand/getClassTags/'];
    // The content may be asked for after the tabs are drawn, so the log is polled until all three
    // paths are in it.
    await expect
      .poll(async () => {
        const paths = (await appPaths(standIn)).slice(before);
        return content.every((path) => paths.includes(path));
      })
      .toBe(true);
    // Read once more, so that all the positions below come from one list.
    const paths = (await appPaths(standIn)).slice(before);
    const userState = paths.indexOf('/userstate/userState/');
    const summary = paths.indexOf('/userstate/summary/');
    // Nothing but the remote config may precede the user state. If the user state were missing,
    // its index of -1 would make this slice everything but the last path, and that fails too.
    expect(paths.slice(0, userState)).toEqual(['/remote-config/']);
    expect(summary).toBeGreaterThan(userState);
    for (const path of content) expect(paths.indexOf(path), path).toBeGreaterThan(summary);
    // Signed in, the app stores the account e-mail itself.
    expect(await page.evaluate((key) => localStorage.getItem(key), EMAIL_KEY)).toBe(EMAIL);
  });

  test('without a chosen sport, the first-run overlay shows the first sport choice over the tabs', async ({ page }) => {
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL });
    await page.goto('/');
    // The overlay stack "OnboardStack", not a modal: drawn above everything, on black.
    const overlay = page.getByTestId('overlay-OnboardStack');
    await expect(overlay.getByRole('heading', { name: /Select your\s+Korvelo® products/ })).toBeVisible();
    await expect(overlay.getByRole('button', { name: "Let's Go!" })).toBeVisible();
    await expect(page.locator('[data-testid^="modal-"]')).toHaveCount(0);
    await expect(overlay.locator('[data-testid^="screen-"]')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    // Escape is the hardware back button in this profile: it does not close the overlay.
    await page.keyboard.press('Escape');
    await expect(overlay.getByRole('heading', { name: /Select your\s+Korvelo® products/ })).toBeVisible();
    // The tabs are drawn beneath the overlay, which covers them: a press where Home is lands on the overlay.
    await expect(page.getByRole('tab')).toHaveCount(5);
    const home = await tab(page, 'Home').boundingBox();
    // Finds the topmost element at the centre of the Home tab; a tab at x 20 and 60 wide is probed
    // at 50. The result is null when that element lies outside any tab, which shows that the
    // overlay takes the press.
    const pressed = await page.evaluate(
      ({ x, y }) => document.elementFromPoint(x, y)?.closest('[role="tab"]') ?? null,
      { x: (home?.x ?? 0) + (home?.width ?? 0) / 2, y: (home?.y ?? 0) + (home?.height ?? 0) / 2 },
    );
    expect(pressed).toBeNull();
  });

  test('hidden, then shown: one session check 1000 ms later; a 401 shows the login stack', async ({
    page,
    standIn,
    context,
  }) => {
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    await page.goto('/');
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    const checks: number[] = [];
    // Attached after the tabs are up, so a check made during launch is not counted.
    page.on('request', (request: Request) => {
      if (request.url().endsWith('/svc/app/auth/isUserAuthenticated/')) checks.push(Date.now());
    });
    // The session ends on the server side: the next check goes without a cookie and is answered 401.
    await context.clearCookies();

    await setPageVisibility(page, 'hidden');
    // Waits until the app has noted that it went to the background. Showing the page earlier could
    // leave it without a background time to act on.
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('goToBackgroundTS')), { timeout: 5000 })
      .not.toBeNull();
    // Taken before the page is shown, so the time this call needs lengthens the measured wait and
    // cannot shorten it.
    const shownAt = Date.now();
    await setPageVisibility(page, 'visible');
    await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    expect(checks).toHaveLength(1);
    // 10 ms of tolerance under the expected 1000. If no check was seen, the 0 gives a large
    // negative number and the line fails.
    expect((checks[0] ?? 0) - shownAt).toBeGreaterThanOrEqual(990);
    // The server's own count agrees with the browser's: the 401 was not followed by another try.
    expect((await appPaths(standIn)).filter((path) => path === '/auth/isUserAuthenticated/')).toHaveLength(1);
  });

  test('no answer to the user state at launch: a waiting screen, then the tabs once the network is back', async ({
    page,
    context,
    standIn,
  }, testInfo) => {
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    // The route has to be in place before the page loads, since it is meant for the very first
    // user-state request.
    await cutConnectionAtUserState(page, context);
    const before = (await appPaths(standIn)).length;
    const sinceLaunch = async () => (await appPaths(standIn)).slice(before);
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Waiting for a connection…' })).toBeVisible();
    await expect(page.getByRole('progressbar', { name: 'Connecting' })).toBeVisible();
    await expect(page.getByRole('tablist')).toHaveCount(0);
    // Getting no answer must not be read as being signed out.
    await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toHaveCount(0);
    // The aborted request never left the browser, so the log is still without it.
    expect(await sinceLaunch()).not.toContain('/userstate/userState/');
    await testInfo.attach('waiting for a connection', {
      body: await page.screenshot({ path: testInfo.outputPath('waiting-for-a-connection.png') }),
      contentType: 'image/png',
    });

    // Nothing is pressed after this: coming back online is enough to make the app ask again.
    await context.setOffline(false);
    await expect(page.getByRole('tab')).toHaveCount(5);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    await expect(page.getByRole('heading', { name: 'Featured', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Waiting for a connection…' })).toHaveCount(0);
    // Routed on the stored session: one user-state request reached the stand-in, and no sign-in.
    const paths = await sinceLaunch();
    expect(paths.filter((path) => path === '/userstate/userState/')).toHaveLength(1);
    expect(paths).not.toContain('/userstate/oneTimeCode/');
  });

  test('online, the launch request refused four times: the waiting screen says so, then the tabs without a tap', async ({
    page,
    standIn,
  }, testInfo) => {
    // Triples the time allowed for the test, because the app's own pauses between tries are waited
    // out in real time.
    test.slow();
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    let refusals = 0;
    await page.route(USER_STATE, (route) => {
      // Requests one to four are refused and counted; the fifth goes to the server. That is why
      // the counter ends at 4 while the log below holds a single user-state request.
      if (refusals >= 4) return route.fallback();
      refusals += 1;
      return route.abort('connectionrefused');
    });
    const before = (await appPaths(standIn)).length;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'The server is not answering' })).toBeVisible();
    await expect(page.getByText(/The device is online, but the server did not answer/)).toBeVisible();
    await expect(page.getByRole('button', { name: 'Try again' })).toBeVisible();
    // The optional "s" allows for the countdown reaching "1 second".
    await expect(page.getByText(/Trying again in \d+ seconds?/)).toBeVisible();
    await testInfo.attach('server not answering', {
      body: await page.screenshot({ path: testInfo.outputPath('server-not-answering.png') }),
      contentType: 'image/png',
    });
    // The app tries again by itself: the first pause is a few seconds, none is longer than a minute.
    await expect(page.getByRole('tab')).toHaveCount(5, { timeout: 60_000 });
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
    expect(refusals).toBe(4);
    const paths = (await appPaths(standIn)).slice(before);
    expect(paths.filter((path) => path === '/userstate/userState/')).toHaveLength(1);
  });

  test('"Try again" asks at once, with no timer running', async ({ page }) => {
    // Installed before the page loads, so that the app's timers are made on a clock the test can
    // stop.
    await page.clock.install();
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    let isRefusing = true;
    await page.route(USER_STATE, (route) => (isRefusing ? route.abort('connectionrefused') : route.fallback()));
    await page.goto('/');
    // Between tries: the next one is planned seconds away, and no request is running.
    await expect(page.getByText(/Trying again in \d+ seconds?/)).toBeVisible();
    // The page's clock stands still from here, so no planned try can start: only the press can.
    await pausePageClock(page);
    // Switched over after the clock has stopped. Done earlier, a planned try could succeed and
    // take the button away before it is pressed.
    isRefusing = false;
    // The wait is set up before the press, as a request sent right away could otherwise be missed.
    const asked = page.waitForRequest((request) => request.url().endsWith('/svc/app/userstate/userState/'));
    // Force skips Playwright's own checks before a click, such as waiting for the button to hold
    // still.
    await page.getByRole('button', { name: 'Try again' }).click({ force: true });
    await asked;
    // Time runs again before the tabs are awaited, so app work that depends on timers can finish.
    await page.clock.resume();
    await expect(page.getByRole('tab')).toHaveCount(5);
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  });

  test('a link that launched the app offline is routed once online: the Me tab', async ({ page, context }) => {
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    await cutConnectionAtUserState(page, context);
    await page.goto(`/?link=${encodeURIComponent('korvelo://me')}`);
    await expect(page.getByRole('heading', { name: 'Waiting for a connection…' })).toBeVisible();
    await context.setOffline(false);
    await expect(tab(page, 'Me')).toHaveAttribute('aria-selected', 'true');
    // The launch must end on the linked tab, not on Home, where launches without a link end.
    await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'false');
  });

  test('a 500 to the launch request keeps the user signed in: the tabs once the server answers', async ({
    page,
    standIn,
  }) => {
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    let failures = 0;
    await page.route(USER_STATE, (route) => {
      // One 500 is answered in the browser, then requests pass. The log below therefore shows one
      // user-state request, although the app made at least two.
      if (failures >= 1) return route.fallback();
      failures += 1;
      return route.fulfill({ status: 500, contentType: 'application/json', body: JSON.stringify({ error: 'boom' }) });
    });
    const before = (await appPaths(standIn)).length;
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'The server is not answering' })).toBeVisible();
    // Looked for twice, here during the wait and again once the tabs are up, so the landing screen
    // may appear at neither point.
    await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toHaveCount(0);
    await expect(page.getByRole('tab')).toHaveCount(5, { timeout: 60_000 });
    await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toHaveCount(0);
    // Routed on the stored session: no sign-in of any kind.
    const paths = (await appPaths(standIn)).slice(before);
    expect(paths.filter((path) => path === '/userstate/userState/')).toHaveLength(1);
    expect(paths).not.toContain('/userstate/oneTimeCode/');
  });

  test('a user-state request refused with 401 at launch: the landing screen', async ({ page }) => {
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    // Unlike the routes with a counter, this one refuses each user-state request, so no later try
    // can bring up the tabs.
    await page.route(USER_STATE, (route) =>
      route.fulfill({ status: 401, contentType: 'application/json', body: JSON.stringify({ detail: 'no session' }) }),
    );
    await page.goto('/');
    await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toBeVisible();
    await expect(page.getByRole('heading', { name: 'Waiting for a connection…' })).toHaveCount(0);
    await expect(page.getByRole('tablist')).toHaveCount(0);
  });

  test('a dark system colour scheme: a black tab bar, white unselected tabs, blue selected', async ({ page }) => {
    // Set before loading, so the app starts in the dark scheme and does not have to switch to it.
    await page.emulateMedia({ colorScheme: 'dark' });
    await storeOnDevice(page, { [EMAIL_KEY]: EMAIL, [EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
    await page.goto('/');
    await expect(page.getByRole('tablist')).toHaveCSS('background-color', 'rgb(0, 0, 0)');
    await expect(tab(page, 'Me').getByText('Me', { exact: true })).toHaveCSS('color', 'rgb(255, 255, 255)');
    await expect(tab(page, 'Home').getByText('Home', { exact: true })).toHaveCSS('color', SELECTED_BLUE);
  });
});

test('a session check answered 500 on return to the foreground counts as signed out: the login stack', async ({
  page,
  standIn,
}) => {
  // Signs in as the second account, whose equipment is stored under its own key; with the demo key
  // no sport would count as chosen for this profile.
  await signInThroughStandIn(page.request, standIn, OUTAGE_EMAIL);
  await storeOnDevice(page, { [EMAIL_KEY]: OUTAGE_EMAIL, [OUTAGE_EQUIPMENT_KEY]: JSON.stringify({ '2': true }) });
  await page.goto('/');
  await expect(tab(page, 'Home')).toHaveAttribute('aria-selected', 'true');
  const answers: number[] = [];
  // Collects answers and not requests, because the test is about their status. It starts after
  // launch, so it holds the checks made on return.
  page.on('response', (response) => {
    if (new URL(response.url()).pathname === SESSION_CHECK) answers.push(response.status());
  });

  await setPageVisibility(page, 'hidden');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('goToBackgroundTS')), { timeout: 5000 })
    .not.toBeNull();
  await setPageVisibility(page, 'visible');
  // The server answered, if with an error status: unlike no answer at all, that is taken as signed out.
  await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(page.getByRole('tablist')).toHaveCount(0);
  // The shared client retries a 5xx answer to a GET three times before the check gives up.
  expect(answers).toEqual([500, 500, 500, 500]);
  // One first try and three retries make four at the server as well.
  expect((await appPaths(standIn)).filter((path) => path === '/auth/isUserAuthenticated/')).toHaveLength(4);
  // The session itself is untouched: the same cookie still reaches the failing check.
  expect((await page.request.get(SESSION_CHECK)).status()).toBe(500);
});

test.describe('on a wide window', () => {
  test.use({ viewport: { width: 1280, height: 900 } });

  test('the app runs once, inside a phone-sized frame of its own page', async ({ page, standIn }) => {
    await page.goto('/?device=ios-phone');
    const frame = page.locator('iframe');
    await expect(frame).toHaveAttribute('data-orientation', 'portrait');
    const box = await frame.boundingBox();
    // The frame's border is drawn around the phone's screen.
    expect([Math.round((box?.width ?? 0) - 24), Math.round((box?.height ?? 0) - 24)]).toEqual([390, 844]);
    // The src may be relative, so it is resolved against the server's address before its query is
    // read.
    const src = new URL((await frame.getAttribute('src')) ?? '', standIn.url);
    // The inner page keeps the device and gets frame=0, the value the tests here that want no
    // frame pass themselves.
    expect(Object.fromEntries(src.searchParams)).toEqual({ device: 'ios-phone', frame: '0' });
    await expect(page.frameLocator('iframe').getByRole('heading', { name: 'Welcome!', exact: true })).toBeVisible();
    // A single remote-config request shows that the outer page does not run the app too; a second
    // copy would add its own.
    await expect.poll(() => appPaths(standIn)).toEqual(['/remote-config/']);
  });
});
