/*
 * Drives the overlay with hand-sent network reports and fake time, and checks its texts, its
 * countdown and its one button. The connectivity module is replaced by a fake service that the
 * whole file shares, so each test first puts it back to disconnected. A report sent before
 * showOverlay is picked up on mount, while one sent afterwards has to be wrapped in act because it
 * updates a mounted component.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { networkStateService } from '../../common/connectivity';
import type { FakeNetworkStateService } from '../../common/connectivity/testing';
import { renderInTheme } from '../../common/ui/testing';
import { ConnectionIssueScreen } from './ConnectionIssueScreen';

// Vitest moves this call above the imports, so the factory loads its helpers itself with dynamic
// imports.
vi.mock('../../common/connectivity', async () => {
  const { createFakeNetworkStateService, makeNetworkState } = await import('../../common/connectivity/testing');
  const { isConnectedState } = await import('../../common/connectivity');
  return {
    CONNECTION_ISSUE_SCREEN: 'ConnectionIssueScreen',
    isConnectedState,
    networkStateService: createFakeNetworkStateService(makeNetworkState(false)),
  };
});

/**
 * The imported service is the fake built in the factory; the cast only exposes its test controls,
 * such as report and holdRefresh.
 */
const network = networkStateService as FakeNetworkStateService;

async function showOverlay() {
  const onDismiss = vi.fn();
  renderInTheme(<ConnectionIssueScreen componentId="overlay-1" onDismiss={onDismiss} />);
  // Lets the fetch made on mount settle inside act, so its state update cannot land in the middle
  // of a test.
  await act(async () => {});
  return onDismiss;
}

const button = () => screen.getByRole('button');
/**
 * The async form lets promise callbacks run between timers, and act renders the ticks before the
 * next assertion.
 */
const advance = (ms: number) => act(async () => void (await vi.advanceTimersByTimeAsync(ms)));

beforeEach(() => {
  vi.useFakeTimers();
  network.report({ isConnected: false });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('ConnectionIssueScreen', () => {
  it('shows the texts and the connection details', async () => {
    network.report({ isConnected: false, type: 'cellular' });
    await showOverlay();
    expect(screen.getByText('No Internet Connection')).toBeTruthy();
    expect(screen.getByText('Please connect to the internet')).toBeTruthy();
    expect(screen.getByText('CELLULAR')).toBeTruthy();
    // A string matches the whole text of an element, so the heading that begins with "No" is not
    // found here.
    expect(screen.getByText('No')).toBeTruthy();
    expect(button().textContent).toBe('Refresh');
  });

  it('undetermined: "Has Internet" shows no value and the button stays on "Refresh"', async () => {
    await showOverlay();
    act(() => network.report({ isConnected: null, type: 'unknown' }));
    expect(screen.getByText('Has Internet').nextSibling?.textContent).toBe('');
    expect(button().textContent).toBe('Refresh');
  });

  it('counts down from 10 seconds to 1 second after the connected report and then closes', async () => {
    const onDismiss = await showOverlay();
    act(() => network.report({ isConnected: true }));
    expect(button().textContent).toBe('Close in 10 seconds');
    // 10,000 - 8,000 leaves 2,000 ms, so the label says 2; the next tick checks the singular form.
    await advance(8000);
    expect(button().textContent).toBe('Close in 2 seconds');
    await advance(1000);
    expect(button().textContent).toBe('Close in 1 second');
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1000);
    expect(onDismiss).toHaveBeenCalledExactlyOnceWith('overlay-1');
  });

  it('a later connected report (a change of type) restarts the full 10 seconds', async () => {
    const onDismiss = await showOverlay();
    act(() => network.report({ isConnected: true, type: 'wifi' }));
    await advance(6000);
    act(() => network.report({ isConnected: true, type: 'cellular' }));
    // The second report came at 6,000 ms, so this stops at 15,999 ms, one short of the restarted
    // end. An interval left over from the first report would have closed the overlay at 10,000 ms.
    await advance(9999);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('a drop meanwhile lets the countdown run on without closing; the next connected report counts 10 s again', async () => {
    const onDismiss = await showOverlay();
    act(() => network.report({ isConnected: true }));
    await advance(5000);
    act(() => network.report({ isConnected: false }));
    expect(button().textContent).toBe('Refresh');
    // The first countdown reaches zero here, but the latest report was a drop, so nothing closes.
    await advance(5000);
    expect(onDismiss).not.toHaveBeenCalled();

    act(() => network.report({ isConnected: true }));
    await advance(9000);
    expect(onDismiss).not.toHaveBeenCalled();
    await advance(1000);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('pressing the countdown button closes at once', async () => {
    const onDismiss = await showOverlay();
    act(() => network.report({ isConnected: true }));
    fireEvent.click(button());
    expect(onDismiss).toHaveBeenCalledWith('overlay-1');
  });

  it('"Refresh" is busy during the check and usable again when it still finds no connection', async () => {
    const onDismiss = await showOverlay();
    // Keeps the refresh pending until release is called; otherwise the busy state would be over
    // before it could be checked.
    const release = network.holdRefresh();
    fireEvent.click(button());
    await act(async () => {});
    expect(button().getAttribute('aria-disabled')).toBe('true');
    expect(button().textContent).toBe('');
    await act(async () => release());
    expect(network.refreshCalls).toBe(1);
    expect(button().textContent).toBe('Refresh');
    expect(button().getAttribute('aria-disabled')).not.toBe('true');
    expect(onDismiss).not.toHaveBeenCalled();
  });
});
