/*
 * Turns the plain layout objects handed to a navigation command into the nodes of the navigation
 * tree, checking their shape at run time whatever their declared types say. Roots and overlays are
 * built from stacks, and stacks from screens, with one id allocator passed down through the whole
 * build. The tree itself is only read, to see which screen names are registered. A malformed
 * layout throws partway, so nothing is returned for it, though numbers already drawn stay used.
 */
import { isPlainRecord } from './deepMergeOptions';
import {
  NavigationCommandError,
  type BottomTabsNode,
  type NavigationTree,
  type OverlayNode,
  type RootNode,
  type ScreenNode,
  type StackNode,
} from './navigationTreeTypes';
import type { BottomTabsOptions, ComponentLayout, Layout, Options, OverlayLayout, StackLayout } from './types';

/**
 * The `never` return type lets the compiler narrow values after a failed check, so callers need no
 * `return` behind the call.
 */
export function failCommand(message: string): never {
  throw new NavigationCommandError(`Navigation: ${message}`);
}

/**
 * One counter serves every prefix: starting at 1, a lone component set as a stack gets
 * `Component1` and its stack `Stack2`. A given id is used as it is and leaves the counter alone;
 * null or an empty text is refused, as only undefined means "make one".
 */
export class IdAllocator {
  constructor(public next: number) {}
  take(prefix: string, given: unknown): string {
    if (given === undefined) return `${prefix}${this.next++}`;
    if (typeof given !== 'string' || given === '') failCommand(`an id must be a non-empty text, got ${String(given)}`);
    return given;
  }
}

export function buildScreen(tree: NavigationTree, ids: IdAllocator, layout: ComponentLayout): ScreenNode {
  const component: unknown = isPlainRecord(layout) ? layout.component : undefined;
  if (!isPlainRecord(component) || typeof component.name !== 'string') failCommand('a component layout needs a name');
  const name = component.name;
  // Own keys only, so an inherited name such as "toString" does not pass as registered.
  if (!Object.hasOwn(tree.screens, name)) failCommand(`no component is registered as "${name}"`);
  // The copy is shallow: later changes to the caller's top-level props don't reach the node, but
  // nested objects stay shared.
  const passProps = isPlainRecord(component.passProps) ? { ...component.passProps } : {};
  const options = isPlainRecord(component.options) ? component.options : {};
  return { id: ids.take('Component', component.id), name, passProps, options, isCreated: true };
}

/** The screens of a newly set stack: only its top is made now; the others wait until they come to the top. */
export function createdOnlyAtTop(children: readonly ScreenNode[]): ScreenNode[] {
  // With three children `topIndex` is 2, so screens 0 and 1 are marked as not created and screen 2
  // keeps its flag.
  const topIndex = children.length - 1;
  return children.map((screen, index) => (index < topIndex ? { ...screen, isCreated: false } : screen));
}

/** The screens of a stack whose top changed: the screen now on top is made, if it was not yet. */
export function withTopCreated(children: readonly ScreenNode[]): readonly ScreenNode[] {
  const topScreen = children[children.length - 1];
  // An empty stack or an already created top gives back the same array, so nothing is copied
  // without need.
  if (!topScreen || topScreen.isCreated) return children;
  return [...children.slice(0, -1), { ...topScreen, isCreated: true }];
}

export function buildStack(tree: NavigationTree, ids: IdAllocator, layout: StackLayout | ComponentLayout): StackNode {
  if (isPlainRecord(layout) && 'component' in layout) {
    const screen = buildScreen(tree, ids, layout as ComponentLayout);
    return { id: ids.take('Stack', undefined), children: [screen], options: {} };
  }
  const stack: unknown = isPlainRecord(layout) ? layout.stack : undefined;
  if (!isPlainRecord(stack) || !Array.isArray(stack.children)) failCommand('a stack layout needs a list of children');
  // Drawn before the children's ids, and needed by the message for an empty list below.
  const id = ids.take('Stack', stack.id);
  const children = createdOnlyAtTop(
    (stack.children as readonly ComponentLayout[]).map((child) => buildScreen(tree, ids, child)),
  );
  if (children.length === 0) failCommand(`the stack "${id}" needs at least one screen`);
  return { id, children, options: isPlainRecord(stack.options) ? stack.options : {} };
}

