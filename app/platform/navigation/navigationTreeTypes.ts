import type {
  AppLaunchedEvent,
  BottomTabSelectedEvent,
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
} from './types';

export interface ScreenNode {
  readonly id: string;
  readonly name: string;
  readonly passProps: PassProps;
  /** The layout's options and every mergeOptions since; defaults, parents and static options are laid under it. */
  readonly options: Options;
  /**
   * Whether the host has made the screen. A screen set below the top of its stack is made only when it first
   * comes to the top, so a screen no one has seen yet runs nothing; once made, it stays made while it is there.
   */
  readonly isCreated: boolean;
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
  /** A way back the user took; the hardware back button when `ways` is not given. */
  | { readonly type: 'back'; readonly ways?: readonly BackWay[] };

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

/**
 * The ways back a device gives: Android's hardware back button, and on iOS the drag from a stack's left edge
 * (a pop) and the downward drag on a modal (a dismissal).
 */
export type BackWay = 'hardwareButton' | 'popGesture' | 'swipeToDismiss';

export type BackAction =
  { readonly kind: 'pop'; readonly stackId: string } | { readonly kind: 'dismissModal'; readonly modalId: string };
