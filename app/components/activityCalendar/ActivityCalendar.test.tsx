/*
 * Renders the calendar with a test store, a query client and a mocked marked-dates route, and
 * checks paging limits, marks, query keys, day presses and dark colours. The navigation module is
 * replaced before the component is imported, so the component and the tests share one fake. Each
 * test freezes the date, sets the route's answer, renders through one helper and waits for the
 * lazily loaded grid before reading roles, test ids or computed styles. The recorded request
 * bodies show which months were asked for.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import type { FakeNavigation } from '../../platform/testing';

/**
 * Vitest lifts the mock factory above ordinary declarations, so the holder it writes to must be
 * lifted with it. It stays undefined until the navigation module is first loaded.
 */
const mocks = vi.hoisted(() => ({ navigation: undefined as FakeNavigation | undefined }));

// Only `navigation` is swapped; the module's other exports stay real. Keeping the fake in `mocks`
// lets a test spy on the very object the component calls.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createFakeNavigation } = await import('../../platform/testing');
  mocks.navigation = createFakeNavigation();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});

/**
 * Loading the component pulls in the navigation module, which runs the factory above and fills
 * `mocks.navigation` before a test body starts.
 */
const { ActivityCalendar } = await import('./index');
// Loaded ahead, so the lazily loaded grid's first load does not eat into the first test's wait.
await import('./MonthCalendar');
const { cumulativePointsForLevel, getColorForLevel } = await import('../../common/levels');
const { pushScreen, setAppThemeDark, setProfileSummary, setUserState } = await import('../../common/store');
const { makeTestStore } = await import('../../common/store/testing');

const server = useMsw();
// Generous: under a loaded machine the first render of the grid can take a while.
const WAIT = { timeout: 5000 };

interface MarksRequest {
  startTime: string;
  endTime: string;
}

/** Answers the marked-dates route with `dates` and records each body. */
function answerMarks(dates: string[] = []): MarksRequest[] {
  // Returned empty and filled as requests arrive, so callers wait on its length instead of reading
  // it at once.
  const sent: MarksRequest[] = [];
  server.use(
    http.post('*/svc/app/completed/markedDatesForCalendar/', async ({ request }) => {
      sent.push((await request.json()) as MarksRequest);
      return HttpResponse.json({ markedDatesLocalTime: dates });
    }),
  );
  return sent;
}

function renderCalendar({ joined, onClose, dark = false }: { joined?: string; onClose?: () => void; dark?: boolean }) {
  const { store } = makeTestStore();
  // The store is filled before the render, so the first render already sees the user, the top
  // screen and the theme. Without `joined` the `dateJoined` key is left out altogether.
  store.dispatch(setUserState({ id: 1, username: 'demo', ...(joined === undefined ? {} : { dateJoined: joined }) }));
  store.dispatch(pushScreen({ componentId: 'home-1', componentName: 'HomeScreen', componentType: 'Component' }));
  if (dark) store.dispatch(setAppThemeDark());
  // A new client for each render keeps one test's cached months out of the next, and without
  // retries a failed request is not sent and recorded again.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { store, client, ...render(<ActivityCalendar onClose={onClose} />, { wrapper }) };
}

/**
 * Looked up anew on each call, so it reflects the arrow after the latest render.
 */
const arrow = (direction: 'left' | 'right') =>
  screen.getByRole('button', { name: direction === 'left' ? 'Previous month' : 'Next month' });
const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';
const title = () => screen.getByRole('heading').textContent;

