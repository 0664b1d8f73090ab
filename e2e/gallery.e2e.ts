import { expect, test } from './fixtures.ts';

const SECTIONS = ['text', 'buttons', 'layout', 'images', 'forms', 'context-menu', 'settings'];

// A few elements per family that must be drawn, by what a person reads on them.
const VISIBLE_TEXTS = ['Quick brown fox', 'Red in both themes', 'Voice coach', 'Sensitivity', 'Log out'];

for (const theme of ['light', 'dark'] as const) {
  test(`the kit gallery draws every element family in the ${theme} theme`, async ({ page }, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));

    await page.goto(`/gallery.html?theme=${theme}`);
    for (const id of SECTIONS) {
      const section = page.getByTestId(`gallery-${id}`);
      await section.scrollIntoViewIfNeeded();
      await expect(section, `section ${id}`).toBeVisible();
    }
    for (const text of VISIBLE_TEXTS) {
      const element = page.getByText(text).first();
      await element.scrollIntoViewIfNeeded();
      await expect(element).toBeVisible();
    }

    // The page follows the theme it was asked for: the text sample that turns to the theme's text colour.
    const adaptive = page.getByText('Red, theme text when dark (allowDarkMode)');
    const colour = await adaptive.evaluate((element) => getComputedStyle(element).color);
    expect(colour).toBe(theme === 'dark' ? 'rgb(255, 255, 255)' : 'rgb(255, 0, 0)');

    // The gallery scrolls inside its own view: keep its end (where the checks left it) and its top.
    for (const part of ['end', 'top']) {
      if (part === 'top') await page.evaluate(() => document.querySelectorAll('*').forEach((e) => (e.scrollTop = 0)));
      const body = await page.screenshot({ path: testInfo.outputPath(`gallery-${theme}-${part}.png`) });
      await testInfo.attach(`gallery-${theme}-${part}`, { body, contentType: 'image/png' });
    }
    expect(pageErrors).toEqual([]);
  });
}

test('the sample pictures and the blur backdrop decode their inline drawing', async ({ page }) => {
  await page.goto('/gallery.html');
  const images = page.getByTestId('gallery-images');
  await images.scrollIntoViewIfNeeded();
  // The web image keeps the address in a hidden <img>; a picture the browser could not read has no width.
  const pictures = images.locator('img[src^="data:image/svg+xml"]');
  await expect(pictures.first()).toBeAttached();
  await expect
    .poll(() => pictures.evaluateAll((list) => list.map((image) => (image as HTMLImageElement).naturalWidth)))
    .toEqual(expect.arrayContaining([96]));
  const widths = await pictures.evaluateAll((list) => list.map((image) => (image as HTMLImageElement).naturalWidth));
  expect(widths.length).toBeGreaterThanOrEqual(2);
  expect(widths.every((width) => width === 96)).toBe(true);
});
