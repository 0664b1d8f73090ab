/*
 * Renders the suggestions card for a signed-in user with the API calls replaced by spies, then
 * checks what is drawn, what was requested and how the answer is cached.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendsApi, type FriendSuggestion } from '../../../common/api/social';
import { GamifyApi } from '../../../common/api/rewards';
import { setUserState } from '../../../common/store';
import { makeTestStore } from '../../../common/store/testing';
import { FriendsSuggestion } from './FriendsSuggestion';

afterEach(() => vi.restoreAllMocks());

/**
 * Builds a new store and query cache for each call, so no test sees another's cached suggestions.
 * The cache is returned for checks on its keys.
 */
function draw() {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const view = render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <FriendsSuggestion />
      </QueryClientProvider>
    </Provider>,
  );
  return { client, view };
}

const pal: FriendSuggestion = { id: 1, suggested_user: { id: 21, username: 'pal21', avatarUri: '', is_staff: false } };

describe('FriendsSuggestion', () => {
  it('lists the suggested users under its title, skipping null users, keyed by the selected sports', async () => {
    vi.spyOn(GamifyApi, 'getTotalPoints').mockResolvedValue(0);
    const asked = vi.spyOn(FriendsApi, 'getSuggestedFriends').mockResolvedValue([pal, { id: 2, suggested_user: null }]);
    const { client } = draw();
    expect(await screen.findByText('Suggestions for you')).toBeTruthy();
    // The row's test id carries the user's id, 21, not the suggestion's id, 1; the null user
    // leaves no row.
    expect(screen.getAllByTestId(/^user-row-/).map((row) => row.getAttribute('data-testid'))).toEqual(['user-row-21']);
    expect(asked).toHaveBeenCalledWith(expect.any(Array), 5);
    const keys = client.getQueryCache().findAll({ queryKey: [7, 'friends', 'suggestions'] });
    // The search matches by prefix, so it finds keys of any length that begin with these three
    // parts. A single key of length 4 shows that one further part, the sport ids, was added.
    expect(keys.map((query) => query.queryKey.length)).toEqual([4]);
  });

  it.each([
    { name: 'only null users', answer: () => Promise.resolve([{ id: 2, suggested_user: null }]) },
    { name: 'a null answer', answer: () => Promise.resolve(null) },
    { name: 'a failure', answer: () => Promise.reject(new Error('503')) },
  ])('shows nothing with $name', async ({ answer }) => {
    const asked = vi.spyOn(FriendsApi, 'getSuggestedFriends').mockImplementation(answer);
    const { view } = draw();
    await waitFor(() => expect(asked).toHaveBeenCalled());
    // The card is also blank before the answer arrives, so checking at once would prove nothing;
    // the short wait lets the answer reach the component.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(view.container.textContent).toBe('');
  });
});
