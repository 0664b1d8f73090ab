/*
 * Checks the streak screen's body by what it draws and which way out "Continue" takes. The
 * navigation module is replaced before the body is imported, so the body picks up the mocked
 * popToRoot. Both tests register the server's answer before rendering, and renderScreen builds a
 * new store and query client per call, so no cached days pass from one test to the other.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { localDateKey } from '../../common/api/completed';
import { setProfileSummary, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';

/**
 * vi.mock is lifted above ordinary statements, so the function its factory uses has to be created
 * in vi.hoisted.
 */
const mocks = vi.hoisted(() => ({ popToRoot: vi.fn(async (id: string) => id) }));
// Only popToRoot is replaced; the rest of the module stays real for the components that use it.
vi.mock('../../platform/navigation', async (importOriginal) => {
  const original = await importOriginal<{ navigation: object }>();
  return { ...original, navigation: { ...original.navigation, popToRoot: mocks.popToRoot } };
});

const { default: WorkoutStreakScreenBody } = await import('./WorkoutStreakScreenBody');

const server = useMsw();
const PATH = '*/svc/app/completed/markedDatesForCalendar/';

/**
 * Leaving out streakNumberDays dispatches no profile summary at all, which is the case that must
 * read "0 day streak!".
 */
function renderScreen(props: { onFinish?: (id: string) => unknown }, streakNumberDays?: number) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  if (streakNumberDays !== undefined) store.dispatch(setProfileSummary({ streakNumberDays, numClasses: 3 }));
  // With retries on, the 500 answer would reach the error state only after the query's repeated
  // attempts and their delays.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(<WorkoutStreakScreenBody componentId="streak-1" sportTypeId="3" {...props} />, { wrapper });
}

// Forgets recorded calls but keeps popToRoot's implementation, so a call in one test cannot
// satisfy or break a check in another.
beforeEach(() => vi.clearAllMocks());

describe('WorkoutStreakScreen', () => {
  it('draws seven days with today last and ticked, the streak, and hands "Continue" to its callback', async () => {
    // The one marked date is today's local key, so the last circle is ticked and the six before it
    // are not.
    server.use(http.post(PATH, () => HttpResponse.json({ markedDatesLocalTime: [localDateKey(new Date())] })));
    const onFinish = vi.fn();
    renderScreen({ onFinish }, 4);
    await waitFor(() => expect(screen.getAllByTestId('streak-day')).toHaveLength(7));
    const days = screen.getAllByTestId('streak-day').map((day) => day.getAttribute('aria-label'));
    expect(days.at(-1)).toBe('Today: workout done');
    expect(days.slice(0, 6).every((label) => label?.endsWith('no workout'))).toBe(true);
    expect(screen.getByText('4 day streak!')).toBeTruthy();
    expect(screen.getByText("You're doing amazing, keep it up!")).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(onFinish).toHaveBeenCalledWith('streak-1');
    expect(mocks.popToRoot).not.toHaveBeenCalled();
  });

  it('without a streak or a callback reads "0 day streak!" and pops to the root; a failed request leaves the strip empty', async () => {
    server.use(http.post(PATH, () => new HttpResponse(null, { status: 500 })));
    renderScreen({});
    // Waiting for the alert comes first: while the request is still loading there are no days
    // either, and the next check would prove nothing.
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(screen.queryAllByTestId('streak-day')).toHaveLength(0);
    expect(screen.getByText('0 day streak!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    expect(mocks.popToRoot).toHaveBeenCalledWith('streak-1');
  });
});
