/*
 * Holds vitest cases that an implementation of the navigation contract runs by handing over its
 * own `start` callback. Each case asks `start` for a subject, sends it API commands or simulated
 * presses, and then compares the visible screen ids, the event log or the promise results with
 * what the contract expects. The cases share no state of their own, so their independence rests on
 * `start` returning a fresh subject with an empty tree.
 */
import { expect, it } from 'vitest';
import type { NavigationEventRecord } from './navigationTreeTypes';
import type { NavigationApi, PassProps, ScreenComponentFactory } from './types';

/** One implementation under test, driven as a user would drive it. */
export interface NavigationSubject {
  readonly navigation: NavigationApi;
  /**
   * Cases remember its length as a mark and slice from there later, so records must be appended in
   * order and not cleared while a case runs.
   */
  readonly log: readonly NavigationEventRecord[];
  readonly screenFactory: ScreenComponentFactory;
  /** Ids of the screens a user can see, bottom first. */
  visibleScreenIds(): string[];
  /** The props the screen was last given. */
  propsOf(componentId: string): PassProps | undefined;
  /**
   * The promise of a press must settle only after its effects are visible and logged, because
   * cases assert straight after awaiting it.
   */
  pressButton(componentId: string, buttonId: string): Promise<void>;
  pressTab(index: number): Promise<void>;
  pressBack(): Promise<void>;
}

/**
 * Turns a record into one short line, so an expected sequence reads as a list of strings; a move
 * from tab 0 to tab 1 becomes `tab 0->1`. There is no default branch, so under strict null checks
 * a new event kind without a case fails to compile.
 */
export function describeNavigationEvent({ kind, event }: NavigationEventRecord): string {
  switch (kind) {
    case 'componentDidAppear':
      return `appear ${event.componentId}`;
    case 'componentDidDisappear':
      return `disappear ${event.componentId}`;
    case 'bottomTabSelected':
      return `tab ${event.unselectedTabIndex}->${event.selectedTabIndex}`;
    case 'navigationButtonPressed':
      return `button ${event.componentId}:${event.buttonId}`;
    case 'appLaunched':
      return 'launched';
  }
}

/**
 * Has to run before a layout names Home or Detail. Nothing is awaited, since registration is
 * expected to take effect at once.
 */
function registerScreens(subject: NavigationSubject): void {
  const { navigation, screenFactory } = subject;
  navigation.registerComponent('Home', screenFactory, { options: { topBar: { title: { text: 'Home' } } } });
  navigation.registerComponent('Detail', screenFactory, {
    // Options given as a function are worked out from the props: label `B` gives the title `Detail
    // B`, and a missing label leaves `Detail ` with nothing after it. The `save` button is the one
    // the button case presses.
    options: (props) => ({
      topBar: { title: { text: `Detail ${String(props.label ?? '')}` }, rightButtons: [{ id: 'save', text: 'save' }] },
    }),
  });
}

const home = (id: string) => ({ component: { id, name: 'Home' } });
const detail = (id: string, label = id) => ({ component: { id, name: 'Detail', passProps: { label } } });

