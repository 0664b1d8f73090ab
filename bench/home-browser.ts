/**
 * The signed-in Home in headless Chromium at phone size: how long after a load its content ("Recommended For
 * You") is drawn, as the page's largest contentful paint, after a reload (the cache warm) and with an empty
 * cache, with the CPU at full speed and slowed 4x. Five loads each; prints medians and, with a second build
 * to compare, both side by side with their ratio, the two loaded in turn so that both see the same machine.
 *   npx vite build && npx tsx bench/home-browser.ts
 *   BENCH_STATIC_ROOT=<dist folder>        the build to measure (default dist)
 *   BENCH_BEFORE=<checkout folder>         a second checkout, measured with its own stand-in and its dist/
 *                                          (BENCH_BEFORE_STATIC_ROOT=<folder> for another build of it)
 * Also prints the scripts and API requests of one empty-cache load. Prints figures; never part of pass/fail.
 */
import type { CDPSession, Page, Request } from '@playwright/test';
import { openSignedInBrowser, percentile, type SignedInBrowser } from './signedInBrowser.ts';

const DEMO_EMAIL = 'demo@korvelo.test';
const RUNS = 5;
const CONTENT_TEXT = 'Recommended For You';
// The section's subheading is the largest text of the drawn Home.
const CONTENT_SUBHEADING = 'Earn more points with boosted sessions';

// Plain JavaScript text: tsx's compiled helpers do not exist inside the page.
const WATCH_PAINTS = `(() => {
  window.__homeBench = { paints: [] };
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      window.__homeBench.paints.push({ time: entry.startTime, text: (entry.element && entry.element.textContent) || '' });
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
})()`;

interface Side {
  readonly name: string;
  readonly opened: SignedInBrowser;
  readonly cdp: CDPSession;
}

async function openSide(name: string, staticRoot: string, checkout?: string): Promise<Side> {
  const opened = await openSignedInBrowser(DEMO_EMAIL, staticRoot, checkout);
  await opened.page.addInitScript(WATCH_PAINTS);
  // What the device kept from the sign-in: the account, and a chosen sport (else Home asks for one first).
  await opened.page.addInitScript(() => {
    if (localStorage.getItem('family_emailaddress') !== null) return;
    localStorage.setItem('family_emailaddress', 'demo@korvelo.test');
    localStorage.setItem('EQUIPMENT_SELECT@stateDataV8__demo', JSON.stringify({ '2': true }));
    localStorage.setItem('SCAN_TUTORIAL_V3_demo', 'true');
  });
  const cdp = await opened.context.newCDPSession(opened.page);
  await cdp.send('Network.enable');
  // A first load, so that "reload" starts from what a returning user's browser holds.
  await opened.page.goto('/');
  await opened.page
    .getByText(CONTENT_TEXT, { exact: true })
    .first()
    .waitFor({ timeout: 60_000 })
    .catch(async (error: unknown) => {
      await opened.page.screenshot({ path: '/tmp/home-bench.png' });
      throw error;
    });
  return { name, opened, cdp };
}

/** The paint time of Home's content: the largest contentful paint once the section is drawn. */
async function contentPaint(page: Page): Promise<number> {
  await page.getByText(CONTENT_TEXT, { exact: true }).first().waitFor({ timeout: 60_000 });
  const handle = await page.waitForFunction(
    (text) => {
      const paints = (window as unknown as { __homeBench: { paints: { time: number; text: string }[] } }).__homeBench
        .paints;
      const content = paints.find((paint) => paint.text.includes(text));
      return content?.time ?? false;
    },
    CONTENT_SUBHEADING,
    { timeout: 10_000, polling: 50 },
  );
  return (await handle.jsonValue()) as number;
}

interface Condition {
  readonly label: string;
  readonly cpu: number;
  readonly isCacheEmpty: boolean;
}

const conditions: Condition[] = [
  { label: 'reload, CPU 1x', cpu: 1, isCacheEmpty: false },
  { label: 'reload, CPU 4x', cpu: 4, isCacheEmpty: false },
  { label: 'empty cache, CPU 1x', cpu: 1, isCacheEmpty: true },
  { label: 'empty cache, CPU 4x', cpu: 4, isCacheEmpty: true },
];

