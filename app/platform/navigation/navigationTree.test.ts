/*
 * Drives the navigation reducer with lists of commands and checks the events that come out, the
 * tree that is left, or the error that is thrown. In the event tables a row's setup commands build
 * a starting tree whose events are dropped; then one command runs, and its events, written as
 * short strings such as "appear A", are matched in exact order. Other suites look at which screens
 * are marked as made, how ids are generated and shared, and how layers of options are merged.
 * Trees are built inside the tests from the empty one, so no test depends on what another left
 * behind.
 */
import { describe, expect, it, vi } from 'vitest';
import { deepMergeOptions } from './deepMergeOptions';
import { describeNavigationEvent } from './navigationBehaviour';
import { reduceNavigationTree } from './navigationTree';
import { findScreen, findStack, resolveScreenOptions, visibleScreens } from './navigationTreeQueries';
import {
  emptyNavigationTree,
  NavigationCommandError,
  type NavigationCommand,
  type NavigationTree,
} from './navigationTreeTypes';
import type { ComponentLayout, Layout, Options, StackLayout } from './types';

/**
 * The name defaults to "Page", which the shared setup registers, so rows name a component only
 * when it matters. The extra fields are spread last and can add options, or anything else a
 * component layout takes.
 */
const screen = (id: string, name = 'Page', extra: Partial<ComponentLayout['component']> = {}): ComponentLayout => ({
  component: { id, name, ...extra },
});
/**
 * The ids run from the bottom of the stack to its top: stack('Main', 'A', 'B') has A as its root
 * and B as the screen on show. Every child is a "Page".
 */
const stack = (id: string, ...ids: string[]): StackLayout => ({ stack: { id, children: ids.map((i) => screen(i)) } });

/**
 * A root with a single screen is the smallest case: there is nothing to pop, so any event seen
 * after a back or pop here must come from somewhere else.
 */
const stackRoot: Layout = stack('Main', 'A');
// Each tab's stack and its first screen share one id, as the app's tabs do.
const tabsRoot = (options: Options = {}): Layout => ({
  bottomTabs: { id: 'ROOT', options, children: [stack('HomeScreen', 'HomeScreen'), stack('MeScreen', 'MeScreen')] },
});

/**
 * The reducer refuses a layout whose component name is not registered, so these two commands must
 * come before any command that builds a screen. They carry no static options, which keeps option
 * results free of anything the test did not set.
 */
const register: NavigationCommand[] = ['Page', 'Sheet'].map((name) => ({ type: 'registerComponent', name }));

/**
 * Folds the commands over the tree, handing each new state to the next command. Events of all
 * commands are collected in order, while the result is that of the last command alone. A rejected
 * command throws out of the loop, so nothing is returned for the ones before it.
 */
function apply(commands: readonly NavigationCommand[], tree: NavigationTree = emptyNavigationTree) {
  let state = tree;
  const events: string[] = [];
  let result: string | undefined;
  for (const command of commands) {
    const transition = reduceNavigationTree(state, command);
    state = transition.state;
    result = transition.result;
    events.push(...transition.events.map(describeNavigationEvent));
  }
  return { state, events, result };
}

/**
 * Registers the components, runs the setup and keeps just the state. Dropping the events here is
 * what lets a test compare the events of its own command without those of the setup.
 */
const given = (...commands: NavigationCommand[]) => apply([...register, ...commands]).state;

/**
 * Both flags are off so that one preset can serve a modal, where dismissing is what back would do,
 * and a pushed screen, where popping is.
 */
const nonDismissible: Options = { hardwareBackButton: { dismissModal: false, popStackOnPress: false } };

/**
 * The root beneath has two screens on purpose. If a command meant for the overlay reached the root
 * instead, B would leave and A would come, and the expected events would not match.
 */
const withOverlayStack = (...ids: string[]): NavigationCommand[] => [
  { type: 'setRoot', layout: stack('Main', 'A', 'B') },
  { type: 'showOverlay', layout: stack('Onboard', ...ids) },
];

