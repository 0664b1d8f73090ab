/*
 * Checks the order in which the bodies of tabs attached together are fetched. It uses the shared
 * navigation object because the lazy body module listens for appear events on that one. Holding
 * the first tab's preload open keeps the idle path closed, so the test can show that a click
 * fetches one tab at once while the other waits.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { navigation, NavigationHost, type ScreenComponentProps } from '../../platform/navigation';
import { lazyScreen, TAB_STACK_IDS, type ScreenBodyModule } from '../navigation';
import { preloadScreen, registerScreen } from './registerScreens';

// The host commits on its own schedule and commands resolve after it; act() would hold the commit back.
let previousActEnvironment: unknown;
beforeAll(() => {
  previousActEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});
afterAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', previousActEnvironment));

/**
 * Keeps only the latest resolve function, which is enough because each body here is fetched at
 * most once. Calling succeed before load does nothing.
 */
function deferredBody(text: string) {
  const Body = ({ componentId }: ScreenComponentProps) => <Text>{`${text} in ${componentId}`}</Text>;
  let settle: ((module: ScreenBodyModule) => void) | undefined;
  const load = vi.fn(() => new Promise<ScreenBodyModule>((resolve) => (settle = resolve)));
  return { load, succeed: () => settle?.({ default: Body }) };
}

describe('the signed-in root of five tabs attached together', () => {
  it('fetches the first tab first: another tab when it is shown, the rest once the app is idle', async () => {
    // The ids must be from TAB_STACK_IDS, since a screen under any other componentId is fetched as
    // soon as it mounts.
    const tabs = [TAB_STACK_IDS.home, TAB_STACK_IDS.discover, TAB_STACK_IDS.me] as const;
    const bodies = new Map(tabs.map((id) => [id, deferredBody(`${id} body`)]));
    for (const id of tabs) registerScreen(id, lazyScreen({ load: bodies.get(id)?.load ?? vi.fn() }), navigation);
    render(<NavigationHost runtime={navigation.runtime} isAndroid={() => true} />);

    // Asked for while the session is still checked, before the root exists.
    preloadScreen(TAB_STACK_IDS.home);
    // The preload calls load in a later microtask, not at once, hence the wait.
    await waitFor(() => expect(bodies.get(TAB_STACK_IDS.home)?.load).toHaveBeenCalledTimes(1));
    await navigation.setRoot({
      bottomTabs: {
        children: tabs.map((id) => ({
          stack: { id, children: [{ component: { id, name: id } }], options: { bottomTab: { text: id } } },
        })),
      },
    });
    // The first tab shows the loading state too, as its preload is still unsettled.
    expect(await screen.findAllByLabelText('Loading')).toHaveLength(3);
    expect(bodies.get(TAB_STACK_IDS.discover)?.load).not.toHaveBeenCalled();
    expect(bodies.get(TAB_STACK_IDS.me)?.load).not.toHaveBeenCalled();

    // Shown before the first tab has loaded: fetched at once.
    fireEvent.click(screen.getByRole('tab', { name: TAB_STACK_IDS.discover }));
    await waitFor(() => expect(bodies.get(TAB_STACK_IDS.discover)?.load).toHaveBeenCalledTimes(1));
    // The first tab's preload is still open, so the idle path has not started for this tab.
    expect(bodies.get(TAB_STACK_IDS.me)?.load).not.toHaveBeenCalled();

    // The first tab's body is in: the one never shown follows when the app is idle.
    bodies.get(TAB_STACK_IDS.home)?.succeed();
    expect(await screen.findByText('HomeScreen body in HomeScreen')).toBeTruthy();
    // The second tab's body is still unsettled here, but it was not preloaded and so does not hold
    // this fetch back.
    await waitFor(() => expect(bodies.get(TAB_STACK_IDS.me)?.load).toHaveBeenCalledTimes(1));
    bodies.get(TAB_STACK_IDS.me)?.succeed();
    expect(await screen.findByText('MeScreen body in MeScreen')).toBeTruthy();
    // Mounting the first tab reused the preloaded fetch, so the count stays at 1.
    expect(bodies.get(TAB_STACK_IDS.home)?.load).toHaveBeenCalledTimes(1);
  });
});
