/*
 * Tests the wizard that leads a user through connecting a watch, first the rule that picks a page
 * and then the mounted component. The component runs against a fake watch whose state a test can
 * change midway, and a navigation stub that records calls. Time is faked, so polling and the
 * closing countdown advance only when a test moves the clock, and the order of those moves
 * matters.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeWatch } from '../../../platform/testing';
import type { NavigationApi } from '../../../platform/navigation';
import { renderInTheme } from '../../../common/ui/testing';
import { AppleWatchConnectWizard, type WizardServices } from './AppleWatchConnectWizard';
import { chooseStep } from './wizardSteps';

describe('wizard step', () => {
  // Installation is judged first: without the app the page is 0 even when a watch is paired.
  // Pairing only decides between pages 1 and 2.
  it.each([
    { installed: false, paired: false, step: 0 },
    { installed: false, paired: true, step: 0 },
    { installed: true, paired: false, step: 1 },
    { installed: true, paired: true, step: 2 },
  ])('installed $installed, paired $paired → page $step', ({ installed, paired, step }) => {
    expect(chooseStep({ installed, paired })).toBe(step);
  });
});

/**
 * `SafeAreaProvider` holds back its children until it knows the insets, so fixed ones let the
 * wizard appear on the first render.
 */
const METRICS = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/**
 * Both methods write to one list, so a test can check the latest call as well as count calls of
 * one kind.
 */
function stubNavigation() {
  const calls: unknown[][] = [];
  const navigation = {
    dismissModal: vi.fn(async (id: string) => {
      calls.push(['dismiss', id]);
      return id;
    }),
    mergeOptions: vi.fn(async (id: string, options: unknown) => {
      calls.push(['options', id, options]);
    }),
    events: () => ({ registerNavigationButtonPressedListener: () => ({ remove: () => {} }) }),
  } as unknown as NavigationApi;
  return { navigation, calls };
}

describe('watch connection wizard', () => {
  beforeEach(() => vi.useFakeTimers());
  // Puts the real clock back, so the faked one does not leak into later tests.
  afterEach(() => vi.useRealTimers());

  function open(state: { installed: boolean; paired: boolean }, launchApp = async () => {}) {
    const watch = createFakeWatch(state);
    const { navigation, calls } = stubNavigation();
    const onEnabled = vi.fn();
    const onClose = vi.fn();
    const services: WizardServices = {
      navigation,
      watch,
      launchApp,
      openURL: async () => {},
      reportError: () => {},
      pollMs: 100,
    };
    renderInTheme(
      <SafeAreaProvider initialMetrics={METRICS}>
        <AppleWatchConnectWizard componentId="wizard" onEnabled={onEnabled} onClose={onClose} services={services} />
      </SafeAreaProvider>,
    );
    return { watch, calls, onEnabled, onClose };
  }

  // 150 ms covers one poll at 100 ms but not a second. The async advance lets promises settle
  // between timers, and `act` applies the resulting React updates.
  const settle = () => act(async () => vi.advanceTimersByTimeAsync(150));

  it('shows the install page until the watch answers, then succeeds once, five seconds later', async () => {
    const { calls, onEnabled, onClose } = open({ installed: true, paired: true });
    // Checked before the clock moves: the watch is ready, but no answer has arrived, so the first
    // page shows.
    expect(screen.getByRole('heading', { name: 'Install Watch App' })).toBeTruthy();
    await settle();
    expect(screen.getByRole('heading', { name: 'Success!' })).toBeTruthy();
    expect(calls.at(-1)).toEqual(['options', 'wizard', { topBar: { rightButtons: [] } }]);
    // Brings the clock to 4150 ms in all, still short of the five-second countdown.
    await act(async () => vi.advanceTimersByTimeAsync(4000));
    expect(onEnabled).not.toHaveBeenCalled();
    // The button and the countdown both end the page; success is reported once.
    fireEvent.click(screen.getByRole('button', { name: /Close/ }));
    // Passes the moment the countdown would have ended, so a second report or a second dismissal
    // would show up in the counts below.
    await act(async () => vi.advanceTimersByTimeAsync(2000));
    expect([onEnabled.mock.calls.length, onClose.mock.calls.length]).toEqual([1, 1]);
    expect(calls.filter((call) => call[0] === 'dismiss')).toEqual([['dismiss', 'wizard']]);
  });

  it('offers a retry when the watch app does not answer, and goes back a page when the watch is unpaired', async () => {
    const launchApp = vi.fn(() => Promise.reject(new Error('Unable to establish connection')));
    const { watch, onEnabled } = open({ installed: true, paired: false }, launchApp);
    await settle();
    expect(screen.getByRole('heading', { name: 'Please Open Our Watch App' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Open Watch App' }));
    await settle();
    // One launch was made without a tap and one came from the button, so a rejected launch does
    // not block a retry.
    expect(launchApp).toHaveBeenCalledTimes(2);
    watch.setState({ paired: true });
    await settle();
    expect(screen.getByRole('heading', { name: 'Success!' })).toBeTruthy();
    watch.setState({ paired: false });
    await settle();
    // Runs past the five seconds counted from the success page, so a countdown still alive after
    // the watch was unpaired would have called `onEnabled`.
    await act(async () => vi.advanceTimersByTimeAsync(6000));
    expect(onEnabled).not.toHaveBeenCalled();
  });
});