describe('event order', () => {
  // The expected list must match exactly, so an empty list asserts that the command is accepted
  // and stays silent. The rows fix two rules that are easy to break: a screen beneath a modal or
  // overlay gets no event when it is covered or revealed, and a screen that leaves is reported
  // before the one that takes its place.
  it.each<{ name: string; setup: NavigationCommand[]; command: NavigationCommand; events: string[] }>([
    { name: 'first setRoot', setup: [], command: { type: 'setRoot', layout: stackRoot }, events: ['appear A'] },
    {
      name: 'push: covered top leaves, new screen comes',
      setup: [{ type: 'setRoot', layout: stackRoot }],
      command: { type: 'push', id: 'A', layout: screen('B') },
      events: ['disappear A', 'appear B'],
    },
    {
      name: 'push by stack id',
      setup: [{ type: 'setRoot', layout: stackRoot }],
      command: { type: 'push', id: 'Main', layout: screen('B') },
      events: ['disappear A', 'appear B'],
    },
    {
      name: 'pop',
      setup: [{ type: 'setRoot', layout: stack('Main', 'A', 'B') }],
      command: { type: 'pop', id: 'B' },
      events: ['disappear B', 'appear A'],
    },
    {
      name: 'pop on a stack of one does nothing',
      setup: [{ type: 'setRoot', layout: stackRoot }],
      command: { type: 'pop', id: 'A' },
      events: [],
    },
    {
      name: 'popToRoot: only the leaving top and the new top',
      setup: [{ type: 'setRoot', layout: stack('Main', 'A', 'B', 'C') }],
      command: { type: 'popToRoot', id: 'C' },
      events: ['disappear C', 'appear A'],
    },
    {
      name: 'setStackRoot',
      setup: [{ type: 'setRoot', layout: stack('Main', 'A', 'B') }],
      command: { type: 'setStackRoot', id: 'A', layout: [screen('D'), screen('E')] },
      events: ['disappear B', 'appear E'],
    },
    {
      name: 'showModal: the screen beneath gets no event',
      setup: [{ type: 'setRoot', layout: stackRoot }],
      command: { type: 'showModal', layout: screen('M', 'Sheet') },
      events: ['appear M'],
    },
    {
      name: 'showOverlay',
      setup: [{ type: 'setRoot', layout: stackRoot }],
      command: { type: 'showOverlay', layout: screen('O', 'Sheet') },
      events: ['appear O'],
    },
    {
      name: 'dismissModal by a screen inside it: only its top leaves, the revealed screen gets nothing',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: stack('Modal', 'M1', 'M2') },
      ],
      command: { type: 'dismissModal', id: 'M1' },
      events: ['disappear M2'],
    },
    {
      name: 'dismissAllModals: top first',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: screen('M1', 'Sheet') },
        { type: 'showModal', layout: screen('M2', 'Sheet') },
      ],
      command: { type: 'dismissAllModals' },
      events: ['disappear M2', 'disappear M1'],
    },
    {
      name: 'dismissOverlay',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showOverlay', layout: screen('O', 'Sheet') },
      ],
      command: { type: 'dismissOverlay', id: 'O' },
      events: ['disappear O'],
    },
    {
      name: 'showOverlay with a stack: only its top appears',
      setup: [{ type: 'setRoot', layout: stackRoot }],
      command: { type: 'showOverlay', layout: stack('Onboard', 'O1', 'O2') },
      events: ['appear O2'],
    },
    {
      name: 'push onto an overlay stack by its id',
      setup: withOverlayStack('O1'),
      command: { type: 'push', id: 'Onboard', layout: screen('O2') },
      events: ['disappear O1', 'appear O2'],
    },
    {
      name: 'pop inside an overlay stack',
      setup: withOverlayStack('O1', 'O2'),
      command: { type: 'pop', id: 'O2' },
      events: ['disappear O2', 'appear O1'],
    },
    {
      name: 'popToRoot inside an overlay stack',
      setup: withOverlayStack('O1', 'O2', 'O3'),
      command: { type: 'popToRoot', id: 'Onboard' },
      events: ['disappear O3', 'appear O1'],
    },
    {
      name: 'setStackRoot of an overlay stack',
      setup: withOverlayStack('O1', 'O2'),
      command: { type: 'setStackRoot', id: 'O1', layout: screen('O3') },
      events: ['disappear O2', 'appear O3'],
    },
    {
      name: 'dismissOverlay by the stack id: its top leaves, the revealed screen gets nothing',
      setup: withOverlayStack('O1', 'O2'),
      command: { type: 'dismissOverlay', id: 'Onboard' },
      events: ['disappear O2'],
    },
    {
      name: 'dismissOverlay by a covered screen of the stack',
      setup: withOverlayStack('O1', 'O2'),
      command: { type: 'dismissOverlay', id: 'O1' },
      events: ['disappear O2'],
    },
    {
      name: 'setRoot keeps an overlay stack and gives it no event',
      setup: withOverlayStack('O1'),
      command: { type: 'setRoot', layout: stack('Login', 'L') },
      events: ['disappear B', 'appear L'],
    },
    {
      name: 'setRoot over a stack',
      setup: [{ type: 'setRoot', layout: stack('Main', 'A', 'B') }],
      command: { type: 'setRoot', layout: tabsRoot() },
      events: ['disappear B', 'appear HomeScreen'],
    },
    {
      name: 'setRoot closes the modals of the old root, top first, and keeps overlays',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: screen('M', 'Sheet') },
        { type: 'showOverlay', layout: screen('O', 'Sheet') },
      ],
      command: { type: 'setRoot', layout: stack('Login', 'L') },
      events: ['disappear M', 'disappear A', 'appear L'],
    },
    {
      name: 'setRoot with tabs: only the selected tab top appears',
      setup: [],
      command: { type: 'setRoot', layout: tabsRoot({ bottomTabs: { currentTabIndex: 1 } }) },
      events: ['appear MeScreen'],
    },
    {
      name: 'tab selected by index on the tabs id',
      setup: [{ type: 'setRoot', layout: tabsRoot() }],
      command: { type: 'mergeOptions', id: 'ROOT', options: { bottomTabs: { currentTabIndex: 1 } } },
      events: ['disappear HomeScreen', 'appear MeScreen'],
    },
    {
      name: 'tab selected by the shared stack-and-screen id',
      setup: [{ type: 'setRoot', layout: tabsRoot() }],
      command: { type: 'mergeOptions', id: 'MeScreen', options: { bottomTabs: { currentTabId: 'MeScreen' } } },
      events: ['disappear HomeScreen', 'appear MeScreen'],
    },
    {
      name: 'tab selected shows the new tab top, not its bottom',
      setup: [
        { type: 'setRoot', layout: tabsRoot() },
        { type: 'push', id: 'MeScreen', layout: screen('Settings') },
      ],
      command: { type: 'mergeOptions', id: 'ROOT', options: { bottomTabs: { currentTabIndex: 1 } } },
      events: ['disappear HomeScreen', 'appear Settings'],
    },
    {
      name: 'selecting the selected tab by options does nothing',
      setup: [{ type: 'setRoot', layout: tabsRoot() }],
      command: { type: 'mergeOptions', id: 'ROOT', options: { bottomTabs: { currentTabIndex: 0 } } },
      events: [],
    },
    {
      name: 'tab pressed',
      setup: [{ type: 'setRoot', layout: tabsRoot() }],
      command: { type: 'selectTab', index: 1 },
      events: ['disappear HomeScreen', 'appear MeScreen', 'tab 0->1'],
    },
    {
      name: 'selected tab of one screen pressed again: only the tab event',
      setup: [{ type: 'setRoot', layout: tabsRoot() }],
      command: { type: 'selectTab', index: 0 },
      events: ['tab 0->0'],
    },
    {
      name: 'selected tab pressed again: its stack goes back to its root',
      setup: [
        { type: 'setRoot', layout: tabsRoot() },
        { type: 'push', id: 'HomeScreen', layout: screen('B') },
        { type: 'push', id: 'HomeScreen', layout: screen('C') },
      ],
      command: { type: 'selectTab', index: 0 },
      events: ['disappear C', 'appear HomeScreen', 'tab 0->0'],
    },
    {
      name: 'push onto a tab that is not selected: nothing appears',
      setup: [{ type: 'setRoot', layout: tabsRoot() }],
      command: { type: 'push', id: 'MeScreen', layout: screen('Settings') },
      events: [],
    },
    {
      name: 'push onto a modal beneath another modal',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: stack('Modal1', 'M1') },
        { type: 'showModal', layout: stack('Modal2', 'M2') },
      ],
      command: { type: 'push', id: 'M1', layout: screen('M1b') },
      events: ['disappear M1', 'appear M1b'],
    },
    {
      name: 'top-bar button',
      setup: [{ type: 'setRoot', layout: stackRoot }],
      command: { type: 'pressButton', componentId: 'A', buttonId: 'save' },
      events: ['button A:save'],
    },
    { name: 'launch', setup: [], command: { type: 'launch' }, events: ['launched'] },
    { name: 'launch only once', setup: [{ type: 'launch' }], command: { type: 'launch' }, events: [] },
  ])('$name', ({ setup, command, events }) => {
    // The setup goes through the same reducer as the command under test, so the starting tree is
    // one that real commands can reach, with its ids counted and its top screens marked as made.
    const before = given(...setup);
    // Registration has already happened in the starting tree, so the command runs alone and the
    // list holds its events and no others.
    expect(apply([command], before).events).toEqual(events);
  });

  // Replays the whole event log into a set and compares it with the tree, which catches an event
  // that is missing or sent twice over several commands, where the single-command rows could not.
  it('keeps covered screens in the tree and the appeared set equal to what the events say', () => {
    // The two tab presses at the end leave the tab and return to it. The second press comes from
    // tab 1, so it is a plain switch and not a repeated press, and the pushed screen B must still
    // be there afterwards.
    const { state, events } = apply([
      ...register,
      { type: 'setRoot', layout: tabsRoot() },
      { type: 'push', id: 'HomeScreen', layout: screen('B') },
      { type: 'showModal', layout: stack('Modal', 'M1') },
      { type: 'push', id: 'Modal', layout: screen('M2') },
      { type: 'showOverlay', layout: screen('O', 'Sheet') },
      { type: 'showOverlay', layout: stack('Onboard', 'O1') },
      { type: 'push', id: 'O1', layout: screen('O2') },
      { type: 'selectTab', index: 1 },
      { type: 'selectTab', index: 0 },
    ]);
    const root = state.root;
    // B covers HomeScreen without removing it, and neither the modal, the overlays nor the tab
    // switches touch this stack. The kind check narrows the root's type; on another kind of root
    // the expression is false and the comparison fails.
    expect(root?.kind === 'bottomTabs' && root.tabs[0]?.children.map((child) => child.id)).toEqual(['HomeScreen', 'B']);
    // The push was addressed to the modal's own id, so M2 lands above M1 inside the modal and not
    // in the tab beneath.
    expect(state.modals[0]?.children.map((child) => child.id)).toEqual(['M1', 'M2']);
    // Models a listener that knows nothing but the events. It adds M2, O and O2 for good, while B
    // is added, removed by the switch to tab 1 and added again on return.
    const appeared = new Set<string>();
    for (const line of events) {
      // A line such as "appear B" splits into the kind and the id. Tab lines such as "tab 0->1"
      // split too, but their first word matches neither check below, so they leave the set alone.
      const [what, id = ''] = line.split(' ');
      if (what === 'appear') appeared.add(id);
      if (what === 'disappear') appeared.delete(id);
    }
    // The order counts here: the root's screen first, then the modal's top, then the overlays in
    // the order they were shown. Covered screens such as HomeScreen, M1 and O1 are absent.
    expect(visibleScreens(state).map((s) => s.id)).toEqual(['B', 'M2', 'O', 'O2']);
    // A set keeps insertion order, which is M2, O, O2, B after the replay, because B came back
    // last. Sorting makes the comparison about membership alone.
    expect([...appeared].sort()).toEqual(['B', 'M2', 'O', 'O2']);
  });
});

