/*
 * Opens the workout-r/501 deep link as the signed-in demo user, under a clock installed at a set
 * time, and leaves a screenshot plus filtered console and liveclass response logs. It asserts
 * nothing, so it fails only when a step throws or times out.
 */
import { DEMO_EMAIL, expect, signInThroughStandIn, storeOnDevice, test } from './fixtures.ts';
test('501', async ({ page, standIn }) => {
  page.on('console', (m) => { if (!m.text().includes('[debug]') && !m.text().includes('Failed to load')) console.log('CONSOLE', m.text().slice(0, 300)); });
  page.on('response', (r) => { if (r.url().includes('liveclass')) console.log('RESP', r.status(), r.url()); });
  await page.clock.install({ time: new Date('2025-01-15T12:00:00Z') });
  await signInThroughStandIn(page.request, standIn);
  await storeOnDevice(page, { family_emailaddress: DEMO_EMAIL, 'EQUIPMENT_SELECT@stateDataV8__demo': JSON.stringify({ '2': true }) });
  await page.goto(`/?link=${encodeURIComponent('korvelo://workout-r/501')}`);
  await page.waitForTimeout(15000);
  await page.screenshot({ path: '/tmp/s48/501.png' });
});
