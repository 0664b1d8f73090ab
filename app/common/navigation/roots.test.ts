/*
 * Checks the login and signed-in roots by setting them on a fake navigation layer and reading back
 * the resulting tree, its resolved options and the visible screens. Each test builds its own
 * harness, so no tree, recorded link or installed listener carries over to the next. Links are
 * delivered through a fake source, and those that reach the handler are collected in a list.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeLinking, createFakeNavigation } from '../../platform/testing';
import { findScreen, resolveScreenOptions } from '../../platform/navigation/navigationTreeQueries';
import { createLogger } from '../../base';
import { createRoots, LOGIN_STACK_ID, ROOT_ID, SELECTED_TAB_COLOR, TABS } from './roots';

// The real link router brings the app's store along; the roots take stand-ins here.
vi.mock('./deepLinks', () => ({ handleDeepLink: async () => {} }));

async function makeHarness() {
  const navigation = createFakeNavigation();
  // These are all the component names the two layouts refer to. A tab's id doubles as its screen
  // name, so a tab added to TABS is registered here without further work.
  for (const name of ['LandingScreen', ...TABS.map((tab) => tab.id)])
    navigation.registerComponent(name, () => () => null);
  const linking = createFakeLinking();
  const routed: string[] = [];
  const setupOnboardStack = vi.fn(async () => {});
  // A fresh set of roots starts with no link listener installed, which the link test relies on.
  const roots = createRoots({
    navigation,
    onLink: linking.onLink,
    handleDeepLink: (url) => routed.push(url),
    setupOnboardStack,
    logger: createLogger('NAV'),
  });
  return { navigation, linking, routed, roots, setupOnboardStack };
}

describe('roots', () => {
  it('the login root: one stack holding the landing screen with the given properties and no top bar', async () => {
    const h = await makeHarness();
    await h.roots.setupLoginStack({ from: 'test' });
    const root = h.navigation.tree.root;
    // Comparing the kind first narrows the type. For any other kind the expression is false, which
    // never equals the id, so the test still fails as it should.
    expect(root?.kind === 'stack' && root.id).toBe(LOGIN_STACK_ID);
    // The login layout gives its landing component no id, so the test has to take the one reported
    // as visible.
    const [landing] = h.navigation.visibleScreenIds();
    expect(findScreen(h.navigation.tree, landing ?? '')?.screen).toMatchObject({
      name: 'LandingScreen',
      passProps: { from: 'test' },
    });
    expect(resolveScreenOptions(h.navigation.tree, landing ?? '')?.topBar?.visible).toBe(false);
  });

  it('the signed-in root: five tabs in order, their options, Home given the properties, then the onboarding', async () => {
    const h = await makeHarness();
    await h.roots.setupAuthenticatedStack({ scrollToSection: 'new' });
    const root = h.navigation.tree.root;
    if (root?.kind !== 'bottomTabs') throw new Error('expected bottom tabs');
    expect(root.id).toBe(ROOT_ID);
    expect(root.options).toMatchObject({ bottomTabs: { elevation: 10, tabsAttachMode: 'together' } });
    const tabs = root.tabs.map((stack) => {
      const screen = stack.children[0];
      // The tab button's options are set on the stack, yet they are resolved from its first
      // screen, so this also covers how they combine along the tree.
      const options = resolveScreenOptions(h.navigation.tree, screen?.id ?? '');
      return {
        stack: stack.id,
        screen: screen?.id,
        name: screen?.name,
        text: options?.bottomTab?.text,
        selected: [options?.bottomTab?.selectedTextColor, options?.bottomTab?.selectedIconColor],
        iconSize: [options?.bottomTab?.iconWidth, options?.bottomTab?.iconHeight],
        hasIcon: options?.bottomTab?.icon !== undefined,
        passProps: screen?.passProps,
      };
    });
    expect(tabs.map((tab) => [tab.stack, tab.screen, tab.name, tab.text])).toEqual([
      ['HomeScreen', 'HomeScreen', 'HomeScreen', 'Home'],
      ['DiscoverScreen', 'DiscoverScreen', 'DiscoverScreen', 'Library'],
      ['FriendsFeedScreen', 'FriendsFeedScreen', 'FriendsFeedScreen', 'Friends'],
      ['LiveScreen', 'LiveScreen', 'LiveScreen', 'Live'],
      ['MeScreen', 'MeScreen', 'MeScreen', 'Me'],
    ]);
    for (const tab of tabs) {
      expect(tab.selected).toEqual([SELECTED_TAB_COLOR, SELECTED_TAB_COLOR]);
      expect(tab.iconSize).toEqual([20, 20]);
      expect(tab.hasIcon).toBe(true);
    }
    // The layout passes properties to Home alone; the other tabs come back with an empty record.
    expect(tabs.map((tab) => tab.passProps)).toEqual([{ scrollToSection: 'new' }, {}, {}, {}, {}]);
    expect(h.setupOnboardStack).toHaveBeenCalledTimes(1);
  });

  it('a tab is selected, and its first screen given properties, by the same id', async () => {
    const h = await makeHarness();
    await h.roots.setupAuthenticatedStack();
    // The stack and its first screen share an id, so 'MeScreen' selects a tab here, just as
    // 'HomeScreen' addresses a component in updateProps below.
    await h.navigation.mergeOptions(ROOT_ID, { bottomTabs: { currentTabId: 'MeScreen' } });
    expect(h.navigation.visibleScreenIds()).toEqual(['MeScreen']);
    await h.navigation.updateProps('HomeScreen', { scrollToSection: 'programs' });
    expect(findScreen(h.navigation.tree, 'HomeScreen')?.screen.passProps).toEqual({ scrollToSection: 'programs' });
  });

  it('a given tab index is the one shown first', async () => {
    const h = await makeHarness();
    // The index counts from zero: 3 is the fourth entry of TABS, Live.
    await h.roots.setupAuthenticatedStack({}, 3);
    expect(h.navigation.visibleScreenIds()).toEqual(['LiveScreen']);
  });

  it('links are routed from the first signed-in root on, once each, also on the login stack after it', async () => {
    const h = await makeHarness();
    await h.roots.setupLoginStack();
    h.linking.deliver('korvelo://before');
    await h.roots.setupAuthenticatedStack();
    await h.roots.setupLoginStack();
    h.linking.deliver('korvelo://signed-out');
    await h.roots.setupAuthenticatedStack();
    h.linking.deliver('korvelo://me');
    expect(h.routed).toEqual(['korvelo://signed-out', 'korvelo://me']);
  });
});