describe('hardware back', () => {
  // Back acts on one layer at most. The rows place candidates on several layers at once to show
  // which wins: a pushed screen in an overlay stack comes before a modal, and a modal comes before
  // the root. A layer that refuses back ends the search, so the two-screen stack beneath a
  // refusing modal stays as it is.
  it.each<{ name: string; setup: NavigationCommand[]; events: string[] }>([
    { name: 'root stack of one: nothing', setup: [{ type: 'setRoot', layout: stackRoot }], events: [] },
    {
      name: 'root stack: pops',
      setup: [{ type: 'setRoot', layout: stack('Main', 'A', 'B') }],
      events: ['disappear B', 'appear A'],
    },
    {
      name: 'selected tab: pops that tab',
      setup: [
        { type: 'setRoot', layout: tabsRoot() },
        { type: 'push', id: 'MeScreen', layout: screen('Settings') },
        { type: 'push', id: 'HomeScreen', layout: screen('B') },
      ],
      events: ['disappear B', 'appear HomeScreen'],
    },
    {
      name: 'modal of one: dismissed, the stack beneath is left alone',
      setup: [
        { type: 'setRoot', layout: stack('Main', 'A', 'B') },
        { type: 'showModal', layout: screen('M', 'Sheet') },
      ],
      events: ['disappear M'],
    },
    {
      name: 'modal with a pushed screen: pops inside the modal first',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: stack('Modal', 'M1', 'M2') },
      ],
      events: ['disappear M2', 'appear M1'],
    },
    {
      name: 'modal that does not allow it: nothing',
      setup: [
        { type: 'setRoot', layout: stack('Main', 'A', 'B') },
        { type: 'showModal', layout: screen('M', 'Sheet', { options: nonDismissible }) },
      ],
      events: [],
    },
    {
      name: 'screen that does not allow popping: nothing',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'push', id: 'A', layout: screen('B', 'Page', { options: nonDismissible }) },
      ],
      events: [],
    },
    {
      name: 'overlays are not closed by back',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showOverlay', layout: screen('O', 'Sheet') },
      ],
      events: [],
    },
    {
      name: 'overlay stack with a pushed screen: pops inside it, above a modal',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: stack('Modal', 'M1', 'M2') },
        { type: 'showOverlay', layout: stack('Onboard', 'O1', 'O2') },
        { type: 'showOverlay', layout: screen('O', 'Sheet') },
      ],
      events: ['disappear O2', 'appear O1'],
    },
    {
      name: 'overlay stack of one: not dismissed, and the stack hidden beneath is not popped',
      setup: withOverlayStack('O1'),
      events: [],
    },
    {
      name: 'overlay stack that does not allow popping: nothing',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        {
          type: 'showOverlay',
          layout: { stack: { id: 'Onboard', options: nonDismissible, children: [screen('O1')] } },
        },
        { type: 'push', id: 'Onboard', layout: screen('O2') },
      ],
      events: [],
    },
  ])('$name', ({ setup, events }) => {
    // No ways are listed in the command, unlike in the iOS suite below, so these rows cover what
    // back does when the caller does not limit how it may happen.
    expect(apply([{ type: 'back' }], given(...setup)).events).toEqual(events);
  });
});

