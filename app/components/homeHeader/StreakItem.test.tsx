/*
 * Tests the streak cell and the point-bonus modal it hosts, with a real store and mocked bonus
 * requests. The modal's cases cover the class limit, the restored state and the screen on top; one
 * run follows it from showing to dismissal. Each draw puts Home on the screen stack first, since
 * the modal stands only there.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GamifyApi, pointBonusState } from '../../common/api/rewards';
import { popScreen, pushScreen, setProfileSummary, setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';

vi.mock('../activityCalendar', () => ({ ActivityCalendar: () => null }));

const { StreakItem } = await import('./StreakItem');

/**
 * The same componentId is later used to pop the screen, so it must be unique within a test.
 */
const screenEntry = (componentId: string, componentName: string) => ({
  componentId,
  componentName,
  componentType: 'Component',
});

function draw({ classes, isReady = true }: { readonly classes: number; readonly isReady?: boolean }) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 7, username: 'user7' }));
  store.dispatch(setProfileSummary({ numClasses: classes, streakNumberDays: 1, streakNumberWeeks: 3 }));
  store.dispatch(pushScreen(screenEntry('home', 'HomeScreen')));
  // Set before rendering, so the first render already sees whether the saved state is restored.
  // This store is shared by the tests, and hasOpened must go back to false after the test that
  // dismisses the modal.
  pointBonusState.setState({ hasOpened: false, _isHydrated: isReady });
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  render(
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <StreakItem />
      </QueryClientProvider>
    </Provider>,
  );
  return store;
}

beforeEach(() => {
  vi.spyOn(GamifyApi.streak, 'getBonusPoints').mockResolvedValue({ points: 5 });
  vi.spyOn(GamifyApi.streak, 'getLabels').mockResolvedValue([
    { day: 1, label: '1 day: +5 pts' },
    { label: 'no day' } as never,
  ]);
});
afterEach(() => vi.restoreAllMocks());

describe('the point-bonus modal of the streak item', () => {
  // 10 and 11 stand on either side of the limit, which is a strict "more than 10". The third case
  // passes the limit but is held back by the unrestored state alone.
  it.each([
    { name: '10 classes: not enabled', classes: 10, isReady: true, shows: false },
    { name: '11 classes: shown on Home', classes: 11, isReady: true, shows: true },
    { name: '11 classes before the saved state is restored: waits', classes: 11, isReady: false, shows: false },
  ])('$name', async ({ classes, isReady, shows }) => {
    draw({ classes, isReady });
    // Lets the mocked requests settle, so a modal that appears late would also be caught.
    await act(async () => {});
    expect(screen.queryByText('Supercharge Points!') !== null).toBe(shows);
  });

  it('hides under another screen, returns on Home, and is gone for good after a press', async () => {
    const store = draw({ classes: 11 });
    expect(await screen.findByText('1 day: +5 pts')).toBeTruthy();
    expect(screen.queryByText('no day')).toBeNull();
    // Covering Home hides the modal without dismissing it, so popping the cover brings it back.
    act(() => void store.dispatch(pushScreen(screenEntry('preview', 'ClassPreviewScreen'))));
    expect(screen.queryByText('Supercharge Points!')).toBeNull();
    act(() => void store.dispatch(popScreen({ componentId: 'preview' })));
    expect(screen.getByText('Supercharge Points!')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Dismiss points bonus' }));
    expect(screen.queryByText('Supercharge Points!')).toBeNull();
    // The stored flag, not just the missing text, shows that the dismissal is remembered.
    expect(pointBonusState.getState().hasOpened).toBe(true);
  });
});

describe('the streak cell', () => {
  it('shows the streak and the bonus pill', async () => {
    // Three classes keep the modal away, so the cell is tested alone.
    draw({ classes: 3 });
    expect(screen.getByText('1')).toBeTruthy();
    expect(await screen.findByText('+5 pts')).toBeTruthy();
  });
});
