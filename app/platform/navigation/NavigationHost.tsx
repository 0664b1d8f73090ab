import {
  createContext,
  memo,
  type ComponentType,
  useCallback,
  useContext,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import {
  backAction,
  ownPlacedScreenOptions,
  placedScreensOf,
  resolvePlacedScreenOptions,
} from './navigationTreeQueries';
import {
  isOverlayStack,
  type BackWay,
  type BottomTabsNode,
  type NavigationCommand,
  type NavigationTree,
  type PlacedScreen,
  type PlacedStack,
  type StackPlace,
} from './navigationTreeTypes';
import type { NavigationRuntime } from './navigationRuntime';
import { HostLayer, ScreenTitleHeading, titleFromScreenName, topCoveringLayer } from './hostLayers';
import type { NavigationButton, Options, PassProps, ScreenComponentProps } from './types';
import { useBackGestures } from './useBackGestures';

export interface NavigationHostProps {
  readonly runtime: NavigationRuntime;
  /**
   * Read when the host mounts: the browser's Back and Escape act as Android's hardware back button there, and
   * elsewhere as iOS's ways back (the edge drag's pop, the modal's swipe away), which the host's drags also give.
   */
  readonly isAndroid: () => boolean;
}

// What a bare native bar looks like before any option is set.
const fallback = {
  barBackground: '#fff',
  border: 'rgba(0,0,0,0.12)',
  text: '#000',
  tabText: '#8e8e93',
  tabSelected: '#007aff',
  shadow: 'rgba(0,0,0,0.25)',
} as const;

const iconSize = 24;

interface HostContextValue {
  readonly tree: NavigationTree;
  readonly runtime: NavigationRuntime;
}

const HostContext = createContext<HostContextValue | undefined>(undefined);

function useHost(): HostContextValue {
  const host = useContext(HostContext);
  if (!host) throw new Error('Navigation: screens are drawn only inside NavigationHost');
  return host;
}

function runFromUi(runtime: NavigationRuntime, command: NavigationCommand): void {
  runtime.run(command).catch((error: unknown) => console.error(`[NAV] ${command.type} failed`, error));
}

function shadowFor(elevation: number | undefined) {
  if (elevation === undefined || elevation <= 0) return null;
  return { boxShadow: `0px ${elevation / 2}px ${elevation}px ${fallback.shadow}` };
}

const ANDROID_BACK: readonly BackWay[] = ['hardwareButton'];
const IOS_BACK: readonly BackWay[] = ['popGesture', 'swipeToDismiss'];

function useBrowserBack(runtime: NavigationRuntime, isAndroid: () => boolean): void {
  // The browser's Back can only be heard while an entry of ours is on top of the history. Keep one there
  // while back has something to do; with nothing to do, Back leaves the page as a phone leaves the app.
  // A ref, so an effect run again (strict mode, new props) does not stack a second entry.
  const hasSentinel = useRef(false);
  useEffect(() => {
    const ways = isAndroid() ? ANDROID_BACK : IOS_BACK;
    const keepSentinel = () => {
      if (hasSentinel.current || !backAction(runtime.getSnapshot().tree, ways)) return;
      window.history.pushState({ navigationBack: true }, '');
      hasSentinel.current = true;
    };
    const onPopState = () => {
      if (!hasSentinel.current) return;
      hasSentinel.current = false;
      runFromUi(runtime, { type: 'back', ways });
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape' && !event.defaultPrevented) runFromUi(runtime, { type: 'back', ways });
    };
    keepSentinel();
    const unsubscribe = runtime.subscribe(keepSentinel);
    window.addEventListener('popstate', onPopState);
    window.addEventListener('keydown', onKeyDown);
    return () => {
      unsubscribe();
      window.removeEventListener('popstate', onPopState);
      window.removeEventListener('keydown', onKeyDown);
    };
  }, [runtime, isAndroid]);
}

export function NavigationHost({ runtime, isAndroid }: NavigationHostProps) {
  const snapshot = useSyncExternalStore(runtime.subscribe, runtime.getSnapshot);
  useLayoutEffect(() => runtime.attachHost(), [runtime]);
  useLayoutEffect(() => runtime.hostCommitted(snapshot.version), [runtime, snapshot]);
  useBrowserBack(runtime, isAndroid);
  const [hostElement, setHostElement] = useState<HTMLElement | null>(null);
  // On the web a view's ref is its element.
  const hostRef = useCallback((view: View | null) => setHostElement(view as unknown as HTMLElement | null), []);
  useBackGestures(runtime, hostElement, isAndroid);
  const { tree } = snapshot;
  const root = tree.root;
  // Layers are numbered bottom first: the root 0, then the modals, then the overlays.
  const covering = topCoveringLayer(tree);
  const modalLayer = (index: number) => 1 + index;
  const overlayLayer = (index: number) => 1 + tree.modals.length + index;
  // What lies wholly beneath a modal that fills the window with an opaque screen is not drawn: it stays
  // mounted as a covered screen of a stack does, and a drag that dismisses the modal shows it again.
  const coveringModal = coveringModalIndex(tree);
  return (
    <HostContext.Provider value={{ tree, runtime }}>
      <View ref={hostRef} style={styles.fill}>
        <HostLayer
          isCovered={covering > 0}
          takesFocus={false}
          style={[styles.fill, coveringModal >= 0 && styles.hidden]}
        >
          {root?.kind === 'stack' ? <StackView placed={{ place: { kind: 'root' }, stack: root }} /> : null}
          {root?.kind === 'bottomTabs' ? <BottomTabsView tabs={root} /> : null}
        </HostLayer>
        {/* Each layer's test id says what no user can see: whether it is a modal or an overlay. */}
        {tree.modals.map((stack, index) => (
          <HostLayer
            key={stack.id}
            testID={`modal-${stack.id}`}
            style={[StyleSheet.absoluteFill, index < coveringModal && styles.hidden]}
            isCovered={modalLayer(index) < covering}
            takesFocus
          >
            <StackView placed={{ place: { kind: 'modal', index }, stack }} />
          </HostLayer>
        ))}
        {tree.overlays.map((overlay, index) =>
          isOverlayStack(overlay) ? (
            // Drawn like a modal stack, bars included, over everything shown before it. A stack may share
            // its id with a single-screen overlay, so the key says which kind it is.
            <HostLayer
              key={`stack ${overlay.id}`}
              testID={`overlay-${overlay.id}`}
              style={StyleSheet.absoluteFill}
              isCovered={overlayLayer(index) < covering}
              takesFocus
            >
              <StackView placed={{ place: { kind: 'overlay', index }, stack: overlay }} />
            </HostLayer>
          ) : (
            <OverlayView
              key={`screen ${overlay.id}`}
              placed={{ screen: overlay, parentOptions: [], stack: undefined, index: 0 }}
              isCovered={overlayLayer(index) < covering}
            />
          ),
        )}
      </View>
    </HostContext.Provider>
  );
}

/** A colour nothing shows through: not transparent, and with no alpha below one. */
function isOpaqueColor(color: string | undefined): boolean {
  if (color === undefined) return false;
  const value = color.trim().toLowerCase();
  if (value === '' || value === 'transparent') return false;
  const functional = /^(?:rgba?|hsla?)\((.*)\)$/.exec(value);
  if (functional) {
    const parts = (functional[1] ?? '').split(/[\s,/]+/).filter((part) => part !== '');
    if (parts.length < 4) return true;
    const alpha = parts[3] ?? '';
    return alpha.endsWith('%') ? parseFloat(alpha) >= 100 : parseFloat(alpha) >= 1;
  }
  if (/^#[0-9a-f]{4}$/.test(value)) return value.endsWith('f');
  if (/^#[0-9a-f]{8}$/.test(value)) return value.endsWith('ff');
  return true;
}

/** The topmost modal whose shown screen fills the window with an opaque background, or -1. */
function coveringModalIndex(tree: NavigationTree): number {
  for (let index = tree.modals.length - 1; index >= 0; index -= 1) {
    const stack = tree.modals[index];
    if (!stack) continue;
    const screens = placedScreensOf(tree, { place: { kind: 'modal', index }, stack });
    const shown = screens[screens.length - 1];
    if (!shown?.screen.isCreated) continue;
    const layout = resolvePlacedScreenOptions(tree, shown).layout;
    if (isOpaqueColor(layout?.componentBackgroundColor ?? layout?.backgroundColor)) return index;
  }
  return -1;
}

function StackView({ placed }: { placed: PlacedStack }) {
  const { tree } = useHost();
  const screens = placedScreensOf(tree, placed);
  return (
    <View style={styles.fill}>
      {screens.map((screen, index) =>
        // A screen set beneath the top is made when it first comes to the top; covered screens stay mounted,
        // out of sight and out of the accessibility tree.
        screen.screen.isCreated ? (
          <View key={screen.screen.id} style={[styles.stacked, index < screens.length - 1 && styles.hidden]}>
            <ScreenFrame placed={screen} />
          </View>
        ) : null,
      )}
    </View>
  );
}

function OverlayView({ placed, isCovered }: { placed: PlacedScreen; isCovered: boolean }) {
  const { tree } = useHost();
  const options = resolvePlacedScreenOptions(tree, placed);
  // Without interception, touches beside the overlay's own content reach the screens beneath.
  const intercepts = options.overlay?.interceptTouchOutside === true;
  return (
    <HostLayer
      testID={`overlay-${placed.screen.id}`}
      style={[StyleSheet.absoluteFill, !intercepts && styles.passThrough]}
      isCovered={isCovered}
      takesFocus={intercepts}
    >
      <ScreenFrame placed={placed} isOverlay />
    </HostLayer>
  );
}

function ScreenFrame({ placed, isOverlay = false }: { placed: PlacedScreen; isOverlay?: boolean }) {
  const { tree, runtime } = useHost();
  const options = resolvePlacedScreenOptions(tree, placed);
  const { screen } = placed;
  // Overlays float over what is beneath: only a colour given for the screen itself fills them.
  const backgroundColor = isOverlay
    ? options.layout?.componentBackgroundColor
    : (options.layout?.componentBackgroundColor ?? options.layout?.backgroundColor);
  const isTopBarShown = !isOverlay && options.topBar?.visible !== false;
  const barTitle = options.topBar?.title?.text || undefined;
  // A screen's one level-one heading: the bar's title (drawn by the bar when it shows), else the tab's name,
  // else one made from its own name.
  const title =
    isTopBarShown && barTitle ? undefined : (barTitle ?? options.bottomTab?.text ?? titleFromScreenName(screen.name));
  return (
    <View
      testID={`screen-${screen.id}`}
      style={[styles.screen, backgroundColor ? { backgroundColor } : null, isOverlay && styles.passThrough]}
    >
      {isTopBarShown ? (
        <TopBar
          placed={placed}
          options={options}
          runtime={runtime}
          barBackground={topBarBackground(tree, placed, options)}
        />
      ) : null}
      {title && !isOverlay ? <ScreenTitleHeading title={title} /> : null}
      <View role={isOverlay ? undefined : 'main'} style={[styles.fill, isOverlay && styles.passThrough]}>
        <ScreenBody
          Component={runtime.componentFor(screen.name)}
          componentId={screen.id}
          passProps={screen.passProps}
        />
      </View>
    </View>
  );
}

interface ScreenBodyProps {
  /** Made once per registered name by the runtime, so it is the same component on every draw. */
  readonly Component: ComponentType<ScreenComponentProps> | undefined;
  readonly componentId: string;
  readonly passProps: PassProps;
}

// Option changes redraw the bars, never the screen: it is drawn again only for new props.
const ScreenBody = memo(function ScreenBody({ Component, componentId, passProps }: ScreenBodyProps) {
  return Component ? <Component {...passProps} componentId={componentId} /> : null;
});

/**
 * A bar drawn behind the content is see-through unless the screen (or its stack) gives it a background of its
 * own: the app's default bar colour is for bars that sit above the content.
 */
function topBarBackground(tree: NavigationTree, placed: PlacedScreen, options: Options): string {
  const own = ownPlacedScreenOptions(tree, placed).topBar?.background?.color;
  if (options.topBar?.drawBehind === true) return own ?? 'transparent';
  return options.topBar?.background?.color ?? fallback.barBackground;
}

interface TopBarProps {
  readonly placed: PlacedScreen;
  readonly options: Options;
  readonly runtime: NavigationRuntime;
  readonly barBackground: string;
}

function TopBar({ placed, options, runtime, barBackground }: TopBarProps) {
  const topBar = options.topBar ?? {};
  const componentId = placed.screen.id;
  const backButton = topBar.backButton ?? {};
  const hasBackButton = placed.index > 0 && backButton.visible !== false;
  const onBack = () =>
    runFromUi(
      runtime,
      backButton.popStackOnPress === false
        ? { type: 'pressButton', componentId, buttonId: 'back' }
        : { type: 'pop', id: componentId },
    );
  const border =
    topBar.noBorder === true
      ? null
      : { borderBottomWidth: 1, borderBottomColor: topBar.borderColor ?? fallback.border };
  const title = topBar.title;
  return (
    <View
      style={[
        styles.topBar,
        // Over the content, only the bar's own buttons take touches; the rest reaches what lies beneath.
        topBar.drawBehind === true && [styles.topBarBehind, styles.passThrough],
        { backgroundColor: barBackground },
        border,
        shadowFor(topBar.elevation),
      ]}
    >
      <View style={[styles.topBarSide, styles.passThrough]}>
        {hasBackButton ? (
          <Pressable role="button" aria-label={backButton.title ?? 'Back'} onPress={onBack} style={styles.barButton}>
            <Text style={{ color: backButton.color ?? title?.color ?? fallback.text }}>‹ {backButton.title ?? ''}</Text>
          </Pressable>
        ) : null}
        <TopBarButtons
          buttons={topBar.leftButtons}
          sideColor={topBar.leftButtonColor}
          componentId={componentId}
          runtime={runtime}
        />
      </View>
      <View style={[styles.topBarTitle, styles.passThrough]}>
        {title?.text ? (
          <Text
            role="heading"
            aria-level={1}
            numberOfLines={1}
            style={{ color: title.color ?? fallback.text, fontSize: title.fontSize ?? 17, fontWeight: '600' }}
          >
            {title.text}
          </Text>
        ) : null}
      </View>
      <View style={[styles.topBarSide, styles.topBarRight, styles.passThrough]}>
        <TopBarButtons
          buttons={topBar.rightButtons}
          sideColor={topBar.rightButtonColor}
          componentId={componentId}
          runtime={runtime}
        />
      </View>
    </View>
  );
}

interface TopBarSideProps {
  /** The colour of the bar's side for buttons that set none of their own. */
  readonly sideColor: string | undefined;
  readonly componentId: string;
  readonly runtime: NavigationRuntime;
}

interface TopBarButtonProps extends TopBarSideProps {
  readonly button: NavigationButton;
}

function TopBarButtons({ buttons = [], ...side }: TopBarSideProps & { buttons?: readonly NavigationButton[] }) {
  return buttons.map((button) => <TopBarButton key={button.id} button={button} {...side} />);
}

function TopBarButton({ button, sideColor, componentId, runtime }: TopBarButtonProps) {
  if (button.component !== undefined) {
    return (
      <TopBarComponent
        Component={runtime.componentFor(button.component.name)}
        componentId={button.component.id ?? `${componentId}/${button.id}`}
        passProps={button.component.passProps}
        testID={button.testID}
      />
    );
  }
  const color = button.color ?? sideColor ?? fallback.text;
  return (
    <Pressable
      role="button"
      aria-label={button.text ?? button.id}
      testID={button.testID}
      disabled={button.enabled === false}
      style={styles.barButton}
      onPress={() => runFromUi(runtime, { type: 'pressButton', componentId, buttonId: button.id })}
    >
      {button.icon !== undefined ? (
        <Image source={button.icon} style={{ width: iconSize, height: iconSize, tintColor: color }} />
      ) : (
        <Text style={{ color }}>{button.text ?? button.id}</Text>
      )}
    </Pressable>
  );
}

interface TopBarComponentProps {
  /** Made once per registered name by the runtime, so it is the same component on every draw. */
  readonly Component: ComponentType<ScreenComponentProps> | undefined;
  readonly componentId: string;
  readonly passProps: PassProps | undefined;
  readonly testID: string | undefined;
}

/** A registered component in the button area, drawn with its own id and props. */
function TopBarComponent({ Component, componentId, passProps, testID }: TopBarComponentProps) {
  if (Component === undefined) return null;
  return (
    <View style={styles.barComponent} testID={testID}>
      <Component {...passProps} componentId={componentId} />
    </View>
  );
}

function BottomTabsView({ tabs }: { tabs: BottomTabsNode }) {
  const { tree, runtime } = useHost();
  const placedTabs: PlacedStack[] = tabs.tabs.map((stack, index) => ({ place: { kind: 'tab', index }, stack }));
  const selected = placedTabs[tabs.selectedIndex];
  const selectedScreens = selected ? placedScreensOf(tree, selected) : [];
  const selectedTop = selectedScreens[selectedScreens.length - 1];
  // The screen on top decides whether the bar shows (a full-screen page hides it).
  const barOptions = selectedTop ? resolvePlacedScreenOptions(tree, selectedTop).bottomTabs : undefined;
  return (
    <View style={styles.fill}>
      <View style={styles.fill}>
        {placedTabs.map((placed) => (
          <View key={placed.stack.id} style={[styles.fill, !isSelected(tabs, placed.place) && styles.hidden]}>
            <StackView placed={placed} />
          </View>
        ))}
      </View>
      {barOptions?.visible === false ? null : (
        <View
          role="tablist"
          style={[
            styles.tabBar,
            { backgroundColor: barOptions?.backgroundColor ?? fallback.barBackground },
            shadowFor(barOptions?.elevation),
          ]}
        >
          {placedTabs.map((placed, index) => (
            <TabButton
              key={placed.stack.id}
              placed={placed}
              isSelected={index === tabs.selectedIndex}
              onPress={() => runFromUi(runtime, { type: 'selectTab', index })}
            />
          ))}
        </View>
      )}
    </View>
  );
}

function isSelected(tabs: BottomTabsNode, place: StackPlace): boolean {
  return place.kind === 'tab' && place.index === tabs.selectedIndex;
}

interface TabButtonProps {
  readonly placed: PlacedStack;
  readonly isSelected: boolean;
  readonly onPress: () => void;
}

function TabButton({ placed, isSelected: isTabSelected, onPress }: TabButtonProps) {
  const { tree } = useHost();
  const first = placedScreensOf(tree, placed)[0];
  const tab = first ? (resolvePlacedScreenOptions(tree, first).bottomTab ?? {}) : {};
  const textColor = isTabSelected
    ? (tab.selectedTextColor ?? fallback.tabSelected)
    : (tab.textColor ?? fallback.tabText);
  const iconColor = isTabSelected
    ? (tab.selectedIconColor ?? fallback.tabSelected)
    : (tab.iconColor ?? fallback.tabText);
  const icon: ImageSourcePropType | undefined = tab.icon;
  return (
    <Pressable
      role="tab"
      aria-selected={isTabSelected}
      aria-label={tab.text}
      testID={tab.testID}
      onPress={onPress}
      style={styles.tabButton}
    >
      {icon !== undefined ? (
        <Image
          source={icon}
          style={{ width: tab.iconWidth ?? iconSize, height: tab.iconHeight ?? iconSize, tintColor: iconColor }}
        />
      ) : null}
      {tab.text ? <Text style={{ color: textColor, fontSize: tab.fontSize ?? 11 }}>{tab.text}</Text> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  // A screen is drawn within its place, as a native window is: content taller than the window (a portrait
  // layout in a landscape window) is cut off there instead of making the page itself scrollable, which a
  // focus or scroll-into-view would then scroll, sliding every layer above out of the window with it.
  screen: { flex: 1, overflow: 'hidden' },
  // The screens of a stack lie on each other, so one uncovered during a drag back shows beneath the top.
  stacked: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  topBar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  topBarBehind: { position: 'absolute', top: 0, left: 0, right: 0, zIndex: 1 },
  topBarSide: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  topBarRight: { justifyContent: 'flex-end' },
  topBarTitle: { flex: 2, alignItems: 'center' },
  barButton: { padding: 8 },
  barComponent: { justifyContent: 'center' },
  tabBar: { flexDirection: 'row', minHeight: 56 },
  tabButton: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
});