// Here the command lists the gestures that may bring the user back, and each gesture has its own
// option that can turn it off. The hardware button flags do not decide by themselves: a modal with
// that button turned off is still swiped away when its swipe is allowed.
describe('ways back of iOS', () => {
  // Both gestures are offered together, so a row that expects no event shows that neither of them
  // applies. The rows that test one gesture alone pass their own command.
  const iosBack: NavigationCommand = { type: 'back', ways: ['popGesture', 'swipeToDismiss'] };
  // Turns off the swipe on top of the two button flags, so a stack with these options can be
  // neither popped nor dismissed by the gestures, even with two screens in it.
  const classStack: Options = { ...nonDismissible, modal: { swipeToDismiss: false } };
  // The command is optional and falls back to the one with both gestures. The two rows that
  // override it show that the gestures are not interchangeable: an edge drag does not dismiss a
  // modal, and a downward drag does not pop a screen of the root.
  it.each<{ name: string; setup: NavigationCommand[]; command?: NavigationCommand; events: string[] }>([
    {
      name: 'pushed screen: popped',
      setup: [
        { type: 'setRoot', layout: tabsRoot() },
        { type: 'push', id: 'HomeScreen', layout: screen('B') },
      ],
      events: ['disappear B', 'appear HomeScreen'],
    },
    {
      name: 'pushed screen with its pop gesture off: stays',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'push', id: 'A', layout: screen('B', 'Page', { options: { popGesture: false } }) },
      ],
      events: [],
    },
    {
      name: 'modal of one: swiped away',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: screen('M', 'Sheet') },
      ],
      events: ['disappear M'],
    },
    {
      name: 'modal that turns the back button off but may be swiped away: swiped away',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        {
          type: 'showModal',
          layout: screen('M', 'Sheet', {
            options: { hardwareBackButton: { dismissModal: false }, modal: { swipeToDismiss: true } },
          }),
        },
      ],
      events: ['disappear M'],
    },
    {
      name: 'modal that may not be swiped away: stays',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: screen('M', 'Sheet', { options: { modal: { swipeToDismiss: false } } }) },
      ],
      events: [],
    },
    {
      name: 'a gate of the class stack: neither popped nor swiped away',
      setup: [
        { type: 'setRoot', layout: stackRoot },
        {
          type: 'showModal',
          layout: { stack: { id: 'CAMERA', options: classStack, children: [screen('Camera'), screen('Gate')] } },
        },
      ],
      events: [],
    },
    {
      name: 'the edge drag on a modal of one: nothing, and the stack beneath stays',
      setup: [
        { type: 'setRoot', layout: stack('Main', 'A', 'B') },
        { type: 'showModal', layout: screen('M', 'Sheet') },
      ],
      command: { type: 'back', ways: ['popGesture'] },
      events: [],
    },
    {
      name: 'the downward drag on a pushed screen outside a modal: nothing',
      setup: [{ type: 'setRoot', layout: stack('Main', 'A', 'B') }],
      command: { type: 'back', ways: ['swipeToDismiss'] },
      events: [],
    },
  ])('$name', ({ setup, command = iosBack, events }) => {
    expect(apply([command], given(...setup)).events).toEqual(events);
  });
});

