/*
 * Exercises equipping from the preview sheet against a mocked network. Each test renders the sheet
 * with a fresh store and query client, then opens it by writing to the shared item shop state, as
 * a tile press does. Outcomes are read from the alert, the requests sent, the log lines and
 * whether that state still holds an item.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { useMsw } from '../../../../scripts/vitest/msw';
import { captureLogLines } from '../../../base/testing/captureLogs';
import { setUserState } from '../../../common/store';
import { makeTestStore } from '../../../common/store/testing';
import type { Unlockable } from '../../../common/api/unlockables';
import { ItemShopPreview } from './ItemShopPreview';
import { useItemShopState, type ItemShopViewing } from './itemShopState';

/**
 * vi.mock calls are lifted above the imports, so a mock function used in their factories must be
 * created with vi.hoisted to exist by then.
 */
const mocks = vi.hoisted(() => ({ showAlert: vi.fn() }));
vi.mock('../../../platform/alert', () => ({ alert: { showAlert: mocks.showAlert } }));
vi.mock('../../../platform/bottom-sheet', async () => {
  const { createFakeBottomSheet } = await import('../../../platform/testing');
  return { bottomSheet: createFakeBottomSheet() };
});

const server = useMsw();

const comet: Unlockable = {
  id: 31,
  name: 'Comet',
  item_type: 'tracker',
  asset_uri: '/c.png',
  unlock_type: 'MIN_POINTS',
  unlock_value: 0,
  super_power: true,
  super_power_label: '2x',
  description: 'Double points',
};

function renderPreview(viewing: ItemShopViewing) {
  const { store } = makeTestStore();
  store.dispatch(setUserState({ id: 1, username: 'demo' }));
  // With retries off, a single 500 reaches the error path at once, and each press stands for
  // exactly one request.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false }, mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  render(<ItemShopPreview />, { wrapper });
  // The sheet is mounted first with nothing to show, and setting the item then opens it. The act
  // wrapper flushes that update before the test goes on.
  act(() => useItemShopState.getState().setViewing(viewing));
}

/**
 * A function, so each use finds the button as currently rendered.
 */
const equipButton = () => screen.getByRole('button', { name: 'Equip' });

// The item shop state lives at module level and outlasts a test, so an item left in it would open
// the sheet in the next one.
afterEach(() => {
  act(() => useItemShopState.getState().setViewing(undefined));
  mocks.showAlert.mockReset();
});

describe('ItemShopPreview equip', () => {
  it('a failed tracker equip keeps the sheet on the item, says so, and lets the user try again', async () => {
    // Read by the handler on each request, so changing it to 204 later makes the second attempt
    // succeed without a new handler.
    let answer = 500;
    const paths: string[] = [];
    server.use(
      http.put('*/svc/app/unlockables/v2/stash/:id', ({ request }) => {
        paths.push(new URL(request.url).pathname);
        return new HttpResponse(null, { status: answer });
      }),
      http.get('*/svc/app/unlockables/v2/stash', () => HttpResponse.json([])),
    );
    renderPreview({ value: comet, isEquipped: false, isLocked: false, stashId: 900 });
    expect(screen.getByText('Double points')).toBeTruthy();
    fireEvent.click(equipButton());
    await waitFor(() =>
      expect(mocks.showAlert).toHaveBeenCalledWith('Error', 'Something went wrong. Please try again.'),
    );
    expect(screen.getByTestId('item-shop-preview')).toBeTruthy();
    // The button must be enabled again before the second press, or that press could be lost.
    await waitFor(() => expect(equipButton().getAttribute('aria-disabled')).not.toBe('true'));

    answer = 204;
    fireEvent.click(equipButton());
    await waitFor(() => expect(useItemShopState.getState().viewing).toBeUndefined());
    expect(screen.queryByTestId('item-shop-preview')).toBeNull();
    // Two identical paths show that the retry targets the same stash entry, 900, and that no
    // further equip request was sent.
    expect(paths).toEqual(['/svc/app/unlockables/v2/stash/900', '/svc/app/unlockables/v2/stash/900']);
  });

  it('a record of neither kind logs "No item to equip" and sends nothing', async () => {
    const logs = captureLogLines({ includeDebug: true });
    const requests: string[] = [];
    // Listens to the start of each request, so even one without a handler would be counted.
    server.events.on('request:start', ({ request }) => requests.push(request.url));
    // Having only a name, the record lacks the fields that would mark it as an avatar or a
    // tracker.
    renderPreview({ value: { name: 'Odd' } as unknown as Unlockable, isEquipped: false, isLocked: false });
    fireEvent.click(equipButton());
    await waitFor(() => expect(logs.texts().some((text) => text.includes('No item to equip'))).toBe(true));
    logs.restore();
    server.events.removeAllListeners();
    expect(requests).toEqual([]);
    // With nothing equipped, the item stays in the state and the sheet is not closed.
    expect(useItemShopState.getState().viewing).toBeDefined();
  });
});