/** The same cases for every implementation of the contract, so the test double cannot drift from the real one. */
export function navigationBehaviour(start: () => Promise<NavigationSubject>): void {
  // Reads the log at the time of the call and drops launch records, so expectations do not depend
  // on when a subject launches.
  const newEvents = (subject: NavigationSubject, from: number) =>
    subject.log
      .slice(from)
      .map(describeNavigationEvent)
      .filter((line) => line !== 'launched');

  it('shows the root, pushes over it and pops back to it', async () => {
    const subject = await start();
    registerScreens(subject);
    const { navigation } = subject;
    // With a stack as root, the result is the id of the stack, while a push resolves to the id of
    // the pushed screen.
    await expect(navigation.setRoot({ stack: { id: 'Main', children: [home('A')] } })).resolves.toBe('Main');
    expect(subject.visibleScreenIds()).toEqual(['A']);
    // Taken after the root is shown, so `appear A` stays out of the comparison below.
    let mark = subject.log.length;
    await expect(navigation.push('A', detail('B'))).resolves.toBe('B');
    expect(subject.visibleScreenIds()).toEqual(['B']);
    expect(newEvents(subject, mark)).toEqual(['disappear A', 'appear B']);
    mark = subject.log.length;
    await navigation.pop('B');
    expect(subject.visibleScreenIds()).toEqual(['A']);
    expect(newEvents(subject, mark)).toEqual(['disappear B', 'appear A']);
    // Popping the last screen of a stack is not an error: it resolves to that screen's id and
    // leaves the screen in place.
    await expect(navigation.pop('A')).resolves.toBe('A');
    expect(subject.visibleScreenIds()).toEqual(['A']);
  });

  it('reports a top-bar button press with the screen and the button', async () => {
    const subject = await start();
    registerScreens(subject);
    await subject.navigation.setRoot({ stack: { children: [detail('B')] } });
    const pressed: unknown[] = [];
    subject.navigation.events().registerNavigationButtonPressedListener((event) => pressed.push(event));
    await subject.pressButton('B', 'save');
    expect(pressed).toEqual([{ componentId: 'B', buttonId: 'save' }]);
  });

  it('shows modals and overlays above the root and dismisses them by id', async () => {
    const subject = await start();
    registerScreens(subject);
    const { navigation } = subject;
    await navigation.setRoot({ stack: { children: [home('A')] } });
    const mark = subject.log.length;
    await navigation.showModal({ stack: { id: 'Sheet', children: [detail('M')] } });
    await navigation.showOverlay(home('O'));
    // Unlike a push, a modal or overlay does not hide what lies below, so A stays in the list and
    // no `disappear A` is expected.
    expect(subject.visibleScreenIds()).toEqual(['A', 'M', 'O']);
    await navigation.dismissOverlay('O');
    // The modal was opened as the stack `Sheet`, yet the id of a screen inside it is enough to
    // dismiss it.
    await navigation.dismissModal('M');
    expect(subject.visibleScreenIds()).toEqual(['A']);
    expect(newEvents(subject, mark)).toEqual(['appear M', 'appear O', 'disappear O', 'disappear M']);
  });

  it('shows an overlay stack above the modals, pushes and pops in it, and back never closes it', async () => {
    const subject = await start();
    registerScreens(subject);
    const { navigation } = subject;
    await navigation.setRoot({ stack: { children: [home('A')] } });
    await navigation.showModal({ stack: { id: 'Sheet', children: [detail('M')] } });
    const mark = subject.log.length;
    // An overlay stack resolves to its screen's id, `O1`, and not to `Onboard`; the push that
    // follows then addresses it by the stack id.
    await expect(navigation.showOverlay({ stack: { id: 'Onboard', children: [home('O1')] } })).resolves.toBe('O1');
    await expect(navigation.push('Onboard', detail('O2'))).resolves.toBe('O2');
    expect(subject.visibleScreenIds()).toEqual(['A', 'M', 'O2']);
    await subject.pressBack();
    expect(subject.visibleScreenIds()).toEqual(['A', 'M', 'O1']);
    // With one screen left in the overlay, back does nothing at all: it neither closes the overlay
    // nor falls through to the modal M.
    await subject.pressBack();
    expect(subject.visibleScreenIds()).toEqual(['A', 'M', 'O1']);
    await navigation.push('O1', detail('O3'));
    // O1 lies covered by O3 here, but its id still removes the whole overlay. Only O3 was visible,
    // so the log ends with `disappear O3` and has no second line for O1.
    await navigation.dismissOverlay('O1');
    expect(subject.visibleScreenIds()).toEqual(['A', 'M']);
    expect(newEvents(subject, mark)).toEqual([
      'appear O1',
      'disappear O1',
      'appear O2',
      'disappear O2',
      'appear O1',
      'disappear O1',
      'appear O3',
      'disappear O3',
    ]);
  });

  it('goes back through the modal stack, the modal, then the root stack, and stops at its root', async () => {
    const subject = await start();
    registerScreens(subject);
    const { navigation } = subject;
    await navigation.setRoot({ stack: { children: [home('A'), detail('B')] } });
    await navigation.showModal({ stack: { children: [home('M1'), detail('M2')] } });
    const seen: string[][] = [];
    // The four presses in turn pop M2, close the modal, pop B from the root stack, and change
    // nothing because A is the last screen.
    for (let press = 0; press < 4; press += 1) {
      await subject.pressBack();
      seen.push(subject.visibleScreenIds());
    }
    expect(seen).toEqual([['B', 'M1'], ['B'], ['A'], ['A']]);
  });

  it('switches tabs by press and by id, and reaches a tab screen by its stack id', async () => {
    const subject = await start();
    registerScreens(subject);
    const { navigation } = subject;
    // Stack and screen share one id, so the commands below must work whichever of the two the id
    // is matched to.
    const tab = (id: string, text: string) => ({
      stack: { id, children: [{ component: { id, name: 'Home', options: { bottomTab: { text } } } }] },
    });
    await navigation.setRoot({
      bottomTabs: { id: 'ROOT', children: [tab('HomeScreen', 'Home'), tab('MeScreen', 'Me')] },
    });
    expect(subject.visibleScreenIds()).toEqual(['HomeScreen']);
    const mark = subject.log.length;
    await subject.pressTab(1);
    expect(subject.visibleScreenIds()).toEqual(['MeScreen']);
    // Selecting a tab through options makes the screens appear and disappear but logs no `tab`
    // line; only the press does, after its own disappear and appear pair.
    await navigation.mergeOptions('HomeScreen', { bottomTabs: { currentTabId: 'HomeScreen' } });
    await navigation.updateProps('HomeScreen', { section: 'live' });
    await navigation.push('HomeScreen', detail('C'));
    expect(subject.visibleScreenIds()).toEqual(['C']);
    expect(subject.propsOf('HomeScreen')).toMatchObject({ section: 'live' });
    expect(newEvents(subject, mark)).toEqual([
      'disappear HomeScreen',
      'appear MeScreen',
      'tab 0->1',
      'disappear MeScreen',
      'appear HomeScreen',
      'disappear HomeScreen',
      'appear C',
    ]);
  });

  it('tells a listener registered after the launch that the app has launched, once', async () => {
    const subject = await start();
    let launches = 0;
    subject.navigation.events().registerAppLaunchedListener(() => (launches += 1));
    // One more command gives a launch still in progress time to finish, and the extra microtask
    // after it lets a replay to a late listener run before the count is checked.
    await subject.navigation.setDefaultOptions({});
    await Promise.resolve();
    expect(launches).toBe(1);
  });

  it('rejects a command on an unknown id and runs the next one', async () => {
    const subject = await start();
    registerScreens(subject);
    const { navigation } = subject;
    // The three commands are issued without awaiting between them. The push onto A can only
    // succeed if it runs after `setRoot`, and if the failed push in the middle does not block the
    // queue.
    const root = navigation.setRoot({ stack: { children: [home('A')] } });
    const lost = navigation.push('Nowhere', detail('B'));
    const next = navigation.push('A', detail('C'));
    await root;
    await expect(lost).rejects.toThrow(/no stack holds "Nowhere"/);
    await next;
    expect(subject.visibleScreenIds()).toEqual(['C']);
  });
}
