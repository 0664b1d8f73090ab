import { execFileSync } from 'node:child_process';
import { defineConfig } from '@playwright/test';

// Playwright's own browser download does not work on these machines: the system Chromium is used.
function findChromium(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  try {
    return execFileSync('sh', ['-c', 'command -v chromium || command -v chromium-browser'], {
      encoding: 'utf8',
    }).trim();
  } catch {
    throw new Error(
      'No Chromium found (set CHROMIUM_PATH, or put chromium or chromium-browser on PATH). ' +
        'Run scripts/ensure-chromium to install one.',
    );
  }
}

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
