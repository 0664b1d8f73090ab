/*
 * Runs the web navigation with a rendered `NavigationHost`: first the behaviour suite it shares
 * with the fake, then what only a drawing host can show, such as bars, focus, covered layers, tabs
 * and the browser's Back. `startWeb` renders a host and empties the module-level records that
 * `TestScreen` fills as it renders and mounts. Commands are awaited directly; a DOM event returns
 * no promise, so tests await `settle` after one before they look at the page.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { useEffect } from 'react';
import { Text } from 'react-native';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { createWebNavigation, NavigationHost, type WebNavigation } from './index.web';
import { navigationBehaviour, type NavigationSubject } from './navigationBehaviour';
import type { PassProps, ScreenComponentProps } from './types';

// The host commits on its own schedule and commands resolve after it; wrapping them in act() would hold
// the commit back until the command resolves, which waits for the commit.
let previousActEnvironment: unknown;
beforeAll(() => {
  // `Reflect` reaches the flag without a type for it on `globalThis`.
  previousActEnvironment = Reflect.get(globalThis, 'IS_REACT_ACT_ENVIRONMENT');
  Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', false);
});
// The flag is global, so the value found before these tests goes back, even when that was
// undefined.
afterAll(() => Reflect.set(globalThis, 'IS_REACT_ACT_ENVIRONMENT', previousActEnvironment));

/**
 * The props of the latest render by component id. An entry outlives its screen, so finding one
 * does not prove that the screen is still mounted.
 */
const lastProps = new Map<string, PassProps>();
/**
 * Mounts and unmounts in the order they happen, which lets a test tell a hidden screen from one
 * that was taken down and built again.
 */
const lifecycle: string[] = [];

function TestScreen(props: ScreenComponentProps) {
  // Recorded while rendering rather than in an effect, so that new props are noted on a rerender
  // too.
  lastProps.set(props.componentId, props);
  // Depends on the id alone: a rerender with other props logs nothing, so a second mount line for
  // an id means the screen really was mounted again.
  useEffect(() => {
    lifecycle.push(`mount ${props.componentId}`);
    // `push` returns the new length, and `void` drops it, since an effect's cleanup should return
    // nothing.
    return () => void lifecycle.push(`unmount ${props.componentId}`);
  }, [props.componentId]);
  return <Text>{`${props.componentId} body`}</Text>;
}

/**
 * An element's own computed `display` does not become `none` when an ancestor is hidden, so the
 * walk checks each ancestor as well.
 */
function isShown(element: Element): boolean {
  for (let node: Element | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return false;
  }
  return true;
}

/**
 * Ids come in document order, which the tests read as bottom first. The prefix is cut off, so
 * `screen-A` gives `A`.
 */
function visibleScreenIds(container: HTMLElement): string[] {
  return [...container.querySelectorAll('[data-testid^="screen-"]')]
    .filter(isShown)
    .map((element) => element.getAttribute('data-testid')?.slice('screen-'.length) ?? '');
}

/**
 * The Android profile is the default; the test of the iOS ways back passes false.
 */
async function startWeb({ isAndroid = true } = {}) {
  lastProps.clear();
  // Emptied in place, because `TestScreen` and the tests share this one array.
  lifecycle.length = 0;
  const navigation = createWebNavigation({ isAndroid: () => isAndroid });
  const { container } = render(<NavigationHost runtime={navigation.runtime} isAndroid={navigation.isAndroid} />);
  // Lets the runtime come to rest after the mount, so that a test's first command does not overlap
  // with the start.
  await navigation.runtime.whenIdle();
  const settle = () => navigation.runtime.whenIdle();
  return { navigation, container, settle };
}

/**
 * Fits the rendered host to the shared suite. Presses go through DOM events on what is drawn,
 * where the fake runs the command itself, so the same expectations also cover the host's handlers.
 */
