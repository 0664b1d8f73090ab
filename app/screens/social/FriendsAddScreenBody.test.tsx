/*
 * Mounts the add-friends screen with a fresh store and query cache, and replaces the API calls
 * with stubs. The clock is faked, so each test types into the field, moves time by an exact number
 * of milliseconds and then reads which rows are drawn. Every stubbed answer carries a different
 * user id, so a row's test id reveals whether a name search, a search for spaces or the
 * suggestions filled the list.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { FriendsApi, type SocialUser } from '../../common/api/social';
import { GamifyApi } from '../../common/api/rewards';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import FriendsAddScreenBody from './FriendsAddScreenBody';

const person = (id: number, username: string, friendship = 'none'): SocialUser => ({
  id,
  username,
  avatarUri: '',
  is_staff: false,
  friendship,
});

/**
 * Each call builds a new store and a new query client, so no cached answer from one test can fill
 * the list in the next.
 */
function draw() {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  // React Query's default is to retry a failed query after a growing delay; with retries off, a
  // rejected search can settle inside the short time the failure test allows.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <FriendsAddScreenBody componentId="add-1" />
      </QueryClientProvider>
    </Provider>,
  );
  return screen.getByRole('textbox', { name: 'Search username' }) as HTMLInputElement;
}

const type = (field: HTMLInputElement, value: string) => act(() => fireEvent.change(field, { target: { value } }));
const advance = async (ms: number) => {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  // Answers resolve between timers: let the cache hand them to the screen.
  await act(() => vi.advanceTimersByTimeAsync(0));
};
/**
 * The pattern matches the prefix only, and the ids come back in drawn order, so one equality check
 * covers both who is listed and in what order.
 */
const rowNames = () => screen.queryAllByTestId(/^user-row-/).map((row) => row.getAttribute('data-testid'));

let search: MockInstance<typeof FriendsApi.searchPossibleFriends>;

beforeEach(() => {
  // Time moves only through advance, which lets a test tell 499 ms from 500 ms. This must come
  // before the render, so that the screen's delays are set on the fake clock.
  vi.useFakeTimers({ shouldAdvanceTime: false });
  vi.spyOn(GamifyApi, 'getTotalPoints').mockResolvedValue(3000);
  vi.spyOn(FriendsApi, 'getSuggestedFriends').mockResolvedValue([
    { id: 1, suggested_user: person(21, 'pal21') },
    { id: 2, suggested_user: null },
  ]);
  // Blank text answers with user 30 and other text with user 20, while the suggestions hold user
  // 21.
  search = vi
    .spyOn(FriendsApi, 'searchPossibleFriends')
    .mockImplementation(async (text) => (text.trim() === '' ? [person(30, 'space')] : [person(20, 'rival20')]));
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('FriendsAddScreen search', () => {
  it('shows the suggestions, skipping a null user, and searches nothing while the field is empty', async () => {
    draw();
    // Twice the 500 ms search delay, so a search wrongly started by the empty field would have
    // gone out by now.
    await advance(1000);
    expect(rowNames()).toEqual(['user-row-21']);
    expect(search).not.toHaveBeenCalled();
  });

  it('sends one request for the whole text 500 ms after the last of keys typed 300 ms apart', async () => {
    const field = draw();
    // Keys land at 0, 300 and 600 ms and the loop ends at 900. The next 199 ms reach 1099, which
    // is 499 after the last key, and the final 1 ms completes the 500.
    for (const text of ['m', 'ma', 'mar']) {
      await type(field, text);
      await advance(300);
    }
    expect(search).not.toHaveBeenCalled();
    await advance(199);
    expect(search).not.toHaveBeenCalled();
    await advance(1);
    expect(search.mock.calls).toEqual([['mar']]);
    expect(rowNames()).toEqual(['user-row-20']);
  });

  it('keeps the last results for 500 ms after the field is cleared, then shows the suggestions', async () => {
    const field = draw();
    await type(field, 'ma');
    await advance(600);
    expect(rowNames()).toEqual(['user-row-20']);
    await type(field, '');
    // 450 ms after clearing is still inside the delay; the further 100 ms make 550 and pass it.
    await advance(450);
    expect(rowNames()).toEqual(['user-row-20']);
    await advance(100);
    expect(rowNames()).toEqual(['user-row-21']);
  });

  // Two spaces are not an empty string, so the text goes to the API untrimmed; the trim in the
  // stub only picks its answer.
  it('searches a field of spaces as typed', async () => {
    const field = draw();
    await type(field, '  ');
    await advance(600);
    expect(search.mock.calls).toEqual([['  ']]);
    expect(rowNames()).toEqual(['user-row-30']);
  });

  it('shows the suggestions when the search fails', async () => {
    // Overrides the answer set up before each test; the failed search then has no data, which the
    // screen treats like no results.
    search.mockRejectedValue(new Error('503'));
    const field = draw();
    await type(field, 'ma');
    await advance(600);
    expect(rowNames()).toEqual(['user-row-21']);
  });
});
