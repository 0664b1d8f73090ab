import { deepMergeOptions, isPlainRecord } from './deepMergeOptions';
import type {
  AppLaunchedEvent,
  BottomTabSelectedEvent,
  BottomTabsOptions,
  ComponentDidAppearEvent,
  ComponentDidDisappearEvent,
  ComponentLayout,
  Layout,
  ModalLayout,
  NavigationButtonPressedEvent,
  Options,
  OverlayLayout,
  PassProps,
  ScreenStatics,
  StackLayout,
} from './types';

export interface ScreenNode {
  readonly id: string;
  readonly name: string;
  readonly passProps: PassProps;
  /** The layout's options and every mergeOptions since; defaults, parents and static options are laid under it. */
  readonly options: Options;
}

export interface StackNode {
  readonly id: string;
  /** Bottom first. Covered screens stay here, and so stay mounted. */
  readonly children: readonly ScreenNode[];
  readonly options: Options;
}

export interface StackRootNode extends StackNode {
  readonly kind: 'stack';
}

export interface BottomTabsNode {
  readonly kind: 'bottomTabs';
  readonly id: string;
  readonly tabs: readonly StackNode[];
  readonly selectedIndex: number;
  readonly options: Options;
}

export type RootNode = StackRootNode | BottomTabsNode;

export interface OverlayStackNode extends StackNode {
  readonly kind: 'stack';
  // The stack has no props of its own (its screens have theirs); declared so that code reading an
  // overlay's props need not tell the two kinds of overlay apart first.
  readonly passProps?: undefined;
}

/** A single screen floating over everything, or a whole stack drawn above everything. */
export type OverlayNode = ScreenNode | OverlayStackNode;

export function isOverlayStack(overlay: OverlayNode): overlay is OverlayStackNode {
  return 'children' in overlay;
}

export interface NavigationTree {
  readonly root: RootNode | undefined;
  /** Bottom first. */
  readonly modals: readonly StackNode[];
  /** Bottom first. */
  readonly overlays: readonly OverlayNode[];
  readonly defaultOptions: Options;
  readonly screens: Readonly<Record<string, ScreenStatics>>;
  readonly nextId: number;
  readonly hasLaunched: boolean;
}

export type NavigationEventRecord =
  | { readonly kind: 'appLaunched'; readonly event: AppLaunchedEvent }
  | { readonly kind: 'componentDidAppear'; readonly event: ComponentDidAppearEvent }
  | { readonly kind: 'componentDidDisappear'; readonly event: ComponentDidDisappearEvent }
  | { readonly kind: 'navigationButtonPressed'; readonly event: NavigationButtonPressedEvent }
  | { readonly kind: 'bottomTabSelected'; readonly event: BottomTabSelectedEvent };

export type NavigationCommand =
  | { readonly type: 'registerComponent'; readonly name: string; readonly screen?: ScreenStatics }
  | { readonly type: 'launch' }
  | { readonly type: 'setDefaultOptions'; readonly options: Options }
  | { readonly type: 'setRoot'; readonly layout: Layout }
  | { readonly type: 'push'; readonly id: string; readonly layout: ComponentLayout }
  | { readonly type: 'pop'; readonly id: string }
  | { readonly type: 'popToRoot'; readonly id: string }
  | {
      readonly type: 'setStackRoot';
      readonly id: string;
      readonly layout: ComponentLayout | readonly ComponentLayout[];
    }
  | { readonly type: 'showModal'; readonly layout: ModalLayout }
  | { readonly type: 'dismissModal'; readonly id: string }
  | { readonly type: 'dismissAllModals' }
  | { readonly type: 'showOverlay'; readonly layout: OverlayLayout }
  | { readonly type: 'dismissOverlay'; readonly id: string }
  | { readonly type: 'mergeOptions'; readonly id: string; readonly options: Options }
  | { readonly type: 'updateProps'; readonly id: string; readonly props: PassProps }
  /** A press on a tab of the root's bottom tabs. */
  | { readonly type: 'selectTab'; readonly index: number }
  /** A press on a top-bar button. */
  | { readonly type: 'pressButton'; readonly componentId: string; readonly buttonId: string }
  /** The hardware back button. */
  | { readonly type: 'back' };

