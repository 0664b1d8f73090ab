import { defineConfig } from '@playwright/test';
import { findChromium } from './scripts/findChromium.ts';

// No webServer and no baseURL here: e2e/fixtures.ts starts one stand-in per worker on a free port
// (test mode, serving the build in dist/) and provides baseURL. Build the app first.
export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 30_000,
  fullyParallel: true,
  workers: 2,
  reporter: [['list'], ['json', { outputFile: 'test-results/results.json' }]],
  outputDir: 'test-results',
  use: {
    browserName: 'chromium',
    headless: true,
    timezoneId: 'UTC',
    locale: 'en-US',
    viewport: { width: 390, height: 844 },
    screenshot: 'on',
    launchOptions: {
      executablePath: findChromium(),
      // Playwright already adds --no-sandbox (chromiumSandbox defaults to false), so root is fine.
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-quic',
        '--disable-gpu',
        '--use-fake-device-for-media-stream',
        '--use-fake-ui-for-media-stream',
        '--autoplay-policy=no-user-gesture-required',
        // Backstop behind the route guard: anything not to loopback goes to a dead loopback
        // "proxy" (Chromium never proxies loopback). A raw flag: Playwright's `proxy` option
        // adds <-loopback> to the bypass list, which would send loopback to the proxy too.
        '--proxy-server=http://127.0.0.1:9',
      ],
    },
  },
});
