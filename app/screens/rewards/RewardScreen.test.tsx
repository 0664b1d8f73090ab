import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { createStubNavigation } from '../account/testing/stubNavigation';

const mocks = vi.hoisted(() => ({
  navigation: null as unknown as ReturnType<typeof createStubNavigation>,
  sound: null as unknown as { played: string[]; reset(): void },
  vibration: null as unknown as { vibrations: number[]; reset(): void },
  alert: null as unknown as { shown: { title: string; message?: string }[] },
  claimBoost: vi.fn(async (_id: number | string): Promise<boolean> => true),
  reloads: 0,
}));

vi.mock('../../platform/navigation', async (importOriginal) => {
  const { createStubNavigation: create } = await import('../account/testing/stubNavigation');
  mocks.navigation = create();
  return { ...(await importOriginal<object>()), navigation: mocks.navigation };
});
vi.mock('../../platform/sound', async () => {
  const { createFakeSound } = await import('../../platform/testing');
  mocks.sound = createFakeSound();
  return { sound: mocks.sound };
});
vi.mock('../../platform/vibration', async () => {
  const { createFakeVibration } = await import('../../platform/testing');
  mocks.vibration = createFakeVibration();
  return { vibration: mocks.vibration };
});
vi.mock('../../platform/alert', async () => {
  const { createFakeAlert } = await import('../../platform/testing');
  mocks.alert = createFakeAlert();
  return { alert: mocks.alert };
});
vi.mock('../../common/api/rewards', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  claimBoost: mocks.claimBoost,
}));
vi.mock('../../common/contentLoading', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  getUserProfileAndBoosts: () => async () => {
    mocks.reloads += 1;
  },
}));

const { default: RewardScreenBody } = await import('./RewardScreenBody');
const { makeTestStore } = await import('../../common/store/testing');

const SENTENCE = 'You earned 12,500 Korvelo® points. They were added to your profile.';

function renderReward() {
  const { store } = makeTestStore();
  render(
    <Provider store={store}>
      <RewardScreenBody componentId="reward-1" boostId={86} rewardValue={12500} title="Woohoo!" subtitle="A gift" />
    </Provider>,
  );
}

const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));
const pressReward = () => fireEvent.click(screen.getByRole('button', { name: 'Get Your Reward' }));

beforeEach(() => {
  vi.useFakeTimers();
  mocks.sound.reset();
  mocks.vibration.reset();
  mocks.alert.shown.length = 0;
  mocks.reloads = 0;
  mocks.claimBoost.mockReset();
});
afterEach(() => vi.useRealTimers());

describe('RewardScreen timeline', () => {
  it('shows only the intro before the press, then pays out by 2750 ms after a successful claim', async () => {
    mocks.claimBoost.mockResolvedValue(true);
    renderReward();
    await advance(5000);
    expect(screen.getByText('Woohoo!')).toBeTruthy();
    expect(screen.queryByText('12,500')).toBeNull();
    expect(mocks.vibration.vibrations).toEqual([]);

    pressReward();
    expect(mocks.claimBoost).toHaveBeenCalledWith(86);
    await advance(2499);
    expect(screen.queryByText('12,500')).toBeNull();
    expect(mocks.vibration.vibrations).toEqual([]);
    await advance(251);
    expect(screen.getByText('12,500')).toBeTruthy();
    expect(screen.getByText(SENTENCE)).toBeTruthy();
    expect(mocks.vibration.vibrations).toEqual([3000]);
    expect(mocks.sound.played).toEqual(['success_workout.wav']);
    expect(mocks.reloads).toBe(1);
  });

  it('waits for a slow claim before paying out', async () => {
    let settle: (value: boolean) => void = () => {};
    mocks.claimBoost.mockReturnValue(new Promise<boolean>((resolve) => (settle = resolve)));
    renderReward();
    pressReward();
    await advance(4000);
    expect(screen.queryByText('12,500')).toBeNull();
    expect(mocks.vibration.vibrations).toEqual([]);
    await act(async () => settle(true));
    await advance(10);
    expect(screen.getByText('12,500')).toBeTruthy();
    expect(mocks.vibration.vibrations).toEqual([3000]);
  });

  it('a failed claim shows the error, pays nothing and brings the button back', async () => {
    mocks.claimBoost.mockResolvedValue(false);
    renderReward();
    pressReward();
    await advance(2750);
    expect(mocks.alert.shown.map(({ title, message }) => [title, message])).toEqual([
      ['Error', 'Something went wrong. Please try again.'],
    ]);
    expect(screen.queryByText('12,500')).toBeNull();
    expect(mocks.vibration.vibrations).toEqual([]);
    expect(mocks.sound.played).toEqual([]);
    // The reload still runs, so the headers show what the server really holds.
    expect(mocks.reloads).toBe(1);

    mocks.claimBoost.mockResolvedValue(true);
    pressReward();
    await advance(2750);
    expect(screen.getByText('12,500')).toBeTruthy();
  });

  it('"Close" dismisses the modal at any time', async () => {
    renderReward();
    act(() => mocks.navigation.pressButton('reward-1', 'done'));
    expect(mocks.navigation.dismissModal).toHaveBeenCalledWith('reward-1');
  });
});
