import { useCallback, useSyncExternalStore, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { NavigationRuntime } from '../navigation/navigationRuntime';
import { resolveScreenOptions, visibleScreens } from '../navigation/navigationTreeQueries';
import type { OrientationLayer } from '../orientation/types';
import type { FrameOrientation } from './deviceFrame';
import { askedOrientation, isTurned, pointInTurnedBox, turnedBox, type ViewportSize } from './windowTurn';

type AskedSource = Pick<NavigationRuntime, 'getSnapshot' | 'subscribe'>;
type RequestSource = Pick<OrientationLayer, 'getRequestedOrientation' | 'onRequestedOrientationChange'>;

export interface TurnState {
  readonly isTurned: boolean;
  readonly viewport: ViewportSize;
}

export interface WindowTurn {
  getState(): TurnState;
  /** The element the app is drawn in while turned; its boxes are told in the turned box's coordinates. */
  setTurnedElement(element: HTMLElement | null): void;
  subscribe(onChange: () => void): () => void;
  /** Gives the page its own viewport back. */
  stop(): void;
}

const POINTER_EVENTS = [
  'pointerdown',
  'pointermove',
  'pointerup',
  'pointercancel',
  'mousedown',
  'mousemove',
  'mouseup',
  'click',
  'touchstart',
  'touchmove',
  'touchend',
  'touchcancel',
] as const;

function turnedPoint(target: object, viewport: ViewportSize) {
  const { clientX, clientY } = target as { clientX: number; clientY: number };
  const point = pointInTurnedBox(clientX, clientY, viewport);
  // Own properties shadow the event's read-only ones, so every handler after this one reads the turned point.
  for (const [name, value] of [
    ['clientX', point.x],
    ['clientY', point.y],
    ['pageX', point.x],
    ['pageY', point.y],
    ['x', point.x],
    ['y', point.y],
  ] as const) {
    Object.defineProperty(target, name, { value, configurable: true });
  }
}

/**
 * Follows which way the app asks to be held. While the window is the other way the app is drawn turned, and
 * the window size the app's layout reads (react-native-web's, from `visualViewport`) is the turned box's,
 * so every screen lays itself out for the orientation it asked for; touches and drags are handed on in the
 * turned box's coordinates.
 */
export function createWindowTurn(runtime: AskedSource, orientation: RequestSource, page: Window = window): WindowTurn {
  const realViewport = page.visualViewport;
  const viewport = (): ViewportSize =>
    realViewport
      ? { width: realViewport.width, height: realViewport.height }
      : { width: page.innerWidth, height: page.innerHeight };
  const listeners = new Set<() => void>();
  const asked = () => {
    const { tree } = runtime.getSnapshot();
    const orientations = visibleScreens(tree)
      .reverse()
      .map((screen) => resolveScreenOptions(tree, screen.id)?.layout?.orientation);
    return askedOrientation(orientation.getRequestedOrientation(), orientations);
  };
  let lastAsked = asked();
  // Read afresh from the window each time: react-native-web may hear a resize before this layer does.
  const turned = () => isTurned(lastAsked, viewport());
  let state: TurnState = { isTurned: turned(), viewport: viewport() };

  if (realViewport) {
    const turnedViewport = {
      get width() {
        return realViewport.height;
      },
      get height() {
        return realViewport.width;
      },
      get scale() {
        return realViewport.scale;
      },
    };
    Object.defineProperty(page, 'visualViewport', {
      configurable: true,
      get: () => (turned() ? turnedViewport : realViewport),
    });
  }

  const remap = (event: Event) => {
    if (!state.isTurned) return;
    const size = state.viewport;
    if ('touches' in event) {
      const touchEvent = event as TouchEvent;
      for (const list of [touchEvent.touches, touchEvent.changedTouches, touchEvent.targetTouches]) {
        for (const touch of Array.from(list)) turnedPoint(touch, size);
      }
    } else {
      turnedPoint(event, size);
    }
  };
  for (const type of POINTER_EVENTS) page.addEventListener(type, remap, { capture: true });

  // Layout readers (react-native-web's measure, the gesture library's bounds) compare boxes with the turned
  // points above, so a box inside the turned element is told in the same coordinates.
  let turnedElement: HTMLElement | null = null;
  const elementPrototype = Element.prototype;
  const ownBoundingRect = Object.getOwnPropertyDescriptor(elementPrototype, 'getBoundingClientRect');
  const pageRect = elementPrototype.getBoundingClientRect;
  Object.defineProperty(elementPrototype, 'getBoundingClientRect', {
    configurable: true,
    writable: true,
    value: function getBoundingClientRect(this: Element): DOMRect {
      const rect = pageRect.call(this);
      if (!state.isTurned || !turnedElement?.contains(this)) return rect;
      const origin = pointInTurnedBox(rect.right, rect.top, state.viewport);
      return new DOMRect(origin.x, origin.y, rect.height, rect.width);
    },
  });

  const lockScreen = (next: FrameOrientation | undefined) => {
    // A page may lock the screen only while in full screen; elsewhere the turned drawing stands in.
    const screenOrientation = page.screen?.orientation as
      (ScreenOrientation & { lock?: (orientation: string) => Promise<void> }) | undefined;
    if (!page.document.fullscreenElement || !screenOrientation) return;
    if (next && screenOrientation.lock) screenOrientation.lock(next).catch(() => {});
    else if (!next) screenOrientation.unlock();
  };

  const update = (fromResize: boolean) => {
    const nextAsked = asked();
    if (nextAsked !== lastAsked) {
      lastAsked = nextAsked;
      lockScreen(nextAsked);
    }
    const next = { isTurned: turned(), viewport: viewport() };
    const turnChanged = next.isTurned !== state.isTurned;
    const sizeChanged = next.viewport.width !== state.viewport.width || next.viewport.height !== state.viewport.height;
    if (!turnChanged && !sizeChanged) return;
    state = next;
    // The layout's window size changed without the browser's window changing: say so as the browser would.
    if (turnChanged && !fromResize) realViewport?.dispatchEvent(new Event('resize'));
    for (const listener of [...listeners]) listener();
  };
  const onResize = () => update(true);
  const onAskedChange = () => update(false);
  realViewport?.addEventListener('resize', onResize);
  page.addEventListener('resize', onResize);
  const stopNavigation = runtime.subscribe(onAskedChange);
  const stopRequests = orientation.onRequestedOrientationChange(onAskedChange);
  lockScreen(lastAsked);

  return {
    getState: () => state,
    setTurnedElement(element) {
      turnedElement = element;
    },
    subscribe(onChange) {
      listeners.add(onChange);
      return () => listeners.delete(onChange);
    },
    stop() {
      stopNavigation();
      stopRequests();
      realViewport?.removeEventListener('resize', onResize);
      page.removeEventListener('resize', onResize);
      for (const type of POINTER_EVENTS) page.removeEventListener(type, remap, { capture: true });
      if (ownBoundingRect) Object.defineProperty(elementPrototype, 'getBoundingClientRect', ownBoundingRect);
      if (realViewport) Object.defineProperty(page, 'visualViewport', { configurable: true, value: realViewport });
    },
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  turned: { position: 'absolute', transform: [{ rotate: '90deg' }] },
});

/** Draws its children upright, or turned a quarter in a box of the asked orientation. */
export function TurnedRoot({ turn, children }: { readonly turn: WindowTurn; readonly children: ReactNode }) {
  const { isTurned: turned, viewport } = useSyncExternalStore(turn.subscribe, turn.getState);
  const ref = useCallback(
    (view: View | null) => turn.setTurnedElement(view instanceof HTMLElement ? view : null),
    [turn],
  );
  if (!turned) return <View style={styles.fill}>{children}</View>;
  const box = turnedBox(viewport);
  return (
    <View ref={ref} testID="turned-root" style={[styles.turned, box]}>
      {children}
    </View>
  );
}
