/**
 * The item shop's tracker grid in headless Chromium with 300 catalogue trackers (the catalogue answer is
 * replaced in the page; the rest comes from the stand-in): the time from opening the shop on the Trackers tab
 * to the first drawn tile, and how many tiles are mounted at first and at most while scrolling to the end,
 * against the 300 of the catalogue (tiles far off-screen are not mounted), scrolling with the mouse wheel.
 *   VITE_TEST_HOOKS=1 npx vite build --outDir /tmp/some-dist && BENCH_STATIC_ROOT=/tmp/some-dist npx tsx bench/itemShop.ts
 * Prints figures; never part of pass/fail.
 */
import { openSignedInBrowser, wheelToEnd } from './signedInBrowser.ts';

const ITEMS = 300;
const STEP_PX = 600;
const EMAIL = 'demo@korvelo.test';

const catalogue = Array.from({ length: ITEMS }, (_, index) => ({
  id: 5000 + index,
  name: `Bench Tracker ${index + 1}`,
  item_type: 'tracker',
  asset_uri: '/static/unlockables/comet_tracker.png',
  unlock_type: 'MIN_POINTS',
  unlock_value: index * 10,
  super_power: index % 7 === 0,
  ...(index % 7 === 0 ? { super_power_label: '2x', description: 'Double points' } : {}),
}));

const { standIn, browser, page } = await openSignedInBrowser(EMAIL);
try {
  await page.route('**/svc/app/unlockables/v2?item_type=tracker', (route) => route.fulfill({ json: catalogue }));
  await page.addInitScript((email) => {
    localStorage.setItem('family_emailaddress', email);
    localStorage.setItem('EQUIPMENT_SELECT@stateDataV8__demo', JSON.stringify({ '1': true }));
  }, EMAIL);
  await page.goto('/');
  await page.getByRole('tab', { name: 'Home', exact: true }).waitFor();
  await page.waitForFunction(() => '__korveloTest' in window, undefined, { timeout: 5_000 });

  const started = Date.now();
  await page.evaluate(async () => {
    const handle = Reflect.get(window, '__korveloTest') as {
      openModal(input: { name: string; passProps: unknown }): Promise<void>;
    };
    await handle.openModal({ name: 'ItemShopV2Screen', passProps: { activeTab: 'trackers' } });
  });
  await page.getByTestId('tracker-tile').first().waitFor();
  const firstTileMs = Date.now() - started;
  const mounted = () => page.getByTestId('tracker-tile').count();
  const atMount = await mounted();

  let most = atMount;
  await wheelToEnd(page, page.getByTestId('tracker-grid'), {
    stepPx: STEP_PX,
    onStep: async () => {
      most = Math.max(most, await mounted());
    },
  });
  const lastShown = (await page.getByLabel(new RegExp(`^Bench Tracker ${ITEMS}\\b`)).count()) > 0;
  const result = { most, lastShown };
  console.log(`tracker grid of ${ITEMS} catalogue items at 390x844 (2 columns)`);
  console.log(`  first tile drawn after ${firstTileMs} ms (opening the shop included)`);
  console.log(
    `  tiles mounted: ${atMount} at first (ratio ${(atMount / ITEMS).toFixed(2)}), at most ${result.most} while ` +
      `scrolling (ratio ${(result.most / ITEMS).toFixed(2)}); last tile reached: ${result.lastShown}`,
  );
} finally {
  await browser.close();
  await standIn.stop();
}
