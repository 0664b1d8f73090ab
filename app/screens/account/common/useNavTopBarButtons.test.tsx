/*
 * Mounts the top-bar hook under a test store with a stub navigation, then plays button presses
 * into it. The tests observe three outcomes: the options merged into the bar, the handlers run,
 * and the clicks reported to analytics. Rerendering with another list shows which changes set the
 * bar up again, and unmounting shows that the press listener is released.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { describe, expect, it, vi } from 'vitest';
import { makeTestStore } from '../../../common/store/testing';
import { asNavigationApi, createStubNavigation } from '../testing/stubNavigation';
import { useNavTopBarButtons, type TopBarButtonDescription } from './useNavTopBarButtons';

/**
 * vi.mock is moved above the imports, so the function its factory uses has to be created by
 * vi.hoisted. The first test counts its calls exactly, which works because no press comes before
 * it.
 */
const trackClicked = vi.hoisted(() => vi.fn());
vi.mock('../../../common/services/analytics', () => ({ Analytics: { trackClicked } }));

function mount(buttons: readonly TopBarButtonDescription[], doNotMerge = false) {
  const navigation = createStubNavigation();
  const { store } = makeTestStore();
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  // The list travels through the hook's props so that a test can swap it with rerender; the screen
  // id, doNotMerge and the navigation stay fixed for the whole mount.
  const hook = renderHook(
    ({ list }) => useNavTopBarButtons('screen-1', list, { doNotMerge, navigation: asNavigationApi(navigation) }),
    { wrapper, initialProps: { list: buttons } },
  );
  return { navigation, hook };
}

describe('useNavTopBarButtons', () => {
  it('routes a press to the first button with that id, reports it, and ignores other screens and ids', () => {
    const help = vi.fn();
    const second = vi.fn();
    const { navigation } = mount([
      { id: 'close', name: 'Help', align: 'left', onPress: help },
      { id: 'close', name: 'Close', align: 'right', onPress: second },
      { name: 'Skip', align: 'right' },
    ]);
    act(() => navigation.pressButton('screen-1', 'close'));
    expect(help).toHaveBeenCalledTimes(1);
    expect(second).not.toHaveBeenCalled();
    // "Skip" has no id of its own, so its id is its name plus its place in the whole list, 2, not
    // its place among the right-hand buttons. It has no handler, yet the press is still reported.
    act(() => navigation.pressButton('screen-1', 'Skip2'));
    expect(trackClicked.mock.calls).toEqual([
      ['navigation', { label: 'Help' }],
      ['navigation', { label: 'Skip' }],
    ]);
    // 'Close1' finds nothing, since that button has its own id and the name-based one is not used;
    // the press after it has a known id but comes from another screen.
    act(() => navigation.pressButton('screen-1', 'Close1'));
    act(() => navigation.pressButton('screen-2', 'close'));
    expect(trackClicked).toHaveBeenCalledTimes(2);
    expect(help).toHaveBeenCalledTimes(1);
  });

  it('with doNotMerge leaves the top bar alone but still routes presses', () => {
    const close = vi.fn();
    const { navigation } = mount([{ name: 'Close', align: 'right', onPress: close }], true);
    act(() => navigation.pressButton('screen-1', 'Close0'));
    expect(navigation.mergeOptions).not.toHaveBeenCalled();
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('sets the bar up again only when the buttons change, runs the latest handler, and lets go when gone', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { navigation, hook } = mount([{ name: 'Close', align: 'right', onPress: first }]);
    expect(navigation.mergeOptions).toHaveBeenCalledTimes(1);

    // A new list of the same buttons (as every render makes) keeps the bar, but its handler is the one run.
    hook.rerender({ list: [{ name: 'Close', align: 'right', onPress: latest }] });
    // The set-up effect depends on the list's JSON shape of id, name and side. A new handler
    // leaves that text equal, so the effect does not run again.
    expect(navigation.mergeOptions).toHaveBeenCalledTimes(1);
    act(() => navigation.pressButton('screen-1', 'Close0'));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);

    hook.rerender({ list: [{ name: 'Done', align: 'right', onPress: latest }] });
    expect(navigation.mergeOptions).toHaveBeenCalledTimes(2);
    // toMatchObject lets the button carry its color without the test naming it.
    expect(navigation.mergeOptions.mock.calls[1]?.[1]).toMatchObject({
      topBar: { visible: true, leftButtons: [], rightButtons: [{ id: 'Done0', text: 'Done', align: 'right' }] },
    });
    // Still one listener after the second set-up: the effect's cleanup removed the earlier one, so
    // a press is not handled twice.
    expect(navigation.pressListenerCount).toBe(1);
    hook.unmount();
    expect(navigation.pressListenerCount).toBe(0);
  });
});
