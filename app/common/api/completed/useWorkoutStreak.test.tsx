/*
 * Runs the hook against a fresh query client and store while msw answers the marked-dates POST, so
 * the request, the reading of the dates and the cache are exercised together. The cases cover a
 * workout today, none today, and a first request that fails.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { setUserState } from '../../store';
import { makeTestStore } from '../../store/testing';
import { completedQueryKeys, localDateKey, useWorkoutStreak } from './index';

const server = useMsw();

function renderStreak() {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 5, username: 'demo' }));
  // The query library's default retries wait longer between attempts than waitFor does by default,
  // so with them on the failure case would time out before isError turns true.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return { client, ...renderHook(() => useWorkoutStreak(), { wrapper }) };
}

describe('useWorkoutStreak', () => {
  // marked is a function so that today's date is computed when the request is answered, close to
  // the moment the hook computes its own.
  it.each([
    { name: 'a workout today', marked: () => [localDateKey(new Date())], today: true },
    { name: 'none today', marked: () => ['2001-01-01'], today: false },
  ])('$name: hasWorkoutToday is $today, under the shared per-user key', async ({ marked, today }) => {
    server.use(
      http.post('*/svc/app/completed/markedDatesForCalendar/', () =>
        HttpResponse.json({ markedDatesLocalTime: marked() }),
      ),
    );
    const { result, client } = renderStreak();
    // STREAK_DAYS is 6 and the day loop runs from 6 down to 0, which gives 7 entries. The list is
    // empty until the answer arrives, so this also waits for the request.
    await waitFor(() => expect(result.current.completionDates).toHaveLength(7));
    expect(result.current.hasWorkoutToday).toBe(today);
    expect(client.getQueryData(completedQueryKeys.workoutStreak(5))).toHaveLength(7);
    expect(completedQueryKeys.workoutStreak(5)).toEqual([5, 'workout', 'streak', 'completed-dates']);
  });

  it('a failed first request gives no days and no workout today', async () => {
    server.use(http.post('*/svc/app/completed/markedDatesForCalendar/', () => HttpResponse.error()));
    const { result } = renderStreak();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect([result.current.completionDates, result.current.hasWorkoutToday]).toEqual([[], false]);
  });
});
