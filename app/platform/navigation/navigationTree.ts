/*
 * Computes the next navigation tree from the current one and a command, along with the events to
 * report and a result id. The tree passed in is copied where it changes and not written to, and a
 * refused command throws before anything is returned, so a caller can keep its old tree. Commands
 * that change one stack find it by id, rebuild its children and put it back in its place; the top
 * screens before and after decide the events. New trees with changed nodes pass a check for
 * duplicate ids, and the id counter travels in the tree from command to command.
 */
import { deepMergeOptions, isPlainRecord } from './deepMergeOptions';
import {
  buildOverlay,
  buildRoot,
  buildScreen,
  buildStack,
  createdOnlyAtTop,
  failCommand,
  IdAllocator,
  requestedTab,
  withoutTabSelection,
  withTopCreated,
} from './navigationTreeBuilders';
import {
  backAction,
  findScreen,
  findStack,
  isDisplayed,
  placedStacks,
  rootTop,
  singleScreenOverlays,
  top,
} from './navigationTreeQueries';
import {
  isOverlayStack,
  type BottomTabsNode,
  type NavigationCommand,
  type NavigationEventRecord,
  type NavigationTree,
  type PlacedStack,
  type RootNode,
  type ScreenNode,
  type StackNode,
  type StackPlace,
  type Transition,
} from './navigationTreeTypes';
import type { ComponentLayout, Options, PassProps } from './types';

/**
 * Puts a stack back at the place it was found, copying the path to it and sharing the rest. The
 * place must come from this same tree, since tabs, modals and overlays are addressed by index.
 * Root and overlay stacks get their kind set again because a plain stack node does not carry it,
 * while tabs and modals need none. A place that does not fit the root gives the tree back as it
 * was.
 */
function withStack(tree: NavigationTree, place: StackPlace, stack: StackNode): NavigationTree {
  const root = tree.root;
  switch (place.kind) {
    case 'root':
      return root?.kind === 'stack' ? { ...tree, root: { ...stack, kind: 'stack' } } : tree;
    case 'tab':
      if (root?.kind !== 'bottomTabs') return tree;
      return { ...tree, root: { ...root, tabs: root.tabs.map((tab, i) => (i === place.index ? stack : tab)) } };
    case 'modal':
      return { ...tree, modals: tree.modals.map((modal, i) => (i === place.index ? stack : modal)) };
    case 'overlay':
      return {
        ...tree,
        overlays: tree.overlays.map((overlay, i) =>
          i === place.index && isOverlayStack(overlay) ? { ...stack, kind: 'stack' } : overlay,
        ),
      };
  }
}

/**
 * The props are those of the node handed in, so the event shows them as they stand in the tree at
 * that moment.
 */
function appear(screen: ScreenNode): NavigationEventRecord {
  return {
    kind: 'componentDidAppear',
    event: {
      componentId: screen.id,
      componentName: screen.name,
      componentType: 'Component',
      passProps: screen.passProps,
    },
  };
}

function disappear(screen: ScreenNode): NavigationEventRecord {
  return {
    kind: 'componentDidDisappear',
    event: {
      componentId: screen.id,
      componentName: screen.name,
      componentType: 'Component',
      passProps: screen.passProps,
    },
  };
}

/**
 * Drops the gaps and keeps the order, which lets callers write a missing screen as undefined
 * inside an ordered list of events.
 */
function defined<T>(...items: readonly (T | undefined)[]): T[] {
  return items.filter((item): item is T => item !== undefined);
}

/**
 * Screens and layouts have separate sets of ids. A tab's stack and its first screen may therefore
 * both be "HomeScreen", while a second screen of that id anywhere in the tree is refused.
 */
