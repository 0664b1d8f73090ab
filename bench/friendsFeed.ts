/**
 * The friends feed in headless Chromium at 390×844: three pages of 15 cards (the feed answer is replaced in
 * the page with 45 cards of rival20 on replay 812; everything else comes from the stand-in). It scrolls to
 * the end, then back to the top, and prints the requests per card of each kind on the way down and on the
 * way back up (outcome, match-up and replay must stay at 0 on the way up), and the frame times while scrolling.
 *   VITE_TEST_HOOKS=1 npx vite build --outDir /tmp/some-dist && BENCH_STATIC_ROOT=/tmp/some-dist npx tsx bench/friendsFeed.ts
 * Prints figures; never part of pass/fail.
 */
import type { Page } from '@playwright/test';
import { openSignedInBrowser } from './signedInBrowser.ts';

const EMAIL = 'user7@korvelo.test';
const PAGES = 3;
const LIMIT = 15;

const card = (index: number) => ({
  id: 80000 + index,
  user: { id: 20, username: 'rival20', avatarUri: '', is_staff: false },
  liveClass: { id: 500, name: 'Crossover Clash', image: '/static/img/class-101.jpg', sportType: 1 },
  dateTime: new Date(Date.now() - index * 3600000).toISOString().slice(0, 19),
  score: 120,
  total_points: 340,
  duration: 65,
  replay: 812,
});

type Kind = 'feed' | 'rank' | 'reactions' | 'outcome' | 'matchup' | 'replay' | 'other';

function kindOf(url: string): Kind {
  if (url.includes('/friends/feed')) return 'feed';
  if (url.includes('/leaderboard/aroundMe')) return 'rank';
  if (url.includes('/reactions/')) return 'reactions';
  if (url.includes('/versus/match/completed/')) return 'outcome';
  if (url.includes('/versus/match/replay/')) return 'matchup';
  if (/replay/i.test(url) && url.includes('812')) return 'replay';
  return 'other';
}

async function scrollThrough(page: Page, direction: 1 | -1, until: () => Promise<boolean>) {
  const list = page.getByTestId('feed-list');
  await list.hover({ position: { x: 20, y: 300 } });
  for (let step = 0; step < 200 && !(await until()); step += 1) {
    await page.mouse.wheel(0, direction * 600);
    await page.waitForTimeout(60);
  }
}

const { standIn, browser, page } = await openSignedInBrowser(EMAIL);
try {
  await page.route('**/svc/app/friends/feed?*', (route) => {
    const query = new URL(route.request().url()).searchParams;
    const pageNumber = Number(query.get('page'));
    const items =
      pageNumber <= PAGES ? Array.from({ length: LIMIT }, (_, i) => card((pageNumber - 1) * LIMIT + i)) : [];
    return route.fulfill({ json: items });
  });
  await page.addInitScript((email) => {
    localStorage.setItem('family_emailaddress', email);
    localStorage.setItem('EQUIPMENT_SELECT@stateDataV8__user7', JSON.stringify({ '1': true }));
    localStorage.setItem('team-7', JSON.stringify({ state: { activeFeed: 'all' }, version: 0 }));
  }, EMAIL);

  let phase: 'down' | 'up' | 'idle' = 'idle';
  const counts = { down: new Map<Kind, number>(), up: new Map<Kind, number>() };
  page.on('request', (request) => {
    if (phase === 'idle') return;
    const kind = kindOf(request.url());
    counts[phase].set(kind, (counts[phase].get(kind) ?? 0) + 1);
  });

  await page.goto('/');
  await page
    .getByRole('button', { name: 'Dismiss points bonus' })
    .click({ timeout: 5_000 })
    .catch(() => undefined);
  phase = 'down';
  await page.getByRole('tab', { name: 'Friends', exact: true }).click();
  await page.getByTestId('feed-item').first().waitFor();
  // Let the first rows be measured: wheel steps sent before that scroll to the end of the three first rows and
  // stop there, as no further scroll event comes to make the list draw more.
  await page.waitForTimeout(2000);
  // A text script: the bench runner would wrap a named function in a helper the page does not have.
  await page.evaluate(`(() => {
    const frames = [];
    let last = performance.now();
    const tick = (now) => { frames.push(now - last); last = now; requestAnimationFrame(tick); };
    requestAnimationFrame(tick);
    window.__feedFrames = frames;
  })()`);
  await scrollThrough(page, 1, async () => (counts.down.get('feed') ?? 0) > PAGES);
  await page.waitForTimeout(1500);
  phase = 'up';
  await scrollThrough(page, -1, async () =>
    page.getByTestId('feed-list').evaluate((element) => element.scrollTop === 0),
  );
  await page.waitForTimeout(1500);
  phase = 'idle';
  const frames = (await page.evaluate(() => Reflect.get(window, '__feedFrames') as number[]))
    .slice(1)
    .sort((a, b) => a - b);
  const cards = PAGES * LIMIT;
  const perCard = (map: Map<Kind, number>) =>
    Object.fromEntries(
      (['rank', 'reactions', 'outcome', 'matchup', 'replay'] as const).map((kind) => [
        kind,
        ((map.get(kind) ?? 0) / cards).toFixed(2),
      ]),
    );
  const at = (q: number) => frames[Math.min(frames.length - 1, Math.floor(q * frames.length))]?.toFixed(1);
  console.log(
    `feed pages asked on the way down: ${counts.down.get('feed') ?? 0} (pages 1-${PAGES} of ${LIMIT}, then the empty one)`,
  );
  console.log('requests per card on the way down:', perCard(counts.down));
  console.log('requests per card on the way back up:', perCard(counts.up));
  console.log(`frame times (ms) over ${frames.length} frames: p50 ${at(0.5)}, p95 ${at(0.95)}, max ${at(1)}`);
} finally {
  await browser.close();
  await standIn.stop();
}