export interface Transition {
  readonly state: NavigationTree;
  readonly events: readonly NavigationEventRecord[];
  readonly result: string | undefined;
}

export class NavigationCommandError extends Error {
  override name = 'NavigationCommandError';
}

export const emptyNavigationTree: NavigationTree = {
  root: undefined,
  modals: [],
  overlays: [],
  defaultOptions: {},
  screens: {},
  nextId: 1,
  hasLaunched: false,
};

export type StackPlace =
  | { readonly kind: 'root' }
  | { readonly kind: 'tab'; readonly index: number }
  | { readonly kind: 'modal'; readonly index: number }
  /** `index` counts every overlay, single screens included. */
  | { readonly kind: 'overlay'; readonly index: number };

export interface PlacedStack {
  readonly place: StackPlace;
  readonly stack: StackNode;
}

export interface PlacedScreen {
  readonly screen: ScreenNode;
  /** Options of the layouts around the screen, outermost first. */
  readonly parentOptions: readonly Options[];
  readonly stack: PlacedStack | undefined;
  /** Position in its stack; 0 for a single-screen overlay. */
  readonly index: number;
}

function fail(message: string): never {
  throw new NavigationCommandError(`Navigation: ${message}`);
}

function top<T>(items: readonly T[]): T | undefined {
  return items[items.length - 1];
}

export function placedStacks(tree: NavigationTree): PlacedStack[] {
  const stacks: PlacedStack[] = [];
  const root = tree.root;
  if (root?.kind === 'stack') stacks.push({ place: { kind: 'root' }, stack: root });
  if (root?.kind === 'bottomTabs') {
    root.tabs.forEach((stack, index) => stacks.push({ place: { kind: 'tab', index }, stack }));
  }
  tree.modals.forEach((stack, index) => stacks.push({ place: { kind: 'modal', index }, stack }));
  tree.overlays.forEach((overlay, index) => {
    if (isOverlayStack(overlay)) stacks.push({ place: { kind: 'overlay', index }, stack: overlay });
  });
  return stacks;
}

/** Stacks whose top screen has appeared: the root's shown stack and every modal and overlay, covered or not. */
export function isDisplayed(tree: NavigationTree, place: StackPlace): boolean {
  if (place.kind !== 'tab') return true;
  return tree.root?.kind === 'bottomTabs' && tree.root.selectedIndex === place.index;
}

function parentOptionsOf(tree: NavigationTree, placed: PlacedStack): Options[] {
  const root = tree.root;
  if (placed.place.kind === 'tab' && root?.kind === 'bottomTabs') return [root.options, placed.stack.options];
  return [placed.stack.options];
}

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

/** The stack named by `id`, or else the stack holding a screen of that id. */
export function findStack(tree: NavigationTree, id: string): PlacedStack | undefined {
  const stacks = placedStacks(tree);
  return (
    stacks.find(({ stack }) => stack.id === id) ??
    stacks.find(({ stack }) => stack.children.some((screen) => screen.id === id))
  );
}

export function findScreen(tree: NavigationTree, id: string): PlacedScreen | undefined {
  for (const placed of placedStacks(tree)) {
    const index = placed.stack.children.findIndex((screen) => screen.id === id);
    const screen = placed.stack.children[index];
    if (screen) return { screen, parentOptions: parentOptionsOf(tree, placed), stack: placed, index };
  }
  const overlay = singleScreenOverlays(tree).find((screen) => screen.id === id);
  return overlay ? { screen: overlay, parentOptions: [], stack: undefined, index: 0 } : undefined;
}

function singleScreenOverlays(tree: NavigationTree): ScreenNode[] {
  return tree.overlays.filter((overlay): overlay is ScreenNode => !isOverlayStack(overlay));
}

/** The screens of a stack, bottom first, each with what its options are resolved against. */
export function placedScreensOf(tree: NavigationTree, placed: PlacedStack): PlacedScreen[] {
  const parentOptions = parentOptionsOf(tree, placed);
  return placed.stack.children.map((screen, index) => ({ screen, parentOptions, stack: placed, index }));
}

