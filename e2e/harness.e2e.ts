/*
 * Checks the test setup from inside a loaded page: traffic to another host must fail and be listed
 * in leftLoopback, and the time zone and language must be the fixed ones.
 */
import { expect, test } from './fixtures.ts';

test('the loopback guard stops and reports a request and a WebSocket that leave loopback', async ({
  page,
  leftLoopback,
}) => {
  await page.goto('/');
  const outcome = await page.evaluate(async () => {
    // Both outcomes become strings, so a blocked fetch is compared below instead of rejecting
    // evaluate.
    const fetched = await fetch('http://guard-test.example/ping').then(
      () => 'answered',
      () => 'failed',
    );
    const socket = await new Promise<string>((resolve) => {
      const ws = new WebSocket('ws://guard-test.example/socket');
      ws.onmessage = () => resolve('message');
      ws.onclose = () => resolve('closed');
    });
    return { fetched, socket };
  });
  expect(outcome).toEqual({ fetched: 'failed', socket: 'closed' });
  expect(leftLoopback).toEqual(['http://guard-test.example/ping', 'ws://guard-test.example/socket']);
  // Seen and expected: the guard would otherwise fail this test at teardown.
  leftLoopback.length = 0;
});

test('the page runs in UTC with the en-US locale', async ({ page }) => {
  await page.goto('/');
  // hourAtEpoch tests Date itself as well as Intl: one hour east of UTC it would be 1.
  const settings = await page.evaluate(() => ({
    timeZone: Intl.DateTimeFormat().resolvedOptions().timeZone,
    language: navigator.language,
    hourAtEpoch: new Date(0).getHours(),
  }));
  expect(settings).toEqual({ timeZone: 'UTC', language: 'en-US', hourAtEpoch: 0 });
});
