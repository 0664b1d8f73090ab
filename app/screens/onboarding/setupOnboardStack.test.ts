/*
 * Exercises the onboarding overlay against a fake navigation tree, with no rendering and no real
 * store. makeHarness builds the setup function with stubbed dependencies and returns helpers that
 * run it, read the top step and list the overlay's appear and disappear records. The flow tests
 * call the callbacks found in the top step's props, as a screen would, and then wait for the tree
 * to change. The two tables at the end check the pure parts directly: which steps are queued for a
 * given state, and which sports mirror the instructor.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFakeNavigation, type FakeNavigation } from '../../platform/testing';
import { findScreen, findStack } from '../../platform/navigation/navigationTreeQueries';
import { isOverlayStack } from '../../platform/navigation/navigationTreeTypes';
import { createLogger } from '../../base';
import { captureLogLines, type CapturedLogs } from '../../base/testing/captureLogs';
import {
  createSetupOnboardStack,
  dueOnboardSteps,
  isMirroredSport,
  ONBOARD_STACK_ID,
  type OnboardState,
} from './createSetupOnboardStack';

/**
 * Base for the cases below: spreading it and overriding one flag keeps the other one false.
 */
const NO_ACTIONS = { requireUsernameChange: false, requirePasswordChange: false };

/**
 * The state is fixed for the whole run: readState returns this same object on each call, and
 * chooseOnlySport is a stub that does not change it. A step therefore ends because its callback
 * was called, not because the state now looks complete.
 */
async function makeHarness(state: OnboardState) {
  const navigation: FakeNavigation = createFakeNavigation();
  // The components render nothing, because the tests look only at the navigation tree and its
  // event log. The names have to equal those the onboarding steps use.
  for (const name of ['HomeScreen', 'FirstTimeUserSetupScreen', 'WelcomeScreen']) {
    navigation.registerComponent(name, () => () => null);
  }
  await navigation.setRoot({
    stack: { id: 'HomeScreen', children: [{ component: { id: 'HomeScreen', name: 'HomeScreen' } }] },
  });
  // Setting the root leaves its own records in the log. Clearing them here means that events()
  // later holds only what onboarding caused.
  navigation.clearLog();
  const order: string[] = [];
  // Starts as a no-op and is replaced by the promise's resolver once restorePersistedStateForUser
  // is called, which lets run() decide when the restore ends.
  let releaseRestore = () => {};
  // Each call is recorded twice: in the spy, for checking the argument, and in the shared order
  // list, for checking when it happened.
  const chooseOnlySport = vi.fn(async (id: number) => void order.push(`choose ${id}`));
  const setup = createSetupOnboardStack({
    navigation,
    restorePersistedStateForUser: () =>
      new Promise<void>((resolve) => {
        order.push('restore');
        releaseRestore = resolve;
      }),
    // Never settles: the overlay must not wait for it.
    initializeUser: () => {
      order.push('initializeUser');
      return new Promise(() => {});
    },
    // Logging the read makes its place visible: a state read before the restore would show up as
    // an earlier entry in the order list.
    readState: () => {
      order.push('readState');
      return state;
    },
    chooseOnlySport,
    logger: createLogger('Onboarding'),
  });
  // The order matters. setup() has to reach the restore call first, and the awaited resolved
  // promise gives it a microtask turn for that. Releasing too early would call the initial no-op,
  // the restore would stay pending and awaiting done would hang.
  const run = async () => {
    const done = setup();
    await Promise.resolve();
    releaseRestore();
    await done;
  };
  // Looks at the last child of the onboarding stack, which is the visible step, and fetches its
  // props from the tree by id. The result is undefined once the stack is gone or has no children,
  // so callers use optional access.
  const topProps = () => {
    const stack = findStack(navigation.tree, ONBOARD_STACK_ID)?.stack;
    const top = stack?.children.at(-1);
    return top ? { name: top.name, props: findScreen(navigation.tree, top.id)?.screen.passProps ?? {} } : undefined;
  };
  const overlayStacks = () => navigation.tree.overlays.filter(isOverlayStack);
  // By name: the steps' ids are made by the layer.
  const events = () =>
    navigation.log.map((record) =>
      'componentName' in record.event
        ? `${record.kind === 'componentDidAppear' ? 'appear' : 'disappear'} ${record.event.componentName}`
        : record.kind,
    );
  return { navigation, order, run, topProps, overlayStacks, events, chooseOnlySport };
}

let logs: CapturedLogs;
// Each test gets a fresh capture, so a warning logged by one cannot satisfy the log assertion of
// another. The matching afterEach ends the capture even when the test fails.
beforeEach(() => {
  logs = captureLogLines();
});
afterEach(() => logs.restore());

