/*
 * Runs the real parser, router and quick-action setup against a fake navigation and a fake
 * quick-action service. Each routing test builds its own harness, whose arrays collect tracked
 * events and opened modals while the navigation keeps a log of what it did. That log is emptied
 * once the root stands, so its later records come from the test's own actions. Log lines are
 * captured around each test, because some outcomes show only there.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createFakeNavigation, type FakeNavigation, createFakeQuickActions } from '../../platform/testing';
import { findScreen } from '../../platform/navigation/navigationTreeQueries';
import type { PassProps } from '../../platform/navigation/types';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import {
  createDeepLinkRouter,
  createQuickActionsSetup,
  FEEDBACK_SHORTCUT,
  parseDeepLink,
  type DeepLinkRouter,
} from './deepLinks';

/**
 * These strings must equal the values of TAB_STACK_IDS, since the router addresses tabs by those
 * ids.
 */
const TABS = ['HomeScreen', 'DiscoverScreen', 'FriendsFeedScreen', 'LiveScreen', 'MeScreen'];
const SCREEN_NAMES = [...TABS, 'ClassPreviewScreen', 'FeedbackScreen', 'LandingScreen'];

interface Harness {
  readonly navigation: FakeNavigation;
  readonly router: DeepLinkRouter;
  readonly tracked: Array<{ name: readonly string[]; data: Readonly<Record<string, unknown>> }>;
  readonly modals: Array<{ name: string; passProps?: PassProps }>;
}

/**
 * The root decides which commands can work: "tabs" gives the signed-in root the router addresses,
 * "login" a stack without it.
 */
async function makeHarness(root: 'tabs' | 'login' = 'tabs'): Promise<Harness> {
  const navigation = createFakeNavigation();
  for (const name of SCREEN_NAMES) navigation.registerComponent(name, () => () => null);
  if (root === 'tabs') {
    await navigation.setRoot({
      bottomTabs: {
        id: 'ROOT',
        children: TABS.map((id) => ({ stack: { id, children: [{ component: { id, name: id } }] } })),
      },
    });
  } else {
    await navigation.setRoot({ stack: { id: 'LoginStack', children: [{ component: { name: 'LandingScreen' } }] } });
  }
  // Drops what placing the root has logged; otherwise the checks for an empty log could not hold.
  navigation.clearLog();
  const tracked: Harness['tracked'] = [];
  const modals: Harness['modals'] = [];
  // No preview openers are passed, so the router builds its own on this navigation. Class previews
  // therefore appear in the navigation log, while the feedback form lands in the modals array.
  const router = createDeepLinkRouter({
    navigation,
    openModal: (name, passProps) => modals.push({ name, passProps }),
    trackLegacy: (name, data) => tracked.push({ name, data }),
  });
  return { navigation, router, tracked, modals };
}

/**
 * Gives undefined when the root is no tab layout, as with the login stack.
 */
function selectedTab(navigation: FakeNavigation): string | undefined {
  const root = navigation.tree.root;
  return root?.kind === 'bottomTabs' ? root.tabs[root.selectedIndex]?.id : undefined;
}

function appeared(navigation: FakeNavigation) {
  return navigation.log
    .filter((record) => record.kind === 'componentDidAppear')
    .map((record) => ({ name: record.event.componentName, passProps: record.event.passProps }));
}

let logs: CapturedLogs;
beforeEach(() => {
  // Debug lines are included because the shortcut test expects them by level and text.
  logs = captureLogLines({ includeDebug: true });
});
afterEach(() => logs.restore());

describe('parseDeepLink', () => {
  // In the last row the first scheme starts at index 5 and the second at index 5 of the remaining
  // text, which leaves "me/x " with its trailing space and so the segment "x ". In the row before
  // it, splitting at "?" gives three parts, of which the parser takes two.
  it.each([
    { name: 'target and id', url: 'korvelo://workout-r/123', target: 'workout-r', segments: ['123'], query: '' },
    { name: 'capitals everywhere', url: 'KORVELO://Workout-R/AbC', target: 'workout-r', segments: ['abc'], query: '' },
    { name: 'a query', url: 'korvelo://home?section=Top', target: 'home', segments: [], query: 'section=top' },
    {
      name: 'a second "?" dropped',
      url: 'korvelo://home?section=a?b=c',
      target: 'home',
      segments: [],
      query: 'section=a',
    },
    {
      name: 'text before the scheme and a second scheme',
      url: 'open korvelo://me/x korvelo://live',
      target: 'me',
      segments: ['x '],
      query: '',
    },
  ])('$name', ({ url, target, segments, query }) => {
    // The parsed params are left out of the comparison; the query text stands for them.
    expect(parseDeepLink(url)).toMatchObject({ target, segments, query });
  });

  it('gives nothing for a URL without the scheme', () => {
    // The host name contains "korvelo", but the parser looks for the whole scheme with "://".
    expect(parseDeepLink('https://korvelo.test/me')).toBeUndefined();
  });
});

