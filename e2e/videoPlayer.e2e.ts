/*
 * Exercises the video player by loading a playground page with a chosen stream and reading back
 * the events it collected. The page keeps a list of records on a global object; records copies
 * that list out, and ofKind and lastTime narrow it down for the assertions. Tests poll these
 * helpers because events arrive as the media plays. They cover progress, the end, timed metadata,
 * captions, a missing playlist and a stalled stream.
 */
import type { Page, Request } from '@playwright/test';
import { expect, test } from './fixtures';

// The class video player on its own test page, against the stand-in's HLS fixture. Playback runs in real
// time except where the stalled stream waits out the 30 s load watchdog on the page clock.

interface PageRecord {
  readonly kind: string;
  readonly at: number;
  readonly detail?: { currentTime?: number; metadata?: { value: string; timestamp: number }[] };
}

/**
 * The source is encoded so that a "?" or "&" inside it cannot split the page's own query. The
 * extra part is appended as it is and must bring its own leading "&".
 */
const playerPage = (src: string, extra = '') => `/playground.html?page=video&src=${encodeURIComponent(src)}${extra}`;

/**
 * Gives an empty list while the playground has not yet set its global, so a poll can start right
 * after navigation.
 */
const records = (page: Page) =>
  page.evaluate(
    () => (globalThis as { __videoPlayground?: { records: PageRecord[] } }).__videoPlayground?.records ?? [],
  );

const ofKind = async (page: Page, kind: string) => (await records(page)).filter((entry) => entry.kind === kind);

/**
 * Falls back to 0 before the first progress event, which lets polls for a minimum time simply keep
 * waiting.
 */
const lastTime = async (page: Page) => (await ofKind(page, 'progress')).at(-1)?.detail?.currentTime ?? 0;

