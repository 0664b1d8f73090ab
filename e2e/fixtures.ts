/**
 * Browser-test fixtures: one stand-in per worker (test mode, on a free port, serving the build),
 * reset before every test, and a guard that fails a test whose page tried to leave loopback.
 */
import { readFileSync } from 'node:fs';
import {
  test as base,
  expect,
  type APIRequestContext,
  type APIResponse,
  type BrowserContext,
  type Page,
} from '@playwright/test';
import { isLoopbackHost } from '../scripts/vitest/netGuard.ts';
import type { Mail, RecordedRequest } from '../server/app.ts';
import { startStandIn, type RunningStandIn } from '../server/spawn.ts';

export { expect };

/** The built app the stand-ins serve; relative paths are taken from the project root. */
const staticRoot = process.env.E2E_STATIC_ROOT ?? 'dist';

// The unit tests' network guard draws the same line: data: and blob: never leave the page.
function isLoopback(url: string): boolean {
  const { protocol, hostname } = new URL(url);
  return protocol === 'data:' || protocol === 'blob:' || isLoopbackHost(hostname);
}

/** Aborts every request and WebSocket that is not to loopback, and lists what it aborted. */
async function guardLoopback(context: BrowserContext): Promise<string[]> {
  const leftLoopback: string[] = [];
  await context.route('**/*', (route) => {
    const url = route.request().url();
    if (isLoopback(url)) return route.fallback();
    leftLoopback.push(url);
    return route.abort('blockedbyclient');
  });
  await context.routeWebSocket(/.*/, (socket) => {
    if (isLoopback(socket.url())) return void socket.connectToServer();
    leftLoopback.push(socket.url());
    return socket.close();
  });
  return leftLoopback;
}

async function readJson<T>(response: APIResponse): Promise<T> {
  if (!response.ok()) throw new Error(`stand-in ${response.url()} answered ${response.status()}`);
  return (await response.json()) as T;
}

export interface StandInClient {
  url: string;
  /** What the stand-in received since this test began, optionally only paths starting with `prefix`. */
  requests(prefix?: string): Promise<RecordedRequest[]>;
  /** The "e-mails" it sent (one-time codes, magic links). */
  outbox(): Promise<Mail[]>;
  /** What the event collector received, one entry per event. */
  events(): Promise<unknown[]>;
}

function standInClient(url: string, api: APIRequestContext): StandInClient {
  return {
    url,
    requests: async (prefix = '') => readJson(await api.get(`/__test/requests?prefix=${encodeURIComponent(prefix)}`)),
    outbox: async () => readJson(await api.get('/__test/outbox')),
    events: async () => readJson(await api.get('/__test/events')),
  };
}

// Checked at teardown; a test that provokes a blocked request on purpose empties the list itself.
const leftLoopbackFixture: [
  (args: { context: BrowserContext }, use: (list: string[]) => Promise<void>) => Promise<void>,
  { auto: true },
] = [
  async ({ context }, use) => {
    const leftLoopback = await guardLoopback(context);
    await use(leftLoopback);
    expect(leftLoopback, 'requests that tried to leave loopback').toEqual([]);
  },
  { auto: true },
];

export const test = base.extend<{ standIn: StandInClient; leftLoopback: string[] }, { standInProcess: RunningStandIn }>(
  {
    standInProcess: [
      // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
      async ({}, use) => {
        const running = await startStandIn({ staticRoot });
        await use(running);
        await running.stop();
      },
      { scope: 'worker', timeout: 30_000 },
    ],

    baseURL: async ({ standInProcess }, use) => {
      await use(standInProcess.url);
    },

    // Every test starts from a fresh stand-in: another test's requests, mail or session never show.
    standIn: [
      async ({ standInProcess, playwright }, use) => {
        const api = await playwright.request.newContext({ baseURL: standInProcess.url });
        const reset = await api.post('/__test/reset');
        expect(reset.status(), 'stand-in reset').toBe(204);
        await use(standInClient(standInProcess.url, api));
        await api.dispose();
      },
      { auto: true },
    ],

    leftLoopback: leftLoopbackFixture,
  },
);

/**
 * Browser tests of the world a newcomer meets from `npm start`: one stand-in per worker outside test mode (its own
 * clock, no `/__test/` paths, so nothing is reset between tests), with the same loopback guard.
 */
