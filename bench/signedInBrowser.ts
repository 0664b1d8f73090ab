// The start every browser benchmark shares: the stand-in over a built app, Chromium, and a context signed in
// through the e-mailed code, as a user would be.
import { chromium, type Browser, type BrowserContext, type Locator, type Page } from '@playwright/test';
import { findChromium } from '../scripts/findChromium.ts';
import { startStandIn } from '../server/spawn.ts';

export interface SignedInBrowser {
  readonly standIn: Awaited<ReturnType<typeof startStandIn>>;
  readonly browser: Browser;
  readonly context: BrowserContext;
  readonly page: Page;
}

export async function openSignedInBrowser(
  email: string,
  staticRoot = process.env.BENCH_STATIC_ROOT ?? 'dist',
  checkout?: string,
): Promise<SignedInBrowser> {
  const standIn = await startStandIn({ staticRoot, ...(checkout === undefined ? {} : { checkout }) });
  const browser = await chromium.launch({ executablePath: findChromium() });
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, baseURL: standIn.url });
  const page = await context.newPage();
  const code = await context.request.post('/svc/app/userstate/oneTimeCode/', {
    data: { email, forceThrough: true },
  });
  const { nonce } = (await code.json()) as { nonce: string };
  const mails = (await (await context.request.get('/__test/outbox')).json()) as { code?: string }[];
  await context.request.post('/svc/app/userstate/userState/', {
    data: {
      timezone: 'UTC',
      appVersion: '2.4.0',
      appPlatform: 'android',
      email,
      oneTimeCode: mails.at(-1)?.code,
      nonce,
    },
  });
  return { standIn, browser, context, page };
}

/** The value below which `share` of the values lie. */
export const percentile = (values: readonly number[], share: number) => {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.floor(share * sorted.length))] ?? 0;
};

// Frame times by requestAnimationFrame, kept in the page. Plain JavaScript text: tsx's compiled helpers do
// not exist inside the page.
export const START_FRAME_TIMES = `(() => {
  const times = { frames: [], isRunning: true, last: performance.now() };
  window.__benchFrames = times;
  const tick = (now) => {
    times.frames.push(now - times.last);
    times.last = now;
    if (times.isRunning) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
})()`;
export const STOP_FRAME_TIMES = `(() => {
  window.__benchFrames.isRunning = false;
  return window.__benchFrames.frames.slice(1);
})()`;

const isAtEnd = (target: Locator) =>
  target.evaluate((element) => element.scrollTop + element.clientHeight >= element.scrollHeight - 2);

/**
 * Scrolls the list under the pointer with the mouse wheel, as a user does, step by step to its end: a list
 * that loads more at its end gets `settleMs` to grow before the end counts. `onStep` runs after each step
 * has been drawn; `until` ends the scroll early.
 */
export async function wheelToEnd(
  page: Page,
  target: Locator,
  {
    stepPx = 600,
    maxSteps = 400,
    settleMs = 300,
    onStep,
    until,
  }: {
    stepPx?: number;
    maxSteps?: number;
    settleMs?: number;
    onStep?: () => Promise<void>;
    until?: () => Promise<boolean>;
  } = {},
): Promise<void> {
  const scrollTop = () => target.evaluate((element) => element.scrollTop);
  for (let step = 0; step < maxSteps; step += 1) {
    if (until !== undefined && (await until())) return;
    if (await isAtEnd(target)) {
      await page.waitForTimeout(settleMs);
      if (await isAtEnd(target)) return;
    }
    const before = await scrollTop();
    // Pointed at again each step: a list that was still sliding in, or moved, must be under the pointer.
    await target.hover({ position: { x: 20, y: 120 } });
    await page.mouse.wheel(0, stepPx);
    await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
    if ((await scrollTop()) === before) await page.waitForTimeout(50);
    await onStep?.();
  }
}