function webSubject({ navigation, container, settle }: Awaited<ReturnType<typeof startWeb>>): NavigationSubject {
  return {
    navigation,
    log: navigation.runtime.log,
    screenFactory: () => TestScreen,
    visibleScreenIds: () => visibleScreenIds(container),
    propsOf: (componentId) => lastProps.get(componentId),
    async pressButton(componentId, buttonId) {
      // The button is found by its accessible name, so a suite button must be named like its id.
      // The search stays within one screen, because covered screens remain in the document.
      fireEvent.click(within(screen.getByTestId(`screen-${componentId}`)).getByRole('button', { name: buttonId }));
      await settle();
    },
    async pressTab(index) {
      const tab = screen.getAllByRole('tab')[index];
      // Fails with the index that was asked for, instead of an unclear error from clicking
      // undefined.
      if (!tab) throw new Error(`no tab ${index}`);
      fireEvent.click(tab);
      await settle();
    },
    async pressBack() {
      // Escape on the window plays the part of the device's back button.
      fireEvent.keyDown(window, { key: 'Escape' });
      await settle();
    },
  };
}

function registerPages(navigation: WebNavigation) {
  navigation.registerComponent('Page', () => TestScreen, {
    // The title comes from the props: a `label` of Two gives "Page Two", and without a label
    // screen A is titled "Page A".
    options: (props) => ({ topBar: { title: { text: `Page ${String(props.label ?? props.componentId)}` } } }),
  });
}

