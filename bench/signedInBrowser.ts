// The start every browser benchmark shares: the stand-in over a built app, Chromium, and a context signed in
// through the e-mailed code, as a user would be.
import { chromium, type Browser, type BrowserContext, type Page } from '@playwright/test';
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
