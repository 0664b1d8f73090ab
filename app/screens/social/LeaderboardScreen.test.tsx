/*
 * Runs the leaderboard screen against mocked HTTP endpoints, then checks the list helpers directly
 * with plain data. The screen tests follow a board from request to drawn rows: the loading order,
 * the fallback for a missing score, the highlighted user and what each tab shows. They also cover
 * an unreadable board and class lists handed in as props, while the helper tests pin the
 * difference between a missing board and a missing period that the screen's fallback depends on.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it } from 'vitest';
import { useMsw } from '../../../scripts/vitest/msw';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { entryValue, listFor, uniqueUsernames } from './leaderboard/leaderboardLists';

/**
 * Awaited at the top level, so the screen module loads only after the static imports above have
 * been evaluated.
 */
const { default: LeaderboardScreenBody } = await import('./LeaderboardScreenBody');

const server = useMsw();
/**
 * The leading star matches whatever origin the API client puts before the path, and the id segment
 * is handed to the handler as a parameter.
 */
const AROUND = '*/svc/app/leaderboards/getLeaderboardAroundMeForChannelId/:id';
const TOP = '*/svc/app/leaderboards/getTopLeaderboardForChannelId/:id';
const AVATARS = '*/svc/app/gamify/getAvatarsForUsers/';

/**
 * The signed-in name user7 is what rows are compared with for highlighting. The props are spread
 * last, so a test can open the screen by channel or with handed-in lists.
 */
function renderScreen(props: Record<string, unknown> = {}) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return render(<LeaderboardScreenBody componentId="board-1" {...props} />, { wrapper });
}

/**
 * The query form returns an empty array when no row exists, so the same helper can assert an empty
 * board; the get form would throw.
 */
const rowTexts = () => screen.queryAllByTestId('leaderboard-row').map((row) => row.textContent);

describe('channel leaderboard screen', () => {
  it('shows the tabs before the boards, asks around-me then top, and highlights only the exact username', async () => {
    const order: string[] = [];
    // Starts as a no-op so the variable has a value for the type checker; the promise below runs
    // its callback synchronously and puts the real resolver here.
    let releaseAround: () => void = () => undefined;
    const aroundAnswered = new Promise<void>((resolve) => (releaseAround = resolve));
    server.use(
      http.get(AROUND, async ({ params }) => {
        // Recorded on arrival, before the wait, together with the id from the path, so the later
        // check covers the channel asked for as well as the sequence.
        order.push(`around ${String(params.id)}`);
        await aroundAnswered;
        // Three entries for three cases: the user's own row, a name differing only in case with a
        // score of 0, and an entry without a username.
        return HttpResponse.json({
          allTime: [
            { username: 'user7', rank: 12, score: 340 },
            { username: 'User7', rank: 13, score: 0, totalReps: 210 },
            { rank: 14, score: 99 },
          ],
          weekly: [],
        });
      }),
      http.get(TOP, ({ params }) => {
        order.push(`top ${String(params.id)}`);
        return HttpResponse.json({ allTime: [{ username: 'ace', rank: 1, score: 5000 }] });
      }),
      http.post(AVATARS, () => HttpResponse.json([{ username: 'ace', uri: '/static/img/ace.png' }])),
    );
    renderScreen({ channelId: 4 });
    // The around-me answer is still held back here, so finding the tabs shows that they do not
    // wait for the boards.
    expect(screen.getByRole('tab', { name: 'All Time' })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Top 25' })).toBeTruthy();
    releaseAround();
    // Two rows from three entries: the one without a username is dropped.
    await waitFor(() => expect(rowTexts()).toHaveLength(2));
    expect(order).toEqual(['around 4', 'top 4']);
    const rows = screen.getAllByTestId('leaderboard-row');
    // User7 is not user7, so only the first row is selected.
    expect(rows.map((row) => row.getAttribute('aria-selected'))).toEqual(['true', 'false']);
    expect(within(rows[0] as HTMLElement).getByText('12th')).toBeTruthy();
    expect(within(rows[0] as HTMLElement).getByText('340 reps')).toBeTruthy();
    // The score of 0 gives way to totalReps, hence 210 and not 0.
    expect(within(rows[1] as HTMLElement).getByText('210 reps')).toBeTruthy();

    // The around-me board does have a weekly list, and it is empty, so the rows of all time must
    // disappear.
    fireEvent.click(screen.getByRole('tab', { name: 'This Week' }));
    expect(rowTexts()).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'Top 25' }));
    // The top board has no weekly list: an empty list, not the around-me rows.
    expect(rowTexts()).toHaveLength(0);
    fireEvent.click(screen.getByRole('tab', { name: 'All Time' }));
    expect(rowTexts()).toEqual([expect.stringContaining('ace')]);
  });

  // The HTML body fails to parse, so the around-me board counts as missing while the top board
  // still loads. With nothing shown earlier, the screen opens on the empty message.
  it('leaves the list empty when a board is not JSON, and keeps the shown list when a chosen board is missing', async () => {
    server.use(
      http.get(AROUND, () => new HttpResponse('<html>oops</html>', { status: 200 })),
      http.get(TOP, () => HttpResponse.json({ allTime: [{ username: 'ace', rank: 1, score: 5000 }] })),
      http.post(AVATARS, () => HttpResponse.json([])),
    );
    renderScreen({ channelId: 4 });
    expect(await screen.findByText('Nobody on this board yet.')).toBeTruthy();
    fireEvent.click(screen.getByRole('tab', { name: 'Top 25' }));
    expect(rowTexts()).toHaveLength(1);
    fireEvent.click(screen.getByRole('tab', { name: 'Around Me' }));
    // Going back to the missing board keeps the row for ace, the list on screen at the moment of
    // the tap.
    expect(rowTexts()).toHaveLength(1);
  });

  // A handed-in list is flat, with no periods to choose between, so only the view tabs remain. The
  // entry has no score, and its 30 comes from totalReps.
  it("shows a class's handed-in lists without the period tabs and without requests", async () => {
    server.use(http.post(AVATARS, () => HttpResponse.json([])));
    renderScreen({
      leaderboardData: {
        aroundMeLeaderboard: [{ username: 'user7', rank: 2, totalReps: 30 }],
        topLeaderboard: [],
        rank: 2,
      },
    });
    expect(await screen.findByText('30 reps')).toBeTruthy();
    expect(screen.queryByRole('tab', { name: 'All Time' })).toBeNull();
  });
});

describe('leaderboard lists', () => {
  it.each([
    { name: 'score counts', entry: { username: 'a', score: 5, totalReps: 9 }, value: 5 },
    { name: 'score 0 falls back to totalReps', entry: { username: 'a', score: 0, totalReps: 9 }, value: 9 },
    { name: 'no score', entry: { username: 'a', totalReps: 3 }, value: 3 },
  ])('$name', ({ entry, value }) => {
    expect(entryValue(entry)).toBe(value);
  });

  // A null board gives undefined, which lets the screen keep its previous list; a board lacking
  // the period gives an empty array, which clears the rows. Player a stands in two lists but is
  // named once, in order of first appearance.
  it('tells a missing board from a missing period, and names every player once', () => {
    const boards = {
      aroundMeLeaderboard: { allTime: [{ username: 'a' }, { username: 'b' }], weekly: [{ username: 'a' }] },
      topLeaderboard: null,
    };
    expect(listFor(boards, 'top', 'allTime')).toBeUndefined();
    expect(listFor(boards, 'around', 'monthly')).toEqual([]);
    expect(uniqueUsernames(boards)).toEqual(['a', 'b']);
  });
});