describe('web navigation', () => {
  navigationBehaviour(async () => webSubject(await startWeb()));

  it('draws a titled top bar with a back button on pushed screens, unless options hide it', async () => {
    const { navigation, settle } = await startWeb();
    registerPages(navigation);
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    expect(screen.getByRole('heading', { name: 'Page A' })).toBeTruthy();
    // The only screen of a stack has nothing beneath it to go back to.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();

    await navigation.push('A', { component: { id: 'B', name: 'Page', passProps: { label: 'Two' } } });
    expect(screen.getByRole('heading', { name: 'Page Two' })).toBeTruthy();
    // Role queries pass over elements under `display: none`, so the covered screen cannot answer
    // here.
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    expect(screen.getByRole('heading', { name: 'Page A' })).toBeTruthy();

    await navigation.push('A', { component: { id: 'C', name: 'Page' } });
    await navigation.mergeOptions('C', { topBar: { backButton: { visible: false } } });
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    await navigation.mergeOptions('C', { topBar: { visible: false } });
    // The bar goes; its title stays as the screen's level-one heading, for screen readers only.
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
    // Zero opacity does not take an element out of role queries, so the heading is still found,
    // and the opacity shows that it is the one kept out of sight.
    expect(getComputedStyle(screen.getByRole('heading', { level: 1 })).opacity).toBe('0');
  });

  it('keeps the screens beneath a modal out of reach; the modal takes the focus and gives it back', async () => {
    const { navigation, container, settle } = await startWeb();
    registerPages(navigation);
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    // A plain button appended outside React, to give the screen something that can hold the focus.
    const opener = document.createElement('button');
    container.querySelector('[data-testid="screen-A"]')?.append(opener);
    // This must come before the modal opens: the layer notes the focused element at that moment
    // and later returns the focus to it.
    opener.focus();
    await navigation.showModal({ stack: { id: 'M', children: [{ component: { id: 'B', name: 'Page' } }] } });
    // `inert` is set on the layer around the screen, not on the screen itself, hence the search
    // upwards.
    const root = screen.getByTestId('screen-A').closest('[inert]');
    expect(root).not.toBeNull();
    const modal = screen.getByTestId('modal-M');
    // The layer takes the focus in an animation frame after the commit, so it may not have moved
    // yet when the command resolves.
    await vi.waitFor(() => expect(modal.contains(document.activeElement)).toBe(true));
    expect(modal.closest('[inert]')).toBeNull();
    await navigation.dismissModal('M');
    await settle();
    // The focus returns in a microtask after the modal's cleanup, and only because it was lost
    // with the modal and the opener is still in the document.
    await vi.waitFor(() => expect(document.activeElement).toBe(opener));
    expect(screen.getByTestId('screen-A').closest('[inert]')).toBeNull();
  });

  it('draws a registered component in the top bar with its own id and props, replacing it on a merge', async () => {
    const { navigation } = await startWeb();
    registerPages(navigation);
    // Collects the props of each render of the button component, so the last entry is the current
    // one.
    const seen: ScreenComponentProps[] = [];
    navigation.registerComponent('Actions', () => (props: ScreenComponentProps) => {
      seen.push(props);
      return <Text>{`actions for ${String(props.classId)}`}</Text>;
    });
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    // The button keeps its id and only `classId` changes, which makes the second merge a
    // replacement of the same button.
    const button = (classId: string) => ({
      topBar: { rightButtons: [{ id: 'right-actions', component: { name: 'Actions', passProps: { classId } } }] },
    });
    await navigation.mergeOptions('A', button('101'));
    expect(screen.getByText('actions for 101')).toBeTruthy();
    // The component's id is made of the screen's id and the button's id, so the same button on two
    // screens gets two ids.
    expect(seen.at(-1)).toEqual({ classId: '101', componentId: 'A/right-actions' });
    await navigation.mergeOptions('A', button('102'));
    // Lists of buttons replace each other in a merge; if they were joined, both texts would be
    // drawn.
    expect(screen.queryByText('actions for 101')).toBeNull();
    expect(screen.getByText('actions for 102')).toBeTruthy();
    // A component button is no pressable of the bar's own.
    expect(screen.queryByRole('button', { name: 'right-actions' })).toBeNull();
  });

  it('keeps covered screens mounted and hidden, and unmounts popped ones', async () => {
    const { navigation } = await startWeb();
    registerPages(navigation);
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    await navigation.push('A', { component: { id: 'B', name: 'Page' } });
    // Text queries do find hidden elements, unlike role queries, so this proves that A is still in
    // the document, and the next line that it is out of sight.
    expect(screen.getByText('A body', { selector: '*' })).toBeTruthy();
    expect(isShown(screen.getByText('A body'))).toBe(false);
    await navigation.pop('B');
    // A has a single mount line and no unmount: covering and uncovering it kept its component, and
    // with it any state.
    expect(lifecycle).toEqual(['mount A', 'mount B', 'unmount B']);
  });

  it('stops drawing what an opaque modal covers wholly, and draws it again when the modal goes', async () => {
    const { navigation, container } = await startWeb();
    registerPages(navigation);
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    // The stack is given no id, so the modals are dismissed below by the id of the screen inside.
    const layer = (id: string, backgroundColor: string) => ({
      stack: { children: [{ component: { id, name: 'Page', options: { layout: { backgroundColor } } } }] },
    });
    await navigation.showModal(layer('Dim', 'rgba(0, 0, 0, 0.5)'));
    // At half opacity the modal lets the root show through, so both stay drawn.
    expect(visibleScreenIds(container)).toEqual(['A', 'Dim']);
    await navigation.showModal(layer('Sheet', '#ffffff'));
    // An opaque modal hides all the layers below it, the see-through one included.
    expect(visibleScreenIds(container)).toEqual(['Sheet']);
    // The fourth digit of a short hex colour is its alpha: 8 of 15, about 0.53. The sheet beneath
    // therefore stays drawn, while the layers under the sheet remain hidden.
    await navigation.showModal(layer('See', '#0008'));
    expect(visibleScreenIds(container)).toEqual(['Sheet', 'See']);
    await navigation.dismissModal('See');
    await navigation.dismissModal('Sheet');
    expect(visibleScreenIds(container)).toEqual(['A', 'Dim']);
    // No other id here holds a capital A, so the filter leaves only that screen's lines. It was
    // hidden and shown again without a new mount.
    expect(lifecycle.filter((line) => line.includes('A'))).toEqual(['mount A']);
  });

  it('draws the tabs from their options and marks the selected one', async () => {
    const { navigation, settle } = await startWeb();
    registerPages(navigation);
    // The stack and its screen share one id, so a command naming that id fits either.
    const tab = (id: string, text: string) => ({
      stack: {
        id,
        children: [
          {
            component: {
              id,
              name: 'Page',
              options: {
                bottomTab: {
                  text,
                  icon: { uri: `/icons/${id}.png` },
                  textColor: 'black',
                  selectedTextColor: '#0084FF',
                  iconColor: 'black',
                  selectedIconColor: '#0084FF',
                  iconWidth: 20,
                  iconHeight: 20,
                },
              },
            },
          },
        ],
      },
    });
    await navigation.setRoot({
      bottomTabs: { id: 'ROOT', children: [tab('HomeScreen', 'Home'), tab('MeScreen', 'Me')] },
    });
    // A function, so that the tabs are read afresh after each change.
    const selectedOf = () => screen.getAllByRole('tab').map((element) => element.getAttribute('aria-selected'));
    expect(selectedOf()).toEqual(['true', 'false']);
    // The selected colour #0084FF computes to these decimals: 0x84 is 132 and 0xFF is 255.
    expect(getComputedStyle(screen.getByText('Home')).color).toBe('rgb(0, 132, 255)');
    expect(getComputedStyle(screen.getByText('Me')).color).toBe('rgb(0, 0, 0)');

    fireEvent.click(screen.getByRole('tab', { name: 'Me' }));
    await settle();
    expect(selectedOf()).toEqual(['false', 'true']);
    // The index counts from 0, so this goes back to Home without a press. The push below then
    // lands in the tab on show, whose top screen decides about the tab bar.
    await navigation.mergeOptions('ROOT', { bottomTabs: { currentTabIndex: 0 } });
    expect(selectedOf()).toEqual(['true', 'false']);

    await navigation.push('HomeScreen', {
      component: { id: 'Full', name: 'Page', options: { bottomTabs: { visible: false } } },
    });
    expect(screen.queryByRole('tablist')).toBeNull();
  });

  it('draws an overlay stack like a modal stack, above the modals, with the bars its options ask for', async () => {
    const { navigation, container, settle } = await startWeb();
    registerPages(navigation);
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    await navigation.showModal({ component: { id: 'M', name: 'Page' } });
    await navigation.showOverlay({ stack: { id: 'Onboard', children: [{ component: { id: 'O1', name: 'Page' } }] } });
    await navigation.push('Onboard', { component: { id: 'O2', name: 'Page', passProps: { label: 'Two' } } });
    // Reads the screens whether shown or not, since the order in the document is what puts the
    // overlay above the modal.
    const drawn = [...container.querySelectorAll('[data-testid^="screen-"]')].map((element) =>
      element.getAttribute('data-testid'),
    );
    expect(drawn).toEqual(['screen-A', 'screen-M', 'screen-O1', 'screen-O2']);
    // The covered screen O1 is in the list above and yet hidden, just as in a modal's stack.
    expect(isShown(screen.getByText('O1 body'))).toBe(false);
    const top = within(screen.getByTestId('overlay-Onboard')).getByTestId('screen-O2');
    expect(within(top).getByRole('heading', { name: 'Page Two' })).toBeTruthy();

    // Limited to the overlay's top screen, so that no other layer's button can be pressed.
    fireEvent.click(within(top).getByRole('button', { name: 'Back' }));
    await settle();
    expect(visibleScreenIds(container)).toEqual(['A', 'M', 'O1']);
    // The options are merged into the stack, not into a screen, and the checks below read them off
    // the one screen it still holds.
    await navigation.mergeOptions('Onboard', { topBar: { visible: false }, layout: { backgroundColor: 'black' } });
    const first = screen.getByTestId('screen-O1');
    expect(getComputedStyle(within(first).getByRole('heading', { level: 1 })).opacity).toBe('0');
    expect(getComputedStyle(first).backgroundColor).toBe('rgb(0, 0, 0)');
    await navigation.dismissOverlay('Onboard');
    expect(visibleScreenIds(container)).toEqual(['A', 'M']);
    // The space before the letter keeps ids that begin with O and leaves out the lines of A and M.
    expect(lifecycle.filter((line) => line.includes(' O'))).toEqual([
      'mount O1',
      'mount O2',
      'unmount O2',
      'unmount O1',
    ]);
  });

  it('reports a back button that must not pop as a button press', async () => {
    const { navigation, settle } = await startWeb();
    registerPages(navigation);
    const pressed = vi.fn();
    navigation.events().registerNavigationButtonPressedListener(pressed);
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    // With `popStackOnPress` off, the button is still drawn, but pressing it leaves the decision
    // to whoever listens.
    await navigation.push('A', {
      component: { id: 'B', name: 'Page', options: { topBar: { backButton: { popStackOnPress: false } } } },
    });
    fireEvent.click(screen.getByRole('button', { name: 'Back' }));
    await settle();
    // The event names the screen and uses the fixed button id `back`, since no button with an id
    // was given in the options.
    expect(pressed).toHaveBeenCalledWith({ componentId: 'B', buttonId: 'back' });
    expect(screen.getByRole('heading', { name: 'Page B' })).toBeTruthy();
  });

  it("turns the browser's Back into the hardware back, and leaves it to the browser with nothing to do", async () => {
    // Spied on before the host starts, so that an entry added during the start would be counted
    // too.
    const pushState = vi.spyOn(window.history, 'pushState');
    const { navigation, container, settle } = await startWeb();
    registerPages(navigation);
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    // With a single root screen there is nothing to go back to, so no history entry is added and
    // the browser's Back keeps its own meaning.
    expect(pushState).not.toHaveBeenCalled();
    await navigation.push('A', { component: { id: 'B', name: 'Page' } });
    expect(pushState).toHaveBeenCalledTimes(1);
    // A made-up event: it calls the listeners but does not move the browser's history.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    expect(visibleScreenIds(container)).toEqual(['A']);
    // The next Back is the browser's own: nothing here answers it.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    // Still the one entry from the push: neither Back added another, as the stack was down to its
    // root.
    expect(pushState).toHaveBeenCalledTimes(1);
    pushState.mockRestore();
  });

  it("gives Escape and the browser's Back the iOS ways back in the iOS profile, and leaves a class gate in place", async () => {
    const { navigation, container, settle } = await startWeb({ isAndroid: false });
    registerPages(navigation);
    const escape = async () => {
      fireEvent.keyDown(window, { key: 'Escape' });
      await settle();
    };
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    await navigation.push('A', { component: { id: 'B', name: 'Page' } });
    await escape();
    expect(visibleScreenIds(container)).toEqual(['A']);

    // In the iOS profile Escape needs a way back that iOS has, so turning the pop gesture off
    // keeps C in place.
    await navigation.push('A', { component: { id: 'C', name: 'Page', options: { popGesture: false } } });
    await escape();
    expect(visibleScreenIds(container)).toEqual(['C']);

    await navigation.showModal({ component: { id: 'M', name: 'Page' } });
    // The modal's options leave swiping away as it is by default, so Back dismisses it, although C
    // beneath still refuses to pop.
    window.dispatchEvent(new PopStateEvent('popstate'));
    await settle();
    expect(visibleScreenIds(container)).toEqual(['C']);

    // By its shape this could go back in two ways, popping the upper screen or dismissing the
    // modal. The test expects Escape to do neither.
    const gateStack = {
      id: 'CAMERA',
      options: {
        hardwareBackButton: { dismissModal: false, popStackOnPress: false },
        modal: { swipeToDismiss: false },
      },
      children: [{ component: { id: 'Camera', name: 'Page' } }, { component: { id: 'Gate', name: 'Page' } }],
    };
    await navigation.showModal({ stack: gateStack });
    await escape();
    expect(visibleScreenIds(container)).toEqual(['C', 'Gate']);
  });

  it('draws and mounts only the top of a stack set with three screens, and each lower one as a pop uncovers it', async () => {
    const { navigation, container } = await startWeb();
    registerPages(navigation);
    const appeared: string[] = [];
    navigation.events().registerComponentDidAppearListener((event) => appeared.push(event.componentId));
    await navigation.setRoot({ stack: { children: [{ component: { id: 'A', name: 'Page' } }] } });
    const drawn = () =>
      [...container.querySelectorAll('[data-testid^="screen-"]')].map((element) => element.getAttribute('data-testid'));
    const page = (id: string) => ({ component: { id, name: 'Page' } });
    // Three screens arrive at once, and only the last is on top. The two lower ones have not been
    // shown yet, so they are not built.
    await navigation.showModal({ stack: { id: 'Class', children: [page('Camera'), page('Scan'), page('Warning')] } });
    // The lower screens are missing from the document altogether, unlike a screen that was shown
    // first and covered later, which stays mounted and hidden.
    expect(drawn()).toEqual(['screen-A', 'screen-Warning']);
    expect(lifecycle).toEqual(['mount A', 'mount Warning']);

    await navigation.pop('Warning');
    expect(drawn()).toEqual(['screen-A', 'screen-Scan']);
    await navigation.pop('Scan');
    expect(drawn()).toEqual(['screen-A', 'screen-Camera']);
    // Each lower screen mounts only when a pop uncovers it, after the popped one has gone.
    expect(lifecycle).toEqual([
      'mount A',
      'mount Warning',
      'unmount Warning',
      'mount Scan',
      'unmount Scan',
      'mount Camera',
    ]);
    // Appear events follow the same rule: each screen reports once, when it first comes to the
    // top.
    expect(appeared).toEqual(['A', 'Warning', 'Scan', 'Camera']);
  });

  it('draws the top-bar colours screens pass, and a bar drawn behind the content without a background of its own is see-through', async () => {
    const { navigation } = await startWeb();
    registerPages(navigation);
    await navigation.setDefaultOptions({ topBar: { background: { color: '#123456' } } });
    // Relies on the bar being the first element inside the screen; drawing anything before it
    // would make these checks read the wrong element.
    const bar = (id: string) => screen.getByTestId(`screen-${id}`).firstElementChild as HTMLElement;
    await navigation.setRoot({
      stack: {
        children: [
          {
            component: {
              id: 'A',
              name: 'Page',
              options: {
                topBar: {
                  leftButtonColor: '#fff',
                  rightButtonColor: '#0084FF',
                  title: { text: 'Titled', color: 'red' },
                  leftButtons: [{ id: 'dismiss', text: 'Close' }],
                  rightButtons: [
                    { id: 'share', text: 'Share' },
                    { id: 'done', text: 'Done', color: 'green' },
                  ],
                },
              },
            },
          },
        ],
      },
    });
    const colourOf = (text: string) => getComputedStyle(screen.getByText(text)).color;
    // Close takes the left colour and Share the right one, while Done has a colour of its own that
    // wins over the bar's.
    expect(['Close', 'Share', 'Done', 'Titled'].map(colourOf)).toEqual([
      'rgb(255, 255, 255)',
      'rgb(0, 132, 255)',
      'rgb(0, 128, 0)',
      'rgb(255, 0, 0)',
    ]);
    // The default colour #123456 in decimals: 0x12 is 18, 0x34 is 52 and 0x56 is 86.
    expect(getComputedStyle(bar('A')).backgroundColor).toBe('rgb(18, 52, 86)');

    await navigation.push('A', { component: { id: 'B', name: 'Page', options: { topBar: { drawBehind: true } } } });
    // The default background set above does not count for a bar drawn behind the content; a
    // transparent background computes to this value.
    expect(getComputedStyle(bar('B')).backgroundColor).toBe('rgba(0, 0, 0, 0)');
    expect(getComputedStyle(bar('B')).position).toBe('absolute');
    // Once the screen itself names a background, the bar is painted again, even though it still
    // lies over the content.
    await navigation.mergeOptions('B', { topBar: { background: { color: '#000' } } });
    expect(getComputedStyle(bar('B')).backgroundColor).toBe('rgb(0, 0, 0)');
  });
});
