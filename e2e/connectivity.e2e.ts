/*
 * Cuts the browser's network while the welcome screen is open and follows the overlay from its
 * offline text through the countdown to its closing. The page must be loaded before the network
 * goes, and the countdown is read only once its button shows.
 */
import { expect, test } from './fixtures.ts';

test('offline, the connection overlay shows over the current screen; back online it counts down and closes', async ({
  page,
  context,
}, testInfo) => {
  test.setTimeout(45_000);
  const heading = (name: string) => page.getByRole('heading', { name, exact: true }).locator('visible=true');
  const overlayButton = (name: string | RegExp) => page.getByRole('button', { name }).locator('visible=true');

  await page.goto('/');
  await expect(heading('Welcome!')).toHaveCount(1);
  await expect(page.getByText('No Internet Connection')).toHaveCount(0);

  await context.setOffline(true);
  await expect(page.getByText('No Internet Connection')).toBeVisible();
  await expect(page.getByText('Please connect to the internet')).toBeVisible();
  await expect(overlayButton('Refresh')).toBeVisible();
  // The screen beneath stays where it was.
  await expect(page.getByRole('heading', { name: 'Welcome!', exact: true })).toHaveCount(1);
  await testInfo.attach('offline', { body: await page.screenshot(), contentType: 'image/png' });

  await context.setOffline(false);
  await expect(overlayButton(/^Close in \d+ seconds?$/)).toBeVisible();
  // Takes the number out of the caption: "Close in 9 seconds" gives 9. A caption without digits
  // gives NaN, which fails both comparisons below.
  const readSeconds = async () => Number(/\d+/.exec((await overlayButton(/^Close in/).textContent()) ?? '')?.[0]);
  const first = await readSeconds();
  // A lower bound, because some seconds may have passed before the first reading.
  expect(first).toBeGreaterThanOrEqual(8);
  await expect.poll(readSeconds, { timeout: 4_000 }).toBeLessThan(first);
  await testInfo.attach('counting down', { body: await page.screenshot(), contentType: 'image/png' });

  await expect(page.getByText('No Internet Connection')).toHaveCount(0, { timeout: 12_000 });
  await expect(heading('Welcome!')).toHaveCount(1);
});