// A stack can be given with several screens at once, but just its top is marked as made. The
// others wait until something uncovers them, and once made a screen keeps the mark while it is
// covered.
describe('screens made when they first come to the top', () => {
  // Lists the ids of the made screens from bottom to top. For a stack that is not in the tree the
  // result is undefined, which fails the comparison instead of passing as an empty list.
  const made = (tree: NavigationTree, stackId: string) =>
    findStack(tree, stackId)
      ?.stack.children.filter((child) => child.isCreated)
      .map((child) => child.id);

  // The expected ids cover what is still in the stack after the commands. After one pop Gate2 is
  // made but gone, so Gate1 stands alone; after popToRoot, Gate1 was skipped and never made, and
  // Camera is the one left.
  it.each<{ name: string; commands: NavigationCommand[]; stackId: string; created: string[] }>([
    { name: 'a stack of three: only its top', commands: [], stackId: 'Class', created: ['Gate2'] },
    {
      name: 'a pop makes the uncovered screen',
      commands: [{ type: 'pop', id: 'Gate2' }],
      stackId: 'Class',
      created: ['Gate1'],
    },
    {
      name: 'two pops make the bottom one',
      commands: [
        { type: 'pop', id: 'Gate2' },
        { type: 'pop', id: 'Gate1' },
      ],
      stackId: 'Class',
      created: ['Camera'],
    },
    {
      name: 'popToRoot makes only the root',
      commands: [{ type: 'popToRoot', id: 'Class' }],
      stackId: 'Class',
      created: ['Camera'],
    },
    {
      name: 'back makes the uncovered screen',
      commands: [{ type: 'back' }],
      stackId: 'Class',
      created: ['Gate1'],
    },
    {
      name: 'setStackRoot with several screens makes only the new top',
      commands: [{ type: 'setStackRoot', id: 'Class', layout: [screen('Result'), screen('Streak')] }],
      stackId: 'Class',
      created: ['Streak'],
    },
    {
      name: 'a screen covered by a push stays made',
      commands: [{ type: 'push', id: 'Main', layout: screen('B') }],
      stackId: 'Main',
      created: ['A', 'B'],
    },
  ])('$name', ({ commands, stackId, created }) => {
    // The stack of three is shown as a modal over a root of one, so back acts on the modal, and
    // the last row can push onto the root stack while the modal is open.
    const state = apply(
      commands,
      given(
        { type: 'setRoot', layout: stackRoot },
        { type: 'showModal', layout: stack('Class', 'Camera', 'Gate1', 'Gate2') },
      ),
    ).state;
    expect(made(state, stackId)).toEqual(created);
  });

  // A screen that waits is already a full node in the tree, so it can be found by its id and
  // changed. If such changes were held back or refused until it is made, A would come up with
  // stale props.
  it('gives a screen made later the props and options sent while it waited', () => {
    const state = given(
      { type: 'setRoot', layout: stack('Main', 'A', 'B') },
      { type: 'updateProps', id: 'A', props: { section: 'live' } },
      { type: 'mergeOptions', id: 'A', options: { topBar: { visible: true } } },
      { type: 'pop', id: 'B' },
    );
    // By now A has been uncovered by the pop of B, so the mark is expected together with the
    // earlier changes. Being made must not reset the props or options of the node.
    const placed = findScreen(state, 'A');
    expect([placed?.screen.isCreated, placed?.screen.passProps, placed?.screen.options]).toEqual([
      true,
      { section: 'live' },
      { topBar: { visible: true } },
    ]);
  });
});