function rootTop(root: RootNode | undefined): ScreenNode | undefined {
  if (root?.kind === 'stack') return top(root.children);
  if (root?.kind === 'bottomTabs') return top(root.tabs[root.selectedIndex]?.children ?? []);
  return undefined;
}

/** Screens that have appeared and not disappeared, bottom first. */
export function visibleScreens(tree: NavigationTree): ScreenNode[] {
  const screens: ScreenNode[] = [];
  const rootScreen = rootTop(tree.root);
  if (rootScreen) screens.push(rootScreen);
  for (const modal of tree.modals) {
    const modalTop = top(modal.children);
    if (modalTop) screens.push(modalTop);
  }
  for (const overlay of tree.overlays) {
    const overlayTop = isOverlayStack(overlay) ? top(overlay.children) : overlay;
    if (overlayTop) screens.push(overlayTop);
  }
  return screens;
}

function staticOptionsOf(tree: NavigationTree, screen: ScreenNode): Options {
  const source = tree.screens[screen.name]?.options;
  if (typeof source !== 'function') return source ?? {};
  try {
    const options: unknown = source({ ...screen.passProps, componentId: screen.id });
    return isPlainRecord(options) ? options : {};
  } catch (error) {
    // A screen's faulty options function must not take the whole navigation tree down with it.
    console.error(`[NAV] static options of "${screen.name}" failed`, error);
    return {};
  }
}

export function resolvePlacedScreenOptions(tree: NavigationTree, placed: PlacedScreen): Options {
  return deepMergeOptions<Options>(
    tree.defaultOptions,
    ...placed.parentOptions,
    staticOptionsOf(tree, placed.screen),
    placed.screen.options,
  );
}

/** Defaults, the layouts around the screen, its static options, its layout options and merges, in that order. */
export function resolveScreenOptions(tree: NavigationTree, componentId: string): Options | undefined {
  const placed = findScreen(tree, componentId);
  return placed ? resolvePlacedScreenOptions(tree, placed) : undefined;
}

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

function defined<T>(...items: readonly (T | undefined)[]): T[] {
  return items.filter((item): item is T => item !== undefined);
}

class IdAllocator {
  constructor(public next: number) {}
  take(prefix: string, given: unknown): string {
    if (given === undefined) return `${prefix}${this.next++}`;
    if (typeof given !== 'string' || given === '') fail(`an id must be a non-empty text, got ${String(given)}`);
    return given;
  }
}

function buildScreen(tree: NavigationTree, ids: IdAllocator, layout: ComponentLayout): ScreenNode {
  const component: unknown = isPlainRecord(layout) ? layout.component : undefined;
  if (!isPlainRecord(component) || typeof component.name !== 'string') fail('a component layout needs a name');
  const name = component.name;
  if (!Object.hasOwn(tree.screens, name)) fail(`no component is registered as "${name}"`);
  const passProps = isPlainRecord(component.passProps) ? { ...component.passProps } : {};
  const options = isPlainRecord(component.options) ? component.options : {};
  return { id: ids.take('Component', component.id), name, passProps, options };
}

function buildStack(tree: NavigationTree, ids: IdAllocator, layout: StackLayout | ComponentLayout): StackNode {
  if (isPlainRecord(layout) && 'component' in layout) {
    const screen = buildScreen(tree, ids, layout as ComponentLayout);
    return { id: ids.take('Stack', undefined), children: [screen], options: {} };
  }
  const stack: unknown = isPlainRecord(layout) ? layout.stack : undefined;
  if (!isPlainRecord(stack) || !Array.isArray(stack.children)) fail('a stack layout needs a list of children');
  const id = ids.take('Stack', stack.id);
  const children = (stack.children as readonly ComponentLayout[]).map((child) => buildScreen(tree, ids, child));
  if (children.length === 0) fail(`the stack "${id}" needs at least one screen`);
  return { id, children, options: isPlainRecord(stack.options) ? stack.options : {} };
}

function buildOverlay(tree: NavigationTree, ids: IdAllocator, layout: OverlayLayout): OverlayNode {
  if (isPlainRecord(layout) && 'component' in layout) return buildScreen(tree, ids, layout as ComponentLayout);
  return { ...buildStack(tree, ids, layout), kind: 'stack' };
}