test.describe('class video player', () => {
  test('plays the fixture through hls.js, reporting progress about every 500 ms', async ({ page }) => {
    const segments: Request[] = [];
    page.on('request', (request) => {
      if (request.url().endsWith('.m4s')) segments.push(request);
    });
    await page.goto(playerPage('/static/hls/index.m3u8'));
    await expect.poll(() => lastTime(page), { timeout: 15_000 }).toBeGreaterThan(3);

    // Media Source playback: hls.js fetches the segments itself; the element never asks for them.
    expect(segments.length).toBeGreaterThan(0);
    expect(segments.every((request) => ['xhr', 'fetch'].includes(request.resourceType()))).toBe(true);

    const progress = await ofKind(page, 'progress');
    // slice(1) shifts the list by one, so index points at the entry before the current one: times
    // 0, 500 and 1010 give gaps of 500 and 510.
    const gaps = progress.slice(1).map((entry, index) => entry.at - progress[index]!.at);
    const sorted = [...gaps].sort((a, b) => a - b);
    // The median is tested, so a single late report does no harm: sorted gaps of 490, 500 and 900
    // give index 1, which is 500.
    expect(sorted[Math.floor(sorted.length / 2)]).toBeGreaterThan(400);
    expect(sorted[Math.floor(sorted.length / 2)]).toBeLessThan(650);
    await expect(page.getByTestId('video-status')).toContainText('playing');
  });

  test('reports the end once, without a pause before it', async ({ page }) => {
    await page.goto(playerPage('/static/hls/index.m3u8'));
    await expect.poll(() => lastTime(page), { timeout: 15_000 }).toBeGreaterThan(0.5);
    // The jump waits until playback is really under way. From 93 s the stream has to run out
    // within the next poll's 15 s.
    await page.evaluate(() =>
      (globalThis as { __videoPlayground?: { seekToTime(s: number): void } }).__videoPlayground?.seekToTime(93),
    );
    // Counts end events, so a player reporting the end twice would not pass as 1. The pause check
    // after it guards against the element's own pause at the end being passed on.
    await expect.poll(async () => (await ofKind(page, 'end')).length, { timeout: 15_000 }).toBe(1);
    expect(await ofKind(page, 'paused')).toEqual([]);
    await expect(page.getByTestId('video-status')).toContainText('ended');
  });

  test('hands on the live stream class states as decoded ID3 text with their time in microseconds', async ({
    page,
  }) => {
    await page.goto(playerPage('/static/hls/live.m3u8'));
    // More than one record is needed, because both items[0] and items[1] are read below.
    await expect.poll(async () => (await ofKind(page, 'metadata')).length, { timeout: 15_000 }).toBeGreaterThan(1);
    const items = (await ofKind(page, 'metadata')).map((entry) => entry.detail?.metadata?.[0]);
    const first = items[0]!;
    expect(JSON.parse(first.value)).toEqual({ stateId: 1, data: null, timestamp: 2, videoPlayerMode: 1 });
    expect(Number.isInteger(first.timestamp)).toBe(true);
    // The state's own timestamp of 2 is in seconds, while the player reports microseconds: 2 s is
    // 2,000,000, with 0.2 s allowed either way.
    expect(Math.abs(first.timestamp - 2_000_000)).toBeLessThan(200_000);
    expect(JSON.parse(items[1]!.value)).toMatchObject({ stateId: 2, data: 0 });
  });

  test('shows the caption from 1 s to 3.5 s while captions are on', async ({ page }) => {
    const captionRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/static/captions/')) captionRequests.push(request.url());
    });
    await page.goto(playerPage('/static/hls/index.m3u8', '&captions=1'));
    const caption = page.getByText('Welcome to class');
    await expect(caption).toBeVisible({ timeout: 15_000 });
    const shownAt = await lastTime(page);
    expect(shownAt).toBeGreaterThanOrEqual(1);
    expect(shownAt).toBeLessThan(3.5);
    // The caption has about 2.5 s to run at most, so 6 s covers it with some slack for slow
    // playback.
    await expect(caption).toBeHidden({ timeout: 6_000 });
    expect(await lastTime(page)).toBeGreaterThanOrEqual(3.5);
    // Comparing the full list shows the caption file was fetched once, not again for each cue or
    // segment.
    expect(captionRequests.map((url) => new URL(url).pathname)).toEqual(['/static/captions/index.mp4.vtt']);
  });

  test('asks for no caption file while captions are off', async ({ page }) => {
    const captionRequests: string[] = [];
    page.on('request', (request) => {
      if (new URL(request.url()).pathname.startsWith('/static/captions/')) captionRequests.push(request.url());
    });
    await page.goto(playerPage('/static/hls/index.m3u8'));
    // Beyond 2 s playback is inside the caption's span of 1 s to 3.5 s, so its absence means
    // captions are off and not that it is too early.
    await expect.poll(() => lastTime(page), { timeout: 15_000 }).toBeGreaterThan(2);
    await expect(page.getByText('Welcome to class')).toHaveCount(0);
    expect(captionRequests).toEqual([]);
    // Switching captions on in mid-playback is what triggers the one fetch.
    await page.getByRole('button', { name: 'Captions on' }).click();
    await expect.poll(() => captionRequests.length).toBe(1);
  });

  test('reports a playlist that is not there as a load error', async ({ page }) => {
    await page.goto(playerPage('/static/hls/missing.m3u8'));
    await expect(page.getByText('Uh oh!')).toBeVisible({ timeout: 15_000 });
    // One error is expected in the records, however often the playlist was tried before giving up.
    expect(await ofKind(page, 'error')).toHaveLength(1);
  });

  test('reports a stream whose media never arrives after 30 s, and carries on', async ({ page }) => {
    const lines: string[] = [];
    page.on('console', (message) => lines.push(message.text()));
    // Installed before navigation so that the player's watchdog timer is created on the controlled
    // clock.
    await page.clock.install();
    await page.goto(playerPage('/__test/hls/stall.m3u8'));
    await expect(page.getByRole('button', { name: 'Captions on' })).toBeVisible();
    // Stops short of the 30 s limit to show nothing is reported early. The further 1.5 s brings
    // the total to 30.5 s, just past it.
    await page.clock.runFor(29_000);
    expect(await ofKind(page, 'liveStreamFailed')).toEqual([]);
    await page.clock.runFor(1_500);
    await expect.poll(async () => (await ofKind(page, 'liveStreamFailed')).length).toBe(1);
    expect(lines.some((line) => line.includes('[VIDEO] Live Stream Failed'))).toBe(true);
    // Nothing ended or failed: the class goes on.
    expect((await records(page)).filter((entry) => ['error', 'end'].includes(entry.kind))).toEqual([]);
  });
});