describe('ids', () => {
  // One counter serves stacks and components alike and is carried in the tree between commands.
  // The root takes Stack1 and its screen 2; the modal's screen then takes Component3, and the
  // stack wrapped around it takes Stack4.
  it('generates ids for layouts without one, counting on across commands', () => {
    const { state, result } = apply([
      ...register,
      { type: 'setRoot', layout: { stack: { children: [{ component: { name: 'Page' } }] } } },
      { type: 'showModal', layout: { component: { name: 'Sheet' } } },
    ]);
    // Showing a modal returns the id of the screen inside it, not that of the stack made to hold
    // it, even though the caller gave neither.
    expect(result).toBe('Component3');
    expect(state.root?.id).toBe('Stack1');
    expect(state.modals[0]?.id).toBe('Stack4');
  });

  // The same id is looked up differently by different commands: updateProps reaches the screen,
  // push reaches the stack that holds it, and the tab selection reaches the tab. This works
  // because screen ids and stack ids are kept apart when duplicates are checked.
  it('reaches the tab stack and its first screen through one shared id', () => {
    const { state } = apply([
      ...register,
      { type: 'setRoot', layout: tabsRoot() },
      { type: 'updateProps', id: 'HomeScreen', props: { section: 'live' } },
      { type: 'push', id: 'HomeScreen', layout: screen('B') },
      { type: 'mergeOptions', id: 'MeScreen', options: { bottomTabs: { currentTabId: 'MeScreen' } } },
    ]);
    const root = state.root;
    // Narrows the type for the lines below and fails with a clear message should the root be of
    // another kind.
    if (root?.kind !== 'bottomTabs') throw new Error('expected tabs');
    expect(root.selectedIndex).toBe(1);
    // The props went to the first screen alone. B was pushed later and has its own empty record,
    // so props do not spread through a stack.
    expect(root.tabs[0]?.children.map((child) => [child.id, child.passProps])).toEqual([
      ['HomeScreen', { section: 'live' }],
      ['B', {}],
    ]);
  });

  // Both roots use the same ids. The check for duplicates looks at the tree as it will be after
  // the command, where the first root is already gone, so showing the same layout again is
  // allowed.
  it('frees the ids of a replaced root', () => {
    expect(() => given({ type: 'setRoot', layout: tabsRoot() }, { type: 'setRoot', layout: tabsRoot() })).not.toThrow();
  });
});

describe('rejected commands change nothing', () => {
  // A function and not a constant, so the tree is built while a test runs. The single-screen
  // overlay O is there for the rows that need a screen held by no stack and by no tab.
  const base = () => given({ type: 'setRoot', layout: tabsRoot() }, { type: 'showOverlay', layout: screen('O') });
  // Each pattern picks out the part of the message that tells one refusal from another, so a
  // command refused for a different reason fails its row. Some commands are cast because the types
  // would not allow them, yet the reducer must still refuse them at run time.
  it.each<{ name: string; command: NavigationCommand; message: RegExp }>([
    {
      name: 'unregistered name',
      command: { type: 'push', id: 'HomeScreen', layout: screen('X', 'Nope') },
      message: /registered as "Nope"/,
    },
    {
      name: 'push onto an unknown id',
      command: { type: 'push', id: 'Gone', layout: screen('X') },
      message: /no stack holds "Gone"/,
    },
    {
      name: 'dismiss a modal that is not shown',
      command: { type: 'dismissModal', id: 'HomeScreen' },
      message: /no modal/,
    },
    {
      name: 'dismiss an unknown overlay',
      command: { type: 'dismissOverlay', id: 'HomeScreen' },
      message: /no overlay/,
    },
    {
      name: 'push onto a single-screen overlay',
      command: { type: 'push', id: 'O', layout: screen('X') },
      message: /no stack holds "O"/,
    },
    {
      name: 'an overlay stack reusing a screen id',
      command: { type: 'showOverlay', layout: stack('Onboard', 'MeScreen') },
      message: /"MeScreen" is already in use/,
    },
    {
      name: 'updateProps of an unknown screen',
      command: { type: 'updateProps', id: 'Gone', props: {} },
      message: /no screen/,
    },
    {
      name: 'mergeOptions on an unknown id',
      command: { type: 'mergeOptions', id: 'Gone', options: {} },
      message: /nothing has/,
    },
    {
      name: 'tab index out of range',
      command: { type: 'mergeOptions', id: 'ROOT', options: { bottomTabs: { currentTabIndex: 5 } } },
      message: /no tab 5/,
    },
    {
      name: 'unknown tab id',
      command: { type: 'mergeOptions', id: 'ROOT', options: { bottomTabs: { currentTabId: 'Gone' } } },
      message: /no tab "Gone"/,
    },
    {
      name: 'tab selection addressed to an overlay',
      command: { type: 'mergeOptions', id: 'O', options: { bottomTabs: { currentTabIndex: 1 } } },
      message: /not inside bottom tabs/,
    },
    {
      name: 'duplicate screen id',
      command: { type: 'push', id: 'HomeScreen', layout: screen('MeScreen') },
      message: /"MeScreen" is already in use/,
    },
    {
      name: 'empty stack',
      command: { type: 'showModal', layout: { stack: { children: [] } } },
      message: /at least one screen/,
    },
    { name: 'tab press without tabs', command: { type: 'selectTab', index: 9 }, message: /no tab 9/ },
    {
      name: 'a top-bar button drawing an unregistered component',
      command: {
        type: 'mergeOptions',
        id: 'HomeScreen',
        options: { topBar: { rightButtons: [{ id: 'actions', component: { name: 'Nope' } }] } },
      },
      message: /registered as "Nope"/,
    },
    {
      name: 'default options with a component button without a name',
      command: {
        type: 'setDefaultOptions',
        options: { topBar: { leftButtons: [{ id: 'actions', component: { passProps: {} } }] } },
      } as unknown as NavigationCommand,
      message: /"actions" needs a component name/,
    },
    {
      name: 'component button props that are not a record',
      command: {
        type: 'mergeOptions',
        id: 'HomeScreen',
        options: { topBar: { rightButtons: [{ id: 'actions', component: { name: 'Sheet', passProps: [1] } }] } },
      } as unknown as NavigationCommand,
      message: /props of the button "actions"/,
    },
  ])('$name', ({ command, message }) => {
    const before = base();
    // The command runs twice on the same starting tree, once to check the class of the error and
    // once for its message. Because a refusal returns no transition, the tree passed in serves for
    // both calls.
    expect(() => reduceNavigationTree(before, command)).toThrow(NavigationCommandError);
    expect(() => reduceNavigationTree(before, command)).toThrow(message);
  });
});

