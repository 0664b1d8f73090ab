/*
 * Runs the history pager against a stubbed page fetch and a clock moved by hand, so neither
 * network nor timers take part. setUp answers from a table keyed by offset, and an offset missing
 * from it gives an empty page. The tests drive refresh and downloadMoreData and read the outcome
 * through getState; refresh has to come first, because further pages are refused until a full page
 * is held.
 */
import { describe, expect, it, vi } from 'vitest';
import type { CompletedPlaylist } from '../../../common/api/history';
import { EMPTY_PAGE_HOLD_OFF_MS, PAGE_SIZE, createHistoryPager, isSeparator } from './historyPager';

/**
 * Month 5 is June, as months count from zero. At 18:00 local time the minutes that makeSession
 * takes off stay within the same day.
 */
const NOW = new Date(2026, 5, 15, 18, 0, 0).getTime();
const DAY = 86400000;

/**
 * Each higher id lies one minute earlier, so a run comes out newest first: with daysAgo 0, id 1 is
 * at 17:59 and id 2 at 17:58.
 */
function makeSession(id: number, daysAgo = 0): CompletedPlaylist {
  const time = new Date(NOW - daysAgo * DAY - id * 60000);
  return { id, name: `Session ${id}`, dateTime: time.toISOString(), sportType: 1, liveClass: 500 };
}

const sessions = (count: number, firstId = 1, daysAgo = 0) =>
  Array.from({ length: count }, (_, index) => makeSession(firstId + index, daysAgo));

function setUp(pages: Record<number, unknown>) {
  let now = NOW;
  // The unused _limit keeps the second argument in the type of mock.calls, which the first test
  // reads as pairs.
  const fetchPage = vi.fn(async (offset: number, _limit: number) => pages[offset] ?? []);
  const pager = createHistoryPager({ fetchPage, now: () => now, onChange: () => undefined });
  return { pager, fetchPage, advance: (ms: number) => (now += ms) };
}

describe('workout history paging', () => {
  it('asks for offset 15 after a full page, puts the offset back on an empty page and holds off for 1000 ms', async () => {
    const { pager, fetchPage, advance } = setUp({ 0: sessions(PAGE_SIZE) });
    await pager.refresh();
    await pager.downloadMoreData();
    expect(fetchPage.mock.calls.map(([offset, limit]) => [offset, limit])).toEqual([
      [0, 15],
      [15, 15],
    ]);
    // The request moved the offset to 15; the empty answer puts it back to 0, so the next attempt
    // asks for 15 again instead of skipping to 30.
    expect(pager.getState().offset).toBe(0);
    expect(pager.getState().isLoadingMore).toBe(false);

    // After 999 ms the hold-off still applies and the call count stays at 2; one more millisecond
    // makes it 1000, which is no longer below the limit.
    advance(EMPTY_PAGE_HOLD_OFF_MS - 1);
    await pager.downloadMoreData();
    expect(fetchPage).toHaveBeenCalledTimes(2);
    advance(1);
    await pager.downloadMoreData();
    expect(fetchPage).toHaveBeenLastCalledWith(15, 15);
    expect(fetchPage).toHaveBeenCalledTimes(3);
  });

  it('never asks for more with fewer than 15 sessions', async () => {
    const { pager, fetchPage } = setUp({ 0: sessions(14) });
    await pager.refresh();
    await pager.downloadMoreData();
    expect(fetchPage).toHaveBeenCalledTimes(1);
  });

  it('appends further pages, and a refresh replaces them all and resets the offset', async () => {
    const { pager } = setUp({ 0: sessions(15), 15: sessions(15, 16), 30: sessions(15, 31) });
    await pager.refresh();
    await pager.downloadMoreData();
    await pager.downloadMoreData();
    expect(pager.getState().sessions).toHaveLength(45);
    expect(pager.getState().offset).toBe(30);
    await pager.refresh();
    expect(pager.getState().sessions).toHaveLength(15);
    expect(pager.getState().offset).toBe(0);
  });

  it('ignores a second pull while a refresh runs', async () => {
    // The promise stays pending until release is called, which keeps the first refresh running
    // while the second one is tried.
    let release: (value: unknown) => void = () => undefined;
    const fetchPage = vi.fn(() => new Promise((resolve) => (release = resolve)));
    const pager = createHistoryPager({ fetchPage, now: () => NOW, onChange: () => undefined });
    const first = pager.refresh();
    await pager.refresh();
    expect(fetchPage).toHaveBeenCalledTimes(1);
    release(sessions(2));
    await first;
    expect(pager.getState().isRefreshing).toBe(false);
  });

  it.each([
    { name: 'not a list', answer: () => Promise.resolve({ sessions: [] }) },
    { name: 'a failure', answer: () => Promise.reject(new Error('offline')) },
    { name: 'an empty list', answer: () => Promise.resolve([]) },
  ])('a page that is $name counts as empty and keeps what was shown', async ({ answer }) => {
    // The first refresh fills the list with three sessions and the second gets the case's answer.
    // Passing a function means the rejected promise is created only when it is asked for.
    const fetchPage = vi.fn().mockResolvedValueOnce(sessions(3)).mockImplementationOnce(answer);
    const pager = createHistoryPager({ fetchPage, now: () => NOW, onChange: () => undefined });
    await pager.refresh();
    await pager.refresh();
    expect(pager.getState().sessions).toHaveLength(3);
  });

  it('puts "Today" first and a heading before each other day, none for a user without sessions', async () => {
    // No session falls on the current day, yet "Today" is still expected, directly followed by
    // "Yesterday".
    const { pager } = setUp({ 0: [...sessions(2, 1, 1), ...sessions(1, 3, 2)] });
    expect(pager.getState().items).toEqual([]);
    await pager.refresh();
    const headings = pager.getState().items.filter(isSeparator);
    expect(headings.map((item) => item.title)).toEqual(['Today', 'Yesterday', '2 days ago']);
    expect(pager.getState().items.map((item) => (isSeparator(item) ? item.title : item.id))).toEqual([
      'Today',
      'Yesterday',
      1,
      2,
      '2 days ago',
      3,
    ]);
  });
});
