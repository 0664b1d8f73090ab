/*
 * Drives the connectivity listeners and the connection-issue overlay through fakes, without a
 * device or a network. Reports to the fake network reach both the query cache's real online
 * manager and a spy in place of the overlay; the overlay's own one-at-a-time rule is checked
 * apart, against a fake navigation. The online manager is one object for the whole module, so its
 * state carries over from case to case.
 */
import { describe, expect, it, vi } from 'vitest';
import { onlineManager } from '@tanstack/react-query';
import { createFakeNavigation } from '../../platform/testing';
import { createLogger } from '../../base';
import { NOT_REACHABLE_MESSAGE, installConnectivityListeners, type AppStatePort } from './connectivityListeners';
import { createConnectionIssueOverlay } from './showConnectionIssueScreen';
import { createFakeNetworkStateService } from './testing';

/**
 * Plays the platform's application state: `change` calls the listeners registered through `port`,
 * and `remove` takes one out again.
 */
function fakeAppState() {
  const listeners = new Set<(state: string) => void>();
  const port: AppStatePort = {
    addEventListener: (_type, listener) => {
      listeners.add(listener);
      return { remove: () => void listeners.delete(listener) };
    },
  };
  return { port, change: (state: string) => listeners.forEach((listener) => listener(state)) };
}

function setup() {
  const network = createFakeNetworkStateService();
  const appState = fakeAppState();
  // Holds each value the focus listener passes on, in order, so a test sees repeated or extra
  // calls too.
  const focused: Array<boolean | undefined> = [];
  const showConnectionIssueScreen = vi.fn(async (_error: Error) => {});
  installConnectivityListeners({
    network,
    appState: appState.port,
    onlineManager,
    focusManager: { setEventListener: (setup) => void setup((isFocused) => focused.push(isFocused)) },
    showConnectionIssueScreen,
    logger: createLogger('test'),
  });
  return { network, appState, focused, onlineManager, showConnectionIssueScreen };
}

describe('connectivity listeners', () => {
  it.each([
    { name: 'connected', isConnected: true, isOnline: true, showsOverlay: false },
    { name: 'not connected', isConnected: false, isOnline: false, showsOverlay: true },
    { name: 'undetermined', isConnected: null, isOnline: false, showsOverlay: true },
  ])(
    '$name: the query cache is told, and the overlay shows on anything but connected',
    ({ isConnected, isOnline, showsOverlay }) => {
      const { network, onlineManager, showConnectionIssueScreen } = setup();
      // From the opposite state first, so the manager really changes.
      network.report({ isConnected: !isOnline });
      // For the connected case the opposite report is false, which already calls the spy once;
      // left in place, that call would break the expected empty list.
      showConnectionIssueScreen.mockClear();
      network.report({ isConnected });
      expect(onlineManager.isOnline()).toBe(isOnline);
      const errors = showConnectionIssueScreen.mock.calls.map(([error]) => error.message);
      expect(errors).toEqual(showsOverlay ? [NOT_REACHABLE_MESSAGE] : []);
    },
  );

  it.each([
    { state: 'active', isFocused: true },
    { state: 'background', isFocused: false },
    { state: 'inactive', isFocused: false },
  ])('application state $state sets focus to $isFocused', ({ state, isFocused }) => {
    const { appState, focused } = setup();
    appState.change(state);
    expect(focused).toEqual([isFocused]);
  });
});

describe('showConnectionIssueScreen', () => {
  const makeOverlay = () => {
    const navigation = createFakeNavigation();
    navigation.registerComponent('ConnectionIssueScreen', () => () => null);
    const overlay = createConnectionIssueOverlay({ navigation, logger: createLogger('test') });
    return { navigation, overlay };
  };
  const overlays = (navigation: ReturnType<typeof createFakeNavigation>) => navigation.tree.overlays;

  it('two drops in quick succession give one overlay, which gets the error and a way to close it', async () => {
    const { navigation, overlay } = makeOverlay();
    const error = new Error(NOT_REACHABLE_MESSAGE);
    // Both calls start before either is awaited: the first sets the showing flag before its own
    // wait, so the second returns without asking navigation.
    await Promise.all([overlay.showConnectionIssueScreen(error), overlay.showConnectionIssueScreen(error)]);
    expect(overlays(navigation)).toHaveLength(1);
    const [shown] = overlays(navigation);
    expect(shown?.passProps?.error).toBe(error);

    const onDismiss = shown?.passProps?.onDismiss as (id: string) => Promise<void>;
    await onDismiss(shown?.id ?? '');
    expect(overlays(navigation)).toHaveLength(0);
    expect(overlay.isShowing()).toBe(false);
    // Dismissing cleared the flag, so a later drop shows a new overlay; the count is 1 because the
    // first has left the tree.
    await overlay.showConnectionIssueScreen(error);
    expect(overlays(navigation)).toHaveLength(1);
  });

  it('when dismissing fails, pops the screen’s stack to its root and no longer counts the overlay as showing', async () => {
    const { navigation, overlay } = makeOverlay();
    await overlay.showConnectionIssueScreen(new Error(NOT_REACHABLE_MESSAGE));
    const popToRoot = vi.spyOn(navigation, 'popToRoot').mockResolvedValue('root');
    // The rejection sends `onDismiss` into its fallback, which must pass the same component id to
    // `popToRoot`.
    vi.spyOn(navigation, 'dismissOverlay').mockRejectedValue(new Error('unknown id'));
    const onDismiss = overlays(navigation)[0]?.passProps?.onDismiss as (id: string) => Promise<void>;
    await onDismiss('overlay-1');
    expect(popToRoot).toHaveBeenCalledWith('overlay-1');
    // The flag falls before the dismissal is tried, so a failed one cannot block later overlays.
    expect(overlay.isShowing()).toBe(false);
  });
});