export const demoTest = base.extend<{ leftLoopback: string[] }, { demoStandIn: RunningStandIn }>({
  demoStandIn: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture's needs from this pattern
    async ({}, use) => {
      const running = await startStandIn({ staticRoot, testMode: false });
      await use(running);
      await running.stop();
    },
    { scope: 'worker', timeout: 30_000 },
  ],
  baseURL: async ({ demoStandIn }, use) => {
    await use(demoStandIn.url);
  },
  leftLoopback: leftLoopbackFixture,
});

/**
 * Holds the page's clock still (installed beforehand) a moment from its now. The clock runs on while the page is
 * asked its time, so on a busy machine a moment chosen too close is already past: then ask again.
 */
export async function pausePageClock(page: Page, aheadMs = 10): Promise<void> {
  for (let attempt = 1; ; attempt += 1) {
    const now = await page.evaluate(() => Date.now());
    try {
      await page.clock.pauseAt(now + aheadMs);
      return;
    } catch (error) {
      if (attempt >= 20 || !String(error).includes('to the past')) throw error;
    }
  }
}

/** The stand-in's seeded account (server/fixtures/users.json). */
export const DEMO_EMAIL = 'demo@korvelo.test';

/** The development password the stand-in seeds the demo account with (hashed when the seed loads). */
export const DEMO_PASSWORD = (() => {
  const users = JSON.parse(readFileSync(new URL('../server/fixtures/users.json', import.meta.url), 'utf8')) as {
    username: string;
    password?: string;
  }[];
  const password = users.find((user) => user.username === 'demo')?.password;
  if (typeof password !== 'string' || password === '') throw new Error('the demo account has no development password');
  return password;
})();

/** Signs an account in through the stand-in's e-mailed-code road; the cookie lands in the request's context. */
export async function signInThroughStandIn(
  request: APIRequestContext,
  standIn: StandInClient,
  email: string = DEMO_EMAIL,
): Promise<void> {
  const codeAnswer = await request.post('/svc/app/userstate/oneTimeCode/', { data: { email, forceThrough: true } });
  expect(codeAnswer.ok()).toBe(true);
  const { nonce } = (await codeAnswer.json()) as { nonce: string };
  const code = (await standIn.outbox()).at(-1)?.code;
  const answer = await request.post('/svc/app/userstate/userState/', {
    data: { timezone: 'UTC', appVersion: '2.4.0', appPlatform: 'android', email, oneTimeCode: code, nonce },
  });
  expect(((await answer.json()) as { isAuthenticated?: unknown }).isAuthenticated).toBe(true);
}

/** What the device kept from an earlier sign-in, in place before the app's first script runs. */
export async function storeOnDevice(page: Page, entries: Record<string, string>): Promise<void> {
  await page.addInitScript((saved) => {
    // Only on the first load: a reload must find what the app itself wrote since.
    if (sessionStorage.getItem('seeded') !== null) return;
    sessionStorage.setItem('seeded', '1');
    for (const [key, value] of Object.entries(saved)) localStorage.setItem(key, value);
  }, entries);
}

interface TestHandle {
  loadFixtureState(fixture: { currentUser?: unknown }): Promise<void>;
  showRootScreen(name: string): Promise<void>;
  openModal(input: { name: string; passProps?: Record<string, unknown>; stackId?: string }): Promise<void>;
  openWorkoutStreak(input: { sportTypeId: string; playlistId: number }): Promise<void>;
  showPersonalization(input: { sportTypeId: number; majorTagOptions: readonly unknown[] }): Promise<void>;
  openProfileSwitcher(input?: undefined): Promise<void>;
  runAfterClassPrompts(input: { numClasses: number }): Promise<void>;
  openLiveClass(input: { sportId: number; classId: number; props?: Record<string, unknown> }): Promise<void>;
}

/** Calls the test-only handle of a build made with VITE_TEST_HOOKS=1, once the app has installed it. */
export async function callTestHandle<K extends keyof TestHandle>(
  page: Page,
  method: K,
  argument: Parameters<TestHandle[K]>[0],
): Promise<void> {
  await page
    .waitForFunction(() => '__korveloTest' in window, undefined, { timeout: 5_000 })
    .catch(() => {
      throw new Error('no test handle in the page: build the app with VITE_TEST_HOOKS=1');
    });
  await page.evaluate(
    async ([name, value]) => {
      const handle = Reflect.get(window, '__korveloTest') as Record<string, (input: unknown) => Promise<void>>;
      await handle[name]?.(value);
    },
    [method, argument] as const,
  );
}