describe('handleDeepLink', () => {
  // A trailing slash yields an empty segment, which counts as no id, just like a missing one. In
  // the last row the query is cut off before the path is split, so the id is "77" and not
  // "77?utm=x".
  it.each([
    { url: 'korvelo://workout-r/123', props: { replayId: '123' } },
    { url: 'KORVELO://WoRkOuT-r/AB12', props: { replayId: 'ab12' } },
    { url: 'korvelo://workout-r', props: { replayId: undefined } },
    { url: 'korvelo://workout-r/', props: { replayId: undefined } },
    { url: 'korvelo://workout-l/77?utm=x', props: { classId: '77' } },
  ])('$url opens the class preview with $props', async ({ url, props }) => {
    const { navigation, router, tracked } = await makeHarness();
    await router.handleDeepLink(url);
    const shown = appeared(navigation);
    expect(shown).toHaveLength(1);
    expect(shown[0]?.name).toBe('ClassPreviewScreen');
    expect(shown[0]?.passProps).toMatchObject(props);
    // A partial match ignores extra keys, so a replay id sent along with a class id needs this
    // check of its own.
    if (!('replayId' in props)) expect(shown[0]?.passProps?.replayId).toBeUndefined();
    // The open event carries the link as it came, capitals included.
    expect(tracked).toEqual([{ name: ['DeepLink', 'open'], data: { url } }]);
  });

  // Segments after a tab target play no part, so "feed/ignored" acts like "feed".
  it.each([
    { url: 'korvelo://me', tab: 'MeScreen' },
    { url: 'korvelo://LIVE', tab: 'LiveScreen' },
    { url: 'korvelo://feed/ignored', tab: 'FriendsFeedScreen' },
  ])('$url selects $tab', async ({ url, tab }) => {
    const { navigation, router } = await makeHarness();
    await router.handleDeepLink(url);
    expect(selectedTab(navigation)).toBe(tab);
    expect(appeared(navigation).map((event) => event.name)).toEqual([tab]);
  });

  it.each([
    { url: 'korvelo://home?section=Featured', section: 'featured' },
    { url: 'korvelo://home', section: undefined },
  ])('$url selects Home and gives it scrollToSection $section', async ({ url, section }) => {
    const { navigation, router } = await makeHarness();
    // Starts from another tab, so that ending on Home proves the link selected it.
    await navigation.mergeOptions('ROOT', { bottomTabs: { currentTabId: 'MeScreen' } });
    // A link without a section must still overwrite this value: the router sends undefined instead
    // of skipping the update.
    await navigation.updateProps('HomeScreen', { scrollToSection: 'stale' });
    await router.handleDeepLink(url);
    expect(selectedTab(navigation)).toBe('HomeScreen');
    const home = findScreen(navigation.tree, 'HomeScreen')?.screen;
    expect(home?.passProps.scrollToSection).toBe(section);
  });

  it('reports a target that names nothing and opens nothing', async () => {
    const { navigation, router, tracked } = await makeHarness();
    await router.handleDeepLink('korvelo://Nowhere/1');
    expect(navigation.log).toEqual([]);
    // The open event keeps the capitals of the link, while the missed event carries the parsed,
    // lower-case target.
    expect(tracked).toEqual([
      { name: ['DeepLink', 'open'], data: { url: 'korvelo://Nowhere/1' } },
      { name: ['DeepLink', 'missed'], data: { screen: 'nowhere' } },
    ]);
    expect(logs.lines.filter((line) => line.level === 'warn').map((line) => line.message)).toEqual([
      'Deep link not found nowhere korvelo://Nowhere/1',
    ]);
  });

  // "constructor" and "__proto__" are inherited by plain objects and would be found in one used as
  // a table. The router's Map answers only for the keys put into it.
  it.each(['constructor', 'toString', '__proto__'])('treats the target "%s" as naming nothing', async (target) => {
    const { navigation, router, tracked } = await makeHarness();
    await router.handleDeepLink(`korvelo://${target}`);
    expect(navigation.log).toEqual([]);
    expect(tracked.at(-1)).toEqual({ name: ['DeepLink', 'missed'], data: { screen: target.toLowerCase() } });
  });

  // The first three values stop at the check for a non-empty string and the last at the parser,
  // both ahead of the open event.
  it.each([undefined, null, '', 'https://korvelo.test/workout-r/1'])(
    'routes nothing and tracks nothing for %j',
    async (url) => {
      const { navigation, router, tracked } = await makeHarness();
      await router.handleDeepLink(url);
      expect(navigation.log).toEqual([]);
      expect(tracked).toEqual([]);
    },
  );

  it('shows the class preview over the login stack, and changes nothing there for a tab link', async () => {
    const { navigation, router } = await makeHarness('login');
    await router.handleDeepLink('korvelo://me');
    await router.handleDeepLink('korvelo://home?section=x');
    // Neither tab link finds a tab root here. The router catches the refusal, and the home link
    // stops there without trying to update props.
    expect(navigation.log).toEqual([]);
    // The preview is a modal, so it needs no tab root and leaves the one beneath in place.
    await router.handleDeepLink('korvelo://workout-r/5');
    expect(appeared(navigation)).toEqual([
      { name: 'ClassPreviewScreen', passProps: expect.objectContaining({ replayId: '5' }) },
    ]);
    expect(navigation.tree.root?.id).toBe('LoginStack');
  });
});

