import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

// Option records are open: keys this layer does not draw (status bar, orientation, animations, ...) are
// kept and merged like the others, so the app can set them today and a native layer can read them later.
export interface OpenRecord {
  readonly [key: string]: unknown;
}

export interface TextOptions extends OpenRecord {
  readonly text?: string;
  readonly color?: string;
  readonly fontSize?: number;
}

/** A registered component drawn in a top bar's button area in place of a text or an icon. */
export interface NavigationButtonComponent extends OpenRecord {
  readonly name: string;
  /** Its own id; "<screen id>/<button id>" unless given. */
  readonly id?: string;
  readonly passProps?: PassProps;
}

export interface NavigationButton extends OpenRecord {
  readonly id: string;
  /** Draws this registered component with its props; the button then reports no presses of its own. */
  readonly component?: NavigationButtonComponent;
  readonly text?: string;
  readonly icon?: ImageSourcePropType;
  readonly color?: string;
  readonly enabled?: boolean;
  readonly testID?: string;
}

export interface BackButtonOptions extends OpenRecord {
  readonly visible?: boolean;
  readonly title?: string;
  readonly color?: string;
  // false: the back button only reports navigationButtonPressed with the id "back".
  readonly popStackOnPress?: boolean;
}

export interface TopBarOptions extends OpenRecord {
  readonly visible?: boolean;
  /** Drawn over the top of the screen's content; without a background of the screen's own it is see-through. */
  readonly drawBehind?: boolean;
  readonly title?: TextOptions;
  readonly leftButtons?: readonly NavigationButton[];
  readonly rightButtons?: readonly NavigationButton[];
  /** The colour of the buttons on each side that set none of their own. */
  readonly leftButtonColor?: string;
  readonly rightButtonColor?: string;
  readonly backButton?: BackButtonOptions;
  readonly background?: OpenRecord & { readonly color?: string };
  readonly noBorder?: boolean;
  readonly borderColor?: string;
  readonly elevation?: number;
}

export interface BottomTabsOptions extends OpenRecord {
  readonly visible?: boolean;
  readonly backgroundColor?: string;
  readonly elevation?: number;
  // Selection commands: applied to the bottom tabs around the addressed id, never stored.
  readonly currentTabIndex?: number;
  readonly currentTabId?: string;
}

export interface BottomTabOptions extends OpenRecord {
  readonly text?: string;
  readonly icon?: ImageSourcePropType;
  readonly iconColor?: string;
  readonly selectedIconColor?: string;
  readonly textColor?: string;
  readonly selectedTextColor?: string;
  readonly iconWidth?: number;
  readonly iconHeight?: number;
  readonly fontSize?: number;
  readonly testID?: string;
}

export type Orientation = 'portrait' | 'landscape' | 'all' | 'default';

export interface LayoutOptions extends OpenRecord {
  readonly orientation?: readonly Orientation[];
  readonly backgroundColor?: string;
  readonly componentBackgroundColor?: string;
}

export interface StatusBarOptions extends OpenRecord {
  readonly visible?: boolean;
  readonly style?: 'light' | 'dark';
  readonly backgroundColor?: string;
  readonly drawBehind?: boolean;
  readonly blur?: boolean;
}

export interface HardwareBackButtonOptions extends OpenRecord {
  readonly dismissModal?: boolean;
  readonly popStackOnPress?: boolean;
}

export interface Options extends OpenRecord {
  readonly topBar?: TopBarOptions;
  readonly bottomTabs?: BottomTabsOptions;
  readonly bottomTab?: BottomTabOptions;
  readonly statusBar?: StatusBarOptions;
  readonly navigationBar?: OpenRecord & { readonly visible?: boolean; readonly backgroundColor?: string };
  readonly layout?: LayoutOptions;
  readonly modalPresentationStyle?: string;
  readonly modal?: OpenRecord & { readonly swipeToDismiss?: boolean };
  readonly overlay?: OpenRecord & { readonly interceptTouchOutside?: boolean };
  readonly hardwareBackButton?: HardwareBackButtonOptions;
  /** iOS: whether a drag from the left edge pops the screen (on unless false). */
  readonly popGesture?: boolean;
  readonly animations?: OpenRecord;
}

export type PassProps = Readonly<Record<string, unknown>>;