function assertUniqueIds(tree: NavigationTree): void {
  const screenIds = new Set<string>();
  const layoutIds = new Set<string>();
  const claim = (ids: Set<string>, id: string) => {
    if (ids.has(id)) failCommand(`the id "${id}" is already in use`);
    ids.add(id);
  };
  // The tabs container is not a stack, so the loop over the stacks would miss its id.
  if (tree.root?.kind === 'bottomTabs') claim(layoutIds, tree.root.id);
  for (const { stack } of placedStacks(tree)) {
    claim(layoutIds, stack.id);
    stack.children.forEach((screen) => claim(screenIds, screen.id));
  }
  singleScreenOverlays(tree).forEach((screen) => claim(screenIds, screen.id));
}

/**
 * Gives no events and skips the id check. It also serves commands that return a new tree but touch
 * no nodes, such as registering a component.
 */
function unchanged(state: NavigationTree, result?: string): Transition {
  return { state, events: [], result };
}

function changed(
  before: NavigationTree,
  state: NavigationTree,
  events: readonly NavigationEventRecord[],
  result: string | undefined,
): Transition {
  // The same object means that nothing was rebuilt, so there is nothing to check. A duplicate
  // throws here, before the new tree reaches the caller.
  if (state !== before) assertUniqueIds(state);
  return { state, events, result };
}

/**
 * Shared by push, pop and setStackRoot. Callers must not come here when the top screen stays the
 * same, because it would be reported as leaving and coming back; that is why they return early for
 * a stack of one. Without an allocator the id counter stays as it is.
 */
function replaceChildren(
  tree: NavigationTree,
  placed: PlacedStack,
  children: readonly ScreenNode[],
  ids?: IdAllocator,
): Transition {
  const leaving = top(placed.stack.children);
  // A pop can uncover a screen that was never made, so the new top is marked on every change of
  // the stack.
  const shown = withTopCreated(children);
  const arriving = top(shown);
  const state = withStack({ ...tree, nextId: ids?.next ?? tree.nextId }, placed.place, {
    ...placed.stack,
    children: shown,
  });
  // A stack in a tab that is not selected changes silently: pushing onto tab 1 while tab 0 is
  // selected gives no events, and the new screen appears once its tab is chosen.
  const events = isDisplayed(tree, placed.place) && leaving && arriving ? [disappear(leaving), appear(arriving)] : [];
  return changed(tree, state, events, arriving?.id);
}

function requireStack(tree: NavigationTree, id: string): PlacedStack {
  return findStack(tree, id) ?? failCommand(`no stack holds "${id}"`);
}

/**
 * The other tabs keep their stacks, so the events name the top screen of each tab, not its root.
 */
function selectTab(tree: NavigationTree, tabs: BottomTabsNode, index: number): Transition {
  if (index === tabs.selectedIndex) return unchanged(tree);
  const leaving = rootTop(tabs);
  const selected: BottomTabsNode = { ...tabs, selectedIndex: index };
  return changed(
    tree,
    { ...tree, root: selected },
    defined(leaving && disappear(leaving), appearOf(selected)),
    undefined,
  );
}

function popToRootOfTab(tree: NavigationTree, index: number): Transition {
  const placed = placedStacks(tree).find(({ place }) => place.kind === 'tab' && place.index === index);
  // A stack of one is already at its root, so a repeated press gives just the tab event that the
  // caller adds.
  if (!placed || placed.stack.children.length <= 1) return unchanged(tree);
  return replaceChildren(tree, placed, placed.stack.children.slice(0, 1));
}

function appearOf(root: RootNode): NavigationEventRecord | undefined {
  const screen = rootTop(root);
  return screen && appear(screen);
}