describe('setupOnboardStack', () => {
  it('nothing due (sports chosen, no required change): no overlay, after the stores are restored', async () => {
    const h = await makeHarness({ actions: NO_ACTIONS, equipment: { '2': true } });
    await h.run();
    // An exact comparison: it fixes the sequence of the three calls and also fails if one of them
    // is made twice.
    expect(h.order).toEqual(['restore', 'initializeUser', 'readState']);
    expect(h.navigation.tree.overlays).toEqual([]);
  });

  it('a required username change, then no sport: account completion, then the first sport choice, then closed', async () => {
    const h = await makeHarness({ actions: { ...NO_ACTIONS, requireUsernameChange: true }, equipment: {} });
    await h.run();
    expect(h.navigation.tree.modals).toEqual([]);
    expect(h.overlayStacks().map((stack) => stack.id)).toEqual([ONBOARD_STACK_ID]);
    // toMatchObject checks just the listed options, so the stack may carry others. Those listed
    // leave no tabs, back button, hardware pop or swipe as a way out of onboarding.
    expect(h.overlayStacks()[0]?.options).toMatchObject({
      bottomTabs: { visible: false },
      topBar: { backButton: { visible: false } },
      hardwareBackButton: { popStackOnPress: false },
      statusBar: { visible: false },
      layout: { backgroundColor: '#000' },
      modal: { swipeToDismiss: false },
    });
    const first = h.topProps();
    expect(first?.name).toBe('FirstTimeUserSetupScreen');
    // Hardware back on the first step must leave that step in place.
    await h.navigation.pressBack();
    expect(h.topProps()?.name).toBe('FirstTimeUserSetupScreen');
    (first?.props.onFinish as () => void)();
    // A second report of the same step's end moves nothing further.
    (first?.props.onFinish as () => void)();
    // onFinish returns nothing to await, so the test polls until the next step is on top.
    await vi.waitFor(() => expect(h.topProps()?.name).toBe('WelcomeScreen'));
    const welcome = h.topProps();
    expect(welcome?.props.fromOnboarding).toBe(true);
    // Back neither pops to the finished step nor closes the overlay.
    await h.navigation.pressBack();
    expect(h.topProps()?.name).toBe('WelcomeScreen');
    // The value 9 goes in through the screen's callback and must arrive unchanged in
    // chooseOnlySport. This is the last queued step, so the overlay then closes.
    await (welcome?.props.onSelect as (id: unknown) => Promise<void>)(9);
    expect(h.chooseOnlySport).toHaveBeenCalledWith(9);
    await vi.waitFor(() => expect(h.navigation.tree.overlays).toEqual([]));
    // The tabs' screen beneath hears nothing: the overlay neither covers nor reveals it in the event log.
    expect(h.events()).toEqual([
      'appear FirstTimeUserSetupScreen',
      'disappear FirstTimeUserSetupScreen',
      'appear WelcomeScreen',
      'disappear WelcomeScreen',
    ]);
  });

  it('a failed push of the next step is logged as such', async () => {
    const h = await makeHarness({ actions: { ...NO_ACTIONS, requirePasswordChange: true }, equipment: {} });
    await h.run();
    // The spy is installed after run(), when the first step is already showing, so the one
    // rejected push is that of the following step. WelcomeScreen is still due here because the
    // equipment is empty.
    vi.spyOn(h.navigation, 'push').mockRejectedValueOnce(new Error('refused'));
    (h.topProps()?.props.onFinish as () => void)();
    await vi.waitFor(() => expect(logs.texts().join('\n')).toMatch(/Unable to push next screen/));
  });

  // Two independent questions decide the queue. Either required change adds
  // FirstTimeUserSetupScreen, once even if both are set, and equipment without a true entry adds
  // WelcomeScreen after it. With { '2': false, '1': true } one true value is enough, so nothing is
  // due; absent actions count as no required change.
  it.each<{ name: string; actions: OnboardState['actions']; equipment: Record<string, boolean>; due: string[] }>([
    { name: 'nothing due', actions: NO_ACTIONS, equipment: { '2': true }, due: [] },
    { name: 'no user-state flags at all', actions: undefined, equipment: { '2': true }, due: [] },
    {
      name: 'both due',
      actions: { requireUsernameChange: true, requirePasswordChange: true },
      equipment: {},
      due: ['FirstTimeUserSetupScreen', 'WelcomeScreen'],
    },
    {
      name: 'a password change only',
      actions: { ...NO_ACTIONS, requirePasswordChange: true },
      equipment: { '6': true },
      due: ['FirstTimeUserSetupScreen'],
    },
    // A selection of false entries chooses nothing: without the pick, every content list would stay empty.
    { name: 'one sport set to false', actions: NO_ACTIONS, equipment: { '2': false }, due: ['WelcomeScreen'] },
    { name: 'one false, one true', actions: NO_ACTIONS, equipment: { '2': false, '1': true }, due: [] },
  ])('queues for $name: $due', ({ actions, equipment, due }) => {
    // Each queued step is a function that takes its finish callback and returns a layout. Empty
    // callbacks suffice, since only the component name and the order are compared.
    const names = dueOnboardSteps({ actions, equipment }, vi.fn()).map((step) => step(() => {}).component?.name);
    expect(names).toEqual(due);
  });

  // Covers both outcomes: 1 and 9 are mirrored, 2 and 6 are not.
  it.each([
    { id: 1, mirrored: true },
    { id: 9, mirrored: true },
    { id: 2, mirrored: false },
    { id: 6, mirrored: false },
  ])('sport $id shows the instructor mirrored: $mirrored', ({ id, mirrored }) => {
    expect(isMirroredSport(id)).toBe(mirrored);
  });
});