function withoutTabSelection(options: Options): Options {
  const bottomTabs = options.bottomTabs;
  if (!isPlainRecord(bottomTabs) || !('currentTabIndex' in bottomTabs || 'currentTabId' in bottomTabs)) {
    return options;
  }
  const { currentTabIndex: _index, currentTabId: _id, ...keptBottomTabs } = bottomTabs as BottomTabsOptions;
  return { ...options, bottomTabs: keptBottomTabs };
}

/** The tab index a `bottomTabs.currentTabIndex` / `currentTabId` option asks for, if any. */
function requestedTab(tabs: BottomTabsNode, options: Options): number | undefined {
  const bottomTabs = options.bottomTabs;
  if (!isPlainRecord(bottomTabs)) return undefined;
  const { currentTabIndex, currentTabId } = bottomTabs as BottomTabsOptions;
  if (currentTabIndex !== undefined) {
    if (!Number.isInteger(currentTabIndex) || currentTabIndex < 0 || currentTabIndex >= tabs.tabs.length) {
      fail(`the bottom tabs "${tabs.id}" have no tab ${String(currentTabIndex)}`);
    }
    return currentTabIndex;
  }
  if (currentTabId !== undefined) {
    const index = tabs.tabs.findIndex(
      (stack) => stack.id === currentTabId || stack.children.some((screen) => screen.id === currentTabId),
    );
    if (index < 0) fail(`the bottom tabs "${tabs.id}" have no tab "${String(currentTabId)}"`);
    return index;
  }
  return undefined;
}

function buildRoot(tree: NavigationTree, ids: IdAllocator, layout: Layout): RootNode {
  if (isPlainRecord(layout) && 'bottomTabs' in layout) {
    const bottomTabs: unknown = layout.bottomTabs;
    if (!isPlainRecord(bottomTabs) || !Array.isArray(bottomTabs.children)) {
      fail('a bottom tabs layout needs a list of stacks');
    }
    const id = ids.take('BottomTabs', bottomTabs.id);
    const tabs = (bottomTabs.children as readonly StackLayout[]).map((child) => buildStack(tree, ids, child));
    if (tabs.length === 0) fail(`the bottom tabs "${id}" need at least one tab`);
    const options = isPlainRecord(bottomTabs.options) ? bottomTabs.options : {};
    const node: BottomTabsNode = {
      kind: 'bottomTabs',
      id,
      tabs,
      selectedIndex: 0,
      options: withoutTabSelection(options),
    };
    return { ...node, selectedIndex: requestedTab(node, options) ?? 0 };
  }
  return { ...buildStack(tree, ids, layout as StackLayout | ComponentLayout), kind: 'stack' };
}

function assertUniqueIds(tree: NavigationTree): void {
  const screenIds = new Set<string>();
  const layoutIds = new Set<string>();
  const claim = (ids: Set<string>, id: string) => {
    if (ids.has(id)) fail(`the id "${id}" is already in use`);
    ids.add(id);
  };
  if (tree.root?.kind === 'bottomTabs') claim(layoutIds, tree.root.id);
  for (const { stack } of placedStacks(tree)) {
    claim(layoutIds, stack.id);
    stack.children.forEach((screen) => claim(screenIds, screen.id));
  }
  singleScreenOverlays(tree).forEach((screen) => claim(screenIds, screen.id));
}

function unchanged(state: NavigationTree, result?: string): Transition {
  return { state, events: [], result };
}

function changed(
  before: NavigationTree,
  state: NavigationTree,
  events: readonly NavigationEventRecord[],
  result: string | undefined,
): Transition {
  if (state !== before) assertUniqueIds(state);
  return { state, events, result };
}

function replaceChildren(
  tree: NavigationTree,
  placed: PlacedStack,
  children: readonly ScreenNode[],
  ids?: IdAllocator,
): Transition {
  const leaving = top(placed.stack.children);
  const arriving = top(children);
  const state = withStack({ ...tree, nextId: ids?.next ?? tree.nextId }, placed.place, { ...placed.stack, children });
  const events = isDisplayed(tree, placed.place) && leaving && arriving ? [disappear(leaving), appear(arriving)] : [];
  return changed(tree, state, events, arriving?.id);
}