/**
 * A lone component stays a bare screen here, without the stack `buildStack` would wrap around it;
 * `isOverlayStack` tells the two apart by `children`.
 */
export function buildOverlay(tree: NavigationTree, ids: IdAllocator, layout: OverlayLayout): OverlayNode {
  if (isPlainRecord(layout) && 'component' in layout) return buildScreen(tree, ids, layout as ComponentLayout);
  return { ...buildStack(tree, ids, layout), kind: 'stack' };
}

export function withoutTabSelection(options: Options): Options {
  const bottomTabs = options.bottomTabs;
  // Tests for the keys, not their values, so a key set to undefined is stripped too.
  if (!isPlainRecord(bottomTabs) || !('currentTabIndex' in bottomTabs || 'currentTabId' in bottomTabs)) {
    return options;
  }
  const { currentTabIndex: _index, currentTabId: _id, ...keptBottomTabs } = bottomTabs as BottomTabsOptions;
  return { ...options, bottomTabs: keptBottomTabs };
}

/** The tab index a `bottomTabs.currentTabIndex` / `currentTabId` option asks for, if any. */
export function requestedTab(tabs: BottomTabsNode, options: Options): number | undefined {
  const bottomTabs = options.bottomTabs;
  if (!isPlainRecord(bottomTabs)) return undefined;
  const { currentTabIndex, currentTabId } = bottomTabs as BottomTabsOptions;
  // The index wins when both options are given. With three tabs 0 to 2 pass, while 3, -1 and 1.5
  // fail instead of being clamped.
  if (currentTabIndex !== undefined) {
    if (!Number.isInteger(currentTabIndex) || currentTabIndex < 0 || currentTabIndex >= tabs.tabs.length) {
      failCommand(`the bottom tabs "${tabs.id}" have no tab ${String(currentTabIndex)}`);
    }
    return currentTabIndex;
  }
  if (currentTabId !== undefined) {
    // The id may name the tab's stack or any screen in it, covered ones included; the first
    // matching tab wins.
    const index = tabs.tabs.findIndex(
      (stack) => stack.id === currentTabId || stack.children.some((screen) => screen.id === currentTabId),
    );
    if (index < 0) failCommand(`the bottom tabs "${tabs.id}" have no tab "${String(currentTabId)}"`);
    return index;
  }
  return undefined;
}

export function buildRoot(tree: NavigationTree, ids: IdAllocator, layout: Layout): RootNode {
  if (isPlainRecord(layout) && 'bottomTabs' in layout) {
    const bottomTabs: unknown = layout.bottomTabs;
    if (!isPlainRecord(bottomTabs) || !Array.isArray(bottomTabs.children)) {
      failCommand('a bottom tabs layout needs a list of stacks');
    }
    const id = ids.take('BottomTabs', bottomTabs.id);
    // Each tab's top screen counts as created, even in tabs that are not selected.
    const tabs = (bottomTabs.children as readonly StackLayout[]).map((child) => buildStack(tree, ids, child));
    if (tabs.length === 0) failCommand(`the bottom tabs "${id}" need at least one tab`);
    const options = isPlainRecord(bottomTabs.options) ? bottomTabs.options : {};
    // Provisional node: `requestedTab` needs the built tabs to check an index or look up an id.
    const node: BottomTabsNode = {
      kind: 'bottomTabs',
      id,
      tabs,
      selectedIndex: 0,
      options: withoutTabSelection(options),
    };
    // Reads the unstripped `options`, since the node's own copy has lost the request; without one,
    // the first tab is selected.
    return { ...node, selectedIndex: requestedTab(node, options) ?? 0 };
  }
  return { ...buildStack(tree, ids, layout as StackLayout | ComponentLayout), kind: 'stack' };
}