describe('options', () => {
  // Each layer sets something the next one overrides and something it leaves alone. The title
  // shows it best: its text goes from "static" to "layout", while its colour goes from "red" to
  // "blue" through the later merge, so records are merged to the depth of single values.
  it('lays defaults, parents, static options, layout options and merges over each other in that order', () => {
    const state = apply([
      {
        type: 'registerComponent',
        name: 'Page',
        screen: { options: { topBar: { title: { text: 'static', color: 'red' }, visible: true } } },
      },
      {
        type: 'setDefaultOptions',
        options: { topBar: { visible: false, elevation: 0 }, layout: { backgroundColor: 'white' } },
      },
      {
        type: 'setRoot',
        layout: {
          stack: {
            id: 'Main',
            options: { topBar: { elevation: 4, noBorder: true } },
            children: [screen('A', 'Page', { options: { topBar: { title: { text: 'layout' } } } })],
          },
        },
      },
      { type: 'mergeOptions', id: 'A', options: { topBar: { title: { color: 'blue' } }, custom: { kept: [1, 2] } } },
    ]).state;
    // The bar is visible because the static true lies over the default false, and its elevation is
    // 4 because the stack lies over the default 0. The unknown key "custom" passes through
    // untouched.
    expect(resolveScreenOptions(state, 'A')).toEqual({
      topBar: { visible: true, elevation: 4, noBorder: true, title: { text: 'layout', color: 'blue' } },
      layout: { backgroundColor: 'white' },
      custom: { kept: [1, 2] },
    });
  });

  // The function is asked when the options are resolved, not when the component is registered. The
  // title is sent after the root is set, and must still show up in the text.
  it('reads static options given as a function of the current props', () => {
    const state = apply([
      {
        type: 'registerComponent',
        name: 'Page',
        screen: {
          // The id is not among the props that were sent, so it has to be added for the function.
          // The title goes through String because prop values have no known type.
          options: (props) => ({ topBar: { title: { text: `${String(props.title)} ${props.componentId}` } } }),
        },
      },
      { type: 'setRoot', layout: stack('Main', 'A') },
      { type: 'updateProps', id: 'A', props: { title: 'Ten' } },
    ]).state;
    expect(resolveScreenOptions(state, 'A')?.topBar?.title?.text).toBe('Ten A');
  });

  // One faulty options function must not break navigation. Its layer counts as empty, and the
  // failure is logged with the name of the component so that it can be traced.
  it('survives a static options function that throws', () => {
    // Replaces the console method with one that does nothing, which keeps the expected error out
    // of the test output and records the call for the check below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const state = apply([
      {
        type: 'registerComponent',
        name: 'Page',
        screen: {
          options: () => {
            throw new Error('boom');
          },
        },
      },
      { type: 'setRoot', layout: stack('Main', 'A') },
    ]).state;
    expect(resolveScreenOptions(state, 'A')).toEqual({});
    expect(error).toHaveBeenCalledWith(expect.stringContaining('"Page"'), expect.any(Error));
    // Puts the real method back; otherwise errors logged by later tests in this file would be
    // swallowed.
    error.mockRestore();
  });

  // Defaults build up over calls. The second call names the bar's background alone, so the earlier
  // visibility inside the same record must survive, as must the orientation beside it.
  it('keeps defaults a later setDefaultOptions does not name', () => {
    const state = given(
      { type: 'setDefaultOptions', options: { topBar: { visible: false }, layout: { orientation: ['portrait'] } } },
      { type: 'setDefaultOptions', options: { topBar: { background: { color: '#000' } } } },
    );
    expect(state.defaultOptions).toEqual({
      topBar: { visible: false, background: { color: '#000' } },
      layout: { orientation: ['portrait'] },
    });
  });

  // A stack shown as an overlay has to act like any other parent of screens: it hands its options
  // down, accepts pushes, and can be addressed by its own id or by those of its screens.
  it("lays an overlay stack's options under its screens, and reaches them by id with merges and props", () => {
    const state = given(
      { type: 'setRoot', layout: stackRoot },
      {
        type: 'showOverlay',
        layout: { stack: { id: 'Onboard', options: { statusBar: { visible: false } }, children: [screen('O1')] } },
      },
      { type: 'push', id: 'Onboard', layout: screen('O2') },
      { type: 'mergeOptions', id: 'Onboard', options: { layout: { backgroundColor: 'black' } } },
      { type: 'mergeOptions', id: 'O2', options: { topBar: { visible: false } } },
      { type: 'updateProps', id: 'O2', props: { step: 2 } },
    );
    // Each key comes from another source: the status bar from the stack's layout, the background
    // from the merge into the stack, and the top bar from the merge into the screen itself.
    expect(resolveScreenOptions(state, 'O2')).toEqual({
      statusBar: { visible: false },
      layout: { backgroundColor: 'black' },
      topBar: { visible: false },
    });
    expect(findScreen(state, 'O2')?.screen.passProps).toEqual({ step: 2 });
    // O1 is covered by O2 and missing here, while A stays listed because an overlay does not hide
    // the root.
    expect(visibleScreens(state).map((s) => s.id)).toEqual(['A', 'O2']);
  });

  // Selecting a tab is an action, not a setting. If the index stayed among the stored options, the
  // tree would hold two answers to which tab is selected, and they would part at the next tab
  // press.
  it('applies a tab selection without storing it', () => {
    const state = given(
      { type: 'setRoot', layout: tabsRoot({ bottomTabs: { currentTabIndex: 1, backgroundColor: '#fff' } }) },
      { type: 'mergeOptions', id: 'ROOT', options: { bottomTabs: { currentTabIndex: 0, visible: false } } },
    );
    // The layout started on tab 1 and the merge moved to tab 0. Neither index is left in the
    // options, while the two real settings from the layout and the merge are both kept.
    expect(state.root?.kind === 'bottomTabs' && [state.root.selectedIndex, state.root.options]).toEqual([
      0,
      { bottomTabs: { backgroundColor: '#fff', visible: false } },
    ]);
  });
});

