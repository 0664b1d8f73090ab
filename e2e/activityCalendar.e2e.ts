import { expect, signInThroughStandIn, test } from './fixtures.ts';

/**
 * Built from local date parts, because toISOString gives the UTC day, which can be a neighbouring
 * one near midnight. Month index 2 and day 5 end up as "-03-05".
 */
const localDay = (date: Date) =>
  `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;

for (const theme of ['light', 'dark'] as const) {
  test(`the activity calendar marks the signed-in user's days (${theme})`, async ({ page, standIn }, testInfo) => {
    const pageErrors: string[] = [];
    page.on('pageerror', (error) => pageErrors.push(error.message));
    await signInThroughStandIn(page.request, standIn);
    await page.goto(`/gallery.html?page=activity-calendar&theme=${theme}`);

    const today = localDay(await page.evaluate(() => new Date()).then((value) => new Date(value)));
    // Today carries the dot on its level-coloured circle; yesterday is marked without it.
    await expect(page.getByTestId(`calendar-dot-${today}`)).toBeVisible();
    const mark = page.getByTestId(`calendar-mark-${today}`);
    // Fully transparent is the computed default of an element without a background, so any other
    // value proves that the circle was coloured.
    expect(await mark.evaluate((element) => getComputedStyle(element).backgroundColor)).not.toBe('rgba(0, 0, 0, 0)');
    await expect(page.getByRole('button', { name: /, today, trained$/ })).toBeVisible();
    await expect(page.getByTestId('activity-calendar-loading')).toHaveCSS('opacity', '0', { timeout: 3000 });

    const asked = await standIn.requests('/svc/app/completed/markedDatesForCalendar/');
    const body = asked.at(-1)?.body as { startTime?: string; endTime?: string; sportTypeIds?: unknown[] };
    expect(body.sportTypeIds?.length).toBeGreaterThan(1);
    const start = new Date(body.startTime ?? '');
    // The range has to begin at local midnight on the first day of a month: date 1, hour 0, minute
    // 0.
    expect([start.getDate(), start.getHours(), start.getMinutes()]).toEqual([1, 0, 0]);

    // On the current month only the way back is open.
    const right = page.getByRole('button', { name: 'Next month' });
    await expect(right).toHaveAttribute('aria-disabled', 'true');
    const title = page
      .getByRole('heading', { level: 2 })
      .or(page.getByRole('heading'))
      .filter({ hasText: /\d{4}$/ });
    const shown = await title.textContent();
    await page.getByRole('button', { name: 'Previous month' }).click();
    await expect(title).not.toHaveText(shown ?? '');
    await expect(right).not.toHaveAttribute('aria-disabled', 'true');
    await right.click();
    await expect(title).toHaveText(shown ?? '');

    await page.getByTestId(`calendar-day-${today}`).click();
    await expect(page.getByTestId('activity-calendar-closed')).toHaveText('Closed 1 times');
    await page.screenshot({ path: testInfo.outputPath(`activity-calendar-${theme}.png`) });
    // Checked last so that an uncaught error from any earlier step also fails the test.
    expect(pageErrors).toEqual([]);
  });
}
