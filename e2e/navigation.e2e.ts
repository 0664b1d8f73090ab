import { callTestHandle, expect, test } from './fixtures.ts';

// The whole chain: the built app, served by this worker's stand-in, draws the login stack's screen as
// root through the navigation layer's web host; a placeholder screen made root then drives the host
// through pushes, modals, overlays and Back with its own controls.
const ROOT_PLACEHOLDER = 'NavigationProbeScreen';
test('a registered root screen pushes, shows a modal and an overlay, and Back pops', async ({
  page,
  standIn,
}, testInfo) => {
  const shot = async (name: string) =>
    page
      .screenshot({ path: testInfo.outputPath(`${name}.png`) })
      .then((body) => testInfo.attach(name, { body, contentType: 'image/png' }));

  await page.goto('/');
  await expect(page.getByRole('heading', { name: 'Welcome!', exact: true }).locator('visible=true')).toHaveCount(1);
  await callTestHandle(page, 'showRootScreen', ROOT_PLACEHOLDER);
  const visibleTitle = page.getByRole('heading', { name: ROOT_PLACEHOLDER }).locator('visible=true');
  await expect(visibleTitle).toHaveCount(1);
  await shot('root');

  await page.getByRole('button', { name: 'Push a screen' }).locator('visible=true').click();
  await expect(page.getByTestId('placeholder-props').locator('visible=true')).toContainText('pushedFrom');
  // The pushed screen has a back button in its top bar; the covered root stays mounted, hidden.
  await expect(page.getByRole('button', { name: 'Back' })).toBeVisible();
  await expect(page.getByRole('heading', { name: ROOT_PLACEHOLDER, includeHidden: true })).toHaveCount(2);
  await shot('pushed');

  await page.getByRole('button', { name: 'Show a modal' }).locator('visible=true').click();
  await expect(page.getByTestId('placeholder-props').locator('visible=true').last()).toContainText('"modal": true');
  await page.getByRole('button', { name: 'Show an overlay' }).locator('visible=true').last().click();
  await expect(page.getByTestId('placeholder-props').locator('visible=true').last()).toContainText('"overlay": true');
  await shot('overlay');

  await page.getByRole('button', { name: 'Close' }).locator('visible=true').last().click();
  await expect(page.getByText('"overlay": true')).toHaveCount(0);
  await page.getByRole('button', { name: 'Close' }).locator('visible=true').last().click();
  await expect(page.getByText('"modal": true')).toHaveCount(0);

  // The browser's Back is the Android hardware back button: it pops the pushed screen.
  await page.goBack();
  await expect(page.getByText('pushedFrom')).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Back' })).toHaveCount(0);
  await shot('popped');

  const requests = await standIn.requests();
  expect(requests[0]).toMatchObject({ method: 'GET', path: '/' });
  expect(requests.map((r) => r.path)).toContainEqual(expect.stringMatching(/^\/assets\/main-.*\.js$/));
  // Nobody is signed in: the launch fetches the remote configuration and asks nothing else.
  expect(requests.filter((r) => r.path.startsWith('/svc/')).map((r) => r.path)).toEqual(['/svc/app/remote-config/']);
});
