import { deepMergeOptions, isPlainRecord } from './deepMergeOptions';
import {
  isOverlayStack,
  type BackAction,
  type BackWay,
  type NavigationTree,
  type PlacedScreen,
  type PlacedStack,
  type RootNode,
  type ScreenNode,
  type StackPlace,
} from './navigationTreeTypes';
import type { Options } from './types';

export function top<T>(items: readonly T[]): T | undefined {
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

export function parentOptionsOf(tree: NavigationTree, placed: PlacedStack): Options[] {
  const root = tree.root;
  if (placed.place.kind === 'tab' && root?.kind === 'bottomTabs') return [root.options, placed.stack.options];
  return [placed.stack.options];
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

export function singleScreenOverlays(tree: NavigationTree): ScreenNode[] {
  return tree.overlays.filter((overlay): overlay is ScreenNode => !isOverlayStack(overlay));
}

/** The screens of a stack, bottom first, each with what its options are resolved against. */
export function placedScreensOf(tree: NavigationTree, placed: PlacedStack): PlacedScreen[] {
  const parentOptions = parentOptionsOf(tree, placed);
  return placed.stack.children.map((screen, index) => ({ screen, parentOptions, stack: placed, index }));
}

export function rootTop(root: RootNode | undefined): ScreenNode | undefined {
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

/** What the screen and the layouts around it ask for, without the app's defaults beneath. */
export function ownPlacedScreenOptions(tree: NavigationTree, placed: PlacedScreen): Options {
  return deepMergeOptions<Options>(
    ...placed.parentOptions,
    staticOptionsOf(tree, placed.screen),
    placed.screen.options,
  );
}

export function resolvePlacedScreenOptions(tree: NavigationTree, placed: PlacedScreen): Options {
  return deepMergeOptions<Options>(tree.defaultOptions, ownPlacedScreenOptions(tree, placed));
}

/** Defaults, the layouts around the screen, its static options, its layout options and merges, in that order. */
export function resolveScreenOptions(tree: NavigationTree, componentId: string): Options | undefined {
  const placed = findScreen(tree, componentId);
  return placed ? resolvePlacedScreenOptions(tree, placed) : undefined;
}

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

/** The hardware back button alone: what Android gives. */
const HARDWARE_BACK: readonly BackWay[] = ['hardwareButton'];

/**
 * What going back does now, by the first of `ways` that the top screen's options allow: pop the top stack, or
 * dismiss the top modal. An overlay is never dismissed by back; only screens pushed onto an overlay stack are
 * popped. A screen or stack that turns the hardware back button's pop off stays in place under the edge drag
 * too: a gate of the class stack must be passed by its own button on every device.
 */
export function backAction(tree: NavigationTree, ways: readonly BackWay[] = HARDWARE_BACK): BackAction | undefined {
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
  const canPop = placed.stack.children.length > 1 && back?.popStackOnPress !== false;
  const isModal = placed.place.kind === 'modal';
  const pop: BackAction = { kind: 'pop', stackId: placed.stack.id };
  const dismiss: BackAction = { kind: 'dismissModal', modalId: placed.stack.id };
  for (const way of ways) {
    switch (way) {
      case 'hardwareButton':
        if (canPop) return pop;
        if (isModal && back?.dismissModal !== false) return dismiss;
        break;
      case 'popGesture':
        if (canPop && options.popGesture !== false) return pop;
        break;
      case 'swipeToDismiss':
        if (isModal && options.modal?.swipeToDismiss !== false) return dismiss;
        break;
    }
  }
  return undefined;
}