async function load(side: Side, condition: Condition): Promise<number> {
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: condition.cpu });
  if (condition.isCacheEmpty) await side.cdp.send('Network.clearBrowserCache');
  await side.opened.page.reload();
  const time = await contentPaint(side.opened.page);
  await side.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  return time;
}

/** One empty-cache load's scripts and API requests, each with when it was asked for and answered. */
async function requestChain(side: Side): Promise<string[]> {
  const page = side.opened.page;
  const seen: { url: string; started: number; ended: number; bytes: number }[] = [];
  const startedAt = new Map<Request, number>();
  const t0 = Date.now();
  const onRequest = (request: Request) => startedAt.set(request, Date.now() - t0);
  const onFinished = async (request: Request) => {
    const url = new URL(request.url());
    if (!url.pathname.startsWith('/svc/') && !url.pathname.endsWith('.js')) return;
    const sizes = await request.sizes().catch(() => ({ responseBodySize: 0 }));
    seen.push({
      url: url.pathname,
      started: startedAt.get(request) ?? 0,
      ended: Date.now() - t0,
      bytes: sizes.responseBodySize,
    });
  };
  page.on('request', onRequest);
  page.on('requestfinished', onFinished);
  await side.cdp.send('Network.clearBrowserCache');
  await page.reload();
  const paint = await contentPaint(page);
  page.off('request', onRequest);
  page.off('requestfinished', onFinished);
  seen.sort((a, b) => a.started - b.started);
  const scripts = seen.filter((entry) => entry.url.endsWith('.js'));
  const api = seen.filter((entry) => entry.url.startsWith('/svc/'));
  const beforePaint = (entry: { started: number }) => entry.started <= paint;
  const kb = (bytes: number) => (bytes / 1024).toFixed(1);
  return [
    `${side.name}: content painted at ${paint.toFixed(0)} ms; ${scripts.length} scripts ` +
      `(${kb(scripts.reduce((sum, entry) => sum + entry.bytes, 0))} KB on the wire), ${api.length} API requests, ` +
      `${scripts.filter(beforePaint).length} scripts and ${api.filter(beforePaint).length} API requests asked for by then`,
    ...api.map(
      (entry) => `  ${String(entry.started).padStart(5)} → ${String(entry.ended).padStart(5)} ms  ${entry.url}`,
    ),
  ];
}

const sides: Side[] = [];
try {
  sides.push(await openSide('this build', process.env.BENCH_STATIC_ROOT ?? 'dist'));
  const before = process.env.BENCH_BEFORE;
  if (before !== undefined) {
    sides.unshift(await openSide('before', process.env.BENCH_BEFORE_STATIC_ROOT ?? 'dist', before));
  }
  console.log(
    `Signed-in Home at 390x844, largest contentful paint ("${CONTENT_TEXT}" drawn), median of ${RUNS} loads (ms)`,
  );
  console.log(
    `${'condition'.padEnd(22)} ${sides.map((side) => side.name.padStart(11)).join(' ')}${sides.length > 1 ? '   ratio' : ''}`,
  );
  for (const condition of conditions) {
    const times = sides.map(() => [] as number[]);
    for (let run = 0; run < RUNS; run += 1) {
      for (const [index, side] of sides.entries()) times[index]?.push(await load(side, condition));
    }
    const medians = times.map((values) => percentile(values, 0.5));
    const ratio = medians.length > 1 ? `   ${((medians[1] ?? 0) / (medians[0] ?? 1)).toFixed(2)}` : '';
    console.log(
      `${condition.label.padEnd(22)} ${medians.map((median) => median.toFixed(0).padStart(11)).join(' ')}${ratio}`,
    );
  }
  console.log('\nOne empty-cache load at CPU 1x: API requests by start (asked for → answered, ms after the reload)');
  for (const side of sides) for (const line of await requestChain(side)) console.log(line);
} finally {
  for (const side of sides) {
    await side.opened.browser.close();
    await side.opened.standIn.stop();
  }
}
