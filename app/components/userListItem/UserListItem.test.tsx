/*
 * Drives the row through its button and reads the badge back, with the API methods replaced by
 * spies. The draw helper signs in user 7 and shows a row for somebody else, under a fresh store
 * and query client. A test sets its spies before it draws, because the points query starts as soon
 * as the row mounts.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendsApi, type SocialUser } from '../../common/api/social';
import { GamifyApi } from '../../common/api/rewards';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { alert } from '../../platform/alert';
import { UserListItem } from './UserListItem';

vi.mock('../../platform/alert', () => ({ alert: { showAlert: vi.fn() } }));

// Spies go back to the real methods here, but the alert double is one mock shared by the whole
// file, so its recorded calls are cleared by name.
afterEach(() => {
  vi.restoreAllMocks();
  vi.mocked(alert.showAlert).mockClear();
});

const rival: SocialUser = { id: 20, username: 'rival20', avatarUri: '', is_staff: false, friendship: 'none' };

function draw(user: SocialUser) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  // Without retries a rejected query fails at once. A new client for each draw also starts with an
  // empty cache; points cached by an earlier case would spoil the request count in the last test.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <UserListItem user={user} />
      </QueryClientProvider>
    </Provider>,
  );
  return { client, view, store };
}

describe('UserListItem', () => {
  it('ignores a second press while the follow runs', async () => {
    // Replaced by the promise's own resolve once the follow is called, so the request stays
    // pending until the test ends it.
    let finish = () => {};
    const follow = vi
      .spyOn(FriendsApi, 'followUser')
      .mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    vi.spyOn(GamifyApi, 'getTotalPoints').mockResolvedValue(3000);
    draw(rival);
    const button = screen.getByRole('button', { name: 'Follow rival20' });
    fireEvent.click(button);
    // Nothing is awaited between these two clicks, so the second can arrive before the disabled
    // state is drawn; the third comes after the wait and meets a disabled button.
    fireEvent.click(button);
    await waitFor(() => expect(button.getAttribute('aria-disabled')).toBe('true'));
    fireEvent.click(button);
    expect(follow).toHaveBeenCalledTimes(1);
    await act(async () => finish());
    await waitFor(() => expect(button.getAttribute('aria-disabled')).not.toBe('true'));
  });

  it('unfollows a followed user at once and says so when that fails', async () => {
    const unfollow = vi.spyOn(FriendsApi, 'unfollowUser').mockRejectedValue(new Error('500'));
    // The rejection is expected, so console errors are kept out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    vi.spyOn(GamifyApi, 'getTotalPoints').mockResolvedValue(0);
    draw({ ...rival, friendship: 'accepted' });
    fireEvent.click(screen.getByRole('button', { name: 'Unfollow rival20' }));
    await waitFor(() =>
      expect(alert.showAlert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.'),
    );
    expect(unfollow).toHaveBeenCalledWith(20);
  });

  it.each([
    { name: 'a user of 3000 points', user: rival, points: 3000, pill: 'Lvl 3', coach: false },
    { name: 'points that are no number', user: rival, points: 'lots', pill: null, coach: false },
    { name: 'a coach', user: { ...rival, is_staff: true }, points: 3000, pill: null, coach: true },
  ])('gives $name the right sign', async ({ user, points, pill, coach }) => {
    // The cast lets the string 'lots' past the type, so the badge meets a total that is not a
    // number.
    const asked = vi.spyOn(GamifyApi, 'getTotalPoints').mockResolvedValue(points as number);
    draw(user);
    // A pill that should appear can be awaited, but a missing one cannot: the 20 ms give the query
    // time to settle before its absence is checked.
    if (pill) expect(await screen.findByText(pill)).toBeTruthy();
    else await new Promise((resolve) => setTimeout(resolve, 20));
    expect(screen.queryByText(/^Lvl /) !== null).toBe(pill !== null);
    expect(screen.queryByText('Korvelo Coach') !== null).toBe(coach);
    expect(screen.queryByRole('img', { name: 'Coach' }) !== null).toBe(coach);
    // A coach's row mounts the seal instead of the level pill, so the points are not asked for at
    // all.
    expect(asked).toHaveBeenCalledTimes(coach ? 0 : 1);
  });
});