function requireStack(tree: NavigationTree, id: string): PlacedStack {
  return findStack(tree, id) ?? fail(`no stack holds "${id}"`);
}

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

function appearOf(root: RootNode): NavigationEventRecord | undefined {
  const screen = rootTop(root);
  return screen && appear(screen);
}

function mergeOptionsInto(tree: NavigationTree, id: string, options: Options): Transition {
  if (!isPlainRecord(options)) fail(`options for "${id}" must be a record`);
  const stored = withoutTabSelection(options);
  const placedScreen = findScreen(tree, id);
  const placedStack = placedScreen ? undefined : findStack(tree, id);
  const root = tree.root;
  const isTabsId = root?.kind === 'bottomTabs' && root.id === id;
  if (!placedScreen && !placedStack && !isTabsId) fail(`nothing has the id "${id}"`);

  let state = tree;
  if (placedScreen) {
    const { screen, stack } = placedScreen;
    const merged: ScreenNode = { ...screen, options: deepMergeOptions<Options>(screen.options, stored) };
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

  if (!requestsSelection(options)) return changed(tree, state, [], undefined);
  const tabs = state.root;
  const place = placedScreen?.stack?.place ?? placedStack?.place;
  if (tabs?.kind !== 'bottomTabs' || !(isTabsId || place?.kind === 'tab')) fail(`"${id}" is not inside bottom tabs`);
  const selection = selectTab(state, tabs, requestedTab(tabs, options) ?? tabs.selectedIndex);
  return changed(tree, selection.state, selection.events, undefined);
}

function requestsSelection(options: Options): boolean {
  const bottomTabs = options.bottomTabs;
  return (
    isPlainRecord(bottomTabs) && (bottomTabs.currentTabIndex !== undefined || bottomTabs.currentTabId !== undefined)
  );
}

function updateProps(tree: NavigationTree, id: string, props: PassProps): Transition {
  const placed = findScreen(tree, id) ?? fail(`no screen has the id "${id}"`);
  if (!isPlainRecord(props)) fail(`props for "${id}" must be a record`);
  const { screen, stack } = placed;
  const updated: ScreenNode = { ...screen, passProps: { ...screen.passProps, ...props } };
  const state = stack
    ? withStack(tree, stack.place, {
        ...stack.stack,
        children: stack.stack.children.map((child) => (child === screen ? updated : child)),
      })
    : { ...tree, overlays: tree.overlays.map((overlay) => (overlay === screen ? updated : overlay)) };
  return changed(tree, state, [], undefined);
}

function dismissModalAt(tree: NavigationTree, index: number): Transition {
  const modal = tree.modals[index];
  if (!modal) return unchanged(tree);
  const leaving = top(modal.children);
  const state = { ...tree, modals: tree.modals.filter((_, i) => i !== index) };
  return changed(tree, state, defined(leaving && disappear(leaving)), leaving?.id);
}

export type BackAction =
  { readonly kind: 'pop'; readonly stackId: string } | { readonly kind: 'dismissModal'; readonly modalId: string };

/** What the hardware back button acts on: the top overlay stack, else the top modal, else the root's shown stack. */
function backStack(tree: NavigationTree): PlacedStack | undefined {
  // Bottom first, so the last one of a kind is the top one.
  const stacks = placedStacks(tree).reverse();
  // Single-screen overlays float over the app without owning back; an overlay stack covers everything, and
  // back must not pop or close screens the user cannot see beneath it.
  return (
    stacks.find(({ place }) => place.kind === 'overlay') ??
    stacks.find(({ place }) => place.kind === 'modal') ??
    stacks.find(({ place }) => isDisplayed(tree, place))
  );
}

/**
 * What the hardware back button does now, as options allow: pop the top stack, else dismiss the top modal.
 * An overlay is never dismissed by back; only screens pushed onto an overlay stack are popped.
 */
export function backAction(tree: NavigationTree): BackAction | undefined {
  const placed = backStack(tree);
  const screen = placed && top(placed.stack.children);
  if (!placed || !screen) return undefined;
  const options = resolvePlacedScreenOptions(tree, {
    screen,
    parentOptions: parentOptionsOf(tree, placed),
    stack: placed,
    index: placed.stack.children.length - 1,
  });
  const back = options.hardwareBackButton;
  if (placed.stack.children.length > 1 && back?.popStackOnPress !== false) {
    return { kind: 'pop', stackId: placed.stack.id };
  }
  if (placed.place.kind === 'modal' && back?.dismissModal !== false) {
    return { kind: 'dismissModal', modalId: placed.stack.id };
  }
  return undefined;
}

export function reduceNavigationTree(tree: NavigationTree, command: NavigationCommand): Transition {
  switch (command.type) {
    case 'registerComponent': {
      if (typeof command.name !== 'string' || command.name === '') fail('a component needs a name');
      return unchanged({ ...tree, screens: { ...tree.screens, [command.name]: command.screen ?? {} } });
    }
    case 'launch':
      if (tree.hasLaunched) return unchanged(tree);
      return { state: { ...tree, hasLaunched: true }, events: [{ kind: 'appLaunched', event: {} }], result: undefined };
    case 'setDefaultOptions':
      if (!isPlainRecord(command.options)) fail('default options must be a record');
      return unchanged({ ...tree, defaultOptions: deepMergeOptions<Options>(tree.defaultOptions, command.options) });
    case 'setRoot': {
      const ids = new IdAllocator(tree.nextId);
      const root = buildRoot(tree, ids, command.layout);
      const leaving = [...tree.modals].reverse().map((modal) => top(modal.children));
      const state: NavigationTree = { ...tree, root, modals: [], nextId: ids.next };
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
      if (children.length <= 1) return unchanged(tree, top(children)?.id);
      return replaceChildren(tree, placed, command.type === 'pop' ? children.slice(0, -1) : children.slice(0, 1));
    }
    case 'setStackRoot': {
      const placed = requireStack(tree, command.id);
      const ids = new IdAllocator(tree.nextId);
      const layouts: readonly ComponentLayout[] = Array.isArray(command.layout)
        ? command.layout
        : [command.layout as ComponentLayout];
      const children = layouts.map((layout) => buildScreen(tree, ids, layout));
      if (children.length === 0) fail(`the stack "${placed.stack.id}" needs at least one screen`);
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
      const index = tree.modals.findIndex(
        (modal) => modal.id === command.id || modal.children.some((screen) => screen.id === command.id),
      );
      if (index < 0) fail(`no modal holds "${command.id}"`);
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
        ) ?? fail(`no overlay holds "${command.id}"`);
      // Only an overlay stack's top has appeared; the screens it covered disappeared when they were covered.
      const leaving = isOverlayStack(overlay) ? top(overlay.children) : overlay;
      const state = { ...tree, overlays: tree.overlays.filter((candidate) => candidate !== overlay) };
      return changed(tree, state, defined(leaving && disappear(leaving)), leaving?.id);
    }
    case 'mergeOptions':
      return mergeOptionsInto(tree, command.id, command.options);
    case 'updateProps':
      return updateProps(tree, command.id, command.props);
    case 'selectTab': {
      const tabs = tree.root;
      if (tabs?.kind !== 'bottomTabs') fail('the root has no bottom tabs');
      if (!Number.isInteger(command.index) || !tabs.tabs[command.index]) fail(`there is no tab ${command.index}`);
      const selection = selectTab(tree, tabs, command.index);
      const selected: NavigationEventRecord = {
        kind: 'bottomTabSelected',
        event: { selectedTabIndex: command.index, unselectedTabIndex: tabs.selectedIndex },
      };
      return { ...selection, events: [...selection.events, selected] };
    }
    case 'pressButton': {
      if (!findScreen(tree, command.componentId)) fail(`no screen has the id "${command.componentId}"`);
      const event = { componentId: command.componentId, buttonId: command.buttonId };
      return { state: tree, events: [{ kind: 'navigationButtonPressed', event }], result: undefined };
    }
    case 'back': {
      const action = backAction(tree);
      if (action?.kind === 'pop') return reduceNavigationTree(tree, { type: 'pop', id: action.stackId });
      if (action?.kind === 'dismissModal')
        return reduceNavigationTree(tree, { type: 'dismissModal', id: action.modalId });
      return unchanged(tree);
    }
  }
}
