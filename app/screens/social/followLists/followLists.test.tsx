/*
 * Tests the follow button through a rendered component with the friends API replaced by spies, and
 * the choice of the opening tab as a plain function.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FriendsApi, type SocialUser } from '../../../common/api/social';
import { makeFeedWrapper } from '../feed/testing/feedTestKit';
import { FriendFollowButton } from './FriendFollowButton';
import { initialTab } from './readFriendsScreenProps';

// Puts the real API methods back, so one test's spies do not answer in the next.
afterEach(() => vi.restoreAllMocks());

const pal: SocialUser = { id: 21, username: 'pal21', avatarUri: '', is_staff: false };

describe('FriendFollowButton', () => {
  it('follows a user not followed yet and turns into the tick once the status reloads', async () => {
    let following = false;
    // Reads the variable at each call, so the same spy answers false at first and true after the
    // follow.
    vi.spyOn(FriendsApi, 'getFriendshipStatus').mockImplementation(async () => ({ isFollowing: following }));
    const follow = vi.spyOn(FriendsApi, 'followUser').mockImplementation(async () => void (following = true));
    const { Wrapper } = makeFeedWrapper();
    render(<FriendFollowButton user={pal} />, { wrapper: Wrapper });
    fireEvent.click(await screen.findByRole('button', { name: 'Follow pal21' }));
    await waitFor(() => expect(follow).toHaveBeenCalledWith(21));
    // Nothing in the test asks for the status again, so the tick proves that the follow itself
    // leads to a new read.
    const tick = await screen.findByRole('button', { name: 'Following pal21' });
    expect(tick.getAttribute('aria-disabled')).toBe('true');
  });

  it('offers the follow when the status cannot be read', async () => {
    vi.spyOn(FriendsApi, 'getFriendshipStatus').mockRejectedValue(new Error('offline'));
    const { Wrapper } = makeFeedWrapper();
    render(<FriendFollowButton user={pal} />, { wrapper: Wrapper });
    // Straight after the first render the rejection has not arrived yet, so the spinner must still
    // be there.
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Follow pal21' })).toBeTruthy());
  });
});

describe('the follow lists screen', () => {
  it.each([
    [undefined, 'following'],
    ['followers', 'followers'],
    ['friends', 'following'],
  ])('opened with %s shows the %s tab', (initialNav, tab) => {
    // An unknown name such as "friends" opens the following list, as a missing one does.
    expect(initialTab(initialNav)).toBe(tab);
  });
});