/** Every button of the top bar that draws a component must name a registered one, with record props. */
function checkComponentButtons(tree: NavigationTree, options: Options): void {
  // Read as unknown because callers can pass values that do not match the declared types, and a
  // malformed bar must not crash the check.
  const topBar: unknown = options.topBar;
  if (!isPlainRecord(topBar)) return;
  for (const side of ['leftButtons', 'rightButtons'] as const) {
    const buttons: unknown = topBar[side];
    if (!Array.isArray(buttons)) continue;
    for (const button of buttons as readonly unknown[]) {
      // Buttons without a component, for example those with text or an icon, need no registration.
      if (!isPlainRecord(button) || button.component === undefined) continue;
      const component = button.component;
      if (!isPlainRecord(component) || typeof component.name !== 'string')
        failCommand(`the button "${String(button.id)}" needs a component name`);
      // Looks at own keys alone, so a name such as "toString", which plain objects inherit, does
      // not count as registered.
      if (!Object.hasOwn(tree.screens, component.name))
        failCommand(`no component is registered as "${component.name}"`);
      if (component.passProps !== undefined && !isPlainRecord(component.passProps))
        failCommand(`props of the button "${String(button.id)}" must be a record`);
    }
  }
}

/**
 * A screen is looked up before a stack, so for an id shared by both the options land on the
 * screen. The options are stored first and a tab selection is carried out afterwards on the
 * updated tree.
 */
function mergeOptionsInto(tree: NavigationTree, id: string, options: Options): Transition {
  if (!isPlainRecord(options)) failCommand(`options for "${id}" must be a record`);
  checkComponentButtons(tree, options);
  const stored = withoutTabSelection(options);
  const placedScreen = findScreen(tree, id);
  const placedStack = placedScreen ? undefined : findStack(tree, id);
  const root = tree.root;
  const isTabsId = root?.kind === 'bottomTabs' && root.id === id;
  if (!placedScreen && !placedStack && !isTabsId) failCommand(`nothing has the id "${id}"`);

  let state = tree;
  if (placedScreen) {
    const { screen, stack } = placedScreen;
    const merged: ScreenNode = { ...screen, options: deepMergeOptions<Options>(screen.options, stored) };
    // A screen without a stack is a single-screen overlay and is replaced in that list. Nodes are
    // matched by identity, as they come from this same tree.
    state = stack
      ? withStack(state, stack.place, {
          ...stack.stack,
          children: stack.stack.children.map((child) => (child === screen ? merged : child)),
        })
      : { ...state, overlays: state.overlays.map((overlay) => (overlay === screen ? merged : overlay)) };
  } else if (placedStack) {
    const { stack, place } = placedStack;
    state = withStack(state, place, { ...stack, options: deepMergeOptions<Options>(stack.options, stored) });
  } else if (root?.kind === 'bottomTabs') {
    state = { ...state, root: { ...root, options: deepMergeOptions<Options>(root.options, stored) } };
  }

  // Asks the options as given, because the stored copy has already lost the selection.
  if (!requestsSelection(options)) return changed(tree, state, [], undefined);
  // Taken from the updated tree; starting from the old root would throw away the options just
  // merged.
  const tabs = state.root;
  const place = placedScreen?.stack?.place ?? placedStack?.place;
  if (tabs?.kind !== 'bottomTabs' || !(isTabsId || place?.kind === 'tab'))
    failCommand(`"${id}" is not inside bottom tabs`);
  const selection = selectTab(state, tabs, requestedTab(tabs, options) ?? tabs.selectedIndex);
  return changed(tree, selection.state, selection.events, undefined);
}

/**
 * Compares with undefined, so index 0 counts as a request.
 */
function requestsSelection(options: Options): boolean {
  const bottomTabs = options.bottomTabs;
  return (
    isPlainRecord(bottomTabs) && (bottomTabs.currentTabIndex !== undefined || bottomTabs.currentTabId !== undefined)
  );
}

function updateProps(tree: NavigationTree, id: string, props: PassProps): Transition {
  const placed = findScreen(tree, id) ?? failCommand(`no screen has the id "${id}"`);
  if (!isPlainRecord(props)) failCommand(`props for "${id}" must be a record`);
  const { screen, stack } = placed;
  // Props are merged one level deep: a nested record in the new props replaces the old one whole,
  // unlike options.
  const updated: ScreenNode = { ...screen, passProps: { ...screen.passProps, ...props } };
  const state = stack
    ? withStack(tree, stack.place, {
        ...stack.stack,
        children: stack.stack.children.map((child) => (child === screen ? updated : child)),
      })
    : { ...tree, overlays: tree.overlays.map((overlay) => (overlay === screen ? updated : overlay)) };
  return changed(tree, state, [], undefined);
}

