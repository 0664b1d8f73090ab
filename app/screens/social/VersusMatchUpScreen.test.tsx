/*
 * Runs the head-to-head overlay against mocked match-up calls and a fake clock, so the count from
 * 10 to 0 takes no real time. The mocks are created first, then the module replacements, and the
 * body and the store are imported last, by dynamic import. Each test opens the overlay through
 * open(), moves the clock inside act, and reads the button label or the calls that startMatchup
 * received. The cases cover expiry, an early press and a match-up that lacks its session id.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type * as SocialApi from '../../common/api/social';

/**
 * Vitest lifts vi.mock above the other statements; vi.hoisted lifts these functions too, so the
 * factories below can use them.
 */
const mocks = vi.hoisted(() => ({
  getRecord: vi.fn(async () => ({ win: 1, lose: 4 })),
  getMatchup: vi.fn(async (): Promise<unknown> => ({
    completedPlaylistId: 440,
    opponent: { username: 'rival20', avatarUri: '', win: 3 },
  })),
  startMatchup: vi.fn(async () => undefined),
}));
// Only the two reads are replaced. The other exports stay real, so the body still gets the actual
// MATCHUP_MODE.
vi.mock('../../common/api/social', async (importOriginal) => {
  const original = await importOriginal<typeof SocialApi>();
  return {
    ...original,
    VersusAPI: { ...original.VersusAPI, getRecord: mocks.getRecord, getMatchup: mocks.getMatchup },
  };
});
vi.mock('./versus/startMatchup', () => ({ startMatchup: mocks.startMatchup }));

const { default: VersusMatchUpScreenBody } = await import('./VersusMatchUpScreenBody');
const { makeTestStore } = await import('../../common/store/testing');
const { setUserState } = await import('../../common/store');

function open() {
  const { store } = makeTestStore();
  // The body takes the racer's name from the store, so the user has to be set before the first
  // render.
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return render(
    <VersusMatchUpScreenBody
      componentId="overlay-1"
      referringComponentId="home"
      replayClass={{ id: 128, liveClass: { sportType: 3 } }}
    />,
    { wrapper },
  );
}

/**
 * The pattern leaves out the Close button and matches whatever number the countdown shows.
 */
const label = () => screen.getByRole('button', { name: /^Starting in/ }).textContent;

beforeEach(() => {
  vi.useFakeTimers();
  // Clears the recorded calls but keeps the implementation, so toHaveBeenCalledOnce counts the
  // calls of one test.
  mocks.startMatchup.mockClear();
});
afterEach(() => vi.useRealTimers());

describe('VersusMatchUpScreen', () => {
  it('shows both racers and counts from 10; at 0 it starts the class once with the loaded match-up', async () => {
    open();
    // Advancing by 0 ms lets the mocked promises settle while the count stays at 10.
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(label()).toBe('Starting in 10');
    expect(screen.getByText('rival20')).toBeTruthy();
    expect(screen.getByText('1 win')).toBeTruthy();
    expect(screen.getByText('3 wins')).toBeTruthy();
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(label()).toBe('Starting in 0');
    expect(mocks.startMatchup).toHaveBeenCalledOnce();
    // The mock is declared without parameters, so its recorded arguments need this cast before
    // they can be read.
    const [, request] = mocks.startMatchup.mock.calls[0] as unknown as [
      unknown,
      { referringComponentId: string; replayId: number; sportType: number; getMatchup: () => unknown },
    ];
    expect(request).toMatchObject({ referringComponentId: 'home', replayId: 128, sportType: 3 });
    expect(request.getMatchup()).toMatchObject({ completedPlaylistId: 440 });
  });

  it('a press at 7 starts at once, and the countdown does not start the class again', async () => {
    open();
    await act(async () => vi.advanceTimersByTimeAsync(3_000));
    expect(label()).toBe('Starting in 7');
    // 10 - 3 = 7 seconds are left here. The 10 seconds that follow run past them, so a countdown
    // that still fired would show up as a second call.
    fireEvent.click(screen.getByRole('button', { name: 'Starting in 7' }));
    await act(async () => vi.advanceTimersByTimeAsync(10_000));
    expect(mocks.startMatchup).toHaveBeenCalledOnce();
  });

  it('a match-up without the opponent session is no opponent: 0 wins on that side', async () => {
    // The answer has no completedPlaylistId, the field the default answer fills with 440. It
    // serves one call, then the default returns.
    mocks.getMatchup.mockResolvedValueOnce({ opponent: { username: 'ghost', win: 5 } });
    open();
    await act(async () => vi.advanceTimersByTimeAsync(0));
    expect(screen.queryByText('ghost')).toBeNull();
    // The user's own record reads "1 win", so this text can come only from the opponent's side.
    expect(screen.getByText('0 wins')).toBeTruthy();
  });
});