describe('handleShortcut and the quick-action preparation', () => {
  it('opens the feedback form with the general kind, and logs the other cases', async () => {
    const { router, modals } = await makeHarness();
    router.handleShortcut(FEEDBACK_SHORTCUT);
    router.handleShortcut(undefined);
    router.handleShortcut({ type: 'other', title: 'Other' });
    expect(modals).toEqual([{ name: 'FeedbackScreen', passProps: { type: 'general' } }]);
    // Cuts each message at the first " {" to drop the printed item. The three calls give four
    // lines, because an unknown type is logged as pressed and then again as an error.
    expect(logs.lines.map((line) => `${line.level} ${line.name} ${line.message.split(' {')[0] ?? ''}`)).toEqual([
      'debug QuickActions Shortcut pressed',
      'debug QuickActions No shortcut. Ignored',
      'debug QuickActions Shortcut pressed',
      'error QuickActions Unknown shortcut',
    ]);
  });

  it('sets the one quick action and its press listener once, and reads the launching one after that', async () => {
    const service = createFakeQuickActions({ initialShortcut: FEEDBACK_SHORTCUT });
    const pressed: unknown[] = [];
    const setup = createQuickActionsSetup(service, (item) => pressed.push(item));
    // Creating the setup touches nothing; the first call to one of its methods starts the work.
    expect(service.setCalls()).toBe(0);
    await expect(setup.getLaunchShortcut()).resolves.toEqual(FEEDBACK_SHORTCUT);
    await setup.getLaunchShortcut();
    await setup.prepare();
    // Three calls have run by now, and they share the one promise kept by the setup.
    expect(service.setCalls()).toBe(1);
    expect(service.listenerCount()).toBe(1);
    expect(service.shortcuts()).toEqual([
      {
        type: 'feedback',
        title: 'Something wrong?',
        subtitle: 'Leave us feedback before deletion so we can improve.',
        shortTitle: 'Leave us feedback before deletion so we can improve.',
        iconName: 'ic_feedback',
      },
    ]);
    service.press(FEEDBACK_SHORTCUT);
    expect(pressed).toEqual([FEEDBACK_SHORTCUT]);
  });

  it('keeps the press listener when setting the quick actions fails', async () => {
    const service = createFakeQuickActions({ setShortcutsError: new Error('no shortcuts here') });
    const pressed: unknown[] = [];
    const setup = createQuickActionsSetup(service, (item) => pressed.push(item));
    // The failure is caught inside the preparation, so reading the launch shortcut still goes
    // ahead. The fake was given none, hence null.
    await expect(setup.getLaunchShortcut()).resolves.toBeNull();
    // Works because the listener is installed before the quick actions are set; in the reverse
    // order a failure could leave presses unheard.
    service.press(FEEDBACK_SHORTCUT);
    expect(pressed).toHaveLength(1);
    expect(
      logs.lines.some((line) => line.level === 'error' && line.message.startsWith('Error setting shortcuts')),
    ).toBe(true);
  });
});