describe('deepMergeOptions', () => {
  // Layers are listed from the lowest to the highest, and the last one that defines a value wins.
  // Lists are replaced whole, never joined, so a later orientation list can narrow an earlier one.
  it.each<{ name: string; layers: Options[]; merged: Options }>([
    { name: 'nothing', layers: [], merged: {} },
    {
      name: 'records key by key',
      layers: [{ topBar: { visible: false, elevation: 0 } }, { topBar: { visible: true } }],
      merged: { topBar: { visible: true, elevation: 0 } },
    },
    {
      name: 'lists replace',
      layers: [{ layout: { orientation: ['portrait', 'landscape'] } }, { layout: { orientation: ['landscape'] } }],
      merged: { layout: { orientation: ['landscape'] } },
    },
    {
      name: 'undefined keeps what is beneath',
      layers: [{ modalPresentationStyle: 'overCurrentContext' }, { modalPresentationStyle: undefined }],
      merged: { modalPresentationStyle: 'overCurrentContext' },
    },
    {
      name: 'a record replaces a plain value',
      layers: [{ extra: 1 }, { extra: { a: 1 } }],
      merged: { extra: { a: 1 } },
    },
  ])('$name', ({ layers, merged }) => {
    expect(deepMergeOptions(...layers)).toEqual(merged);
  });

  // Layers are often presets or stored nodes used again and again, so a merge that wrote into
  // them, or shared a list with them, would leak changes from one screen to another.
  it('never changes its inputs', () => {
    const preset: Options = { topBar: { visible: false, rightButtons: [{ id: 'a' }] } };
    // A deep copy taken before the merge; comparing against the preset itself would prove nothing,
    // as both sides would change together.
    const copy = structuredClone(preset);
    const merged = deepMergeOptions<Options>(preset, { topBar: { visible: true } });
    // Changes the merged result on purpose. The second layer does not mention the buttons, so this
    // list comes from the preset, and the push would show up there if the merge had handed over
    // the same array.
    (merged.topBar?.rightButtons as { id: string }[]).push({ id: 'b' });
    expect(preset).toEqual(copy);
  });
});
