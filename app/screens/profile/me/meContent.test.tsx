/*
 * Checks which answer `useMeContent` shows when several loads overlap, and how a new goal is put
 * in place. The hook gets a fake loader whose promises the tests resolve by hand, so answers can
 * arrive in any order. Each answer carries a different session count, which tells the runs apart.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it } from 'vitest';
import { useMeContent, type MeContent, type MeContentTriggers } from './meContent';

/**
 * Gives a late answer 20 ms to reach the hook. `waitFor` would pass at once when the value is
 * already right, so it cannot show that nothing changes afterwards.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 20)));

/**
 * The promise executor runs synchronously, so `resolve` is already the real one when the object is
 * returned.
 */
function deferred() {
  let resolve: (content: MeContent) => void = () => undefined;
  const promise = new Promise<MeContent>((settle) => (resolve = settle));
  return { promise, resolve };
}

const contentWithGoal = (numSessions: number): MeContent => ({
  recentSessions: [],
  chartData: [],
  goal: { numSessions, completedNumSessions: 1 },
});

/**
 * `runs` holds one entry per loader call, in call order, so its length also tells how many loads
 * have started.
 */
function setUp() {
  const runs: ReturnType<typeof deferred>[] = [];
  const load = () => {
    const run = deferred();
    runs.push(run);
    return run.promise;
  };
  // A new client for each test keeps cached content from leaking into the next.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook((triggers: MeContentTriggers) => useMeContent(triggers, load), {
    wrapper,
    initialProps: { userId: 7, totalPoints: 100, streakNumberDays: 1 },
  });
  return { runs, hook };
}

describe('Me tab content loading', () => {
  it('shows the newest run when an older one finishes last (points changed mid-load)', async () => {
    const { runs, hook } = setUp();
    await waitFor(() => expect(runs).toHaveLength(1));
    // The points are part of the query key, so this starts a second run while the first is still
    // open.
    hook.rerender({ userId: 7, totalPoints: 440, streakNumberDays: 1 });
    await waitFor(() => expect(runs).toHaveLength(2));
    await act(async () => runs[1]?.resolve(contentWithGoal(5)));
    await waitFor(() => expect(hook.result.current.content?.goal.numSessions).toBe(5));
    // The older run answers under the key with 100 points, while the hook now reads the one with
    // 440.
    await act(async () => runs[0]?.resolve(contentWithGoal(1)));
    await settle();
    expect(hook.result.current.content?.goal.numSessions).toBe(5);
  });

  it('drops a reload that a pull to refresh overtook', async () => {
    const { runs, hook } = setUp();
    await waitFor(() => expect(runs).toHaveLength(1));
    await act(async () => runs[0]?.resolve(contentWithGoal(1)));
    await waitFor(() => expect(hook.result.current.content?.goal.numSessions).toBe(1));
    act(() => void hook.result.current.refresh());
    await waitFor(() => expect(runs).toHaveLength(2));
    // The key is the same this time, so the second refresh has to cancel the first and call the
    // loader again.
    act(() => void hook.result.current.refresh());
    await waitFor(() => expect(runs).toHaveLength(3));
    await act(async () => runs[2]?.resolve(contentWithGoal(3)));
    await waitFor(() => expect(hook.result.current.content?.goal.numSessions).toBe(3));
    await act(async () => runs[1]?.resolve(contentWithGoal(2)));
    await settle();
    expect(hook.result.current.content?.goal.numSessions).toBe(3);
  });

  it('sets a newly chosen goal at once and keeps the completed count', async () => {
    const { runs, hook } = setUp();
    await waitFor(() => expect(runs).toHaveLength(1));
    await act(async () => runs[0]?.resolve(contentWithGoal(1)));
    await waitFor(() => expect(hook.result.current.content?.goal.numSessions).toBe(1));
    act(() => hook.result.current.setGoalSessions(3));
    await waitFor(() => expect(hook.result.current.content?.goal).toEqual({ numSessions: 3, completedNumSessions: 1 }));
    // The goal was written straight into the cached content, with no further load.
    expect(runs).toHaveLength(1);
  });
});