export interface LayoutComponent {
  readonly id?: string;
  readonly name: string;
  readonly passProps?: PassProps;
  readonly options?: Options;
}

export interface ComponentLayout {
  readonly component: LayoutComponent;
}

export interface LayoutStack {
  readonly id?: string;
  readonly children: readonly ComponentLayout[];
  readonly options?: Options;
}

export interface StackLayout {
  readonly stack: LayoutStack;
}

export interface LayoutBottomTabs {
  readonly id?: string;
  readonly children: readonly StackLayout[];
  readonly options?: Options;
}

export interface BottomTabsLayout {
  readonly bottomTabs: LayoutBottomTabs;
}

export type Layout = ComponentLayout | StackLayout | BottomTabsLayout;
export type ModalLayout = ComponentLayout | StackLayout;
/** One screen floating over everything, or a stack drawn like a modal stack above everything. */
export type OverlayLayout = ComponentLayout | StackLayout;

// What a registered component receives: its own id and the layout's passProps (merged with updateProps).
export interface ScreenComponentProps {
  readonly componentId: string;
  readonly [key: string]: unknown;
}

export type StaticOptions = Options | ((props: ScreenComponentProps) => Options);

// The screen itself, as far as this layer reads it: its static options. `object &` lets a screen
// without static options be passed as it is.
export type ScreenStatics = object & { readonly options?: StaticOptions };

export type ScreenComponentFactory = () => ComponentType<ScreenComponentProps>;

export interface ComponentDidAppearEvent {
  readonly componentId: string;
  readonly componentName: string;
  readonly componentType: 'Component';
  readonly passProps?: PassProps;
}

export type ComponentDidDisappearEvent = ComponentDidAppearEvent;

export type AppLaunchedEvent = Readonly<Record<string, never>>;

export interface NavigationButtonPressedEvent {
  readonly componentId: string;
  readonly buttonId: string;
}

export interface BottomTabSelectedEvent {
  readonly selectedTabIndex: number;
  readonly unselectedTabIndex: number;
}

export interface EventSubscription {
  remove(): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: (event: AppLaunchedEvent) => void): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentDidAppearEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(listener: (event: ComponentDidDisappearEvent) => void): EventSubscription;
  registerNavigationButtonPressedListener(listener: (event: NavigationButtonPressedEvent) => void): EventSubscription;
  registerBottomTabSelectedListener(listener: (event: BottomTabSelectedEvent) => void): EventSubscription;
}

// Commands run one at a time; each resolves after the host has drawn the new tree and its events have
// fired, and rejects (changing nothing) when it names an unknown id or component.
export interface NavigationApi {
  registerComponent(name: string, factory: ScreenComponentFactory, screen?: ScreenStatics): void;
  /** Resolves to the id of the new root layout. Also closes the modals, which belonged to the old root. */
  setRoot(layout: Layout): Promise<string>;
  /** `stackOrComponentId` names a stack or any screen in it. Resolves to the pushed screen's id. */
  push(stackOrComponentId: string, layout: ComponentLayout): Promise<string>;
  /**
   * Pops the top of the stack holding that id; a stack of one is left as it is. Resolves to the new top's id.
   * `mergeOptions` carries the pop's animation; the web host draws no transitions and ignores it.
   */
  pop(componentId: string, mergeOptions?: Options): Promise<string>;
  popToRoot(componentId: string): Promise<string>;
  setStackRoot(componentId: string, layout: ComponentLayout | readonly ComponentLayout[]): Promise<string>;
  /** Resolves to the id of the modal's top screen. */
  showModal(layout: ModalLayout): Promise<string>;
  /** `componentId` names the modal's stack or any screen in it. */
  dismissModal(componentId: string): Promise<string>;
  dismissAllModals(): Promise<void>;
  /** Resolves to the id of the overlay's top screen. Pushes and pops reach an overlay stack by its ids. */
  showOverlay(layout: OverlayLayout): Promise<string>;
  /** `componentId` names the overlay's screen, or an overlay stack or any screen in it. */
  dismissOverlay(componentId: string): Promise<string>;
  mergeOptions(id: string, options: Options): Promise<void>;
  updateProps(componentId: string, props: PassProps): Promise<void>;
  setDefaultOptions(options: Options): Promise<void>;
  events(): NavigationEvents;
}