// Gives the real clock back, so a frozen date does not reach the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('ActivityCalendar', () => {
  it('hides both arrows for a user who joined this month', async () => {
    // Months count from 0, so 11 is December. Only `Date` is faked: the timers that `findBy` and
    // `waitFor` poll with must keep running.
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0), toFake: ['Date'] });
    answerMarks();
    renderCalendar({ joined: '2026-12-03T08:00:00' });
    await screen.findByText('December 2026', undefined, WAIT);
    expect(isDisabled(arrow('left'))).toBe(true);
    expect(isDisabled(arrow('right'))).toBe(true);
  });

  it('pages back exactly to the join month three months ago, the right arrow showing once off the current month', async () => {
    vi.useFakeTimers({ now: new Date(2027, 0, 15, 10, 0), toFake: ['Date'] });
    const sent = answerMarks();
    renderCalendar({ joined: '2026-10-20T08:00:00' });
    await screen.findByText('January 2027', undefined, WAIT);
    expect(isDisabled(arrow('right'))).toBe(true);
    const seen: (string | null)[] = [];
    // `fireEvent` flushes the state change, so the title can be read straight after the click. The
    // loop ends only through the join-month limit.
    while (!isDisabled(arrow('left'))) {
      fireEvent.click(arrow('left'));
      seen.push(title());
      expect(isDisabled(arrow('right'))).toBe(false);
    }
    expect(seen).toEqual(['December 2026', 'November 2026', 'October 2026']);
    // Each month asks for its own range, first day 00:00 to its last millisecond.
    await waitFor(() => expect(sent).toHaveLength(4), WAIT);
    // Index 0 is January's request and index 3 October's. A millisecond of -1 on 1 November rolls
    // back to 31 October 23:59:59.999 local time.
    expect(sent[3]).toEqual(
      expect.objectContaining({
        startTime: new Date(2026, 9, 1).toISOString(),
        endTime: new Date(2026, 10, 1, 0, 0, 0, -1).toISOString(),
      }),
    );
    fireEvent.click(arrow('right'));
    expect(title()).toBe('November 2026');
  });

  it('never stops paging back when the join date cannot be read', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0), toFake: ['Date'] });
    answerMarks();
    // With no `joined`, the user state has no join date and so no month to stop at.
    renderCalendar({});
    await screen.findByText('December 2026', undefined, WAIT);
    expect(isDisabled(arrow('left'))).toBe(false);
  });

  it('marks trained days in the level colour, the dot on today alone, and lifts the loading layer', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0), toFake: ['Date'] });
    answerMarks(['2026-12-29', '2026-12-30']);
    renderCalendar({ joined: '2025-01-01T00:00:00' });
    // Read right after the render, while no reply has arrived and the query still has no data.
    expect(screen.getByLabelText('Loading your activity')).toBeTruthy();
    // This mark needs both the loaded grid and the reply, so the checks after it need no wait of
    // their own.
    await screen.findByTestId('calendar-mark-2026-12-30', undefined, WAIT);
    expect(screen.getByTestId('calendar-dot-2026-12-30')).toBeTruthy();
    expect(screen.getByTestId('calendar-mark-2026-12-29')).toBeTruthy();
    expect(screen.queryByTestId('calendar-dot-2026-12-29')).toBeNull();
    expect(getComputedStyle(screen.getByTestId('calendar-mark-2026-12-29')).backgroundColor).not.toBe('');
    // The indicator is unmounted as soon as data exists, even while the layer around it is still
    // fading out.
    expect(screen.queryByLabelText('Loading your activity')).toBeNull();
  });

  it('starts a new query entry when the user reaches a new level band', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0), toFake: ['Date'] });
    const sent = answerMarks(['2026-12-29']);
    const { store, client } = renderCalendar({ joined: '2025-01-01T00:00:00' });
    await screen.findByTestId('calendar-mark-2026-12-29', undefined, WAIT);
    act(() => {
      // More points change the level colour, which is part of the query key, so the same month is
      // requested a second time.
      store.dispatch(setProfileSummary({ totalPoints: cumulativePointsForLevel(12) }));
    });
    await waitFor(() => expect(sent).toHaveLength(2), WAIT);
    const keys = client
      .getQueryCache()
      .getAll()
      .map((query) => query.queryKey);
    expect(keys).toEqual([
      ['demo', getColorForLevel(1), '2026-12'],
      ['demo', getColorForLevel(12), '2026-12'],
    ]);
    // The two levels must differ in colour: with a shared one there would be a single key and no
    // second request.
    expect(getColorForLevel(1)).not.toBe(getColorForLevel(12));
  });

  it('on a day press runs onClose first, then pushes the history on the top screen', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0), toFake: ['Date'] });
    answerMarks();
    const order: string[] = [];
    const navigation = mocks.navigation!;
    const push = vi.spyOn(navigation, 'push').mockImplementation(async (id, layout) => {
      order.push(`push ${id} ${layout.component?.name ?? ''}`);
      return 'progress-1';
    });
    renderCalendar({ joined: '2025-01-01T00:00:00', onClose: () => order.push('onClose') });
    // A neighbouring month's day is pressable too.
    fireEvent.click(await screen.findByTestId('calendar-day-2027-01-02', undefined, WAIT));
    // The press handler makes both calls synchronously, so the order is complete when the click
    // returns. `home-1` is the screen the helper put on the stack.
    expect(order).toEqual(['onClose', 'push home-1 ProgressScreen']);
    push.mockRestore();
  });

  it('draws the dark theme black with neighbouring days invisible', async () => {
    vi.useFakeTimers({ now: new Date(2026, 11, 30, 10, 0), toFake: ['Date'] });
    answerMarks();
    renderCalendar({ joined: '2026-12-01T00:00:00', dark: true });
    await screen.findByText('December 2026', undefined, WAIT);
    expect(getComputedStyle(screen.getByTestId('month-calendar')).backgroundColor).toBe('rgb(0, 0, 0)');
    // 1 December 2026 is a Tuesday, so the grid's first week starts on Sunday 29 November.
    // `transparent` computes to `rgba(0, 0, 0, 0)`.
    const neighbour = screen.getByTestId('calendar-day-2026-11-29');
    expect(
      getComputedStyle(neighbour.querySelector('div[dir]') ?? neighbour.firstElementChild!.firstElementChild!).color,
    ).toBe('rgba(0, 0, 0, 0)');
  });
});
