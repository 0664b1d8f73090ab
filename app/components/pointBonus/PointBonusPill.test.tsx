/*
 * Checks the two ways the pill gets its points: from its prop, where no request may go out, or
 * from the streak request when the prop is absent. `open` supplies the Redux store and query
 * client around the pill, and a spy on `getBonusPoints` shows whether the server was asked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { GamifyApi } from '../../common/api/rewards';
import { setUserState } from '../../common/store';
import { makeTestStore } from '../../common/store/testing';
import { PointBonusPill } from './PointBonusPill';

function open(ui: ReactNode) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  // A fresh client per call keeps cached answers from leaking between cases, and without retries a
  // rejection settles at the first attempt.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  return render(
    <Provider store={store}>
      <QueryClientProvider client={client}>{ui}</QueryClientProvider>
    </Provider>,
  );
}

// Puts the real `getBonusPoints` back, so one case's answer and call count do not reach the next.
afterEach(() => vi.restoreAllMocks());

describe('PointBonusPill', () => {
  it.each([
    { name: 'a bonus', points: 25, text: '+25 pts' },
    { name: 'no bonus', points: 0, text: 'No bonus' },
  ])('given points: $name, without asking the server', ({ points, text }) => {
    const asked = vi.spyOn(GamifyApi.streak, 'getBonusPoints');
    open(<PointBonusPill points={points} />);
    expect(screen.getByText(text)).toBeTruthy();
    expect(asked).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'an answer with points', answer: () => Promise.resolve({ points: 0 }), text: 'No bonus' },
    { name: 'an answer without points', answer: () => Promise.resolve(undefined), text: undefined },
    { name: 'a failure', answer: () => Promise.reject(new Error('offline')), text: undefined },
  ])('asks for the streak bonus without points: $name', async ({ answer, text }) => {
    const asked = vi.spyOn(GamifyApi.streak, 'getBonusPoints').mockImplementation(answer);
    const { container } = open(<PointBonusPill />);
    await vi.waitFor(() => expect(asked).toHaveBeenCalled());
    // The call alone does not mean the answer has been rendered. Without this pause the empty-text
    // check could pass merely because nothing had arrived yet.
    await new Promise((resolve) => setTimeout(resolve, 20));
    if (text === undefined) expect(container.textContent).toBe('');
    else expect(screen.getByText(text)).toBeTruthy();
  });
});
