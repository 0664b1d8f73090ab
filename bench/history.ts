/**
 * The workout history with 300 sessions paged to the end (20 pages of 15):
 * 1. in Node, the cost of rebuilding the day separators over the whole list after each page, per page and as a
 *    ratio of the last page's cost to the first's (the rebuild walks every loaded session);
 * 2. in headless Chromium, the frame times while scrolling the history to its end with the mouse wheel (the list answer is replaced
 *    in the page; the rest comes from the stand-in).
 *   VITE_TEST_HOOKS=1 npx vite build --outDir /tmp/some-dist && BENCH_STATIC_ROOT=/tmp/some-dist npx tsx bench/history.ts
 * Prints figures; never part of pass/fail. Without BENCH_STATIC_ROOT only the Node part runs.
 */
import { performance } from 'node:perf_hooks';
import { addDateSeparators } from '../app/common/utils/dates.ts';
import { START_FRAME_TIMES, STOP_FRAME_TIMES, openSignedInBrowser, wheelToEnd } from './signedInBrowser.ts';

const SESSIONS = 300;
// The history's page size; the screen's pager module pulls in the app's platform layers, which Node cannot load.
const PAGE_SIZE = 15;
const HOUR = 3600000;
const now = Date.now();

const sessions = Array.from({ length: SESSIONS }, (_, index) => ({
  id: 80000 + index,
  name: `Bench Session ${index + 1}`,
  dateTime: new Date(now - index * 5 * HOUR).toISOString(),
  sportType: 1,
  totalReps: 100 + index,
  liveClass: 500,
}));

const page = (offset: number, limit: number) => sessions.slice(offset, offset + limit);

// 1. Separator rebuilds: after each page the history rebuilds the items over every session loaded so far.
{
  const perPage: number[] = [];
  let loaded: typeof sessions = [];
  let items: unknown[] = [];
  for (let offset = 0; offset < SESSIONS; offset += PAGE_SIZE) {
    loaded = [...loaded, ...page(offset, PAGE_SIZE)];
    const started = performance.now();
    // Repeated so the figure is above the timer's resolution; the per-page figure is one rebuild.
    for (let run = 0; run < 20; run += 1) items = addDateSeparators(loaded, true, new Date(now));
    perPage.push((performance.now() - started) / 20);
  }
  const first = perPage[0] ?? 0;
  const last = perPage.at(-1) ?? 0;
  const total = perPage.reduce((sum, ms) => sum + ms, 0);
  console.log(`history of ${SESSIONS} sessions, ${perPage.length} pages of ${PAGE_SIZE}`);
  console.log(
    `  separator rebuild per page: first ${first.toFixed(3)} ms, last ${last.toFixed(3)} ms ` +
      `(ratio ${(last / Math.max(first, 0.001)).toFixed(1)}), all pages ${total.toFixed(2)} ms; ` +
      `${items.length} items at the end`,
  );
}

// 2. Frame times while scrolling in the browser.
const staticRoot = process.env.BENCH_STATIC_ROOT;
if (staticRoot) {
  const EMAIL = 'demo@korvelo.test';
  const { standIn, browser, page: tab } = await openSignedInBrowser(EMAIL, staticRoot);
  try {
    await tab.route('**/svc/app/completed/completed/', async (route) => {
      const { offset, limit } = route.request().postDataJSON() as { offset: number; limit: number };
      await route.fulfill({ json: page(offset, limit) });
    });
    await tab.addInitScript((email) => {
      localStorage.setItem('family_emailaddress', email);
      localStorage.setItem('EQUIPMENT_SELECT@stateDataV8__demo', JSON.stringify({ '1': true }));
    }, EMAIL);
    await tab.goto('/');
    await tab.getByRole('tab', { name: 'Me', exact: true }).click();
    await tab.getByRole('button', { name: 'See More' }).locator('visible=true').click();
    await tab.getByTestId('workout-history').locator('visible=true').waitFor();

    const list = tab.getByTestId('workout-history').locator('visible=true');
    const rowCount = () => list.locator('[data-testid="completed-playlist-row"]').count();
    await tab.evaluate(START_FRAME_TIMES);
    // The history loads its next page at its end: the wheel goes on until every session is there.
    await wheelToEnd(tab, list, { stepPx: 400, settleMs: 2000 });
    const frames = ((await tab.evaluate(STOP_FRAME_TIMES)) as number[]).sort((a, b) => a - b);
    const at = (share: number) => frames[Math.min(frames.length - 1, Math.floor(share * frames.length))] ?? 0;
    const result = {
      rows: await rowCount(),
      frames: frames.length,
      median: at(0.5),
      p95: at(0.95),
      worst: frames.at(-1) ?? 0,
      over50: frames.filter((ms) => ms > 50).length,
    };
    console.log(`scrolling the history to its end at 390x844 (${result.rows} rows mounted at the end)`);
    console.log(
      `  frame time: median ${result.median.toFixed(1)} ms, 95th percentile ${result.p95.toFixed(1)} ms, ` +
        `worst ${result.worst.toFixed(1)} ms; ${result.over50} of ${result.frames} frames over 50 ms`,
    );
  } finally {
    await browser.close();
    await standIn.stop();
  }
}
