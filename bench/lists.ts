/**
 * A long class list in headless Chromium: the tag list screen opened in list mode with 300 classes, then
 * scrolled to its end with the mouse wheel, as a user does. Prints how many rows are attached to the page against the 300 of the list
 * (rows far off-screen are detached), the time to the first drawn row, and the frame times while scrolling
 * against the 16.7 ms frame budget.
 *   VITE_TEST_HOOKS=1 npx vite build --outDir /tmp/some-dist && BENCH_STATIC_ROOT=/tmp/some-dist npx tsx bench/lists.ts
 * Prints figures; never part of pass/fail.
 */
import { START_FRAME_TIMES, STOP_FRAME_TIMES, openSignedInBrowser, percentile, wheelToEnd } from './signedInBrowser.ts';

const ROWS = 300;
const STEP_PX = 600;
const FRAME_BUDGET_MS = 1000 / 60;
const EMAIL = 'demo@korvelo.test';

const classes = Array.from({ length: ROWS }, (_, index) => ({
  id: 9000 + index,
  duration: 1200 + index,
  wasCompleted: index % 5 === 0,
  liveClass: {
    id: 8000 + index,
    name: `Bench Class ${index + 1}`,
    image: null,
    difficulty: 1 + (index % 3),
    startTime: '2024-03-06T10:00:00',
  },
}));

const { standIn, browser, page } = await openSignedInBrowser(EMAIL);
try {
  await page.addInitScript((email) => {
    localStorage.setItem('family_emailaddress', email);
    localStorage.setItem('EQUIPMENT_SELECT@stateDataV8__demo', JSON.stringify({ '2': true }));
  }, EMAIL);
  await page.goto('/');
  await page.getByText('See All', { exact: true }).first().waitFor();
  await page.waitForFunction(() => '__korveloTest' in window, undefined, { timeout: 5_000 });

  const started = Date.now();
  await page.evaluate(async (list) => {
    const handle = Reflect.get(window, '__korveloTest') as {
      openModal(input: { name: string; passProps: unknown }): Promise<void>;
    };
    await handle.openModal({ name: 'BrowseResultsScreen', passProps: { classes: list, pageTitle: 'Results' } });
  }, classes);
  await page.getByTestId('class-row-9000').waitFor();
  const mountMs = Date.now() - started;
  const attached = () => page.locator('[data-testid^="class-row-9"]').count();
  const atMount = await attached();

  const list = page.getByTestId('browse-list');
  let most = atMount;
  await page.evaluate(START_FRAME_TIMES);
  await wheelToEnd(page, list, {
    stepPx: STEP_PX,
    onStep: async () => {
      most = Math.max(most, await attached());
    },
  });
  const frames = (await page.evaluate(STOP_FRAME_TIMES)) as number[];
  const result = { frames, most, lastShown: (await page.getByTestId('class-row-9299').count()) > 0 };
  const atEnd = await attached();

  const mean = result.frames.reduce((sum, frame) => sum + frame, 0) / Math.max(1, result.frames.length);
  const p95 = percentile(result.frames, 0.95);
  console.log(`list of ${ROWS} classes at 390x844`);
  console.log(`  first row drawn after ${mountMs} ms`);
  console.log(
    `  rows attached: ${atMount} at mount, at most ${result.most} while scrolling, ${atEnd} at the end ` +
      `(ratio ${(result.most / ROWS).toFixed(2)} of the list; last row reached: ${result.lastShown})`,
  );
  console.log(
    `  frames while scrolling: ${result.frames.length}, mean ${mean.toFixed(1)} ms, p95 ${p95.toFixed(1)} ms ` +
      `(p95 / budget ${(p95 / FRAME_BUDGET_MS).toFixed(2)})`,
  );
} finally {
  await browser.close();
  await standIn.stop();
}