/**
 * The modal need not be the topmost. What lies beneath gets no event, and the result is the id of
 * the screen that left: M2 for a modal of M1 and M2.
 */
function dismissModalAt(tree: NavigationTree, index: number): Transition {
  const modal = tree.modals[index];
  if (!modal) return unchanged(tree);
  const leaving = top(modal.children);
  const state = { ...tree, modals: tree.modals.filter((_, i) => i !== index) };
  return changed(tree, state, defined(leaving && disappear(leaving)), leaving?.id);
}

export function reduceNavigationTree(tree: NavigationTree, command: NavigationCommand): Transition {
  switch (command.type) {
    case 'registerComponent': {
      if (typeof command.name !== 'string' || command.name === '') failCommand('a component needs a name');
      // Registering a name again replaces its earlier entry.
      return unchanged({ ...tree, screens: { ...tree.screens, [command.name]: command.screen ?? {} } });
    }
    case 'launch':
      // The flag lives in the tree, so a second launch gives no event.
      if (tree.hasLaunched) return unchanged(tree);
      return { state: { ...tree, hasLaunched: true }, events: [{ kind: 'appLaunched', event: {} }], result: undefined };
    case 'setDefaultOptions':
      if (!isPlainRecord(command.options)) failCommand('default options must be a record');
      checkComponentButtons(tree, command.options);
      return unchanged({ ...tree, defaultOptions: deepMergeOptions<Options>(tree.defaultOptions, command.options) });
    case 'setRoot': {
      const ids = new IdAllocator(tree.nextId);
      const root = buildRoot(tree, ids, command.layout);
      // Copied before reversing, since reverse works in place and would reorder the old tree's
      // modals. The topmost modal is the last in the list and leaves first.
      const leaving = [...tree.modals].reverse().map((modal) => top(modal.children));
      const state: NavigationTree = { ...tree, root, modals: [], nextId: ids.next };
      // Modals leave, then the old root's top, then the new top appears. Overlays stay and get no
      // event.
      const events = defined(
        ...leaving.map((screen) => screen && disappear(screen)),
        ...[rootTop(tree.root)].map((screen) => screen && disappear(screen)),
        appearOf(root),
      );
      return changed(tree, state, events, root.id);
    }
    case 'push': {
      const placed = requireStack(tree, command.id);
      const ids = new IdAllocator(tree.nextId);
      const screen = buildScreen(tree, ids, command.layout);
      return replaceChildren(tree, placed, [...placed.stack.children, screen], ids);
    }
    case 'pop':
    case 'popToRoot': {
      const placed = requireStack(tree, command.id);
      const { children } = placed.stack;
      // Popping the last screen is not an error: the stack stays, and the result names the screen
      // still on top.
      if (children.length <= 1) return unchanged(tree, top(children)?.id);
      // From A, B, C a pop leaves A, B and popToRoot leaves A.
      return replaceChildren(tree, placed, command.type === 'pop' ? children.slice(0, -1) : children.slice(0, 1));
    }
    case 'setStackRoot': {
      const placed = requireStack(tree, command.id);
      const ids = new IdAllocator(tree.nextId);
      const layouts: readonly ComponentLayout[] = Array.isArray(command.layout)
        ? command.layout
        : [command.layout as ComponentLayout];
      // With Result and Streak given, just Streak is marked as made, and Result waits beneath it.
      const children = createdOnlyAtTop(layouts.map((layout) => buildScreen(tree, ids, layout)));
      if (children.length === 0) failCommand(`the stack "${placed.stack.id}" needs at least one screen`);
      return replaceChildren(tree, placed, children, ids);
    }
    case 'showModal': {
      const ids = new IdAllocator(tree.nextId);
      const modal = buildStack(tree, ids, command.layout);
      const state = { ...tree, modals: [...tree.modals, modal], nextId: ids.next };
      const screen = top(modal.children);
      return changed(tree, state, defined(screen && appear(screen)), screen?.id);
    }
    case 'dismissModal': {
      // Any screen in the modal will do as the address, even a covered one.
      const index = tree.modals.findIndex(
        (modal) => modal.id === command.id || modal.children.some((screen) => screen.id === command.id),
      );
      if (index < 0) failCommand(`no modal holds "${command.id}"`);
      return dismissModalAt(tree, index);
    }
    case 'dismissAllModals': {
      const events = [...tree.modals].reverse().flatMap((modal) => {
        const screen = top(modal.children);
        return screen ? [disappear(screen)] : [];
      });
      return tree.modals.length === 0 ? unchanged(tree) : changed(tree, { ...tree, modals: [] }, events, undefined);
    }
    case 'showOverlay': {
      const ids = new IdAllocator(tree.nextId);
      const overlay = buildOverlay(tree, ids, command.layout);
      const state = { ...tree, overlays: [...tree.overlays, overlay], nextId: ids.next };
      const screen = isOverlayStack(overlay) ? top(overlay.children) : overlay;
      return changed(tree, state, defined(screen && appear(screen)), screen?.id);
    }
    case 'dismissOverlay': {
      const overlay =
        tree.overlays.find(
          (candidate) =>
            candidate.id === command.id ||
            (isOverlayStack(candidate) && candidate.children.some((screen) => screen.id === command.id)),
        ) ?? failCommand(`no overlay holds "${command.id}"`);
      // Only an overlay stack's top has appeared; the screens it covered disappeared when they were covered.
      const leaving = isOverlayStack(overlay) ? top(overlay.children) : overlay;
      // Removed by identity, so the other overlays keep their order.
      const state = { ...tree, overlays: tree.overlays.filter((candidate) => candidate !== overlay) };
      return changed(tree, state, defined(leaving && disappear(leaving)), leaving?.id);
    }
    case 'mergeOptions':
      return mergeOptionsInto(tree, command.id, command.options);
    case 'updateProps':
      return updateProps(tree, command.id, command.props);
    case 'selectTab': {
      const tabs = tree.root;
      if (tabs?.kind !== 'bottomTabs') failCommand('the root has no bottom tabs');
      // With two tabs, 0 and 1 pass, while -1, 2 and 0.5 are refused.
      if (!Number.isInteger(command.index) || !tabs.tabs[command.index])
        failCommand(`there is no tab ${command.index}`);
      // A press on the selected tab takes its stack back to its root, as a phone's tab bar does.
      const selection =
        command.index === tabs.selectedIndex
          ? popToRootOfTab(tree, command.index)
          : selectTab(tree, tabs, command.index);
      // The unselected index is read from the tree before the press, so a repeated press on tab 0
      // reports 0 for both. This event goes after the screen events.
      const selected: NavigationEventRecord = {
        kind: 'bottomTabSelected',
        event: { selectedTabIndex: command.index, unselectedTabIndex: tabs.selectedIndex },
      };
      return { ...selection, events: [...selection.events, selected] };
    }
    case 'pressButton': {
      // The screen has to exist in the tree but need not be on top; the button id is passed on as
      // given.
      if (!findScreen(tree, command.componentId)) failCommand(`no screen has the id "${command.componentId}"`);
      const event = { componentId: command.componentId, buttonId: command.buttonId };
      return { state: tree, events: [{ kind: 'navigationButtonPressed', event }], result: undefined };
    }
    case 'back': {
      const action = backAction(tree, command.ways);
      // Runs the ordinary command, so going back gives the same events and result as an explicit
      // pop or dismissal.
      if (action?.kind === 'pop') return reduceNavigationTree(tree, { type: 'pop', id: action.stackId });
      if (action?.kind === 'dismissModal')
        return reduceNavigationTree(tree, { type: 'dismissModal', id: action.modalId });
      return unchanged(tree);
    }
  }
}
